import { TabPlaceholder } from '../home/views/tab_placeholder';

/** The page of the rules tab; it stands empty until that page is built. */
export function GameRulesPage() {
  return <TabPlaceholder name="GameRulesPage" testID="game-rules-page" />;
}

import { TabPlaceholder } from '../home/views/tab_placeholder';

/** The page of the leaderboard tab; it stands empty until that page is built. */
export function LeaderBoardPage() {
  return <TabPlaceholder name="LeaderBoardPage" testID="leader-board-page" />;
}

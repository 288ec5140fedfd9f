import { TabPlaceholder } from '../home/views/tab_placeholder';

/** The page of the store tab; it stands empty until that page is built. */
export function MarketPlacePage() {
  return <TabPlaceholder name="MarketPlacePage" testID="market-place-page" />;
}

// The selected tab's page, and only that one: leaving a tab discards its page and the state
// holders it made, so coming back builds it afresh.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Provide, useBlocSelector, useRead } from '../../bloc';
import { GameRulesPage } from '../../game_rules/game_rules_page';
import { LeaderBoardDevice } from '../../leaderboard_section/leader_board_device';
import { LeaderBoardPage } from '../../leaderboard_section/leader_board_page';
import { MarketPlacePage } from '../../marketplace/market_place_page';
import { PlayTabPage } from '../../play/play_tab_page';
import { HomeCubit } from '../../navigation/home_cubit';
import { HomeServices } from '../home_services';
import { HomeTabPage } from '../home_tab_page';
import { MainTab } from '../../navigation/main_tab';

export function TabStack() {
  const tab = useBlocSelector(useRead(HomeCubit), (state) => state.tab);
  return (
    // The key makes every entry into a tab a new page.
    <View key={tab} style={styles.page}>
      <TabPage tab={tab} />
    </View>
  );
}

function TabPage({ tab }: { tab: MainTab }) {
  switch (tab) {
    case MainTab.home:
      return <HomeTabPage />;
    case MainTab.play:
      return <PlayTabPage />;
    case MainTab.leaderboard:
      return <LeaderBoardEntry />;
    case MainTab.rules:
      return <GameRulesPage />;
    case MainTab.marketplace:
      return <MarketplaceEntry />;
  }
}

/** The leaderboard tab asks the device through the frame's services. */
function LeaderBoardEntry() {
  return (
    <Provide type={LeaderBoardDevice} value={useRead(HomeServices)}>
      <LeaderBoardPage />
    </Provide>
  );
}

/**
 * Logs the store entry once per entry into the tab, after the page is drawn; the frame's other
 * redraws (covers going away, another language) are not entries.
 */
function MarketplaceEntry() {
  const services = useRead(HomeServices);
  // A development re-run of the effect on the same page is not a second entry.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    services.logShopEnter();
  }, [services]);
  return <MarketPlacePage />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

// The play tab: a bar of three sub-tabs over the selected sub-tab's page. Only the selected slot
// holds its page, so leaving a sub-tab discards its page and the state holders it made, and
// coming back loads it afresh.
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { BuildTeamTabPage } from '../../build_team/build_team_tab_page';
import { ClaimButtonProvider } from '../../build_team/views/claim_button_slot';
import { PlayCubit } from '../../navigation/play_cubit';
import { PlayTab } from '../../navigation/play_tab';
import { MyContestTabPage } from '../../my_contest/my_contest_tab_page';
import { ClaimButtonContainer } from '../../my_contest/views/claim_button_container';
import { ContestsTabPage } from '../contests_tab_page';

import { PlayTabButton } from './play_tab_button';
import { PlayTestIds } from './play_test_ids';

/** My contests' claim button for the team builder's contest cards; made once, so the slot keeps it. */
const claimButton = <ClaimButtonContainer />;

/**
 * Each row carries its own tab value, so the order here decides only where the buttons stand in
 * the bar; moving a row does not change which page its button selects.
 */
const buttons: readonly (readonly [PlayTab, { section: 'play'; key: string }, string])[] = [
  [PlayTab.contests, { section: 'play', key: 'contests_tab' }, 'play_contests_tab_icon.png'],
  [PlayTab.myContest, { section: 'play', key: 'my_contest_tab' }, 'play_my_contest_tab_icon.png'],
  [PlayTab.buildTeam, { section: 'play', key: 'build_team_tab' }, 'play_build_team_tab_icon.png'],
];

const slots: readonly (() => ReactElement)[] = [
  () => <ContestsTabPage />,
  () => <MyContestTabPage />,
  () => (
    <ClaimButtonProvider value={claimButton}>
      <BuildTeamTabPage />
    </ClaimButtonProvider>
  ),
];

/**
 * Index keys are enough because slots keeps its length and order. A selectedTab outside 0 to 2
 * would hide every slot and leave the area under the bar blank.
 */
export function PlayTabView() {
  const selectedTab = useBlocSelector(useRead(PlayCubit), (state) => state.selectedTab);
  return (
    <View style={styles.page}>
      <View style={styles.bar} testID={PlayTestIds.bar} role="tablist">
        {buttons.map(([tab, label, iconFileName]) => (
          <PlayTabButton
            key={tab}
            selectedTab={selectedTab}
            tab={tab}
            label={label}
            iconFileName={iconFileName}
          />
        ))}
      </View>
      <View style={styles.pages}>
        {slots.map((slot, index) => (
          <View key={index} style={index === selectedTab ? styles.fill : styles.hidden}>
            {index === selectedTab ? slot() : null}
          </View>
        ))}
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * The bar and the band have fixed heights and pages takes the rest: in a view 600 high, 600 - 60 -
 * 25 = 515 remain for the selected page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 60,
    backgroundColor: '#121212',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pages: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  band: { height: 25 },
});

// The team builder's second step: the chosen competition's contests (or every competition's),
// under a status filter that lives as long as the page.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState, useRead } from '../bloc';

import { BuildTeamBloc } from './bloc/build_team_bloc';
import { BackButtonRow } from './views/back_button_row';
import { BuildTeamContestList } from './views/build_team_contest_list';
import { BuildTeamTestIds } from './views/build_team_test_ids';
import { CompetitionHeader } from './views/competition_header';
import { ContestFilterRow } from './views/contest_filter_row';
import { FilterStatus } from './views/filter_status';

/**
 * Holds the filter because its two users are siblings: the row reports a choice through
 * `setFilterStatus`, and the list receives it as a prop. Each new mount starts from
 * `FilterStatus.all`.
 */
export function BuildTeamContestPage() {
  const [filterStatus, setFilterStatus] = useState(FilterStatus.all);
  const state = useBlocState(useRead(BuildTeamBloc));
  // The list comes first so that the header block is drawn over it. The back row needs at least
  // two competitions; with none or one it is left out.
  return (
    <View style={styles.page} testID={BuildTeamTestIds.contestPage}>
      <BuildTeamContestList filterStatus={filterStatus} />
      <View style={styles.top}>
        <View style={styles.filters}>
          <ContestFilterRow onSelect={setFilterStatus} />
        </View>
        <CompetitionHeader competition={state.selectedCompetition} />
        {state.competitions.length > 1 && <BackButtonRow />}
      </View>
    </View>
  );
}

/**
 * `top` is out of the layout flow, so the list spans the whole page and its rows pass behind the
 * opaque background.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#000000' },
  filters: { paddingVertical: 8 },
});

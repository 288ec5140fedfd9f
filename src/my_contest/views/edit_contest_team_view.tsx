// The squad editor of one contest, reached from the my-contests area: a team builder of its own
// (with its own contest repository) selects the contest, signing the user up when it is still
// open, and the team builder's own pages edit the squad. Its back action reloads the dashboard,
// which then returns the area to its lists. Leaving the editor closes its team builder, so its
// late answers reach nothing.
import { useState } from 'react';

import { AuthenticationRepository } from '../../authentication/authentication_repository';
import { Provide, useBlocListener, useRead } from '../../bloc';
import { BuildTeamBloc } from '../../build_team/bloc/build_team_bloc';
import { ContestSelected } from '../../build_team/bloc/build_team_event';
import { BuildTeamStatus } from '../../build_team/bloc/build_team_status';
import { BuildTeamCaptainSelectionPage } from '../../build_team/build_team_captain_selection_page';
import { BuildTeamLineupPage } from '../../build_team/build_team_lineup_page';
import { BuildTeamLineupPlayerStatsPage } from '../../build_team/build_team_lineup_player_stats_page';
import { BuildTeamPlayerSelectionPage } from '../../build_team/build_team_player_selection_page';
import { type Contest } from '../../game/models/contest';
import { showSnackBarMessage, useSnackBarMessenger } from '../../snack_bar/snack_bar_host';
import { LocalStorageRepository } from '../../storage/local_storage_repository';
import { MyContestBloc } from '../bloc/my_contest_bloc';
import { DashboardFetched, ShowDashboard } from '../bloc/my_contest_event';
import { MyContestServices } from '../my_contest_services';

import { View, StyleSheet } from 'react-native';

import { MyContestTestIds } from './my_contest_test_ids';

export function EditContestTeamView({ contest }: { contest: Contest }) {
  const services = useRead(MyContestServices);
  const localStorageRepository = useRead(LocalStorageRepository);
  const authenticationRepository = useRead(AuthenticationRepository);
  const [contestRepository] = useState(() => services.newContestRepository(localStorageRepository));
  return (
    <View style={styles.page} testID={MyContestTestIds.editContestView}>
      <Provide
        type={BuildTeamBloc}
        create={() => {
          const bloc = new BuildTeamBloc({
            contestRepository,
            localStorageRepository,
            authenticationRepository,
            preferences: services.preferences,
          });
          bloc.add(new ContestSelected(contest));
          return bloc;
        }}
      >
        <EditorPages />
      </Provide>
    </View>
  );
}

function EditorPages() {
  const bloc = useRead(BuildTeamBloc);
  const myContest = useRead(MyContestBloc);
  const messenger = useSnackBarMessenger();
  const [status, setStatus] = useState(bloc.state.status);

  // A new page only for a new status; the player filters are drawn over the selection.
  useBlocListener(
    bloc,
    (_previous, next) => setStatus(next.status),
    (previous, next) =>
      next.status !== previous.status && next.status !== BuildTeamStatus.playerSelectionFilters,
  );
  useBlocListener(bloc, (_previous, next) => {
    if (next.status === BuildTeamStatus.competitionSelected) {
      // Selecting the contest failed (no coins, full, closed...): back to the area's list.
      const message = next.snackBarMessage.text === '' ? undefined : next.snackBarMessage;
      myContest.add(new ShowDashboard(message));
      return;
    }
    showSnackBarMessage(messenger, next.snackBarMessage);
  });

  switch (status) {
    case BuildTeamStatus.playerSelection:
      return <BuildTeamPlayerSelectionPage />;
    case BuildTeamStatus.playerStats:
      return <BuildTeamLineupPlayerStatsPage />;
    case BuildTeamStatus.captainSelection:
      return <BuildTeamCaptainSelectionPage />;
    default:
      return <BuildTeamLineupPage onBack={() => myContest.add(DashboardFetched.leavingEditor())} />;
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });

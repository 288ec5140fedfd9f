// The my-contests area as the contests sub-tab, the home tab and the status page show it: the
// prize claim, the squad editor or the user's contests by status, chosen from the status of the
// nearest my-contests state holder, with that holder's messages as snack bars.
import { StyleSheet, View } from 'react-native';

import { useBlocState, useRead } from '../bloc';
import { useSnackBarMessages } from '../snack_bar/snack_bar_host';

import { MyContestBloc } from './bloc/my_contest_bloc';
import { type MyContestState } from './bloc/my_contest_state';
import { MyContestStatus } from './bloc/my_contest_status';
import { EditContestTeamView } from './views/edit_contest_team_view';
import { MyContestClaimPrizesView } from './views/my_contest_claim_prizes_view';
import { MyContestStatusView } from './views/my_contest_status_view';

export function MyContestStatusPage() {
  const bloc = useRead(MyContestBloc);
  const state = useBlocState(bloc);
  useSnackBarMessages(bloc, (next) => next.snackBarMessage);
  return (
    <View style={styles.page}>
      <MyContestAreaView state={state} />
    </View>
  );
}

/** The one choice of views of the my-contests area by its status. */
export function MyContestAreaView({ state }: { state: MyContestState }) {
  const contest = state.selectedContest;
  switch (state.status) {
    case MyContestStatus.claimPrizes:
      return (
        <MyContestClaimPrizesView
          prizes={contest.prizesToCollect}
          position={contest.finalPosition}
          special={contest.coinsCost > 0}
        />
      );
    case MyContestStatus.editContest:
      return <EditContestTeamView key={contest.id} contest={contest} />;
    case MyContestStatus.initial:
    case MyContestStatus.success:
    case MyContestStatus.failure:
    case MyContestStatus.status:
      return <MyContestStatusView state={state} />;
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });

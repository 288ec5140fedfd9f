// The contests sub-tab follows the app-wide my-contests state holder: its claim view, its
// contest-editing view, or the status view of the user's contests, and its messages as snack
// bars. The three views belong to the my-contests area; until they land each stands in by name.
import { StyleSheet, View } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { MyContestBloc } from '../../my_contest/bloc/my_contest_bloc';
import { MyContestStatus } from '../../my_contest/bloc/my_contest_status';

import { NamedPlaceholder } from './named_placeholder';
import { PlayTestIds } from './play_test_ids';
import { useSnackBarMessages } from '../../snack_bar/snack_bar_host';

export function ContestsTabView() {
  const bloc = useRead(MyContestBloc);
  const status = useBlocSelector(bloc, (state) => state.status);
  useSnackBarMessages(bloc, (state) => state.snackBarMessage);
  return (
    <View style={styles.page} testID={PlayTestIds.contestsPage}>
      <Body status={status} />
    </View>
  );
}

function Body({ status }: { status: MyContestStatus }) {
  switch (status) {
    case MyContestStatus.claimPrizes:
      return <NamedPlaceholder name="MyContestClaimPrizesView" testID="my-contest-claim-prizes" />;
    case MyContestStatus.editContest:
      return <NamedPlaceholder name="EditContestTeamView" testID="my-contest-edit-contest" />;
    default:
      return <NamedPlaceholder name="MyContestStatusView" testID="my-contest-status" />;
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });

// The dashboard page of the my-contests tab: the squad editor while a contest is being edited,
// otherwise the dashboard (a prize claim is not shown here), with the state holder's messages.
import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { useBlocSelector, useBlocState, useRead } from '../../bloc';
import { useSnackBarMessages } from '../../snack_bar/snack_bar_host';
import { MyContestBloc } from '../bloc/my_contest_bloc';
import { DashboardFetched } from '../bloc/my_contest_event';
import { MyContestStatus } from '../bloc/my_contest_status';

import { DashboardTabView } from './dashboard_tab_view';
import { EditContestTeamView } from './edit_contest_team_view';

export function DashboardTabPage() {
  const bloc = useRead(MyContestBloc);
  const state = useBlocState(bloc);
  // The balance the top bar shows: the session's user follows every purchase, claim and prize.
  const coins = useBlocSelector(useRead(AuthenticationBloc), (session) => session.user.coins);
  useSnackBarMessages(bloc, (next) => next.snackBarMessage);
  if (state.status === MyContestStatus.editContest) {
    return <EditContestTeamView key={state.selectedContest.id} contest={state.selectedContest} />;
  }
  return (
    <DashboardTabView
      dashboardData={state.dashboardData}
      loaded={state.dashboardLoaded}
      failed={state.dashboardFailed}
      onRetry={() => bloc.add(new DashboardFetched())}
      showTermsAndConditions={state.showTermsAndConditions}
      coins={coins}
    />
  );
}

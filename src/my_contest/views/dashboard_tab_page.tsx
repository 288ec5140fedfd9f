// The dashboard page of the my-contests tab: the squad editor while a contest is being edited,
// otherwise the dashboard (a prize claim is not shown here), with the state holder's messages.
import { useBlocState, useRead } from '../../bloc';
import { useSnackBarMessages } from '../../snack_bar/snack_bar_host';
import { MyContestBloc } from '../bloc/my_contest_bloc';
import { MyContestStatus } from '../bloc/my_contest_status';

import { DashboardTabView } from './dashboard_tab_view';
import { EditContestTeamView } from './edit_contest_team_view';

export function DashboardTabPage() {
  const bloc = useRead(MyContestBloc);
  const state = useBlocState(bloc);
  useSnackBarMessages(bloc, (next) => next.snackBarMessage);
  if (state.status === MyContestStatus.editContest) {
    return <EditContestTeamView key={state.selectedContest.id} contest={state.selectedContest} />;
  }
  return (
    <DashboardTabView
      dashboardData={state.dashboardData}
      showTermsAndConditions={state.showTermsAndConditions}
      coins={state.user.coins}
    />
  );
}

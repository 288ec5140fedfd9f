// The home tab. Opening it loads the dashboard of the app-wide my-contests state holder, which
// fills the top bar's rank, and wakes the app-wide leaderboard.
import { useEffect } from 'react';

import { useRead } from '../bloc';
import { ActiveAllUsersEvent } from '../leaderboard_section/bloc/leader_board_event';
import { LeaderBoardBloc } from '../leaderboard_section/bloc/leader_board_bloc';
import { DashboardFetched } from '../my_contest/bloc/my_contest_event';
import { MyContestBloc } from '../my_contest/bloc/my_contest_bloc';

import { TabPlaceholder } from './views/tab_placeholder';

export function HomeTabPage() {
  const myContest = useRead(MyContestBloc);
  const leaderBoard = useRead(LeaderBoardBloc);
  useEffect(() => {
    myContest.add(new DashboardFetched());
    leaderBoard.add(new ActiveAllUsersEvent());
  }, [myContest, leaderBoard]);
  return <TabPlaceholder name="HomeTabPage" testID="home-tab-page" />;
}

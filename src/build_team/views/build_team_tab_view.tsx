// Shows the team builder's page for its status, and its messages as snack bars. The page is
// chosen again only when the status changes to another page's status: the player filters are
// drawn over the player selection, which stays in place, and states that keep the status leave
// the page alone (each page follows the state itself). Every entry into a page builds it anew.
import { useState } from 'react';

import { useBlocListener, useRead } from '../../bloc';
import { useSnackBarMessages } from '../../snack_bar/snack_bar_host';
import { BuildTeamBloc } from '../bloc/build_team_bloc';
import { BuildTeamStatus } from '../bloc/build_team_status';
import { BuildTeamCaptainSelectionPage } from '../build_team_captain_selection_page';
import { BuildTeamCompetitionPage } from '../build_team_competition_page';
import { BuildTeamContestPage } from '../build_team_contest_page';
import { BuildTeamLineupPage } from '../build_team_lineup_page';
import { BuildTeamLineupPlayerStatsPage } from '../build_team_lineup_player_stats_page';
import { BuildTeamPlayerSelectionPage } from '../build_team_player_selection_page';

function PageFor({ status }: { status: BuildTeamStatus }) {
  switch (status) {
    case BuildTeamStatus.initial:
    case BuildTeamStatus.failure:
    case BuildTeamStatus.competitionsFetched:
    case BuildTeamStatus.playerSelectionFilters:
      return <BuildTeamCompetitionPage />;
    case BuildTeamStatus.competitionSelected:
      return <BuildTeamContestPage />;
    case BuildTeamStatus.contestSelected:
      return <BuildTeamLineupPage />;
    case BuildTeamStatus.playerSelection:
      return <BuildTeamPlayerSelectionPage />;
    case BuildTeamStatus.playerStats:
      return <BuildTeamLineupPlayerStatsPage />;
    case BuildTeamStatus.captainSelection:
      return <BuildTeamCaptainSelectionPage />;
  }
}

/** Which page a status shows; the competition list's statuses share one. */
function pageOf(status: BuildTeamStatus): BuildTeamStatus {
  switch (status) {
    case BuildTeamStatus.initial:
    case BuildTeamStatus.failure:
    case BuildTeamStatus.competitionsFetched:
      return BuildTeamStatus.initial;
    default:
      return status;
  }
}

export function BuildTeamTabView() {
  const bloc = useRead(BuildTeamBloc);
  const [page, setPage] = useState(() => ({ status: bloc.state.status, entry: 0 }));
  useBlocListener(
    bloc,
    (_previous, next) => {
      setPage((shown) =>
        pageOf(shown.status) === pageOf(next.status)
          ? { ...shown, status: next.status }
          : { status: next.status, entry: shown.entry + 1 },
      );
    },
    (previous, next) =>
      next.status !== previous.status && next.status !== BuildTeamStatus.playerSelectionFilters,
  );
  useSnackBarMessages(bloc, (state) => state.snackBarMessage);
  return <PageFor key={page.entry} status={page.status} />;
}

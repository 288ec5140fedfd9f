import { type Competition } from '../../game/models/competition';
import { type Contest } from '../../game/models/contest';
import { type ContestGameWeek } from '../../game/models/contest_game_week';
import { type Player } from '../../game/models/player';
import { type PlayerPosition } from '../../game/models/player_position';
import { type Team } from '../../game/models/team';
import { type LineupView } from '../models/lineup_view';
import { type OrderBy } from '../../game/squad/order_by';

/** Load the competitions (the tab page at creation; the back actions of the contest pages). */
export class CompetitionsFetched {}

export class CompetitionSelected {
  constructor(readonly competition: Competition) {}
  get props(): readonly unknown[] {
    return [this.competition];
  }
}

/** Open a contest in the squad editor, signing up first when it is open. */
export class ContestSelected {
  constructor(readonly contest: Contest) {}
  get props(): readonly unknown[] {
    return [this.contest];
  }
}

export class ShowPlayerSelection {}

/** Back to the squad; the player filters return to their defaults. */
export class ShowLineup {}

export class ShowPlayerSelectionFilters {}

/** Take over the squad of the user's previous contest and store it for this one. */
export class UsePreviousSquad {
  constructor(readonly contest: Contest) {}
  get props(): readonly unknown[] {
    return [this.contest];
  }
}

export class PlayerSelectionPositionFilterChanged {
  constructor(readonly position: PlayerPosition) {}
  get props(): readonly unknown[] {
    return [this.position];
  }
}

export class PlayerSelectionTeamFilterChanged {
  constructor(readonly team: Team) {}
  get props(): readonly unknown[] {
    return [this.team];
  }
}

export class PlayerSelectionOrderByChanged {
  constructor(readonly orderBy: OrderBy) {}
  get props(): readonly unknown[] {
    return [this.orderBy];
  }
}

export class PlayerSelectionSearchQueryChanged {
  constructor(readonly searchQuery: string) {}
  get props(): readonly unknown[] {
    return [this.searchQuery];
  }
}

export class PlayerSelectionFiltersReset {}

export class AddPlayerToLineup {
  constructor(readonly player: Player) {}
  get props(): readonly unknown[] {
    return [this.player];
  }
}

export class RemovePlayerFromLineup {
  constructor(readonly player: Player) {}
  get props(): readonly unknown[] {
    return [this.player];
  }
}

export class ClearLineup {}

/** Store the squad on the server (the save button, a swap, the leave dialog). */
export class SaveLineup {}

/** Complete the squad with random players of the contest. */
export class AutoFillLineup {}

export class ChangeContestGameWeek {
  constructor(readonly gameWeek: ContestGameWeek) {}
  get props(): readonly unknown[] {
    return [this.gameWeek];
  }
}

export class ShowPlayerStats {
  constructor(readonly player: Player) {}
  get props(): readonly unknown[] {
    return [this.player];
  }
}

export class ShowCaptainSelection {}

export class SelectNewCaptain {
  constructor(readonly player: Player) {}
  get props(): readonly unknown[] {
    return [this.player];
  }
}

/** The contest terms were shown once; stored for the next competitions load. */
export class TermsAndConditionsShown {}

export class ChangeLineupView {
  constructor(readonly lineupView: LineupView) {}
  get props(): readonly unknown[] {
    return [this.lineupView];
  }
}

export class SelectFieldPlayerForSwap {
  constructor(readonly player: Player) {}
  get props(): readonly unknown[] {
    return [this.player];
  }
}

export class SelectBenchPlayerForSwap {
  constructor(readonly player: Player) {}
  get props(): readonly unknown[] {
    return [this.player];
  }
}

/** Exchange the selected starter and bench player. */
export class ConfirmPlayerSwap {}

export type BuildTeamEvent =
  | CompetitionsFetched
  | CompetitionSelected
  | ContestSelected
  | ShowPlayerSelection
  | ShowLineup
  | ShowPlayerSelectionFilters
  | UsePreviousSquad
  | PlayerSelectionPositionFilterChanged
  | PlayerSelectionTeamFilterChanged
  | PlayerSelectionOrderByChanged
  | PlayerSelectionSearchQueryChanged
  | PlayerSelectionFiltersReset
  | AddPlayerToLineup
  | RemovePlayerFromLineup
  | ClearLineup
  | SaveLineup
  | AutoFillLineup
  | ChangeContestGameWeek
  | ShowPlayerStats
  | ShowCaptainSelection
  | SelectNewCaptain
  | TermsAndConditionsShown
  | ChangeLineupView
  | SelectFieldPlayerForSwap
  | SelectBenchPlayerForSwap
  | ConfirmPlayerSwap;

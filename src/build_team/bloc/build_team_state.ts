/*
 * Holds one snapshot of the team builder: the competitions, the contest and week being edited, its
 * players and squad, and a message to show once. Changes go through `copyWith`, which lays them
 * over the current fields and builds a new instance, leaving the old one as it was. `props` gives
 * the values that count when two states are compared and leaves out two of the fields. Whether the
 * squad can be edited, whether a sign-up is running and how a filter narrows the players are
 * worked out on request from the fields held.
 */
import { User } from '../../account/models/user';
import { Competition } from '../../game/models/competition';
import { Contest } from '../../game/models/contest';
import { ContestGameWeek } from '../../game/models/contest_game_week';
import { ContestStatus } from '../../game/models/contest_status';
import { Player } from '../../game/models/player';
import { SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { type Team } from '../../game/models/team';
import { Lineup } from '../../game/squad/lineup';
import { LineupView } from '../models/lineup_view';
import { PlayerFilterList } from '../../game/squad/player_filter_list';

import { BuildTeamStatus } from './build_team_status';
import { filterPlayers } from './player_list_query';

/**
 * A new field also has to go into the class, its constructor, `initial` and the `fields` getter.
 * The compiler can't notice one left out of `props`, whose entries are untyped.
 */
export interface BuildTeamStateFields {
  readonly status: BuildTeamStatus;
  readonly competitions: readonly Competition[];
  readonly selectedCompetition: Competition;
  readonly selectedContest: Contest;
  readonly playerFilterList: PlayerFilterList;
  /** The player selection's list: `players` under `playerFilterList`. */
  readonly filteredPlayers: readonly Player[];
  /** Every player of the selected contest, in the server's order. */
  readonly players: readonly Player[];
  readonly lineup: Lineup;
  /** The club filter's choices, the all-clubs entry first. */
  readonly teams: readonly Team[];
  readonly selectedPlayerForStats: Player;
  /** One-shot: every copy that is not given a message clears it. */
  readonly snackBarMessage: SnackBarMessage;
  /** Not compared: reaches the pages only with a change of a compared field. */
  readonly showTermsAndConditions: boolean;
  /** Not compared, like `showTermsAndConditions`. */
  readonly user: User;
  readonly lineupView: LineupView;
  readonly selectedGameWeek: ContestGameWeek;
  /**
   * True while a squad is being fetched. The lineup held is empty during that time, so it must not
   * be taken for the user's squad.
   */
  readonly lineupLoading: boolean;
  readonly selectedFieldPlayer: Player;
  readonly selectedBenchPlayer: Player;
  /** Contests whose sign-up is on its way: their cards take no tap until it is answered. */
  readonly contestsSigningUp: readonly number[];
}

export class BuildTeamState implements BuildTeamStateFields {
  /**
   * Nothing is null before the first load: empty objects stand in for the contest, week, players
   * and user, so readers need no null checks.
   */
  static readonly initial = new BuildTeamState({
    status: BuildTeamStatus.initial,
    competitions: [],
    selectedCompetition: Competition.empty,
    selectedContest: Contest.empty,
    playerFilterList: PlayerFilterList.default,
    filteredPlayers: [],
    players: [],
    lineup: Lineup.empty,
    teams: [],
    selectedPlayerForStats: Player.empty,
    snackBarMessage: SnackBarMessage.empty,
    showTermsAndConditions: true,
    user: User.empty,
    lineupView: LineupView.field,
    selectedGameWeek: ContestGameWeek.empty,
    lineupLoading: false,
    selectedFieldPlayer: Player.empty,
    selectedBenchPlayer: Player.empty,
    contestsSigningUp: [],
  });

  readonly status: BuildTeamStatus;
  readonly competitions: readonly Competition[];
  readonly selectedCompetition: Competition;
  readonly selectedContest: Contest;
  readonly playerFilterList: PlayerFilterList;
  readonly filteredPlayers: readonly Player[];
  readonly players: readonly Player[];
  readonly lineup: Lineup;
  readonly teams: readonly Team[];
  readonly selectedPlayerForStats: Player;
  readonly snackBarMessage: SnackBarMessage;
  readonly showTermsAndConditions: boolean;
  readonly user: User;
  readonly lineupView: LineupView;
  readonly selectedGameWeek: ContestGameWeek;
  readonly lineupLoading: boolean;
  readonly selectedFieldPlayer: Player;
  readonly selectedBenchPlayer: Player;
  readonly contestsSigningUp: readonly number[];

  /**
   * Takes over the references without copying, so a list handed in must not be changed afterwards,
   * or every state sharing it would change too.
   */
  constructor(fields: BuildTeamStateFields) {
    this.status = fields.status;
    this.competitions = fields.competitions;
    this.selectedCompetition = fields.selectedCompetition;
    this.selectedContest = fields.selectedContest;
    this.playerFilterList = fields.playerFilterList;
    this.filteredPlayers = fields.filteredPlayers;
    this.players = fields.players;
    this.lineup = fields.lineup;
    this.teams = fields.teams;
    this.selectedPlayerForStats = fields.selectedPlayerForStats;
    this.snackBarMessage = fields.snackBarMessage;
    this.showTermsAndConditions = fields.showTermsAndConditions;
    this.user = fields.user;
    this.lineupView = fields.lineupView;
    this.selectedGameWeek = fields.selectedGameWeek;
    this.lineupLoading = fields.lineupLoading;
    this.selectedFieldPlayer = fields.selectedFieldPlayer;
    this.selectedBenchPlayer = fields.selectedBenchPlayer;
    this.contestsSigningUp = fields.contestsSigningUp;
  }

  /** Keeps every field not given, except the message, which falls back to the empty one. */
  copyWith(changes: Partial<BuildTeamStateFields>): BuildTeamState {
    // The order matters: the spread brings in the current message, the next entry clears it, and
    // the loop may then set a new one. After "player added", a copy that changes only `lineupView`
    // therefore has no message.
    const next: Record<string, unknown> = {
      ...this.fields,
      snackBarMessage: SnackBarMessage.empty,
    };
    for (const [name, value] of Object.entries(changes)) {
      // An undefined value counts as not given, so `copyWith({ lineup: undefined })` keeps the
      // lineup; to clear it, pass the empty one. Values such as `false` or an empty list are
      // applied.
      if (value !== undefined) next[name] = value;
    }
    // The cast gives up type checking, but no field can be missing, since the map started from the
    // complete `fields`.
    return new BuildTeamState(next as unknown as BuildTeamStateFields);
  }

  /**
   * Whether the squad may be edited: a multi-week contest while its selected week is joined, a
   * single-week contest while it is open or joined.
   */
  get isLineupOpen(): boolean {
    // The contest's own status plays no part here: a joined contest whose selected week is
    // finished gives false, and so does a week that is only open.
    if (this.selectedContest.multiGameWeek) {
      return this.selectedGameWeek.status === ContestStatus.joined;
    }
    return (
      this.selectedContest.status === ContestStatus.open ||
      this.selectedContest.status === ContestStatus.joined
    );
  }

  /**
   * Compares ids, not objects, so an older copy of the contest on a card gets the same answer.
   */
  isSigningUp(contestId: number): boolean {
    return this.contestsSigningUp.includes(contestId);
  }

  /** The player list of the contest under `filter`. */
  filterPlayers(filter: PlayerFilterList): Player[] {
    // The bare name is the imported function, not this method, so there is no recursion. The
    // stored `filteredPlayers` stays as it is until a caller puts the result there.
    return filterPlayers(this.players, filter);
  }

  /**
   * A plain object for `copyWith` to spread. The declared return type makes the compiler reject a
   * field forgotten here.
   */
  private get fields(): BuildTeamStateFields {
    return {
      status: this.status,
      competitions: this.competitions,
      selectedCompetition: this.selectedCompetition,
      selectedContest: this.selectedContest,
      playerFilterList: this.playerFilterList,
      filteredPlayers: this.filteredPlayers,
      players: this.players,
      lineup: this.lineup,
      teams: this.teams,
      selectedPlayerForStats: this.selectedPlayerForStats,
      snackBarMessage: this.snackBarMessage,
      showTermsAndConditions: this.showTermsAndConditions,
      user: this.user,
      lineupView: this.lineupView,
      selectedGameWeek: this.selectedGameWeek,
      lineupLoading: this.lineupLoading,
      selectedFieldPlayer: this.selectedFieldPlayer,
      selectedBenchPlayer: this.selectedBenchPlayer,
      contestsSigningUp: this.contestsSigningUp,
    };
  }

  /**
   * `showTermsAndConditions` and `user` are left out, so a copy that differs only in those lists
   * the same values. `contestsSigningUp` is included, so the start and end of a sign-up count as
   * changes.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.competitions,
      this.selectedCompetition,
      this.selectedContest,
      this.playerFilterList,
      this.filteredPlayers,
      this.players,
      this.lineup,
      this.teams,
      this.selectedPlayerForStats,
      this.snackBarMessage,
      this.lineupView,
      this.selectedGameWeek,
      this.lineupLoading,
      this.selectedFieldPlayer,
      this.selectedBenchPlayer,
      this.contestsSigningUp,
    ];
  }
}

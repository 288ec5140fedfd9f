// The team builder's state holder: competitions and contests, sign-up, the squad of a contest
// and game week with the contest's players, every squad edit under the squad rules, the player
// filters, the automatic fill, saving, and taking over the previous squad. The team builder's
// pages are its statuses, not routes.
import { type Big } from 'big.js';

import { type AuthenticationRepository } from '../../authentication/authentication_repository';
import { type User } from '../../account/models/user';
import { Bloc, compose, droppable, type Emitter, throttle } from '../../bloc';
import { type ContestRepository } from '../../game/contest_repository';
import { readUserAgain } from '../../game/read_user_again';
import { Contest } from '../../game/models/contest';
import { ContestGameWeek } from '../../game/models/contest_game_week';
import { ContestStatus } from '../../game/models/contest_status';
import { type Player } from '../../game/models/player';
import { type SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { type Preferences } from '../../platform/platform_services';
import { debugLogError } from '../../services/debug_log';
import { SessionExpiredException } from '../../services/session_expired_exception';
import { type LocalStorageRepository } from '../../storage/local_storage_repository';
import { AlreadySignedUpContest } from '../../game/contest_exceptions';
import { Competition } from '../../game/models/competition';
import { Lineup } from '../../game/squad/lineup';
import { PlayerFilterList } from '../../game/squad/player_filter_list';

import { autoFillLineup } from './auto_fill';
import {
  AddPlayerToLineup,
  AutoFillLineup,
  type BuildTeamEvent,
  ChangeContestGameWeek,
  ChangeLineupView,
  ClearLineup,
  CompetitionSelected,
  CompetitionsFetched,
  ConfirmPlayerSwap,
  ContestSelected,
  PlayerSelectionFiltersReset,
  PlayerSelectionOrderByChanged,
  PlayerSelectionPositionFilterChanged,
  PlayerSelectionSearchQueryChanged,
  PlayerSelectionTeamFilterChanged,
  RemovePlayerFromLineup,
  SaveLineup,
  SelectBenchPlayerForSwap,
  SelectFieldPlayerForSwap,
  SelectNewCaptain,
  ShowCaptainSelection,
  ShowLineup,
  ShowPlayerSelection,
  ShowPlayerSelectionFilters,
  ShowPlayerStats,
  TermsAndConditionsShown,
  UsePreviousSquad,
} from './build_team_event';
import {
  addRefusalMessage,
  BuildTeamTextKeys,
  contestOpenFailureMessage,
  errorMessage,
  genericErrorMessage,
  successMessage,
} from './build_team_messages';
import { recordSuccessfulSave } from './build_team_preferences';
import { BuildTeamState } from './build_team_state';
import { BuildTeamStatus } from './build_team_status';
import { clubFilterChoices, filterPlayers } from './player_list_query';
import { type RandomSource } from './random_source';
import { addPlayer, liveTotalPoints, sameSquad, selectCaptain, swapPlayers } from './squad_edits';
import { appUnsavedSquads, type SquadKey, type UnsavedSquads } from './unsaved_squads';

export interface BuildTeamBlocDependencies {
  readonly contestRepository: Pick<
    ContestRepository,
    | 'fetchCompetitions'
    | 'fetchContestPlayers'
    | 'fetchUserContestSquad'
    | 'saveUserContestSquad'
    | 'usePreviousSquad'
    | 'signUp'
    | 'fetchDashboardData'
  >;
  readonly localStorageRepository: Pick<
    LocalStorageRepository,
    'getUser' | 'getUserToken' | 'hasContestTermsBeenShown' | 'setContestTermsShown'
  >;
  /** The app's one session repository: expiries and new balances reach the session state. */
  readonly authenticationRepository: Pick<
    AuthenticationRepository,
    'sessionExpired' | 'updateUser'
  >;
  /** The device preferences, for the count of saved squads. */
  readonly preferences: Preferences;
  /** The automatic fill's randomness; a seeded source makes fills repeatable. */
  readonly random?: RandomSource;
  /** Where squads wait whose save met an expired session; the app's own store by default. */
  readonly unsavedSquads?: UnsavedSquads;
}

type Emit = Emitter<BuildTeamState>;

/** Contests whose squad may still change load their players too. */
function takesPlayers(status: ContestStatus): boolean {
  return status === ContestStatus.open || status === ContestStatus.joined;
}

/** The contest as the server has it once the user is in: every week still open is his. */
function joinedContest(contest: Contest): Contest {
  if (contest.status !== ContestStatus.open) return contest;
  return new Contest({
    ...contest,
    status: ContestStatus.joined,
    gameWeeks: contest.gameWeeks.map((week) =>
      week.status === ContestStatus.open
        ? new ContestGameWeek(week.gameWeek, week.startTime, week.endTime, ContestStatus.joined)
        : week,
    ),
  });
}

/** The competition with the contest of the same id replaced; the same object when it has none. */
function withContest(competition: Competition, contest: Contest): Competition {
  if (!competition.contests.some((c) => c.id === contest.id)) return competition;
  return new Competition(
    competition.id,
    competition.name,
    competition.contests.map((c) => (c.id === contest.id ? contest : c)),
  );
}

export class BuildTeamBloc extends Bloc<BuildTeamEvent, BuildTeamState> {
  /** The live points of the players' current matches: a swapped squad's new total. */
  static updateTotalPoints(players: readonly Player[]): Big {
    return liveTotalPoints(players);
  }

  private readonly _contests: BuildTeamBlocDependencies['contestRepository'];
  private readonly _storage: BuildTeamBlocDependencies['localStorageRepository'];
  private readonly _authentication: BuildTeamBlocDependencies['authenticationRepository'];
  private readonly _preferences: Preferences;
  private readonly _random: RandomSource;
  // Advanced by every event that decides what is being looked at (the competitions, a contest,
  // a game week). An answer that comes back after a later one of these belongs to a view the
  // user has left, and is dropped rather than mixed into the one now shown.
  private _view = 0;
  // Saves reach the server one after another, so the last squad sent is the one it keeps.
  private _saves: Promise<unknown> = Promise.resolve();
  private _takeoversRunning = 0;
  // Contests this holder signed the user up to (or found him in): their cards may still say
  // "open" until the competitions are loaded again, and a tap on them must not pay twice.
  private readonly _joined = new Set<number>();
  private readonly _unsaved: UnsavedSquads;

  constructor(dependencies: BuildTeamBlocDependencies) {
    super(BuildTeamState.initial);
    this._contests = dependencies.contestRepository;
    this._storage = dependencies.localStorageRepository;
    this._authentication = dependencies.authenticationRepository;
    this._preferences = dependencies.preferences;
    this._random = dependencies.random ?? Math.random;
    this._unsaved = dependencies.unsavedSquads ?? appUnsavedSquads;

    this.on(CompetitionsFetched, this._onCompetitionsFetched, compose(throttle(100), droppable()));
    this.on(CompetitionSelected, this._onCompetitionSelected);
    this.on(ContestSelected, this._onContestSelected);
    this.on(ShowPlayerSelection, this._onShowPlayerSelection);
    this.on(ShowLineup, this._onShowLineup);
    this.on(ShowPlayerSelectionFilters, this._onShowPlayerSelectionFilters);
    this.on(UsePreviousSquad, this._onUsePreviousSquad);
    this.on(PlayerSelectionPositionFilterChanged, this._onPlayerSelectionPositionFilterChanged);
    this.on(PlayerSelectionTeamFilterChanged, this._onPlayerSelectionTeamFilterChanged);
    this.on(PlayerSelectionOrderByChanged, this._onPlayerSelectionOrderByChanged);
    this.on(PlayerSelectionSearchQueryChanged, this._onPlayerSelectionSearchQueryChanged);
    this.on(PlayerSelectionFiltersReset, this._onPlayerSelectionFiltersReset);
    this.on(AddPlayerToLineup, this._onAddPlayerToLineup);
    this.on(RemovePlayerFromLineup, this._onRemovePlayerFromLineup);
    this.on(ClearLineup, this._onClearLineup);
    this.on(SaveLineup, this._onSaveLineup);
    this.on(AutoFillLineup, this._onAutoFillLineup);
    this.on(ChangeContestGameWeek, this._onChangeContestGameWeek);
    this.on(ShowPlayerStats, this._onShowPlayerStats);
    this.on(ShowCaptainSelection, this._onShowCaptainSelection);
    this.on(SelectNewCaptain, this._onSelectNewCaptain);
    this.on(TermsAndConditionsShown, this._onTermsAndConditionsShown);
    this.on(ChangeLineupView, this._onChangeLineupView);
    this.on(SelectFieldPlayerForSwap, this._onSelectFieldPlayerForSwap);
    this.on(SelectBenchPlayerForSwap, this._onSelectBenchPlayerForSwap);
    this.on(ConfirmPlayerSwap, this._onConfirmPlayerSwap);
  }

  protected override onError(error: unknown): void {
    debugLogError('BuildTeamBloc', error);
  }

  // Loading and navigation

  private async _onCompetitionsFetched(_event: CompetitionsFetched, emit: Emit): Promise<void> {
    const view = this._newView();
    try {
      const user = await this._storedUser();
      const token = await this._storage.getUserToken();
      const competitions = await this._contests.fetchCompetitions(token);
      const showTermsAndConditions =
        this.state.showTermsAndConditions && !(await this._storage.hasContestTermsBeenShown());
      if (!this._isCurrent(view)) return;
      const [only] = competitions;
      emit(
        competitions.length === 1 && only !== undefined
          ? this.state.copyWith({
              status: BuildTeamStatus.competitionSelected,
              competitions,
              selectedCompetition: only,
              showTermsAndConditions,
              user,
            })
          : this.state.copyWith({
              status: BuildTeamStatus.competitionsFetched,
              competitions,
              showTermsAndConditions,
              user,
            }),
      );
    } catch (error) {
      if (this._reportedSessionExpiry(error)) return;
      // The failure page shows the generic error text; the details are for the log only.
      debugLogError('Competitions not loaded', error);
      if (this._isCurrent(view)) emit(this.state.copyWith({ status: BuildTeamStatus.failure }));
    }
  }

  private _onCompetitionSelected(event: CompetitionSelected, emit: Emit): void {
    this._newView();
    emit(
      this.state.copyWith({
        status: BuildTeamStatus.competitionSelected,
        selectedCompetition: event.competition,
      }),
    );
  }

  private async _onContestSelected(event: ContestSelected, emit: Emit): Promise<void> {
    let contest = this._joined.has(event.contest.id) ? joinedContest(event.contest) : event.contest;
    // A second tap while the fee is on its way would be refused as "already signed up", or worse.
    if (contest.status === ContestStatus.open && this.state.isSigningUp(contest.id)) return;
    const view = this._newView();
    try {
      let user = await this._storedUser();
      const token = await this._storage.getUserToken();
      // The week shown is read before any fee is spent: a contest with none to show (it throws)
      // is refused before the sign-up, not after paying.
      const gameWeek = joinedContest(contest).currentGameWeek;
      if (contest.status === ContestStatus.open) {
        const signedUp = await this._signUp(token, contest, emit);
        if (signedUp !== null) user = signedUp;
        contest = joinedContest(contest);
      }
      if (!this._isCurrent(view)) return;
      emit(
        this.state.copyWith({
          status: BuildTeamStatus.contestSelected,
          selectedContest: contest,
          selectedGameWeek: gameWeek ?? this.state.selectedGameWeek,
          user,
          // The squad shown so far belongs to another contest: nothing of it stays on screen.
          lineup: Lineup.empty,
          lineupLoading: true,
        }),
      );
      await this._loadSquad(view, token, contest, gameWeek, emit);
    } catch (error) {
      this._contestLoadFailed(view, error, emit);
    }
  }

  /**
   * Signs up once: the contest counts as joined from the answer on (in the lists too, whichever
   * contest is shown by then), so a later tap or a failed squad load never asks to pay again.
   * "Already signed up" means an earlier sign-up got through: the contest opens as joined, and
   * the balance is fetched afresh, since that earlier answer may never have arrived. Gives the
   * user of the answer, or null when the server sent none.
   */
  private async _signUp(token: string, contest: Contest, emit: Emit): Promise<User | null> {
    emit(
      this.state.copyWith({
        contestsSigningUp: [...this.state.contestsSigningUp, contest.id],
      }),
    );
    let user: User | null = null;
    try {
      user = await this._contests.signUp(token, contest);
      // The fee is spent whether or not the user is still looking at this contest.
      this._authentication.updateUser(user);
    } catch (error) {
      if (!(error instanceof AlreadySignedUpContest)) {
        this._signUpEnded(contest, false, emit);
        throw error;
      }
      void readUserAgain(this._contests, this._authentication, token);
    }
    this._signUpEnded(contest, true, emit);
    return user;
  }

  private _signUpEnded(contest: Contest, joined: boolean, emit: Emit): void {
    if (joined) this._joined.add(contest.id);
    const contestsSigningUp = this.state.contestsSigningUp.filter((id) => id !== contest.id);
    if (!joined) {
      emit(this.state.copyWith({ contestsSigningUp }));
      return;
    }
    const joinedCopy = joinedContest(contest);
    emit(
      this.state.copyWith({
        contestsSigningUp,
        competitions: this.state.competitions.map((c) => withContest(c, joinedCopy)),
        selectedCompetition: withContest(this.state.selectedCompetition, joinedCopy),
      }),
    );
  }

  private async _onChangeContestGameWeek(event: ChangeContestGameWeek, emit: Emit): Promise<void> {
    const view = this._newView();
    const contest = this.state.selectedContest;
    emit(
      this.state.copyWith({
        status: BuildTeamStatus.contestSelected,
        selectedGameWeek: event.gameWeek,
        lineup: Lineup.empty,
        lineupLoading: true,
      }),
    );
    try {
      const token = await this._storage.getUserToken();
      await this._loadSquad(view, token, contest, event.gameWeek, emit);
    } catch (error) {
      this._contestLoadFailed(view, error, emit);
    }
  }

  /**
   * The squad of the contest and week, with the contest's players while the squad may change.
   * The players are always fetched unfiltered: `players` is the whole list the filters run over
   * on the device, and the filter in force is applied to it here.
   */
  private async _loadSquad(
    view: number,
    token: string,
    contest: Contest,
    gameWeek: ContestGameWeek | null,
    emit: Emit,
  ): Promise<void> {
    const stored = await this._contests.fetchUserContestSquad(token, contest, gameWeek);
    if (!this._isCurrent(view)) return;
    if (!takesPlayers(contest.status)) {
      emit(this.state.copyWith({ lineup: stored, lineupLoading: false }));
      return;
    }
    const players = await this._contests.fetchContestPlayers(
      token,
      contest,
      PlayerFilterList.default,
    );
    if (!this._isCurrent(view)) return;
    // Edits whose save met an expired session come back, still to be saved.
    const lineup = this._unsaved.take(this._squadKey(contest, gameWeek)) ?? stored;
    emit(
      this.state.copyWith({
        players,
        filteredPlayers: filterPlayers(players, this.state.playerFilterList),
        lineup,
        teams: clubFilterChoices(players),
        lineupLoading: false,
      }),
    );
  }

  private _contestLoadFailed(view: number, error: unknown, emit: Emit): void {
    if (this._reportedSessionExpiry(error)) return;
    debugLogError('Contest not opened', error);
    if (!this._isCurrent(view)) return;
    this._emitSnackBarMessage(emit, contestOpenFailureMessage(error), {
      status: BuildTeamStatus.competitionSelected,
      lineupLoading: false,
    });
  }

  private _onShowPlayerSelection(_event: ShowPlayerSelection, emit: Emit): void {
    emit(this.state.copyWith({ status: BuildTeamStatus.playerSelection }));
  }

  private _onShowLineup(_event: ShowLineup, emit: Emit): void {
    emit(
      this.state.copyWith({
        status: BuildTeamStatus.contestSelected,
        filteredPlayers: this.state.players,
        playerFilterList: PlayerFilterList.default,
      }),
    );
  }

  private _onShowPlayerSelectionFilters(_event: ShowPlayerSelectionFilters, emit: Emit): void {
    emit(this.state.copyWith({ status: BuildTeamStatus.playerSelectionFilters }));
  }

  private _onShowPlayerStats(event: ShowPlayerStats, emit: Emit): void {
    emit(
      this.state.copyWith({
        selectedPlayerForStats: event.player,
        status: BuildTeamStatus.playerStats,
      }),
    );
  }

  private _onShowCaptainSelection(_event: ShowCaptainSelection, emit: Emit): void {
    emit(this.state.copyWith({ status: BuildTeamStatus.captainSelection }));
  }

  private _onChangeLineupView(event: ChangeLineupView, emit: Emit): void {
    emit(this.state.copyWith({ lineupView: event.lineupView }));
  }

  private async _onTermsAndConditionsShown(_event: TermsAndConditionsShown): Promise<void> {
    try {
      await this._storage.setContestTermsShown();
    } catch (error) {
      debugLogError('Contest terms flag not stored', error);
    }
  }

  // Player filters: applied on the device to the loaded players, never sent.

  private _onPlayerSelectionPositionFilterChanged(
    event: PlayerSelectionPositionFilterChanged,
    emit: Emit,
  ): void {
    this._applyFilter(
      this.state.playerFilterList.copyWith({ positionFilter: event.position }),
      emit,
    );
  }

  private _onPlayerSelectionTeamFilterChanged(
    event: PlayerSelectionTeamFilterChanged,
    emit: Emit,
  ): void {
    this._applyFilter(this.state.playerFilterList.copyWith({ teamFilter: event.team }), emit);
  }

  private _onPlayerSelectionOrderByChanged(event: PlayerSelectionOrderByChanged, emit: Emit): void {
    this._applyFilter(this.state.playerFilterList.copyWith({ orderBy: event.orderBy }), emit);
  }

  private _onPlayerSelectionSearchQueryChanged(
    event: PlayerSelectionSearchQueryChanged,
    emit: Emit,
  ): void {
    this._applyFilter(
      this.state.playerFilterList.copyWith({ searchQuery: event.searchQuery }),
      emit,
    );
  }

  private _onPlayerSelectionFiltersReset(_event: PlayerSelectionFiltersReset, emit: Emit): void {
    emit(
      this.state.copyWith({
        filteredPlayers: this.state.players,
        playerFilterList: PlayerFilterList.default,
      }),
    );
  }

  private _applyFilter(filter: PlayerFilterList, emit: Emit): void {
    emit(
      this.state.copyWith({
        playerFilterList: filter,
        filteredPlayers: this.state.filterPlayers(filter),
      }),
    );
  }

  // Squad edits

  private _onAddPlayerToLineup(event: AddPlayerToLineup, emit: Emit): void {
    if (this._squadLoading()) return;
    const { lineup, selectedContest } = this.state;
    let added: Lineup;
    try {
      added = addPlayer(lineup, event.player, selectedContest);
    } catch (error) {
      this._emitSnackBarMessage(emit, addRefusalMessage(error));
      return;
    }
    if (added === lineup) return;
    emit(
      this.state.copyWith({
        lineup: added,
        snackBarMessage: successMessage(BuildTeamTextKeys.playerAdded),
      }),
    );
  }

  private _onRemovePlayerFromLineup(event: RemovePlayerFromLineup, emit: Emit): void {
    if (this._squadLoading()) return;
    emit(this.state.copyWith({ lineup: this.state.lineup.removePlayerFromLineup(event.player) }));
  }

  private _onClearLineup(_event: ClearLineup, emit: Emit): void {
    if (this._squadLoading()) return;
    emit(this.state.copyWith({ lineup: this.state.lineup.clear() }));
  }

  private _onSelectNewCaptain(event: SelectNewCaptain, emit: Emit): void {
    if (this._squadLoading()) return;
    emit(this.state.copyWith({ lineup: selectCaptain(this.state.lineup, event.player) }));
  }

  private _onSelectFieldPlayerForSwap(event: SelectFieldPlayerForSwap, emit: Emit): void {
    emit(this.state.copyWith({ selectedFieldPlayer: event.player }));
  }

  private _onSelectBenchPlayerForSwap(event: SelectBenchPlayerForSwap, emit: Emit): void {
    emit(this.state.copyWith({ selectedBenchPlayer: event.player }));
  }

  private _onConfirmPlayerSwap(_event: ConfirmPlayerSwap, emit: Emit): void {
    if (this._squadLoading()) return;
    const { lineup, selectedFieldPlayer, selectedBenchPlayer } = this.state;
    const swapped = swapPlayers(lineup, selectedFieldPlayer, selectedBenchPlayer);
    if (swapped === null) {
      debugLogError('Swap ignored', new Error('the selected players cannot change places'));
      return;
    }
    emit(this.state.copyWith({ lineup: swapped }));
  }

  private _onAutoFillLineup(_event: AutoFillLineup, emit: Emit): void {
    if (this._squadLoading()) return;
    const { lineup, selectedContest, players } = this.state;
    const outcome = autoFillLineup(lineup, selectedContest, players, this._random);
    if (outcome.lineup !== lineup) emit(this.state.copyWith({ lineup: outcome.lineup }));
    if (!outcome.complete) {
      // With a cap the budget is what ran out; without one, the contest lacks the players.
      this._emitSnackBarMessage(
        emit,
        selectedContest.salaryCap.gt(0)
          ? errorMessage(BuildTeamTextKeys.salaryCapReached)
          : genericErrorMessage(),
      );
    }
  }

  // Saving

  private async _onSaveLineup(_event: SaveLineup, emit: Emit): Promise<void> {
    // A takeover of the previous squad stores the squad it receives itself; a save sent behind
    // it would store the squad shown before that one arrived.
    if (this._takeoversRunning > 0) return;
    await this._oneSaveAtATime(async () => {
      try {
        const token = await this._storage.getUserToken();
        // While a squad loads, the one held is not the loading contest's: never store it there.
        if (this._squadLoading()) return;
        const { selectedContest: contest, selectedGameWeek, lineup } = this.state;
        // Nothing to store (already stored, or no player at all, which would wipe the stored squad).
        if (!lineup.modified || lineup.allPlayers.length === 0) return;
        const key = this._squadKey(contest, contest.multiGameWeek ? selectedGameWeek : null);
        try {
          await this._contests.saveUserContestSquad(token, contest, lineup);
        } catch (error) {
          // The renewal replaces the page; the edits wait for the next team builder.
          if (error instanceof SessionExpiredException) this._unsaved.keep(key, lineup);
          throw error;
        }
        this._unsaved.forget(key);
        await this._countSuccessfulSave();
        emit(
          this.state.copyWith({
            lineup: this._markedSaved(contest, lineup),
            snackBarMessage: successMessage(BuildTeamTextKeys.squadSaved),
          }),
        );
      } catch (error) {
        if (this._reportedSessionExpiry(error)) return;
        debugLogError('Squad not saved', error);
        this._emitSnackBarMessage(emit, errorMessage(BuildTeamTextKeys.squadNotSaved));
      }
    });
  }

  /** The current squad, marked saved only when it is still the one the server now holds. */
  private _markedSaved(contest: Contest, sent: Lineup): Lineup {
    const current = this.state;
    const unchanged = current.selectedContest.id === contest.id && sameSquad(current.lineup, sent);
    return unchanged ? current.lineup.copyWithModified() : current.lineup;
  }

  /**
   * Fetches the previous squad and stores it for this contest before showing it, so the squad
   * shown as saved is the one the server holds. On any failure the squad shown stays as it was.
   */
  private async _onUsePreviousSquad(event: UsePreviousSquad, emit: Emit): Promise<void> {
    const view = this._view;
    const contest = event.contest;
    const stillHere = () =>
      this._isCurrent(view) &&
      this.state.selectedContest.id === contest.id &&
      !this.state.lineupLoading;
    if (!stillHere()) return;
    this._takeoversRunning += 1;
    try {
      await this._oneSaveAtATime(async () => {
        let previous: Lineup;
        let token: string;
        try {
          token = await this._storage.getUserToken();
          previous = await this._contests.usePreviousSquad(token, contest);
        } catch (error) {
          if (this._reportedSessionExpiry(error)) return;
          debugLogError('Previous squad not received', error);
          if (stillHere()) this._emitSnackBarMessage(emit, genericErrorMessage());
          return;
        }
        if (!stillHere()) return;
        if (previous.allPlayers.length === 0) {
          this._emitSnackBarMessage(emit, genericErrorMessage());
          return;
        }
        try {
          await this._contests.saveUserContestSquad(token, contest, previous);
        } catch (error) {
          if (this._reportedSessionExpiry(error)) return;
          debugLogError('Previous squad not saved', error);
          if (stillHere())
            this._emitSnackBarMessage(emit, errorMessage(BuildTeamTextKeys.squadNotSaved));
          return;
        }
        await this._countSuccessfulSave();
        if (!stillHere()) return;
        emit(
          this.state.copyWith({
            lineup: previous.copyWithModified(),
            snackBarMessage: successMessage(BuildTeamTextKeys.squadSaved),
          }),
        );
      });
    } finally {
      this._takeoversRunning -= 1;
    }
  }

  private async _countSuccessfulSave(): Promise<void> {
    try {
      await recordSuccessfulSave(this._preferences);
    } catch (error) {
      // The squad is stored; a preference that could not be written only delays an offer.
      debugLogError('Saved-squad count not stored', error);
    }
  }

  private _oneSaveAtATime(task: () => Promise<void>): Promise<void> {
    const run = this._saves.then(task);
    this._saves = run.catch(() => undefined);
    return run;
  }

  // Shared steps

  /**
   * The empty message first, then the message (with any other changes): an equal message shown
   * twice in a row then shows twice.
   */
  private _emitSnackBarMessage(
    emit: Emit,
    message: SnackBarMessage,
    changes: Parameters<BuildTeamState['copyWith']>[0] = {},
  ): void {
    emit(this.state.copyWith({}));
    emit(this.state.copyWith({ ...changes, snackBarMessage: message }));
  }

  /** The stored user; the one already held when none can be read (it is only shown). */
  private async _storedUser(): Promise<User> {
    try {
      return await this._storage.getUser();
    } catch (error) {
      debugLogError('Stored user not read', error);
      return this.state.user;
    }
  }

  private _reportedSessionExpiry(error: unknown): boolean {
    if (!(error instanceof SessionExpiredException)) return false;
    this._authentication.sessionExpired();
    return true;
  }

  /** A contest or week is loading: the squad held is not yet its own, so nothing may edit it. */
  private _squadLoading(): boolean {
    return this.state.lineupLoading;
  }

  private _squadKey(contest: Contest, gameWeek: ContestGameWeek | null): SquadKey {
    return { userId: this.state.user.id, contestId: contest.id, gameWeek: gameWeek?.gameWeek ?? 0 };
  }

  private _newView(): number {
    this._view += 1;
    return this._view;
  }

  private _isCurrent(view: number): boolean {
    return view === this._view && !this.isClosed;
  }
}

// The life of one quick-game event on the device: open it (signing up and paying when it is
// open), load the players on offer, keep the user's choice, save it, load both squads with
// their points, and collect the prize. Each home card owns one, and every dialog of that game
// drives the same one.
//
// Every answer belongs to the opening it was asked for: opening, closing and a collected prize
// start a new "view", and an answer that comes back after that is dropped, so a late player
// list never reopens a dialog the user has closed, and the next opening need not wait for it.
// Requests that write (sign-up, save, prize) ignore a second tap while the first is in flight,
// and the choice being saved cannot change until the server has answered.
import { type AuthenticationRepository } from '../../authentication/authentication_repository';
import { Bloc, type Emitter } from '../../bloc';
import { type ContestRepository } from '../../game/contest_repository';
import { readUserAgain } from '../../game/read_user_again';
import { type Player } from '../../game/models/player';
import { Team } from '../../game/models/team';
import { NetworkError } from '../../platform/platform_services';
import { debugLogError } from '../../services/debug_log';
import { SessionExpiredException } from '../../services/session_expired_exception';
import { type SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { type LocalStorageRepository } from '../../storage/local_storage_repository';
import { JsonFormatError } from '../../utils/json';
import { isProgramError } from '../../utils/program_error';
import {
  getQuickGameType,
  type QuickGameEvent,
  type QuickGameEventClass,
} from '../models/quick_game_event';
import { QuickGameEventStatus } from '../models/quick_game_event_status';
import { type QuickGameOption } from '../models/quick_game_option';
import { type QuickGameSignUpResponse } from '../models/quick_game_responses';
import { QuickGameType } from '../models/quick_game_type';
import { type QuickGameEventRepository } from '../quick_game_event_repository';
import { QuickGameSignUpFailed } from '../quick_game_exceptions';

import {
  CloseEvent,
  CollectEventPrize,
  FetchEventSquad,
  OpenEvent,
  PlayerSelected,
  PlayerUnselected,
  type QuickGameEventBlocEvent,
  SaveEventSquad,
  TeamSelected,
} from './quick_game_event_events';
import { QuickGameEventState } from './quick_game_event_state';
import {
  collectFailureMessage,
  loadFailureMessage,
  openFailureMessage,
  saveFailureMessage,
} from './quick_game_messages';
import { QuickGameRequestStatus, QuickGameStatus } from './quick_game_status';

export interface QuickGameEventBlocDependencies<T extends QuickGameEvent> {
  /** The event class; TypeScript keeps no trace of T at run time. */
  readonly kind: QuickGameEventClass<T>;
  readonly repository: Pick<
    QuickGameEventRepository<T>,
    'signUp' | 'getPlayers' | 'getSquads' | 'saveEventSquad' | 'collectEventPrize'
  >;
  readonly localStorageRepository: Pick<LocalStorageRepository, 'getUserToken'>;
  /** The app's one session repository: expiries and new balances reach the session state. */
  readonly authenticationRepository: Pick<
    AuthenticationRepository,
    'sessionExpired' | 'updateUser'
  >;
  /** Read only for the user it carries: the balance after a sign-up whose answer was lost. */
  readonly contestRepository: Pick<ContestRepository, 'fetchDashboardData'>;
  /** The card's event, the initial state's. */
  readonly event: T;
}

export type QuickGameEmit<T extends QuickGameEvent> = Emitter<QuickGameEventState<T>>;

export class QuickGameEventBloc<T extends QuickGameEvent = QuickGameEvent> extends Bloc<
  QuickGameEventBlocEvent,
  QuickGameEventState<T>
> {
  readonly kind: QuickGameEventClass<T>;
  protected readonly repository: QuickGameEventBlocDependencies<T>['repository'];
  protected readonly storage: QuickGameEventBlocDependencies<T>['localStorageRepository'];
  protected readonly authentication: QuickGameEventBlocDependencies<T>['authenticationRepository'];
  private readonly _contests: QuickGameEventBlocDependencies<T>['contestRepository'];
  private _view = 0;
  /** Settles when the last save has been answered, whichever opening it was sent for. */
  private _lastSave: Promise<void> = Promise.resolve();
  private _fetching = false;
  private _collecting = false;

  constructor(dependencies: QuickGameEventBlocDependencies<T>) {
    super(QuickGameEventState.initial(dependencies.event));
    this.kind = dependencies.kind;
    this.repository = dependencies.repository;
    this.storage = dependencies.localStorageRepository;
    this.authentication = dependencies.authenticationRepository;
    this._contests = dependencies.contestRepository;

    this.on(OpenEvent, this._openGuarded);
    this.on(CloseEvent, this._onCloseEvent);
    this.on(TeamSelected, this._onTeamSelected);
    this.on(PlayerSelected, (event, emit) => {
      if (!this.savingChoice) this.onPlayerSelected(event, emit);
    });
    this.on(PlayerUnselected, this._onPlayerUnselected);
    this.on(SaveEventSquad, this._onSaveEventSquad);
    this.on(FetchEventSquad, this._onFetchEventSquad);
    this.on(CollectEventPrize, this._onCollectEventPrize);
  }

  get quickGameType(): QuickGameType {
    return getQuickGameType(this.kind);
  }

  protected override onError(error: unknown): void {
    debugLogError(this.constructor.name, error);
  }

  // Extension points of the game state holders

  /** The opening flow. The daily quiz replaces it; its override runs under the same guard. */
  protected async onOpenEvent(event: OpenEvent<T>, emit: QuickGameEmit<T>): Promise<void> {
    const view = this.newView();
    const opened = event.event;
    const status = opened.status;
    try {
      emit(this.state.copyWith({ event: opened, opening: true }));
      const token = await this.storage.getUserToken();
      if (status === QuickGameEventStatus.open) {
        const answer = await this.signUp(token);
        if (!this.isCurrent(view)) return;
        emit(
          this.state.copyWith({
            event: answer.event,
            status: QuickGameStatus.playerSelection,
            opening: true,
          }),
        );
      }
      if (status === QuickGameEventStatus.open || status === QuickGameEventStatus.joined) {
        const playersByTeam = await this.repository.getPlayers(token);
        let rivalPlayers: readonly Player[] | null = null;
        if (this.loadsRivalWhileChoosing) {
          rivalPlayers = (await this.repository.getSquads(token)).rivalSquad;
        }
        if (!this.isCurrent(view)) return;
        emit(
          this.state.copyWith({
            playersByTeam,
            rivalPlayers,
            status: QuickGameStatus.playerSelection,
            opening: false,
          }),
        );
        return;
      }
      if (status === QuickGameEventStatus.locked) {
        emit(this.state.copyWith({ opening: false }));
        return;
      }
      const squads = await this.repository.getSquads(token);
      if (!this.isCurrent(view)) return;
      emit(
        this.state.copyWith({
          status:
            status === QuickGameEventStatus.teamSelected
              ? QuickGameStatus.showSelection
              : QuickGameStatus.showResult,
          selectedPlayers: squads.squad,
          rivalPlayers: squads.rivalSquad,
          points: squads.points,
          rivalPoints: squads.rivalPoints,
          opening: false,
        }),
      );
    } catch (error) {
      this.failed(view, error, emit, openFailureMessage(error), { opening: false });
    }
  }

  /** Head to head adds the player to the choice; the streak and challenge replace it. */
  protected onPlayerSelected(event: PlayerSelected, emit: QuickGameEmit<T>): void {
    if (this.state.isPlayerSelected(event.player)) return;
    emit(
      this.state.copyWith({
        selectedPlayers: [...this.state.selectedPlayers, event.player],
        saveStatus: QuickGameRequestStatus.idle,
      }),
    );
  }

  /** Whether opening a game to choose also loads the rival (challenge). */
  protected get loadsRivalWhileChoosing(): boolean {
    return this.quickGameType === QuickGameType.challenge;
  }

  // Helpers for the game state holders

  /**
   * Signs up and pays. The new balance counts whether or not the user is still looking. When
   * the server may have taken the sign-up without its answer reaching the app, the user is read
   * again, so that the coins shown are the server's and not the ones from before.
   */
  protected async signUp(
    token: string,
    options: { readonly selectedOption?: QuickGameOption } = {},
  ): Promise<QuickGameSignUpResponse<T>> {
    try {
      const answer = await this.repository.signUp(token, options);
      this.authentication.updateUser(answer.user);
      return answer;
    } catch (error) {
      if (signUpMayHaveBeenTaken(error))
        void readUserAgain(this._contests, this.authentication, token);
      throw error;
    }
  }

  /**
   * While the choice is on its way to the server it stays as sent: a change now would show one
   * choice while the server keeps another.
   */
  protected get savingChoice(): boolean {
    return this.state.saveStatus === QuickGameRequestStatus.inFlight;
  }

  /** Starts a new view: answers asked for before it are dropped. */
  protected newView(): number {
    this._view += 1;
    return this._view;
  }

  protected isCurrent(view: number): boolean {
    return view === this._view && !this.isClosed;
  }

  /**
   * Ends a failed request: a session expiry goes to the session, a fault of the app itself is
   * rethrown, anything else leaves the state as it was with a message, when still current.
   */
  protected failed(
    view: number,
    error: unknown,
    emit: QuickGameEmit<T>,
    message: SnackBarMessage,
    changes: Parameters<QuickGameEventState<T>['copyWith']>[0] = {},
  ): void {
    if (error instanceof SessionExpiredException) {
      this.authentication.sessionExpired();
      if (this.isCurrent(view)) emit(this.state.copyWith(changes));
      return;
    }
    if (isProgramError(error)) throw error;
    debugLogError(`${this.constructor.name}: request failed`, error);
    if (!this.isCurrent(view)) return;
    emit(this.state.copyWith(changes));
    emit(this.state.copyWith({ ...changes, message }));
  }

  // Handlers

  private async _openGuarded(event: OpenEvent, emit: QuickGameEmit<T>): Promise<void> {
    // A second tap while the first opening is under way would pay twice. An opening the user
    // has closed (its players still on their way) no longer counts: the new one replaces it.
    if (this.state.opening) return;
    await this.onOpenEvent(event as OpenEvent<T>, emit);
  }

  private _onCloseEvent(_event: CloseEvent, emit: QuickGameEmit<T>): void {
    this.newView();
    emit(
      this.state.copyWith({
        status: QuickGameStatus.home,
        selectedPlayers: [],
        selectedTeam: Team.empty,
        opening: false,
        saveStatus: QuickGameRequestStatus.idle,
        collectStatus: QuickGameRequestStatus.idle,
      }),
    );
  }

  private _onTeamSelected(event: TeamSelected, emit: QuickGameEmit<T>): void {
    if (this.savingChoice) return;
    emit(
      this.state.copyWith({
        selectedTeam: event.team,
        selectedPlayers: [],
        saveStatus: QuickGameRequestStatus.idle,
      }),
    );
  }

  private _onPlayerUnselected(event: PlayerUnselected, emit: QuickGameEmit<T>): void {
    if (this.savingChoice || !this.state.isPlayerSelected(event.player)) return;
    const selected = [...this.state.selectedPlayers];
    const index = selected.findIndex((player) => player.id === event.player.id);
    selected.splice(index, 1);
    emit(
      this.state.copyWith({ selectedPlayers: selected, saveStatus: QuickGameRequestStatus.idle }),
    );
  }

  private async _onSaveEventSquad(_event: SaveEventSquad, emit: QuickGameEmit<T>): Promise<void> {
    if (this.savingChoice) return;
    const view = this._view;
    const players = this.state.selectedPlayers;
    const earlier = this._lastSave;
    let answered = () => {};
    this._lastSave = new Promise<void>((resolve) => {
      answered = resolve;
    });
    try {
      emit(this.state.copyWith({ saveStatus: QuickGameRequestStatus.inFlight }));
      // A game closed and opened again may still have its earlier save on the way: this one
      // goes after it, so the server ends with the choice on screen.
      await earlier;
      const token = await this.storage.getUserToken();
      await this.repository.saveEventSquad(token, players);
      if (this.isCurrent(view)) {
        emit(this.state.copyWith({ saveStatus: QuickGameRequestStatus.succeeded }));
      }
    } catch (error) {
      this.failed(view, error, emit, saveFailureMessage(), {
        saveStatus: QuickGameRequestStatus.failed,
      });
    } finally {
      answered();
    }
  }

  private async _onFetchEventSquad(_event: FetchEventSquad, emit: QuickGameEmit<T>): Promise<void> {
    if (this._fetching) return;
    this._fetching = true;
    const view = this._view;
    try {
      const token = await this.storage.getUserToken();
      const squads = await this.repository.getSquads(token);
      if (!this.isCurrent(view)) return;
      emit(
        this.state.copyWith({
          selectedPlayers: squads.squad,
          rivalPlayers: squads.rivalSquad,
          points: squads.points,
          rivalPoints: squads.rivalPoints,
        }),
      );
    } catch (error) {
      this.failed(view, error, emit, loadFailureMessage());
    } finally {
      this._fetching = false;
    }
  }

  private async _onCollectEventPrize(
    _event: CollectEventPrize,
    emit: QuickGameEmit<T>,
  ): Promise<void> {
    if (this._collecting) return;
    this._collecting = true;
    const view = this._view;
    try {
      emit(this.state.copyWith({ collectStatus: QuickGameRequestStatus.inFlight }));
      const token = await this.storage.getUserToken();
      const answer = await this.repository.collectEventPrize(token);
      // Credited: the new balance counts even when the user has left meanwhile.
      this.authentication.updateUser(answer.user);
      if (!this.isCurrent(view)) return;
      this.newView();
      emit(
        this.state.copyWith({
          status: QuickGameStatus.home,
          selectedPlayers: [],
          selectedTeam: Team.empty,
          collectStatus: QuickGameRequestStatus.idle,
        }),
      );
    } catch (error) {
      this.failed(view, error, emit, collectFailureMessage(), {
        collectStatus: QuickGameRequestStatus.failed,
      });
    } finally {
      this._collecting = false;
    }
  }
}

/**
 * Failures after which the server may still have taken the sign-up and its cost: no answer or
 * none in time, an answer that cannot be read, an error status it did not explain. A refusal
 * it explained and an expired session took nothing.
 */
function signUpMayHaveBeenTaken(error: unknown): boolean {
  return (
    error instanceof NetworkError ||
    error instanceof JsonFormatError ||
    error instanceof QuickGameSignUpFailed
  );
}

// The quick-games list: loads every game's current event and collects a previous event's prize.
// Reloads come from every card whose game returns home, often several at once: only the answer
// of the latest reload is applied. A prize is collected once however often the button is
// tapped, and counts as collected only when the server has credited it.
import { type AuthenticationRepository } from '../../authentication/authentication_repository';
import { Bloc, type Emitter } from '../../bloc';
import { debugLogError } from '../../services/debug_log';
import { SessionExpiredException } from '../../services/session_expired_exception';
import { type LocalStorageRepository } from '../../storage/local_storage_repository';
import { isProgramError } from '../../utils/program_error';
import { QuickGameType } from '../models/quick_game_type';
import { type QuickGamesRepository } from '../quick_games_repository';

import { collectFailureMessage } from './quick_game_messages';
import { QuickGameRequestStatus } from './quick_game_status';
import {
  CollectPreviousEventPrize,
  EventsFetched,
  type QuickGamesEvent,
} from './quick_games_event';
import { QuickGamesState } from './quick_games_state';

export interface QuickGamesBlocDependencies {
  readonly repository: Pick<QuickGamesRepository, 'getEvents' | 'collectPreviousEventPrize'>;
  readonly localStorageRepository: Pick<LocalStorageRepository, 'getUserToken'>;
  readonly authenticationRepository: Pick<
    AuthenticationRepository,
    'sessionExpired' | 'updateUser'
  >;
}

type Emit = Emitter<QuickGamesState>;

export class QuickGamesBloc extends Bloc<QuickGamesEvent, QuickGamesState> {
  private readonly _repository: QuickGamesBlocDependencies['repository'];
  private readonly _storage: QuickGamesBlocDependencies['localStorageRepository'];
  private readonly _authentication: QuickGamesBlocDependencies['authenticationRepository'];
  private _load = 0;
  private _collecting = false;

  constructor(dependencies: QuickGamesBlocDependencies) {
    super(QuickGamesState.initial);
    this._repository = dependencies.repository;
    this._storage = dependencies.localStorageRepository;
    this._authentication = dependencies.authenticationRepository;
    this.on(EventsFetched, this._onEventsFetched);
    this.on(CollectPreviousEventPrize, this._onCollectPreviousEventPrize);
  }

  protected override onError(error: unknown): void {
    debugLogError('QuickGamesBloc', error);
  }

  private async _onEventsFetched(_event: EventsFetched, emit: Emit): Promise<void> {
    this._load += 1;
    const load = this._load;
    try {
      const token = await this._storage.getUserToken();
      const answer = await this._repository.getEvents(token);
      if (load !== this._load) return;
      // A game the answer no longer holds has no current event: its card goes.
      emit(
        this.state.copyWith({
          headToHeadEvent: answer.headToHeadEvent,
          streakEvent: answer.streakEvent,
          challengeEvent: answer.challengeEvent,
          dailyQuizEvent: answer.dailyQuizEvent,
        }),
      );
    } catch (error) {
      // A failed reload keeps the cards as they are; the next return home reloads again.
      this._failed(error);
    }
  }

  private async _onCollectPreviousEventPrize(
    event: CollectPreviousEventPrize,
    emit: Emit,
  ): Promise<void> {
    const game = event.event.quickGameType;
    if (game === QuickGameType.none || this._collecting) return;
    this._collecting = true;
    try {
      emit(
        this.state.copyWith({
          collectingGame: game,
          collectStatus: QuickGameRequestStatus.inFlight,
        }),
      );
      const token = await this._storage.getUserToken();
      const answer = await this._repository.collectPreviousEventPrize(token, game);
      this._authentication.updateUser(answer.user);
      emit(this.state.copyWith({ collectStatus: QuickGameRequestStatus.succeeded }));
    } catch (error) {
      this._failed(error);
      emit(this.state.copyWith({ collectStatus: QuickGameRequestStatus.failed }));
      if (!(error instanceof SessionExpiredException)) {
        emit(
          this.state.copyWith({
            collectStatus: QuickGameRequestStatus.failed,
            message: collectFailureMessage(),
          }),
        );
      }
    } finally {
      this._collecting = false;
    }
  }

  private _failed(error: unknown): void {
    if (error instanceof SessionExpiredException) {
      this._authentication.sessionExpired();
      return;
    }
    if (isProgramError(error)) throw error;
    debugLogError('Quick games request failed', error);
  }
}

// The home tab's app-wide state holder: it hands the home tab, once per run of the app, the
// pop-up the server gave out with the last sign-in, and tells the server the tutorial was seen.
// The pop-up stays in the state and in the store until its dialog has opened: a home tab left
// before then finds it again on its next visit, and a run that ends before then on its next run.
import { type AuthenticationRepository } from '../../authentication/authentication_repository';
import { type UserRepository } from '../../authentication/user_repository';
import { Bloc, type Emitter } from '../../bloc';
import { debugLogError } from '../../services/debug_log';
import { SessionExpiredException } from '../../services/session_expired_exception';
import { type LocalStorageRepository } from '../../storage/local_storage_repository';
import { type Ticker } from '../ticker';

import {
  CheckUserPopUp,
  type HomeTabEvent,
  PendingPopUpShown,
  TutorialPopUpShown,
} from './home_tab_event';
import { HomeTabState } from './home_tab_state';
import { isProgramError } from '../../utils/program_error';

export interface HomeTabBlocDependencies {
  readonly authenticationRepository: Pick<AuthenticationRepository, 'sessionExpired'>;
  readonly localStorageRepository: Pick<
    LocalStorageRepository,
    'getPendingPopUp' | 'resetPendingPopUp' | 'getUserToken'
  >;
  readonly ticker: Ticker;
  readonly userRepository: Pick<UserRepository, 'setTutorialShown'>;
}

export class HomeTabBloc extends Bloc<HomeTabEvent, HomeTabState> {
  private readonly _authentication: HomeTabBlocDependencies['authenticationRepository'];
  private readonly _storage: HomeTabBlocDependencies['localStorageRepository'];
  private readonly _users: HomeTabBlocDependencies['userRepository'];
  /** The one-second source the home tab's countdowns run on. */
  readonly ticker: Ticker;

  constructor(dependencies: HomeTabBlocDependencies) {
    super(HomeTabState.initial);
    this._authentication = dependencies.authenticationRepository;
    this._storage = dependencies.localStorageRepository;
    this._users = dependencies.userRepository;
    this.ticker = dependencies.ticker;

    this.on(CheckUserPopUp, this._onCheckUserPopUp);
    this.on(TutorialPopUpShown, this._onTutorialPopUpShown);
    this.on(PendingPopUpShown, this._onPendingPopUpShown);
  }

  /** A failed read of the store escapes to onError: nothing is shown and the pop-up stays stored. */
  private async _onCheckUserPopUp(_event: CheckUserPopUp, emit: Emitter<HomeTabState>) {
    const popUp = await this._storage.getPendingPopUp();
    emit(this.state.copyWith({ pendingPopUp: popUp }));
  }

  /** Consumes the pop-up once its dialog is open, so that no later visit or run shows it again. */
  private async _onPendingPopUpShown(_event: PendingPopUpShown, emit: Emitter<HomeTabState>) {
    if (this.state.pendingPopUp.id === 0) return;
    emit(this.state.copyWith());
    try {
      await this._storage.resetPendingPopUp();
    } catch (error) {
      if (isProgramError(error)) throw error;
      debugLogError('Pending pop-up not cleared', error);
    }
  }

  private async _onTutorialPopUpShown(_event: TutorialPopUpShown) {
    try {
      const token = await this._storage.getUserToken();
      await this._users.setTutorialShown(token);
    } catch (error) {
      if (error instanceof SessionExpiredException) {
        this._authentication.sessionExpired();
        return;
      }
      if (isProgramError(error)) throw error;
      // The notice is a courtesy to the server; the user is not bothered when it fails.
      debugLogError('Tutorial notice not sent', error);
    }
  }

  protected override onError(error: unknown): void {
    debugLogError('HomeTabBloc', error);
  }
}

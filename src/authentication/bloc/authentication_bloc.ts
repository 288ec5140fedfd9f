// The session, which drives the whole app: the root view replaces the page stack whenever the
// status here changes. Runs the start-up pass (first-open notice, configuration and texts,
// version check, automatic login by device), logs in again by device when a session expires, ends
// the session on log-out and deletion, and carries the signed-in user that every view shows.
//
// A log-out ends the session here at once, whatever the server says; until the server confirms
// it, a mark in the secure store keeps the next start from signing the device back in, and the
// log-out is sent again. An answer that belongs to a session that has ended changes nothing.
import { Bloc, type Emitter } from '../../bloc/bloc';
import { type ConfigRepository } from '../config_repository';
import { VersionObsoleteException } from '../../config/version_obsolete_exception';
import { debugLog, debugLogError } from '../../services/debug_log';
import { SessionExpiredException } from '../../services/session_expired_exception';
import { type LocalStorageRepository } from '../../storage/local_storage_repository';
import { type Subscription } from '../../utils/channel';
import { type AttributionEvents } from '../attribution_events';
import { DeviceNotLinkedException } from '../authentication_exceptions';
import { type AuthenticationRepository } from '../authentication_repository';
import { AuthenticationStatus } from '../authentication_status';
import { PopUp } from '../../account/models/pop_up';
import { type User } from '../../account/models/user';
import { type SessionScope } from '../session_scope';
import { type UserRepository } from '../user_repository';

import { AccountDeletionStatus } from './account_deletion_status';
import {
  AuthenticationLogoutRequested,
  AuthenticationStatusChanged,
  type AuthenticationEvent,
  UserDeletionRequested,
  UserMessageSeen,
  UserUpdated,
} from './authentication_event';
import { AuthenticationState } from './authentication_state';

export interface AuthenticationBlocDependencies {
  readonly authenticationRepository: AuthenticationRepository;
  readonly configRepository: ConfigRepository;
  /** The app's one local storage, whose caches every state holder shares. */
  readonly localStorageRepository: LocalStorageRepository;
  readonly userRepository: UserRepository;
  readonly attributionEvents: AttributionEvents;
  /** Told when a signed-in session begins and ends (the app-wide state holders follow it). */
  readonly sessionScope?: SessionScope;
}

type Emit = Emitter<AuthenticationState>;

export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly _authenticationRepository: AuthenticationRepository;
  private readonly _configRepository: ConfigRepository;
  private readonly _storage: LocalStorageRepository;
  private readonly _userRepository: UserRepository;
  private readonly _attribution: AttributionEvents;
  private readonly _authenticationStatusSubscription: Subscription;
  private readonly _authenticationUserSubscription: Subscription;
  // Advanced whenever the session ends on this device. A sign-in still under way from before
  // (a start-up pass, a re-login after expiry) then neither stores its session nor shows it.
  private _sessionEpoch = 0;
  // The loggedOut statuses still to come from log-outs asked here. The session ended on this
  // device when each was asked, so their answers must not end the session that follows.
  private _loggedOutAnswersDue = 0;
  private _deleting = false;
  // A renewal by device under way: the other requests of the same expired session report their
  // 418 too, and one renewal answers them all.
  private _renewing = false;
  // Messages opened in this session: a new copy of the user from the server keeps them seen.
  private readonly _seenMessageIds = new Set<number>();
  private readonly _sessionScope: SessionScope | undefined;
  private _inSession = false;

  constructor(dependencies: AuthenticationBlocDependencies) {
    super(AuthenticationState.unknown);
    this._authenticationRepository = dependencies.authenticationRepository;
    this._configRepository = dependencies.configRepository;
    this._storage = dependencies.localStorageRepository;
    this._userRepository = dependencies.userRepository;
    this._attribution = dependencies.attributionEvents;
    this._sessionScope = dependencies.sessionScope;
    // Subscribed before anything else, so the session's followers have moved on before any view
    // (the root view's page change included) sees the new state.
    this.subscribe((state) => this._followSession(state));

    this.on(AuthenticationStatusChanged, this._onAuthenticationStatusChanged);
    this.on(UserUpdated, this._onUserUpdated);
    this.on(AuthenticationLogoutRequested, this._onAuthenticationLogoutRequested);
    this._authenticationStatusSubscription = this._authenticationRepository.status.listen(
      (status) => this.add(new AuthenticationStatusChanged(status)),
    );
    this._authenticationUserSubscription = this._authenticationRepository.user.listen((user) =>
      this.add(new UserUpdated(user)),
    );
    this.on(UserDeletionRequested, this._onUserDeletionRequested);
    this.on(UserMessageSeen, this._onUserMessageSeen);
  }

  override async close(): Promise<void> {
    this._authenticationStatusSubscription.cancel();
    this._authenticationUserSubscription.cancel();
    this._authenticationRepository.dispose();
    await super.close();
  }

  protected override onError(error: unknown): void {
    debugLogError('AuthenticationBloc', error);
  }

  private async _onAuthenticationStatusChanged(
    event: AuthenticationStatusChanged,
    emit: Emit,
  ): Promise<void> {
    switch (event.status) {
      case AuthenticationStatus.unauthenticated:
        return this._startUp(emit);
      case AuthenticationStatus.authenticated: {
        // A sign-in with a form: whatever log-out was pending, this device now holds another
        // session, which the automatic login may renew.
        this._store('log-out mark', this._storage.clearPendingLogOut());
        const user = await this._tryGetUser();
        emit(
          isSignedIn(user)
            ? AuthenticationState.authenticated(user)
            : AuthenticationState.unauthenticated,
        );
        return;
      }
      case AuthenticationStatus.expired:
        debugLog('expired');
        // A 418 to a request of a session that has already ended must not sign the device in.
        if (!hasSession(this.state.status) || this._renewing) return;
        return this._renewExpiredSession(emit);
      case AuthenticationStatus.loggedOut:
        if (this._loggedOutAnswersDue > 0) {
          this._loggedOutAnswersDue -= 1;
          return;
        }
        emit(AuthenticationState.unauthenticated);
        return;
      case AuthenticationStatus.unknown:
      case AuthenticationStatus.reauthenticated:
      case AuthenticationStatus.error:
      case AuthenticationStatus.versionObsolete:
        emit(AuthenticationState.unknown);
        return;
    }
  }

  /** First-open notice, configuration and texts (with the version check once), automatic login. */
  private async _startUp(emit: Emit): Promise<void> {
    const epoch = this._sessionEpoch;
    try {
      void this._checkFirstOpen();
      await this._configRepository.loadConfig();
      const pendingLogOut = await this._storage.getPendingLogOut();
      if (epoch !== this._sessionEpoch) return;
      if (pendingLogOut !== null) {
        // The server may still link this device to the account that was signed out.
        this._sendLogOut(pendingLogOut);
        emit(AuthenticationState.unauthenticated);
        return;
      }
      const user = await this._autologin(epoch);
      if (epoch !== this._sessionEpoch) return;
      emit(
        isSignedIn(user)
          ? AuthenticationState.authenticated(user)
          : AuthenticationState.unauthenticated,
      );
    } catch (error) {
      if (epoch !== this._sessionEpoch) return;
      if (error instanceof VersionObsoleteException) {
        emit(AuthenticationState.versionObsolete(error.url));
      } else {
        debugLogError('Start-up failed', error);
        emit(AuthenticationState.error);
      }
    }
  }

  private async _renewExpiredSession(emit: Emit): Promise<void> {
    const epoch = this._sessionEpoch;
    this._renewing = true;
    try {
      const user = await this._autologin(epoch);
      if (epoch !== this._sessionEpoch) return;
      emit(
        isSignedIn(user)
          ? AuthenticationState.reauthenticated(this._withSeenMarks(user))
          : AuthenticationState.unauthenticated,
      );
    } catch (error) {
      if (epoch !== this._sessionEpoch) return;
      debugLogError('Re-login failed', error);
      emit(AuthenticationState.error);
    } finally {
      this._renewing = false;
    }
  }

  /**
   * The automatic login by device: keeps the new session (without waiting for the writes) and
   * gives its user; null when the device is linked to no account.
   */
  private async _autologin(epoch: number): Promise<User | null> {
    let response;
    try {
      response = await this._authenticationRepository.renewSession();
    } catch (error) {
      if (error instanceof DeviceNotLinkedException) return null;
      throw error;
    }
    if (epoch !== this._sessionEpoch) return null;
    this._store('session token', this._storage.saveUserToken(response.session));
    this._store('user', this._storage.saveUser(response.user));
    this._store('pending pop-up', this._storage.savePendingPopUp(response.popUp ?? PopUp.empty));
    void this._attribution.trackLogin(response.user);
    return response.user;
  }

  private async _checkFirstOpen(): Promise<void> {
    try {
      if (!(await this._storage.isFirstOpen())) return;
      this._store('first-open flag', this._storage.setFirstOpen());
      await this._attribution.trackCompleteRegistration();
    } catch (error) {
      debugLogError('First-open check failed', error);
    }
  }

  /** The stored user; null when none can be read. */
  private async _tryGetUser(): Promise<User | null> {
    try {
      return await this._storage.getUser();
    } catch {
      return null;
    }
  }

  private _onUserUpdated(event: UserUpdated, emit: Emit): void {
    // A user goes with a session and "nobody" with none. An answer that arrives after the session
    // ended must not put the account back on the device, and the first "nobody" of the process,
    // when a fast start-up pass has already signed in, must not leave a session without its user.
    // Nor may a late answer of an earlier session put its account into the one signed in now.
    const current = this.state.user;
    if (
      isSignedIn(event.user) !== hasSession(this.state.status) ||
      (isSignedIn(event.user) && isSignedIn(current) && event.user.id !== current.id)
    ) {
      debugLog('A user update that does not fit the session was dropped');
      return;
    }
    this._store('user', this._storage.saveUser(event.user));
    emit(this.state.copyWithUserData(this._withSeenMarks(event.user)));
  }

  /**
   * Ends the session on the device whatever the server says: a log-out that the server refuses
   * or cannot be reached for still forgets the account here, so the app never shows a session
   * whose storage is gone. The mark of the pending log-out is written before the request goes
   * out and lifted only when the server confirms.
   */
  private async _onAuthenticationLogoutRequested(
    _event: AuthenticationLogoutRequested,
    emit: Emit,
  ): Promise<void> {
    if (!hasSession(this.state.status)) return;
    const epoch = this._sessionEpoch;
    const token = await this._readToken();
    // A second confirmation, or a deletion, that ended the session meanwhile.
    if (epoch !== this._sessionEpoch) return;
    this._sessionEpoch += 1;
    try {
      await this._storage.savePendingLogOut(token);
    } catch (error) {
      debugLogError('Storing the log-out mark failed', error);
    }
    this._sendLogOut(token);
    this._store('cleared storage', this._storage.clearAll());
    emit(AuthenticationState.unauthenticated);
  }

  /** Sends the log-out of `token`; the server's confirmation lifts that session's mark. */
  private _sendLogOut(token: string): void {
    this._loggedOutAnswersDue += 1;
    this._authenticationRepository.logOut(token).then(
      () => this._store('log-out mark', this._storage.clearPendingLogOut(token)),
      (error: unknown) => {
        this._loggedOutAnswersDue -= 1;
        debugLogError('The server did not confirm the log-out', error);
      },
    );
  }

  /**
   * The account goes only when the server says so: then the session ends and the device forgets
   * it. Any other answer keeps the user signed in and tells the confirmation dialog, which can be
   * used again.
   */
  private async _onUserDeletionRequested(_event: UserDeletionRequested, emit: Emit): Promise<void> {
    if (this._deleting || !hasSession(this.state.status)) return;
    this._deleting = true;
    const epoch = this._sessionEpoch;
    emit(this.state.copyWithAccountDeletion(AccountDeletionStatus.inProgress));
    try {
      const token = await this._readToken();
      await this._userRepository.deleteUser(token);
    } catch (error) {
      this._deleting = false;
      // The session ended meanwhile (a log-out): there is nothing left to report to.
      if (epoch !== this._sessionEpoch) return;
      debugLogError('The server did not delete the account', error);
      if (error instanceof SessionExpiredException) this._authenticationRepository.sessionExpired();
      if (hasSession(this.state.status)) {
        emit(this.state.copyWithAccountDeletion(AccountDeletionStatus.failed));
      }
      return;
    }
    this._deleting = false;
    if (epoch !== this._sessionEpoch) return;
    this._sessionEpoch += 1;
    // The loggedOut that this publishes is the session ending here, already shown below.
    this._loggedOutAnswersDue += 1;
    this._authenticationRepository.deleteUser();
    this._store('cleared storage', this._storage.clearAll());
    emit(AuthenticationState.unauthenticated);
  }

  private _onUserMessageSeen(event: UserMessageSeen, emit: Emit): void {
    const user = this.state.user;
    this._seenMessageIds.add(event.message.id);
    const messages = user.messages.map((message) =>
      message.id === event.message.id ? message.copyWithSeen() : message,
    );
    emit(this.state.copyWithUserData(user.copyWithMessages(messages)));
  }

  /** `user` with the messages opened in this session marked seen. */
  private _withSeenMarks(user: User): User {
    if (!user.messages.some((m) => !m.seen && this._seenMessageIds.has(m.id))) return user;
    return user.copyWithMessages(
      user.messages.map((m) => (this._seenMessageIds.has(m.id) ? m.copyWithSeen() : m)),
    );
  }

  /** Tells the session's followers when a signed-in session begins or ends. */
  private _followSession(state: AuthenticationState): void {
    const inSession = hasSession(state.status);
    if (inSession === this._inSession) return;
    this._inSession = inSession;
    if (inSession) {
      this._sessionScope?.sessionStarted();
    } else {
      this._seenMessageIds.clear();
      this._sessionScope?.sessionEnded();
    }
  }

  private async _readToken(): Promise<string> {
    try {
      return await this._storage.getUserToken();
    } catch (error) {
      debugLogError('Session token not read', error);
      return '';
    }
  }

  /** Writes are not waited for; a failed one is only logged. */
  private _store(what: string, writing: Promise<void>): void {
    writing.catch((error: unknown) => debugLogError(`Storing the ${what} failed`, error));
  }
}

function isSignedIn(user: User | null): user is User {
  return user !== null && user.id !== 0;
}

function hasSession(status: AuthenticationStatus): boolean {
  return (
    status === AuthenticationStatus.authenticated || status === AuthenticationStatus.reauthenticated
  );
}

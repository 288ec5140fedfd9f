// The session as the rest of the app works with it. Besides the account calls it publishes the
// session status and user updates that drive the session state holder; the app has exactly one
// instance, so an expiry or a new balance reported by any state holder reaches that holder.
import { Channel, type ValueStream } from '../utils/channel';
import { type LanguageCodeSource } from '../utils/language_code_source';

import { type AuthenticationApiClient } from './authentication_api_client';
import { AuthenticationStatus } from './authentication_status';
import { type DeviceProvider } from './device_provider';
import { type LoginResponse } from '../account/models/login_response';
import { User } from '../account/models/user';

export class AuthenticationRepository {
  // The first status starts the start-up pass; the first user is "nobody yet".
  private readonly _status = new Channel<AuthenticationStatus>([
    AuthenticationStatus.unauthenticated,
  ]);
  private readonly _user = new Channel<User>([User.empty]);

  constructor(
    private readonly _api: AuthenticationApiClient,
    private readonly _device: DeviceProvider,
    private readonly _language: LanguageCodeSource,
  ) {}

  /** Unauthenticated first, then every published status. One listener: the session holder. */
  get status(): ValueStream<AuthenticationStatus> {
    return this._status;
  }

  /** The empty user first, then every published user. One listener: the session holder. */
  get user(): ValueStream<User> {
    return this._user;
  }

  /** `username` is what the log-in form's e-mail field holds; the server decides. */
  async logIn(username: string, password: string): Promise<LoginResponse> {
    const uuid = await this._device.getUuid();
    const response = await this._api.login(this._language.languageCode, username, password, uuid);
    this._status.add(AuthenticationStatus.authenticated);
    return response;
  }

  async register(email: string, password: string, name: string): Promise<LoginResponse> {
    const uuid = await this._device.getUuid();
    const response = await this._api.register(
      email,
      name,
      password,
      uuid,
      this._language.languageCode,
    );
    this._status.add(AuthenticationStatus.authenticated);
    return response;
  }

  /**
   * The automatic login by device. Publishes nothing: the caller decides what the answer means.
   * Fails with `DeviceNotLinkedException` when the device belongs to no account.
   */
  async renewSession(): Promise<LoginResponse> {
    const uuid = await this._device.getUuid();
    return this._api.renewSession(uuid, this._language.languageCode);
  }

  /** Fails with `UserNotFoundException` for an unknown address. */
  resetPassword(email: string): Promise<void> {
    return this._api.resetPassword(email);
  }

  /** Publishes loggedOut only once the server confirms. */
  async logOut(token: string): Promise<void> {
    await this._api.logout(token);
    this._status.add(AuthenticationStatus.loggedOut);
  }

  /** The server call is `UserRepository.deleteUser`; this ends the session on the device. */
  deleteUser(): void {
    this._status.add(AuthenticationStatus.loggedOut);
  }

  /** Every state holder that meets `SessionExpiredException` reports it here. */
  sessionExpired(): void {
    this._status.add(AuthenticationStatus.expired);
  }

  /** The user a server answer carried (coins, messages); the session holder keeps it. */
  updateUser(user: User): void {
    this._user.add(user);
  }

  dispose(): void {
    this._status.close();
    this._user.close();
  }
}

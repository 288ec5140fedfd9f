// The sign-in endpoints. Log-in, registration and automatic login identify the device and name
// the language the account's texts should be in.
import { type DeviceOs, type HttpClient, type Messaging } from '../platform/platform_services';
import { ApiClient } from '../services/api_client';
import { parseJsonObject } from '../utils/json';

import { DeviceNotLinkedException, UserNotFoundException } from './authentication_exceptions';
import { LoginResponse } from '../account/models/login_response';

export class AuthenticationApiClient extends ApiClient {
  constructor(
    http: HttpClient,
    os: DeviceOs,
    private readonly _messaging: Messaging,
  ) {
    super(http, os);
  }

  async login(
    languageCode: string,
    email: string,
    password: string,
    uuid: string,
  ): Promise<LoginResponse> {
    const response = await this.post(
      this.getUri('user/login'),
      { email, password },
      signInHeaders(uuid, languageCode),
    );
    if (response.status !== 200) throw new Error('Login unsuccessful');
    return LoginResponse.fromJson(parseJsonObject(response.body));
  }

  async register(
    email: string,
    name: string,
    password: string,
    uuid: string,
    languageCode: string,
  ): Promise<LoginResponse> {
    const response = await this.post(
      this.getUri('user/register'),
      { email, name, password },
      signInHeaders(uuid, languageCode),
    );
    if (response.status !== 200) throw new Error('Register unsuccessful');
    return LoginResponse.fromJson(parseJsonObject(response.body));
  }

  /** The automatic login by device; it also hands the server the current push token. */
  async renewSession(uuid: string, languageCode: string): Promise<LoginResponse> {
    const token = await this._messaging.getToken();
    const response = await this.post(
      this.getUri('user/autologin'),
      { token },
      signInHeaders(uuid, languageCode),
    );
    if (response.status === 400) throw new DeviceNotLinkedException();
    return LoginResponse.fromJson(parseJsonObject(response.body));
  }

  /** Only an unknown address is reported; the server answers alike whether or not it mails. */
  async resetPassword(email: string): Promise<void> {
    const response = await this.post(this.getUri('user/recovery/password'), { email });
    if (response.status === 404) throw new UserNotFoundException();
    // A refusal or a server error never reads as "the e-mail is on its way".
    if (response.status < 200 || response.status >= 300) {
      throw new Error('Password recovery unsuccessful');
    }
  }

  async logout(token: string): Promise<void> {
    const response = await this.post(this.getUri('user/logout'), undefined, {
      'x-session': token,
    });
    if (response.status !== 200) throw new Error('Logout unsuccessful');
  }
}

function signInHeaders(uuid: string, languageCode: string): Record<string, string> {
  return { 'x-uuid': uuid, 'x-language': languageCode };
}

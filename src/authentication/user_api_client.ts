// Account endpoints besides the sign-in. A 418 still reports the session gone.
import { ApiClient } from '../services/api_client';

import { UserNotDeletedException } from './authentication_exceptions';

export class UserApiClient extends ApiClient {
  /** Only a 2xx answer means the account is gone; anything else leaves it on the server. */
  async deleteUser(token: string): Promise<void> {
    const response = await this.delete(this.getUri('user'), { 'x-session': token });
    if (response.status < 200 || response.status >= 300) throw new UserNotDeletedException();
  }

  /** The answer is not read. */
  async setTutorialShown(token: string): Promise<void> {
    await this.post(this.getUri('user/tutorial-shown'), undefined, { 'x-session': token });
  }
}

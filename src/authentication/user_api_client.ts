// Account endpoints whose answers the app does not read; a 418 still reports the session gone.
import { ApiClient } from '../services/api_client';

export class UserApiClient extends ApiClient {
  async deleteUser(token: string): Promise<void> {
    await this.delete(this.getUri('user'), { 'x-session': token });
  }

  async setTutorialShown(token: string): Promise<void> {
    await this.post(this.getUri('user/tutorial-shown'), undefined, { 'x-session': token });
  }
}

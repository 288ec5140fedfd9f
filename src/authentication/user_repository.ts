import { type UserApiClient } from './user_api_client';

export class UserRepository {
  constructor(private readonly _api: UserApiClient) {}

  deleteUser(token: string): Promise<void> {
    return this._api.deleteUser(token);
  }

  /** Tells the server the tutorial was shown (the home tab). */
  setTutorialShown(token: string): Promise<void> {
    return this._api.setTutorialShown(token);
  }
}

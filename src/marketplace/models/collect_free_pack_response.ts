import { User } from '../../account/models/user';
import { asObject, readObject } from '../../utils/json';

import { FreePack } from './free_pack';

/** The answer of a free-pack collection: the account and the pack with its next time. */
export class CollectFreePackResponse {
  constructor(
    readonly user: User,
    readonly freePack: FreePack,
  ) {}

  static fromJson(json: unknown): CollectFreePackResponse {
    const o = asObject(json, 'answer');
    const user = User.fromJson(readObject(o, 'user'));
    return new CollectFreePackResponse(user, FreePack.fromJson(readObject(o, 'free_pack')));
  }
}

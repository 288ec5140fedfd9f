import { User } from '../../account/models/user';
import { asObject, readInt, readObject } from '../../utils/json';

/** The answer of a purchase credit: the coins credited and the account after it. */
export class BuyProductResponse {
  constructor(
    readonly coinsReceived: number,
    readonly user: User,
  ) {}

  static fromJson(json: unknown): BuyProductResponse {
    const o = asObject(json, 'answer');
    const coinsReceived = readInt(o, 'coins_received');
    return new BuyProductResponse(coinsReceived, User.fromJson(readObject(o, 'user')));
  }
}

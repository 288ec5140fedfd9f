import { asObject, has, readInt, readIntOr, readList, readStringOr } from '../../utils/json';

import { Message } from './message';

/** The account as the server sends it. Id 0 is "no user". */
export class User {
  static readonly empty = new User(0, '', 0, '', '', '', []);

  constructor(
    readonly id: number,
    readonly email: string,
    readonly coins: number,
    readonly username: string,
    readonly phoneNumber: string,
    readonly name: string,
    readonly messages: readonly Message[],
  ) {}

  static fromJson(json: unknown): User {
    const o = asObject(json, 'user');
    const id = readInt(o, 'id');
    // The server sends id 0 with leftovers (a balance, say) for "nobody"; none of it counts.
    if (id === 0) return User.empty;
    return new User(
      id,
      readStringOr(o, 'email', ''),
      readIntOr(o, 'coins', 0),
      readStringOr(o, 'username', ''),
      readStringOr(o, 'phoneNumber', ''),
      readStringOr(o, 'name', ''),
      has(o, 'messages') ? readList(o, 'messages', (item) => Message.fromJson(item)) : [],
    );
  }

  /** What the device keeps of the account: the messages always come fresh from the server. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      email: this.email,
      coins: this.coins,
      username: this.username,
      phoneNumber: this.phoneNumber,
      name: this.name,
    };
  }

  copyWithMessages(messages: readonly Message[]): User {
    return new User(
      this.id,
      this.email,
      this.coins,
      this.username,
      this.phoneNumber,
      this.name,
      messages,
    );
  }

  /** The user name and the phone number do not tell two users apart on screen. */
  get props(): readonly unknown[] {
    return [this.id, this.email, this.coins, this.name, this.messages];
  }
}

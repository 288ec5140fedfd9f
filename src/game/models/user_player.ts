import { asObject, readBool } from '../../utils/json';

/** The signed-in user's part of a player: whether he is the user's captain. */
export class UserPlayer {
  static readonly empty = new UserPlayer(false);

  constructor(readonly captain: boolean) {}

  static fromJson(json: unknown): UserPlayer {
    return new UserPlayer(readBool(asObject(json, 'user_player'), 'captain'));
  }

  get props(): readonly unknown[] {
    return [this.captain];
  }
}

/*
 * Parses the server's sign-in answer into one immutable value, handing the nested user and pop-up
 * to their own models' parsers.
 */
import { asObject, has, readObject, readString } from '../../utils/json';

import { PopUp } from './pop_up';
import { User } from './user';

/** The answer of log-in, registration and automatic login. */
export class LoginResponse {
  constructor(
    readonly user: User,
    /** The session token. */
    readonly session: string,
    readonly popUp: PopUp | null,
  ) {}

  /**
   * A user sent with id 0 comes back as the shared User.empty, so a parsed answer can still stand
   * for nobody.
   */
  static fromJson(json: unknown): LoginResponse {
    const o = asObject(json, 'sign-in answer');
    return new LoginResponse(
      User.fromJson(readObject(o, 'user')),
      readString(o, 'session'),
      has(o, 'pop_up') ? PopUp.fromJson(readObject(o, 'pop_up')) : null,
    );
  }

  get props(): readonly unknown[] {
    return [this.user, this.session, this.popUp];
  }
}

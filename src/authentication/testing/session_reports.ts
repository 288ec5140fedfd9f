import { type User } from '../../account/models/user';

/**
 * What a state holder reported to the session, in place of `AuthenticationRepository`: the
 * expiries it saw and the users it passed on.
 */
export class SessionReports {
  expiries = 0;
  readonly users: User[] = [];
  sessionExpired(): void {
    this.expiries += 1;
  }
  updateUser(user: User): void {
    this.users.push(user);
  }
}

import { Url } from '../../config/url';
import { AuthenticationStatus } from '../authentication_status';
import { User } from '../../account/models/user';

import { AccountDeletionStatus } from './account_deletion_status';

export class AuthenticationState {
  constructor(
    readonly status: AuthenticationStatus,
    /** The signed-in user; the empty user when there is none. */
    readonly user: User = User.empty,
    /** The version answer for the obsolete-version page; the empty Url in every other state. */
    readonly url: Url = Url.empty,
    /** The account deletion asked in this session, for its confirmation dialog. */
    readonly accountDeletion: AccountDeletionStatus = AccountDeletionStatus.none,
  ) {}

  static readonly unknown = new AuthenticationState(AuthenticationStatus.unknown);
  static readonly unauthenticated = new AuthenticationState(AuthenticationStatus.unauthenticated);
  static readonly error = new AuthenticationState(AuthenticationStatus.error);

  static authenticated(user: User): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.authenticated, user);
  }

  static reauthenticated(user: User): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.reauthenticated, user);
  }

  static versionObsolete(url: Url): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.versionObsolete, User.empty, url);
  }

  /** The same status, version answer and deletion with another user. */
  copyWithUserData(user: User): AuthenticationState {
    return new AuthenticationState(this.status, user, this.url, this.accountDeletion);
  }

  /** The same session with the deletion at another stage. */
  copyWithAccountDeletion(accountDeletion: AccountDeletionStatus): AuthenticationState {
    return new AuthenticationState(this.status, this.user, this.url, accountDeletion);
  }

  /** The user compares by its own list; a Url only equals itself. */
  get props(): readonly unknown[] {
    return [this.status, this.user, this.url, this.accountDeletion];
  }
}

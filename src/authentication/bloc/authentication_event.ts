import { type AuthenticationStatus } from '../authentication_status';
import { type Message } from '../../account/models/message';
import { type User } from '../../account/models/user';

/** A status of the session repository, or the obsolete-version page's close action. */
export class AuthenticationStatusChanged {
  constructor(readonly status: AuthenticationStatus) {}
}

/** A user that a server answer carried, reported through the session repository. */
export class UserUpdated {
  constructor(readonly user: User) {}
}

/** The user confirmed the log-out. */
export class AuthenticationLogoutRequested {}

/** The user confirmed the deletion of the account. */
export class UserDeletionRequested {}

/** The user opened a message. */
export class UserMessageSeen {
  constructor(readonly message: Message) {}
}

export type AuthenticationEvent =
  | AuthenticationStatusChanged
  | UserUpdated
  | AuthenticationLogoutRequested
  | UserDeletionRequested
  | UserMessageSeen;

// Refusals of the account endpoints that callers tell apart by type.

/** The automatic login found no account linked to this device. */
export class DeviceNotLinkedException extends Error {
  constructor() {
    super('This device is linked to no account.');
    this.name = 'DeviceNotLinkedException';
  }
}

/** Password recovery for an e-mail address that has no account. */
export class UserNotFoundException extends Error {
  constructor() {
    super('No account has this e-mail address.');
    this.name = 'UserNotFoundException';
  }
}

/** The server did not take the account deletion: the account is still there. */
export class UserNotDeletedException extends Error {
  constructor() {
    super('The account was not deleted.');
    this.name = 'UserNotDeletedException';
  }
}

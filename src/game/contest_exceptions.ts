// The game server's refusals of contest requests. Each is its own type without fields, so that
// a state holder picks its message by type.

/** Sign-up refused with reason 1: the user has too few coins for the fee. */
export class NotEnoughCoins extends Error {
  constructor() {
    super('Not enough coins to sign up.');
    this.name = 'NotEnoughCoins';
  }
}

/** Sign-up refused with reason 2. */
export class AlreadySignedUpContest extends Error {
  constructor() {
    super('Already signed up to the contest.');
    this.name = 'AlreadySignedUpContest';
  }
}

/** Sign-up refused with reason 3. */
export class ContestInscriptionFinished extends Error {
  constructor() {
    super('The contest no longer takes sign-ups.');
    this.name = 'ContestInscriptionFinished';
  }
}

/** Sign-up refused with reason 6. */
export class ContestEntriesReachedMax extends Error {
  constructor() {
    super('The contest is full.');
    this.name = 'ContestEntriesReachedMax';
  }
}

/** Sign-up refused for a reason the app has no message of its own for. */
export class ContestSignUpFailed extends Error {
  constructor() {
    super('The sign-up was refused.');
    this.name = 'ContestSignUpFailed';
  }
}

export class LineupNotSaved extends Error {
  constructor() {
    super('The squad was not saved.');
    this.name = 'LineupNotSaved';
  }
}

export class PreviousSquadNotUsed extends Error {
  constructor() {
    super('The previous squad could not be taken over.');
    this.name = 'PreviousSquadNotUsed';
  }
}

export class ContestPrizeNotClaimed extends Error {
  constructor() {
    super('The prize was not claimed.');
    this.name = 'ContestPrizeNotClaimed';
  }
}

/** A read answered with an error status: there is no data to show. */
export class ContestDataNotLoaded extends Error {
  constructor(status: number) {
    super(`The server answered ${status}.`);
    this.name = 'ContestDataNotLoaded';
  }
}

// The game server's refusals and failures of quick-game requests. Each is its own type without
// fields, so that a state holder picks its message by type.

/** Sign-up refused with reason 1: too few coins for the event's cost. */
export class QuickGameNotEnoughCoins extends Error {
  constructor() {
    super('Not enough coins to play.');
    this.name = 'QuickGameNotEnoughCoins';
  }
}

/** Sign-up refused with reason 3: the event no longer takes sign-ups. */
export class QuickGameInscriptionFinished extends Error {
  constructor() {
    super('The event no longer takes sign-ups.');
    this.name = 'QuickGameInscriptionFinished';
  }
}

/** Any other refusal or error status of a sign-up. */
export class QuickGameSignUpFailed extends Error {
  constructor() {
    super('The sign-up was refused.');
    this.name = 'QuickGameSignUpFailed';
  }
}

export class QuickGameSquadNotSaved extends Error {
  constructor() {
    super('The choice was not saved.');
    this.name = 'QuickGameSquadNotSaved';
  }
}

export class QuickGamePrizeNotCollected extends Error {
  constructor() {
    super('The prize was not collected.');
    this.name = 'QuickGamePrizeNotCollected';
  }
}

/** A read answered with an error status: there is nothing to show. */
export class QuickGameDataNotLoaded extends Error {
  constructor(status: number) {
    super(`The server answered ${status}.`);
    this.name = 'QuickGameDataNotLoaded';
  }
}

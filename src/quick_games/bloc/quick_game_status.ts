// The dialog phase of one game; the home card opens the phase's dialog whenever it changes.
export enum QuickGameStatus {
  home = 0,
  playerSelection = 1,
  showSelection = 2,
  showResult = 3,
}

/** Where a request that writes (a save, a prize collection) stands. */
export enum QuickGameRequestStatus {
  idle = 0,
  inFlight = 1,
  succeeded = 2,
  failed = 3,
}

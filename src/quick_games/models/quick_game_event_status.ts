// The server's status of a quick-game event; it travels as its index.
export enum QuickGameEventStatus {
  locked = 0,
  open = 1,
  joined = 2,
  teamSelected = 3,
  live = 4,
  prizePending = 5,
  finished = 6,
}

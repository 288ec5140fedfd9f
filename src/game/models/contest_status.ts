/** The server sends the member's index, so the order is part of the protocol. */
export enum ContestStatus {
  locked,
  open,
  joined,
  live,
  prizePending,
  finished,
}

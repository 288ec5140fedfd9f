/** The server sends the member's index, so the order is part of the protocol. */
export enum MatchStatus {
  notStarted,
  firstHalf,
  halfTime,
  secondHalf,
  extraTime,
  penalties,
  finished,
}

/** The server sends the member's index; the prize claim posts it back as "prize_type". */
export enum ContestPrizeType {
  none,
  leaderBoardPoints,
  coins,
}

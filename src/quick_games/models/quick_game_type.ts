// The game kind. Its index is the game's number in every per-game request path ("mini-games/2/…"),
// so the members keep the server's order.
export enum QuickGameType {
  none = 0,
  headToHead = 1,
  theStreak = 2,
  challenge = 3,
  dailyQuiz = 4,
}

/** The server sends the member's index; the players query sends it back as "position". */
export enum PlayerPosition {
  none,
  goalKeeper,
  defender,
  midfielder,
  striker,
}

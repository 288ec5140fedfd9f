/** The server sends the member's index, so the order is part of the protocol. */
export enum PlayerMissingStatus {
  notMissing,
  injuredDoubtful,
  injuredOut,
  suspended,
  unknownOut,
  unknownDoubtful,
}

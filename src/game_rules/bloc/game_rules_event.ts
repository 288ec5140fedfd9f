export abstract class GameRulesEvent {}

/** Read the signed-in user from the device. */
export class FetchUser extends GameRulesEvent {}

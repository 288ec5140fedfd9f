/*
 * Pairs a player with four integer counts, all parsed from one JSON object whose nested "player"
 * part goes to the player's own parser.
 */
import { Player } from './player';
import { asObject, readInt, readObject } from '../../utils/json';

/** The player of the month with his figures. */
export class TopPlayer {
  constructor(
    readonly player: Player,
    readonly appearances: number,
    readonly goals: number,
    readonly assists: number,
    readonly shots: number,
  ) {}

  static fromJson(json: unknown): TopPlayer {
    const o = asObject(json, 'top_player');
    // The reads must follow the constructor's order; the compiler cannot tell goals from assists.
    return new TopPlayer(
      Player.fromJson(readObject(o, 'player')),
      readInt(o, 'appearances'),
      readInt(o, 'goals'),
      readInt(o, 'assists'),
      readInt(o, 'shots'),
    );
  }

  get props(): readonly unknown[] {
    return [this.player, this.appearances, this.goals, this.assists, this.shots];
  }
}

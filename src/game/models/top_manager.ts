/*
 * Pairs a manager with four integer counts, all parsed from one JSON object whose nested "manager"
 * part goes to the manager's own parser.
 */
import { Manager } from './manager';
import { asObject, readInt, readObject } from '../../utils/json';

/** The manager of the month with his record. */
export class TopManager {
  constructor(
    readonly manager: Manager,
    readonly matches: number,
    readonly wins: number,
    readonly draws: number,
    readonly loses: number,
  ) {}

  static fromJson(json: unknown): TopManager {
    const o = asObject(json, 'top_manager');
    // The four counts are positional and share one type, so a swapped pair would still compile.
    return new TopManager(
      Manager.fromJson(readObject(o, 'manager')),
      readInt(o, 'matches'),
      readInt(o, 'wins'),
      readInt(o, 'draws'),
      readInt(o, 'loses'),
    );
  }

  get props(): readonly unknown[] {
    return [this.manager, this.matches, this.wins, this.draws, this.loses];
  }
}

import { PlayerPosition } from '../models/player_position';

import { type PlayersByPosition } from './players_by_position';

/** Counts per position of a starting eleven: goalkeepers-defenders-midfielders-strikers. */
export class Formation {
  /** No allowed formation fits. */
  static readonly none = new Formation(0, 0, 0, 0);

  /** The allowed formations. The order matters: the first fitting one wins. */
  static readonly allowed: readonly Formation[] = [
    new Formation(1, 4, 4, 2),
    new Formation(1, 3, 4, 3),
    new Formation(1, 3, 5, 2),
    new Formation(1, 4, 3, 3),
    new Formation(1, 4, 5, 1),
    new Formation(1, 5, 3, 2),
    new Formation(1, 5, 4, 1),
  ];

  constructor(
    readonly goalKeepers: number,
    readonly defenders: number,
    readonly midfielders: number,
    readonly strikers: number,
  ) {}

  /**
   * The first allowed formation that can still hold every grouped player, so a partial
   * starting list can tell whether it may grow into a legal eleven; `Formation.none` when none can.
   */
  static getFormation(players: PlayersByPosition): Formation {
    const counts = [
      players.get(PlayerPosition.goalKeeper)?.length ?? 0,
      players.get(PlayerPosition.defender)?.length ?? 0,
      players.get(PlayerPosition.midfielder)?.length ?? 0,
      players.get(PlayerPosition.striker)?.length ?? 0,
    ];
    return (
      Formation.allowed.find((formation) =>
        formation.counts.every((limit, i) => (counts[i] ?? 0) <= limit),
      ) ?? Formation.none
    );
  }

  get counts(): readonly [number, number, number, number] {
    return [this.goalKeepers, this.defenders, this.midfielders, this.strikers];
  }

  get isNone(): boolean {
    return this.counts.every((count) => count === 0);
  }

  /** "1-4-4-2" */
  toString(): string {
    return this.counts.join('-');
  }

  get props(): readonly unknown[] {
    return this.counts;
  }
}

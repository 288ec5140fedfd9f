/*
 * Reads one match of a contest detail and writes it back under the same snake_case keys. Both
 * clubs must be present as objects, though their own fields may be missing; the id, scores, status
 * and start time become null when left out.
 */
import { asObject, readObject, readOptionalInt } from '../../utils/json';

import { DetailTeam } from './detail_team';

/** One match of a contest as its detail lists it. */
export class ContestMatch {
  constructor(
    readonly id: number | null,
    readonly homeTeam: DetailTeam,
    readonly awayTeam: DetailTeam,
    readonly homeScore: number | null,
    readonly awayScore: number | null,
    readonly status: number | null,
    /** Kick-off, seconds since the epoch. */
    readonly startTime: number | null,
  ) {}

  static fromJson(json: unknown): ContestMatch {
    const o = asObject(json, 'match');
    return new ContestMatch(
      readOptionalInt(o, 'id'),
      DetailTeam.fromJson(readObject(o, 'home_team')),
      DetailTeam.fromJson(readObject(o, 'away_team')),
      readOptionalInt(o, 'home_score'),
      readOptionalInt(o, 'away_score'),
      readOptionalInt(o, 'status'),
      readOptionalInt(o, 'start_time'),
    );
  }

  /**
   * Writes a null field as an explicit null, so all seven keys are present whatever the match
   * lacks.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      home_team: this.homeTeam.toJson(),
      away_team: this.awayTeam.toJson(),
      home_score: this.homeScore,
      away_score: this.awayScore,
      status: this.status,
      start_time: this.startTime,
    };
  }
}

/*
 * Holds one match: two clubs, the score and a status, read from JSON in which each key is
 * required. The shared empty match stands in where there is none and is recognised by its id.
 */
import { asObject, enumSize, readEnum, readInt, readObject } from '../../utils/json';

import { MatchStatus } from './match_status';
import { Team } from './team';

export class Match {
  /** Id 0: the player has no current match. */
  static readonly empty = new Match(0, Team.empty, Team.empty, 0, 0, MatchStatus.notStarted);

  constructor(
    readonly id: number,
    readonly homeTeam: Team,
    readonly awayTeam: Team,
    readonly homeScore: number,
    readonly awayScore: number,
    readonly status: MatchStatus,
  ) {}

  static fromJson(json: unknown): Match {
    const o = asObject(json, 'match');
    // The arguments are positional, and clubs and scores share their types, so swapping home and
    // away would still compile. A status of 7 is past the last index, 6, and throws.
    return new Match(
      readInt(o, 'id'),
      Team.fromJson(readObject(o, 'home_team')),
      Team.fromJson(readObject(o, 'away_team')),
      readInt(o, 'home_score'),
      readInt(o, 'away_score'),
      readEnum<MatchStatus>(o, 'status', enumSize(MatchStatus)),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.homeTeam, this.awayTeam, this.homeScore, this.awayScore, this.status];
  }
}

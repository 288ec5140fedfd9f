import { type Big } from 'big.js';

import { asNumberDecimal, asObject, readList, readObject } from '../../utils/json';

import { ContestDetailPrize } from './contest_detail_prize';
import { ContestMatch } from './contest_match';
import { ContestUser } from './contest_user';
import { DetailCompetition } from './detail_competition';

/** Per-statistic, per-position scoring points, in the order of the answer. */
export type StatsPoints = ReadonlyMap<string, ReadonlyMap<string, Big>>;

export interface ContestDetailFields {
  readonly matches: readonly ContestMatch[] | null;
  readonly competition: DetailCompetition | null;
  /** The contest's ranking. */
  readonly users: readonly ContestUser[] | null;
  readonly statsPoints: StatsPoints | null;
  /** Not sent by the server: set by the page that opened the detail. */
  readonly contestName: string | null;
  readonly prizes: readonly ContestDetailPrize[] | null;
}

/**
 * The detail of one contest. A plain record compared by identity: the status page replaces it
 * whole, and the empty detail (every field null) marks a page that left the detail.
 */
export class ContestDetailModel implements ContestDetailFields {
  readonly matches: readonly ContestMatch[] | null;
  readonly competition: DetailCompetition | null;
  readonly users: readonly ContestUser[] | null;
  readonly statsPoints: StatsPoints | null;
  readonly contestName: string | null;
  readonly prizes: readonly ContestDetailPrize[] | null;

  constructor(fields: Partial<ContestDetailFields> = {}) {
    this.matches = fields.matches ?? null;
    this.competition = fields.competition ?? null;
    this.users = fields.users ?? null;
    this.statsPoints = fields.statsPoints ?? null;
    this.contestName = fields.contestName ?? null;
    this.prizes = fields.prizes ?? null;
  }

  static fromJson(json: unknown): ContestDetailModel {
    const o = asObject(json, 'contest detail');
    return new ContestDetailModel({
      matches: readList(o, 'matches', ContestMatch.fromJson),
      competition: DetailCompetition.fromJson(readObject(o, 'competition')),
      users: readList(o, 'users', ContestUser.fromJson),
      statsPoints: readStatsPoints(readObject(o, 'stats_points')),
      prizes: readList(o, 'prizes', ContestDetailPrize.fromJson),
    });
  }

  copyWithContestName(contestName: string): ContestDetailModel {
    return new ContestDetailModel({ ...this.fields, contestName });
  }

  /** Leaves out the prizes and the contest name; needs the four other parts. */
  toJson(): Record<string, unknown> {
    if (!this.matches || !this.competition || !this.users || !this.statsPoints) {
      throw new Error('An incomplete contest detail cannot be written.');
    }
    return {
      matches: this.matches.map((match) => match.toJson()),
      competition: this.competition.toJson(),
      users: this.users.map((user) => user.toJson()),
      stats_points: Object.fromEntries(
        [...this.statsPoints].map(([stat, values]) => [stat, Object.fromEntries(values)]),
      ),
    };
  }

  private get fields(): ContestDetailFields {
    return {
      matches: this.matches,
      competition: this.competition,
      users: this.users,
      statsPoints: this.statsPoints,
      contestName: this.contestName,
      prizes: this.prizes,
    };
  }
}

function readStatsPoints(json: Readonly<Record<string, unknown>>): StatsPoints {
  return new Map(
    Object.entries(json).map(([stat, values]) => {
      const inner = asObject(values, `"${stat}"`);
      return [
        stat,
        new Map(
          Object.entries(inner).map(([key, value]) => [
            key,
            asNumberDecimal(value, `"${stat}.${key}"`),
          ]),
        ),
      ];
    }),
  );
}

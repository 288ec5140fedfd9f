/*
 * Holds one player's live numbers beside the match they belong to, as decimals instead of
 * floating-point numbers. One key table drives the record type, the parsing, the `values` getter
 * and `props`, so a statistic added to the table also needs a field and a constructor assignment.
 * Parsing reads the match and the nested "stats" object from the same JSON object and hands both
 * to the constructor.
 */
import { Big } from 'big.js';

import { asObject, readDecimal, readObject } from '../../utils/json';

import { Match } from './match';

/** The nineteen statistics in the order the server lists them, with their keys inside "stats". */
export const playerStatKeys = {
  goalsScored: 'goals_scored',
  goalsConceded: 'goals_conceded',
  assists: 'assists',
  shotsOnGoal: 'shots_on_goal',
  shots: 'shots',
  keyPasses: 'key_passes',
  tacklesWon: 'tackles_won',
  foulsWon: 'fouls_won',
  interceptions: 'interceptions',
  accuratePasses: 'accurate_passes',
  foulsCommitted: 'fouls_committed',
  yellowCards: 'yellow_cards',
  redCards: 'red_cards',
  ownGoals: 'own_goals',
  saves: 'saves',
  totalPoints: 'total_points',
  projectedPoints: 'projected_points',
  captainBonusPoints: 'captain_bonus_points',
  cleanSheet: 'clean_sheet',
} as const;

export type PlayerStatName = keyof typeof playerStatKeys;
export type PlayerStatValues = Readonly<Record<PlayerStatName, Big>>;

/**
 * String keys come back in insertion order, so every loop over this list follows the table. It
 * must be initialised before the class, whose static `empty` already needs it.
 */
const statNames = Object.keys(playerStatKeys) as PlayerStatName[];

function zeroStats(): PlayerStatValues {
  return Object.fromEntries(statNames.map((name) => [name, new Big(0)])) as Record<
    PlayerStatName,
    Big
  >;
}

/** A player's numbers in his current match. */
export class PlayerMatchStats {
  static readonly empty = new PlayerMatchStats(Match.empty, zeroStats());

  readonly goalsScored: Big;
  readonly goalsConceded: Big;
  readonly assists: Big;
  readonly shotsOnGoal: Big;
  readonly shots: Big;
  readonly keyPasses: Big;
  readonly tacklesWon: Big;
  readonly foulsWon: Big;
  readonly interceptions: Big;
  readonly accuratePasses: Big;
  readonly foulsCommitted: Big;
  readonly yellowCards: Big;
  readonly redCards: Big;
  readonly ownGoals: Big;
  readonly saves: Big;
  readonly totalPoints: Big;
  readonly projectedPoints: Big;
  readonly captainBonusPoints: Big;
  readonly cleanSheet: Big;

  constructor(
    readonly match: Match,
    stats: PlayerStatValues,
  ) {
    this.goalsScored = stats.goalsScored;
    this.goalsConceded = stats.goalsConceded;
    this.assists = stats.assists;
    this.shotsOnGoal = stats.shotsOnGoal;
    this.shots = stats.shots;
    this.keyPasses = stats.keyPasses;
    this.tacklesWon = stats.tacklesWon;
    this.foulsWon = stats.foulsWon;
    this.interceptions = stats.interceptions;
    this.accuratePasses = stats.accuratePasses;
    this.foulsCommitted = stats.foulsCommitted;
    this.yellowCards = stats.yellowCards;
    this.redCards = stats.redCards;
    this.ownGoals = stats.ownGoals;
    this.saves = stats.saves;
    this.totalPoints = stats.totalPoints;
    this.projectedPoints = stats.projectedPoints;
    this.captainBonusPoints = stats.captainBonusPoints;
    this.cleanSheet = stats.cleanSheet;
  }

  static fromJson(json: unknown): PlayerMatchStats {
    const o = asObject(json, 'live_match_stats');
    const match = Match.fromJson(readObject(o, 'match'));
    const stats = readObject(o, 'stats');
    // Each property name is looked up under its server key, so `goalsScored` comes from
    // "goals_scored". The cast only restores the key names that `Object.fromEntries` loses.
    const values = Object.fromEntries(
      statNames.map((name) => [name, readDecimal(stats, playerStatKeys[name])]),
    ) as Record<PlayerStatName, Big>;
    return new PlayerMatchStats(match, values);
  }

  /** The statistics as a name-to-value record, in the server's order. */
  get values(): PlayerStatValues {
    // Builds a new record on each access. `this[name]` compiles only while every name in the table
    // is also a field of the class.
    return Object.fromEntries(statNames.map((name) => [name, this[name]])) as Record<
      PlayerStatName,
      Big
    >;
  }

  /** No current match: the lineup views then offer no live numbers for the player. */
  get isEmpty(): boolean {
    // The match id alone decides: a player whose statistics are all zero in a match with another
    // id is not empty.
    return this.match.id === 0;
  }

  get props(): readonly unknown[] {
    // One flat list: the match first, then the statistics in table order.
    return [this.match, ...statNames.map((name) => this[name])];
  }
}

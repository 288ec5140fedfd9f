/*
 * Holds a footballer as a read-only value: identity, club, country, points, price, availability
 * and the user's mark. fromJson checks the answer and lets the nested classes read their parts.
 * Live statistics and the mark may be missing and then take a shared empty value, so code using a
 * player needs no null checks. copyWithUserPlayer builds a changed player from the private fields
 * getter, and props takes its values from the same getter.
 */
import { Big } from 'big.js';

import {
  asObject,
  enumSize,
  has,
  readDecimal,
  readEnum,
  readInt,
  readObject,
  readString,
} from '../../utils/json';

import { Country } from './country';
import { PlayerMatchStats } from './player_match_stats';
import { PlayerMissingStatus } from './player_missing_status';
import { PlayerPosition } from './player_position';
import { Team } from './team';
import { UserPlayer } from './user_player';

export interface PlayerFields {
  readonly id: number;
  readonly name: string;
  readonly shortName: string;
  readonly position: PlayerPosition;
  readonly team: Team;
  readonly country: Country;
  /**
   * PlayerMatchStats.empty when the answer has none; its isEmpty tells that case from real
   * statistics.
   */
  readonly liveMatchStats: PlayerMatchStats;
  /**
   * A Big and not a number, so decimal text such as '12.5' is kept exactly.
   */
  readonly totalPoints: Big;
  readonly lastPoints: Big;
  readonly appearances: number;
  readonly missingStatus: PlayerMissingStatus;
  readonly userPlayer: UserPlayer;
  readonly price: Big;
}

/** A footballer as offered in one contest, with the user's captain mark. */
export class Player implements PlayerFields {
  /**
   * One shared instance made of the empty values of other classes, so those classes must be loaded
   * first.
   */
  static readonly empty = new Player({
    id: 0,
    name: '',
    shortName: '',
    position: PlayerPosition.none,
    team: Team.empty,
    country: Country.empty,
    liveMatchStats: PlayerMatchStats.empty,
    totalPoints: new Big(0),
    lastPoints: new Big(0),
    appearances: 0,
    missingStatus: PlayerMissingStatus.notMissing,
    userPlayer: UserPlayer.empty,
    price: new Big(0),
  });

  readonly id: number;
  readonly name: string;
  readonly shortName: string;
  readonly position: PlayerPosition;
  readonly team: Team;
  readonly country: Country;
  readonly liveMatchStats: PlayerMatchStats;
  readonly totalPoints: Big;
  readonly lastPoints: Big;
  readonly appearances: number;
  readonly missingStatus: PlayerMissingStatus;
  readonly userPlayer: UserPlayer;
  readonly price: Big;

  constructor(fields: PlayerFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.shortName = fields.shortName;
    this.position = fields.position;
    this.team = fields.team;
    this.country = fields.country;
    this.liveMatchStats = fields.liveMatchStats;
    this.totalPoints = fields.totalPoints;
    this.lastPoints = fields.lastPoints;
    this.appearances = fields.appearances;
    this.missingStatus = fields.missingStatus;
    this.userPlayer = fields.userPlayer;
    this.price = fields.price;
  }

  static fromJson(json: unknown): Player {
    const o = asObject(json, 'player');
    // For the two optional parts has treats null like a missing key, and both lead to the empty
    // value. A part that is present but wrong, such as a captain mark of 1, still throws.
    return new Player({
      id: readInt(o, 'id'),
      name: readString(o, 'name'),
      shortName: readString(o, 'short_name'),
      position: readEnum<PlayerPosition>(o, 'position', enumSize(PlayerPosition)),
      team: Team.fromJson(readObject(o, 'team')),
      country: Country.fromJson(readObject(o, 'country')),
      liveMatchStats: has(o, 'live_match_stats')
        ? PlayerMatchStats.fromJson(readObject(o, 'live_match_stats'))
        : PlayerMatchStats.empty,
      totalPoints: readDecimal(o, 'total_points'),
      lastPoints: readDecimal(o, 'last_points'),
      appearances: readInt(o, 'appearances'),
      missingStatus: readEnum<PlayerMissingStatus>(
        o,
        'missing_status',
        enumSize(PlayerMissingStatus),
      ),
      userPlayer: has(o, 'user_player')
        ? UserPlayer.fromJson(readObject(o, 'user_player'))
        : UserPlayer.empty,
      price: readDecimal(o, 'price'),
    });
  }

  copyWithUserPlayer(userPlayer: UserPlayer): Player {
    // The new mark follows the spread and so replaces the old one. The other values are shared
    // with the original, which stays unchanged.
    return new Player({ ...this.fields, userPlayer });
  }

  get isCaptain(): boolean {
    return this.userPlayer.captain;
  }

  /** Suspended, injured or doubtful; a player of unknownOut status carries no warning. */
  get hasMissingWarning(): boolean {
    // There is no default branch, so under strict null checks a new status fails to compile until
    // it is placed in one of the two groups.
    switch (this.missingStatus) {
      case PlayerMissingStatus.suspended:
      case PlayerMissingStatus.injuredDoubtful:
      case PlayerMissingStatus.unknownDoubtful:
      case PlayerMissingStatus.injuredOut:
        return true;
      case PlayerMissingStatus.notMissing:
      case PlayerMissingStatus.unknownOut:
        return false;
    }
  }

  /**
   * The order here becomes the order of props: userPlayer is at index 11 and price at 12. The copy
   * test slices the first eleven values, so moving a field can break it.
   */
  private get fields(): PlayerFields {
    return {
      id: this.id,
      name: this.name,
      shortName: this.shortName,
      position: this.position,
      team: this.team,
      country: this.country,
      liveMatchStats: this.liveMatchStats,
      totalPoints: this.totalPoints,
      lastPoints: this.lastPoints,
      appearances: this.appearances,
      missingStatus: this.missingStatus,
      userPlayer: this.userPlayer,
      price: this.price,
    };
  }

  /**
   * Gives a new array on each access, so two results must be compared by content, not by
   * reference.
   */
  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }
}

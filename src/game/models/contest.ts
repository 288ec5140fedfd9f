/*
 * Holds one contest as a read-only value, built from the server's JSON by fromJson or field by
 * field through the constructor. Prizes and weeks are read by their own classes, so one malformed
 * entry fails the whole contest. The private fields getter is the hub: copyWithPrizes spreads it
 * to build a changed copy, and props turns it into the list of values to compare. The other
 * getters work out the current week, the need to pay and the shown time on each access.
 */
import { Big } from 'big.js';

import {
  asObject,
  enumSize,
  readBool,
  readDecimal,
  readEnum,
  readEpochSeconds,
  readInt,
  readList,
  readString,
} from '../../utils/json';

import { ContestGameWeek } from './contest_game_week';
import { ContestPrize } from './contest_prize';
import { ContestStatus } from './contest_status';
import { formatEpochSeconds } from './epoch_time_format';

/** A multi-week contest must list its weeks; the squad of the current one is what is edited. */
export class ContestWithoutGameWeeks extends Error {
  constructor() {
    super('A multi-week contest has no game weeks.');
    // Without this the error would report itself as plain "Error", the name inherited from
    // Error.prototype.
    this.name = 'ContestWithoutGameWeeks';
  }
}

export interface ContestFields {
  readonly id: number;
  readonly name: string;
  readonly entries: number;
  readonly maxEntries: number;
  /** Epoch seconds: the end of sign-up, shown as the contest's start. */
  readonly inscriptionEndTime: number;
  readonly status: ContestStatus;
  /** Most players of one real club in a squad. */
  readonly maxPlayersPerTeam: number;
  /** Sign-up price in coins; 0 or less is free. */
  readonly coinsCost: number;
  readonly prizesToCollect: readonly ContestPrize[];
  /** 0 = no cash prize. */
  readonly cashFirstPrize: Big;
  /** 0 when the contest has not ended for the user. */
  readonly finalPosition: number;
  readonly multiGameWeek: boolean;
  readonly gameWeeks: readonly ContestGameWeek[];
  /** 0 = no salary cap. */
  readonly salaryCap: Big;
}

export class Contest implements ContestFields {
  /**
   * One shared instance; its locked status and zero cost make needToPayInscription false.
   */
  static readonly empty = new Contest({
    id: 0,
    name: '',
    entries: 0,
    maxEntries: 0,
    inscriptionEndTime: 0,
    status: ContestStatus.locked,
    maxPlayersPerTeam: 0,
    coinsCost: 0,
    prizesToCollect: [],
    cashFirstPrize: new Big(0),
    finalPosition: 0,
    multiGameWeek: false,
    gameWeeks: [],
    salaryCap: new Big(0),
  });

  readonly id: number;
  readonly name: string;
  readonly entries: number;
  readonly maxEntries: number;
  readonly inscriptionEndTime: number;
  readonly status: ContestStatus;
  readonly maxPlayersPerTeam: number;
  readonly coinsCost: number;
  readonly prizesToCollect: readonly ContestPrize[];
  readonly cashFirstPrize: Big;
  readonly finalPosition: number;
  readonly multiGameWeek: boolean;
  readonly gameWeeks: readonly ContestGameWeek[];
  readonly salaryCap: Big;

  /**
   * Keeps the arrays by reference, so a caller must not change a list after handing it over.
   */
  constructor(fields: ContestFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.entries = fields.entries;
    this.maxEntries = fields.maxEntries;
    this.inscriptionEndTime = fields.inscriptionEndTime;
    this.status = fields.status;
    this.maxPlayersPerTeam = fields.maxPlayersPerTeam;
    this.coinsCost = fields.coinsCost;
    this.prizesToCollect = fields.prizesToCollect;
    this.cashFirstPrize = fields.cashFirstPrize;
    this.finalPosition = fields.finalPosition;
    this.multiGameWeek = fields.multiGameWeek;
    this.gameWeeks = fields.gameWeeks;
    this.salaryCap = fields.salaryCap;
  }

  static fromJson(json: unknown): Contest {
    const o = asObject(json, 'contest');
    // The reader is passed without its class, which works because ContestPrize.fromJson names the
    // class instead of using this. The same holds for the game weeks.
    const prizesToCollect = readList(o, 'prizes_to_collect', ContestPrize.fromJson);
    const gameWeeks = readList(o, 'game_weeks', ContestGameWeek.fromJson);
    // Amounts arrive as decimal text and are kept as Big, so '100.1' stays exact. A status must be
    // a member index from 0 to 5; 6 throws.
    return new Contest({
      id: readInt(o, 'id'),
      name: readString(o, 'name'),
      entries: readInt(o, 'entries'),
      maxEntries: readInt(o, 'max_entries'),
      inscriptionEndTime: readEpochSeconds(o, 'inscription_end_time'),
      status: readEnum<ContestStatus>(o, 'status', enumSize(ContestStatus)),
      maxPlayersPerTeam: readInt(o, 'max_players_per_team'),
      coinsCost: readInt(o, 'coins_cost'),
      prizesToCollect,
      cashFirstPrize: readDecimal(o, 'cash_first_prize'),
      finalPosition: readInt(o, 'final_position'),
      multiGameWeek: readBool(o, 'multi_game_week'),
      gameWeeks,
      salaryCap: readDecimal(o, 'salary_cap'),
    });
  }

  /**
   * Returns a new contest and leaves this one as it was. The new list comes after the spread so
   * that it wins over the old one.
   */
  copyWithPrizes(prizesToCollect: readonly ContestPrize[]): Contest {
    return new Contest({ ...this.fields, prizesToCollect });
  }

  /** The week being played (the last one listed) of a multi-week contest; null otherwise. */
  get currentGameWeek(): ContestGameWeek | null {
    // The flag decides, not the list: a single-week contest gives null even when it carries weeks.
    if (!this.multiGameWeek) return null;
    // With two weeks this reads index 1; with none it reads index -1, which is undefined and leads
    // to the throw.
    const last = this.gameWeeks[this.gameWeeks.length - 1];
    if (last === undefined) throw new ContestWithoutGameWeeks();
    return last;
  }

  /**
   * A cost of 1 in an open contest gives true; 0 or -1 gives false, and so does a cost of 5 once
   * the contest is joined.
   */
  get needToPayInscription(): boolean {
    return this.status === ContestStatus.open && this.coinsCost >= 1;
  }

  get formattedEndTime(): string {
    return formatEpochSeconds(this.inscriptionEndTime);
  }

  /**
   * Copies and props both rest on this literal; the return type makes the compiler report a field
   * that is left out.
   */
  private get fields(): ContestFields {
    return {
      id: this.id,
      name: this.name,
      entries: this.entries,
      maxEntries: this.maxEntries,
      inscriptionEndTime: this.inscriptionEndTime,
      status: this.status,
      maxPlayersPerTeam: this.maxPlayersPerTeam,
      coinsCost: this.coinsCost,
      prizesToCollect: this.prizesToCollect,
      cashFirstPrize: this.cashFirstPrize,
      finalPosition: this.finalPosition,
      multiGameWeek: this.multiGameWeek,
      gameWeeks: this.gameWeeks,
      salaryCap: this.salaryCap,
    };
  }

  /**
   * Object.values follows the order of the literal in fields, so reordering that literal reorders
   * this list.
   */
  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }
}

import { Big } from 'big.js';

import { type Contest } from '../models/contest';
import { Player } from '../models/player';
import { UserPlayer } from '../models/user_player';
import { roundToOneDecimal, sumDecimals } from '../../utils/decimal_format';
import { asObject, readDecimal, readList } from '../../utils/json';

import { Formation } from './formation';
import {
  MaxNumberOfPlayersPerTeam,
  NotAbleToAddPlayerLineupComplete,
  NotAbleToAddPlayerPositionFull,
  SalaryCapReached,
} from './lineup_rule_exceptions';
import { getPlayersByPosition, type PlayersByPosition } from './players_by_position';
import { TeamCounts } from './team_counts';

export const startingPlayersCount = 11;
export const benchPlayersCount = 4;
export const squadSize = startingPlayersCount + benchPlayersCount;

/**
 * The user's squad in one contest: eleven starters and four on the bench. Immutable: every
 * change gives a new squad, and the squad rules below are the only way players get in.
 */
export class Lineup {
  static readonly empty = new Lineup([], [], new Big(0), false);

  constructor(
    readonly startingPlayers: readonly Player[],
    readonly benchPlayers: readonly Player[],
    /** The points as the server reported them; any local change of players resets them. */
    readonly totalPoints: Big,
    /** Local changes the server has not stored yet. */
    readonly modified: boolean,
  ) {}

  /** Squads from the server are never modified. */
  static fromJson(json: unknown): Lineup {
    const o = asObject(json, 'squad');
    return new Lineup(
      readList(o, 'starting_players', Player.fromJson),
      readList(o, 'bench_players', Player.fromJson),
      readDecimal(o, 'total_points'),
      false,
    );
  }

  static getPlayersByPosition(players: readonly Player[]): PlayersByPosition {
    return getPlayersByPosition(players);
  }

  get isEmpty(): boolean {
    return this.startingPlayers.length === 0;
  }

  get isLineupComplete(): boolean {
    return (
      this.startingPlayers.length === startingPlayersCount &&
      this.benchPlayers.length === benchPlayersCount
    );
  }

  get numberOfPlayersMissingFromLineup(): number {
    return squadSize - this.startingPlayers.length - this.benchPlayers.length;
  }

  get allPlayers(): readonly Player[] {
    return [...this.startingPlayers, ...this.benchPlayers];
  }

  /** The squad's value, rounded to one decimal: the figure the salary cap is checked against. */
  get totalSalaryAmount(): Big {
    return roundToOneDecimal(sumDecimals(this.allPlayers.map((player) => player.price)));
  }

  getAmountOfPlayerPerTeam(): TeamCounts {
    return TeamCounts.of(this.allPlayers);
  }

  /** Goalkeeper first, strikers last; players of one position keep their order. */
  get startingPlayersOrderedByPosition(): Player[] {
    return [...this.startingPlayers].sort((a, b) => a.position - b.position);
  }

  get captain(): Player | undefined {
    return this.startingPlayers.find((player) => player.isCaptain);
  }

  copyWith(changes: {
    startingPlayers?: readonly Player[];
    benchPlayers?: readonly Player[];
    totalPoints?: Big;
    modified?: boolean;
  }): Lineup {
    return new Lineup(
      changes.startingPlayers ?? this.startingPlayers,
      changes.benchPlayers ?? this.benchPlayers,
      changes.totalPoints ?? this.totalPoints,
      changes.modified ?? this.modified,
    );
  }

  /** After a successful save: the server now holds exactly this squad. */
  copyWithModified(): Lineup {
    return this.copyWith({ modified: false });
  }

  /** Both lists emptied; a change the server does not know yet. */
  clear(): Lineup {
    return new Lineup([], [], new Big(0), true);
  }

  /**
   * The squad with the player added, or a refusal. The checks run in a fixed order and the
   * first failing one decides: complete squad, club limit, salary cap, then room on the
   * pitch or the bench. A squad without a captain on the pitch makes the newcomer captain.
   */
  addPlayerToLineup(player: Player, contest: Contest): Lineup {
    if (this.isLineupComplete) throw new NotAbleToAddPlayerLineupComplete();

    const sameClub = this.allPlayers.filter((p) => p.team.id === player.team.id).length;
    if (sameClub + 1 > contest.maxPlayersPerTeam) throw new MaxNumberOfPlayersPerTeam();

    if (
      contest.salaryCap.gt(0) &&
      this.totalSalaryAmount.plus(player.price).gt(contest.salaryCap)
    ) {
      throw new SalaryCapReached();
    }

    const newcomer = this.captain ? player : player.copyWithUserPlayer(new UserPlayer(true));

    if (this.startingPlayers.length < startingPlayersCount) {
      const candidate = [...this.startingPlayers, newcomer];
      if (!Formation.getFormation(getPlayersByPosition(candidate)).isNone) {
        return new Lineup(candidate, this.benchPlayers, new Big(0), true);
      }
    }

    if (this.benchPlayers.length >= benchPlayersCount) throw new NotAbleToAddPlayerPositionFull();
    return new Lineup(this.startingPlayers, [...this.benchPlayers, newcomer], new Big(0), true);
  }

  /**
   * The squad without the player, matched by id: the copy held in the squad may differ from
   * the one in hand (a captain mark, fresher statistics). A player in neither list leaves the
   * squad as it is.
   */
  removePlayerFromLineup(player: Player): Lineup {
    const startIndex = this.startingPlayers.findIndex((p) => p.id === player.id);
    if (startIndex >= 0) {
      return new Lineup(
        without(this.startingPlayers, startIndex),
        this.benchPlayers,
        new Big(0),
        true,
      );
    }
    const benchIndex = this.benchPlayers.findIndex((p) => p.id === player.id);
    if (benchIndex >= 0) {
      return new Lineup(
        this.startingPlayers,
        without(this.benchPlayers, benchIndex),
        new Big(0),
        true,
      );
    }
    return this;
  }

  get props(): readonly unknown[] {
    return [this.startingPlayers, this.benchPlayers, this.totalPoints, this.modified];
  }
}

function without<T>(list: readonly T[], index: number): T[] {
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

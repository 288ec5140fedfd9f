// The answers of the per-game requests. They are read strictly, like the events: anything that
// does not match fails with JsonFormatError and is handled as a failed request.
import { type Big } from 'big.js';

import { User } from '../../account/models/user';
import { valueEquals } from '../../bloc';
import { Player } from '../../game/models/player';
import { Team } from '../../game/models/team';
import {
  asList,
  asObject,
  has,
  parseDecimal,
  readInt,
  readList,
  readObject,
  readString,
} from '../../utils/json';

import {
  type QuickGameEvent,
  QuickGameEventFactory,
  type QuickGameEventClass,
} from './quick_game_event';
import { QuickGameType } from './quick_game_type';

/** Players on offer, by real club, in the server's order. */
export type PlayersByTeam = ReadonlyMap<Team, readonly Player[]>;

export class QuickGameSignUpResponse<T extends QuickGameEvent> {
  constructor(
    readonly event: T,
    readonly user: User,
  ) {}

  static fromJson<T extends QuickGameEvent>(
    kind: QuickGameEventClass<T>,
    json: unknown,
  ): QuickGameSignUpResponse<T> {
    const o = asObject(json, 'sign-up answer');
    const event = QuickGameEventFactory.read(kind, readObject(o, 'event'));
    return new QuickGameSignUpResponse(event, User.fromJson(readObject(o, 'user')));
  }
}

/** Points travel as decimal texts. */
function readPoints(o: Readonly<Record<string, unknown>>, key: string): Big {
  return parseDecimal(readString(o, key), `"${key}"`);
}

function optionalPoints(o: Readonly<Record<string, unknown>>, key: string): Big | null {
  return has(o, key) ? readPoints(o, key) : null;
}

export class QuickGameSquadResponse {
  static readonly empty = new QuickGameSquadResponse([], null, parseDecimal('0'), null);

  constructor(
    readonly squad: readonly Player[],
    /** Null when the answer names no rival (the streak, or head to head before matching). */
    readonly rivalSquad: readonly Player[] | null,
    readonly points: Big,
    readonly rivalPoints: Big | null,
  ) {}

  /** The answer's shape depends on the game, which is why the game is passed in. */
  static fromJson(game: QuickGameType, json: unknown): QuickGameSquadResponse {
    switch (game) {
      case QuickGameType.headToHead: {
        const o = asObject(json, 'squad answer');
        return new QuickGameSquadResponse(
          readList(o, 'squad', Player.fromJson),
          has(o, 'rival_squad') ? readList(o, 'rival_squad', Player.fromJson) : null,
          readPoints(o, 'total_points'),
          optionalPoints(o, 'total_rival_points'),
        );
      }
      case QuickGameType.theStreak: {
        const o = asObject(json, 'squad answer');
        return new QuickGameSquadResponse(
          [Player.fromJson(readObject(o, 'player'))],
          null,
          readPoints(o, 'total_points'),
          null,
        );
      }
      case QuickGameType.challenge: {
        const o = asObject(json, 'squad answer');
        return new QuickGameSquadResponse(
          has(o, 'player') ? [Player.fromJson(readObject(o, 'player'))] : [],
          [Player.fromJson(readObject(o, 'rival_player'))],
          readPoints(o, 'total_points'),
          optionalPoints(o, 'rival_total_points'),
        );
      }
      default:
        return QuickGameSquadResponse.empty;
    }
  }
}

export class QuickGameCollectPrizeResponse {
  constructor(readonly user: User) {}

  static fromJson(json: unknown): QuickGameCollectPrizeResponse {
    const o = asObject(json, 'prize answer');
    // Checked although not kept: an answer without it is not a prize answer.
    readInt(o, 'coins_received');
    return new QuickGameCollectPrizeResponse(User.fromJson(readObject(o, 'user')));
  }
}

/**
 * The player answer: clubs with their players, in the answer's order. A club listed twice keeps
 * its first place and takes the later list.
 */
export function readPlayersByTeam(json: unknown): PlayersByTeam {
  const entries: [Team, readonly Player[]][] = [];
  for (const item of asList(json, 'players by team')) {
    const o = asObject(item, 'club entry');
    const team = Team.fromJson(readObject(o, 'team'));
    const players = readList(o, 'players', Player.fromJson);
    const earlier = entries.find(([known]) => valueEquals(known, team));
    if (earlier === undefined) entries.push([team, players]);
    else earlier[1] = players;
  }
  return new Map(entries);
}

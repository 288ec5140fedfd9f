// Builders of server JSON and of models for the tests of the game's data. Each takes only the
// fields a test cares about; the rest is a valid default.
import { Big } from 'big.js';

import { Contest, type ContestFields } from '../models/contest';
import { ContestStatus } from '../models/contest_status';
import { Player, type PlayerFields } from '../models/player';
import { PlayerPosition } from '../models/player_position';
import { Team } from '../models/team';
import { UserPlayer } from '../models/user_player';
import { playerStatKeys } from '../models/player_match_stats';

type Json = Record<string, unknown>;

/**
 * The id also feeds the abbreviation and the image address: 3 gives "T3" and a path ending in
 * 3.png, the same values makeTeam(3) holds, so a parsed club can be compared with a built one. An
 * id given through overrides changes the id alone.
 */
export function teamJson(id = 1, overrides: Json = {}): Json {
  return {
    id,
    abbreviation: `T${id}`,
    image_url: `https://cdn.test/shirts/${id}.png`,
    ...overrides,
  };
}

/**
 * Overrides are spread last and shallowly: a given home_team replaces the whole default club.
 */
export function matchJson(overrides: Json = {}): Json {
  return {
    id: 7,
    home_team: teamJson(1),
    away_team: teamJson(2),
    home_score: 1,
    away_score: 0,
    status: 1,
    ...overrides,
  };
}

export function statsJson(overrides: Json = {}): Json {
  // Every key in playerStatKeys starts as '1', so a newly added key is covered without a change
  // here. Overrides reach only the inner stats; the match stays the default one.
  const keys = Object.values(playerStatKeys);
  return {
    match: matchJson(),
    stats: { ...Object.fromEntries(keys.map((k) => [k, '1'])), ...overrides },
  };
}

export function playerJson(overrides: Json = {}): Json {
  return {
    id: 10,
    name: 'Jan Keeper',
    short_name: 'J. Keeper',
    position: 1,
    team: teamJson(1),
    country: { code: 'NL', name: 'Netherlands' },
    total_points: '12.5',
    last_points: '2',
    appearances: 3,
    missing_status: 0,
    price: '7.5',
    ...overrides,
  };
}

export function contestJson(overrides: Json = {}): Json {
  return {
    id: 5,
    name: 'Weekend Cup',
    entries: 10,
    max_entries: 100,
    inscription_end_time: 1718461800,
    status: 1,
    max_players_per_team: 3,
    coins_cost: 0,
    prizes_to_collect: [{ type: 2, amount: '50' }],
    cash_first_prize: '0',
    final_position: 0,
    multi_game_week: false,
    game_weeks: [{ game_week: 1, start_time: 1718461800, end_time: 1718900000, status: 1 }],
    salary_cap: '100.0',
    ...overrides,
  };
}

export function makeTeam(id: number): Team {
  return new Team(id, `T${id}`, `https://cdn.test/shirts/${id}.png`);
}

export function makePlayer(
  fields: Partial<Omit<PlayerFields, 'team' | 'price'>> & {
    teamId?: number;
    price?: string;
    captain?: boolean;
  } = {},
): Player {
  // The three shorthand fields are taken out so that they do not reach Player's own fields; they
  // become team, price and userPlayer, set after rest is spread.
  const { teamId, price, captain, ...rest } = fields;
  return new Player({
    ...Player.empty,
    id: 1,
    name: 'Player',
    shortName: 'P.',
    position: PlayerPosition.midfielder,
    ...rest,
    team: makeTeam(teamId ?? 1),
    price: new Big(price ?? '1'),
    userPlayer: new UserPlayer(captain ?? false),
  });
}

/**
 * Allows 15 players per club where contestJson has 3, so a test of the club limit should pass its
 * own maxPlayersPerTeam.
 */
export function makeContest(fields: Partial<ContestFields> = {}): Contest {
  return new Contest({
    ...Contest.empty,
    id: 5,
    name: 'Weekend Cup',
    status: ContestStatus.open,
    maxPlayersPerTeam: 15,
    ...fields,
  });
}

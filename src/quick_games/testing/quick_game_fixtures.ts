// Builders of the quick games' server JSON and models for tests. Each takes only the fields a
// test cares about; the rest is a valid default.
import { User } from '../../account/models/user';
import { playerJson, teamJson } from '../../game/testing/play_fixtures';
import {
  ChallengeGameEvent,
  DailyQuizGameEvent,
  HeadToHeadGameEvent,
  TheStreakGameEvent,
} from '../models/quick_game_event';
import { QuickGameEventStatus } from '../models/quick_game_event_status';

export type Json = Record<string, unknown>;

/** An inscription end a week after the tests' fixed "now". */
export const fixedNowMs = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * In seconds, unlike fixedNowMs, so the division comes first and then 7 * 86,400 = 604,800 seconds
 * are added.
 */
export const inAWeek = Math.floor(fixedNowMs / 1000) + 7 * 86_400;

/**
 * Overrides are spread last, so they replace defaults of the same name. The merge is shallow, and
 * a key overridden with undefined stays in the object instead of being removed.
 */
export function commonEventJson(overrides: Json = {}): Json {
  return {
    id: 1,
    name: 'Round 1',
    inscription_end_time: inAWeek,
    status: QuickGameEventStatus.open,
    coins_cost: 20,
    ...overrides,
  };
}

export function headToHeadJson(overrides: Json = {}): Json {
  return commonEventJson({ coins_prize: 150, ...overrides });
}

/**
 * The game's own defaults travel as overrides of the common ones, with the caller's after them: id
 * 3 beats the common id 1, and an id given by a test beats both.
 */
export function challengeJson(overrides: Json = {}): Json {
  return commonEventJson({ id: 3, coins_prize: 90, ...overrides });
}

export function dailyQuizJson(overrides: Json = {}): Json {
  return commonEventJson({
    id: 4,
    coins_prize: 40,
    first_option: 'Yes',
    second_option: 'No',
    ...overrides,
  });
}

/**
 * Overriding prizes replaces the whole ladder; its steps are not merged one by one.
 */
export function streakJson(overrides: Json = {}): Json {
  return commonEventJson({
    id: 2,
    current_streak: 0,
    points_to_beat: 30,
    prizes: [
      { amount: 1, coins: 10 },
      { amount: 3, coins: 50 },
      { amount: 5, coins: 200 },
    ],
    ...overrides,
  });
}

/**
 * The make builders go through the models' own fromJson, so a test's overrides must be readable as
 * a server answer.
 */
export const makeHeadToHead = (overrides: Json = {}) =>
  HeadToHeadGameEvent.fromJson(headToHeadJson(overrides));
export const makeChallenge = (overrides: Json = {}) =>
  ChallengeGameEvent.fromJson(challengeJson(overrides));
export const makeDailyQuiz = (overrides: Json = {}) =>
  DailyQuizGameEvent.fromJson(dailyQuizJson(overrides));
export const makeStreak = (overrides: Json = {}) =>
  TheStreakGameEvent.fromJson(streakJson(overrides));

export function userJson(coins = 500): Json {
  return {
    id: 1,
    email: 'ana@example.com',
    coins,
    username: 'ana',
    phoneNumber: '',
    name: 'Ana',
    messages: [],
  };
}

export const makeUser = (coins = 500) => User.fromJson(userJson(coins));

/** The player answer: clubs with their players. */
export function playersByTeamJson(clubs: readonly number[] = [1, 2]): Json[] {
  // Player ids are the club number times 100 plus 1 to 3, so club 2 has 201, 202 and 203. The
  // default clubs thus yield the ids that the squad answers below use.
  return clubs.map((club) => ({
    team: teamJson(club),
    players: [1, 2, 3].map((n) => playerJson({ id: club * 100 + n, team: teamJson(club) })),
  }));
}

/**
 * Points must be texts, because the squad reader takes them as strings before parsing decimals; a
 * bare number would not match. The 18.5 exercises a fraction.
 */
export function headToHeadSquadJson(overrides: Json = {}): Json {
  return {
    squad: [101, 102, 103].map((id) => playerJson({ id })),
    rival_squad: [201, 202, 203].map((id) => playerJson({ id })),
    total_points: '21',
    total_rival_points: '18.5',
    ...overrides,
  };
}

/**
 * Carries no rival fields: for the streak, the reader sets the rival squad and rival points to
 * null itself.
 */
export function streakSquadJson(overrides: Json = {}): Json {
  return { player: playerJson({ id: 101 }), total_points: '12', ...overrides };
}

/**
 * The rival's total is named rival_total_points here but total_rival_points in head to head. The
 * reader looks for each spelling only in its own game, so the two answers are not interchangeable.
 */
export function challengeSquadJson(overrides: Json = {}): Json {
  return {
    player: playerJson({ id: 101 }),
    rival_player: playerJson({ id: 201 }),
    total_points: '9',
    rival_total_points: '7',
    ...overrides,
  };
}

/** The dashboard's answer, which the games read only for the user it carries. */
export function dashboardJson(coins = 500): Json {
  return {
    banner_url: '',
    competitions_joined: 0,
    competitions_available: 0,
    my_rank: 0,
    my_contests: [],
    all_contests: [],
    top_weekly_leaderboard: [],
    top_monthly_leaderboard: [],
    contests_coming_soon: [],
    user: userJson(coins),
  };
}

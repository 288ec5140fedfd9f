// Builds a whole world from a random seed and a clock reading. The same inputs always give the
// same world, so a scenario is reproducible; times are placed around `now` so that open
// contests are still open and the live week is live whenever the server starts.
import { createRandom } from './random';
import { seedContests } from './seed_contests';
import {
  DAY,
  DEFAULT_PLAYER_COUNT,
  HOUR,
  seedCompetitionsAndClubs,
  seedCountries,
  seedLiveStats,
  seedMatches,
  seedPlayers,
} from './seed_football';
import { seedPeople } from './seed_people';
import { type Club, type Competition, type PictureUpdate, type World } from './types';

/** The one random seed every scenario is built from. */
export const WORLD_SEED = 20260105;

export interface SeedOptions {
  readonly scenario: string;
  /** Seconds since the epoch. */
  readonly now: number;
  readonly randomSeed?: number;
  readonly playerCount?: number;
}

export function seedWorld(options: SeedOptions): World {
  const randomSeed = options.randomSeed ?? WORLD_SEED;
  const random = createRandom(randomSeed);
  const now = options.now;
  const countries = seedCountries();
  const { competitions, clubs } = seedCompetitionsAndClubs();
  const players = seedPlayers(
    random,
    clubs,
    countries,
    options.playerCount ?? DEFAULT_PLAYER_COUNT,
  );
  const matches = seedMatches(random, competitions, clubs, now);
  seedLiveStats(random, players, matches);
  const people = seedPeople(random, clubs, countries, now);
  const { contests, entries } = seedContests(
    random,
    competitions,
    clubs,
    players,
    people.users,
    now,
  );
  return {
    scenario: options.scenario,
    randomSeed,
    seededAt: now,
    versionPolicy: { forcedObsolete: null },
    textPolicy: { addedTexts: true, longTexts: false },
    countries,
    competitions,
    clubs,
    players,
    matches,
    contests,
    entries,
    users: people.users,
    devices: people.devices,
    sessions: people.sessions,
    pictures: seedPictures(competitions, clubs, now),
    lastIds: {
      user: people.users.length,
      message: people.lastMessageId,
      contest: contests.length,
      match: matches.length,
    },
  };
}

/**
 * What the content server holds. Most pictures are a month old; the first competition's headers
 * and the first club's shirts changed an hour ago, so an app that last updated yesterday is told
 * to drop exactly those from its image cache.
 */
function seedPictures(
  competitions: readonly Competition[],
  clubs: readonly Club[],
  now: number,
): PictureUpdate[] {
  const old = now - 30 * DAY;
  const recent = now - HOUR;
  const pictures: PictureUpdate[] = [];
  for (const id of [0, ...competitions.map((c) => c.id)]) {
    const updatedAt = id === 1 ? recent : old;
    pictures.push({ path: `competitions/header_${id}.png`, updatedAt });
    pictures.push({ path: `competitions/header_wide_${id}.png`, updatedAt });
  }
  pictures.push({ path: 'shirts/default_goalkeeper.png', updatedAt: old });
  pictures.push({ path: 'shirts/default_goalkeeper_full.png', updatedAt: old });
  for (const club of clubs) {
    const updatedAt = club.id === 1 ? recent : old;
    pictures.push({ path: club.shirtPath, updatedAt });
    pictures.push({ path: club.shirtPath.replace('.png', '_full.png'), updatedAt });
  }
  pictures.push({ path: 'banners/leader_board_banner.png', updatedAt: old });
  return pictures;
}

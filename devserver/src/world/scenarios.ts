// Named starting points for development, demos and end-to-end tests. Each is the seeded world
// with a few deliberate changes; all use the same random seed.
import { quickGameScenarios } from './quick_games_world';
import { seedWorld } from './seed';
import { welcomePopUp } from './seed_people';
import { ObsoleteStatus, type World } from './types';

export interface Scenario {
  readonly description: string;
  /**
   * `now` is in seconds since the epoch and becomes the world's `seededAt`. Each call seeds a new
   * world, so changes made to one never reach the next.
   */
  readonly build: (now: number) => World;
}

/**
 * `change` edits the world in place once seeding is complete, so it cannot shift any seeded random
 * value. Leaving out `playerCount` passes undefined, which seedWorld replaces with its default
 * count.
 */
function withDefault(name: string, change: (world: World) => void, playerCount?: number) {
  return (now: number): World => {
    const world = seedWorld({ scenario: name, now, playerCount });
    change(world);
    return world;
  };
}

export const scenarios = {
  default: {
    description:
      'ana@example.com with a contest in every state, messages, a pending pop-up and a signed-in device; bruno (French, 40 coins) and dalia (Arabic) beside her.',
    build: withDefault('default', () => undefined),
  },
  new_user: {
    description:
      'ana@example.com is brand new: 100 coins, no contests, no messages, tutorial not shown, a welcome pop-up; no device is linked and nobody is signed in.',
    build: withDefault('new_user', (world) => {
      const ana = world.users[0];
      if (ana === undefined) return;
      // Must run before her entries are filtered out, since they alone tell which contests counted
      // her: a contest at 930 with her in it drops to 929.
      for (const entry of world.entries.filter((e) => e.userId === ana.id)) {
        const contest = world.contests.find((c) => c.id === entry.contestId);
        if (contest !== undefined) contest.entryCount -= 1;
      }
      // With no entries left, ensureRuleContests finds no history for user 1 and gives her no
      // rules cup entry either.
      world.entries = world.entries.filter((entry) => entry.userId !== ana.id);
      ana.coins = 100;
      ana.messages = [];
      ana.pendingPopUp = welcomePopUp;
      ana.tutorialShown = false;
      ana.leaderboard = {
        points: 0,
        weeklyPoints: 0,
        monthlyPoints: 0,
        contestsPlayed: 0,
        winRate: 0,
      };
      // Covers every user's devices and sessions, not just hers.
      for (const device of world.devices) device.userId = null;
      world.sessions = [];
    }),
  },
  obsolete_soft: {
    description: 'The default world, and every app version is told an update is available (soft).',
    build: withDefault('obsolete_soft', (world) => {
      // In obsoleteStatusFor a forced soft is only a floor: a version below `minVersion` still
      // gets hard, severity 2 over 1.
      world.versionPolicy.forcedObsolete = ObsoleteStatus.soft;
    }),
  },
  obsolete_hard: {
    description: 'The default world, and every app version is told it must update (hard).',
    build: withDefault('obsolete_hard', (world) => {
      world.versionPolicy.forcedObsolete = ObsoleteStatus.hard;
    }),
  },
  expired_sessions: {
    description: 'The default world with every session expired; the devices are still linked.',
    build: withDefault('expired_sessions', (world) => {
      // One second before the seeding time, so the sessions have already lapsed when the world
      // starts, yet stay in the list.
      for (const session of world.sessions) session.expiresAt = world.seededAt - 1;
    }),
  },
  long_texts: {
    description:
      'The default world, and every text much longer than usual (labels twice as long and more), in every language.',
    build: withDefault('long_texts', (world) => {
      world.textPolicy.longTexts = true;
    }),
  },
  big_player_list: {
    description: 'The default world with 2000 players, for list performance.',
    build: withDefault('big_player_list', () => undefined, 2000),
  },
  ...quickGameScenarios,
} satisfies Record<string, Scenario>;

/**
 * `satisfies` checks the table without widening its keys, so this is a union of exact names rather
 * than `string`.
 */
export type ScenarioName = keyof typeof scenarios;

export const scenarioNames = Object.keys(scenarios) as ScenarioName[];

/**
 * `Object.hasOwn` ignores inherited keys, so "toString" is refused.
 */
export function isScenarioName(name: unknown): name is ScenarioName {
  return typeof name === 'string' && Object.hasOwn(scenarios, name);
}

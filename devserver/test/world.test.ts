/*
 * Builds the seeded worlds in memory, without a server, and checks the rules they must keep:
 * repeatable builds, matching references, decimal texts, legal squads and usable accounts. The
 * first group reads one shared default world, so its tests must not change it. The second group
 * builds other scenarios and, where a difference matters, compares them with the default. Every
 * build takes the same fixed time, so session expiry can be tested against a known value.
 */
import assert from 'node:assert/strict';
import { describe, it } from './node_test';

import { verifyPassword } from '../src/world/passwords';
import { contestStatusFor, findEntry } from '../src/world/queries';
import { type ScenarioName, scenarioNames, scenarios } from '../src/world/scenarios';
import { DEMO_PASSWORD, demoAccounts } from '../src/world/seed_people';
import { ContestStatus, PlayerPosition, type World } from '../src/world/types';

const NOW = 1_767_600_000;
const build = (name: ScenarioName): World => scenarios[name].build(NOW);
/**
 * Needs digits on both sides of the point: "5.0" passes, while "5", ".5" and "1e3" fail.
 */
const DECIMAL = /^-?\d+\.\d+$/;

describe('the seeded world', () => {
  const world = build('default');

  it('is the same on every build of a scenario', () => {
    for (const name of scenarioNames) {
      // Two separate builds are compared, so a random number or the real clock inside a build
      // would show up.
      assert.deepEqual(build(name), build(name), name);
    }
  });

  it('has the football a demo needs: 20+ clubs, 600+ players of every position', () => {
    assert.ok(world.clubs.length >= 20);
    assert.ok(world.players.length >= 600);
    assert.equal(build('big_player_list').players.length, 2000);
    for (const club of world.clubs) {
      const squad = world.players.filter((p) => p.clubId === club.id);
      for (const position of [1, 2, 3, 4] as const) {
        assert.ok(
          squad.filter((p) => p.position === position).length >= 3,
          `${club.name} ${position}`,
        );
      }
    }
    assert.equal(new Set(world.players.map((p) => p.id)).size, world.players.length);
  });

  it('keeps every decimal as decimal text', () => {
    for (const player of world.players) {
      for (const value of [player.price, player.totalPoints, player.lastPoints])
        assert.match(value, DECIMAL);
      for (const value of Object.values(player.liveStats?.stats ?? {}))
        assert.match(value, DECIMAL);
    }
    for (const contest of world.contests) {
      assert.match(contest.salaryCap, DECIMAL);
      assert.match(contest.cashFirstPrize, DECIMAL);
    }
    for (const entry of world.entries) {
      assert.match(entry.totalPoints, DECIMAL);
      for (const prize of entry.prizes) assert.match(prize.amount, DECIMAL);
    }
  });

  it('gives every seeded squad eleven starters and four substitutes within the contest rules', () => {
    const byId = new Map(world.players.map((p) => [p.id, p]));
    for (const entry of world.entries) {
      const contest = world.contests.find((c) => c.id === entry.contestId);
      assert.ok(contest);
      for (const squad of entry.squads) {
        const starters = squad.startingPlayerIds.map((id) => byId.get(id));
        const bench = squad.benchPlayerIds.map((id) => byId.get(id));
        assert.equal(starters.length, 11);
        assert.equal(bench.length, 4);
        const all = [...starters, ...bench];
        // An unknown id becomes undefined, and several of them collapse into one in the Set. A
        // single one keeps the size at 15 and is caught by the check in the loop below.
        assert.equal(new Set(all).size, 15, 'no player twice');
        const clubIds = new Set(
          world.clubs.filter((c) => c.competitionId === contest.competitionId).map((c) => c.id),
        );
        // Counts all fifteen players per club, so the bench takes part in the limit. A squad with
        // 3, 4, 4 and 4 players from four clubs passes a limit of 4 and fails a limit of 3.
        const perClub = new Map<number, number>();
        for (const player of all) {
          assert.ok(player && clubIds.has(player.clubId), 'players of the contest’s competition');
          perClub.set(player.clubId, (perClub.get(player.clubId) ?? 0) + 1);
        }
        assert.ok(Math.max(...perClub.values()) <= contest.maxPlayersPerTeam);
        assert.equal(starters.filter((p) => p?.position === PlayerPosition.goalKeeper).length, 1);
        assert.ok(squad.startingPlayerIds.includes(squad.captainId), 'the captain starts');
      }
    }
  });

  it('shows ana one contest in every status, and counts entries in the contests', () => {
    // User id 1 is ana's account. Collecting the statuses in a Set lets several contests share
    // one.
    const seen = new Set(
      world.contests.map((contest) => contestStatusFor(contest, findEntry(world, contest.id, 1))),
    );
    for (const status of [
      ContestStatus.locked,
      ContestStatus.open,
      ContestStatus.joined,
      ContestStatus.live,
      ContestStatus.prizePending,
      ContestStatus.finished,
    ]) {
      assert.ok(seen.has(status), ContestStatus[status]);
    }
    for (const contest of world.contests) {
      const seeded = world.entries.filter((e) => e.contestId === contest.id).length;
      // The count may be higher than the number of seeded entry records, but not lower, and it
      // must stay within the contest's maximum.
      assert.ok(contest.entryCount >= seeded && contest.entryCount <= contest.maxEntries);
    }
  });

  it('lets the demo accounts sign in with the demo password and stores only hashes', () => {
    for (const account of demoAccounts) {
      const user = world.users.find((u) => u.email === account.email);
      const hash = user?.passwordHash ?? null;
      assert.ok(hash?.startsWith('scrypt$'));
      assert.ok(verifyPassword(DEMO_PASSWORD, hash));
      assert.ok(!verifyPassword('secret123', hash));
    }
    // Searches the whole serialised world, so the plain password would be found in whichever field
    // held it.
    assert.ok(!JSON.stringify(world).includes(DEMO_PASSWORD));
    // The length check below is needed because every() is true for an empty list.
    const managers = world.users.filter((u) => u.passwordHash === null);
    assert.ok(
      managers.length > 0 && managers.every((u) => !verifyPassword(DEMO_PASSWORD, u.passwordHash)),
    );
  });

  it('links each demo account to a device with a live session', () => {
    for (const user of world.users.filter((u) => u.passwordHash !== null)) {
      const session = world.sessions.find((s) => s.userId === user.id);
      assert.ok(session && session.expiresAt > NOW);
      // Follows the session to its device and back to the user, so both records must agree on the
      // account.
      assert.equal(world.devices.find((d) => d.uuid === session.deviceUuid)?.userId, user.id);
    }
    assert.ok(
      world.devices.some((d) => d.userId === null),
      'a device that never signed in',
    );
  });
});

describe('scenarios', () => {
  it('new_user: ana starts from nothing and nobody is signed in', () => {
    const world = build('new_user');
    const before = build('default');
    const ana = world.users[0];
    assert.equal(ana?.email, 'ana@example.com');
    assert.equal(world.entries.filter((e) => e.userId === 1).length, 0);
    assert.deepEqual([ana.coins, ana.messages.length, ana.tutorialShown], [100, 0, false]);
    assert.notEqual(ana.pendingPopUp, null);
    assert.deepEqual(
      [world.sessions.length, world.devices.filter((d) => d.userId !== null).length],
      [0, 0],
    );
    // Her seeded entries are taken out of the contests' counts too.
    const total = (w: World) => w.contests.reduce((sum, c) => sum + c.entryCount, 0);
    // The default world is the base: with 500 entries in all and 4 of them hers, new_user must
    // count 496.
    const anaEntries = before.entries.filter((e) => e.userId === 1).length;
    assert.equal(total(world), total(before) - anaEntries);
  });

  it('expired_sessions: every session is dead, every device still linked', () => {
    const world = build('expired_sessions');
    // A session that expires exactly at NOW counts as dead, which matches the strict > check for
    // live sessions in the default world.
    assert.ok(world.sessions.length > 0 && world.sessions.every((s) => s.expiresAt <= NOW));
    // The links must survive, since automatic login needs them to renew a session.
    assert.ok(world.devices.filter((d) => d.userId !== null).length >= 3);
  });
});

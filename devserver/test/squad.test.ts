// What the team builder relies on from the squad endpoints: every user's squads are his own,
// kept per contest and game week; a save is stored as sent and read back; a refused save (by
// the rules or by an injected fault) stores nothing; the previous squad can be taken over.
import assert from 'node:assert/strict';

import { ContestErrorCode } from '../src/routes/contest';
import { RULES_CUP_MAX_PER_CLUB, ruleContestPrizes } from '../src/world/contests_seed';
import { DEMO_PASSWORD } from '../src/world/seed_people';

import { after, before, beforeEach, describe, it } from './node_test';
import { asRecord, startTestServer, type TestServer } from './support';

type Json = Record<string, unknown>;
/**
 * Saving and reading back use this same shape, so a stored squad can be compared directly with the
 * one sent. The captain's id is a string while the player ids are numbers.
 */
interface SquadIds {
  starting_player_ids: number[];
  bench_player_ids: number[];
  captain_id: string;
}

/**
 * The server lives for the whole suite; the two tokens are renewed before each test.
 */
let t: TestServer;
let ana: string;
let bruno: string;

async function logIn(email: string): Promise<string> {
  const response = await t.request('POST', '/1.02/user/login', {
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'x-uuid': `squad-test-${email}`,
      'x-language': 'en',
    },
    body: new URLSearchParams({ email, password: DEMO_PASSWORD }).toString(),
  });
  assert.equal(response.status, 200, response.text);
  return asRecord(response.json()).session as string;
}

/**
 * Returns `unknown` because some endpoints answer with a list and others with an object; the
 * caller narrows it.
 */
async function read(path: string, token: string): Promise<unknown> {
  const response = await t.request('GET', `/1.02/${path}`, { headers: { 'x-session': token } });
  assert.equal(response.status, 200, response.text);
  return response.json();
}

/**
 * Leaves the status to the caller, since several tests expect a refusal. Without a body it sends
 * an empty string, as sign-up and taking over a squad need no data.
 */
function post(path: string, token: string, body?: unknown) {
  return t.request('POST', `/1.02/${path}`, {
    headers: { 'x-session': token, 'content-type': 'application/json' },
    body: body === undefined ? '' : JSON.stringify(body),
  });
}

/**
 * The cup is found by the end of its name, which carries its prize, so no test relies on a fixed
 * contest id.
 */
async function rulesCup(token: string): Promise<Json> {
  const competitions = (await read('competition', token)) as Json[];
  const contest = competitions
    .flatMap((c) => c.contests as Json[])
    .find((c) => (c.name as string).endsWith(` ${ruleContestPrizes.rulesCup}`));
  assert.ok(contest, 'the rules cup is listed');
  return contest;
}

/** The starters' and bench ids, in order, and the captain's id, as a save would send them. */
async function squadOf(contestId: unknown, token: string, week = 0): Promise<SquadIds> {
  // Week 0 asks for the current week.
  const squad = asRecord(await read(`contest/${contestId}/my-squad?game_week=${week}`, token));
  const list = (key: string) => (squad[key] as Json[]).map((p) => p.id as number);
  const captain = (squad.starting_players as Json[]).find(
    (p) => asRecord(p.user_player ?? {}).captain === true,
  );
  // A week without a squad comes out as two empty lists and the captain '0', so it can be compared
  // like any other.
  return {
    starting_player_ids: list('starting_players'),
    bench_player_ids: list('bench_players'),
    captain_id: String(captain?.id ?? 0),
  };
}

/**
 * A 1-4-4-2 with a full bench from the contest's players, cheapest first (so it stays under the
 * cap), at most `perClub` of a club; `skip` leaves out the first players of each position so
 * two calls can give two different squads.
 */
async function legalSquad(contestId: unknown, token: string, skip = 0): Promise<SquadIds> {
  // The price order comes dearest first, so reversing it puts the cheapest players in front.
  const players = (
    (await read(
      `contest/${contestId}/player?position=0&order_by=price&search_query=`,
      token,
    )) as Json[]
  ).reverse();
  // How many to pick per position, starters and bench together: 2 + 5 + 5 + 3 = 15.
  const shape: Record<number, number> = { 1: 2, 2: 5, 3: 5, 4: 3 };
  // Counted across the positions, not per position, because the club limit applies to the squad as
  // a whole.
  const clubs = new Map<number, number>();
  const picked = new Map<number, number[]>();
  for (const position of [1, 2, 3, 4]) {
    const chosen: number[] = [];
    let skipped = 0;
    for (const player of players) {
      if (player.position !== position || chosen.length === shape[position]) continue;
      // Skipping starts again for each position: with `skip` at 1 the cheapest goalkeeper,
      // defender, midfielder and striker are all passed over.
      if (skipped < skip) {
        skipped += 1;
        continue;
      }
      const club = asRecord(player.team).id as number;
      // A player of a full club is passed over and the next cheapest is tried, so the position can
      // still be filled.
      if ((clubs.get(club) ?? 0) >= RULES_CUP_MAX_PER_CLUB) continue;
      clubs.set(club, (clubs.get(club) ?? 0) + 1);
      chosen.push(player.id as number);
    }
    picked.set(position, chosen);
  }
  const [gk, df, mf, st] = [1, 2, 3, 4].map((p) => picked.get(p) ?? []) as [
    number[],
    number[],
    number[],
    number[],
  ];
  // One goalkeeper, four defenders, four midfielders and two strikers make eleven. The one player
  // left over in each position forms the bench of four below.
  const starting = [...gk.slice(0, 1), ...df.slice(0, 4), ...mf.slice(0, 4), ...st.slice(0, 2)];
  // The captain is the second starter, the first defender, as index 0 is the goalkeeper. If a
  // position came up short, the filter drops the gap, so the squad is smaller and holds no
  // undefined ids.
  return {
    starting_player_ids: starting,
    bench_player_ids: [gk[1], df[4], mf[4], st[2]].filter((id) => id !== undefined),
    captain_id: String(starting[1]),
  };
}

describe('squads', () => {
  before(async () => {
    t = await startTestServer();
  });
  after(async () => {
    await t.close();
  });
  // Tests save squads and add faults, so each starts from the default world and logs in again
  // after the reset.
  beforeEach(async () => {
    assert.equal((await t.control('POST', 'reset', { scenario: 'default' })).status, 200);
    ana = await logIn('ana@example.com');
    bruno = await logIn('bruno@example.com');
  });

  it('keeps every user his own squad per contest and game week, stored as sent', async () => {
    const cup = await rulesCup(ana);
    const weeks = (cup.game_weeks as Json[]).map((w) => w.game_week as number);
    // The weeks are taken to be in ascending order, with the current one last; the comparison with
    // week 0 further down confirms it.
    const current = weeks[weeks.length - 1];
    // Read before any save, to show at the end that saving the current week left the week before
    // alone.
    const earlier = await squadOf(cup.id, ana, weeks[weeks.length - 2]);

    const anas = await legalSquad(cup.id, ana);
    // Shows that the picker found a full squad; it would otherwise return a shorter one without
    // complaint.
    assert.equal(anas.starting_player_ids.length + anas.bench_player_ids.length, 15);
    assert.equal((await post(`contest/${cup.id}/my-squad`, ana, anas)).status, 200);

    // The second user has to join the contest before his squad is saved.
    assert.equal((await post(`contest/${cup.id}/sign-up`, bruno)).status, 200);
    const brunos = await legalSquad(cup.id, bruno, 1);
    // If both squads were equal, the checks below could not tell one user's squad from the
    // other's.
    assert.notDeepEqual(brunos, anas);
    assert.equal((await post(`contest/${cup.id}/my-squad`, bruno, brunos)).status, 200);

    // Read back only after both saves, so the second user's save overwriting the first would show
    // here.
    assert.deepEqual(await squadOf(cup.id, ana), anas);
    assert.deepEqual(await squadOf(cup.id, ana, current), anas, 'week 0 is the current week');
    assert.deepEqual(await squadOf(cup.id, bruno), brunos);
    assert.deepEqual(await squadOf(cup.id, ana, weeks[weeks.length - 2]), earlier);
    // A week in which this user has no squad answers with empty lists, not with an error.
    assert.deepEqual((await squadOf(cup.id, bruno, weeks[0])).starting_player_ids, []);

    // A later save replaces the week's squad, in the order sent.
    const reordered = { ...anas, bench_player_ids: [...anas.bench_player_ids].reverse() };
    assert.equal((await post(`contest/${cup.id}/my-squad`, ana, reordered)).status, 200);
    assert.deepEqual(await squadOf(cup.id, ana), reordered);
  });

  it('stores nothing from a save it refuses, by rule or by an injected fault', async () => {
    const cup = await rulesCup(ana);
    // The state before the refusals; each read after one has to match it.
    const before = await squadOf(cup.id, ana);
    const squad = await legalSquad(cup.id, ana);
    const path = `contest/${cup.id}/my-squad`;

    for (const fault of [
      { kind: 'status500' },
      { kind: 'error400', error_code: 99 },
      { kind: 'status418' },
    ]) {
      // With `times: 1` the fault is spent on the one save that follows, and `method: 'POST'`
      // keeps it away from the GET that checks the squad afterwards.
      const added = await t.control('POST', 'fault', { path, method: 'POST', times: 1, ...fault });
      assert.equal(added.status, 200, added.text);
      const refused = await post(path, ana, squad);
      assert.notEqual(refused.status, 200, fault.kind);
      assert.deepEqual(await squadOf(cup.id, ana), before, fault.kind);
    }

    // The players are unchanged from a legal squad and only the captain sits on the bench, so the
    // captain rule alone can refuse this save.
    const benchCaptain = { ...squad, captain_id: String(squad.bench_player_ids[0]) };
    const byRule = await post(path, ana, benchCaptain);
    assert.equal(asRecord(byRule.json()).error_code, ContestErrorCode.captain);
    assert.deepEqual(await squadOf(cup.id, ana), before);

    // The faults were used up: the same save now goes through.
    assert.equal((await post(path, ana, squad)).status, 200);
    assert.deepEqual(await squadOf(cup.id, ana), squad);
  });

  it('hands over the previous squad without storing it; a save then keeps it', async () => {
    const cup = await rulesCup(ana);
    const weeks = (cup.game_weeks as Json[]).map((w) => w.game_week as number);
    const before = await squadOf(cup.id, ana);

    // The answer holds whole player objects, while a save takes ids, hence the conversion before
    // saving.
    const answer = await post(`contest/${cup.id}/use-previous-squad`, ana);
    assert.equal(answer.status, 200, answer.text);
    const previous = asRecord(answer.json());
    const ids = (key: string) => (previous[key] as Json[]).map((p) => p.id as number);
    // The previous squad is that of the week just before the current one, with its starters in the
    // same order.
    assert.deepEqual(
      ids('starting_players'),
      (await squadOf(cup.id, ana, weeks[weeks.length - 2])).starting_player_ids,
    );
    assert.deepEqual(await squadOf(cup.id, ana), before, 'taking over alone stores nothing');

    const captain = (previous.starting_players as Json[]).find(
      (p) => asRecord(p.user_player).captain === true,
    );
    // Builds the save from the answer alone, as a client would, without reading the earlier week
    // again.
    const save = {
      starting_player_ids: ids('starting_players'),
      bench_player_ids: ids('bench_players'),
      captain_id: String(captain?.id ?? 0),
    };
    assert.equal((await post(`contest/${cup.id}/my-squad`, ana, save)).status, 200);
    assert.deepEqual(await squadOf(cup.id, ana), save);
  });
});

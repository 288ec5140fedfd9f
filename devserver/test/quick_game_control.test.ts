/*
 * Moves quick games on through the control endpoint, then checks over the app's own API what
 * players get to see and collect. One server, started before the first test and closed after the
 * last, serves the whole file, so each test first resets the world to the scenario it needs. Tests
 * that act as a player log in after that reset and pass the session token to the helpers, which
 * lets the quiz test play two users side by side.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_PASSWORD } from '../src/world/seed_people';

import { asRecord, startTestServer, type TestServer } from './support';

// describe and it return promises that the runner itself awaits; `void` says so to the linter.

type Json = Record<string, unknown>;

let t: TestServer;

/**
 * The token returned here is what the other helpers send as `x-session`. The `x-uuid` contains the
 * email, so two users logged in during one test have different ids.
 */
async function logIn(email: string): Promise<string> {
  const response = await t.request('POST', '/1.02/user/login', {
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'x-uuid': `quick-game-control-${email}`,
      'x-language': 'en',
    },
    body: new URLSearchParams({ email, password: DEMO_PASSWORD }).toString(),
  });
  assert.equal(response.status, 200, response.text);
  return asRecord(response.json()).session as string;
}

const postForm = (token: string, path: string, fields: Record<string, string> = {}) =>
  t.request('POST', `/1.02/${path}`, {
    headers: { 'x-session': token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

async function quizStatus(token: string): Promise<number> {
  const response = await t.request('GET', '/1.02/mini-games', { headers: { 'x-session': token } });
  return asRecord(asRecord(response.json()).daily_quiz_event).status as number;
}

before(async () => {
  t = await startTestServer();
});

after(async () => {
  await t.close();
});

void describe('moving a quick game on', () => {
  void it('ends the quiz: the right answer has a prize to collect once, the wrong one none', async () => {
    await t.control('POST', 'reset', { scenario: 'quick_games_open' });
    const ana = await logIn('ana@example.com');
    const ben = await logIn('bruno@example.com');
    assert.equal((await postForm(ana, 'mini-games/4/sign-up', { selection: '2' })).status, 200);
    assert.equal((await postForm(ben, 'mini-games/4/sign-up', { selection: '1' })).status, 200);
    // With `answer: 2` the selection '2' is right and '1' is wrong, so of the two sign-ups exactly
    // one counts as a winner.
    const moved = await t.control('POST', 'quick-game', {
      game: 4,
      phase: 'finished',
      prize: true,
      answer: 2,
    });
    assert.deepEqual(moved.json(), { game: 4, phase: 'finished', winners: 1 });
    // Status 5 means a prize is waiting, 6 that the game is over with nothing to collect.
    assert.deepEqual([await quizStatus(ana), await quizStatus(ben)], [5, 6]);
    const collected = asRecord((await postForm(ana, 'mini-games/4/collect-prize')).json());
    assert.equal(collected.coins_received, 40);
    assert.equal((await postForm(ana, 'mini-games/4/collect-prize')).status, 400);
  });

  void it('refuses what it cannot do', async () => {
    await t.control('POST', 'reset', { scenario: 'quick_games_open' });
    // In order: no game, an unknown game, an unknown phase, a prize that is not a boolean, and a
    // quiz answer of 3. Only the unknown game is a 404.
    const cases: [Json, number][] = [
      [{ phase: 'finished' }, 400],
      [{ game: 9, phase: 'finished' }, 404],
      [{ game: 1, phase: 'over' }, 400],
      [{ game: 1, phase: 'finished', prize: 'yes' }, 400],
      [{ game: 4, phase: 'finished', answer: 3 }, 400],
    ];
    for (const [body, status] of cases) {
      const answer = await t.control('POST', 'quick-game', body);
      assert.equal(answer.status, status, JSON.stringify(body));
    }
  });
});

void describe('the head-to-head squads', () => {
  void it('carry each player’s points, which add up to the side’s total', async () => {
    await t.control('POST', 'reset', { scenario: 'quick_games_team_selected' });
    const ana = await logIn('ana@example.com');
    const response = await t.request('GET', '/1.02/mini-games/1/my-squad', {
      headers: { 'x-session': ana },
    });
    const squads = asRecord(response.json());
    // Points are scaled by ten before adding and divided after rounding, because decimal fractions
    // drift: 0.1 + 0.2 is not exactly 0.3, while 1 + 2 = 3 and 3 / 10 gives 0.3.
    const pointsOf = (side: unknown) =>
      (side as Json[]).map(
        (player) => Number(asRecord(asRecord(player.live_match_stats).stats).total_points) * 10,
      );
    for (const [side, total] of [
      [squads.squad, squads.total_points],
      [squads.rival_squad, squads.total_rival_points],
    ] as const) {
      const points = pointsOf(side);
      // Without the length check, an empty side with a total of 0 would pass.
      assert.equal(points.length, 3);
      assert.equal(Math.round(points.reduce((a, b) => a + b, 0)) / 10, Number(total));
    }
  });
});

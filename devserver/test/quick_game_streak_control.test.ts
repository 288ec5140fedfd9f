/*
 * Ends the streak game through the control endpoint at a chosen streak and checks the status and
 * coins the player gets for it. A single server is shared by the tests, and each one resets it to
 * the joined scenario first, so a streak set by one case does not carry over into the next. The
 * paying cases come from a small table, one test per row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_PASSWORD } from '../src/world/seed_people';

import { asRecord, startTestServer, type TestServer } from './support';

// describe and it return promises that the runner itself awaits; `void` says so to the linter.

let t: TestServer;

async function logIn(email: string): Promise<string> {
  const response = await t.request('POST', '/1.02/user/login', {
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'x-uuid': `quick-game-streak-${email}`,
      'x-language': 'en',
    },
    body: new URLSearchParams({ email, password: DEMO_PASSWORD }).toString(),
  });
  // A failed login stops the test here with the server's answer, not later with an undefined
  // token.
  assert.equal(response.status, 200, response.text);
  return asRecord(response.json()).session as string;
}

const postForm = (token: string, path: string) =>
  t.request('POST', `/1.02/${path}`, {
    headers: { 'x-session': token, 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });

async function streakEvent(token: string): Promise<Record<string, unknown>> {
  const response = await t.request('GET', '/1.02/mini-games', { headers: { 'x-session': token } });
  return asRecord(asRecord(response.json()).streak_event);
}

before(async () => {
  t = await startTestServer();
});

after(async () => {
  await t.close();
});

// A streak between two steps is paid for the last step reached: 4 has passed 3 but not 5, so it
// pays 50, and 7 is beyond the top step and pays 200. A streak of 0 reaches no step, so the game
// goes straight to status 6.
void describe('ending the streak', () => {
  // The ladder pays 10 at a streak of 1, 50 at 3 and 200 at 5.
  for (const [streak, coins, status] of [
    [4, 50, 5],
    [7, 200, 5],
    [0, 0, 6],
  ] as const) {
    void it(`at a streak of ${streak} pays the step reached: ${coins} coins`, async () => {
      await t.control('POST', 'reset', { scenario: 'quick_games_joined' });
      const ana = await logIn('ana@example.com');
      const moved = await t.control('POST', 'quick-game', {
        game: 2,
        phase: 'finished',
        prize: true,
        streak,
      });
      assert.equal(moved.status, 200, moved.text);
      // Read before collecting, while a won prize still shows as status 5.
      const event = await streakEvent(ana);
      assert.equal(event.current_streak, streak);
      assert.equal(event.status, status);
      // When no step was reached, the collect call itself has to be refused; an answer of 0 coins
      // would not do.
      const collected = await postForm(ana, 'mini-games/2/collect-prize');
      if (coins === 0) assert.equal(collected.status, 400);
      else assert.equal(asRecord(collected.json()).coins_received, coins);
    });
  }

  void it('refuses a streak that is not a whole number of 0 or more', async () => {
    await t.control('POST', 'reset', { scenario: 'quick_games_joined' });
    // One value for each way to be wrong: negative, fractional and not a number.
    for (const streak of [-1, 1.5, 'three']) {
      const answer = await t.control('POST', 'quick-game', { game: 2, phase: 'finished', streak });
      assert.equal(answer.status, 400, JSON.stringify(streak));
    }
  });
});

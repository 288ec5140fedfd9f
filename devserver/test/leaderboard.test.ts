/*
 * Tests the paged leaderboard through real HTTP requests made with a logged-in session. Before
 * each test the world is reset and Ana logs in again, and the request helper uses her token unless
 * given another. The page helper checks the shape of each row while reading it, so the ranking
 * test can concentrate on order, page sizes and completeness.
 */
import assert from 'node:assert/strict';

import { LEADERBOARD_PAGE_SIZE, LeaderboardErrorCode } from '../src/routes/leaderboard';
import { DEMO_PASSWORD } from '../src/world/seed_people';

import { after, before, beforeEach, describe, it } from './node_test';
import { asRecord, startTestServer, type TestServer } from './support';

let t: TestServer;
/**
 * Holds Ana's session token, not her account.
 */
let ana: string;

async function logIn(email: string): Promise<string> {
  const response = await t.request('POST', '/1.02/user/login', {
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'x-uuid': 'leaderboard-test',
      'x-language': 'en',
    },
    body: new URLSearchParams({ email, password: DEMO_PASSWORD }).toString(),
  });
  assert.equal(response.status, 200, response.text);
  return asRecord(response.json()).session as string;
}

/**
 * The default is evaluated at each call, so it picks up the token of the latest login.
 */
const leaderboard = (query: string, token = ana) =>
  t.request('GET', `/1.02/user/leaderboard${query}`, { headers: { 'x-session': token } });

/** Reads a page as strictly as the app does: a list of ranked users with whole figures. */
async function page(number: number): Promise<Record<string, unknown>[]> {
  const response = await leaderboard(`?page=${number}`);
  assert.equal(response.status, 200, response.text);
  const users = response.json();
  assert.ok(Array.isArray(users), response.text);
  return users.map((item: unknown) => {
    const user = asRecord(item);
    // Number.isInteger refuses missing values, numeric strings and fractions alike, so a win rate
    // such as 0.5 would fail here.
    for (const key of ['points', 'contests_played', 'win_rate']) {
      assert.ok(Number.isInteger(user[key]), `${key} of ${JSON.stringify(user)}`);
    }
    for (const key of ['name', 'image_url']) assert.equal(typeof user[key], 'string');
    assert.equal('email' in user, false, 'other users’ e-mail addresses stay on the server');
    return user;
  });
}

before(async () => {
  t = await startTestServer();
});
after(() => t.close());
beforeEach(async () => {
  // The reset must come before the login, because it seeds the sessions anew and a token obtained
  // earlier would be lost.
  await t.control('POST', 'reset', { scenario: 'default' });
  ana = await logIn('ana@example.com');
});

describe('GET user/leaderboard', () => {
  it('ranks every user once, ten to a page, best monthly points first, then an empty page', async () => {
    const state = asRecord((await t.control('GET', 'state')).json());
    const userCount = asRecord(state.counts).users as number;
    const pages: Record<string, unknown>[][] = [];
    // The loop ends at the first empty page, which is stored too. With 23 users and ten to a page
    // the lengths are 10, 10, 3, 0: slice(0, -2) leaves the two full pages and at(-2) is the page
    // of 3.
    for (let number = 1; ; number += 1) {
      const users = await page(number);
      pages.push(users);
      if (users.length === 0) break;
    }

    for (const users of pages.slice(0, -2)) assert.equal(users.length, LEADERBOARD_PAGE_SIZE);
    assert.ok((pages.at(-2)?.length ?? 0) <= LEADERBOARD_PAGE_SIZE);
    const everyone = pages.flat();
    assert.equal(everyone.length, userCount);
    // The image address stands in for an identity, so seeded users need distinct ones. Together
    // with the count above, this catches a user listed twice in place of another.
    assert.equal(new Set(everyone.map((u) => u.image_url)).size, userCount);
    const points = everyone.map((u) => u.points as number);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // Users with equal points may come in either order.
    assert.deepEqual(
      points,
      [...points].sort((a, b) => b - a),
    );
  });

  // These requests carry a live session, so the 400 is due to the page alone. A lenient parse
  // would let some through: parseInt reads 1.5 as 1.
  for (const [query, why] of [
    ['', 'no page'],
    ['?page=', 'an empty page'],
    ['?page=two', 'a word'],
    ['?page=1.5', 'a fraction'],
    ['?page=0', 'page 0'],
    ['?page=-3', 'a negative page'],
  ]) {
    it(`refuses ${why}`, async () => {
      const response = await leaderboard(query ?? '');
      assert.equal(response.status, 400, response.text);
      assert.equal(asRecord(response.json()).error_code, LeaderboardErrorCode.invalidPage);
    });
  }

  it('answers 418 without a live session', async () => {
    assert.equal((await leaderboard('?page=1', 'no-such-session')).status, 418);
    // The first case uses a token that never existed, this one a real token that has stopped being
    // valid.
    await t.control('POST', 'expire-sessions', { email: 'ana@example.com' });
    assert.equal((await leaderboard('?page=1')).status, 418);
  });
});

/*
 * Exercises the control calls under /__control against a running test server: resetting the world,
 * planting faults, expiring sessions, reading the state summary, and the guards around them. One
 * server serves the whole suite, and a reset to the default scenario precedes each test, so tests
 * may leave faults, expired sessions or another scenario behind. A test changes the server through
 * t.control, sends ordinary requests through t.request, then checks the state summary or looks
 * straight into the in-process world for values such as tokens.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './node_test';

import { parseFault } from '../src/control/faults';
import { ok } from '../src/http/reply';
import { get, type RouteArea } from '../src/http/router';
import { apiAreas } from '../src/routes/index';
import { requireSession } from '../src/session';

import { asRecord, startTestServer, type TestServer } from './support';

// A probe behind the session check, as every account route will be.
const probeArea: RouteArea = {
  name: 'probe',
  routes: [get('probe/me', (request) => ok({ id: requireSession(request).user.id }))],
};

const state = async (t: TestServer) => asRecord((await t.control('GET', 'state')).json());
/**
 * Looks the token up in the server's memory on each call, so it follows the world that the latest
 * reset seeded. Falls back to an empty string when the user has no session.
 */
const tokenOf = (t: TestServer, userId: number) =>
  t.server.store.world.sessions.find((s) => s.userId === userId)?.token ?? '';

describe('control', () => {
  let t: TestServer;
  before(async () => {
    // The probe route is added to the real areas so that the session check can be tested without
    // depending on what an account route does.
    t = await startTestServer({ areas: [...apiAreas, probeArea] });
  });
  after(() => t.close());
  beforeEach(async () => {
    // Checking the status here makes a failed reset show up as such, not as a puzzling failure in
    // the test that follows.
    assert.equal((await t.control('POST', 'reset', { scenario: 'default' })).status, 200);
  });

  describe('reset', () => {
    it('seeds the scenario asked for and forgets faults and counts', async () => {
      // The fault and the request come before the reset on purpose: without them the empty faults
      // and requests below would prove nothing.
      await t.control('POST', 'fault', { path: 'config', kind: 'status500' });
      await t.request('GET', '/1.02/config/url');
      const reset = await t.control('POST', 'reset', { scenario: 'new_user' });
      assert.deepEqual(reset.json(), { scenario: 'new_user' });
      const after = await state(t);
      assert.equal(after.scenario, 'new_user');
      assert.deepEqual(after.faults, []);
      assert.deepEqual(after.requests, {});
      const ana = (after.users as Record<string, unknown>[]).find(
        (u) => u.email === 'ana@example.com',
      );
      // If Ana were missing, the optional chaining would give three undefined values and the
      // comparison would fail, so her presence needs no check of its own.
      assert.deepEqual([ana?.entries, ana?.sessions, ana?.coins], [0, 0, 100]);
    });

    it('can leave out the pending pop-ups of the scenario, and takes only a yes or no for it', async () => {
      // A function and not a stored value, because each reset seeds the users anew and the pop-up
      // has to be read again.
      const popUpOf = () =>
        t.server.store.world.users.find((u) => u.email === 'ana@example.com')?.pendingPopUp;
      assert.notEqual(popUpOf(), null);
      await t.control('POST', 'reset', { scenario: 'default', pendingPopUps: false });
      assert.equal(popUpOf(), null);
      // 0 is falsy but not a boolean, so it must be refused and not read as "no". The scenario in
      // the same body is valid, which lets the next check show that a refused reset changes
      // nothing.
      const refused = await t.control('POST', 'reset', { scenario: 'new_user', pendingPopUps: 0 });
      assert.equal(refused.status, 400);
      assert.equal((await state(t)).scenario, 'default');
    });

    it('without a scenario seeds the default one', async () => {
      // Moves away from the default first, so that the answer shows a bare reset goes back to it
      // and does not reseed the current scenario.
      await t.control('POST', 'reset', { scenario: 'obsolete_hard' });
      assert.deepEqual((await t.control('POST', 'reset')).json(), { scenario: 'default' });
    });

    it('refuses an unknown scenario and names the known ones', async () => {
      const response = await t.control('POST', 'reset', { scenario: 'nope' });
      assert.equal(response.status, 400);
      assert.ok((asRecord(response.json()).scenarios as string[]).includes('big_player_list'));
      assert.equal((await state(t)).scenario, 'default');
    });
  });

  describe('faults', () => {
    // Each row holds the fault kind, the extra fields it needs, the status expected and a check of
    // the body. A malformed fault keeps status 200 and breaks only the body, so a client notices
    // it when parsing.
    const kinds: [string, Record<string, unknown>, number, (text: string) => void][] = [
      ['status418', {}, 418, () => undefined],
      [
        'error400',
        { error_code: 6 },
        400,
        (text) => assert.deepEqual(JSON.parse(text), { error_code: 6 }),
      ],
      ['status500', {}, 500, () => undefined],
      ['malformed', {}, 200, (text) => assert.throws(() => JSON.parse(text) as unknown)],
    ];
    for (const [kind, extra, status, checkBody] of kinds) {
      // With times set to 1 the first request uses the fault up and the second reaches the real
      // route, whose cdn_url field tells its answer from a planted one.
      it(`${kind} answers ${status} once when asked for once, then the real answer`, async () => {
        const set = await t.control('POST', 'fault', {
          path: 'config/url',
          kind,
          times: 1,
          ...extra,
        });
        assert.equal(set.status, 200, set.text);
        const faulty = await t.request('GET', '/1.02/config/url');
        assert.equal(faulty.status, status);
        checkBody(faulty.text);
        const next = await t.request('GET', '/1.02/config/url');
        assert.equal(next.status, 200);
        assert.ok('cdn_url' in asRecord(next.json()));
      });
    }

    it('delay holds the real answer back by the time given', async () => {
      await t.control('POST', 'fault', { path: 'config/url', kind: 'delay', ms: 200 });
      const started = Date.now();
      const response = await t.request('GET', '/1.02/config/url');
      // The bound is 10 ms below the 200 ms asked for, which leaves room for timer and clock
      // rounding. There is no upper bound, so a slow machine does not fail the test.
      assert.ok(Date.now() - started >= 190);
      assert.equal(response.status, 200);
    });

    it('stays until cleared, applies to its path and method only, and counts as received', async () => {
      // Here the path carries the version prefix and the method is in lower case, while the tests
      // above give a bare path. Both forms must match the same route.
      await t.control('POST', 'fault', {
        path: '/1.02/config/url',
        method: 'get',
        kind: 'status500',
      });
      assert.equal((await t.request('GET', '/1.02/config/url')).status, 500);
      assert.equal((await t.request('GET', '/1.02/config/url')).status, 500);
      // A fault on config/url must not spread to its parent path config, nor to a POST on the same
      // path, which gets its usual 405.
      assert.equal((await t.request('GET', '/1.02/config?images_last_update=0')).status, 200);
      assert.equal((await t.request('POST', '/1.02/config/url')).status, 405);
      const seen = await state(t);
      // Counts are kyed by method and path, without version or query. Four requests came in, 2 + 1
      // + 1, but handled holds a single one: the two faulted ones and the 405 are received without
      // counting as handled.
      assert.deepEqual(seen.requests, {
        'GET config/url': 2,
        'GET config': 1,
        'POST config/url': 1,
      });
      assert.deepEqual(seen.handled, { 'GET config': 1 });
      assert.deepEqual((await t.control('DELETE', 'fault')).json(), { faults: [] });
      assert.equal((await t.request('GET', '/1.02/config/url')).status, 200);
    });

    // Each body breaks one rule, so a refusal can be traced to it. The numeric cases mark the
    // limits: a delay of -1 and a times of 0 are both out of range.
    const invalid: [string, unknown][] = [
      ['no path', { kind: 'status500' }],
      ['unknown kind', { path: 'config', kind: 'status503' }],
      ['error400 without a code', { path: 'config', kind: 'error400' }],
      ['error400 with a text code', { path: 'config', kind: 'error400', error_code: '6' }],
      ['delay without ms', { path: 'config', kind: 'delay' }],
      ['negative delay', { path: 'config', kind: 'delay', ms: -1 }],
      ['zero times', { path: 'config', kind: 'status500', times: 0 }],
      ['unknown method', { path: 'config', kind: 'status500', method: 'PATCH' }],
    ];
    for (const [name, body] of invalid) {
      // Calls the parser directly. It reports a bad body through an error field in its result and
      // does not throw.
      it(`refuses a fault with ${name}`, () => assert.ok('error' in parseFault(body, '1.02')));
    }

    it('refuses an invalid fault over the wire and keeps none', async () => {
      const response = await t.control('POST', 'fault', { path: 'config', kind: 'nope' });
      assert.equal(response.status, 400);
      assert.deepEqual((await state(t)).faults, []);
    });
  });

  describe('sessions', () => {
    // An undefined token leaves the header out altogether, which is a different case from sending
    // one with an empty value.
    const me = (token: string | undefined) =>
      t.request('GET', '/1.02/probe/me', {
        headers: token === undefined ? {} : { 'x-session': token },
      });

    it('lets a live session through and answers 418 to a missing or unknown one', async () => {
      const answer = await me(tokenOf(t, 1));
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.json(), { id: 1 });
      for (const token of [undefined, '', 'not-a-session'])
        assert.equal((await me(token)).status, 418);
    });

    it('expires the sessions of one user, or of everybody', async () => {
      // The capitals check that the address is matched without regard to case. An address with no
      // account gives 404 further down, not a count of zero.
      const one = await t.control('POST', 'expire-sessions', { email: 'ANA@example.com' });
      assert.deepEqual(one.json(), { expired: 1 });
      assert.equal((await me(tokenOf(t, 1))).status, 418);
      assert.equal((await me(tokenOf(t, 2))).status, 200);
      assert.deepEqual((await t.control('POST', 'expire-sessions')).json(), { expired: 2 });
      assert.equal((await me(tokenOf(t, 2))).status, 418);
      assert.equal((await t.control('POST', 'expire-sessions', { email: 'x@y.z' })).status, 404);
    });

    it('never writes a session token or a device id to the request log', async () => {
      const token = tokenOf(t, 1);
      const uuid = t.server.store.world.devices[0]?.uuid ?? '';
      await t.request('GET', `/1.02/probe/me`, { headers: { 'x-session': token, 'x-uuid': uuid } });
      const log = t.logLines.join('\n');
      // Finding the line of this request first proves that it was logged, so the absence of the
      // token and device id below is not just an empty log. The 200 also shows that the token was
      // a live one.
      assert.match(log, /GET \/1\.02\/probe\/me 200/);
      assert.ok(!log.includes(token) && !log.includes(uuid));
    });

    it('shows no token or password hash in the state summary', async () => {
      const text = (await t.control('GET', 'state')).text;
      for (const session of t.server.store.world.sessions) assert.ok(!text.includes(session.token));
      assert.ok(!text.includes('scrypt$'));
    });
  });

  describe('guards', () => {
    it('takes control calls only as JSON', async () => {
      // The body is valid JSON and just the content type is wrong, so the 415 comes from the
      // header. Browsers send text/plain across origins without a preflight, whereas a JSON post
      // needs one, and the next test shows it gets no permission.
      const response = await t.request('POST', '/__control/reset', {
        headers: { 'content-type': 'text/plain' },
        body: '{"scenario":"new_user"}',
      });
      assert.equal(response.status, 415);
      assert.equal((await state(t)).scenario, 'default');
    });

    it('answers no CORS preflight and adds no CORS headers to control calls', async () => {
      const preflight = await t.request('OPTIONS', '/__control/reset', {
        headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], undefined);
      assert.notEqual(preflight.status, 204);
      assert.equal(
        (await t.control('GET', 'state')).headers['access-control-allow-origin'],
        undefined,
      );
    });

    it('names the calls it knows when asked for another', async () => {
      const response = await t.control('GET', 'nothing');
      assert.equal(response.status, 404);
      assert.ok((asRecord(response.json()).calls as string[]).includes('POST reset'));
    });
  });
});

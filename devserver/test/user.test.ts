/*
 * Drives the account routes with real requests: log-in, registration, automatic login, sessions,
 * log-out, deletion and password recovery. One server is started for the whole file and reset to
 * the default scenario before each test, so tests may change accounts freely but must not run at
 * the same time. A typical test signs in with a fresh device identifier, passes the answer through
 * the strict reader and uses the returned session in later requests. Control calls make sessions
 * expire, so no test has to wait for that.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { UserErrorCode } from '../src/routes/user';
import { managerNames } from '../src/world/names';
import { DEMO_PASSWORD } from '../src/world/seed_people';

import { asRecord, startTestServer, type TestResponse, type TestServer } from './support';

// describe and it return promises that the runner itself awaits; `void` says so to the linter.

const ANA = 'ana@example.com';
const BRUNO = 'bruno@example.com';
// The managers who only fill the rankings have accounts without a password.
const managerEmail = `${(managerNames[0] ?? '').toLowerCase().replace(/[^a-z]+/g, '.')}@example.org`;

/**
 * Assigned in the before hook, so code that runs while the suites are being declared must not use
 * it.
 */
let t: TestServer;
/**
 * Keeps counting across resets, so no two tests in this file share a device.
 */
let deviceCount = 0;

/** A device the server has never seen. */
const newDevice = () => `test-device-${++deviceCount}`;

/**
 * Encodes the fields as a form, so "@" and other special characters arrive intact. Given headers
 * are spread last and can replace the content type.
 */
function post(path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  return t.request('POST', `/1.02/${path}`, {
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * The device identifier travels in a header. Automatic login later finds the account by it,
 * without e-mail or password.
 */
const signInHeaders = (uuid: string) => ({ 'x-uuid': uuid, 'x-language': 'fr' });
const logIn = (uuid: string, email = ANA, password = DEMO_PASSWORD) =>
  post('user/login', { email, password }, signInHeaders(uuid));
const autologin = (uuid: string) =>
  post('user/autologin', { token: 'push-xyz' }, signInHeaders(uuid));
const withSession = (token: string) => ({ 'x-session': token });

/** Reads a sign-in answer as strictly as the app does and gives its parts. */
function readSignIn(response: TestResponse) {
  assert.equal(response.status, 200, response.text);
  const root = asRecord(response.json());
  assert.equal(typeof root.session, 'string');
  assert.ok((root.session as string).length >= 32);
  const user = asRecord(root.user);
  assert.ok(Number.isInteger(user.id) && (user.id as number) > 0);
  for (const key of ['email', 'username', 'phoneNumber', 'name'])
    assert.equal(typeof user[key], 'string');
  assert.ok(Number.isInteger(user.coins));
  assert.ok(Array.isArray(user.messages));
  for (const message of user.messages as unknown[]) {
    const m = asRecord(message);
    assert.ok(Number.isInteger(m.id));
    assert.equal(typeof m.title, 'string');
    assert.equal(typeof m.description, 'string');
    assert.equal(typeof m.seen, 'boolean');
    // The field has to be present: null or a whole number passes, undefined fails.
    assert.ok(m.tab_link === null || Number.isInteger(m.tab_link));
  }
  let popUp: Record<string, unknown> | null = null;
  // An absent pop_up and a null one both count as no pop-up and come out as null.
  if (root.pop_up !== null && root.pop_up !== undefined) {
    popUp = asRecord(root.pop_up);
    // Compares the full key list, so an extra and a missing field both fail. The values are not
    // checked here.
    assert.deepEqual(Object.keys(popUp).sort(), [
      'button_text',
      'description',
      'id',
      'image_url',
      'tab_link',
      'title',
    ]);
  }
  return { session: root.session as string, user, popUp };
}

/**
 * Checks status and code together, since several refusals share status 400 and differ in the code.
 */
function assertRefused(response: TestResponse, status: number, errorCode: number) {
  assert.equal(response.status, status, response.text);
  assert.equal(asRecord(response.json()).error_code, errorCode);
}

before(async () => {
  t = await startTestServer();
});
after(() => t.close());
beforeEach(async () => {
  // The answer is checked so that a failed reset stops the test here rather than leaving it with
  // the last test's data.
  assert.equal((await t.control('POST', 'reset', { scenario: 'default' })).status, 200);
});

void describe('log-in', () => {
  void it('signs the account in and hands out its pending pop-up once', async () => {
    const uuid = newDevice();
    const first = readSignIn(await logIn(uuid));
    assert.equal(first.user.email, ANA);
    assert.equal(first.user.id, 1);
    assert.ok(first.popUp !== null);
    assert.match(first.popUp.image_url as string, /^https:\/\/.+\/cdn\/pop_ups\//);
    // Same account and device again: the pop-up was used up by the first answer.
    assert.equal(readSignIn(await logIn(uuid)).popUp, null);
  });

  void it('accepts the e-mail in any case', async () => {
    readSignIn(await logIn(newDevice(), 'ANA@Example.com'));
  });

  // Each request is wrapped in a function, because this table is built before the server exists.
  // Calling logIn directly here would use t while it is still undefined.
  const refusals: [string, () => Promise<TestResponse>, number, number][] = [
    ['a wrong password', () => logIn(newDevice(), ANA, 'nope'), 400, UserErrorCode.wrongPassword],
    [
      'an unknown e-mail',
      () => logIn(newDevice(), 'nobody@example.com'),
      400,
      UserErrorCode.unknownEmail,
    ],
    [
      'a ranking-only manager, who has no password',
      () => logIn(newDevice(), managerEmail),
      400,
      UserErrorCode.unknownEmail,
    ],
    [
      'no device identifier',
      () => post('user/login', { email: ANA, password: DEMO_PASSWORD }),
      400,
      UserErrorCode.invalidField,
    ],
    ['an empty password', () => logIn(newDevice(), ANA, ''), 400, UserErrorCode.invalidField],
  ];
  for (const [name, send, status, code] of refusals) {
    void it(`refuses ${name}`, async () => assertRefused(await send(), status, code));
  }
});

void describe('registration', () => {
  void it('creates the account, signs it in and links the device', async () => {
    const uuid = newDevice();
    const answer = readSignIn(
      await post(
        'user/register',
        { email: 'new@example.com', name: 'Newcomer', password: 'pw' },
        signInHeaders(uuid),
      ),
    );
    assert.equal(answer.user.name, 'Newcomer');
    assert.deepEqual(answer.user.messages, []);
    // Registration alone must link the device: no log-in comes between it and this automatic
    // login.
    assert.equal(readSignIn(await autologin(uuid)).user.id, answer.user.id);
    readSignIn(await logIn(newDevice(), 'new@example.com', 'pw'));
  });

  const refusals: [string, Record<string, string>, number][] = [
    [
      'a taken e-mail, whatever its case',
      { email: 'Ana@Example.com', name: 'A', password: 'pw' },
      UserErrorCode.emailTaken,
    ],
    [
      'an e-mail that is no address',
      { email: 'ana', name: 'A', password: 'pw' },
      UserErrorCode.invalidField,
    ],
    [
      'an empty name',
      { email: 'x@example.com', name: '', password: 'pw' },
      UserErrorCode.invalidField,
    ],
  ];
  for (const [name, fields, code] of refusals) {
    void it(`refuses ${name}`, async () => {
      assertRefused(await post('user/register', fields, signInHeaders(newDevice())), 400, code);
    });
  }
});

void describe('automatic login', () => {
  void it('answers 400 for a device linked to no account', async () => {
    assertRefused(await autologin(newDevice()), 400, UserErrorCode.deviceNotLinked);
  });

  void it('signs a linked device in with a new session', async () => {
    const uuid = newDevice();
    const first = readSignIn(await logIn(uuid));
    const again = readSignIn(await autologin(uuid));
    // The account stays the same while the session must differ, so handing back the old token
    // would fail.
    assert.equal(again.user.id, first.user.id);
    assert.notEqual(again.session, first.session);
  });
});

void describe('sessions', () => {
  void it('takes a live session and answers 418 once it expired, or without one', async () => {
    const { session } = readSignIn(await logIn(newDevice()));
    // This first call proves that the session worked, so the later 418 can be put down to the
    // expiry.
    assert.equal((await post('user/tutorial-shown', {}, withSession(session))).status, 200);
    const expired = await t.control('POST', 'expire-sessions', { email: ANA });
    assert.equal(expired.status, 200);
    assert.equal((await post('user/tutorial-shown', {}, withSession(session))).status, 418);
    assert.equal((await post('user/tutorial-shown', {})).status, 418);
  });

  void it('renews an expired session by device', async () => {
    const uuid = newDevice();
    readSignIn(await logIn(uuid));
    await t.control('POST', 'expire-sessions', {});
    // Expiry ends sessions but not device links, which is what lets automatic login work here.
    const { session } = readSignIn(await autologin(uuid));
    assert.equal((await post('user/tutorial-shown', {}, withSession(session))).status, 200);
  });
});

void describe('log-out and deletion', () => {
  void it('ends the session and unlinks the device on log-out', async () => {
    const uuid = newDevice();
    const { session } = readSignIn(await logIn(uuid));
    assert.equal((await post('user/logout', {}, withSession(session))).status, 200);
    // The same token again gives 418, which proves that the first call ended the session.
    assert.equal((await post('user/logout', {}, withSession(session))).status, 418);
    assertRefused(await autologin(uuid), 400, UserErrorCode.deviceNotLinked);
  });

  void it('unlinks the device on a log-out with an expired session, and answers 418', async () => {
    const uuid = newDevice();
    const { session } = readSignIn(await logIn(uuid));
    await t.control('POST', 'expire-sessions', { email: ANA });
    // The refusal must not skip the unlinking: a device left linked would sign the user back in
    // automatically.
    assert.equal((await post('user/logout', {}, withSession(session))).status, 418);
    assertRefused(await autologin(uuid), 400, UserErrorCode.deviceNotLinked);
  });

  void it('leaves the device to the account signed in on it since', async () => {
    const uuid = newDevice();
    const { session } = readSignIn(await logIn(uuid));
    // The second log-in moves the device link to BRUNO while ANA's session stays valid. Her
    // log-out then succeeds with 200, but it must not remove a link that now belongs to another
    // account.
    readSignIn(await logIn(uuid, BRUNO));
    assert.equal((await post('user/logout', {}, withSession(session))).status, 200);
    assert.equal(asRecord(readSignIn(await autologin(uuid)).user).email, BRUNO);
  });

  void it('deletes the account: no log-in, no automatic login, no session', async () => {
    const uuid = newDevice();
    const { session } = readSignIn(await logIn(uuid));
    const deleted = await t.request('DELETE', '/1.02/user', { headers: withSession(session) });
    assert.equal(deleted.status, 200);
    // The code is unknownEmail and not wrongPassword, so the account itself is gone. A new device
    // rules out any effect of the old link.
    assertRefused(await logIn(newDevice()), 400, UserErrorCode.unknownEmail);
    assertRefused(await autologin(uuid), 400, UserErrorCode.deviceNotLinked);
    assert.equal((await post('user/tutorial-shown', {}, withSession(session))).status, 418);
    const state = asRecord((await t.request('GET', '/__control/state')).json());
    // Looks at the server's state too, as the refusals alone would not show a leftover user
    // record.
    assert.ok(!(state.users as { email: string }[]).some((user) => user.email === ANA));
  });

  void it('answers 418 to a deletion without a live session', async () => {
    assert.equal(
      (await t.request('DELETE', '/1.02/user', { headers: withSession('bogus') })).status,
      418,
    );
  });
});

void describe('password recovery', () => {
  void it('answers 404 for an unknown e-mail and 200 for a known one', async () => {
    // The code is the one log-in gives for an unknown e-mail, but the status is 404 here and 400
    // there. No device header is sent.
    assertRefused(
      await post('user/recovery/password', { email: 'nobody@example.com' }),
      404,
      UserErrorCode.unknownEmail,
    );
    assert.equal((await post('user/recovery/password', { email: ANA })).status, 200);
  });
});

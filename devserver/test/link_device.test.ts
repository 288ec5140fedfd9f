/*
 * Tests the control call that ties a device id to an account, by checking which account an
 * automatic login from that device then finds. Each test starts from the new_user scenario on one
 * shared server.
 */
import assert from 'node:assert/strict';

import { after, before, beforeEach, describe, it } from './node_test';
import { asRecord, startTestServer, type TestServer } from './support';

describe('control: link-device', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());
  beforeEach(async () => {
    assert.equal((await t.control('POST', 'reset', { scenario: 'new_user' })).status, 200);
  });

  // Sends neither address nor password: the account has to be found from the x-uuid header.
  const autologin = (uuid: string) =>
    t.request('POST', '/1.02/user/autologin', {
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-uuid': uuid },
      body: 'token=push-1',
    });

  it('lets the next automatic login from the device find the account, pop-up included', async () => {
    // Fails before the link exists, so the later success is due to the link.
    assert.equal((await autologin('browser-1')).status, 400);
    const linked = await t.control('POST', 'link-device', {
      uuid: 'browser-1',
      email: 'ANA@example.com',
    });
    assert.deepEqual(linked.json(), { user_id: 1 });
    // Read before the next automatic login, so the count reflects linking alone.
    const state = asRecord((await t.control('GET', 'state')).json());
    assert.equal(asRecord(state.counts).sessions_alive, 0, 'linking opens no session');

    const answer = asRecord((await autologin('browser-1')).json());
    assert.equal(asRecord(answer.user).email, 'ana@example.com');
    assert.notEqual(answer.pop_up, null, 'the pending pop-up is still there for the app');
  });

  it('moves a device that is linked elsewhere, and refuses what it cannot link', async () => {
    await t.control('POST', 'link-device', { uuid: 'browser-2', email: 'ana@example.com' });
    await t.control('POST', 'link-device', { uuid: 'browser-2', email: 'bruno@example.com' });
    const answer = asRecord((await autologin('browser-2')).json());
    assert.equal(asRecord(answer.user).email, 'bruno@example.com');

    // A well-formed request for an unknown address gives 404, a malformed body 400. The const
    // assertion keeps each row a pair, so status stays a number.
    for (const [body, status] of [
      [{ uuid: 'browser-3', email: 'nobody@example.com' }, 404],
      [{ uuid: '', email: 'ana@example.com' }, 400],
      [{ uuid: 7, email: 'ana@example.com' }, 400],
      [{ uuid: 'browser-3' }, 400],
    ] as const) {
      assert.equal((await t.control('POST', 'link-device', body)).status, status);
    }
  });
});

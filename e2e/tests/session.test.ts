/*
 * Tests how the app gets, keeps and renews its session, and where start-up ends when it cannot.
 * The device id is the thread through most of them: linked to an account it leads to the home
 * page, unlinked to onboarding. Other tests put something in the way, such as an obsolete version,
 * an expired session or a server that fails or stays silent. Page requests, stored values and the
 * server's control state are compared, so that a screen looking right is not the only proof.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { appTest } from '../harness/app_test';
import type { GameServer } from '../harness/game_server';
import { expireSessions, linkBrowserDevice, serverState } from '../harness/server_control';
import { readStoredValues } from '../harness/stored_values';
import { AppShell } from '../pages/app_shell';
import { HomeFrame } from '../pages/home_frame';
import { LoginErrorScreen } from '../pages/login_error_screen';
import { ObsoleteVersionScreen } from '../pages/obsolete_version_screen';
import { OnBoardingScreen } from '../pages/on_boarding_screen';

const ana = 'ana@example.com';

/** Resolves with the first request of the page to this API path ("user/autologin"). */
function nextRequest(page: Page, apiPath: string): Promise<Request> {
  // Only the path is compared, so a query string does not matter. The added slash makes the match
  // start at a whole segment: 'user/autologin' does not match a path ending in
  // 'superuser/autologin'.
  const request = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/${apiPath}`));
  // A test that fails before awaiting it closes the page, which rejects the wait: not news.
  request.catch(() => undefined);
  // The original promise is returned, not the caught one, so a test that awaits it still sees the
  // failure.
  return request;
}

/**
 * A path that was never asked for has no entry and counts as 0.
 */
async function requestsTo(server: GameServer, key: string): Promise<number> {
  return (await serverState(server)).requests[key] ?? 0;
}

/**
 * An unknown email also gives 0, so a check for one live session fails on a wrong address too.
 */
async function liveSessionsOf(server: GameServer, email: string): Promise<number> {
  return (await serverState(server)).users.find((user) => user.email === email)?.sessions ?? 0;
}

void describe('session', () => {
  appTest(
    'a first start on a device linked to no account opens onboarding and keeps no session',
    { scenario: 'new_user' },
    async ({ page, server, screenshot }) => {
      // Listening starts before the launch, because the request is sent during start-up and could
      // be gone by the time the screen shows.
      const autologin = nextRequest(page, 'user/autologin');
      await new AppShell(page).launch(server.origin);
      await new OnBoardingScreen(page).waitUntilShown();
      await screenshot('onboarding');

      // The app made up a device id, kept it, and asked the server with that very id.
      const stored = await readStoredValues(page);
      assert.notEqual(stored.deviceId, '');
      assert.equal((await autologin).headers()['x-uuid'], stored.deviceId);
      // 400 is the refusal expected for a device without an account; the app must take it as a new
      // user, not as a failed start.
      assert.equal((await (await autologin).response())?.status(), 400);
      assert.equal(stored.sessionToken, '', 'no session is kept for an unknown device');
    },
  );

  appTest(
    'a start on a device linked to an account opens the home page, and so does the next start',
    { scenario: 'new_user' },
    async ({ page, context, server, screenshot }) => {
      const deviceId = await linkBrowserDevice(context, server, ana);
      const app = new AppShell(page);
      await app.launch(server.origin);
      const home = new HomeFrame(page);
      await home.waitUntilShown();
      await screenshot('home page');
      // The home page is already up, so a count of 0 means onboarding is not there underneath it.
      assert.equal(await new OnBoardingScreen(page).root.count(), 0);

      const first = await readStoredValues(page);
      // The stored id must be the linked one; an app that made up its own would be unknown to the
      // server.
      assert.equal(first.deviceId, deviceId);
      assert.notEqual(first.sessionToken, '', 'the session is kept');
      assert.equal(await liveSessionsOf(server, ana), 1);

      // The next start renews the session by device again: no onboarding, a new session.
      await page.reload();
      await app.skipStartCover();
      await home.waitUntilShown();
      // One automatic login for each of the two starts: the stored session is not simply reused.
      assert.equal(await requestsTo(server, 'POST user/autologin'), 2);
      assert.notEqual((await readStoredValues(page)).sessionToken, first.sessionToken);
    },
  );

  // The two cases differ only in whether the device is linked, which shows that closing the notice
  // resumes the normal start and does not force one destination.
  for (const { linked, endsOn } of [
    { linked: true, endsOn: 'the home page' },
    { linked: false, endsOn: 'onboarding' },
  ] as const) {
    appTest(
      `a soft-obsolete version shows its notice, and closing it goes on to ${endsOn}`,
      { scenario: 'obsolete_soft' },
      async ({ page, context, server, screenshot }) => {
        if (linked) await linkBrowserDevice(context, server, ana);
        await new AppShell(page).launch(server.origin);
        const notice = new ObsoleteVersionScreen(page);
        await notice.waitUntilShown();
        await notice.updateButton.waitFor({ state: 'visible' });
        await screenshot('soft-obsolete notice');

        await notice.closeButton.click();
        if (linked) await new HomeFrame(page).waitUntilShown();
        else await new OnBoardingScreen(page).waitUntilShown();
        await screenshot(`after closing: ${endsOn}`);
        // The version is checked once per run of the app: the notice does not come back.
        assert.equal(await notice.root.count(), 0);
        // The count is exact, so one more config/url request during start-up fails the test even
        // if the notice stays away.
        assert.equal(await requestsTo(server, 'GET config/url'), 2);
      },
    );
  }

  appTest(
    'a hard-obsolete version shows its notice without a way to close it',
    { scenario: 'obsolete_hard' },
    async ({ page, context, server, screenshot }) => {
      await linkBrowserDevice(context, server, ana);
      await new AppShell(page).launch(server.origin);
      const notice = new ObsoleteVersionScreen(page);
      await notice.waitUntilShown();
      await notice.updateButton.waitFor({ state: 'visible' });
      await screenshot('hard-obsolete notice');
      // The update button is visible by now, so the notice has been drawn and the missing close
      // button is no matter of timing.
      assert.equal(await notice.closeButton.count(), 0);
    },
  );

  appTest(
    'a session that expires during use is renewed by device and opens a fresh home page',
    { scenario: 'default' },
    async ({ page, context, server, screenshot }) => {
      await linkBrowserDevice(context, server, ana);
      await new AppShell(page).launch(server.origin);
      const home = new HomeFrame(page);
      await home.waitUntilShown();
      // The home tab is left first so that returning to it later makes the app load the dashboard.
      await home.selectTab('play');
      const before = await readStoredValues(page);
      // A handle stays tied to this very element, while a locator would find whichever home page
      // is there later. That is how the old page can be told from the new one.
      const oldPage = await home.root.elementHandle();

      // At least one session must really have ended, or the renewal below would not be tested.
      assert.ok((await expireSessions(server, ana)) > 0);
      // All three waits are set up before the tap that triggers them. The two on the dashboard
      // share a path and are told apart by status: 418 for the ended session, 200 after the
      // renewal.
      const expired = page.waitForResponse(
        (r) => r.url().endsWith('/contest/dashboard') && r.status() === 418,
      );
      const renewed = page.waitForResponse(
        (r) => r.url().endsWith('/user/autologin') && r.status() === 200,
      );
      // The fresh home page loads the dashboard again, now with the renewed session.
      const reloaded = page.waitForResponse(
        (r) => r.url().endsWith('/contest/dashboard') && r.status() === 200,
      );
      // Coming back to the home tab loads the dashboard, with the session that has just ended.
      await home.tabArea('home').click();
      await expired;
      await renewed;

      await home.waitUntilShown();
      await screenshot('fresh home page');
      // A node that has been taken out of the document is no longer connected, so false proves the
      // page was replaced and not just refreshed.
      assert.equal(await oldPage?.evaluate((node) => node.isConnected), false, 'a new home page');
      const after = await readStoredValues(page);
      assert.notEqual(after.sessionToken, before.sessionToken);
      assert.equal(await liveSessionsOf(server, ana), 1, 'the renewed session is alive');
      await reloaded;
    },
  );

  const downServers = [
    { how: 'config/url answers 500', fault: { path: 'config/url', kind: 'status500' } },
    {
      how: 'config answers with a page that is not JSON',
      fault: { path: 'config', kind: 'malformed' },
    },
    { how: 'automatic login answers 500', fault: { path: 'user/autologin', kind: 'status500' } },
  ];
  for (const { how, fault } of downServers) {
    appTest(
      `start-up ends on the error page when ${how}`,
      { scenario: 'default' },
      async ({ page, context, server, screenshot }) => {
        // With a linked device this start would reach the home page, so the error page can be put
        // down to the fault.
        await linkBrowserDevice(context, server, ana);
        await server.setFault(fault);
        await new AppShell(page).launch(server.origin);
        await new LoginErrorScreen(page).waitUntilShown();
        await screenshot('error page');
      },
    );
  }

  appTest(
    'start-up ends on the error page when config/url never answers',
    { scenario: 'default' },
    async ({ page, server, screenshot }) => {
      await server.setFault({ path: 'config/url', kind: 'delay', ms: 60_000 });
      const asked = nextRequest(page, 'config/url');
      await new AppShell(page).launch(server.origin);
      // The clock may move only once the request is out; moved earlier, it would pass before the
      // time-out had begun to run, and the app would go on waiting.
      await asked;
      // The request's time-out runs on the page's fake clock.
      await page.clock.fastForward(60_000);
      await new LoginErrorScreen(page).waitUntilShown();
      await screenshot('error page after a time-out');
    },
  );
});

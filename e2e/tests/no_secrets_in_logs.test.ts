/*
 * Signs in with a password on a new device, reloads the page so that the automatic login runs,
 * then searches the browser console and the game server's output for the values that were in use.
 * Those values come from the page's storage and the server's state during the same run, so the
 * search is for real tokens and not just for patterns. Both logs have to be followed before the
 * app is launched. The search comes last, once each log is known to hold both logins.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { ConsoleMessage, Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../../devserver/src/world/seed_people';
import { appTest } from '../harness/app_test';
import { ServerLogTail } from '../harness/server_log';
import { serverState } from '../harness/server_control';
import { readStoredValues, waitForNewSession } from '../harness/stored_values';
import { AppShell } from '../pages/app_shell';
import { HomeFrame } from '../pages/home_frame';
import { LoginScreen } from '../pages/login_screen';
import { LoginSelectionScreen } from '../pages/login_selection_screen';
import { OnBoardingSlides } from '../pages/on_boarding_slides';

const ana = 'ana@example.com';
/**
 * Also matches an address inside an encoded URL or form body, such as ana%40example.com, which a
 * plain search for "@" would miss.
 */
const anyEmailAddress = /[\w.+-]+(@|%40)[\w-]+(\.[\w-]+)+/;

/**
 * Everything the page writes to its console, with the values of the logged arguments too: an
 * object logged whole shows as "Object" in the message text but would still carry a secret.
 */
function captureConsole(page: Page): () => Promise<string> {
  // Holds promises because reading the arguments is asynchronous. Pushing them inside the event
  // handler keeps the lines in order of arrival, even when a later one is read first.
  const lines: Promise<string>[] = [];
  const read = async (message: ConsoleMessage): Promise<string> => {
    // A handle may become unreadable, for instance when the page reloads. Falling back to its
    // string form keeps one such argument from rejecting the whole log.
    const values = await Promise.all(
      message.args().map((arg) => arg.jsonValue().catch(() => arg.toString())),
    );
    return `[${message.type()}] ${message.text()} ${JSON.stringify(values)}`;
  };
  page.on('console', (message) => lines.push(read(message)));
  page.on('pageerror', (error) => lines.push(Promise.resolve(error.stack ?? error.message)));
  // Covers only the messages that have arrived by the time of the call, so it is called after the
  // last step in the page.
  return async () => (await Promise.all(lines)).join('\n');
}

function assertHidden(log: string, where: string, secrets: Readonly<Record<string, string>>) {
  for (const [name, value] of Object.entries(secrets)) {
    // An empty value is contained in every string and a very short one could match by chance, so
    // either would make the search below meaningless.
    assert.ok(value.length >= 6, `${name} is a real value`);
    for (const form of new Set([value, encodeURIComponent(value)])) {
      assert.ok(!log.includes(form), `the ${where} shows the ${name}`);
    }
  }
  // Catches addresses that are not among the given secrets.
  assert.doesNotMatch(log, anyEmailAddress, `the ${where} shows an e-mail address`);
}

void describe('logs', () => {
  appTest(
    'neither the browser console nor the game server output shows a secret during sign-in and automatic login',
    { scenario: 'new_user' },
    async ({ page, server, screenshot }) => {
      const serverLog = ServerLogTail.follow();
      const consoleText = captureConsole(page);
      const app = new AppShell(page);

      // Sign in with e-mail and password on a new device.
      await app.launch(server.origin);
      const slides = new OnBoardingSlides(page);
      await slides.waitUntilShown();
      await slides.skipButton.click();
      const selection = new LoginSelectionScreen(page);
      await selection.waitUntilShown();
      await selection.enterButton.click();
      await new LoginScreen(page).logIn(ana, DEMO_PASSWORD);
      await waitForNewSession(page, '');
      // Read before the reload, because the automatic login brings another session token and both
      // are searched for at the end.
      const signedIn = await readStoredValues(page);
      // The home page's first requests carry the session.
      await new HomeFrame(page).waitUntilShown();

      // Start again: the device signs in by itself and sends its push token.
      const autologin = page.waitForRequest((r) => r.url().endsWith('/user/autologin'));
      // The wait for the request is already registered here, since it sees only requests sent
      // after it begins.
      await page.reload();
      await app.skipStartCover();
      await waitForNewSession(page, signedIn.sessionToken);
      await new HomeFrame(page).waitUntilShown();
      await screenshot('home page after the automatic login');
      const renewed = await readStoredValues(page);
      // Ties the stored values to the traffic: the device id and push token searched for below are
      // the ones this request carried.
      assert.equal((await autologin).headers()['x-uuid'], renewed.deviceId);
      assert.match((await autologin).postData() ?? '', new RegExp(`token=${renewed.pushToken}`));

      const emails = (await serverState(server)).users.map((user) => user.email);
      // Makes sure the list includes the address that was typed in.
      assert.ok(emails.includes(ana));
      const secrets: Record<string, string> = {
        'session token of the sign-in': signedIn.sessionToken,
        'session token of the automatic login': renewed.sessionToken,
        'device id': renewed.deviceId,
        'push token': renewed.pushToken,
        password: DEMO_PASSWORD,
        ...Object.fromEntries(emails.map((email) => [`e-mail ${email}`, email])),
      };

      // Both logs did record the exchanges, so their silence about the secrets means something.
      const browser = await consoleText();
      assert.match(browser, /\[API Request\] POST \S+\/user\/login/);
      assert.match(browser, /\[API Request\] POST \S+\/user\/autologin/);
      // The header's name has to be in the log while its value must not be. Excluding "}" keeps
      // the match inside one logged object.
      assert.match(browser, /\[API Request\] GET \S+ \{[^}]*"x-session"/);
      // The automatic login is the later exchange, so the text returned once it appears is
      // expected to hold the first login too.
      const served = await serverLog.waitFor(/POST \/1\.02\/user\/autologin 200/);
      assert.match(served, /POST \/1\.02\/user\/login 200/);

      assertHidden(browser, 'browser console', secrets);
      assertHidden(served, 'game server output', secrets);
    },
  );
});

// Ending a session on a shared phone: a log-out or a deletion that the server did not take, a
// log-out answer that comes after the next person signed in, and the top bar of the next account.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page, Response } from 'playwright-core';

import { textsFor } from '../../devserver/src/texts/index';
import { DEMO_PASSWORD } from '../../devserver/src/world/seed_people';
import { appTest, type AppUnderTest } from '../harness/app_test';
import { linkBrowserDevice, serverState } from '../harness/server_control';
import { readStoredValues } from '../harness/stored_values';
import { AppShell } from '../pages/app_shell';
import { FirstPage } from '../pages/first_page';
import { HomeFrame } from '../pages/home_frame';
import { LoginScreen } from '../pages/login_screen';
import { LoginSelectionScreen } from '../pages/login_selection_screen';
import { OnBoardingSlides } from '../pages/on_boarding_slides';
import { UserMenu } from '../pages/user_menu';

const scenario = 'default';
const ana = 'ana@example.com';
const bruno = 'bruno@example.com';

/** The next answer of the page to this API path ("user/logout"), with this method. */
function nextAnswer(page: Page, apiPath: string, method = 'POST'): Promise<Response> {
  const answer = page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname.endsWith(`/${apiPath}`),
    { timeout: 60_000 },
  );
  // A test that fails before awaiting it closes the page, which rejects the wait: not news.
  answer.catch(() => undefined);
  return answer;
}

/** The rank that a dashboard answer carries. */
async function rankIn(answer: Response): Promise<number> {
  return ((await answer.json()) as { my_rank: number }).my_rank;
}

/** ana is signed in by device on the home page; gives her rank as the dashboard sent it. */
async function openAsAna(page: Page, origin: string): Promise<{ home: HomeFrame; rank: number }> {
  const dashboard = nextAnswer(page, 'contest/dashboard', 'GET');
  await new AppShell(page).launch(origin);
  const home = new HomeFrame(page);
  await home.waitUntilShown();
  const rank = await rankIn(await dashboard);
  await home
    .rank()
    .filter({ hasText: String(rank) })
    .waitFor();
  return { home, rank };
}

/** ana, signed in, confirms the deletion of her account and the server fails it once. */
async function deletionRefused({
  page,
  context,
  server,
}: Pick<AppUnderTest, 'page' | 'context' | 'server'>): Promise<{
  home: HomeFrame;
  confirm: Locator;
  error: Locator;
}> {
  await linkBrowserDevice(context, server, ana);
  const { home } = await openAsAna(page, server.origin);
  await server.setFault({ path: 'user', method: 'DELETE', kind: 'status500', times: 1 });
  await home.openUserMenu();
  const menu = new UserMenu(page);
  await menu.waitUntilShown();
  const confirm = await menu.openDeleteAccount();
  const failed = nextAnswer(page, 'user', 'DELETE');
  await confirm.click();
  assert.equal((await failed).status(), 500);
  const error = page.getByTestId(UserMenu.ids.deleteAccountError);
  await error.waitFor({ state: 'visible' });
  return { home, confirm, error };
}

async function logOut(page: Page, home: HomeFrame): Promise<void> {
  await home.openUserMenu();
  const menu = new UserMenu(page);
  await menu.waitUntilShown();
  await menu.logOut();
}

/** From onboarding through the login selection to the log-in form, and in. */
async function signInWithForm(page: Page, email: string): Promise<void> {
  const slides = new OnBoardingSlides(page);
  await slides.waitUntilShown();
  await slides.skipButton.click();
  const selection = new LoginSelectionScreen(page);
  await selection.waitUntilShown();
  await selection.enterButton.click();
  await new LoginScreen(page).logIn(email, DEMO_PASSWORD);
}

void describe('ending a session', () => {
  appTest(
    'a log-out the server failed leaves the next start on onboarding, which logs out again',
    { scenario },
    async ({ page, context, server, screenshot }) => {
      await linkBrowserDevice(context, server, ana);
      const { home } = await openAsAna(page, server.origin);
      await server.setFault({ path: 'user/logout', kind: 'status500', times: 1 });
      const refused = nextAnswer(page, 'user/logout');
      await logOut(page, home);
      assert.equal((await refused).status(), 500);
      await new FirstPage(page).waitUntilShown();
      assert.equal((await serverState(server)).handled['POST user/logout'] ?? 0, 0);

      // The phone is handed on and the app started again: the server still links the device to
      // ana, but the app does not sign in by device; it sends the log-out again instead.
      const app = new AppShell(page);
      const again = nextAnswer(page, 'user/logout');
      await page.reload();
      await app.skipStartCover();
      await new FirstPage(page).waitUntilShown();
      assert.equal((await again).status(), 200);
      await screenshot('onboarding after the restart');
      let state = await serverState(server);
      assert.equal(state.requests['POST user/autologin'], 1, 'only the first start signed in');
      assert.equal(state.handled['POST user/logout'], 1, 'the server took the log-out now');
      assert.equal(await home.root.count(), 0);

      // With the log-out confirmed, the next start asks by device again and finds no account.
      const autologin = nextAnswer(page, 'user/autologin');
      await page.reload();
      await app.skipStartCover();
      assert.equal((await autologin).status(), 400);
      await new FirstPage(page).waitUntilShown();
      state = await serverState(server);
      assert.equal(state.requests['POST user/logout'], 2);
    },
  );

  appTest(
    'after ana logs out and bruno signs in, the top bar shows only bruno, on the home tab',
    { scenario },
    async ({ page, context, server, screenshot }) => {
      await linkBrowserDevice(context, server, ana);
      const { home, rank: anasRank } = await openAsAna(page, server.origin);
      assert.ok(anasRank > 0, 'ana has a rank to leave behind');
      await home.selectTab('leaderboard');
      const loggedOut = nextAnswer(page, 'user/logout');
      await logOut(page, home);
      assert.equal((await loggedOut).status(), 200);

      // bruno's dashboard is slow: until it comes, the bar has no rank of anybody's to show.
      await server.setFault({ path: 'contest/dashboard', kind: 'delay', ms: 4_000 });
      const brunosDashboard = nextAnswer(page, 'contest/dashboard', 'GET');
      await signInWithForm(page, bruno);
      await home.waitUntilShown();
      await home.tabPage('home').waitFor({ state: 'visible' });
      assert.deepEqual(await home.builtTabPages(), ['home']);
      const name = page.getByTestId(HomeFrame.ids.userName);
      assert.equal(await name.innerText(), 'Bruno Martin');
      assert.equal(await home.coins().innerText(), '40');
      assert.match(await home.rank().innerText(), /\s0$/);
      await screenshot('bruno before his dashboard');

      const brunosRank = await rankIn(await brunosDashboard);
      await server.clearFault();
      assert.notEqual(brunosRank, anasRank);
      await home
        .rank()
        .filter({ hasText: new RegExp(`\\s${brunosRank}$`) })
        .waitFor();
      assert.equal(await name.innerText(), 'Bruno Martin');
      assert.equal(await home.coins().innerText(), '40');
      await screenshot('bruno on the home tab');
    },
  );

  appTest(
    'a log-out answer that comes after the next sign-in leaves the new session alone',
    { scenario },
    async ({ page, context, server }) => {
      await linkBrowserDevice(context, server, ana);
      const { home } = await openAsAna(page, server.origin);
      await server.setFault({ path: 'user/logout', kind: 'delay', ms: 15_000, times: 1 });
      let answered = false;
      const late = nextAnswer(page, 'user/logout');
      void late.then(() => (answered = true));
      await logOut(page, home);
      // The session ends on the device at once.
      await new FirstPage(page).waitUntilShown();

      await signInWithForm(page, bruno);
      await home.waitUntilShown();
      assert.equal(answered, false, 'bruno is in before the old answer comes');
      const token = (await readStoredValues(page)).sessionToken;
      assert.notEqual(token, '');
      const sessionsOfBruno = async () =>
        (await serverState(server)).users.find((user) => user.email === bruno)?.sessions;
      const brunosSessions = await sessionsOfBruno();

      assert.equal((await late).status(), 200);
      // Something that needs the session and the page after the answer: the menu shows bruno.
      await home.openUserMenu();
      const menu = new UserMenu(page);
      await menu.waitUntilShown();
      assert.equal(await page.getByTestId(UserMenu.ids.name).innerText(), 'Bruno Martin');
      assert.equal(await new FirstPage(page).root.count(), 0);
      assert.equal((await readStoredValues(page)).sessionToken, token);
      assert.equal(await sessionsOfBruno(), brunosSessions, "bruno's session is still alive");
    },
  );

  appTest(
    "a deletion refused by a server without the app's own texts says so in a text it sends",
    { scenario, addedTexts: false },
    async ({ page, context, server, screenshot }) => {
      const { home, error } = await deletionRefused({ page, context, server });
      assert.equal((await error.innerText()).trim(), textsFor('en').error?.generic);
      await screenshot('deletion refused without the added texts');
      assert.equal(await home.root.count(), 1, 'still signed in');
    },
  );

  for (const language of ['en', 'ar'] as const) {
    appTest(
      `a deletion the server failed keeps the user signed in and says so (${language})`,
      {
        scenario,
        ...(language === 'ar'
          ? { locale: 'ar-EG', preferences: { selectedLanguageCode: 'ar' } }
          : {}),
      },
      async ({ page, context, server, screenshot }) => {
        const { home, confirm, error } = await deletionRefused({ page, context, server });
        const expected = textsFor(language).play?.delete_account_error ?? '';
        assert.equal((await error.innerText()).trim(), expected);
        await screenshot('deletion refused');
        assert.equal(await home.root.count(), 1, 'still signed in');
        assert.notEqual((await readStoredValues(page)).sessionToken, '');
        assert.ok((await serverState(server)).users.some((user) => user.email === ana));

        // The same dialog asks again, and this time the server takes it.
        const deleted = nextAnswer(page, 'user', 'DELETE');
        await confirm.click();
        assert.equal((await deleted).status(), 200);
        await new FirstPage(page).waitUntilShown();
        assert.equal(
          (await serverState(server)).users.some((user) => user.email === ana),
          false,
          'the account is gone',
        );
      },
    );
  }
});

/*
 * Drives the signed-in home frame: its tabs and top bar, messages, language switch, log-out,
 * account deletion and the FAQ of the user menu. The tests start through one helper that links the
 * browser to ana's account, launches the app and returns the frame together with the user and rank
 * the server sent. Screen values are compared with those answers instead of fixed numbers. Waits
 * for a response are set up before the action that causes it, an order to keep when adding steps.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { appTest, type AppUnderTest } from '../harness/app_test';
import { linkBrowserDevice, serverState } from '../harness/server_control';
import { AppShell } from '../pages/app_shell';
import { FirstPage } from '../pages/first_page';
import { HomeFrame, mainTabs } from '../pages/home_frame';
import { LanguagePage, MessagesPage } from '../pages/menu_pages';
import { UserMenu } from '../pages/user_menu';

// ana has a signed-in device, coins, a rank and unread messages in this scenario.
const scenario = 'default';
/**
 * Also the key by which the deletion test looks for the account in the server's state.
 */
const ana = 'ana@example.com';

/** The JSON of the next answer to an API path. */
function nextAnswer(page: Page, path: string): Promise<Response> {
  // The added slash and the use of the pathname make the match exact at the end: `user` matches
  // `/user` with or without a query, but not `/user/logout`.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${path}`));
  // A test that fails before awaiting it closes the page, which rejects the wait: not news.
  answer.catch(() => undefined);
  // The original promise is returned, not the one with the catch, so a caller that awaits it still
  // gets the time-out or the closed page as an error.
  return answer;
}

/** Opens the app on a device where ana signed in before; resolves once the frame shows. */
async function openSignedIn({ page, context, server }: AppUnderTest) {
  await linkBrowserDevice(context, server, ana);
  // Both listeners are in place before the launch, since the app sends these requests on its own
  // while starting.
  const signIn = nextAnswer(page, 'user/autologin');
  const dashboard = nextAnswer(page, 'contest/dashboard');
  await new AppShell(page).launch(server.origin);
  const home = new HomeFrame(page);
  await home.waitUntilShown();
  // Read after the frame shows; the promise has kept the response, so the order of the two awaits
  // does not matter.
  const user = ((await (await signIn).json()) as { user: Record<string, unknown> }).user;
  const rank = ((await (await dashboard).json()) as { my_rank: number }).my_rank;
  return { home, user, rank };
}

/** Requests the page sends from now on, as "METHOD path". */
function recordRequests(page: Page): string[] {
  // The caller holds this same array and it keeps growing, so it has to be read after the actions
  // of interest.
  const seen: string[] = [];
  page.on('request', (r) => seen.push(`${r.method()} ${new URL(r.url()).pathname}`));
  return seen;
}

void describe('the home frame', () => {
  appTest(
    'shows the five tabs, switches between them, and shows coins and rank in the top bar',
    { scenario },
    async (app) => {
      const { home, user, rank } = await openSignedIn(app);
      await app.screenshot('home tab');

      assert.equal(await home.coins().innerText(), String(user.coins));
      // Guards the pattern below: without a real rank it would be matching a placeholder.
      assert.ok(rank > 0, 'ana is ranked in this scenario');
      // The word boundary and the end anchor demand the whole number: for rank 12, a text ending
      // in "12" after a space or "#" passes, one ending in "112" does not.
      assert.match(await home.rank().innerText(), new RegExp(`\\b${rank}$`));

      for (const tab of mainTabs) assert.equal(await home.tabArea(tab).isVisible(), true);
      // The first tab is left out and home is put last, so home is selected after having been left
      // instead of while it is already showing.
      for (const tab of [...mainTabs.slice(1), 'home' as const]) {
        await home.selectTab(tab);
        // A list of exactly one entry: the page of the tab just left must no longer be reported as
        // built.
        assert.deepEqual(await home.builtTabPages(), [tab]);
        await app.screenshot(`${tab} tab`);
      }
    },
  );

  appTest('a message opened becomes seen', { scenario }, async (app) => {
    const { home, user } = await openSignedIn(app);
    const messages = user.messages as { id: number; seen: boolean; description: string }[];
    const unread = messages.filter((m) => !m.seen);
    // Also what makes `unread[0]!` below hold.
    assert.ok(unread.length > 0, 'ana has unread messages in this scenario');
    assert.equal(await home.unreadBadge().innerText(), String(unread.length));

    await home.openMessages();
    const page = new MessagesPage(app.page);
    await page.waitUntilShown();
    const message = unread[0]!;
    // Taken while the message is unread, as the baseline for the comparison after the dialog
    // closes; no colour has to be written down here.
    const unreadColour = await page.backgroundOf(message.id);
    await app.screenshot('messages');
    const dialog = await page.open(message.id);
    assert.equal(await dialog.getByText(message.description).isVisible(), true);
    await app.screenshot('message opened');
    await page.closeDialog();

    assert.notEqual(await page.backgroundOf(message.id), unreadColour);
    await page.back();
    // One message was opened, so with 3 unread at sign-in the badge must now read 2.
    assert.equal(await home.unreadBadge().innerText(), String(unread.length - 1));
    await home.openUserMenu();
    const menu = new UserMenu(app.page);
    await menu.waitUntilShown();
    // The brackets are escaped to match literally: with 3 unread at sign-in the entry must end in
    // "(2)".
    assert.match(await menu.messagesEntry().innerText(), new RegExp(`\\(${unread.length - 1}\\)$`));
  });

  appTest(
    'the switch to Arabic turns the screens right to left at once, and back to English',
    { scenario },
    async (app) => {
      const { home } = await openSignedIn(app);
      const shell = new AppShell(app.page);
      // Establishes the starting direction, so that the later `rtl` is proved to come from the
      // switch.
      assert.equal(await shell.direction(home.topBar), 'ltr');

      await home.openUserMenu();
      const menu = new UserMenu(app.page);
      await menu.waitUntilShown();
      await menu.openLanguagePage();
      const languages = new LanguagePage(app.page);
      await languages.waitUntilShown();
      await languages.choose('ar');
      assert.equal(await shell.direction(languages.root), 'rtl');
      // Asks for the family of the first element with visible characters, since an empty wrapper's
      // font would say nothing about the text drawn.
      assert.match(
        await shell.fontFamily(languages.root.getByText(/\S/).first()),
        /NotoKufiArabic/,
      );
      await app.screenshot('language page in Arabic');

      await languages.back();
      await menu.close();
      assert.equal(await shell.direction(home.topBar), 'rtl');
      // The tab bar's picture is never mirrored: home stays at the left, the store at the right.
      const first = await home.tabArea('home').boundingBox();
      const last = await home.tabArea('marketplace').boundingBox();
      // Compares the left edges while the layout is right to left; a mirrored bar would put the
      // store at the smaller x.
      assert.ok(first !== null && last !== null && first.x < last.x, 'home is left of the store');
      await home.selectTab('rules');
      await app.screenshot('frame in Arabic');

      await home.openUserMenu();
      await menu.waitUntilShown();
      await menu.openLanguagePage();
      await languages.waitUntilShown();
      await languages.choose('en');
      await languages.back();
      await menu.close();
      assert.equal(await shell.direction(home.topBar), 'ltr');
      await app.screenshot('frame in English again');
    },
  );

  appTest('log-out returns to onboarding', { scenario }, async (app) => {
    const { home } = await openSignedIn(app);
    await home.openUserMenu();
    const menu = new UserMenu(app.page);
    await menu.waitUntilShown();
    await app.screenshot('user menu');
    await menu.openSettings();
    await app.screenshot('settings dialog');
    await menu.tapBesideDialog();
    // The dialog has to leave the document before the menu's own log-out entry is pressed.
    await app.page.getByTestId(UserMenu.ids.settingsDialog).waitFor({ state: 'detached' });
    const logOut = nextAnswer(app.page, 'user/logout');
    await menu.logOut();

    assert.equal((await logOut).status(), 200);
    await new FirstPage(app.page).waitUntilShown();
    // A count of zero means the frame has left the document, not that it is hidden behind
    // onboarding.
    assert.equal(await home.root.count(), 0);
    await app.screenshot('onboarding after log-out');
  });

  appTest('account deletion, confirmed, ends the session once', { scenario }, async (app) => {
    const { home } = await openSignedIn(app);
    // Recording begins after sign-in, so the list holds just the traffic of the deletion.
    const requests = recordRequests(app.page);
    await home.openUserMenu();
    const menu = new UserMenu(app.page);
    await menu.waitUntilShown();
    const confirm = await menu.openDeleteAccount();
    await app.screenshot('delete account confirmation');
    // Matches by path alone, whatever the method: the next answer whose path ends in `/user`. The
    // sign-in path ends in `/user/autologin` and does not qualify.
    const deletion = nextAnswer(app.page, 'user');
    // An impatient double press must not ask twice.
    await confirm.dblclick();

    assert.equal((await deletion).status(), 200);
    await new FirstPage(app.page).waitUntilShown();
    // Counted after onboarding shows, by which time a request from the second press would have
    // been recorded too.
    assert.equal(requests.filter((r) => r.startsWith('DELETE ')).length, 1);
    // Asks the server itself, because the onboarding page would look the same after a plain
    // log-out.
    const state = await serverState(app.server);
    assert.equal(
      state.users.some((u) => u.email === ana),
      false,
      'the account is gone',
    );
    await app.screenshot('onboarding after deletion');
  });

  appTest('the FAQ opens and closes its answers', { scenario }, async (app) => {
    const { home } = await openSignedIn(app);
    await home.openUserMenu();
    const menu = new UserMenu(app.page);
    await menu.waitUntilShown();
    await menu.openFaq();
    const first = menu.faqEntry(1);
    // Waits for the closed state first, so that the toggles below have a known starting point.
    await first.waitUntil(false);

    await first.toggle();
    await first.waitUntil(true);
    assert.ok(((await first.answer().innerText()) ?? '').length > 0);
    await app.screenshot('FAQ answer open');

    await first.toggle();
    await first.waitUntil(false);
    // Opened a second time and left open: this is the state that must survive closing the dialog.
    await first.toggle();
    await first.waitUntil(true);
    // The entry keeps its state while the home page lives.
    await menu.tapBesideDialog();
    await app.page.getByTestId(UserMenu.ids.faqDialog).waitFor({ state: 'detached' });
    await menu.openFaq();
    await first.waitUntil(true);
    await app.screenshot('FAQ shown again');
  });
});

/*
 * Drives the app in a browser against a game server whose faults and request counters the tests
 * control, covering the contest dashboard, the status page, squad editing, joining, claiming and
 * recovery from a failed load. A test links a device to an account, launches the app, moves
 * through it with page objects, then compares the screen with the server's counters. Answers are
 * listened for before the tap that causes them, and faults are set before the request they should
 * hit. The order around late answers matters most: the answer must have arrived and been handled
 * before the final look, or the check proves nothing.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { appTest, type AppUnderTest } from '../harness/app_test';
import type { GameServer } from '../harness/game_server';
import { linkBrowserDevice } from '../harness/server_control';
import { AppShell } from '../pages/app_shell';
import { waitUntilFadedIn } from '../pages/dialog_fade';
import { HomeFrame } from '../pages/home_frame';
import { HomeTab } from '../pages/home_tab';
import { MarketPlacePage } from '../pages/market_place_page';
import {
  ClaimPrizesScreen,
  ContestStatusScreen,
  MyContestDashboard,
} from '../pages/my_contest_pages';
import { InsufficientCoinsDialog, PaidContestDialog, PlayTab } from '../pages/play_pages';
import { LineupScreen, SnackBar } from '../pages/squad_pages';

// In the default world ana (500 coins) holds contest 4 and 15 joined, 5 live, 6 with its prizes
// pending (ranking points first, then 160 coins) and 7 finished; the others are open or locked.
const scenario = 'default';
const ana = 'ana@example.com';
/**
 * Ids pick cards and build API paths, names identify the details that open, and the cost gives the
 * balance expected after joining. These values have to match the server's default world.
 */
const contests = {
  joined: { id: 4, name: 'ENGLISH LEAGUE GW13-15 2000-COINS' },
  live: { id: 5, name: 'ENGLISH LEAGUE GW12 1000-COINS' },
  prizePending: { id: 6, name: 'ENGLISH LEAGUE GW11 800-COINS' },
  finished: { id: 7, name: 'ENGLISH LEAGUE GW10 300-COINS' },
  paidOpen: { id: 2, cost: 50 },
} as const;
/**
 * Each pair is a label for the test title and options spread into the test's own, so one body runs
 * once per language.
 */
const languages = [
  ['English', {}],
  ['Arabic', { preferences: { selectedLanguageCode: 'ar' } }],
] as const;

/** The next answer to an API path (its pathname ends with `path`), for `method`. */
function nextAnswer(page: Page, path: string, method = 'GET'): Promise<Response> {
  // Call this before the action that sends the request and await the result afterwards; an answer
  // that came before the call would be missed and the wait would end in a timeout after 20
  // seconds.
  const answer = page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname.endsWith(`/${path}`),
    { timeout: 20_000 },
  );
  // If a test fails before it awaits the answer, the later timeout would surface as an unhandled
  // rejection. This handler only prevents that: the promise returned is the original one, so
  // whoever awaits it still gets the error.
  answer.catch(() => undefined);
  return answer;
}

/**
 * Routes are keyed by method and path, such as "POST contest/2/sign-up". A route that was never
 * requested has no entry and counts as 0.
 */
async function requestCount(server: GameServer, route: string): Promise<number> {
  const answer = await server.request('GET', '/__control/state');
  const state = JSON.parse(answer.body) as { requests: Record<string, number> };
  return state.requests[route] ?? 0;
}

/** Lets the page run what is queued (answers it has received) before the test looks again. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // A message arrives as a task of its own, after the running task and its promise callbacks
        // are done. Unlike a timer, it does not depend on the page's clock, which Playwright can
        // replace.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}

/** Opens the app on a device of `email` (ana's when absent) at the home tab. */
async function openHome(
  { page, context, server }: AppUnderTest,
  email: string = ana,
): Promise<HomeFrame> {
  // The link comes before the launch, so the app finds its account at the start and reaches the
  // home tab without a sign-in step.
  await linkBrowserDevice(context, server, email);
  await new AppShell(page).launch(server.origin);
  const home = new HomeFrame(page);
  await home.waitUntilShown();
  return home;
}

/** Opens the app on ana's device at the play tab, which opens on the contests sub-tab. */
async function openPlayTab(app: AppUnderTest): Promise<HomeFrame> {
  const home = await openHome(app);
  await home.selectTab('play');
  return home;
}

/**
 * No sub-tab is picked here: the status page is what the play tab shows first. Waiting for the
 * cards lets callers read or tap them at once.
 */
async function openStatusPage(app: AppUnderTest): Promise<ContestStatusScreen> {
  await openPlayTab(app);
  const status = new ContestStatusScreen(app.page);
  await status.waitForCards();
  return status;
}

void describe('my contests', () => {
  for (const [language, options] of languages) {
    appTest(
      `the dashboard (${language}): its chips filter the list, view-all opens the status page`,
      { scenario, ...options },
      async (app) => {
        const { page, screenshot } = app;
        await openPlayTab(app);
        await new PlayTab(page).selectSubTab('myContest');
        const dashboard = new MyContestDashboard(page);
        await dashboard.waitUntilShown();
        const ids = MyContestDashboard.ids;

        // The first visit shows the hint once.
        await dashboard.byId(ids.hint).waitFor({ state: 'visible' });
        await screenshot('first visit hint');
        await dashboard.byId(ids.hintClose).click();
        await dashboard.byId(ids.hint).waitFor({ state: 'detached' });
        // The row ids below are compared once, without retrying, so the list has to be filled
        // before they are read.
        await page.getByTestId(ids.row(contests.live.id)).waitFor();
        await screenshot('dashboard');

        // Ana's five contests: 4 and 15 joined, 5 live, 6 with prizes pending, 7 finished. The
        // open and locked ones do not belong here.
        assert.deepEqual(await dashboard.rowIds(), [4, 5, 6, 7, 15]);
        await dashboard.byId(ids.chip(3)).click();
        assert.deepEqual(await dashboard.rowIds(), [5]);
        // A chip replaces the one before it: going from chip 3 to chip 2 gives 4 and 15, neither
        // an empty list nor one that still holds 5.
        await dashboard.byId(ids.chip(2)).click();
        assert.deepEqual(await dashboard.rowIds(), [4, 15]);
        await screenshot('joined only');
        await dashboard.byId(ids.chip('all')).click();
        assert.equal((await dashboard.rowIds()).length, 5);

        assert.equal(await dashboard.byId(ids.managerInfoLine).count(), 3, 'ana has a rank');
        for (const section of [ids.weeklyTable, ids.monthlyTable, ids.topManager, ids.topPlayer]) {
          await dashboard.byId(section).scrollIntoViewIfNeeded();
          await screenshot(section);
        }

        await dashboard.byId(ids.viewAll).scrollIntoViewIfNeeded();
        await dashboard.byId(ids.viewAll).click();
        // The new page must be up before the dashboard is counted, since the count does not wait
        // and would still find the old page during the change.
        await new ContestStatusScreen(page).waitForCards();
        await screenshot('status page');
        assert.equal(await dashboard.root.count(), 0, 'the dashboard is gone');
      },
    );
  }

  for (const [language, options] of languages) {
    appTest(
      `a card opens its details, their three tabs show, and the back bar returns (${language})`,
      { scenario, ...options },
      async (app) => {
        const { page, screenshot } = app;
        const status = await openStatusPage(app);
        const ids = ContestStatusScreen.ids;
        if (language === 'Arabic') {
          assert.equal(await new AppShell(page).direction(status.root), 'rtl');
        }
        await screenshot('contest list');

        // The finished contest is used because it has something to show in all three tabs:
        // matches, prizes and a ranking.
        await status.card(contests.finished.id).click();
        await status.waitForDetailOf(contests.finished.name);
        assert.ok((await status.byId(ids.matchRow).count()) > 0);
        await screenshot('matches');
        // Tabs are counted from 0 and the matches tab is already open, so only 1 (prizes) and 2
        // (ranking) need a tap.
        await status.openTab(1);
        await status.byId(ids.prizeRow).first().waitFor();
        await screenshot('prizes');
        await status.openTab(2);
        // Waiting for the row at index 1 requires at least two ranked entries, not just one.
        await status.byId(ids.rankingRow).nth(1).waitFor();
        await screenshot('ranking');

        await status.back();
        await status.card(contests.finished.id).waitFor({ state: 'visible' });
        await screenshot('back to the list');
      },
    );
  }

  appTest(
    "two quick taps show the second card's details, the first answer arriving late",
    { scenario },
    async (app) => {
      const { page, server, screenshot } = app;
      const status = await openStatusPage(app);
      // Set once the list is up, and for one request only: the joined contest's details take 2.5
      // seconds while the live contest's come at normal speed, so the answers arrive in the
      // reverse order of the taps.
      await server.setFault({
        path: `contest/${contests.joined.id}/details`,
        method: 'GET',
        kind: 'delay',
        ms: 2_500,
        times: 1,
      });
      // Both positions are measured before the first tap, while the list is at rest. Locator
      // clicks would wait for a steady element, and the second could come too late or miss the
      // card once the list moves.
      const first = await status.card(contests.joined.id).boundingBox();
      const second = await status.card(contests.live.id).boundingBox();
      assert.ok(first !== null && second !== null);
      const late = nextAnswer(page, `contest/${contests.joined.id}/details`);
      // Mouse taps at once, before the pager has slid the list away.
      await page.mouse.click(first.x + first.width / 2, first.y + 20);
      await page.mouse.click(second.x + second.width / 2, second.y + 20);

      await status.waitForDetailOf(contests.live.name);
      // Proves that the slow answer really came. Only after it has arrived, and the page has had a
      // turn to handle it, does a second look at the details mean anything.
      assert.equal((await late).status(), 200);
      await settle(page);
      await status.waitForDetailOf(contests.live.name);
      // The text is read once from the document, where styling does not change its case, so the
      // upper case must be in the text itself.
      assert.equal(
        await status.byId(ContestStatusScreen.ids.detailName).textContent(),
        contests.live.name.toUpperCase(),
        "the late answer never shows the first card's detail",
      );
      await screenshot('second card details');
    },
  );

  for (const [language, options] of languages) {
    appTest(
      `a joined contest's squad is edited and saved from its button (${language})`,
      { scenario, ...options },
      async (app) => {
        const { page, screenshot } = app;
        const status = await openStatusPage(app);
        await status
          .card(contests.joined.id)
          .getByTestId(ContestStatusScreen.ids.editButton)
          .click();
        const lineup = new LineupScreen(page);
        await lineup.waitUntilShown();
        await screenshot('squad editor');

        // Each filled place has one element with this id prefix, so the count follows the squad:
        // 15 at first, 14 after the removal, 15 again after the automatic fill. The save is
        // therefore sent with a full squad.
        await page.locator('[data-testid^="lineup-remove-"]').first().click();
        await page.waitForFunction(
          () => document.querySelectorAll('[data-testid^="lineup-remove-"]').length === 14,
        );
        await lineup.byId(LineupScreen.ids.autoFill).click();
        await page.waitForFunction(
          () => document.querySelectorAll('[data-testid^="lineup-remove-"]').length === 15,
        );
        const saved = nextAnswer(page, `contest/${contests.joined.id}/my-squad`, 'POST');
        await lineup.byId(LineupScreen.ids.save).click();
        assert.equal((await saved).status(), 200);
        await page.getByTestId('snack-bar-success').waitFor({ state: 'visible' });
        await screenshot('saved');

        await new SnackBar(page).close();
        // With the edits saved, going back leads straight to the cards. An unsaved edit would
        // bring up a question first, as the late dashboard test shows.
        await lineup.back();
        await status.waitForCards();
        assert.equal(await lineup.root.count(), 0, 'the editor has closed');
      },
    );
  }

  appTest(
    "an open contest's join button confirms the cost, then the squad editor signs up once",
    { scenario },
    async (app) => {
      const { page, server, screenshot } = app;
      const home = await openPlayTab(app);
      const status = new ContestStatusScreen(page);
      await status.waitForCards();
      // The starting balance is awaited first, so that the lower figure after joining is known to
      // be a change.
      await home.coins().filter({ hasText: '500' }).waitFor();
      const join = status
        .card(contests.paidOpen.id)
        .getByTestId(ContestStatusScreen.ids.joinButton);
      await join.scrollIntoViewIfNeeded();
      await screenshot('open contest');
      await join.click();
      const dialog = new PaidContestDialog(page);
      await dialog.waitUntilShown();
      await screenshot('paid confirmation');
      // The terms box is ticked only where the dialog shows one; the count is read once, after the
      // dialog is up.
      if ((await page.getByTestId(PaidContestDialog.ids.termsBox).count()) > 0) {
        await dialog.acceptTerms();
      }
      const signUp = nextAnswer(page, `contest/${contests.paidOpen.id}/sign-up`, 'POST');
      await dialog.confirm();
      assert.equal((await signUp).status(), 200);
      await new LineupScreen(page).waitUntilShown();
      // 500 coins less the cost of 50 leaves 450 in the top bar.
      await home
        .coins()
        .filter({ hasText: String(500 - contests.paidOpen.cost) })
        .waitFor();
      assert.equal(await requestCount(server, `POST contest/${contests.paidOpen.id}/sign-up`), 1);
      await screenshot('signed up');
    },
  );

  for (const [language, options] of languages) {
    appTest(
      `a pending prize is claimed once and the coins rise in the top bar (${language})`,
      { scenario, ...options },
      async (app) => {
        const { page, server, screenshot } = app;
        const home = await openPlayTab(app);
        const status = new ContestStatusScreen(page);
        await status.waitForCards();
        await home.coins().filter({ hasText: '500' }).waitFor();
        await status
          .card(contests.prizePending.id)
          .getByTestId(ContestStatusScreen.ids.claimButton)
          .click();
        const claims = new ClaimPrizesScreen(page);
        await claims.waitUntilShown();
        await screenshot('prizes to claim');

        const route = `contest/${contests.prizePending.id}/claim`;
        // The delay of 1.5 seconds keeps the first claim unanswered while the second tap lands. It
        // applies once, so a second claim, were it sent, would not be held back and would show in
        // the counter.
        await server.setFault({ path: route, method: 'POST', kind: 'delay', ms: 1_500, times: 1 });
        const answer = nextAnswer(page, route, 'POST');
        // The coins prize, tapped twice while its claim is under way.
        await claims.claimButton(1).click();
        // Forced, because a normal click waits for an enabled button and would not land while the
        // claim has it disabled.
        await claims.claimButton(1).click({ force: true });
        assert.equal((await answer).status(), 200);
        // Index 1 is the second prize, the 160 coins, so 500 becomes 660. The ranking points at
        // index 0 stay unclaimed.
        await home.coins().filter({ hasText: '660' }).waitFor();
        await page.getByTestId('snack-bar-success').waitFor({ state: 'visible' });
        assert.equal(await requestCount(server, `POST ${route}`), 1);
        assert.equal(await claims.claimButton(1).getAttribute('aria-disabled'), 'true');
        await screenshot('claimed');

        await page.getByTestId(ClaimPrizesScreen.ids.back).click();
        await status.waitForCards();
      },
    );
  }
  appTest(
    'a late dashboard leaves the squad editor shown again after a tab switch with its edits',
    { scenario },
    async (app) => {
      const { page, server, screenshot } = app;
      const home = await openPlayTab(app);
      const status = new ContestStatusScreen(page);
      await status.waitForCards();
      await status.card(contests.joined.id).getByTestId(ContestStatusScreen.ids.editButton).click();
      const lineup = new LineupScreen(page);
      await lineup.waitUntilShown();

      // The home tab asks for the dashboard as it opens; its answer comes after the user is back.
      await server.setFault({
        path: 'contest/dashboard',
        method: 'GET',
        kind: 'delay',
        ms: 5_000,
        times: 1,
      });
      // Both listeners start before the tab switch. The request is awaited before leaving the home
      // tab, so it is certainly under way; the answer is awaited only after the edit, so it lands
      // on a squad that has already changed.
      const late = nextAnswer(page, 'contest/dashboard');
      const asked = page.waitForRequest((r) => r.url().endsWith('/contest/dashboard'));
      await home.selectTab('home');
      await asked;
      await home.selectTab('play');
      await lineup.waitUntilShown();
      // The number of filled places is taken before the tap that removes a player, and the same
      // number less one must hold both now and after the late answer.
      const filled = await lineup.filledPlaces().count();
      await lineup.filledPlaces().first().click();
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="lineup-remove-"]').length === count,
        filled - 1,
      );

      assert.equal((await late).status(), 200);
      await settle(page);
      // These checks look once and do not retry, so they rely on the page having handled the late
      // answer just before.
      assert.equal(await lineup.root.isVisible(), true, 'the editor is still open');
      assert.equal(await lineup.filledPlaces().count(), filled - 1, 'the edit is still there');
      await screenshot('editor after the late dashboard');

      // Leaving it now asks first: the removal has not been saved.
      await lineup.back();
      await waitUntilFadedIn(lineup.leaveQuestion());
      await screenshot('not saved question');
    },
  );

  for (const [language, options] of languages) {
    appTest(
      `a failed dashboard says so instead of zeros, and a tap loads it again (${language})`,
      { scenario, ...options },
      async (app) => {
        const { page, server, screenshot } = app;
        // No number of times is given, so the dashboard keeps failing until the fault is cleared,
        // for the home tab and for my contests alike. It has to be set before the app opens,
        // because the home tab asks at once.
        await server.setFault({ path: 'contest/dashboard', method: 'GET', kind: 'status500' });
        const home = await openHome(app);
        const homeTab = new HomeTab(page);
        const homeFailed = homeTab.byId(HomeTab.ids.dashboardFailed);
        await homeFailed.waitFor({ state: 'visible' });
        assert.equal(await homeTab.byId(HomeTab.ids.joined).count(), 0, 'no joined figure');
        assert.equal(await homeTab.byId(HomeTab.ids.available).count(), 0, 'no available figure');
        await homeTab.scrollTo(HomeTab.ids.managerInfo);
        await screenshot('home figures failed');

        await home.selectTab('play');
        await new PlayTab(page).selectSubTab('myContest');
        const dashboard = new MyContestDashboard(page);
        await dashboard.waitUntilShown();
        const ids = MyContestDashboard.ids;
        await dashboard.byId(ids.hint).waitFor({ state: 'visible' });
        await dashboard.byId(ids.hintClose).click();
        await dashboard.byId(ids.hint).waitFor({ state: 'detached' });
        const failed = dashboard.byId(ids.failed);
        await failed.waitFor({ state: 'visible' });
        assert.equal(await dashboard.byId(ids.managerInfoLine).count(), 1, 'no figures line');
        assert.deepEqual(await dashboard.rowIds(), []);
        // The balance does not depend on the dashboard: the top bar shows 500 although each
        // dashboard request so far has failed.
        await home.coins().filter({ hasText: '500' }).waitFor();
        await screenshot('my contests failed');

        // Cleared before the tap, or the retry would meet the same error. Afterwards the info
        // lines go from 1 to 3 and the five rows appear.
        await server.clearFault();
        const answer = nextAnswer(page, 'contest/dashboard');
        await failed.click();
        assert.equal((await answer).status(), 200);
        await failed.waitFor({ state: 'detached' });
        await page.getByTestId(ids.row(contests.live.id)).waitFor();
        assert.equal(await dashboard.byId(ids.managerInfoLine).count(), 3, 'figures and rank');
        assert.deepEqual(await dashboard.rowIds(), [4, 5, 6, 7, 15]);
        await screenshot('my contests loaded');
      },
    );
  }

  appTest(
    'a coin pack bought after the dashboard loaded pays for a paid Join on the contests page',
    { scenario },
    async (app) => {
      const { page, screenshot } = app;
      // bruno (40 coins) cannot pay for the 50-coin contest until he buys coins.
      const dashboard = nextAnswer(page, 'contest/dashboard');
      const home = await openHome(app, 'bruno@example.com');
      // The dashboard must have loaded while he still had 40 coins; otherwise a balance held from
      // that load would already include the purchase and the test would show nothing.
      assert.equal((await dashboard).status(), 200);
      await home.coins().filter({ hasText: '40' }).waitFor();

      await home.selectTab('marketplace');
      const store = new MarketPlacePage(page);
      await store.waitForCatalogue();
      await store.pack('coins_500').click();
      await store.acceptPayment(500);
      // 40 coins and the pack's 500 make 540, enough for the cost of 50.
      await home.coins().filter({ hasText: '540' }).waitFor();

      await home.selectTab('play');
      const status = new ContestStatusScreen(page);
      await status.waitForCards();
      const join = status
        .card(contests.paidOpen.id)
        .getByTestId(ContestStatusScreen.ids.joinButton);
      await join.scrollIntoViewIfNeeded();
      await join.click();
      // The confirmation has to be fully shown before the other dialog is counted, as a count
      // taken too early would be 0 in any case.
      await waitUntilFadedIn(new PaidContestDialog(page).root);
      assert.equal(
        await page.getByTestId(InsufficientCoinsDialog.ids.dialog).count(),
        0,
        'no "not enough coins"',
      );
      await screenshot('paid confirmation after the purchase');
    },
  );
});

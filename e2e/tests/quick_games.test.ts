/*
 * Covers what the quick games share on the home tab: the row of cards, paying to join, too few
 * coins, closing a game and collecting a previous event's prize. Each test starts in openHome,
 * which links the device to a user and launches the app, and then works through the row it
 * returns. Results are checked twice where money is involved, in the top bar and in the state the
 * server reports. Accessibility checks are narrowed to the games' own views, so findings elsewhere
 * on the page do not fail these tests.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { headToHeadTexts } from '../../devserver/src/texts/head_to_head';
import { quickGamesTexts } from '../../devserver/src/texts/quick_games';
import { theStreakTexts } from '../../devserver/src/texts/the_streak';
import { appTest, type AppUnderTest } from '../harness/app_test';
import type { GameServer } from '../harness/game_server';
import { linkBrowserDevice } from '../harness/server_control';
import { accessibilityViolations, describeViolations } from '../pages/accessibility_check';
import { AppShell } from '../pages/app_shell';
import { HomeFrame } from '../pages/home_frame';
import { type QuickGameName, QuickGamesRow } from '../pages/quick_games_row';

// In the quick_games_* worlds nobody has a pending pop-up; ana has 500 coins, bruno 40. Head to
// head costs 50, the streak 20, challenge 30, the daily quiz 10.
const ana = 'ana@example.com';
/**
 * Spread into a test's options beside its scenario to switch the app's language.
 */
const arabic = { preferences: { selectedLanguageCode: 'ar' } } as const;
const ids = QuickGamesRow.ids;
const headToHeadTitle = headToHeadTexts.en.home_title;
const streakTitle = theStreakTexts.en.home_title;

/**
 * The part of the server's state these tests read. Keys join method and path, as in 'POST
 * mini-games/1/sign-up'; requests counts what arrived, handled what was carried out. An endpoint
 * that was never called has no key and reads as undefined, not 0.
 */
interface ServerCounts {
  readonly requests: Readonly<Record<string, number>>;
  readonly handled: Readonly<Record<string, number>>;
  readonly users: readonly { readonly email: string; readonly coins: number }[];
}

/**
 * Each call fetches a new snapshot, so comparing before and after takes two calls. The cast does
 * no checking at run time.
 */
async function counts(server: GameServer): Promise<ServerCounts> {
  return JSON.parse((await server.request('GET', '/__control/state')).body) as ServerCounts;
}

/**
 * An unknown email makes the lookup undefined, and reading its coins then throws instead of
 * passing for a balance.
 */
async function coinsOnServer(server: GameServer, email = ana): Promise<number> {
  return (await counts(server)).users.find((u) => u.email === email)!.coins;
}

/**
 * Waits for the amount to appear, because the bar follows the server with a delay; coinsOnServer
 * gives the balance without any wait on the screen.
 */
async function topBarCoins(page: Page, coins: number): Promise<void> {
  await page
    .getByTestId(HomeFrame.ids.coins)
    .filter({ hasText: String(coins) })
    .waitFor({ timeout: 20_000 });
}

async function openHome(app: AppUnderTest, email = ana): Promise<QuickGamesRow> {
  // The device is linked before the launch, so the app already belongs to the user when it first
  // contacts the server.
  await linkBrowserDevice(app.context, app.server, email);
  await new AppShell(app.page).launch(app.server.origin);
  await new HomeFrame(app.page).waitUntilShown();
  return new QuickGamesRow(app.page);
}

const games: QuickGameName[] = ['headToHead', 'theStreak', 'challenge', 'dailyQuiz'];

/**
 * The accessibility violations of the quick games' own views (`within`, leaving out `except`)
 * on the page now.
 */
async function violationsWithin(page: Page, within: string, except = '') {
  // The check runs over the whole page, and the loop below then keeps only the findings inside the
  // wanted scope.
  const violations = await accessibilityViolations(page);
  const mine = [];
  for (const violation of violations) {
    const targets: string[] = [];
    for (const target of violation.targets) {
      // The callback runs in the browser and cannot see this function's variables, so the
      // selectors are passed in as an argument.
      const inside = await page.evaluate(
        ({ selector, scope, left }) => {
          // closest() also accepts the element itself, so a finding on the scope's own root counts
          // as inside. An element no longer on the page gives undefined and is left out.
          const node = document.querySelector(selector);
          return node?.closest(scope) != null && (left === '' || node.closest(left) == null);
        },
        { selector: target, scope: within, left: except },
      );
      if (inside) targets.push(target);
    }
    // A violation is kept with only its targets in scope: one with three targets, a single one of
    // them inside, is reported with that one. With none inside it is dropped.
    if (targets.length > 0) mine.push({ ...violation, targets });
  }
  return mine;
}

void describe('quick games', () => {
  appTest(
    'the home tab shows a card per offered game; paying signs up once and the coins drop',
    { scenario: 'quick_games_open' },
    async (app) => {
      const row = await openHome(app);
      await row.showCard('headToHead');
      for (const game of games) {
        await row.card(game).scrollIntoViewIfNeeded();
        assert.equal(await row.card(game).isVisible(), true, `${game} card`);
        await app.screenshot(`card ${game}`);
      }
      const cardViolations = await violationsWithin(app.page, `[data-testid="${ids.list}"]`);
      assert.equal(cardViolations.length, 0, describeViolations(cardViolations));
      await row.card('headToHead').scrollIntoViewIfNeeded();
      // Before joining, the label carries the cost of 50; the end of this test expects it without
      // the number.
      assert.equal(await row.button('headToHead').innerText(), 'Play 50');

      // A slow sign-up: a second tap meanwhile pays nothing more.
      await app.server.setFault({
        path: 'mini-games/1/sign-up',
        method: 'POST',
        kind: 'delay',
        ms: 1500,
        times: 1,
      });
      await row.button('headToHead').click();
      await row.waitForDialog(row.byId(ids.paidPopUp));
      await app.screenshot('paid confirmation');
      await row.byId(ids.paidConfirm).click();
      // The second tap follows the confirmation at once, while the sign-up is still held for 1.5
      // seconds.
      await row.button('headToHead').click();
      await row.waitForDialog(row.gameDialog(headToHeadTitle));
      await topBarCoins(app.page, 450);
      await app.screenshot('first dialog');
      // The frame's own parts; the step's content belongs to the game.
      const dialogViolations = await violationsWithin(
        app.page,
        '[data-testid="dialog-layer"]',
        '[data-testid="quick-game-popup-content"]',
      );
      assert.equal(dialogViolations.length, 0, describeViolations(dialogViolations));
      assert.equal(await coinsOnServer(app.server), 450);
      // Requests are counted here, not handled ones, so the second tap must not even have reached
      // the server.
      assert.equal((await counts(app.server)).requests['POST mini-games/1/sign-up'], 1);

      // Closing the game reloads the list: the card now offers to play without the cost.
      await row.closeGameDialog();
      await row.gameDialog(headToHeadTitle).waitFor({ state: 'detached' });
      // The anchored pattern rejects "Play 50", so this waits until the reloaded card has dropped
      // the price.
      await row
        .button('headToHead')
        .filter({ hasText: /^Play$/ })
        .waitFor();
    },
  );

  appTest(
    'with too few coins the insufficient-coins dialog leads to the marketplace tab',
    { scenario: 'quick_games_open' },
    async (app) => {
      const row = await openHome(app, 'bruno@example.com');
      await row.showCard('headToHead');
      await row.button('headToHead').click();
      await row.waitForDialog(row.byId(ids.insufficientCoins));
      await app.screenshot('insufficient coins');
      // Searched inside the insufficient-coins dialog, so a confirm button of another pop-up
      // cannot be hit.
      await row.byId(ids.insufficientCoins).getByTestId(ids.popupConfirm).click();
      await new HomeFrame(app.page).tabPage('marketplace').waitFor({ state: 'visible' });
      // Bruno's 40 coins do not cover the 50, and undefined means that no sign-up was ever sent,
      // not that one was refused.
      assert.equal((await counts(app.server)).requests['POST mini-games/1/sign-up'], undefined);
    },
  );

  appTest(
    'the back key closes a game dialog and the card reloads',
    { scenario: 'quick_games_joined' },
    async (app) => {
      const row = await openHome(app);
      await row.showCard('theStreak');
      await row.button('theStreak').click();
      await row.gameDialog(streakTitle).waitFor({ state: 'visible' });
      const before = (await counts(app.server)).requests['GET mini-games'] ?? 0;
      // Registered before the back key, or a quick reload could be missed. The ending matches the
      // list itself and not paths below it such as mini-games/1/player.
      const reload = app.page.waitForResponse((r) => r.url().endsWith('/mini-games'));
      await row.pressBackUntilGone(row.gameDialog(streakTitle));
      await reload;
      // Compared with the count taken while the dialog was open, since opening the home tab may
      // already have loaded the list.
      assert.ok(((await counts(app.server)).requests['GET mini-games'] ?? 0) > before);
    },
  );

  appTest(
    "a previous event's prize is collected once, after a failed try, and the coins rise",
    { scenario: 'quick_games_previous_prize' },
    async (app) => {
      const row = await openHome(app);
      const dialog = row.byId(ids.previousPrize);
      await row.waitForDialog(dialog);
      await app.screenshot('previous prize');
      await app.server.setFault({
        path: 'mini-games/1/collect-prize',
        method: 'POST',
        kind: 'status500',
        times: 1,
      });
      await dialog.getByTestId(ids.popUpButton).click();
      await dialog
        .getByTestId(ids.popUpError)
        .filter({ hasText: quickGamesTexts.en.error_prize_not_collected })
        .waitFor();
      await app.screenshot('previous prize not collected');
      // After the failed try neither side may have moved: the server still holds 500 and the bar
      // must not show a prize early.
      assert.equal(await coinsOnServer(app.server), 500);
      await topBarCoins(app.page, 500);

      // The dialog stayed open with its error, and the one-time fault is spent, so the same button
      // now collects.
      await dialog.getByTestId(ids.popUpButton).click();
      await dialog.waitFor({ state: 'detached' });
      // 500 + 75 = 575, the previous event's prize credited once.
      await topBarCoins(app.page, 575);
      assert.equal(await coinsOnServer(app.server), 575);
      // Two taps, one of them failed, leave one handled collection.
      assert.equal((await counts(app.server)).handled['POST mini-games/1/collect-prize'], 1);
    },
  );

  appTest(
    'in Arabic: the cards and the prize dialog right to left',
    { scenario: 'quick_games_previous_prize', ...arabic },
    async (app) => {
      const row = await openHome(app);
      const dialog = row.byId(ids.previousPrize);
      await row.waitForDialog(dialog);
      await app.screenshot('ar previous prize');
      // The prize dialog is dismissed without collecting, to get at the cards behind it.
      await row.pressBackUntilGone(dialog);
      assert.equal(await new AppShell(app.page).direction(row.root), 'rtl');
      for (const game of games) {
        await row.card(game).scrollIntoViewIfNeeded();
        await app.screenshot(`ar card ${game}`);
      }
      await row.card('headToHead').scrollIntoViewIfNeeded();
      await row.button('headToHead').click();
      await row.byId(ids.paidPopUp).waitFor({ state: 'visible' });
      await row.byId(ids.paidConfirm).click();
      // The dialog is found by its Arabic title, so this also checks that the title is translated.
      await row.waitForDialog(row.gameDialog(headToHeadTexts.ar.home_title));
      await app.screenshot('ar game dialog');
    },
  );
});

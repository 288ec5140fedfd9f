import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, type AppUnderTest } from '../harness/app_test';
import {
  failNextCompletions,
  openPurchaseCount,
  scriptPurchases,
  waitUntilNoOpenPurchase,
} from '../harness/fake_store_script';
import type { GameServer } from '../harness/game_server';
import { expireSessions, linkBrowserDevice } from '../harness/server_control';
import { accessibilityViolations, describeViolations } from '../pages/accessibility_check';
import { AppShell } from '../pages/app_shell';
import { HomeFrame } from '../pages/home_frame';
import { MarketPlacePage } from '../pages/market_place_page';
import { SnackBar } from '../pages/squad_pages';

// ana has 500 coins in the default world; the store sells coins_500 (500 coins), coins_1200,
// coins_2500, the offer (300 coins) and a free pack of 50 coins, due now.
const scenario = 'default';
const ana = 'ana@example.com';
const arabic = { preferences: { selectedLanguageCode: 'ar' } } as const;

interface StoreState {
  readonly requests: Readonly<Record<string, number>>;
  readonly handled: Readonly<Record<string, number>>;
  readonly users: readonly { readonly email: string; readonly coins: number }[];
}

async function storeState(server: GameServer): Promise<StoreState> {
  const answer = await server.request('GET', '/__control/state');
  return JSON.parse(answer.body) as StoreState;
}

async function coinsOnServer(server: GameServer): Promise<number> {
  return (await storeState(server)).users.find((u) => u.email === ana)!.coins;
}

async function topBarCoins(page: Page, coins: number): Promise<void> {
  await page
    .getByTestId(HomeFrame.ids.coins)
    .filter({ hasText: String(coins) })
    .waitFor({ timeout: 20_000 });
}

async function openStoreTab(page: Page): Promise<MarketPlacePage> {
  await new HomeFrame(page).selectTab('marketplace');
  const store = new MarketPlacePage(page);
  await store.waitForCatalogue();
  return store;
}

/** Starts the app on ana's device and opens the store tab. */
async function openStoreOnAnasDevice(app: AppUnderTest): Promise<MarketPlacePage> {
  await linkBrowserDevice(app.context, app.server, ana);
  await new AppShell(app.page).launch(app.server.origin);
  await new HomeFrame(app.page).waitUntilShown();
  return openStoreTab(app.page);
}

/** Closes the app and starts it again, on the same device with what it stored. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await new AppShell(page).skipStartCover();
  await new HomeFrame(page).waitUntilShown();
}

void describe('the store tab', () => {
  appTest(
    'a pack and the offer bought in the store raise the coins in the top bar',
    { scenario },
    async (app) => {
      const { page, server, screenshot } = app;
      const store = await openStoreOnAnasDevice(app);
      await topBarCoins(page, 500);
      await screenshot('store');

      await store.pack('coins_500').click();
      await store.acceptPayment(500);
      await topBarCoins(page, 1000);

      await store.offer.waitFor();
      await page.getByTestId(MarketPlacePage.ids.offerPrice).click();
      await store.waitForPaymentDialog();
      await screenshot('payment dialog');
      await store.acceptPayment(300);
      await topBarCoins(page, 1300);
      // Bought and credited: the offer's card is gone.
      await store.offer.waitFor({ state: 'detached' });
      assert.equal(await coinsOnServer(server), 1300);
      await screenshot('after the offer');
    },
  );

  appTest(
    'a credit that failed is made once at the next start, and not again after it',
    { scenario },
    async (app) => {
      const { page, server } = app;
      await server.setFault({ path: 'marketplace/products/buy', kind: 'status500', times: 1 });
      const store = await openStoreOnAnasDevice(app);
      await store.pack('coins_500').click();
      await new SnackBar(page).waitForText('error', 'Something went wrong');
      await topBarCoins(page, 500);
      assert.equal(await coinsOnServer(server), 500);

      // The purchase is still open with the store: the next start credits it.
      await restart(page);
      await topBarCoins(page, 1000);
      assert.equal(await coinsOnServer(server), 1000);

      // Completed now: one more start credits nothing.
      await restart(page);
      await openStoreTab(page);
      await topBarCoins(page, 1000);
      const state = await storeState(server);
      assert.equal(state.requests['POST marketplace/products/buy'], 2);
      assert.equal(await coinsOnServer(server), 1000);
    },
  );

  appTest(
    'a credit met by an expired session is made once the session is renewed',
    { scenario },
    async (app) => {
      const { page, server } = app;
      const store = await openStoreOnAnasDevice(app);
      await expireSessions(server, ana);
      await store.pack('coins_500').click();
      // The credit got 418: the app renews the session by device and keeps the purchase open.
      await page.waitForResponse((r) => r.url().endsWith('/user/autologin'), { timeout: 20_000 });
      assert.equal(await coinsOnServer(server), 500);

      // The open credit is tried again a little later, on the renewed session.
      await page.clock.fastForward(16_000);
      await topBarCoins(page, 1000);
      assert.equal(await coinsOnServer(server), 1000);
      // Two requests (the refused one and the credit), one credit.
      assert.equal((await storeState(server)).requests['POST marketplace/products/buy'], 2);
    },
  );

  appTest(
    'a purchase the server refuses for good is told once and ended, so the pack can be bought again',
    { scenario },
    async (app) => {
      const { page, server } = app;
      // The server refuses this credit every time, as it does an order of another account.
      await server.setFault({ path: 'marketplace/products/buy', kind: 'error400', error_code: 3 });
      const store = await openStoreOnAnasDevice(app);
      await store.pack('coins_500').click();
      await store.dismissFailure();
      // Ended with the store: nothing is left open to send again, at this visit or the next.
      await waitUntilNoOpenPurchase(page);
      await new HomeFrame(page).selectTab('home');
      await openStoreTab(page);

      await server.clearFault();
      await store.pack('coins_500').click();
      await store.acceptPayment(500);
      await topBarCoins(page, 1000);
      // The refused credit and the new purchase's, nothing more.
      assert.equal((await storeState(server)).requests['POST marketplace/products/buy'], 2);
      assert.equal(await page.getByTestId(MarketPlacePage.ids.failure).count(), 0);
    },
  );

  appTest(
    'an order credited before a restart whose completion the store never heard is not credited or announced again',
    { scenario },
    async (app) => {
      const { page, server } = app;
      const store = await openStoreOnAnasDevice(app);
      await failNextCompletions(page, 1);
      await store.pack('coins_500').click();
      await store.acceptPayment(500);
      await topBarCoins(page, 1000);
      assert.equal(await openPurchaseCount(page), 1);

      // A second credit, were it sent, would answer late, while the store tab is open.
      await server.setFault({ path: 'marketplace/products/buy', kind: 'delay', ms: 3000 });
      await restart(page);
      await openStoreTab(page);
      await waitUntilNoOpenPurchase(page);
      assert.equal(await store.paymentDialog.count(), 0);
      assert.equal((await storeState(server)).requests['POST marketplace/products/buy'], 1);
      assert.equal(await coinsOnServer(server), 1000);
      await topBarCoins(page, 1000);
    },
  );

  appTest(
    'a purchase cancelled in the store sheet, or failed by the store, shows the error and credits nothing',
    { scenario },
    async (app) => {
      const { page, server } = app;
      const store = await openStoreOnAnasDevice(app);
      await scriptPurchases(page, ['canceled', 'error']);
      // The user closes the store's sheet; then the store fails the purchase.
      await store.pack('coins_500').click();
      await store.dismissFailure();
      await store.pack('coins_500').click();
      await store.dismissFailure();
      assert.equal((await storeState(server)).requests['POST marketplace/products/buy'] ?? 0, 0);
      assert.equal(await openPurchaseCount(page), 0);

      // The next purchase goes through.
      await store.pack('coins_500').click();
      await store.acceptPayment(500);
      await topBarCoins(page, 1000);
    },
  );

  appTest(
    'the free pack is collected once, however often it is tapped, and its countdown restarts',
    { scenario },
    async (app) => {
      const { page, server, screenshot } = app;
      await server.setFault({ path: 'marketplace/free-pack/collect', kind: 'delay', ms: 1500 });
      const store = await openStoreOnAnasDevice(app);
      await store.collectButton.click();
      await store.collectButton.click({ force: true });
      await store.acceptPayment(50);
      await topBarCoins(page, 550);
      await store.countdown.waitFor();
      await screenshot('free pack counting down');
      assert.equal(await store.collectButton.isDisabled(), true);
      assert.equal((await storeState(server)).handled['POST marketplace/free-pack/collect'], 1);

      // Four hours on, the pack can be collected again.
      await page.clock.fastForward('04:00:01');
      await store.countdown.waitFor({ state: 'detached' });
      assert.equal(await store.collectButton.isDisabled(), false);
    },
  );

  appTest(
    'the store tab and its payment dialog pass the WCAG 2 A and AA checks, colour contrast aside',
    { scenario },
    async (app) => {
      const store = await openStoreOnAnasDevice(app);
      await store.offer.waitFor();
      // The frame around the tab is checked by the frame's own test.
      const exclude = [
        `[data-testid="${HomeFrame.ids.topBar}"]`,
        `[data-testid="${HomeFrame.ids.bottomBar}"]`,
      ];
      const onPage = await accessibilityViolations(app.page, { exclude });
      assert.deepEqual(onPage, [], describeViolations(onPage));
      await store.collectButton.click();
      await store.waitForPaymentDialog();
      // The shared dialog barrier (a tap area labelled without a role) is the dialogs' own.
      const onDialog = await accessibilityViolations(app.page, {
        exclude: [...exclude, '[data-testid="dialog-barrier"]'],
      });
      assert.deepEqual(onDialog, [], describeViolations(onDialog));
    },
  );

  appTest('the store in Arabic', { scenario, ...arabic }, async (app) => {
    const store = await openStoreOnAnasDevice(app);
    await store.offer.waitFor();
    await app.screenshot('store in Arabic');
    assert.equal(await new AppShell(app.page).direction(store.root), 'rtl');
    await store.collectButton.click();
    await store.waitForPaymentDialog();
    await app.screenshot('payment dialog in Arabic');
  });
});

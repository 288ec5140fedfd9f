import type { Locator, Page } from 'playwright-core';

import { dialogSettled } from './menu_pages';
import { SnackBar } from './squad_pages';

const waitMs = 20_000;

/** The store tab: the offer card, the free pack, the pack tiles and the payment dialog. */
export class MarketPlacePage {
  static readonly ids = {
    page: 'market-place-page',
    spinner: 'market-place-spinner',
    offer: 'market-place-offer',
    offerPrice: 'market-place-offer-price',
    packs: 'market-place-packs',
    pack: (product: string) => `market-place-pack-${product}`,
    freePack: 'market-place-free-pack',
    freePackCollect: 'market-place-free-pack-collect',
    freePackCountdown: 'market-place-free-pack-countdown',
    paymentSuccess: 'payment-success-dialog',
    paymentSuccessAccept: 'payment-success-accept',
    failure: 'snack-bar-error',
  } as const;

  readonly root: Locator;
  readonly offer: Locator;
  readonly freePack: Locator;
  readonly collectButton: Locator;
  readonly countdown: Locator;
  readonly paymentDialog: Locator;

  constructor(readonly page: Page) {
    const ids = MarketPlacePage.ids;
    this.root = page.getByTestId(ids.page);
    this.offer = page.getByTestId(ids.offer);
    this.freePack = page.getByTestId(ids.freePack);
    this.collectButton = page.getByTestId(ids.freePackCollect);
    this.countdown = page.getByTestId(ids.freePackCountdown);
    this.paymentDialog = page.getByTestId(ids.paymentSuccess);
  }

  pack(product: string): Locator {
    return this.page.getByTestId(MarketPlacePage.ids.pack(product));
  }

  /** Waits until the catalogue is shown with its tiles. */
  async waitForCatalogue(): Promise<void> {
    await this.page.getByTestId(MarketPlacePage.ids.packs).waitFor({ timeout: waitMs });
    await this.freePack.waitFor({ timeout: waitMs });
  }

  /** Waits for the payment dialog and its fade-in. */
  async waitForPaymentDialog(): Promise<void> {
    await this.paymentDialog.waitFor({ timeout: waitMs });
    await dialogSettled(this.page);
  }

  /** Waits for the store's generic failure message, closes it and waits until it has gone. */
  async dismissFailure(): Promise<void> {
    const snackBar = new SnackBar(this.page);
    await snackBar.waitForText('error', 'Something went wrong');
    await snackBar.close();
    await this.page
      .getByTestId(MarketPlacePage.ids.failure)
      .waitFor({ state: 'detached', timeout: waitMs });
  }

  /** Waits for the payment dialog announcing `coins`, then closes it with its button. */
  async acceptPayment(coins: number): Promise<void> {
    await this.paymentDialog.filter({ hasText: String(coins) }).waitFor({ timeout: waitMs });
    await this.page.getByTestId(MarketPlacePage.ids.paymentSuccessAccept).click();
    await this.paymentDialog.waitFor({ state: 'detached', timeout: waitMs });
  }
}

import assert from 'node:assert/strict';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { GameServer } from '../harness/game_server';
import { linkBrowserDevice } from '../harness/server_control';

import { AppShell } from './app_shell';
import type { GameDialogLayer } from './game_dialog_layer';
import { HomeFrame } from './home_frame';
import { QuickGamesRow, type QuickGameName } from './quick_games_row';

/** The part of GET /__control/state the quick-game tests read. */
export interface QuickGameServerState {
  /** Requests received per "METHOD path". */
  readonly requests: Readonly<Record<string, number>>;
  /** Requests that reached their handler (no fault answered them). */
  readonly handled: Readonly<Record<string, number>>;
  readonly users: readonly { readonly email: string; readonly coins: number }[];
}

/**
 * A quick-game test's start: an account's device linked, the app launched on the home tab with
 * its quick-games row, and what the tests read of the top bar and the server on the way.
 */
export class QuickGameSession {
  readonly row: QuickGamesRow;

  private constructor(
    readonly page: Page,
    readonly server: GameServer,
    readonly frame: HomeFrame,
  ) {
    this.row = new QuickGamesRow(page);
  }

  /** Signs `email` in through a linked device and waits for the home page. */
  static async open(
    app: { readonly page: Page; readonly context: BrowserContext; readonly server: GameServer },
    email: string,
  ): Promise<QuickGameSession> {
    await linkBrowserDevice(app.context, app.server, email);
    await new AppShell(app.page).launch(app.server.origin);
    const frame = new HomeFrame(app.page);
    await frame.waitUntilShown();
    return new QuickGameSession(app.page, app.server, frame);
  }

  async state(): Promise<QuickGameServerState> {
    const answer = await this.server.request('GET', '/__control/state');
    return JSON.parse(answer.body) as QuickGameServerState;
  }

  /** Waits for the top bar to show `coins`. */
  async topBarCoins(coins: number): Promise<void> {
    await this.page
      .getByTestId(HomeFrame.ids.coins)
      .filter({ hasText: String(coins) })
      .waitFor({ timeout: 20_000 });
  }

  /**
   * Taps the prize dialog's button twice while the server holds the collection for 1.5 s: the
   * dialog goes, the collection is taken once, and `email` has `coins` in the top bar and on
   * the server.
   */
  async collectSlowPrizeTappedTwice(
    dialogs: GameDialogLayer,
    prize: Locator,
    collectPath: string,
    email: string,
    coins: number,
  ): Promise<void> {
    await this.server.setFault({
      path: collectPath,
      method: 'POST',
      kind: 'delay',
      ms: 1500,
      times: 1,
    });
    await dialogs.doubleTapButton();
    await prize.waitFor({ state: 'detached', timeout: 20_000 });
    await this.topBarCoins(coins);
    const after = await this.state();
    assert.equal(after.handled[`POST ${collectPath}`], 1);
    assert.equal(after.users.find((u) => u.email === email)?.coins, coins);
  }

  /** Taps a paid game's card button and confirms the payment. */
  async startPaidGame(game: QuickGameName): Promise<void> {
    await this.row.showCard(game);
    await this.row.button(game).click();
    await this.page.getByTestId(QuickGamesRow.ids.paidConfirm).click();
  }

  /** Goes to the play tab and back, so that the home tab reads the quick games again. */
  async reloadHomeTab(): Promise<void> {
    await this.frame.openTab('play');
    await this.frame.openTab('home');
  }
}

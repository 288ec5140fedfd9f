import type { Locator, Page } from 'playwright-core';

import { waitUntilFadedIn } from './dialog_fade';

export type QuickGameName = 'headToHead' | 'theStreak' | 'challenge' | 'dailyQuiz';

/** The home tab's quick-games row, its cards and the quick games' dialogs. */
export class QuickGamesRow {
  static readonly ids = {
    list: 'quick-games-list',
    title: 'quick-games-title',
    card: (game: QuickGameName) => `quick-game-card-${game}`,
    button: (game: QuickGameName) => `quick-game-button-${game}`,
    status: (game: QuickGameName) => `quick-game-status-${game}`,
    popUp: 'quick-game-popup',
    popUpTab: 'quick-game-popup-tab',
    popUpClose: 'quick-game-popup-close',
    popUpButton: 'quick-game-popup-button',
    popUpError: 'quick-game-popup-error',
    previousPrize: 'quick-game-previous-prize-popup',
    paidPopUp: 'paid-contest-popup',
    paidConfirm: 'paid-contest-confirm',
    insufficientCoins: 'insufficient-coins-popup',
    popupConfirm: 'popup-confirm',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(QuickGamesRow.ids.list);
  }

  byId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  card(game: QuickGameName): Locator {
    return this.byId(QuickGamesRow.ids.card(game));
  }

  button(game: QuickGameName): Locator {
    return this.byId(QuickGamesRow.ids.button(game));
  }

  /** Waits for the row and brings a card into view. */
  async showCard(game: QuickGameName): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout: 20_000 });
    await this.card(game).scrollIntoViewIfNeeded();
  }

  /** The game dialog open over the home tab, whichever step it is: its title tab. */
  gameDialog(title: string): Locator {
    return this.byId('dialog-layer')
      .getByTestId(QuickGamesRow.ids.popUpTab)
      .filter({ hasText: title });
  }

  /**
   * Waits for a dialog over the home tab (a game's step, the paid or the coins dialog, the
   * previous prize) and for the end of its fade-in, so that a screenshot shows it whole.
   */
  waitForDialog(dialog: Locator): Promise<void> {
    return waitUntilFadedIn(dialog);
  }

  /** The close icon of the open game dialog. */
  closeGameDialog(): Promise<void> {
    return this.byId('dialog-layer').getByTestId(QuickGamesRow.ids.popUpClose).click();
  }

  /**
   * The system back action: Escape is the web build's stand-in for Android's back key. The
   * dialog layer takes it only once its fade-in has ended, so it is pressed again until `gone`
   * has left the page.
   */
  async pressBackUntilGone(gone: Locator, attempts = 10): Promise<void> {
    for (let attempt = 1; ; attempt += 1) {
      await this.page.keyboard.press('Escape');
      try {
        await gone.waitFor({ state: 'detached', timeout: 500 });
        return;
      } catch (error) {
        if (attempt >= attempts) throw error;
      }
    }
  }
}

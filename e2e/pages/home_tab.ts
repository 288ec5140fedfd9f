import type { Locator, Page } from 'playwright-core';

import { HomeTabTestIds } from '../../src/home/home_tab/home_tab_test_ids';

import { waitUntilFadedIn } from './dialog_fade';

/** The home tab's page: its rows, the tutorial and the pending pop-up over it. */
export class HomeTab {
  static readonly ids = {
    // The tab's own ids are the app's; the dialogs over it are named by the dialogs.
    ...HomeTabTestIds,
    tutorial: 'tutorial-popup',
    popUp: 'app-launch-popup',
    popUpTitle: 'app-launch-title',
    popUpContinue: 'app-launch-continue',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(HomeTab.ids.page);
  }

  byId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  boxPicture(file: string): Locator {
    return this.page.getByTestId(HomeTab.ids.boxPicture(file));
  }

  tutorial(): Locator {
    return this.page.getByTestId(HomeTab.ids.tutorial);
  }

  popUp(): Locator {
    return this.page.getByTestId(HomeTab.ids.popUp);
  }

  /** The team builder's competition tiles at the top of the tab. */
  competitionTiles(): Locator {
    return this.byId(HomeTab.ids.teamBuilder).locator('[data-testid^="competition-tile-"]');
  }

  /** Brings a row into view in the tab's scroll. */
  async scrollTo(id: string): Promise<void> {
    await this.byId(id).evaluate((node) => node.scrollIntoView({ block: 'center' }));
  }

  /** Waits for one of the tab's dialogs and for the end of its fade-in. */
  waitForDialog(dialog: Locator): Promise<void> {
    return waitUntilFadedIn(dialog);
  }

  /** How many dialogs are open over the page, whoever opened them. */
  openDialogs(): Promise<number> {
    return this.page.locator('[data-testid="dialog-layer"] > *').count();
  }

  /** Taps beside the open dialog (the tutorial or the pop-up), once it has faded in. */
  async closeDialog(): Promise<void> {
    await waitUntilFadedIn(this.page.getByTestId('dialog-layer').last());
    await this.page.mouse.click(5, 5);
  }

  /** Whether a bundled or served picture inside `element` has been drawn. */
  pictureLoaded(element: Locator): Promise<boolean> {
    return element.evaluate((node) => {
      const img = node instanceof HTMLImageElement ? node : node.querySelector('img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
  }
}

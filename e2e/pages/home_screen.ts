/*
 * Finds the home page by its test id and waits for it to be visible, with no time limit of its
 * own.
 */
import type { Locator, Page } from 'playwright-core';

/** The page a signed-in user lands on. */
export class HomeScreen {
  static readonly ids = { page: 'home-page' } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(HomeScreen.ids.page);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
  }
}

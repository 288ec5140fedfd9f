import type { Locator, Page } from 'playwright-core';

import { startTimeoutMs } from './app_shell';

/** The first page a device without a session sees. */
export class OnBoardingScreen {
  static readonly ids = {
    page: 'on-boarding-page',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(OnBoardingScreen.ids.page);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout: startTimeoutMs });
  }

  /** The first text on the page: its font is the frame's choice for the language. */
  firstText(): Locator {
    return this.root.getByText(/\S/).first();
  }
}

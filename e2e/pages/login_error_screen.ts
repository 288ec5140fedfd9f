import type { Locator, Page } from 'playwright-core';

import { startTimeoutMs } from './app_shell';

/** Where a failed start-up or re-login ends: one line of text and no way on. */
export class LoginErrorScreen {
  static readonly ids = { page: 'login-error-page' } as const;
  static readonly text = 'An error occurred';

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(LoginErrorScreen.ids.page);
  }

  async waitUntilShown(): Promise<void> {
    await this.root
      .getByText(LoginErrorScreen.text, { exact: true })
      .waitFor({ state: 'visible', timeout: startTimeoutMs });
  }
}

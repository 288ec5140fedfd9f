/*
 * Locates the page that offers logging in or registering. Both buttons are exposed as locators for
 * the test to click, and waitUntilShown checks only the page element, not the buttons.
 */
import type { Locator, Page } from 'playwright-core';

/** The page after onboarding: log in, or create an account. */
export class LoginSelectionScreen {
  static readonly ids = {
    page: 'login-selection-page',
    enterButton: 'login-selection-enter',
    registerButton: 'login-selection-register',
  } as const;

  readonly root: Locator;
  readonly enterButton: Locator;
  readonly registerButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(LoginSelectionScreen.ids.page);
    this.enterButton = page.getByTestId(LoginSelectionScreen.ids.enterButton);
    this.registerButton = page.getByTestId(LoginSelectionScreen.ids.registerButton);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
  }
}

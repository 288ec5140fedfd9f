/*
 * Watches the notice about an outdated app version come and go, using the start-up time limit
 * because it can appear while the app is still loading. The buttons are left for the test to
 * click.
 */
import type { Locator, Page } from 'playwright-core';

import { startTimeoutMs } from './app_shell';

/** The notice that this app version is outdated: closable when the update is only offered. */
export class ObsoleteVersionScreen {
  static readonly ids = {
    page: 'obsolete-version-page',
    closeButton: 'obsolete-version-close',
    updateButton: 'obsolete-version-update',
  } as const;

  readonly root: Locator;
  readonly closeButton: Locator;
  readonly updateButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(ObsoleteVersionScreen.ids.page);
    // Creating a locator does not search the page, so this works even when the notice has no close
    // button.
    this.closeButton = page.getByTestId(ObsoleteVersionScreen.ids.closeButton);
    this.updateButton = page.getByTestId(ObsoleteVersionScreen.ids.updateButton);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout: startTimeoutMs });
  }

  async waitUntilGone(): Promise<void> {
    // Also satisfied when the notice has not appeared yet, so call waitUntilShown first.
    await this.root.waitFor({ state: 'detached', timeout: startTimeoutMs });
  }
}

import type { Locator, Page } from 'playwright-core';

const waitMs = 20_000;

/** The player card that a tap on a player's name opens over the squad page. */
export class PlayerCardDialog {
  static readonly ids = { card: 'player-card', close: 'player-card-close' } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(PlayerCardDialog.ids.card);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout: waitMs });
  }

  async close(): Promise<void> {
    await this.page.getByTestId(PlayerCardDialog.ids.close).click();
    await this.root.waitFor({ state: 'detached', timeout: waitMs });
  }
}

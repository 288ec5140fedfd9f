// The play tab as the browser tests drive it: its sub-tab bar, the team builder's competition and
// contest pages, the contest cards, and the two coin dialogs a paid sign-up can open.
import type { Locator, Page } from 'playwright-core';

const waitMs = 20_000;

export type PlaySubTab = 'contests' | 'myContest' | 'buildTeam';

export class PlayTab {
  static readonly ids = {
    page: 'play-tab-page',
    button: (tab: PlaySubTab) => `play-tab-button-${tab}`,
    subTabPage: {
      contests: 'contests-tab-page',
      myContest: 'my-contest-tab-page',
      buildTeam: 'build-team-competition-page',
    } satisfies Record<PlaySubTab, string>,
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(PlayTab.ids.page);
  }

  async selectSubTab(tab: PlaySubTab): Promise<void> {
    await this.page.getByTestId(PlayTab.ids.button(tab)).click();
    await this.page.getByTestId(PlayTab.ids.subTabPage[tab]).waitFor({ timeout: waitMs });
  }
}

export class CompetitionPage {
  static readonly ids = {
    page: 'build-team-competition-page',
    allLeagues: 'competition-tile-all',
    tile: (id: number) => `competition-tile-${id}`,
  } as const;

  constructor(readonly page: Page) {}

  tile(id: number): Locator {
    return this.page.getByTestId(CompetitionPage.ids.tile(id));
  }

  /** The tiles' competition ids in the order shown (0 for all competitions). */
  async tileOrder(): Promise<number[]> {
    await this.page.getByTestId(CompetitionPage.ids.allLeagues).waitFor({ timeout: waitMs });
    const ids = await this.page
      .locator('[data-testid^="competition-tile-"]')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid') ?? ''));
    return ids.map((id) => (id.endsWith('-all') ? 0 : Number(id.split('-').pop())));
  }

  async pick(id: number): Promise<ContestPage> {
    await this.tile(id).click({ timeout: waitMs });
    const contests = new ContestPage(this.page);
    await contests.root.waitFor({ timeout: waitMs });
    return contests;
  }
}

export class ContestPage {
  static readonly ids = {
    page: 'build-team-contest-page',
    card: (id: number) => `contest-card-${id}`,
    /** Over a card while its sign-up is on its way. */
    signingUp: 'contest-card-signing-up',
    filter: (name: string) => `contest-filter-${name}`,
    backRow: 'build-team-back-row',
    header: 'build-team-competition-header',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(ContestPage.ids.page);
  }

  card(id: number): Locator {
    return this.page.getByTestId(ContestPage.ids.card(id));
  }

  /** The card's status button ("Join", "Edit", ...). */
  statusButton(id: number): Locator {
    return this.card(id).locator('[data-testid^="contest-button-"]');
  }

  /**
   * Taps the card's status button, as a user does (the card's centre may be its details text,
   * which takes its own tap). Scrolls the card into view first: the list draws only what is
   * near the screen.
   */
  async open(id: number): Promise<void> {
    const card = this.card(id);
    await card.scrollIntoViewIfNeeded({ timeout: waitMs });
    await card.locator('[data-testid^="contest-button-"]').click({ timeout: waitMs });
  }
}

export class PaidContestDialog {
  static readonly ids = {
    dialog: 'paid-contest-popup',
    cost: 'paid-contest-cost',
    termsBox: 'paid-contest-terms-box',
    termsLink: 'paid-contest-terms-link',
    confirm: 'paid-contest-confirm',
    close: 'dialog-close-icon',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(PaidContestDialog.ids.dialog);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout: waitMs });
  }

  cost(): Locator {
    return this.page.getByTestId(PaidContestDialog.ids.cost);
  }

  async acceptTerms(): Promise<void> {
    await this.page.getByTestId(PaidContestDialog.ids.termsBox).click();
  }

  async confirm(): Promise<void> {
    await this.page.getByTestId(PaidContestDialog.ids.confirm).click();
    await this.root.waitFor({ state: 'detached', timeout: waitMs });
  }
}

export class InsufficientCoinsDialog {
  static readonly ids = {
    dialog: 'insufficient-coins-popup',
    confirm: 'popup-confirm',
    back: 'popup-back',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(InsufficientCoinsDialog.ids.dialog);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout: waitMs });
  }

  async goToStore(): Promise<void> {
    await this.root.getByTestId(InsufficientCoinsDialog.ids.confirm).click();
    await this.root.waitFor({ state: 'detached', timeout: waitMs });
  }
}

/** The squad page the team builder opens after a contest; its own tests drive it further. */
export class SquadPage {
  static readonly ids = { page: 'build-team-lineup-page' } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(SquadPage.ids.page);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout: waitMs });
  }
}

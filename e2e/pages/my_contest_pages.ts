// The my-contests screens as the browser tests drive them: the dashboard of the my-contests
// sub-tab, the contest status page with its cards and details, and the prize claim.
import type { Locator, Page } from 'playwright-core';

/**
 * Limit in milliseconds for the explicit waits below; the clicks don't pass it and keep the page's
 * own default.
 */
const waitMs = 20_000;

export class MyContestDashboard {
  static readonly ids = {
    dashboard: 'my-contest-dashboard',
    hint: 'first-time-dashboard-popup',
    hintClose: 'first-time-dashboard-close',
    chip: (status: number | 'all') => `my-contest-list-chip-${status}`,
    row: (contestId: number) => `my-contest-list-row-${contestId}`,
    viewAll: 'my-contest-list-view-all',
    managerInfo: 'my-contest-manager-info',
    managerInfoLine: 'my-contest-manager-info-line',
    weeklyTable: 'my-contest-weekly-table',
    monthlyTable: 'my-contest-monthly-table',
    topManager: 'my-contest-top-manager',
    topPlayer: 'my-contest-top-player',
    nextContestList: 'next-contest-list',
    failed: 'my-contest-dashboard-failed',
    loading: 'my-contest-dashboard-loading',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    // A locator is looked up anew at each use, so this object can be built before the dashboard is
    // on the page.
    this.root = page.getByTestId(MyContestDashboard.ids.dashboard);
  }

  byId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout: waitMs });
  }

  /** The status chips over the list, the chip for all contests first. */
  chips(): Locator {
    return this.page.locator('[data-testid^="my-contest-list-chip-"]');
  }

  /** The status buttons of the list's rows. */
  rowButtons(): Locator {
    // The space in the selector means "inside": a contest button counts only when it sits within a
    // list row, so the same kind of button elsewhere on the page is left out.
    return this.page.locator(
      '[data-testid^="my-contest-list-row-"] [data-testid^="contest-button-"]',
    );
  }

  /** The contest ids of the list's rows, in order. */
  async rowIds(): Promise<number[]> {
    // Reads the rows present at this moment without waiting, so an empty or still loading list
    // gives []. Wait for a row first when some are expected. The prefix also matches longer ids,
    // which the digits-only pattern drops.
    const ids = await this.page
      .locator('[data-testid^="my-contest-list-row-"]')
      .evaluateAll((rows) =>
        rows
          .map((row) => row.getAttribute('data-testid') ?? '')
          .filter((id) => /^my-contest-list-row-\d+$/.test(id)),
      );
    // The last dash-separated part is the id: "my-contest-list-row-42" gives "42", then 42. The
    // filter above guarantees digits here, so the result can't be NaN.
    return ids.map((id) => Number(id.split('-').pop()));
  }
}

/**
 * The contest list and one contest's details, which slide in a pager. Opening and going back both
 * end by waiting for the slide, so that the next tap meets a page at rest.
 */
export class ContestStatusScreen {
  static readonly ids = {
    page: 'my-contest-status',
    list: 'my-contest-status-list',
    card: (contestId: number) => `my-contest-status-card-${contestId}`,
    detail: 'my-contest-detail',
    detailBack: 'my-contest-detail-back',
    detailName: 'my-contest-detail-contest-name',
    detailLoading: 'my-contest-detail-loading',
    tab: (index: number) => `my-contest-detail-tab-${index}`,
    matchRow: 'my-contest-detail-match',
    prizeRow: 'my-contest-detail-prize',
    rankingRow: 'my-contest-detail-ranking-row',
    editButton: 'my-contest-status-edit',
    claimButton: 'my-contest-status-claim',
    joinButton: 'my-contest-status-join',
    liveButton: 'my-contest-status-live',
    finishedButton: 'my-contest-status-finished',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(ContestStatusScreen.ids.page);
  }

  byId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  card(contestId: number): Locator {
    return this.byId(ContestStatusScreen.ids.card(contestId));
  }

  /** The button every card ends with, whatever its status. */
  statusButtons(): Locator {
    const { joinButton, editButton, liveButton, claimButton, finishedButton } =
      ContestStatusScreen.ids;
    // Joins the five ids into one selector list, which matches an element with any of them. The
    // matches come in page order, not in the order of this array.
    return this.page.locator(
      [joinButton, editButton, liveButton, claimButton, finishedButton]
        .map((id) => `[data-testid="${id}"]`)
        .join(', '),
    );
  }

  async waitForCards(): Promise<void> {
    await this.page
      .locator('[data-testid^="my-contest-status-card-"]')
      .first()
      .waitFor({ state: 'visible', timeout: waitMs });
  }

  /** Waits for the detail page showing `name` (upper-cased as the header shows it). */
  async waitForDetailOf(name: string): Promise<void> {
    await this.byId(ContestStatusScreen.ids.detailName)
      .filter({ hasText: name.toUpperCase() })
      .waitFor({ state: 'visible', timeout: waitMs });
    // The name already counts as visible while its page is still sliding in, so the position needs
    // a wait of its own.
    await this.waitForPagerAt(ContestStatusScreen.ids.detail);
  }

  /** Waits until the pager's slide has ended with the page holding `id` in place. */
  async waitForPagerAt(id: string): Promise<void> {
    // The function runs in the browser and can't see this method's variables, so `id` is handed
    // over as an argument.
    await this.page.waitForFunction(
      (testId) => {
        const element = document.querySelector(`[data-testid="${testId}"]`);
        // In place means a left edge less than 1 px from the viewport's: 0.4 passes, 200 in
        // mid-slide doesn't. A missing element keeps the wait going until the time limit rejects
        // it.
        return element !== null && Math.abs(element.getBoundingClientRect().left) < 1;
      },
      id,
      { timeout: waitMs },
    );
  }

  async openTab(index: number): Promise<void> {
    await this.byId(ContestStatusScreen.ids.tab(index)).click();
  }

  async back(): Promise<void> {
    await this.byId(ContestStatusScreen.ids.detailBack).click();
    // The details must be gone from the page first; then the list must have come to rest at the
    // left edge.
    await this.byId(ContestStatusScreen.ids.detail).waitFor({ state: 'detached', timeout: waitMs });
    await this.waitForPagerAt(ContestStatusScreen.ids.list);
  }
}

export class ClaimPrizesScreen {
  static readonly ids = {
    view: 'my-contest-claim-prizes',
    back: 'my-contest-claim-back',
    prize: (index: number) => `my-contest-claim-prize-${index}`,
    prizeButton: 'my-contest-claim-prize-button',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(ClaimPrizesScreen.ids.view);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout: waitMs });
  }

  claimButton(index: number): Locator {
    // Every prize's button has the same test id, so the search starts from the prize at `index` to
    // find just its own.
    return this.page
      .getByTestId(ClaimPrizesScreen.ids.prize(index))
      .getByTestId(ClaimPrizesScreen.ids.prizeButton);
  }
}

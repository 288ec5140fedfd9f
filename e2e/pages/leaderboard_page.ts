import type { Locator, Page } from 'playwright-core';

/** The leaderboard tab: banner, header, the pager of pages and the page changer. */
export class LeaderboardPage {
  static readonly ids = {
    page: 'leader-board-page',
    banner: 'leader-board-banner',
    monthTitle: 'leader-board-month-title',
    loading: 'leader-board-loading',
    failed: 'leader-board-failed',
    retry: 'leader-board-retry',
    pager: 'leader-board-pager',
    pagerScroll: 'leader-board-pager-scroll',
    pageOf: (index: number) => `leader-board-page-${index}`,
    row: 'leader-board-row',
    previous: 'leader-board-previous',
    pageNumber: 'leader-board-page-number',
    next: 'leader-board-next',
    seePrizes: 'leader-board-see-prizes',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(LeaderboardPage.ids.page);
  }

  async waitUntilLoaded(): Promise<void> {
    // One attached row on page 0 is enough; a board without rows runs into the timeout here.
    await this.pageRows(0).first().waitFor({ state: 'attached' });
  }

  pageRows(index: number): Locator {
    return this.page
      .getByTestId(LeaderboardPage.ids.pageOf(index))
      .getByTestId(LeaderboardPage.ids.row);
  }

  /** Each row of the loaded page at `index` as its texts: "#position", name, points, ... */
  async rowsOf(index: number): Promise<string[][]> {
    // all() takes the rows present at this moment without waiting, so a call before the page has
    // loaded gives an empty list.
    const rows = await this.pageRows(index).all();
    // A row reading "#1", a blank line, " Ann " and "120" becomes ["#1", "Ann", "120"]; blank
    // cells are dropped, so later ones move forward.
    return Promise.all(
      rows.map(async (row) =>
        (await row.innerText())
          .split('\n')
          .map((cell) => cell.trim())
          .filter((cell) => cell !== ''),
      ),
    );
  }

  pageNumber(): Promise<string> {
    return this.page.getByTestId(LeaderboardPage.ids.pageNumber).innerText();
  }

  byId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  /** The failed first page: its message and its retry. */
  failed(): Locator {
    return this.byId(LeaderboardPage.ids.failed);
  }

  async retry(): Promise<void> {
    await this.byId(LeaderboardPage.ids.retry).click();
  }

  /**
   * Where a swipe of the pager ends: the pager scrolled to the page at `index`, as a finger
   * would leave it.
   */
  async swipeTo(index: number): Promise<void> {
    await this.byId(LeaderboardPage.ids.pagerScroll).evaluate((node, to) => {
      node.scrollLeft = to * node.clientWidth;
    }, index);
  }

  /** Waits until no page is on its way (the page changer's buttons no longer say busy). */
  async waitUntilIdle(): Promise<void> {
    await this.page
      .locator(`[data-testid="${LeaderboardPage.ids.next}"][aria-busy="true"]`)
      .waitFor({ state: 'detached' });
  }

  async next(): Promise<void> {
    await this.byId(LeaderboardPage.ids.next).click();
  }

  async previous(): Promise<void> {
    await this.byId(LeaderboardPage.ids.previous).click();
  }
}

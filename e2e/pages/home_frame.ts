import type { Locator, Page } from 'playwright-core';

import { startTimeoutMs } from './app_shell';

/** The five tabs in the order of the tab bar, as the frame names them in its test ids. */
export const mainTabs = ['home', 'play', 'leaderboard', 'rules', 'marketplace'] as const;
export type MainTabName = (typeof mainTabs)[number];

/** The home page: its covers, the top bar, the tab pages and the tab bar. */
export class HomeFrame {
  static readonly ids = {
    page: 'home-page',
    splashCover: 'home-splash-cover',
    loadingCover: 'home-loading-cover',
    bottomBar: 'home-bottom-bar',
    topBar: 'top-bar',
    avatar: 'top-bar-avatar',
    rank: 'top-bar-rank',
    coins: 'top-bar-coins',
    messagesButton: 'top-bar-messages',
    unreadBadge: 'top-bar-unread',
    userName: 'top-bar-name',
    tab: (tab: MainTabName) => `home-tab-MainTab.${tab}`,
    tabPage: {
      home: 'home-tab-page',
      play: 'play-tab-page',
      leaderboard: 'leader-board-page',
      rules: 'game-rules-page',
      marketplace: 'market-place-page',
    } satisfies Record<MainTabName, string>,
  } as const;

  readonly root: Locator;
  readonly topBar: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(HomeFrame.ids.page);
    this.topBar = page.getByTestId(HomeFrame.ids.topBar);
  }

  /** Waits for the page, then moves the clock past its 7.6 s of covers. */
  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'attached', timeout: startTimeoutMs });
    await this.page.getByTestId(HomeFrame.ids.splashCover).waitFor({ state: 'attached' });
    await this.page.clock.fastForward(2_600);
    await this.page.getByTestId(HomeFrame.ids.loadingCover).waitFor({ state: 'attached' });
    await this.page.clock.fastForward(5_000);
    await this.page.getByTestId(HomeFrame.ids.loadingCover).waitFor({ state: 'detached' });
  }

  /** The same wait, under the name the session tests use. */
  waitUntilReady(): Promise<void> {
    return this.waitUntilShown();
  }

  /** The invisible tap area of a tab in the tab bar. */
  tab(tab: MainTabName): Locator {
    return this.tabArea(tab);
  }

  /** Selects a tab and waits for its page. */
  openTab(tab: MainTabName): Promise<void> {
    return this.selectTab(tab);
  }

  tabArea(tab: MainTabName): Locator {
    return this.page.getByTestId(HomeFrame.ids.tab(tab));
  }

  tabPage(tab: MainTabName): Locator {
    return this.page.getByTestId(HomeFrame.ids.tabPage[tab]);
  }

  async selectTab(tab: MainTabName): Promise<void> {
    await this.tabArea(tab).click();
    await this.tabPage(tab).waitFor({ state: 'visible' });
  }

  /** The tabs whose page exists now. */
  async builtTabPages(): Promise<MainTabName[]> {
    const built: MainTabName[] = [];
    for (const tab of mainTabs) if ((await this.tabPage(tab).count()) > 0) built.push(tab);
    return built;
  }

  coins(): Locator {
    return this.page.getByTestId(HomeFrame.ids.coins);
  }

  rank(): Locator {
    return this.page.getByTestId(HomeFrame.ids.rank);
  }

  unreadBadge(): Locator {
    return this.page.getByTestId(HomeFrame.ids.unreadBadge);
  }

  async openMessages(): Promise<void> {
    await this.page.getByTestId(HomeFrame.ids.messagesButton).click();
  }

  async openUserMenu(): Promise<void> {
    await this.page.getByTestId(HomeFrame.ids.avatar).click();
  }
}

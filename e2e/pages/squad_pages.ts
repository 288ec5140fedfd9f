// The team builder's squad pages as the browser tests drive them: the way from the play tab to a
// contest's squad, the lineup page, the player selection, the captain page and the statistics.
import type { Locator, Page } from 'playwright-core';

const waitMs = 20_000;

/** From the play tab to the squad of one contest. */
export class BuildTeamNavigation {
  static readonly ids = {
    buildTeamTab: 'play-tab-button-buildTeam',
    competitionPage: 'build-team-competition-page',
    competitionTile: (id: number) => `competition-tile-${id}`,
    contestPage: 'build-team-contest-page',
    contestCard: (id: number) => `contest-card-${id}`,
    backRow: 'build-team-back-row',
    rulesLink: 'build-team-rules-link',
    contestFilter: (name: string) => `contest-filter-${name}`,
  } as const;

  constructor(readonly page: Page) {}

  async openContest(competitionId: number, contestId: number): Promise<void> {
    const ids = BuildTeamNavigation.ids;
    await this.page.getByTestId(ids.buildTeamTab).click();
    await this.page.getByTestId(ids.competitionTile(competitionId)).click({ timeout: waitMs });
    await this.page.getByTestId(ids.contestPage).waitFor({ timeout: waitMs });
    // The card's status button: the middle of the card holds a link of its own.
    await this.page
      .getByTestId(ids.contestCard(contestId))
      .locator('[data-testid^="contest-button-"]')
      .click({ timeout: waitMs });
  }
}

/** The step header every squad page has. */
function headerBack(page: Page): Locator {
  return page.getByTestId('build-team-step-header-back');
}

/** The one snack bar the team builder shows at a time. */
export class SnackBar {
  constructor(readonly page: Page) {}

  async waitForText(kind: 'success' | 'error', text: string): Promise<void> {
    await this.page
      .getByTestId(`snack-bar-${kind}`)
      .filter({ hasText: text })
      .waitFor({ state: 'visible', timeout: waitMs });
  }

  async close(): Promise<void> {
    const close = this.page.getByTestId('snack-bar-close');
    if ((await close.count()) > 0) await close.first().click();
  }
}

export type PlaceWhere = 'field' | 'bench';
export type RowName = 'goalKeeper' | 'defender' | 'midfielder' | 'striker';

export class LineupScreen {
  static readonly ids = {
    page: 'build-team-lineup-page',
    title: 'lineup-contest-title',
    stepBack: 'build-team-step-header-back',
    stepTitle: 'build-team-step-header-title',
    autoFill: 'lineup-auto-fill',
    captain: 'lineup-captain',
    save: 'lineup-save',
    reset: 'lineup-reset',
    totalPoints: 'lineup-total-points',
    field: 'lineup-field',
    bench: 'lineup-bench',
    benchHeading: 'lineup-bench-heading',
    loading: 'lineup-loading',
    place: (where: PlaceWhere, key: string) => `lineup-place-${where}-${key}`,
    placeLabels: (where: PlaceWhere, key: string) => `lineup-place-${where}-${key}-labels`,
    add: (where: PlaceWhere, key: string) => `lineup-add-${where}-${key}`,
    swap: (playerId: number) => `lineup-swap-${playerId}`,
    swapCandidate: (index: number) => `swap-candidate-${index}`,
    leaveQuestion: 'autocomplete-and-save-popup',
    confirm: 'popup-confirm',
    stay: 'popup-back',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(LineupScreen.ids.page);
  }

  byId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  /** Waits for the page with its squad loaded. */
  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout: waitMs });
    await this.byId(LineupScreen.ids.loading)
      .first()
      .waitFor({ state: 'detached', timeout: waitMs });
  }

  async addPlayerAt(where: PlaceWhere, key: string): Promise<void> {
    await this.byId(LineupScreen.ids.add(where, key)).click();
  }

  /** The places of the pitch and the bench that hold a player (each has a remove button). */
  filledPlaces(): Locator {
    return this.page.locator('[data-testid^="lineup-remove-"]');
  }

  /** The free places ("Add player" buttons). */
  freePlaces(): Locator {
    return this.page.locator('[data-testid^="lineup-add-"]');
  }

  async openPlayer(where: PlaceWhere, key: string): Promise<void> {
    await this.byId(LineupScreen.ids.placeLabels(where, key)).click();
  }

  async back(): Promise<void> {
    await headerBack(this.page).click();
  }

  leaveQuestion(): Locator {
    return this.byId(LineupScreen.ids.leaveQuestion);
  }

  /** Swaps the starter with the bench candidate at `index` of the swap dialog. */
  async swap(playerId: number, candidateIndex: number): Promise<void> {
    await this.byId(LineupScreen.ids.swap(playerId)).click();
    await this.byId(LineupScreen.ids.swapCandidate(candidateIndex)).click();
  }
}

export class PlayerSelectionScreen {
  static readonly ids = {
    page: 'build-team-player-selection-page',
    search: 'player-selection-search',
    filtersButton: 'player-selection-filters-button',
    row: (playerId: number) => `player-row-${playerId}`,
    add: (playerId: number) => `player-add-${playerId}`,
    filtersPanel: 'player-selection-filters',
    positionFilter: 'player-filter-position',
    orderFilter: 'player-filter-order',
    menuItem: (filter: string, key: string) => `${filter}-item-${key}`,
    done: 'player-filter-done',
    clear: 'player-filter-clear',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(PlayerSelectionScreen.ids.page);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout: waitMs });
  }

  /** Finds the player by name and taps his add button. */
  async add(playerId: number, name: string): Promise<void> {
    const ids = PlayerSelectionScreen.ids;
    await this.page.getByTestId(ids.search).fill(name);
    await this.page.getByTestId(ids.add(playerId)).click({ timeout: waitMs });
  }

  addButton(playerId: number): Locator {
    return this.page.getByTestId(PlayerSelectionScreen.ids.add(playerId));
  }

  async back(): Promise<void> {
    await headerBack(this.page).click();
  }

  async openFilters(): Promise<void> {
    await this.page.getByTestId(PlayerSelectionScreen.ids.filtersButton).click();
    await this.page.getByTestId(PlayerSelectionScreen.ids.filtersPanel).waitFor();
  }

  /** Opens a filter's menu; `choose` then taps one of its items. */
  async openMenu(filter: string): Promise<void> {
    await this.page.getByTestId(filter).click();
  }

  menuItem(filter: string, key: string): Locator {
    return this.page.getByTestId(PlayerSelectionScreen.ids.menuItem(filter, key));
  }
}

export class CaptainScreen {
  static readonly ids = {
    page: 'build-team-captain-selection-page',
    box: (playerId: number) => `captain-box-${playerId}`,
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(CaptainScreen.ids.page);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout: waitMs });
  }

  box(playerId: number): Locator {
    return this.page.getByTestId(CaptainScreen.ids.box(playerId));
  }

  /** The position badges of the starters' rows. */
  positionBadges(): Locator {
    return this.root.locator('[data-testid^="position-circle-"]');
  }

  async back(): Promise<void> {
    await headerBack(this.page).click();
  }
}

export class PlayerStatsScreen {
  static readonly ids = {
    page: 'build-team-player-stats-page',
    name: 'player-stats-name',
    matchLine: 'player-stats-match',
    points: 'player-stats-points',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(PlayerStatsScreen.ids.page);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout: waitMs });
  }

  text(id: keyof typeof PlayerStatsScreen.ids): Promise<string> {
    return this.page.getByTestId(PlayerStatsScreen.ids[id]).innerText();
  }
}

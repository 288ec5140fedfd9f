import type { Locator, Page } from 'playwright-core';

/** The rules tab: its texts, the two scoring tables, the FAQ and the user's id. */
export class RulesPage {
  static readonly ids = {
    page: 'game-rules-page',
    header: 'game-rules-header',
    table: (name: 'attack' | 'defence') => `game-rules-table-${name}`,
    row: 'game-rules-row',
    faq: (index: number) => `game-rules-faq-${index}`,
    faqExpanded: 'faq-header-expanded',
    faqCollapsed: 'faq-header-collapsed',
    faqAnswer: 'faq-answer',
    myId: 'game-rules-my-id',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(RulesPage.ids.page);
  }

  byId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  table(name: 'attack' | 'defence'): Locator {
    return this.byId(RulesPage.ids.table(name));
  }

  faq(index: number): Locator {
    return this.byId(RulesPage.ids.faq(index));
  }

  /** Whether the entry's header shows the open marker. */
  async isFaqOpen(index: number): Promise<boolean> {
    return (await this.faq(index).getByTestId(RulesPage.ids.faqExpanded).count()) > 0;
  }

  async toggleFaq(index: number): Promise<void> {
    await this.faq(index).getByTestId('faq-header').click();
  }
}

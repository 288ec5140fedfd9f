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
    faqBody: 'expandable-body-frame',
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

  /**
   * Waits until the entry's answer has opened all the way: the card as tall as its text, the
   * entry's body grown to hold it, and nothing on the way to it still fading in. A card that is
   * merely "visible" may still be 0 high or transparent.
   */
  async waitUntilFaqAnswerShown(index: number): Promise<void> {
    const entry = await this.faq(index).elementHandle();
    await this.page.waitForFunction(
      ([node, ids]) => {
        if (node === null) return false;
        const card = node.querySelector(`[data-testid="${ids.answer}"]`);
        const body = node.querySelector(`[data-testid="${ids.body}"]`);
        if (card === null || body === null) return false;
        const cardBox = card.getBoundingClientRect();
        const full = [...card.children].reduce(
          (sum, child) => sum + child.getBoundingClientRect().height,
          0,
        );
        let opaque = true;
        for (let e: Element | null = card; e !== null && e !== node; e = e.parentElement) {
          if (Number(getComputedStyle(e).opacity) < 1) opaque = false;
        }
        return (
          full > 0 &&
          cardBox.height >= full - 1 &&
          body.getBoundingClientRect().bottom >= cardBox.bottom - 1 &&
          opaque
        );
      },
      [entry, { answer: RulesPage.ids.faqAnswer, body: RulesPage.ids.faqBody }] as const,
      { polling: 50 },
    );
  }
}

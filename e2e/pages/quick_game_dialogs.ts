import type { Locator, Page } from 'playwright-core';

import { accessibilityViolations, type AxeViolation } from './accessibility_check';

/** The daily quiz's and head to head's dialogs over the home tab, with their parts. */
export class QuickGameDialogs {
  static readonly ids = {
    layer: 'dialog-layer',
    button: 'quick-game-popup-button',
    close: 'quick-game-popup-close',
    back: 'quick-game-popup-back',
    error: 'quick-game-popup-error',
    title: 'quick-game-popup-title',
    quizOption: (option: 1 | 2) => `quick-game-quiz-option-${option}`,
    quizBestOfLuck: 'daily-quiz-best-of-luck-popup',
    quizWinPrize: 'daily-quiz-win-prize-popup',
    quizPoints: 'daily-quiz-points',
    step: (step: 1 | 2 | 3 | 4 | 5 | 6 | 7) => `h2h-step-${step}`,
    club: (id: number) => `h2h-club-${id}`,
    playerButtonPrefix: 'h2h-player-button-',
    side: (side: 'user' | 'rival') => `h2h-side-${side}`,
    outcome: 'h2h-outcome',
    total: (side: 'user' | 'rival') => `h2h-total-${side}`,
    middleCoins: 'quick-game-middle-coins',
  } as const;

  readonly layer: Locator;

  constructor(readonly page: Page) {
    this.layer = page.getByTestId(QuickGameDialogs.ids.layer);
  }

  byId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  /** The open dialog's green button. */
  get button(): Locator {
    return this.layer.getByTestId(QuickGameDialogs.ids.button);
  }

  get error(): Locator {
    return this.layer.getByTestId(QuickGameDialogs.ids.error);
  }

  step(step: 1 | 2 | 3 | 4 | 5 | 6 | 7): Locator {
    return this.byId(QuickGameDialogs.ids.step(step));
  }

  /** Waits for the dialog and for its fade-in to end, so that a screenshot shows it whole. */
  async waitFor(dialog: Locator): Promise<void> {
    await dialog.waitFor({ state: 'visible', timeout: 20_000 });
    const deadline = Date.now() + 20_000;
    for (;;) {
      const opaque = await dialog.evaluate((element) => {
        for (let e: Element | null = element; e !== null; e = e.parentElement) {
          if (Number(getComputedStyle(e).opacity) < 1) return false;
        }
        return true;
      });
      if (opaque) return;
      if (Date.now() > deadline) throw new Error('The dialog never finished fading in');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** The choose buttons of step 2's players, in the list's order. */
  playerButtons(): Locator {
    return this.layer.locator(`[data-testid^="${QuickGameDialogs.ids.playerButtonPrefix}"]`);
  }

  /**
   * Two taps on the open dialog's button as fast as a finger can: the second lands while the
   * first one's request is under way, whatever the button then looks like.
   */
  async doubleTapButton(): Promise<void> {
    const box = await this.button.boundingBox();
    if (box === null) throw new Error('The dialog button is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.click(x, y);
    await this.page.mouse.click(x, y);
  }

  /** The accessibility violations inside the open dialog. */
  async violations(): Promise<AxeViolation[]> {
    const mine: AxeViolation[] = [];
    for (const violation of await accessibilityViolations(this.page)) {
      const targets: string[] = [];
      for (const target of violation.targets) {
        const inside = await this.page.evaluate(
          ({ selector, layer }) =>
            document.querySelector(selector)?.closest(`[data-testid="${layer}"]`) != null,
          { selector: target, layer: QuickGameDialogs.ids.layer },
        );
        if (inside) targets.push(target);
      }
      if (targets.length > 0) mine.push({ ...violation, targets });
    }
    return mine;
  }
}

import type { Locator, Page } from 'playwright-core';

import { accessibilityViolations, type AxeViolation } from './accessibility_check';
import { waitUntilFadedIn } from './dialog_fade';

/** A quick game's dialogs in the app's dialog layer: what every game's page object does alike. */
export abstract class GameDialogLayer {
  static readonly layerId = 'dialog-layer';

  readonly layer: Locator;

  constructor(readonly page: Page) {
    this.layer = page.getByTestId(GameDialogLayer.layerId);
  }

  byId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  /** The open dialog's green button. */
  abstract get button(): Locator;

  /** Waits for the dialog and for its fade-in to end, so that a screenshot shows it whole. */
  waitFor(dialog: Locator): Promise<void> {
    return waitUntilFadedIn(dialog);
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

  /** A finger's tap on the middle of `target`, whether or not it looks like it takes taps. */
  async tapAnyway(target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (box === null) throw new Error('The element to tap is not on screen');
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Whether `target` tells the user and screen readers that it takes no tap now. */
  async isInactive(target: Locator): Promise<boolean> {
    return (await target.getAttribute('aria-disabled')) === 'true';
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
          { selector: target, layer: GameDialogLayer.layerId },
        );
        if (inside) targets.push(target);
      }
      if (targets.length > 0) mine.push({ ...violation, targets });
    }
    return mine;
  }
}

import type { Locator, Page } from 'playwright-core';

import { accessibilityViolations, type AxeViolation } from './accessibility_check';

export type ChallengeStep =
  | 'rival'
  | 'noRival'
  | 'selectTeam'
  | 'playerDetail'
  | 'selectedPlayer'
  | 'bestOfLuck'
  | 'result'
  | 'winPrize';

/** The challenge's and the streak's dialogs over the home tab, with their parts. */
export class ChallengeAndStreakDialogs {
  static readonly ids = {
    layer: 'dialog-layer',
    challenge: {
      rival: 'challenge-rival',
      noRival: 'challenge-no-rival',
      selectTeam: 'challenge-select-team',
      playerDetail: 'challenge-player-detail',
      selectedPlayer: 'challenge-selected-player',
      bestOfLuck: 'challenge-best-of-luck',
      result: 'challenge-result',
      winPrize: 'challenge-win-prize',
    } satisfies Record<ChallengeStep, string>,
    challengeError: 'challenge-error',
    challengeOutcome: 'challenge-outcome',
    clubPrefix: 'challenge-club-',
    playerLabelPrefix: 'challenge-player-',
    streak: (step: 1 | 2 | 3 | 4) => `streak-step-${step}`,
    streakPlayerPrefix: 'streak-player-',
    streakOutcome: 'streak-outcome',
    ladder: 'streak-ladder',
    ladderStep: (streak: number) => `streak-ladder-step-${streak}`,
    popUpError: 'quick-game-popup-error',
    middleCoins: 'quick-game-middle-coins',
  } as const;

  readonly layer: Locator;

  constructor(readonly page: Page) {
    this.layer = page.getByTestId(ChallengeAndStreakDialogs.ids.layer);
  }

  byId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  challenge(step: ChallengeStep): Locator {
    return this.byId(ChallengeAndStreakDialogs.ids.challenge[step]);
  }

  streak(step: 1 | 2 | 3 | 4): Locator {
    return this.byId(ChallengeAndStreakDialogs.ids.streak(step));
  }

  /** The open dialog's green button, in the challenge's own frames or the shared one. */
  get button(): Locator {
    return this.layer.locator(
      '[data-testid="challenge-button"], [data-testid="quick-game-popup-button"]',
    );
  }

  /** The failure shown above the button, in either frame. */
  get error(): Locator {
    return this.layer.locator(
      '[data-testid="challenge-error"], [data-testid="quick-game-popup-error"]',
    );
  }

  /** The rows of the club choice, in order. */
  clubs(): Locator {
    return this.layer.locator(
      `[data-testid^="${ChallengeAndStreakDialogs.ids.clubPrefix}"][role="radio"]`,
    );
  }

  /** The name labels of the player choice, in order. */
  playerLabels(): Locator {
    return this.layer.locator(
      `[data-testid^="${ChallengeAndStreakDialogs.ids.playerLabelPrefix}"][role="radio"]`,
    );
  }

  /** The streak's player tiles, in order. */
  streakPlayers(): Locator {
    return this.layer.locator(
      `[data-testid^="${ChallengeAndStreakDialogs.ids.streakPlayerPrefix}"][role="radio"]`,
    );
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

  /** Two taps on the open dialog's button as fast as a finger can. */
  async doubleTapButton(): Promise<void> {
    const box = await this.button.boundingBox();
    if (box === null) throw new Error('The dialog button is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.click(x, y);
    await this.page.mouse.click(x, y);
  }

  /** The writing direction the dialog is laid out in. */
  direction(dialog: Locator): Promise<string> {
    return dialog.evaluate((e) => getComputedStyle(e).direction);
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
          { selector: target, layer: ChallengeAndStreakDialogs.ids.layer },
        );
        if (inside) targets.push(target);
      }
      if (targets.length > 0) mine.push({ ...violation, targets });
    }
    return mine;
  }
}

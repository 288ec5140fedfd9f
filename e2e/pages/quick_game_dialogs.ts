import type { Locator } from 'playwright-core';

import { GameDialogLayer } from './game_dialog_layer';

/** The daily quiz's and head to head's dialogs over the home tab, with their parts. */
export class QuickGameDialogs extends GameDialogLayer {
  static readonly ids = {
    layer: GameDialogLayer.layerId,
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

  /** The choose buttons of step 2's players, in the list's order. */
  playerButtons(): Locator {
    return this.layer.locator(`[data-testid^="${QuickGameDialogs.ids.playerButtonPrefix}"]`);
  }
}

import type { Locator } from 'playwright-core';

import { GameDialogLayer } from './game_dialog_layer';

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
export class ChallengeAndStreakDialogs extends GameDialogLayer {
  static readonly ids = {
    layer: GameDialogLayer.layerId,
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
    streakChosenShirt: 'streak-chosen-shirt',
    ladder: 'streak-ladder',
    ladderStep: (streak: number) => `streak-ladder-step-${streak}`,
    popUpError: 'quick-game-popup-error',
    middleCoins: 'quick-game-middle-coins',
  } as const;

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

  /** The player id of a streak tile. */
  async streakPlayerId(tile: Locator): Promise<number> {
    const id = (await tile.getAttribute('data-testid')) ?? '';
    return Number(id.slice(ChallengeAndStreakDialogs.ids.streakPlayerPrefix.length));
  }

  /** The writing direction the dialog is laid out in. */
  direction(dialog: Locator): Promise<string> {
    return dialog.evaluate((e) => getComputedStyle(e).direction);
  }
}

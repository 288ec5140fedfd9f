// Which dialog a card opens for its game and the phase its state holder has reached. Each
// game's folder owns its row; this is the one place that collects them.
import { type ReactElement } from 'react';

import { QuickGameStatus } from './bloc/quick_game_status';
import { challengeDialogs } from './challenge/challenge_dialogs';
import { dailyQuizDialogs } from './daily_quiz/daily_quiz_dialogs';
import { headToHeadDialogs } from './head_to_head/head_to_head_dialogs';
import { type QuickGameEvent } from './models/quick_game_event';
import { QuickGameType } from './models/quick_game_type';
import { theStreakDialogs } from './the_streak/the_streak_dialogs';
import { type QuickGameDialogTable } from './views/quick_game_dialog_table';

const table: Readonly<Partial<Record<QuickGameType, QuickGameDialogTable>>> = {
  [QuickGameType.headToHead]: headToHeadDialogs,
  [QuickGameType.theStreak]: theStreakDialogs,
  [QuickGameType.challenge]: challengeDialogs,
  [QuickGameType.dailyQuiz]: dailyQuizDialogs,
};

/** The dialog of the game at that phase; null at home and for a phase the game never reaches. */
export function quickGameDialogFor(
  game: QuickGameType,
  status: QuickGameStatus,
  cardEvent: QuickGameEvent,
): ReactElement | null {
  const row = table[game];
  if (row === undefined) return null;
  const build =
    status === QuickGameStatus.playerSelection
      ? row.playerSelection
      : status === QuickGameStatus.showSelection
        ? row.showSelection
        : status === QuickGameStatus.showResult
          ? row.showResult
          : undefined;
  return build === undefined ? null : build({ cardEvent });
}

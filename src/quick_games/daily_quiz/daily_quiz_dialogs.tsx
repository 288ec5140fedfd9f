// The game's row in the table of dialogs. The quiz has one phase with a dialog: after the
// opening, the card's event chooses the prize (a pending prize) or the good-luck dialog.
import { QuickGameEventStatus } from '../models/quick_game_event_status';
import { type QuickGameDialogTable } from '../views/quick_game_dialog_table';

import { DailyQuizBestOfLuckPopUp } from './daily_quiz_best_of_luck_pop_up';
import { DailyQuizWinPrizePopUp } from './daily_quiz_win_prize_pop_up';

export const dailyQuizDialogs: QuickGameDialogTable = {
  showSelection: ({ cardEvent }) =>
    cardEvent.status === QuickGameEventStatus.prizePending ? (
      <DailyQuizWinPrizePopUp />
    ) : (
      <DailyQuizBestOfLuckPopUp />
    ),
};

// The game's row in the table of dialogs: the player choice when the game opens to choose, good
// luck once the player is saved, the result once the event is live or over.
import { type QuickGameDialogTable } from '../views/quick_game_dialog_table';

import { TheStreakBestOfLuckPopUp } from './the_streak_best_of_luck_pop_up';
import { TheStreakResultPopUp } from './the_streak_result_pop_up';
import { TheStreakStep1Popup } from './the_streak_step_1_popup';

export const theStreakDialogs: QuickGameDialogTable = {
  playerSelection: () => <TheStreakStep1Popup />,
  showSelection: () => <TheStreakBestOfLuckPopUp />,
  showResult: () => <TheStreakResultPopUp />,
};

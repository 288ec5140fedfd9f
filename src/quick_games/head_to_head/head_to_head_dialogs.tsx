// The game's row in the table of dialogs: the club choice when the game opens to choose, the
// match-up once the squad is saved, the result once the event is live or over.
import { type QuickGameDialogTable } from '../views/quick_game_dialog_table';

import { MatchDetailPopUp, Step1Popup } from './head_to_head_choice_pop_ups';
import { ResultPopUp } from './result_pop_up';

export const headToHeadDialogs: QuickGameDialogTable = {
  playerSelection: () => <Step1Popup />,
  showSelection: () => <MatchDetailPopUp />,
  showResult: () => <ResultPopUp />,
};

// The game's row in the table of dialogs: the rival when the game opens to choose, the chosen
// player once the choice is saved, the result once the event is live or over.
import { type QuickGameDialogTable } from '../views/quick_game_dialog_table';

import {
  ChallengeSelectedPlayerPopUp,
  FantasyChallengeRivalPlayerPopup,
} from './challenge_choice_pop_ups';
import { ChallengeResultPopUp } from './challenge_result_pop_up';

export const challengeDialogs: QuickGameDialogTable = {
  playerSelection: () => <FantasyChallengeRivalPlayerPopup />,
  showSelection: () => <ChallengeSelectedPlayerPopUp />,
  showResult: () => <ChallengeResultPopUp />,
};

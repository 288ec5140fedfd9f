// The game's row in the table of dialogs: the dialog its card opens at each phase of its state
// holder. Stand-ins until the game's own step dialogs replace them here.
import { ChallengeGameEvent } from '../models/quick_game_event';
import { PlaceholderQuickGamePopUp } from '../views/placeholder_pop_up';
import { type QuickGameDialogTable } from '../views/quick_game_dialog_table';

export const challengeDialogs: QuickGameDialogTable = {
  playerSelection: () => <PlaceholderQuickGamePopUp kind={ChallengeGameEvent} />,
  showSelection: () => <PlaceholderQuickGamePopUp kind={ChallengeGameEvent} />,
  showResult: () => <PlaceholderQuickGamePopUp kind={ChallengeGameEvent} />,
};

// Which text a quick game shows for each failure. Only text keys reach the user: an exception's
// own text never does.
import { SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { TextProvider } from '../../text_base/text_provider';
import { QuickGameInscriptionFinished, QuickGameNotEnoughCoins } from '../quick_game_exceptions';

export const quickGamesSection = 'quick_games';

/**
 * The values are looked up in the text tables under `quickGamesSection`, so renaming one here
 * without the tables loses its text.
 */
export const QuickGameTextKeys = {
  notEnoughCoins: 'error_not_enough_coins',
  inscriptionFinished: 'error_inscription_finished',
  notOpened: 'error_event_not_opened',
  notLoaded: 'error_not_loaded',
  notSaved: 'error_selection_not_saved',
  prizeNotCollected: 'error_prize_not_collected',
} as const;

function error(key: string): SnackBarMessage {
  return SnackBarMessage.error(TextProvider.get(quickGamesSection, key));
}

/**
 * Callers build this message before `failed` sorts the error, so it must accept any thrown value,
 * even a session expiry or program error whose message is then discarded. Only two refusals have
 * their own text; every other failure falls through to the general one.
 */
export function openFailureMessage(failure: unknown): SnackBarMessage {
  if (failure instanceof QuickGameNotEnoughCoins) return error(QuickGameTextKeys.notEnoughCoins);
  if (failure instanceof QuickGameInscriptionFinished) {
    return error(QuickGameTextKeys.inscriptionFinished);
  }
  return error(QuickGameTextKeys.notOpened);
}

/**
 * Takes no failure, unlike the opening: the text is the same whatever went wrong.
 */
export function loadFailureMessage(): SnackBarMessage {
  return error(QuickGameTextKeys.notLoaded);
}

export function saveFailureMessage(): SnackBarMessage {
  return error(QuickGameTextKeys.notSaved);
}

export function collectFailureMessage(): SnackBarMessage {
  return error(QuickGameTextKeys.prizeNotCollected);
}

// Which text the team builder shows for each outcome. Only text keys reach the user: an
// exception's own text or stack never does.
import {
  ContestEntriesReachedMax,
  ContestInscriptionFinished,
  NotEnoughCoins,
} from '../../game/contest_exceptions';
import { SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { TextProvider } from '../../text_base/text_provider';
import {
  MaxNumberOfPlayersPerTeam,
  NotAbleToAddPlayerLineupComplete,
  NotAbleToAddPlayerPositionFull,
  SalaryCapReached,
} from '../../game/squad/lineup_rule_exceptions';

/**
 * The text section of every key below; the generic error is the exception and lives in the section
 * `error`.
 */
export const buildTeamSection = 'play_build_team';

export const BuildTeamTextKeys = {
  playerAdded: 'success_player_added',
  squadSaved: 'success_squad_saved',
  squadNotSaved: 'error_squad_not_saved',
  salaryCapReached: 'error_salary_cap_reached',
  maxPlayersPerTeam: 'error_max_players_per_team',
  lineupComplete: 'error_player_not_added_lineup_complete',
  positionFull: 'error_player_not_added_position_full',
  coins: 'error_coins',
  maxEntries: 'error_max_entries',
  inscriptionFinished: 'error_inscription_finished',
} as const;

/**
 * Accepts a class whatever its constructor takes, abstract ones included, since the tables use it
 * only for `instanceof`.
 */
type ErrorClass = abstract new (...args: never[]) => Error;

/**
 * The first matching row wins, so a subclass has to stand above its base class. Rows hold keys,
 * not texts, because the text is looked up only when a message is made.
 */
const addRefusals: readonly (readonly [ErrorClass, string])[] = [
  [MaxNumberOfPlayersPerTeam, BuildTeamTextKeys.maxPlayersPerTeam],
  [NotAbleToAddPlayerLineupComplete, BuildTeamTextKeys.lineupComplete],
  [NotAbleToAddPlayerPositionFull, BuildTeamTextKeys.positionFull],
  [SalaryCapReached, BuildTeamTextKeys.salaryCapReached],
];

/**
 * Kept apart from the add refusals, so each action names only the failures listed for it.
 */
const contestOpenRefusals: readonly (readonly [ErrorClass, string])[] = [
  [NotEnoughCoins, BuildTeamTextKeys.coins],
  [ContestEntriesReachedMax, BuildTeamTextKeys.maxEntries],
  [ContestInscriptionFinished, BuildTeamTextKeys.inscriptionFinished],
];

export function buildTeamText(key: string): string {
  return TextProvider.get(buildTeamSection, key);
}

export function genericErrorText(): string {
  return TextProvider.get('error', 'generic');
}

export function successMessage(key: string): SnackBarMessage {
  return SnackBarMessage.success(buildTeamText(key));
}

export function errorMessage(key: string): SnackBarMessage {
  return SnackBarMessage.error(buildTeamText(key));
}

export function genericErrorMessage(): SnackBarMessage {
  return SnackBarMessage.error(genericErrorText());
}

/** A squad rule's refusal of an add; the generic error for anything else. */
export function addRefusalMessage(error: unknown): SnackBarMessage {
  return messageFor(error, addRefusals);
}

/** A failed opening of a contest (sign-up or load); the generic error for anything unnamed. */
export function contestOpenFailureMessage(error: unknown): SnackBarMessage {
  return messageFor(error, contestOpenRefusals);
}

function messageFor(
  error: unknown,
  table: readonly (readonly [ErrorClass, string])[],
): SnackBarMessage {
  // A `NotEnoughCoins` from a sign-up matches the first row of its table, so `match[1]` is
  // `error_coins`. A thrown value that isn't an object, such as a string, matches no row and gives
  // the generic error.
  const match = table.find(([type]) => error instanceof type);
  return match === undefined ? genericErrorMessage() : errorMessage(match[1]);
}

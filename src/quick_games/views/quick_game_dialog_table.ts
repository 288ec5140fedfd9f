// The shape of one game's row in the table of dialogs: which dialog the card opens when its
// state holder reaches each phase. Each game's folder exports its row; the registry collects
// them.
import { type ReactElement } from 'react';

import { type QuickGameEvent } from '../models/quick_game_event';

export interface QuickGameDialogContext {
  /** The card's event (the list's copy): the daily quiz picks its dialog by its status. */
  readonly cardEvent: QuickGameEvent;
}

export type QuickGameDialogBuilder = (context: QuickGameDialogContext) => ReactElement;

/** A phase a game never reaches is left out; the card then opens nothing for it. */
export interface QuickGameDialogTable {
  readonly playerSelection?: QuickGameDialogBuilder;
  readonly showSelection?: QuickGameDialogBuilder;
  readonly showResult?: QuickGameDialogBuilder;
}

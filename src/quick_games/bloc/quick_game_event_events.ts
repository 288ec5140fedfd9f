// What the home card and the game dialogs tell a game's state holder.
import { type Player } from '../../game/models/player';
import { type Team } from '../../game/models/team';
import { type DailyQuizGameEvent, type QuickGameEvent } from '../models/quick_game_event';
import { type QuickGameOption } from '../models/quick_game_option';

export abstract class QuickGameEventBlocEvent {}

/** Opens the event: signs up and pays when it is open, then loads what its phase shows. */
export class OpenEvent<T extends QuickGameEvent = QuickGameEvent> extends QuickGameEventBlocEvent {
  constructor(readonly event: T) {
    super();
  }
}

/** Back to the card: the open dialog closes and the list reloads. */
export class CloseEvent extends QuickGameEventBlocEvent {}

/** Lists that club's players and clears the choice. */
export class TeamSelected extends QuickGameEventBlocEvent {
  constructor(readonly team: Team) {
    super();
  }
}

export class PlayerSelected extends QuickGameEventBlocEvent {
  constructor(readonly player: Player) {
    super();
  }
}

export class PlayerUnselected extends QuickGameEventBlocEvent {
  constructor(readonly player: Player) {
    super();
  }
}

/** Saves the chosen players; the dialog moves on once `saveStatus` is succeeded. */
export class SaveEventSquad extends QuickGameEventBlocEvent {}

/** Loads the user's and the rival's squads with their points. */
export class FetchEventSquad extends QuickGameEventBlocEvent {}

/** Collects the event's prize; the game returns home once the server has credited it. */
export class CollectEventPrize extends QuickGameEventBlocEvent {}

/** The daily quiz's answer (its state holder only). */
export class OptionSelected extends QuickGameEventBlocEvent {
  constructor(readonly option: QuickGameOption) {
    super();
  }
}

/**
 * The event the daily quiz's card shows now that the list has reloaded under it (its state
 * holder only): the answers are judged against it, not against the event last opened.
 */
export class QuizEventShown extends QuickGameEventBlocEvent {
  constructor(readonly event: DailyQuizGameEvent) {
    super();
  }
}

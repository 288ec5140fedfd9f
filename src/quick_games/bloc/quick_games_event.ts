// What the list's view and the game cards tell the quick-games list's state holder.
import { type QuickGameEvent } from '../models/quick_game_event';

export abstract class QuickGamesEvent {}

/** Reloads every game's current event. */
export class EventsFetched extends QuickGamesEvent {}

/** Collects the prize of the carried event's previous event. */
export class CollectPreviousEventPrize extends QuickGamesEvent {
  constructor(readonly event: QuickGameEvent) {
    super();
  }
}

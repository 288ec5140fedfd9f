// The answer of the quick-games list: each game's current event, absent or null when the game
// has none.
import { asObject, has, type JsonObject } from '../../utils/json';

import {
  ChallengeGameEvent,
  DailyQuizGameEvent,
  HeadToHeadGameEvent,
  TheStreakGameEvent,
} from './quick_game_event';

/**
 * Absent and null both give null without calling the reader. Any other value goes to it, and its
 * JsonFormatError passes through, so one malformed event fails the whole list instead of showing
 * as a missing game.
 */
function optional<T>(o: JsonObject, key: string, read: (json: unknown) => T): T | null {
  return has(o, key) ? read(o[key]) : null;
}

export class QuickGameEventsResponse {
  constructor(
    readonly headToHeadEvent: HeadToHeadGameEvent | null,
    readonly streakEvent: TheStreakGameEvent | null,
    readonly challengeEvent: ChallengeGameEvent | null,
    readonly dailyQuizEvent: DailyQuizGameEvent | null,
  ) {}

  /**
   * The static readers are handed over unbound, which works only while they name their class
   * instead of using `this`.
   */
  static fromJson(json: unknown): QuickGameEventsResponse {
    const o = asObject(json, 'quick-games answer');
    return new QuickGameEventsResponse(
      optional(o, 'head_to_head_event', HeadToHeadGameEvent.fromJson),
      optional(o, 'streak_event', TheStreakGameEvent.fromJson),
      optional(o, 'challenge_event', ChallengeGameEvent.fromJson),
      optional(o, 'daily_quiz_event', DailyQuizGameEvent.fromJson),
    );
  }
}

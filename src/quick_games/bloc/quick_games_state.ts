// The quick-games list: each game's current event (null when the server offers none), and where
// the collection of a previous event's prize stands.
import { SnackBarMessage } from '../../snack_bar/snack_bar_message';
import {
  type ChallengeGameEvent,
  type DailyQuizGameEvent,
  type HeadToHeadGameEvent,
  type QuickGameEvent,
  type TheStreakGameEvent,
} from '../models/quick_game_event';
import { QuickGameType } from '../models/quick_game_type';

import { QuickGameRequestStatus } from './quick_game_status';

export interface QuickGamesStateFields {
  readonly headToHeadEvent: HeadToHeadGameEvent | null;
  readonly streakEvent: TheStreakGameEvent | null;
  readonly challengeEvent: ChallengeGameEvent | null;
  readonly dailyQuizEvent: DailyQuizGameEvent | null;
  /** The game whose previous prize is being (or was last) collected; none before any. */
  readonly collectingGame: QuickGameType;
  readonly collectStatus: QuickGameRequestStatus;
  /** One-shot: falls back to the empty message in every copy that does not set it. */
  readonly message: SnackBarMessage;
}

export class QuickGamesState implements QuickGamesStateFields {
  static readonly initial = new QuickGamesState({
    headToHeadEvent: null,
    streakEvent: null,
    challengeEvent: null,
    dailyQuizEvent: null,
    collectingGame: QuickGameType.none,
    collectStatus: QuickGameRequestStatus.idle,
    message: SnackBarMessage.empty,
  });

  readonly headToHeadEvent: HeadToHeadGameEvent | null;
  readonly streakEvent: TheStreakGameEvent | null;
  readonly challengeEvent: ChallengeGameEvent | null;
  readonly dailyQuizEvent: DailyQuizGameEvent | null;
  readonly collectingGame: QuickGameType;
  readonly collectStatus: QuickGameRequestStatus;
  readonly message: SnackBarMessage;

  constructor(fields: QuickGamesStateFields) {
    this.headToHeadEvent = fields.headToHeadEvent;
    this.streakEvent = fields.streakEvent;
    this.challengeEvent = fields.challengeEvent;
    this.dailyQuizEvent = fields.dailyQuizEvent;
    this.collectingGame = fields.collectingGame;
    this.collectStatus = fields.collectStatus;
    this.message = fields.message;
  }

  /** Every field may be replaced; an event given as null removes that game's card. */
  copyWith(changes: Partial<QuickGamesStateFields>): QuickGamesState {
    return new QuickGamesState({ ...this, message: SnackBarMessage.empty, ...changes });
  }

  /** The present events in the cards' order: head to head, the streak, challenge, daily quiz. */
  get events(): readonly QuickGameEvent[] {
    return [
      this.headToHeadEvent,
      this.streakEvent,
      this.challengeEvent,
      this.dailyQuizEvent,
    ].filter((event): event is NonNullable<typeof event> => event !== null);
  }

  get props(): readonly unknown[] {
    return [
      this.headToHeadEvent,
      this.streakEvent,
      this.challengeEvent,
      this.dailyQuizEvent,
      this.collectingGame,
      this.collectStatus,
      this.message,
    ];
  }
}

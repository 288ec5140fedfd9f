// The current event of one quick game, in its four kinds. Each kind is read strictly: a missing
// key, a value of the wrong type or an unknown status fails with JsonFormatError, which callers
// handle like any failed request. Events compare by a fixed list of fields; the previous event's
// prize and the daily quiz's given answer are left out on purpose, so a reload that changes
// only those does not count as a new event.
import { type ClassOf } from '../../bloc';
import {
  asObject,
  enumSize,
  type JsonObject,
  readEnum,
  readEpochSeconds,
  readInt,
  readList,
  readOptionalInt,
  readString,
} from '../../utils/json';

import { QuickGameEventStatus } from './quick_game_event_status';
import { QuickGameType } from './quick_game_type';

const secondsPerDay = 86_400;

export interface QuickGameEventFields {
  readonly id: number;
  readonly name: string;
  /** Seconds since the epoch. */
  readonly inscriptionEndTime: number;
  readonly status: QuickGameEventStatus;
  readonly coinsCost: number;
  /** Coins of an uncollected prize of the game's previous event; null when there is none. */
  readonly previousEventCoinsPrize: number | null;
}

export abstract class QuickGameEvent implements QuickGameEventFields {
  readonly id: number;
  readonly name: string;
  readonly inscriptionEndTime: number;
  readonly status: QuickGameEventStatus;
  readonly coinsCost: number;
  readonly previousEventCoinsPrize: number | null;

  constructor(fields: QuickGameEventFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.inscriptionEndTime = fields.inscriptionEndTime;
    this.status = fields.status;
    this.coinsCost = fields.coinsCost;
    this.previousEventCoinsPrize = fields.previousEventCoinsPrize;
  }

  /** The game this event belongs to. */
  abstract get quickGameType(): QuickGameType;

  /** The prize shown for the event. */
  abstract get coinsTopPrize(): number;

  /** The kind's own compared fields, after the common ones. */
  protected abstract get ownProps(): readonly unknown[];

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.inscriptionEndTime,
      this.status,
      this.coinsCost,
      this.coinsTopPrize,
      ...this.ownProps,
    ];
  }

  /** Whole days left until the end of inscription; 0 once it has passed. */
  daysLeft(nowMs: number = Date.now()): number {
    const seconds = this.inscriptionEndTime - Math.floor(nowMs / 1000);
    return seconds <= 0 ? 0 : Math.floor(seconds / secondsPerDay);
  }
}

/** The common keys, read after each kind's own. */
function readCommon(o: JsonObject): QuickGameEventFields {
  return {
    id: readInt(o, 'id'),
    name: readString(o, 'name'),
    inscriptionEndTime: readEpochSeconds(o, 'inscription_end_time'),
    status: readEnum<QuickGameEventStatus>(o, 'status', enumSize(QuickGameEventStatus)),
    coinsCost: readInt(o, 'coins_cost'),
    previousEventCoinsPrize: readOptionalInt(o, 'previous_event_coins_prize'),
  };
}

export class HeadToHeadGameEvent extends QuickGameEvent {
  constructor(
    fields: QuickGameEventFields,
    readonly coinsPrize: number,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): HeadToHeadGameEvent {
    const o = asObject(json, 'head-to-head event');
    const coinsPrize = readInt(o, 'coins_prize');
    return new HeadToHeadGameEvent(readCommon(o), coinsPrize);
  }

  get quickGameType(): QuickGameType {
    return QuickGameType.headToHead;
  }

  get coinsTopPrize(): number {
    return this.coinsPrize;
  }

  protected get ownProps(): readonly unknown[] {
    return [this.coinsPrize];
  }
}

export class ChallengeGameEvent extends QuickGameEvent {
  constructor(
    fields: QuickGameEventFields,
    readonly coinsPrize: number,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): ChallengeGameEvent {
    const o = asObject(json, 'challenge event');
    const coinsPrize = readInt(o, 'coins_prize');
    return new ChallengeGameEvent(readCommon(o), coinsPrize);
  }

  get quickGameType(): QuickGameType {
    return QuickGameType.challenge;
  }

  get coinsTopPrize(): number {
    return this.coinsPrize;
  }

  // The prize already takes part as coinsTopPrize.
  protected get ownProps(): readonly unknown[] {
    return [];
  }
}

export class DailyQuizGameEvent extends QuickGameEvent {
  constructor(
    fields: QuickGameEventFields,
    readonly coinsPrize: number,
    readonly firstOption: string,
    readonly secondOption: string,
    /** The index of the option the user answered; null before any answer. */
    readonly selection: number | null,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): DailyQuizGameEvent {
    const o = asObject(json, 'daily-quiz event');
    const coinsPrize = readInt(o, 'coins_prize');
    const firstOption = readString(o, 'first_option');
    const secondOption = readString(o, 'second_option');
    const selection = readOptionalInt(o, 'selection');
    return new DailyQuizGameEvent(readCommon(o), coinsPrize, firstOption, secondOption, selection);
  }

  get quickGameType(): QuickGameType {
    return QuickGameType.dailyQuiz;
  }

  get coinsTopPrize(): number {
    return this.coinsPrize;
  }

  protected get ownProps(): readonly unknown[] {
    return [this.coinsPrize, this.firstOption, this.secondOption];
  }
}

/** One step of the streak's prize ladder: a streak of `amount` wins `coins`. */
export class StreakPrize {
  constructor(
    readonly amount: number,
    readonly coins: number,
  ) {}

  static fromJson(json: unknown): StreakPrize {
    const o = asObject(json, 'streak prize');
    return new StreakPrize(readInt(o, 'amount'), readInt(o, 'coins'));
  }

  get props(): readonly unknown[] {
    return [this.amount, this.coins];
  }
}

export class TheStreakGameEvent extends QuickGameEvent {
  constructor(
    fields: QuickGameEventFields,
    readonly currentStreak: number,
    readonly pointsToBeat: number,
    /** In the answer's order, never sorted: the ladder's last step is the list's last. */
    readonly prizes: readonly StreakPrize[],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): TheStreakGameEvent {
    const o = asObject(json, 'streak event');
    const currentStreak = readInt(o, 'current_streak');
    const pointsToBeat = readInt(o, 'points_to_beat');
    const prizes = readList(o, 'prizes', StreakPrize.fromJson);
    return new TheStreakGameEvent(readCommon(o), currentStreak, pointsToBeat, prizes);
  }

  get quickGameType(): QuickGameType {
    return QuickGameType.theStreak;
  }

  get coinsTopPrize(): number {
    return this.prizes[this.prizes.length - 1]?.coins ?? 0;
  }

  /** Each step under its streak length; a later step with the same length wins. */
  get prizesMappedByStreak(): ReadonlyMap<number, StreakPrize> {
    return new Map(this.prizes.map((prize) => [prize.amount, prize]));
  }

  get lastStreakWithPrize(): number {
    return this.prizes[this.prizes.length - 1]?.amount ?? 0;
  }

  /** The step the current streak has reached, searched from the last step back; null for none. */
  get currentPrize(): StreakPrize | null {
    for (let i = this.prizes.length - 1; i >= 0; i -= 1) {
      const prize = this.prizes[i];
      if (prize !== undefined && prize.amount <= this.currentStreak) return prize;
    }
    return null;
  }

  protected get ownProps(): readonly unknown[] {
    return [this.currentStreak, this.prizes, this.pointsToBeat];
  }
}

/** One of the four event classes; the app passes it wherever a decision hangs on the kind. */
export type QuickGameEventClass<T extends QuickGameEvent = QuickGameEvent> = ClassOf<T>;

type Reader = (json: unknown) => QuickGameEvent;

const readers = new Map<QuickGameEventClass, Reader>([
  [HeadToHeadGameEvent, HeadToHeadGameEvent.fromJson],
  [TheStreakGameEvent, TheStreakGameEvent.fromJson],
  [ChallengeGameEvent, ChallengeGameEvent.fromJson],
  [DailyQuizGameEvent, DailyQuizGameEvent.fromJson],
]);

const typesByClass = new Map<QuickGameEventClass, QuickGameType>([
  [HeadToHeadGameEvent, QuickGameType.headToHead],
  [TheStreakGameEvent, QuickGameType.theStreak],
  [ChallengeGameEvent, QuickGameType.challenge],
  [DailyQuizGameEvent, QuickGameType.dailyQuiz],
]);

export const QuickGameEventFactory = {
  /** The reader of each event class. */
  factories: readers as ReadonlyMap<QuickGameEventClass, Reader>,

  /** Reads an event of the given class; fails when the class is not one of the four. */
  read<T extends QuickGameEvent>(kind: QuickGameEventClass<T>, json: unknown): T {
    const read = readers.get(kind);
    if (read === undefined) throw new Error(`${kind.name} is not a quick-game event class.`);
    const event = read(json);
    if (!(event instanceof kind)) throw new Error(`The reader of ${kind.name} made another kind.`);
    return event;
  },
} as const;

/** The game of an event class; none for any other class. */
export function getQuickGameType(kind: QuickGameEventClass): QuickGameType {
  return typesByClass.get(kind) ?? QuickGameType.none;
}

/** The event class of a game; null for none. */
export function eventClassOf(game: QuickGameType): QuickGameEventClass | null {
  for (const [kind, type] of typesByClass) if (type === game) return kind;
  return null;
}

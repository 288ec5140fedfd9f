/*
 * Feeds plain JSON answers, built by fixtures with a few keys overridden, to the quick-game
 * readers and checks what they accept, refuse and derive. A table of the four event kinds drives
 * the shared reading rules, so each rule runs once per kind; equality, days left, the streak
 * ladder and the other server answers follow with cases of their own. Refused input must fail with
 * JsonFormatError in particular, since callers handle that error like a failed request. The cases
 * share only constants, so they can run in any order.
 */
import { valueEquals } from '../../bloc';
import { JsonFormatError } from '../../utils/json';
import { playerJson, teamJson } from '../../game/testing/play_fixtures';
import {
  challengeJson,
  challengeSquadJson,
  dailyQuizJson,
  fixedNowMs,
  headToHeadJson,
  headToHeadSquadJson,
  makeStreak,
  streakJson,
  streakSquadJson,
  userJson,
} from '../testing/quick_game_fixtures';

import {
  ChallengeGameEvent,
  DailyQuizGameEvent,
  HeadToHeadGameEvent,
  QuickGameEventFactory,
  TheStreakGameEvent,
} from './quick_game_event';
import { QuickGameEventsResponse } from './quick_game_events_response';
import {
  QuickGameCollectPrizeResponse,
  QuickGameSignUpResponse,
  QuickGameSquadResponse,
  readPlayersByTeam,
} from './quick_game_responses';
import { QuickGameType } from './quick_game_type';

type Json = Record<string, unknown>;

/**
 * Each row holds a name, a reader, a maker of a valid answer and the keys that kind requires
 * beyond the common ones. The readers can be passed unbound because their bodies name their class
 * instead of using `this`. The quiz's `selection` is not listed: it is optional, so an answer
 * without it is still read.
 */
const kinds: readonly [string, (json: unknown) => unknown, () => Json, readonly string[]][] = [
  ['head to head', HeadToHeadGameEvent.fromJson, () => headToHeadJson(), ['coins_prize']],
  ['challenge', ChallengeGameEvent.fromJson, () => challengeJson(), ['coins_prize']],
  [
    'daily quiz',
    DailyQuizGameEvent.fromJson,
    () => dailyQuizJson(),
    ['coins_prize', 'first_option', 'second_option'],
  ],
  [
    'the streak',
    TheStreakGameEvent.fromJson,
    () => streakJson(),
    ['current_streak', 'points_to_beat', 'prizes'],
  ],
];

/**
 * `previous_event_coins_prize` is missing here because it may be absent; it has its own case
 * below.
 */
const commonKeys = ['id', 'name', 'inscription_end_time', 'status', 'coins_cost'];

/**
 * Deletes from a shallow copy, so the caller's object keeps its key. The key is really gone, not
 * set to undefined.
 */
function without(json: Json, key: string): Json {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('event readers', () => {
  describe.each(kinds)('%s', (_name, read, json, ownKeys) => {
    // Five common keys plus the kind's own: six cases for head to head, eight for the streak.
    it.each([...commonKeys, ...ownKeys])('refuses an answer without "%s"', (key) => {
      expect(() => read(without(json(), key))).toThrow(JsonFormatError);
    });

    it.each([...commonKeys, ...ownKeys])('refuses a mistyped "%s"', (key) => {
      // Text keys get a number and the rest get a text. A new text key must be added here, or its
      // 'x' would be a valid value and nothing would be thrown.
      const texts = ['name', 'first_option', 'second_option'];
      expect(() => read({ ...json(), [key]: texts.includes(key) ? 7 : 'x' })).toThrow(
        JsonFormatError,
      );
    });

    it('refuses an inscription end no date can hold', () => {
      // 1e15 is a whole number a double holds exactly, so only its range is wrong: as milliseconds
      // it is 1e18, past the 8.64e15 a Date can reach.
      expect(() => read({ ...json(), inscription_end_time: 1e15 })).toThrow(JsonFormatError);
    });

    it('refuses a status outside the known ones and a fractional cost', () => {
      // The statuses run from 0 to 6, so 7 is the first index outside them.
      expect(() => read({ ...json(), status: 7 })).toThrow(JsonFormatError);
      expect(() => read({ ...json(), coins_cost: 1.5 })).toThrow(JsonFormatError);
    });

    it('reads a missing previous prize as none, and 0 as a prize of 0', () => {
      // The casts only give access to the field, which the base class declares, so the case holds
      // for all four kinds.
      const absent = read(json()) as HeadToHeadGameEvent;
      const zero = read({ ...json(), previous_event_coins_prize: 0 }) as HeadToHeadGameEvent;
      const nulled = read({ ...json(), previous_event_coins_prize: null }) as HeadToHeadGameEvent;
      expect([absent.previousEventCoinsPrize, zero.previousEventCoinsPrize]).toEqual([null, 0]);
      expect(nulled.previousEventCoinsPrize).toBeNull();
      // Optional covers absent and null only; a number written as text is refused, not converted.
      expect(() => read({ ...json(), previous_event_coins_prize: '5' })).toThrow(JsonFormatError);
    });
  });

  it('refuses a streak ladder step with a mistyped field', () => {
    // The step has no `coins` at all; one bad step refuses the whole event.
    expect(() => TheStreakGameEvent.fromJson(streakJson({ prizes: [{ amount: 1 }] }))).toThrow(
      JsonFormatError,
    );
  });
});

describe('event equality', () => {
  it('leaves out the previous prize and the quiz answer', () => {
    const a = HeadToHeadGameEvent.fromJson(headToHeadJson({ previous_event_coins_prize: 10 }));
    const b = HeadToHeadGameEvent.fromJson(headToHeadJson());
    expect(valueEquals(a, b)).toBe(true);
    const quizA = DailyQuizGameEvent.fromJson(dailyQuizJson({ selection: 1 }));
    const quizB = DailyQuizGameEvent.fromJson(dailyQuizJson({ selection: 2 }));
    expect(valueEquals(quizA, quizB)).toBe(true);
  });

  // Each change must differ from the fixture's default, or the two events would be equal.
  it.each([
    ['status', { status: 2 }],
    ['cost', { coins_cost: 5 }],
    ['prize', { coins_prize: 1 }],
  ])('tells events apart by %s', (_field, change) => {
    const base = HeadToHeadGameEvent.fromJson(headToHeadJson());
    expect(valueEquals(base, HeadToHeadGameEvent.fromJson(headToHeadJson(change)))).toBe(false);
  });

  it('tells kinds apart even with the same fields', () => {
    const json = headToHeadJson();
    // One answer satisfies both readers, as each asks only for `coins_prize` beyond the common
    // keys. Their `props` differ in length too: head to head lists the prize twice, challenge
    // once.
    expect(valueEquals(HeadToHeadGameEvent.fromJson(json), ChallengeGameEvent.fromJson(json))).toBe(
      false,
    );
  });

  it('compares the streak by its ladder', () => {
    const a = makeStreak();
    const b = makeStreak({ prizes: [{ amount: 1, coins: 10 }] });
    expect(valueEquals(a, b)).toBe(false);
    // The steps are objects, so equality here needs their amounts and coins compared, not their
    // identity.
    expect(valueEquals(a, makeStreak())).toBe(true);
  });
});

describe('days left', () => {
  // Rounded down as `daysLeft` does, so the offsets below are exact seconds.
  const nowSeconds = Math.floor(fixedNowMs / 1000);
  // 47 hours are 169,200 seconds, or 1.96 days, which rounds down to 1. One second ago would round
  // down to -1 without the cut-off at 0.
  it.each([
    ['47 hours ahead', nowSeconds + 47 * 3600, 1],
    ['one second ago', nowSeconds - 1, 0],
    ['exactly now', nowSeconds, 0],
    ['three days ahead', nowSeconds + 3 * 86_400, 3],
  ])('%s gives %i', (_case, end, days) => {
    const event = HeadToHeadGameEvent.fromJson(headToHeadJson({ inscription_end_time: end }));
    expect(event.daysLeft(fixedNowMs)).toBe(days);
  });
});

describe('the streak ladder', () => {
  // The search runs from the last step back: a streak of 4 passes over 5 and stops at 3, 9 stays
  // on the last step, and 0 reaches none.
  it.each([
    [4, 3],
    [0, null],
    [5, 5],
    [9, 5],
  ])('with a streak of %i the current step is %p', (streak, amount) => {
    const event = makeStreak({ current_streak: streak });
    expect(event.currentPrize?.amount ?? null).toBe(amount);
    expect(event.coinsTopPrize).toBe(200);
    expect(event.lastStreakWithPrize).toBe(5);
  });

  it('an empty ladder has no prize', () => {
    // The last index is -1, which reads as undefined and falls back to 0; the search loop never
    // starts.
    const event = makeStreak({ prizes: [] });
    expect([event.coinsTopPrize, event.lastStreakWithPrize, event.currentPrize]).toEqual([
      0,
      0,
      null,
    ]);
  });

  it('keeps the list order: the last step is the last listed, and a repeated amount wins later', () => {
    // Sorting by amount would put 5 last and make the top prize 200. In list order the last step
    // is 2 with 25 coins, which a streak of 4 also reaches first from the back; the map keeps 25
    // because a later entry replaces an earlier one.
    const event = makeStreak({
      current_streak: 4,
      prizes: [
        { amount: 5, coins: 200 },
        { amount: 2, coins: 20 },
        { amount: 2, coins: 25 },
      ],
    });
    expect(event.lastStreakWithPrize).toBe(2);
    expect(event.coinsTopPrize).toBe(25);
    expect(event.currentPrize?.coins).toBe(25);
    expect(event.prizesMappedByStreak.get(2)?.coins).toBe(25);
  });
});

describe('answers', () => {
  it('reads the sign-up answer as the kind asked for, and refuses another kind', () => {
    const json = { event: headToHeadJson({ status: 2 }), user: userJson(480) };
    const answer = QuickGameSignUpResponse.fromJson(HeadToHeadGameEvent, json);
    expect(answer.event).toBeInstanceOf(HeadToHeadGameEvent);
    expect(answer.user.coins).toBe(480);
    expect(() => QuickGameSignUpResponse.fromJson(TheStreakGameEvent, json)).toThrow(
      JsonFormatError,
    );
    // `Object` has no reader, so a plain Error is thrown before the JSON is looked at; the cast
    // gets it past the type check.
    expect(() => QuickGameEventFactory.read(Object as never, {})).toThrow();
  });

  it('reads each game squad answer by its own keys', () => {
    const h2h = QuickGameSquadResponse.fromJson(QuickGameType.headToHead, headToHeadSquadJson());
    expect([h2h.squad.length, h2h.rivalSquad?.length, h2h.points.toString()]).toEqual([3, 3, '21']);
    expect(h2h.rivalPoints?.toString()).toBe('18.5');
    const unmatched = QuickGameSquadResponse.fromJson(
      QuickGameType.headToHead,
      headToHeadSquadJson({ rival_squad: null, total_rival_points: undefined }),
    );
    expect([unmatched.rivalSquad, unmatched.rivalPoints]).toEqual([null, null]);

    const streak = QuickGameSquadResponse.fromJson(QuickGameType.theStreak, streakSquadJson());
    expect([streak.squad.map((p) => p.id), streak.rivalSquad]).toEqual([[101], null]);

    // The user's own player may be absent and gives an empty squad, while the rival's is required,
    // as the next check shows.
    const challenge = QuickGameSquadResponse.fromJson(
      QuickGameType.challenge,
      challengeSquadJson({ player: undefined }),
    );
    expect([challenge.squad, challenge.rivalSquad?.map((p) => p.id)]).toEqual([[], [201]]);
    expect(() =>
      QuickGameSquadResponse.fromJson(
        QuickGameType.challenge,
        challengeSquadJson({ rival_player: undefined }),
      ),
    ).toThrow(JsonFormatError);

    // The text is not even an object, and `toBe` asks for the shared empty instance itself: the
    // quiz has no squad to read.
    expect(QuickGameSquadResponse.fromJson(QuickGameType.dailyQuiz, 'not read')).toBe(
      QuickGameSquadResponse.empty,
    );
  });

  it('refuses points that are not decimal texts', () => {
    expect(() =>
      QuickGameSquadResponse.fromJson(
        QuickGameType.theStreak,
        streakSquadJson({ total_points: 'x' }),
      ),
    ).toThrow(JsonFormatError);
    // A real number is refused as well; points must arrive as text.
    expect(() =>
      QuickGameSquadResponse.fromJson(
        QuickGameType.theStreak,
        streakSquadJson({ total_points: 3 }),
      ),
    ).toThrow(JsonFormatError);
  });

  it('keeps a club listed twice at its first place with the later players', () => {
    const byTeam = readPlayersByTeam([
      { team: teamJson(1), players: [playerJson({ id: 1 })] },
      { team: teamJson(2), players: [playerJson({ id: 2 })] },
      { team: teamJson(1), players: [playerJson({ id: 3 })] },
    ]);
    // The second entry for club 1 replaces its players, leaving [3] and not [1, 3], but the club
    // stays ahead of club 2.
    expect([...byTeam.keys()].map((t) => t.id)).toEqual([1, 2]);
    expect([...byTeam.values()].map((players) => players.map((p) => p.id))).toEqual([[3], [2]]);
  });

  it('requires the coins received in a prize answer', () => {
    expect(
      QuickGameCollectPrizeResponse.fromJson({ coins_received: 50, user: userJson(550) }).user
        .coins,
    ).toBe(550);
    expect(() => QuickGameCollectPrizeResponse.fromJson({ user: userJson() })).toThrow(
      JsonFormatError,
    );
  });

  it('reads the list with absent and null games as none', () => {
    const answer = QuickGameEventsResponse.fromJson({
      daily_quiz_event: dailyQuizJson(),
      streak_event: null,
    });
    expect(answer.dailyQuizEvent).toBeInstanceOf(DailyQuizGameEvent);
    expect([answer.headToHeadEvent, answer.streakEvent, answer.challengeEvent]).toEqual([
      null,
      null,
      null,
    ]);
    // An event that is present but incomplete fails the whole list; it is not treated as none.
    expect(() => QuickGameEventsResponse.fromJson({ head_to_head_event: { id: 1 } })).toThrow(
      JsonFormatError,
    );
  });
});

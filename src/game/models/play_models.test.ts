/*
 * Checks the game models from the outside: what their fromJson methods accept and reject, what the
 * derived getters answer, how the copy methods behave and when two models count as equal. The
 * fixture builders give valid JSON or models, and each case overrides just the keys it is about,
 * so a failure points at that change. Rejection cases expect JsonFormatError, which separates a
 * refused answer from an accidental crash. Expected times depend on the zone the tests run in.
 */
import { Big } from 'big.js';

import { valueEquals } from '../../bloc';
import { JsonFormatError } from '../../utils/json';
import {
  contestJson,
  makeContest,
  makePlayer,
  matchJson,
  playerJson,
  statsJson,
  teamJson,
} from '../testing/play_fixtures';

import { Competition } from './competition';
import { Contest, ContestWithoutGameWeeks } from './contest';
import { ContestGameWeek } from './contest_game_week';
import { ContestPrize } from './contest_prize';
import { ContestPrizeType } from './contest_prize_type';
import { ContestStatus } from './contest_status';
import { Manager } from './manager';
import { Match } from './match';
import { Player } from './player';
import { PlayerMatchStats } from './player_match_stats';
import { PlayerMissingStatus } from './player_missing_status';
import { PlayerPosition } from './player_position';
import { UserPlayer } from './user_player';

describe('reading a player', () => {
  // Both forms must give the same result, since the player reader treats a null key like an absent
  // one.
  test.each([
    ['left out', {}],
    ['null', { live_match_stats: null, user_player: null }],
  ])('live statistics and captain mark %s read as empty', (_, extra) => {
    const player = Player.fromJson(playerJson(extra));
    expect(player.liveMatchStats.isEmpty).toBe(true);
    expect(player.liveMatchStats.match.id).toBe(0);
    // Big values are objects, so they are compared with eq and not with ===.
    expect(Object.values(player.liveMatchStats.values).every((v) => v.eq(0))).toBe(true);
    expect(player.userPlayer.captain).toBe(false);
  });

  // Overrides the optional parts with real data, so the branches that build them run instead of
  // the empty fallbacks.
  test('reads every field, decimals exactly', () => {
    const player = Player.fromJson(
      playerJson({
        live_match_stats: statsJson({ total_points: '8.3', clean_sheet: '0' }),
        user_player: { captain: true },
        price: '7.5',
        position: 4,
        missing_status: 5,
      }),
    );
    // toFixed without an argument prints the exact value in plain notation, so a rounding error
    // from a binary number would show up here.
    expect(player.price.toFixed()).toBe('7.5');
    expect(player.totalPoints.toFixed()).toBe('12.5');
    // Position 4 is the last valid index; the malformed table below shows that 5 is refused.
    expect(player.position).toBe(PlayerPosition.striker);
    expect(player.missingStatus).toBe(PlayerMissingStatus.unknownDoubtful);
    expect(player.isCaptain).toBe(true);
    // One zero statistic, the clean sheet, does not make the statistics as a whole count as empty.
    expect(player.liveMatchStats.isEmpty).toBe(false);
    expect(player.liveMatchStats.totalPoints.toFixed()).toBe('8.3');
    expect(player.liveMatchStats.cleanSheet.toFixed()).toBe('0');
    expect(player.team.imageUrl).toBe('https://cdn.test/shirts/1.png');
    expect(player.country.name).toBe('Netherlands');
  });

  test('copyWithUserPlayer changes only the captain mark', () => {
    const player = Player.fromJson(playerJson());
    const captain = player.copyWithUserPlayer(new UserPlayer(true));
    expect(captain.isCaptain).toBe(true);
    // The first eleven values run from id to missingStatus. Index 11 is the mark that was changed,
    // and price comes after it at index 12, so it is checked on its own.
    expect(captain.props.slice(0, 11)).toEqual(player.props.slice(0, 11));
    // toBe asks for the same Big object: the copy shares the untouched values with its original.
    expect(captain.price).toBe(player.price);
    // The original must keep its old mark, because the copy method builds a new player.
    expect(player.isCaptain).toBe(false);
  });
});

// One table per model family: each malformed answer must fail the whole read, never default.
describe('malformed JSON fails the read', () => {
  // Destructuring drops the key altogether, which is a different case from the null name in the
  // table.
  const { name: _name, ...playerWithoutName } = playerJson();
  // Each row breaks one thing in an otherwise valid player. The empty array is there because
  // typeof calls it an object too, yet it must be refused.
  test.each<[string, unknown]>([
    ['not an object', []],
    ['name missing', playerWithoutName],
    ['name null', playerJson({ name: null })],
    ['price as a JSON number', playerJson({ price: 7.5 })],
    ['price not a decimal', playerJson({ price: 'seven' })],
    ['appearances a fraction', playerJson({ appearances: 1.5 })],
    ['position outside the list', playerJson({ position: 5 })],
    ['missing status negative', playerJson({ missing_status: -1 })],
    ['club missing its shirt', playerJson({ team: { id: 1, abbreviation: 'A' } })],
    ['club id as text', playerJson({ team: teamJson(1, { id: '1' }) })],
    ['country not an object', playerJson({ country: 'NL' })],
    ['captain mark not a boolean', playerJson({ user_player: { captain: 1 } })],
    ['a statistic as a number', playerJson({ live_match_stats: statsJson({ saves: 2 }) })],
    ['a statistic missing', playerJson({ live_match_stats: { match: matchJson(), stats: {} } })],
    [
      'match status outside the list',
      playerJson({ live_match_stats: { ...statsJson(), match: matchJson({ status: 7 }) } }),
    ],
  ])('player: %s', (_, json) => {
    // The read sits inside an arrow function so that expect can catch the throw. Errors in the
    // club, country or statistics must come through the player reader unchanged.
    expect(() => Player.fromJson(json)).toThrow(JsonFormatError);
  });

  // Indexes start at 0, so status 6 is one past the six contest statuses and prize type 3 is one
  // past the three types. A key set to undefined counts as missing.
  test.each<[string, unknown]>([
    ['status index 6', contestJson({ status: 6 })],
    ['salary cap as a number', contestJson({ salary_cap: 100 })],
    ['first cash prize missing', contestJson({ cash_first_prize: undefined })],
    ['multi-week flag as text', contestJson({ multi_game_week: 'true' })],
    ['coin cost null', contestJson({ coins_cost: null })],
    ['game weeks not a list', contestJson({ game_weeks: {} })],
    [
      'a game week without an end',
      contestJson({ game_weeks: [{ game_week: 1, start_time: 0, status: 0 }] }),
    ],
    ['a prize of an unknown type', contestJson({ prizes_to_collect: [{ type: 3, amount: '1' }] })],
    ['a prize amount as a number', contestJson({ prizes_to_collect: [{ type: 2, amount: 1 }] })],
  ])('contest: %s', (_, json) => {
    // A bad week or prize must fail the contest that holds it, not be skipped from its list.
    expect(() => Contest.fromJson(json)).toThrow(JsonFormatError);
  });

  // The second row puts a valid contest before the bad one, so a reader that stopped checking
  // after the first entry would be noticed.
  test.each<[string, unknown]>([
    ['contests missing', { id: 1, name: 'League' }],
    [
      'one bad contest',
      { id: 1, name: 'League', contests: [contestJson(), contestJson({ id: 'x' })] },
    ],
    ['name a number', { id: 1, name: 3, contests: [] }],
  ])('competition: %s', (_, json) => {
    expect(() => Competition.fromJson(json)).toThrow(JsonFormatError);
  });

  // These rows use different readers, so each carries a function. It is passed to expect uncalled,
  // and the read happens only when toThrow runs it.
  test.each<[string, () => unknown]>([
    ['match without away club', () => Match.fromJson(matchJson({ away_team: undefined }))],
    ['match score as text', () => Match.fromJson(matchJson({ home_score: '1' }))],
    ['manager without country', () => Manager.fromJson({ id: 1, name: 'M', team: teamJson() })],
    ['stats without match', () => PlayerMatchStats.fromJson({ stats: statsJson().stats })],
  ])('%s', (_, read) => {
    expect(read).toThrow(JsonFormatError);
  });
});

describe('contest', () => {
  // The two weeks have statuses 5 and 1, finished and open, so the list can be seen to keep the
  // order of the answer and not that of the status.
  test('reads prizes unclaimed, decimals exactly and the weeks in order', () => {
    const contest = Contest.fromJson(
      contestJson({
        salary_cap: '100.1',
        cash_first_prize: '250.50',
        game_weeks: [
          { game_week: 1, start_time: 10, end_time: 20, status: 5 },
          { game_week: 2, start_time: 30, end_time: 40, status: 1 },
        ],
      }),
    );
    expect(contest.salaryCap.toFixed()).toBe('100.1');
    // '250.50' prints as '250.5': the value is kept, the trailing zero is not.
    expect(contest.cashFirstPrize.toFixed()).toBe('250.5');
    // The third argument is left out here and defaults to false, so this also expects an unclaimed
    // prize.
    expect(contest.prizesToCollect).toEqual([
      new ContestPrize(ContestPrizeType.coins, new Big(50)),
    ]);
    // If the list were empty, the optional chaining would give undefined and the check would still
    // fail.
    expect(contest.prizesToCollect[0]?.claimed).toBe(false);
    expect(contest.gameWeeks.map((w) => w.gameWeek)).toEqual([1, 2]);
  });

  // The rows sit around the limit of 1 coin: 0 and -1 are free, 1 must be paid. The joined row
  // shows that a price alone is not enough.
  test.each([
    [0, ContestStatus.open, false],
    [1, ContestStatus.open, true],
    [5, ContestStatus.joined, false],
    [-1, ContestStatus.open, false],
  ])('cost %d and status %d: needs to pay = %s', (coinsCost, status, expected) => {
    expect(makeContest({ coinsCost, status }).needToPayInscription).toBe(expected);
  });

  // The last week is locked and the first is finished, so choosing by status instead of by place
  // could not pass by chance.
  const week1 = new ContestGameWeek(1, 0, 1, ContestStatus.finished);
  const week2 = new ContestGameWeek(2, 1, 2, ContestStatus.locked);
  test.each([
    ['single-week with weeks', false, [week1, week2], null],
    ['multi-week: the last week, whatever its status', true, [week1, week2], week2],
  ])('current game week of a %s contest', (_, multiGameWeek, gameWeeks, expected) => {
    // toBe demands the very object from the list, not an equal copy.
    expect(makeContest({ multiGameWeek, gameWeeks }).currentGameWeek).toBe(expected);
  });

  test('a multi-week contest without weeks has no current week to give', () => {
    // The getter is read inside the function, so an error thrown on access reaches toThrow.
    expect(() => makeContest({ multiGameWeek: true, gameWeeks: [] }).currentGameWeek).toThrow(
      ContestWithoutGameWeeks,
    );
  });

  test('copyWithPrizes replaces only the prizes', () => {
    const contest = Contest.fromJson(contestJson());
    const claimed = [new ContestPrize(ContestPrizeType.coins, new Big(50), true)];
    const copy = contest.copyWithPrizes(claimed);
    // The given array is stored as it is, without a copy.
    expect(copy.prizesToCollect).toBe(claimed);
    // Spreading takes only the instance's own fields, not the getters on the prototype. Setting
    // the prizes to null on both sides leaves the comparison to the other fields.
    expect({ ...copy, prizesToCollect: null }).toEqual({ ...contest, prizesToCollect: null });
  });

  // The test run's zone is UTC (see the jest configuration).
  describe('times, in en-US form in the local zone', () => {
    // The last row lies 5 minutes and 5 seconds after midnight: the hour and minute are padded to
    // 00:05, the seconds are dropped, and month and day stay unpadded.
    test.each([
      [0, '1/1/1970 00:00'],
      [1718461800, '6/15/2024 14:30'],
      [1733011505, '12/1/2024 00:05'],
    ])('epoch second %d shows as %s', (seconds, shown) => {
      expect(makeContest({ inscriptionEndTime: seconds }).formattedEndTime).toBe(shown);
      // Contest and week must show the same text for the same second, as both use
      // formatEpochSeconds.
      expect(new ContestGameWeek(1, seconds, seconds, ContestStatus.open).formattedStartTime).toBe(
        shown,
      );
    });
  });
});

// Lists the statuses one by one, because the two unknown ones differ: doubtful warns, out does
// not.
test.each([
  [PlayerMissingStatus.notMissing, false],
  [PlayerMissingStatus.injuredDoubtful, true],
  [PlayerMissingStatus.injuredOut, true],
  [PlayerMissingStatus.suspended, true],
  [PlayerMissingStatus.unknownOut, false],
  [PlayerMissingStatus.unknownDoubtful, true],
])('missing status %d: warning = %s', (missingStatus, warning) => {
  expect(makePlayer({ missingStatus }).hasMissingWarning).toBe(warning);
});

describe('equality over the listed fields', () => {
  // Each row gives a reader, a valid answer and the keys to change. The inner club and live
  // statistics rows change something one level down, which shows that nested models are compared
  // too. The prize rows hold the same two prizes in another order, so order counts.
  test.each<[string, (json: unknown) => unknown, Record<string, unknown>, Record<string, unknown>]>(
    [
      ['player', Player.fromJson, playerJson(), { price: '7.6' }],
      [
        'player, inner club',
        Player.fromJson,
        playerJson(),
        { team: teamJson(1, { image_url: 'other' }) },
      ],
      [
        'player, live stats',
        Player.fromJson,
        playerJson({ live_match_stats: statsJson() }),
        { live_match_stats: statsJson({ saves: '2' }) },
      ],
      ['contest', Contest.fromJson, contestJson(), { salary_cap: '100.5' }],
      [
        'contest, prize order',
        Contest.fromJson,
        contestJson({
          prizes_to_collect: [
            { type: 1, amount: '1' },
            { type: 2, amount: '1' },
          ],
        }),
        {
          prizes_to_collect: [
            { type: 2, amount: '1' },
            { type: 1, amount: '1' },
          ],
        },
      ],
      [
        'competition',
        Competition.fromJson,
        { id: 1, name: 'L', contests: [contestJson()] },
        { contests: [contestJson({ entries: 11 })] },
      ],
      ['match', Match.fromJson, matchJson(), { away_score: 3 }],
    ],
  )('%s: two reads are equal, one changed field is not', (_, read, json, change) => {
    // The JSON round trip makes a deep copy, so the two models cannot be equal merely by sharing
    // nested input objects.
    expect(valueEquals(read(json), read(JSON.parse(JSON.stringify(json))))).toBe(true);
    // The spread is shallow: a changed key replaces its whole value, so the rows supply a complete
    // team, statistics object or list.
    expect(valueEquals(read(json), read({ ...json, ...change }))).toBe(false);
  });

  test('decimals compare by value: "7.50" equals "7.5"', () => {
    // The fixture's own price is 7.5; only the text differs, and the trailing zero must not make
    // two players unequal.
    expect(
      valueEquals(Player.fromJson(playerJson()), Player.fromJson(playerJson({ price: '7.50' }))),
    ).toBe(true);
  });
});

// Values that pass the JSON types but would break a page that shows them fail the read instead.
import { contestJson, playerJson } from '../testing/play_fixtures';
import { JsonFormatError, maxEpochSeconds } from '../../utils/json';

import { Contest } from './contest';
import { Player } from './player';

describe('the game data refuses what would break a page later', () => {
  // Each read is wrapped in a function so that it throws inside the expectation. The id is 2^53 +
  // 2 because a number cannot hold 2^53 + 1, which would round back to 2^53.
  test.each<[string, () => unknown]>([
    ['a price with a huge exponent', () => Player.fromJson(playerJson({ price: '1e100000000' }))],
    ['a player id above 2^53', () => Player.fromJson(playerJson({ id: 2 ** 53 + 2 }))],
    [
      'a sign-up end beyond the date range',
      () => Contest.fromJson(contestJson({ inscription_end_time: 1e15 })),
    ],
    [
      'a game week start beyond the date range',
      () =>
        Contest.fromJson(
          contestJson({ game_weeks: [{ game_week: 1, start_time: 1e13, end_time: 0, status: 1 }] }),
        ),
    ],
    ['a salary cap with an exponent', () => Contest.fromJson(contestJson({ salary_cap: '1e2' }))],
  ])('%s', (_, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  test('the last time taken still formats', () => {
    // One day, 86400 seconds, below the largest time the reader takes.
    const contest = Contest.fromJson(
      contestJson({ inscription_end_time: maxEpochSeconds - 86400 }),
    );
    // Digits are required in every place, so the text of an invalid date, with NaN in it, would
    // not match.
    expect(contest.formattedEndTime).toMatch(/^\d+\/\d+\/\d+ \d\d:\d\d$/);
  });
});

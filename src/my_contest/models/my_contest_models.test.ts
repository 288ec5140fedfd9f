/*
 * Checks how the dashboard and the contest detail are read from JSON, compared and written back.
 * Two builder functions supply a complete valid answer, and the tests override single fields of
 * it, so a failure points at the field that was changed. The dashboard compares by content, while
 * the contest detail compares by identity.
 */
import { valueEquals } from '../../bloc';
import { contestJson, playerJson, teamJson } from '../../game/testing/play_fixtures';
import { JsonFormatError } from '../../utils/json';

import { ContestDetailModel } from './contest_detail_model';
import { ContestUser } from './contest_user';
import { DashboardData } from '../../game/models/dashboard_data';
import { DashboardDataResponse } from '../../game/models/dashboard_data_response';
import { LeaderBoardUserModel } from '../../game/models/leader_board_user_model';

const rankedJson = {
  name: 'Ana',
  email: 'a@t',
  points: 90,
  image_url: 'u',
  contests_played: 4,
  win_rate: 50,
};
const managerJson = {
  id: 1,
  name: 'Bo',
  team: teamJson(1),
  country: { code: 'FR', name: 'France' },
};

/**
 * The extra fields are spread last, so they replace the defaults. The top manager, top player and
 * last completed contest are absent here, which makes this answer the baseline for none of them.
 */
function dashboardJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    banner_url: 'https://cdn.test/banner.png',
    competitions_joined: 2,
    competitions_available: 5,
    my_rank: 12,
    my_contests: [contestJson({ id: 1 })],
    all_contests: [contestJson({ id: 1 }), contestJson({ id: 2 })],
    top_weekly_leaderboard: [rankedJson],
    top_monthly_leaderboard: [],
    contests_coming_soon: [],
    user: { id: 3, email: 'ana@test', coins: 40 },
    ...extra,
  };
}

/**
 * The away club has a null id and no away score is given, to exercise the optional fields. The
 * contests mix an object with the bare number 3, which passes only if the elements are kept
 * unparsed.
 */
function detailJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    matches: [
      { id: 1, home_team: teamJson(1), away_team: { id: null }, home_score: 2, start_time: 100 },
    ],
    competition: { id: 4, name: 'League', contests: [{ anything: true }, 3] },
    users: [{ id: 9, name: 'Ana', image_url: 'u', points: '12.5', position: 3 }],
    stats_points: { goals_scored: { goalkeeper: 10, defender: 6.5 } },
    prizes: [{ position: 1, coins: 100, cash: '25.50' }],
    ...extra,
  };
}

describe('dashboard', () => {
  test.each(['top_manager', 'top_player', 'last_completed_contest'])(
    '%s left out or null reads as none',
    (key) => {
      // Covers both forms of absence: the first answer lacks the key, the second holds it as null.
      for (const json of [dashboardJson(), dashboardJson({ [key]: null })]) {
        const data = DashboardData.fromJson(json);
        // The chain falls through to the last field only when the first two are null or undefined,
        // so a null result proves that none of the three was read as an object.
        expect(data.topManager ?? data.topPlayer ?? data.lastCompletedContest).toBeNull();
      }
    },
  );

  test('reads the optional objects, the rank and the user of the answer', () => {
    // One answer yields two results: the dashboard data, and the user that stands beside it.
    const response = DashboardDataResponse.fromJson(
      dashboardJson({
        top_manager: { manager: managerJson, matches: 5, wins: 3, draws: 1, loses: 1 },
        top_player: { player: playerJson(), appearances: 4, goals: 2, assists: 1, shots: 9 },
        last_completed_contest: contestJson({ id: 77 }),
      }),
    );
    expect(response.dashboardData.myRank).toBe(12);
    expect(response.dashboardData.allContests.map((c) => c.id)).toEqual([1, 2]);
    expect(response.dashboardData.topManager?.manager.country.name).toBe('France');
    expect(response.dashboardData.topPlayer?.player.price.toFixed()).toBe('7.5');
    // The id 77 appears in neither contest list, so it can only come from the last completed
    // contest.
    expect(response.dashboardData.lastCompletedContest?.id).toBe(77);
    expect(response.user.coins).toBe(40);
  });

  // A refreshed dashboard whose only news is the top player, manager or last contest must show it.
  test.each<[string, Record<string, unknown>]>([
    [
      'top player',
      { top_player: { player: playerJson(), appearances: 4, goals: 2, assists: 1, shots: 9 } },
    ],
    ['last contest', { last_completed_contest: contestJson({ id: 78 }) }],
    [
      'top manager',
      { top_manager: { manager: managerJson, matches: 6, wins: 3, draws: 1, loses: 2 } },
    ],
    ['rank', { my_rank: 13 }],
  ])('a dashboard that differs only in its %s is another dashboard', (_, change) => {
    const plain = DashboardData.fromJson(dashboardJson());
    // Two separate reads of the same answer must be equal first; otherwise the inequality below
    // would hold for any change and prove nothing. In the rank row, for example, 12 against 13 is
    // then the sole difference.
    expect(valueEquals(plain, DashboardData.fromJson(dashboardJson()))).toBe(true);
    expect(valueEquals(plain, DashboardData.fromJson(dashboardJson(change)))).toBe(false);
  });

  // Each row spoils one part of a valid answer. Numbers are read strictly: the rank 12 passes but
  // the text '12' does not, and a win rate must be whole, so 0.5 fails where 50 passes.
  test.each<[string, Record<string, unknown>]>([
    ['banner address left out', { banner_url: undefined }],
    ['user left out', { user: undefined }],
    ['user null', { user: null }],
    ['rank as text', { my_rank: '12' }],
    ['a contest list as an object', { my_contests: {} }],
    ['a bad contest in the list', { all_contests: [contestJson({ status: 9 })] }],
    [
      'a ranked user without points',
      { top_weekly_leaderboard: [{ ...rankedJson, points: undefined }] },
    ],
    [
      'a ranked user with a fractional win rate',
      { top_monthly_leaderboard: [{ ...rankedJson, win_rate: 0.5 }] },
    ],
    [
      'a top manager without wins',
      { top_manager: { manager: managerJson, matches: 5, draws: 1, loses: 1 } },
    ],
    [
      'a top player without a player',
      { top_player: { appearances: 4, goals: 2, assists: 1, shots: 9 } },
    ],
  ])('%s fails the read', (_, extra) => {
    const json = dashboardJson(extra);
    // Spreading an undefined value leaves the key in place, so it is deleted to make the field
    // truly missing, as in a parsed answer. Only top-level keys are handled: the ranked user
    // without points still has a points key holding undefined.
    for (const key of Object.keys(extra)) if (extra[key] === undefined) delete json[key];
    expect(() => DashboardDataResponse.fromJson(json)).toThrow(JsonFormatError);
  });

  test('a ranked user may leave out the texts; toJson writes all six keys', () => {
    // The name is null while the email and image are missing; both forms become empty text,
    // whereas the three numbers are given.
    const user = LeaderBoardUserModel.fromJson({
      points: 1,
      contests_played: 2,
      win_rate: 3,
      name: null,
    });
    expect(user.toJson()).toEqual({
      name: '',
      email: '',
      points: 1,
      image_url: '',
      contests_played: 2,
      win_rate: 3,
    });
  });
});

describe('contest detail', () => {
  test('reads decimals exactly, optional fields as none, the competition contests raw', () => {
    const detail = ContestDetailModel.fromJson(detailJson());
    expect(detail.users?.[0]?.points.toFixed()).toBe('12.5');
    // The answer holds '25.50'; the decimal keeps the value, not the trailing zero, so it prints
    // as 25.5.
    expect(detail.prizes?.[0]?.cash.toFixed()).toBe('25.5');
    expect(detail.statsPoints?.get('goals_scored')?.get('goalkeeper')?.toFixed(1)).toBe('10.0');
    expect(detail.statsPoints?.get('goals_scored')?.get('defender')?.toFixed()).toBe('6.5');
    expect(detail.matches?.[0]?.awayTeam.id).toBeNull();
    expect(detail.matches?.[0]?.awayScore).toBeNull();
    expect(detail.competition?.contests).toEqual([{ anything: true }, 3]);
    // Reading never fills the contest name; it comes from copyWithContestName, which returns a new
    // detail with the other fields carried over.
    expect(detail.contestName).toBeNull();
    expect(detail.copyWithContestName('Cup').contestName).toBe('Cup');
  });

  // The two kinds of decimal have opposite rules: points and cash must be text, so 12.5 fails
  // where '12.5' passes, while scoring values must be numbers, so '10' fails where 10 passes.
  test.each<[string, Record<string, unknown>]>([
    ['points as a number', { users: [{ points: 12.5 }] }],
    ['points not a decimal', { users: [{ points: 'lots' }] }],
    ['a scoring value as text', { stats_points: { goals_scored: { goalkeeper: '10' } } }],
    ['a scoring row not an object', { stats_points: { goals_scored: 10 } }],
    ['cash as a number', { prizes: [{ position: 1, coins: 1, cash: 2 }] }],
    ['a prize without coins', { prizes: [{ position: 1, cash: '2' }] }],
    ['a match without its away club', { matches: [{ home_team: teamJson(1) }] }],
    ['competition contests left out', { competition: { id: 1 } }],
    ['prizes left out', { prizes: undefined }],
    ['a match that is not an object', { matches: [3] }],
  ])('%s fails the read', (_, extra) => {
    expect(() => ContestDetailModel.fromJson(detailJson(extra))).toThrow(JsonFormatError);
  });

  test('toJson leaves out the prizes and the name; a participant writes only who he is', () => {
    // The name is set before writing, so its absence from the keys shows that toJson drops it and
    // not that it was null.
    const detail = ContestDetailModel.fromJson(detailJson()).copyWithContestName('Cup');
    const written = detail.toJson();
    expect(Object.keys(written)).toEqual(['matches', 'competition', 'users', 'stats_points']);
    expect(written.users).toEqual([{ id: 9, name: 'Ana', image_url: 'u' }]);
    expect(JSON.parse(JSON.stringify(written.competition))).toEqual({
      id: 4,
      name: 'League',
      contests: [{ anything: true }, 3],
    });
    const user = ContestUser.fromJson({
      id: 1,
      name: 'Bo',
      image_url: 'x',
      points: '12.5',
      position: 3,
    });
    // The points and position were read but are not written, so a participant does not survive a
    // write and a new read: points are required when reading.
    expect(user.toJson()).toEqual({ id: 1, name: 'Bo', image_url: 'x' });
  });

  // Both details come from equal JSON yet count as different, the opposite of the dashboard. The
  // state lists the detail in its props, so a reloaded detail makes a different state even when
  // its data is the same.
  test('details compare by identity', () => {
    expect(
      valueEquals(
        ContestDetailModel.fromJson(detailJson()),
        ContestDetailModel.fromJson(detailJson()),
      ),
    ).toBe(false);
  });
});

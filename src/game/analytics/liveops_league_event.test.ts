/*
 * Checks how the sign-up event takes its league and prize pool from a contest's name, then how
 * these land in the parameter map. Contests come from the shared fixture, and fixed dates are
 * passed in, so no check depends on the clock.
 */
import { makeContest } from '../testing/play_fixtures';

import {
  liveopsEventTime,
  liveopsLeague,
  liveopsLeagueParameters,
  liveopsPrizePool,
} from './liveops_league_event';

// The league ends at the first " GW", so "Big GW1 GW2 100-X" gives "Big". A trailing blank or a
// leading "-" leaves an empty pool.
test.each([
  ['Liga GW5 50-200', 'Liga', '50'],
  ['ENGLISH LEAGUE GW12-14 500-COINS', 'ENGLISH LEAGUE', '500'],
  ['Weekend Cup', 'Weekend Cup', 'Cup'],
  ['Solo', 'Solo', 'Solo'],
  ['Liga GW5 -COINS', 'Liga', ''],
  ['Liga GW5 ', 'Liga', ''],
  ['Big GW1 GW2 100-X', 'Big', '100'],
])('%s reads as league %j and prize pool %j', (name, league, pool) => {
  expect(liveopsLeague(name)).toBe(league);
  expect(liveopsPrizePool(name)).toBe(pool);
});

test('the event time is local, to the millisecond', () => {
  // Month 0 is January in the Date constructor.
  expect(liveopsEventTime(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02 03:04:05.006');
});

test('the parameters come in their order, texts only', () => {
  const contest = makeContest({ id: 12, name: 'Liga GW5 50-200', coinsCost: 30 });
  const parameters = liveopsLeagueParameters(contest, 3, new Date(2026, 5, 1, 12, 0, 0, 0));
  expect(Object.keys(parameters)).toEqual([
    'user_id',
    'event_time',
    'liveops_id',
    'liveops_name',
    'liveops_league',
    'liveops_type',
    'end_inscription_time',
    'liveops_prize_pool',
    'liveops_inscription_cost',
    'action',
    'score',
    'position',
  ]);
  expect(parameters).toMatchObject({
    user_id: '3',
    event_time: '2026-06-01 12:00:00.000',
    liveops_id: '12',
    liveops_type: 'leaderboard',
    end_inscription_time: contest.formattedEndTime,
    liveops_inscription_cost: '30',
    score: '',
    position: '',
  });
});

test('a name without a prize pool sends no prize pool at all', () => {
  const parameters = liveopsLeagueParameters(
    makeContest({ name: 'Liga GW5 -COINS' }),
    3,
    new Date(2026, 5, 1),
  );
  // Looks for the key itself, since a key holding undefined would also read as undefined.
  expect('liveops_prize_pool' in parameters).toBe(false);
  expect(Object.values(parameters)).not.toContain(undefined);
});

// The sign-up event of a paid contest, "liveops_league". The league and the prize pool are read
// out of the contest's name, which the server builds as "<league> GW<weeks> <prize word>", the
// prize word beginning with the pool ("500-COINS").
import { format } from 'date-fns/format';

import { type Contest } from '../models/contest';

export const liveopsLeagueEventName = 'liveops_league';

/** The part of the name before " GW"; the whole name when it has none. */
export function liveopsLeague(name: string): string {
  const at = name.indexOf(' GW');
  return at < 0 ? name : name.slice(0, at);
}

/** The last blank-separated word of the name, cut at its first "-". */
export function liveopsPrizePool(name: string): string {
  const lastWord = name.slice(name.lastIndexOf(' ') + 1);
  const dash = lastWord.indexOf('-');
  return dash < 0 ? lastWord : lastWord.slice(0, dash);
}

/** Local time, down to the millisecond (a JavaScript clock has no microseconds to add). */
export function liveopsEventTime(now: Date): string {
  return format(now, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * The parameters in their order. A name without a prize pool has no value for it, and a
 * parameter without a value is left out rather than sent empty.
 */
export function liveopsLeagueParameters(
  contest: Contest,
  userId: number,
  now: Date,
): Record<string, string> {
  const prizePool = liveopsPrizePool(contest.name);
  return {
    user_id: String(userId),
    event_time: liveopsEventTime(now),
    liveops_id: String(contest.id),
    liveops_name: contest.name,
    liveops_league: liveopsLeague(contest.name),
    liveops_type: 'leaderboard',
    end_inscription_time: contest.formattedEndTime,
    ...(prizePool === '' ? {} : { liveops_prize_pool: prizePool }),
    liveops_inscription_cost: String(contest.coinsCost),
    action: 'user_inscription',
    score: '',
    position: '',
  };
}

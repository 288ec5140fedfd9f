// The global leaderboard: this month's ranking of every user, ten to a page, pages counted from
// 1. A page past the last one is an empty list, which is how the app learns it has them all.
import { type ApiRequest } from '../http/api_request';
import { ok, refuse, type Reply } from '../http/reply';
import { get, type RouteArea } from '../http/router';
import { requireSession } from '../session';
import { type User } from '../world/types';

/** The reasons a leaderboard request is refused, sent as "error_code" with status 400. */
export const LeaderboardErrorCode = {
  /** "page" is missing, not a whole number, or below 1. */
  invalidPage: 1,
} as const;

export const LEADERBOARD_PAGE_SIZE = 10;

/** Monthly points, best first; equal points keep the older account first so pages are stable. */
export function monthlyRanking(users: readonly User[]): User[] {
  return [...users].sort(
    (a, b) => b.leaderboard.monthlyPoints - a.leaderboard.monthlyPoints || a.id - b.id,
  );
}

function leaderboard(request: ApiRequest): Reply {
  requireSession(request);
  const page = request.queryInt('page', LeaderboardErrorCode.invalidPage);
  if (page < 1) {
    return refuse(LeaderboardErrorCode.invalidPage, { error: 'Pages count from 1' });
  }
  const start = (page - 1) * LEADERBOARD_PAGE_SIZE;
  const users = monthlyRanking(request.world.users).slice(start, start + LEADERBOARD_PAGE_SIZE);
  return ok(
    // Other users' e-mail addresses are not handed out; the app reads the key as optional.
    users.map((user) => ({
      name: user.name,
      points: user.leaderboard.monthlyPoints,
      image_url: request.cdnUrl(user.imagePath),
      contests_played: user.leaderboard.contestsPlayed,
      win_rate: user.leaderboard.winRate,
    })),
  );
}

export const leaderboardArea: RouteArea = {
  name: 'leaderboard',
  routes: [get('user/leaderboard', leaderboard)],
};

// The contest page's status filter. It lives only in the page and never travels.
import { type Contest } from '../../game/models/contest';
import { ContestStatus } from '../../game/models/contest_status';

export enum FilterStatus {
  all,
  live,
  finished,
  prizePending,
  available,
  edit,
}

/** Locked contests only show under all. */
const statusOf: Readonly<Record<Exclude<FilterStatus, FilterStatus.all>, ContestStatus>> = {
  [FilterStatus.live]: ContestStatus.live,
  [FilterStatus.finished]: ContestStatus.finished,
  [FilterStatus.prizePending]: ContestStatus.prizePending,
  [FilterStatus.available]: ContestStatus.open,
  [FilterStatus.edit]: ContestStatus.joined,
};

export function filterContests(contests: readonly Contest[], filter: FilterStatus): Contest[] {
  if (filter === FilterStatus.all) return [...contests];
  const wanted = statusOf[filter];
  return contests.filter((contest) => contest.status === wanted);
}

// The contests of the contest page: the chosen competition's, or with all competitions chosen
// (id 0) every competition's, competition after competition in the order the tiles show, each
// competition's contests in the server's order.
import { type Competition } from '../../game/models/competition';
import { type Contest } from '../../game/models/contest';

import { orderedCompetitions } from './competition_order';
import { FilterStatus, filterContests } from './filter_status';

export function contestsToShow(
  selected: Competition,
  competitions: readonly Competition[],
  filter: FilterStatus = FilterStatus.all,
): Contest[] {
  const contests =
    selected.id !== 0
      ? selected.contests
      : orderedCompetitions(competitions).flatMap((competition) => competition.contests);
  return filterContests(contests, filter);
}

// The player selection's list, computed once per filter change by the state holder so that the
// views only read it. Pure: the views and the benchmarks call the same functions.
import { type Player } from '../../game/models/player';
import { PlayerPosition } from '../../game/models/player_position';
import { Team } from '../../game/models/team';
import { OrderBy } from '../../game/squad/order_by';
import { type PlayerFilterList } from '../../game/squad/player_filter_list';

/**
 * The players that pass the filter's search text (part of the name, case ignored), position and
 * club, highest first by the filter's order. Always a new list; `players` keeps its order. Ties
 * keep the server's order (the sort is stable).
 */
export function filterPlayers(players: readonly Player[], filter: PlayerFilterList): Player[] {
  const query = filter.searchQuery.toLowerCase();
  const position = filter.positionFilter;
  const clubId = filter.teamFilter.id;
  const candidates =
    query === '' && position === PlayerPosition.none && clubId === 0
      ? [...players]
      : players.filter(
          (player) =>
            (query === '' || player.name.toLowerCase().includes(query)) &&
            (position === PlayerPosition.none || player.position === position) &&
            (clubId === 0 || player.team.id === clubId),
        );
  return candidates.sort(descendingBy(filter.orderBy));
}

function descendingBy(orderBy: OrderBy): (a: Player, b: Player) => number {
  switch (orderBy) {
    case OrderBy.points:
      return (a, b) => b.totalPoints.cmp(a.totalPoints);
    case OrderBy.price:
      return (a, b) => b.price.cmp(a.price);
  }
}

/** The distinct clubs of the players, one per club id, each as it first appears. */
export function clubsOfPlayers(players: readonly Player[]): Team[] {
  const seen = new Set<number>();
  const clubs: Team[] = [];
  for (const player of players) {
    if (seen.has(player.team.id)) continue;
    seen.add(player.team.id);
    clubs.push(player.team);
  }
  return clubs;
}

/** The club filter's choices: the all-clubs entry, then the clubs by abbreviation. */
export function clubFilterChoices(players: readonly Player[]): Team[] {
  const clubs = clubsOfPlayers(players).sort((a, b) =>
    a.abbreviation < b.abbreviation ? -1 : a.abbreviation > b.abbreviation ? 1 : 0,
  );
  return [Team.empty, ...clubs];
}

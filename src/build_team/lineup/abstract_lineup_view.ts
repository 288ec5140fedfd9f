// What the pitch and the table share: the starters grouped into the rows of a formation, padded
// with free places, and the bench padded to four places.
import { type Player } from '../../game/models/player';
import { PlayerPosition } from '../../game/models/player_position';
import { Formation } from '../../game/squad/formation';
import { benchPlayersCount, type Lineup } from '../../game/squad/lineup';
import { getPlayersByPosition, playingPositions } from '../../game/squad/players_by_position';

import { emptyPlace } from './empty_place';

export interface PositionRow {
  readonly position: PlayerPosition;
  readonly players: readonly Player[];
}

function formationCount(formation: Formation, position: PlayerPosition): number {
  switch (position) {
    case PlayerPosition.goalKeeper:
      return formation.goalKeepers;
    case PlayerPosition.defender:
      return formation.defenders;
    case PlayerPosition.midfielder:
      return formation.midfielders;
    case PlayerPosition.striker:
      return formation.strikers;
    case PlayerPosition.none:
      return 0;
  }
}

export const AbstractLineupView = {
  /**
   * One row per position, goalkeeper first (forwards first with `reverse`), each holding the
   * starters of that position in squad order and then free places up to the count of the first
   * allowed formation the starters fit. Starters that fit no formation get no free places.
   */
  getPlayersByPosition(
    lineup: Lineup,
    { reverse = true }: { reverse?: boolean } = {},
  ): PositionRow[] {
    const grouped = getPlayersByPosition(lineup.startingPlayers);
    const formation = Formation.getFormation(grouped);
    const rows = playingPositions.map((position) => {
      const players = [...(grouped.get(position) ?? [])];
      const wanted = formationCount(formation, position);
      while (players.length < wanted) players.push(emptyPlace(position));
      return { position, players };
    });
    return reverse ? rows.reverse() : rows;
  },

  /** The bench, followed by free midfield places up to four. */
  getBenchPlayers(lineup: Lineup): Player[] {
    const bench = [...lineup.benchPlayers];
    while (bench.length < benchPlayersCount) bench.push(emptyPlace(PlayerPosition.midfielder));
    return bench;
  },
} as const;

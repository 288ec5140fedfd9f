import { Player } from '../../game/models/player';
import { type PlayerPosition } from '../../game/models/player_position';

/**
 * A free place of the squad at a position: a player with id 0 and nothing else. It is only ever
 * drawn; no event carries it, so it never reaches the squad or the server.
 */
export function emptyPlace(position: PlayerPosition): Player {
  return new Player({ ...Player.empty, position });
}

export function isEmptyPlace(player: Player): boolean {
  return player.id === 0;
}

import { type Player } from '../models/player';
import { PlayerPosition } from '../models/player_position';

/** Exactly the four playing positions, in pitch order, each with its players in input order. */
export type PlayersByPosition = ReadonlyMap<PlayerPosition, readonly Player[]>;

export const playingPositions = [
  PlayerPosition.goalKeeper,
  PlayerPosition.defender,
  PlayerPosition.midfielder,
  PlayerPosition.striker,
] as const;

/** Players without a position are left out: they can take no place on the pitch. */
export function getPlayersByPosition(players: readonly Player[]): PlayersByPosition {
  const groups = new Map<PlayerPosition, Player[]>(playingPositions.map((p) => [p, []]));
  for (const player of players) groups.get(player.position)?.push(player);
  return groups;
}

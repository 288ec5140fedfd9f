// Squad changes the team builder makes besides the squad rules' own add and remove. Pure, so
// the views can preview them and the tests can state them without a state holder.
import { type Big } from 'big.js';

import { type Contest } from '../../game/models/contest';
import { type Player } from '../../game/models/player';
import { UserPlayer } from '../../game/models/user_player';
import { sumDecimals } from '../../utils/decimal_format';
import { type Lineup } from '../../game/squad/lineup';

const captainMark = new UserPlayer(true);
const noMark = UserPlayer.empty;

/** The points of the players' current matches. */
export function liveTotalPoints(players: readonly Player[]): Big {
  return sumDecimals(players.map((player) => player.liveMatchStats.totalPoints));
}

export function withoutCaptainMark(player: Player): Player {
  return player.isCaptain ? player.copyWithUserPlayer(noMark) : player;
}

/**
 * The squad rules' add, for a player picked from the contest's list. A player already in the
 * squad (a repeated tap) leaves it as it is. The list may still carry the server's captain mark
 * of a player the user took out; the rules alone decide who is captain, so it is dropped.
 * Throws the rules' refusals.
 */
export function addPlayer(lineup: Lineup, player: Player, contest: Contest): Lineup {
  if (lineup.allPlayers.some((p) => p.id === player.id)) return lineup;
  return lineup.addPlayerToLineup(withoutCaptainMark(player), contest);
}

/**
 * Moves the captain mark among the starters to the player with `player`'s id; bench players keep
 * theirs. Choosing a player who is not a starter leaves no starter marked.
 */
export function selectCaptain(lineup: Lineup, player: Player): Lineup {
  const startingPlayers = lineup.startingPlayers.map((starter) => {
    if (starter.id === player.id)
      return starter.isCaptain ? starter : starter.copyWithUserPlayer(captainMark);
    return withoutCaptainMark(starter);
  });
  return lineup.copyWith({ startingPlayers, modified: true });
}

/**
 * A starter and a bench player of the same position change places: the bench player becomes the
 * last starter and the starter the last bench player. The points become the new starters' live
 * points, and the squad stays modified until a save of it succeeds. null when the two are not
 * in those lists (a stale selection) or play different positions (the formation would change).
 */
export function swapPlayers(
  lineup: Lineup,
  fieldPlayer: Player,
  benchPlayer: Player,
): Lineup | null {
  const fieldIndex = lineup.startingPlayers.findIndex((p) => p.id === fieldPlayer.id);
  const benchIndex = lineup.benchPlayers.findIndex((p) => p.id === benchPlayer.id);
  if (fieldIndex < 0 || benchIndex < 0) return null;
  const leaving = lineup.startingPlayers[fieldIndex] as Player;
  const arriving = lineup.benchPlayers[benchIndex] as Player;
  if (leaving.position !== arriving.position) return null;

  const staying = lineup.startingPlayers.filter((_, i) => i !== fieldIndex);
  // A bench player may carry the automatic captain mark (he was added while no starter had
  // it); he keeps it on the pitch only when no other starter is captain.
  const newcomer = staying.some((p) => p.isCaptain) ? withoutCaptainMark(arriving) : arriving;
  const startingPlayers = [...staying, newcomer];
  const benchPlayers = [...lineup.benchPlayers.filter((_, i) => i !== benchIndex), leaving];
  return lineup.copyWith({
    startingPlayers,
    benchPlayers,
    totalPoints: liveTotalPoints(startingPlayers),
    modified: true,
  });
}

/** The same players in the same places (marks included), whatever the points or the flag. */
export function sameSquad(a: Lineup, b: Lineup): boolean {
  return (
    samePlayers(a.startingPlayers, b.startingPlayers) && samePlayers(a.benchPlayers, b.benchPlayers)
  );
}

function samePlayers(a: readonly Player[], b: readonly Player[]): boolean {
  return (
    a.length === b.length &&
    a.every((player, i) => player.id === b[i]?.id && player.isCaptain === b[i]?.isCaptain)
  );
}

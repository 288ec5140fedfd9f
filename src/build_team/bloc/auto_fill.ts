// The automatic fill: completes the squad with random players of the contest under the squad
// rules. Pure (the randomness is passed in), so a fill can be replayed with a seed.
import { Big } from 'big.js';

import { type Contest } from '../../play/models/contest';
import { type Player } from '../../play/models/player';
import { type PlayerPosition } from '../../play/models/player_position';
import { UserPlayer } from '../../play/models/user_player';
import { Formation } from '../models/formation';
import { benchPlayersCount, Lineup, startingPlayersCount } from '../models/lineup';
import { getPlayersByPosition, playingPositions } from '../models/players_by_position';

import { randomIndex, type RandomSource } from './random_source';
import { withoutCaptainMark } from './squad_edits';

export interface AutoFillOutcome {
  /** The filled squad; the very squad given when nothing could be added. */
  readonly lineup: Lineup;
  /** Eleven starters and four on the bench. */
  readonly complete: boolean;
}

/**
 * Fills the empty places of `lineup` from `players`:
 * - an empty pitch gets a random allowed formation, otherwise the first formation its starters
 *   fit; each position is drawn up to that formation's count;
 * - the bench gets one player of each position it lacked, until it holds four;
 * - a random starter becomes captain when none is.
 * A drawn player is taken out of the pool whether or not he is accepted; he is accepted when his
 * club has room under the contest's limit and his price fits the even share of the budget left
 * for the empty places. The shares never add up past the cap, whatever the prices' decimals.
 * A position whose pool runs dry stays short; `complete` then says so.
 */
export function autoFillLineup(
  lineup: Lineup,
  contest: Contest,
  players: readonly Player[],
  random: RandomSource,
): AutoFillOutcome {
  const startersByPosition = getPlayersByPosition(lineup.startingPlayers);
  const benchByPosition = getPlayersByPosition(lineup.benchPlayers);
  const formation =
    lineup.startingPlayers.length === 0
      ? (Formation.allowed[randomIndex(random, Formation.allowed.length)] as Formation)
      : Formation.getFormation(startersByPosition);

  const pool = poolByPosition(lineup, players);
  const accepts = acceptance(lineup, contest);
  const draw = (position: PlayerPosition, count: number, into: Player[]): void => {
    const candidates = pool.get(position) ?? [];
    let accepted = 0;
    while (accepted < count && candidates.length > 0) {
      const [candidate] = candidates.splice(randomIndex(random, candidates.length), 1);
      if (candidate !== undefined && accepts(candidate)) {
        into.push(candidate);
        accepted += 1;
      }
    }
  };

  const starting = [...lineup.startingPlayers];
  playingPositions.forEach((position, i) => {
    const present = startersByPosition.get(position)?.length ?? 0;
    // A starter without a position (the rules let him in) still takes one of the eleven places.
    const room = startingPlayersCount - starting.length;
    draw(position, Math.min(formation.counts[i]! - present, room), starting);
  });

  const bench = [...lineup.benchPlayers];
  for (const position of playingPositions) {
    if (bench.length >= benchPlayersCount) break;
    if ((benchByPosition.get(position)?.length ?? 0) === 0) draw(position, 1, bench);
  }

  const drewAnyone = starting.length + bench.length > lineup.allPlayers.length;
  const needsCaptain = starting.length > 0 && !starting.some((player) => player.isCaptain);
  if (!drewAnyone && !needsCaptain) return { lineup, complete: lineup.isLineupComplete };

  if (needsCaptain) {
    const index = randomIndex(random, starting.length);
    starting[index] = (starting[index] as Player).copyWithUserPlayer(new UserPlayer(true));
  }
  const filled = new Lineup(starting, bench, new Big(0), true);
  return { lineup: filled, complete: filled.isLineupComplete };
}

/** The contest's players not in the squad, once each, without their server captain marks. */
function poolByPosition(lineup: Lineup, players: readonly Player[]): Map<PlayerPosition, Player[]> {
  const taken = new Set(lineup.allPlayers.map((player) => player.id));
  const available: Player[] = [];
  for (const player of players) {
    if (taken.has(player.id)) continue;
    taken.add(player.id);
    available.push(withoutCaptainMark(player));
  }
  return new Map(
    [...getPlayersByPosition(available)].map(([position, list]) => [position, [...list]]),
  );
}

/**
 * Whether a drawn player may join: his club (by id, as the squad rules count) still has room,
 * and under a cap his price times the number of empty places fits the budget left. The budget is
 * the cap cut to one decimal (the precision squad values are shown and checked at) less the
 * squad's exact value, so neither the exact nor the rounded value of the filled squad can pass
 * the cap. Accepting a player counts him at once.
 */
function acceptance(lineup: Lineup, contest: Contest): (player: Player) => boolean {
  const clubCounts = new Map<number, number>();
  for (const player of lineup.allPlayers) {
    clubCounts.set(player.team.id, (clubCounts.get(player.team.id) ?? 0) + 1);
  }
  const places = lineup.numberOfPlayersMissingFromLineup;
  const budget = contest.salaryCap.gt(0)
    ? contest.salaryCap
        .round(1, Big.roundDown)
        .minus(lineup.allPlayers.reduce((sum, player) => sum.plus(player.price), new Big(0)))
    : null;

  return (player) => {
    if (budget !== null && player.price.times(places).gt(budget)) return false;
    const count = clubCounts.get(player.team.id) ?? 0;
    if (count + 1 > contest.maxPlayersPerTeam) return false;
    clubCounts.set(player.team.id, count + 1);
    return true;
  };
}

// The automatic fill: completes the squad with random players of the contest under the squad
// rules. Pure (the randomness is passed in), so a fill can be replayed with a seed.
import { Big } from 'big.js';

import { type Contest } from '../../game/models/contest';
import { type Player } from '../../game/models/player';
import { type PlayerPosition } from '../../game/models/player_position';
import { UserPlayer } from '../../game/models/user_player';
import { Formation } from '../../game/squad/formation';
import { benchPlayersCount, Lineup, startingPlayersCount } from '../../game/squad/lineup';
import { getPlayersByPosition, playingPositions } from '../../game/squad/players_by_position';

import { randomIndex, type RandomSource } from './random_source';
import {
  affordable,
  cheapestFirst,
  CompletionPool,
  type Demand,
  PriceUnits,
} from './squad_completion';
import { withoutCaptainMark } from './squad_edits';

export interface AutoFillOutcome {
  /** The filled squad; the very squad given when nothing could be added. */
  readonly lineup: Lineup;
  /** Eleven starters and four on the bench. */
  readonly complete: boolean;
}

/** One way the empty places can be shaped: a formation and the positions the bench still gets. */
interface Shape {
  readonly formation: Formation;
  /** Per position, the starters to add. */
  readonly starters: Demand;
  /** The positions the bench gets, in order. */
  readonly bench: readonly number[];
}

/**
 * Fills the empty places of `lineup` from `players`:
 * - an empty pitch gets a random allowed formation, otherwise the first formation its starters
 *   fit; each position is drawn up to that formation's count;
 * - the bench gets one player of each position it lacked, until it holds four;
 * - a random starter becomes captain when none is.
 * It fills the squad whenever some choice of players completes it within the club limits and the
 * salary cap: a formation or bench that cannot be completed gives way to one that can, and each
 * player is drawn at random among those after whom the remaining places can still be bought
 * (each place keeps the price of its cheapest possible player in reserve). When no completion
 * exists at all it fills what an even share of the budget per empty place allows, and says so
 * with `complete` false.
 * The cap counts at one decimal cut down (the precision squad values are shown and checked at),
 * so neither the exact nor the shown value of the filled squad can pass it.
 */
export function autoFillLineup(
  lineup: Lineup,
  contest: Contest,
  players: readonly Player[],
  random: RandomSource,
): AutoFillOutcome {
  const startersByPosition = getPlayersByPosition(lineup.startingPlayers);
  const benchByPosition = getPlayersByPosition(lineup.benchPlayers);
  const present = playingPositions.map((p) => startersByPosition.get(p)?.length ?? 0);
  const pitchEmpty = lineup.startingPlayers.length === 0;

  const available = poolOf(lineup, players);
  const capped = contest.salaryCap.gt(0);
  const units = capped ? PriceUnits.of([available, lineup.allPlayers]) : PriceUnits.whole;
  const budget = capped
    ? units.budget(
        contest.salaryCap
          .round(1, Big.roundDown)
          .minus(lineup.allPlayers.reduce((sum, player) => sum.plus(player.price), new Big(0))),
      )
    : Infinity;

  // Clubs as small integers, with the places each has left.
  const clubIndex = new Map<number, number>();
  const clubsLeft: number[] = [];
  const clubOf = (teamId: number): number => {
    let index = clubIndex.get(teamId);
    if (index === undefined) {
      index = clubsLeft.push(contest.maxPlayersPerTeam) - 1;
      clubIndex.set(teamId, index);
    }
    return index;
  };
  for (const player of lineup.allPlayers) clubsLeft[clubOf(player.team.id)]! -= 1;

  // Per position, cheapest first; without a cap every player costs the same.
  const grouped = playingPositions.map(() => ({ players: [] as Player[], costs: [] as number[] }));
  for (const player of available) {
    const group = grouped[playingPositions.indexOf(player.position as never)];
    if (group === undefined) continue;
    const cost = capped ? units.price(player.price) : 0;
    if (!affordable(cost)) continue;
    group.players.push(player);
    group.costs.push(cost);
  }
  const byPosition = grouped.map(({ players: list, costs }) =>
    cheapestFirst(costs).map((i) => ({
      player: list[i]!,
      entry: { cost: costs[i]!, club: clubOf(list[i]!.team.id) },
    })),
  );
  const pool = new CompletionPool(
    byPosition.map((list) => list.map((item) => item.entry)),
    clubsLeft,
  );

  const shape = chooseShape(lineup, present, benchByPosition, pitchEmpty, random, (demand) =>
    pool.completesWithin(demand, budget),
  );

  // No completion fits: fill what the cap's even share per empty place allows.
  if (shape === null) return evenShareFill(lineup, contest, available, random);

  const starting = [...lineup.startingPlayers];
  const bench = [...lineup.benchPlayers];
  {
    const remaining = demandOf(shape.starters, shape.bench);
    let left = budget;
    const place = (position: number): Player => {
      remaining[position] = remaining[position]! - 1;
      const rest = remaining as unknown as Demand;
      // What the other places need at least; the player must leave that much.
      const reserve = capped ? pool.lowerBound(rest) : 0;
      const list = byPosition[position]!;
      const candidates: number[] = [];
      for (let i = 0; i < list.length; i += 1) {
        if (capped && list[i]!.entry.cost + reserve > left) break;
        if (pool.available(position, i)) candidates.push(i);
      }
      for (;;) {
        const pick = candidates.splice(randomIndex(random, candidates.length), 1)[0];
        if (pick === undefined) throw new Error('a completion was found but no player fits');
        pool.take(position, pick);
        const cost = list[pick]!.entry.cost;
        if (pool.completesWithin(rest, left - cost)) {
          left -= cost;
          // The list may still carry the server's captain mark; the fill decides who is captain.
          return withoutCaptainMark(list[pick]!.player);
        }
        pool.putBack(position, pick);
      }
    };
    for (let position = 0; position < 4; position += 1) {
      for (let n = 0; n < shape.starters[position]!; n += 1) starting.push(place(position));
    }
    for (const position of shape.bench) bench.push(place(position));
  }

  return finish(lineup, starting, bench, random);
}

/** The filled lists as a squad, with a random captain when the pitch has none. */
function finish(
  lineup: Lineup,
  starting: Player[],
  bench: Player[],
  random: RandomSource,
): AutoFillOutcome {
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

/**
 * The fill when the squad cannot be completed: a random (or the starters') formation, each drawn
 * player taken out of the pool and accepted when his club has room and his price fits the even
 * share of the budget left for the empty places. It fills as far as it goes without passing the
 * cap, and leaves the rest for the user.
 */
function evenShareFill(
  lineup: Lineup,
  contest: Contest,
  available: readonly Player[],
  random: RandomSource,
): AutoFillOutcome {
  const startersByPosition = getPlayersByPosition(lineup.startingPlayers);
  const benchByPosition = getPlayersByPosition(lineup.benchPlayers);
  const formation =
    lineup.startingPlayers.length === 0
      ? (Formation.allowed[randomIndex(random, Formation.allowed.length)] as Formation)
      : Formation.getFormation(startersByPosition);

  const pool = new Map(
    [...getPlayersByPosition(available.map(withoutCaptainMark))].map(([position, list]) => [
      position,
      [...list],
    ]),
  );
  const accepts = evenShareAcceptance(lineup, contest);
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
    const room = startingPlayersCount - starting.length;
    draw(position, Math.min(formation.counts[i]! - present, room), starting);
  });

  const bench = [...lineup.benchPlayers];
  for (const position of playingPositions) {
    if (bench.length >= benchPlayersCount) break;
    if ((benchByPosition.get(position)?.length ?? 0) === 0) draw(position, 1, bench);
  }
  return finish(lineup, starting, bench, random);
}

/**
 * Whether a drawn player may join: his club (by id, as the squad rules count) still has room,
 * and under a cap his price times the number of empty places fits the budget left. Accepting a
 * player counts him at once.
 */
function evenShareAcceptance(lineup: Lineup, contest: Contest): (player: Player) => boolean {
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

/**
 * The shape to fill, or null when none can be completed. An empty pitch takes a random formation
 * among those that can be completed; a pitch with starters keeps the first formation they fit
 * when it can, else the next one they fit that can. The bench takes the positions it lacks in
 * pitch order, skipping over a position only when the squad cannot be completed with it.
 */
function chooseShape(
  lineup: Lineup,
  present: readonly number[],
  benchByPosition: ReturnType<typeof getPlayersByPosition>,
  pitchEmpty: boolean,
  random: RandomSource,
  completes: (demand: Demand) => boolean,
): Shape | null {
  const lacking = playingPositions
    .map((position, index) => ((benchByPosition.get(position)?.length ?? 0) === 0 ? index : -1))
    .filter((index) => index >= 0);
  const benchPlaces = Math.max(0, benchPlayersCount - lineup.benchPlayers.length);
  const benchChoices = combinations(lacking, Math.min(benchPlaces, lacking.length));

  const fits = Formation.allowed.filter((formation) =>
    formation.counts.every((count, i) => count >= present[i]!),
  );
  const shapes: Shape[] = [];
  for (const formation of fits) {
    const starters = startersToAdd(formation, present, lineup.startingPlayers.length);
    const bench = benchChoices.find((choice) =>
      completes(demandOf(starters, choice) as unknown as Demand),
    );
    if (bench !== undefined) {
      shapes.push({ formation, starters, bench });
      if (!pitchEmpty) break;
    }
  }
  if (shapes.length === 0) return null;
  return pitchEmpty ? shapes[randomIndex(random, shapes.length)]! : shapes[0]!;
}

/** Per position, the starters to add plus the bench places of that position. */
function demandOf(starters: Demand, bench: readonly number[]): number[] {
  const demand = [...starters];
  for (const position of bench) demand[position] = (demand[position] ?? 0) + 1;
  return demand;
}

/** Per position, the formation's count less the starters present, within the eleven places. */
function startersToAdd(formation: Formation, present: readonly number[], starters: number): Demand {
  // A starter without a position (the rules let him in) still takes one of the eleven places.
  let room = startingPlayersCount - starters;
  const demand: [number, number, number, number] = [0, 0, 0, 0];
  formation.counts.forEach((count, i) => {
    const need = Math.max(0, Math.min(count - present[i]!, room));
    demand[i] = need;
    room -= need;
  });
  return demand;
}

/** The `size`-element choices of `items`, earlier items first (lexicographic). */
function combinations(items: readonly number[], size: number): number[][] {
  if (size === 0) return [[]];
  const result: number[][] = [];
  items.forEach((item, i) => {
    for (const rest of combinations(items.slice(i + 1), size - 1)) result.push([item, ...rest]);
  });
  return result;
}

/** The contest's players not in the squad, once each. */
function poolOf(lineup: Lineup, players: readonly Player[]): Player[] {
  const taken = new Set(lineup.allPlayers.map((player) => player.id));
  const available: Player[] = [];
  for (const player of players) {
    if (taken.has(player.id)) continue;
    taken.add(player.id);
    available.push(player);
  }
  return available;
}

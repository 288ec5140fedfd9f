// The cheapest way to fill a squad's empty places: how many players each position still needs,
// from a pool of priced players of several clubs, each club with a number of places left. The
// automatic fill asks it before every choice, so it only ever takes a player after whom the rest
// of the squad can still be bought. Prices are whole units (see `PriceUnits`) so that the many
// sums stay exact and fast.
import { type Big } from 'big.js';

/** Positions as indexes: goalkeeper, defender, midfielder, striker. */
export type Demand = readonly [number, number, number, number];

export interface PoolEntry {
  /** The price in whole units. */
  readonly cost: number;
  readonly club: number;
}

// Costs stay below this, so fifteen of them still add up exactly.
const unitLimit = 2 ** 48;

/**
 * Prices as integers of the smallest decimal place any of them uses (up to 6 places; more are
 * rounded against the buyer: prices up, the budget down), so a fill never passes the cap.
 */
export class PriceUnits {
  /** Whole units, for when prices do not count. */
  static readonly whole = new PriceUnits(0);

  private constructor(private readonly _places: number) {}

  /** The units that fit every price of the lists. */
  static of(lists: readonly (readonly { readonly price: Big }[])[]): PriceUnits {
    let places = 0;
    for (const list of lists) {
      for (const { price } of list) places = Math.max(places, decimalPlaces(price));
    }
    return new PriceUnits(Math.min(places, 6));
  }

  /** A price, rounded up; a price past what sums exactly counts as unaffordable. */
  price(value: Big): number {
    return toUnits(value, this._places, true);
  }

  /** A budget, rounded down. */
  budget(value: Big): number {
    return toUnits(value, this._places, false);
  }
}

function decimalPlaces(value: Big): number {
  return Math.max(0, value.c.length - 1 - value.e);
}

const powersOfTen = Array.from({ length: 23 }, (_, i) => 10 ** i);

/** `value` times 10^places as an integer, from big.js's digits (no intermediate decimals). */
function toUnits(value: Big, places: number, roundUp: boolean): number {
  let whole = 0;
  let fraction = false;
  for (let i = 0; i < value.c.length; i += 1) {
    const digit = value.c[i] as number;
    const power = value.e - i + places;
    if (power >= 0) whole += digit * (powersOfTen[power] ?? 10 ** power);
    else if (digit !== 0) fraction = true;
  }
  if (whole >= unitLimit) return value.s < 0 ? -unitLimit : unitLimit;
  if (value.s < 0) return -whole - (fraction && !roundUp ? 1 : 0);
  return whole + (fraction && roundUp ? 1 : 0);
}

/** Whether a cost is a real price (not one past the exact range). */
export function affordable(cost: number): boolean {
  return cost < unitLimit;
}

/**
 * Indexes of `costs`, cheapest first (equal costs in list order). Sorting packed numbers in a
 * typed array is several times faster than sorting objects with a comparator.
 */
export function cheapestFirst(costs: readonly number[]): number[] {
  const n = costs.length;
  let most = 0;
  let least = 0;
  for (const cost of costs) {
    most = Math.max(most, cost);
    least = Math.min(least, cost);
  }
  if ((most - least + 1) * n < Number.MAX_SAFE_INTEGER) {
    const keys = new Float64Array(n);
    for (let i = 0; i < n; i += 1) keys[i] = (costs[i]! - least) * n + i;
    keys.sort();
    return Array.from(keys, (key) => key % n);
  }
  return costs.map((_, i) => i).sort((a, b) => costs[a]! - costs[b]! || a - b);
}

/**
 * The pool by position, each list cheapest first, with which entries are taken and how many
 * places each club has left. Clubs are small integers (0 to the number of clubs less one). The
 * fill takes players out as it goes.
 */
export class CompletionPool {
  private readonly _taken: Uint8Array[];
  private readonly _clubsLeft: Int32Array;

  constructor(
    /** Per position, cheapest first. */
    readonly byPosition: readonly (readonly PoolEntry[])[],
    /** Per club, its places left. */
    clubsLeft: ArrayLike<number>,
  ) {
    this._taken = byPosition.map((list) => new Uint8Array(list.length));
    this._clubsLeft = Int32Array.from(clubsLeft);
  }

  isTaken(position: number, index: number): boolean {
    return this._taken[position]![index] === 1;
  }

  clubRoom(club: number): number {
    return this._clubsLeft[club]!;
  }

  take(position: number, index: number): void {
    this._taken[position]![index] = 1;
    this._clubsLeft[this.byPosition[position]![index]!.club]! -= 1;
  }

  /** Undoes `take`. */
  putBack(position: number, index: number): void {
    this._taken[position]![index] = 0;
    this._clubsLeft[this.byPosition[position]![index]!.club]! += 1;
  }

  /** Whether the entry could join now: not taken, and his club has a place left. */
  available(position: number, index: number): boolean {
    return (
      this._taken[position]![index] === 0 &&
      this._clubsLeft[this.byPosition[position]![index]!.club]! > 0
    );
  }

  /**
   * A lower bound of the cheapest completion: the cheapest available players of each position,
   * as if clubs set no limit between positions. Infinity when a position lacks players.
   */
  lowerBound(demand: Demand): number {
    let total = 0;
    for (let position = 0; position < 4; position += 1) {
      const need = demand[position]!;
      if (need === 0) continue;
      const list = this.byPosition[position]!;
      let found = 0;
      for (let i = 0; i < list.length && found < need; i += 1) {
        if (!this.available(position, i)) continue;
        total += list[i]!.cost;
        found += 1;
      }
      if (found < need) return Infinity;
    }
    return total;
  }

  /**
   * Whether the demand can be filled under the clubs' places left for at most `limit`. The bound
   * without club limits between positions says no early; the cheapest players that keep the
   * clubs' limits, taken greedily, say yes early; only between the two does a min-cost flow over
   * the few players that can matter decide.
   */
  completesWithin(demand: Demand, limit: number): boolean {
    const total = demand[0] + demand[1] + demand[2] + demand[3];
    if (total === 0) return limit >= 0;
    const bound = this.lowerBound(demand);
    if (bound === Infinity || bound > limit) return false;
    // Infinity stands for "none": never within even an unlimited budget.
    const greedy = this._greedy(demand);
    if (greedy !== Infinity && greedy <= limit) return true;
    const cheapest = this._flow(demand, total);
    return cheapest !== Infinity && cheapest <= limit;
  }

  /** A completion that keeps the clubs' limits, cheapest player first; Infinity if it jams. */
  private _greedy(demand: Demand): number {
    const used = new Map<number, number>();
    let sum = 0;
    for (let position = 0; position < 4; position += 1) {
      const need = demand[position]!;
      const list = this.byPosition[position]!;
      let found = 0;
      for (let i = 0; i < list.length && found < need; i += 1) {
        if (this.isTaken(position, i)) continue;
        const { club, cost } = list[i]!;
        const count = used.get(club) ?? 0;
        if (count >= this.clubRoom(club)) continue;
        used.set(club, count + 1);
        sum += cost;
        found += 1;
      }
      if (found < need) return Infinity;
    }
    return sum;
  }

  /**
   * Min-cost flow: source -> position (its demand) -> player (one place) -> club (its places
   * left) -> sink. Only players that can be in some cheapest answer take part: per position and
   * club the cheapest min(demand, places left), and per position the cheapest demand + total of
   * those (a player further down can always be swapped for a cheaper free one of his position).
   */
  private _flow(demand: Demand, total: number): number {
    const clubNode = new Map<number, number>();
    const edges: Edge[] = [];
    const adjacency: number[][] = [];
    const node = () => adjacency.push([]) - 1;
    const addEdge = (from: number, to: number, capacity: number, cost: number) => {
      adjacency[from]!.push(edges.length);
      edges.push({ to, capacity, cost });
      adjacency[to]!.push(edges.length);
      edges.push({ to: from, capacity: 0, cost: -cost });
    };
    const source = node();
    const sink = node();
    for (let position = 0; position < 4; position += 1) {
      const need = demand[position]!;
      if (need === 0) continue;
      const positionNode = node();
      addEdge(source, positionNode, need, 0);
      const perClub = new Map<number, number>();
      const list = this.byPosition[position]!;
      let kept = 0;
      for (let i = 0; i < list.length && kept < need + total; i += 1) {
        if (!this.available(position, i)) continue;
        const { club, cost } = list[i]!;
        const room = Math.min(need, this.clubRoom(club));
        const count = perClub.get(club) ?? 0;
        if (count >= room) continue;
        perClub.set(club, count + 1);
        kept += 1;
        let target = clubNode.get(club);
        if (target === undefined) {
          target = node();
          clubNode.set(club, target);
          addEdge(target, sink, this.clubRoom(club), 0);
        }
        addEdge(positionNode, target, 1, cost);
      }
    }

    let flow = 0;
    let cost = 0;
    const nodes = adjacency.length;
    while (flow < total) {
      // Shortest path by Bellman-Ford with a queue: the residual costs can be negative.
      const distance = new Array<number>(nodes).fill(Infinity);
      const via = new Array<number>(nodes).fill(-1);
      const queued = new Array<boolean>(nodes).fill(false);
      distance[source] = 0;
      const queue = [source];
      queued[source] = true;
      while (queue.length > 0) {
        const at = queue.shift()!;
        queued[at] = false;
        for (const e of adjacency[at]!) {
          const edge = edges[e]!;
          if (edge.capacity === 0) continue;
          const next = distance[at]! + edge.cost;
          if (next < distance[edge.to]!) {
            distance[edge.to] = next;
            via[edge.to] = e;
            if (!queued[edge.to]) {
              queued[edge.to] = true;
              queue.push(edge.to);
            }
          }
        }
      }
      if (distance[sink] === Infinity) return Infinity;
      for (let at = sink; at !== source;) {
        const e = via[at]!;
        edges[e]!.capacity -= 1;
        edges[e ^ 1]!.capacity += 1;
        at = edges[e ^ 1]!.to;
      }
      flow += 1;
      cost += distance[sink]!;
    }
    return cost;
  }
}

interface Edge {
  readonly to: number;
  capacity: number;
  readonly cost: number;
}

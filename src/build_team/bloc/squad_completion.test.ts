/*
 * Tests the search for the cheapest way to complete a squad and the conversion of prices to whole
 * units. The pool's answers are compared with an exhaustive search that is slow but simple, over
 * many small generated pools, next to one worked example of a club limit. The unit tests pin down
 * the rounding directions and the stable order that the pool lists are built with.
 */
import { Big } from 'big.js';
import * as fc from 'fast-check';

import {
  cheapestFirst,
  CompletionPool,
  type Demand,
  type PoolEntry,
  PriceUnits,
} from './squad_completion';

/** The cheapest way to meet the demand by trying every choice; Infinity when there is none. */
function cheapestByTrying(
  byPosition: readonly (readonly PoolEntry[])[],
  rooms: readonly number[],
  demand: Demand,
): number {
  // Places taken per club, shared by all branches of the search and across positions.
  const used = rooms.map(() => 0);
  let best = Infinity;
  // Picks the remaining players of one position, from index `from` on, then moves to the next
  // position. A demand of zero skips a position at no cost.
  const search = (position: number, from: number, left: number, cost: number): void => {
    if (position === 4) {
      best = Math.min(best, cost);
      return;
    }
    if (left === 0) {
      search(position + 1, 0, demand[position + 1] ?? 0, cost);
      return;
    }
    const list = byPosition[position]!;
    for (let i = from; i < list.length; i += 1) {
      const { club, cost: price } = list[i]!;
      if (used[club]! >= rooms[club]!) continue;
      used[club]! += 1;
      // Going on from i + 1 uses an entry at most once and tries each set of players in one order
      // only.
      search(position, i + 1, left - 1, cost + price);
      // Gives the place back so that the next candidate starts from the same club counts.
      used[club]! -= 1;
    }
  };
  search(0, 0, demand[0], 0);
  return best;
}

/**
 * cheapestFirst returns indices, not entries, so they are mapped back. Rooms are indexed by club
 * number.
 */
function poolOf(lists: PoolEntry[][], rooms: number[]): CompletionPool {
  return new CompletionPool(
    lists.map((list) => cheapestFirst(list.map((e) => e.cost)).map((i) => list[i]!)),
    rooms,
  );
}

describe('the cheapest completion', () => {
  test('finds the way round a club that the cheapest players of two positions share', () => {
    // Club 0 has one place: its keeper and its defender are the cheapest, but only one can come.
    const pool = poolOf(
      [
        [
          { cost: 1, club: 0 },
          { cost: 5, club: 1 },
        ],
        [{ cost: 1, club: 0 }],
        [],
        [],
      ],
      [1, 1],
    );
    const demand: Demand = [1, 1, 0, 0];
    // The only defender takes club 0's place, so the keeper must be the one costing 5: 5 + 1 = 6.
    expect(pool.completesWithin(demand, 6)).toBe(true);
    expect(pool.completesWithin(demand, 5)).toBe(false);
    // The bound ignores the club limit and adds the cheapest of each position, 1 + 1.
    expect(pool.lowerBound(demand)).toBe(2);
  });

  test('any small pool: within a limit exactly when some choice costs no more', () => {
    const entry = fc.record({ cost: fc.integer({ min: 0, max: 30 }), club: fc.nat({ max: 3 }) });
    fc.assert(
      fc.property(
        fc.array(fc.array(entry, { maxLength: 5 }), { minLength: 4, maxLength: 4 }),
        fc.array(fc.integer({ min: 0, max: 3 }), { minLength: 4, maxLength: 4 }),
        fc.tuple(fc.nat({ max: 2 }), fc.nat({ max: 3 }), fc.nat({ max: 3 }), fc.nat({ max: 2 })),
        fc.integer({ min: -3, max: 3 }),
        (lists, rooms, demand, slack) => {
          const pool = poolOf(lists, rooms);
          const sorted = lists.map((list) =>
            cheapestFirst(list.map((e) => e.cost)).map((i) => list[i]!),
          );
          const cheapest = cheapestByTrying(sorted, rooms, demand);
          // The slack puts the limit just below, at or just above the true minimum, where an
          // off-by-one would show. Without any valid choice the minimum is Infinity, so even a
          // limit of 100 must fail.
          const limit = Number.isFinite(cheapest) ? cheapest + slack : 100;
          expect(pool.completesWithin(demand, limit)).toBe(cheapest <= limit);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('prices as whole units', () => {
  test.each([
    [['7.5', '6.25'], '6.25', 625, '100', 10000],
    [['3'], '3', 3, '99.9', 99],
    // Past six places a price is rounded up and a budget down: a fill never passes the cap.
    [['0.0000001'], '0.0000001', 1, '0.0000019', 1],
    [['-1.5'], '-1.5', -15, '-1.55', -16],
  ])('%j: %s is %d units, a budget of %s is %d', (prices, price, units, budget, budgetUnits) => {
    // The scale comes from the prices alone: 7.5 and 6.25 need two places, so 6.25 becomes 625.
    // With only 3 in the list, a budget of 99.9 drops to 99.
    const scale = PriceUnits.of([prices.map((p) => ({ price: new Big(p) }))]);
    expect(scale.price(new Big(price))).toBe(units);
    expect(scale.budget(new Big(budget))).toBe(budgetUnits);
  });

  test('sorting keeps equal prices in list order', () => {
    expect(cheapestFirst([5, 1, 5, 0, 1])).toEqual([3, 1, 4, 0, 2]);
    // These values exceed 32 bits; cut to 32-bit integers all three would be 0 and keep list
    // order.
    expect(cheapestFirst([2 ** 47, -(2 ** 47), 0])).toEqual([1, 2, 0]);
  });
});

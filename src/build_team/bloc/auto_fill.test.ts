/*
 * Runs the automatic fill against fixed cases around the salary cap and the club limit, against
 * random pools with partly built squads, and against a brute-force search on small pools. Each
 * case builds players and a contest in memory, calls autoFillLineup with a seeded random source,
 * and compares the returned squad and its complete flag with the squad rules. Partly built squads
 * grow through addPlayer, so the fill starts from squads the edit rules have already accepted. The
 * brute force searches the players by itself, which gives an independent answer to whether a
 * completion fits the cap.
 */
import { Big } from 'big.js';
import * as fc from 'fast-check';

import { type Player } from '../../game/models/player';
import { PlayerPosition } from '../../game/models/player_position';
import { UserPlayer } from '../../game/models/user_player';
import { makeContest, makePlayer } from '../../game/testing/play_fixtures';
import { sumDecimals } from '../../utils/decimal_format';
import { Formation } from '../../game/squad/formation';
import { Lineup } from '../../game/squad/lineup';
import { getPlayersByPosition } from '../../game/squad/players_by_position';

import { autoFillLineup } from './auto_fill';
import { seededRandom } from './random_source';
import { addPlayer } from './squad_edits';

const { none: NONE, goalKeeper: GK, defender: DF, midfielder: MF, striker: ST } = PlayerPosition;

/** Enough of each position for any allowed formation plus one of each on the bench. */
function richPool(price: (i: number) => string = () => '1', firstId = 1): Player[] {
  // The order fixes the indexes that other tests use: goalkeepers are at 0 to 2, defenders at 3 to
  // 9, midfielders at 10 to 16 and strikers at 17 to 21. Changing a count shifts the hand-picked
  // squad and the striker prices further down.
  const counts: [PlayerPosition, number][] = [
    [GK, 3],
    [DF, 7],
    [MF, 7],
    [ST, 5],
  ];
  const pool: Player[] = [];
  for (const [position, count] of counts) {
    for (let i = 0; i < count; i += 1) {
      // The id doubles as the club, so no two players of the pool share one and even a club limit
      // of 1 refuses nobody.
      const id = firstId + pool.length;
      pool.push(makePlayer({ id, position, teamId: id, price: price(pool.length) }));
    }
  }
  return pool;
}

/**
 * Adds up the prices themselves instead of reading totalSalaryAmount, so a test can hold both the
 * plain sum and the squad's own figure against the cap.
 */
const exactSalary = (lineup: Lineup) => sumDecimals(lineup.allPlayers.map((p) => p.price));

/**
 * Throws with the name of the broken rule. fast-check takes a throw as a failed run, shrinks the
 * input and reports that name with the smallest counterexample.
 */
function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}

describe('the price ceiling', () => {
  // All prices in a row are equal, so a full squad costs fifteen times one: 6.66 gives 99.9 and
  // fits, 6.7 gives 100.5, and 6.67 gives 100.05 against a cap cut down to 100.0. When no
  // completion fits, the fallback compares the price times the fifteen empty places with the
  // budget, which refuses everybody and leaves a total of 0.
  test.each([
    // An even share of 100 for 15 places is 6.666...: a share rounded to 6.7 would let fifteen
    // players of 6.7 cost 100.5.
    ['nobody at 6.7 under a cap of 100', '100.0', '6.7', false, '0'],
    ['fifteen at 6.66 under a cap of 100', '100.0', '6.66', true, '99.9'],
    // A cap with more decimals than squad values are shown with counts at 100.0.
    ['fifteen at 6.67 under a cap of 100.05', '100.05', '6.67', false, '0'],
  ])('%s', (_, cap, price, complete, total) => {
    const outcome = autoFillLineup(
      Lineup.empty,
      makeContest({ salaryCap: new Big(cap), maxPlayersPerTeam: 15 }),
      richPool(() => price),
      seededRandom(1),
    );
    expect(outcome.complete).toBe(complete);
    // Both sides are written with two decimals, so 0 and 0.00 compare as the same text.
    expect(exactSalary(outcome.lineup).toFixed(2)).toBe(new Big(total).toFixed(2));
  });

  test('a complete squad with changes left unsaved is given back as it is', () => {
    const contest = makeContest({ salaryCap: new Big(100), maxPlayersPerTeam: 15 });
    const pool = richPool();
    // Looks players up by their place in richPool, so 0 is a goalkeeper, 3 to 6 are defenders, 10
    // to 13 midfielders, and 17 and 18 strikers.
    const pick = (...indexes: number[]) => indexes.map((i) => pool[i]!);
    // 1-4-4-2 on the pitch, one of each position on the bench, not saved yet.
    const [keeper, ...others] = pick(0, 3, 4, 5, 6, 10, 11, 12, 13, 17, 18);
    // The keeper must be captain: with no captain on the pitch the fill would choose one and
    // return a new squad, and the identity check at the end would fail. The last argument marks
    // the squad as unsaved.
    const lineup = new Lineup(
      [keeper!.copyWithUserPlayer(new UserPlayer(true)), ...others],
      pick(1, 7, 14, 19),
      new Big(0),
      true,
    );
    // Confirms that the hand-built squad really counts as complete, since an incomplete one would
    // test a different path of the fill.
    expect(lineup.isLineupComplete).toBe(true);
    // The ids of this pool start at 100, so none of its players is in the squad yet. There are
    // plenty of candidates, and still nobody may be added.
    const outcome = autoFillLineup(lineup, contest, richPool(undefined, 100), seededRandom(1));
    expect(outcome.complete).toBe(true);
    expect(outcome.lineup).toBe(lineup);
  });
});

// With no room in any club no shape can be completed, and the fallback refuses each drawn player
// because a count of 1 already passes the limit. The pitch stays empty and needs no captain, so
// the very squad given comes back.
test('a club limit of zero lets nobody in', () => {
  const outcome = autoFillLineup(
    Lineup.empty,
    makeContest({ maxPlayersPerTeam: 0 }),
    richPool(),
    seededRandom(3),
  );
  expect(outcome.lineup).toBe(Lineup.empty);
  expect(outcome.complete).toBe(false);
});

describe('any pool, contest, partial squad and seed', () => {
  interface PoolPlayer {
    position: PlayerPosition;
    club: number;
    cents: number;
  }
  // Repeated constants act as weights: defenders and midfielders come up more often than
  // goalkeepers. NONE adds players without a playing position, whom the fill must pass over. The
  // size setting lets the arrays grow towards 70; at the default size they stay short and would
  // rarely hold enough players for a full squad.
  const poolArb = fc.array(
    fc.record({
      position: fc.constantFrom(GK, GK, DF, DF, DF, MF, MF, MF, ST, ST, NONE),
      club: fc.integer({ min: 1, max: 8 }),
      cents: fc.integer({ min: 0, max: 1500 }),
    }),
    { maxLength: 70, size: 'max' },
  );
  // A cap of 0 means no cap. Taking off c % 10 leaves whole tenths, so 12345 cents become 123.40,
  // while the last choice keeps the hundredths that the fill has to cut down.
  const contestArb = fc.record({
    maxPlayersPerTeam: fc.oneof(fc.integer({ min: 0, max: 5 }), fc.constant(15)),
    // No cap, a tight one, a loose one, or one with more decimals than squad values show.
    capCents: fc.oneof(
      fc.constant(0),
      fc.integer({ min: 1, max: 15000 }).map((c) => c - (c % 10)),
      fc.constant(1_000_000),
      fc.integer({ min: 1, max: 15000 }),
    ),
  });
  // Plain numbers that are later reduced to indexes of whatever pool was generated. Twenty picks
  // are more than the fifteen places, so full squads are tried too.
  const squadArb = fc.array(fc.nat(), { maxLength: 20 });

  test('the fill keeps the squad within every rule and keeps the players already chosen', () => {
    fc.assert(
      fc.property(
        poolArb,
        contestArb,
        squadArb,
        fc.integer(),
        (pool: PoolPlayer[], c, picks, seed) => {
          // Ids follow the index and are therefore unique, while clubs repeat. Prices come from
          // whole cents, so 1234 becomes 12.34 without rounding.
          const players = pool.map((p, i) =>
            makePlayer({
              id: i + 1,
              position: p.position,
              teamId: p.club,
              price: new Big(p.cents).div(100).toFixed(2),
              // The server may still mark someone captain in the list.
              captain: i % 7 === 0,
            }),
          );
          const contest = makeContest({
            maxPlayersPerTeam: c.maxPlayersPerTeam,
            salaryCap: new Big(c.capCents).div(100),
          });
          // A squad the user could have built by hand.
          let lineup = Lineup.empty;
          for (const pick of picks) {
            // The divisor is at least 1, so an empty pool reads index 0, finds undefined and skips
            // the pick.
            const player = players[pick % Math.max(players.length, 1)];
            if (player === undefined || lineup.allPlayers.some((p) => p.id === player.id)) continue;
            try {
              // A refusal is thrown before the assignment happens, so the squad stays at the last
              // accepted state.
              lineup = addPlayer(lineup, player, contest);
            } catch {
              // refused by the rules: the user tries someone else
            }
          }

          // The whole pool is passed in, the chosen players included; the fill has to leave those
          // out by id.
          const { lineup: filled, complete } = autoFillLineup(
            lineup,
            contest,
            players,
            seededRandom(seed),
          );
          const starting = filled.startingPlayers;
          const drew = filled.allPlayers.length > lineup.allPlayers.length;

          check(complete === filled.isLineupComplete, 'complete flag');
          check(starting.length <= 11 && filled.benchPlayers.length <= 4, '11 + 4');
          check(!Formation.getFormation(getPlayersByPosition(starting)).isNone, 'formation');
          check(
            new Set(filled.allPlayers.map((p) => p.id)).size === filled.allPlayers.length,
            'once each',
          );
          // Comparing by index checks more than membership: the given players must stay at the
          // head of both lists in their old order, with the drawn ones appended behind them.
          check(
            lineup.startingPlayers.every((p, i) => starting[i]?.id === p.id) &&
              lineup.benchPlayers.every((p, i) => filled.benchPlayers[i]?.id === p.id),
            'the chosen players stay where they were',
          );
          // The limits are checked only for a squad the fill has added to. Without a draw there is
          // nothing of its own to judge beyond the captain.
          if (drew) {
            const clubs = new Map<number, number>();
            for (const p of filled.allPlayers)
              clubs.set(p.team.id, (clubs.get(p.team.id) ?? 0) + 1);
            check(
              [...clubs.values()].every((n) => n <= c.maxPlayersPerTeam),
              'club limit',
            );
            if (contest.salaryCap.gt(0)) {
              check(exactSalary(filled).lte(contest.salaryCap), 'cap, exact');
              check(filled.totalSalaryAmount.lte(contest.salaryCap), 'cap, as shown');
            }
            check(filled.modified && filled.totalPoints.eq(0), 'a changed squad is unsaved');
          }
          // The pool marks each seventh player as captain, so a drawn player who kept that mark
          // would show up here as a second captain. An empty pitch has none.
          check(
            starting.filter((p) => p.isCaptain).length === (starting.length > 0 ? 1 : 0),
            'one captain on the pitch',
          );
          // This holds in one direction only: a squad with no new player can still come back as a
          // new object when its starters had no captain.
          if (filled === lineup) check(!drew, 'given back unchanged only when nothing was added');
        },
      ),
      { numRuns: 400 },
    );
  });

  test('a pool with enough of every position, under a loose cap, always completes the squad', () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 0, max: 6 }), (seed, tenths) => {
        // The cap equals the cost of fifteen players exactly. With tenths at 4 a player costs 0.4
        // and the cap is 6, so one tenth lost to rounding would leave the squad incomplete. With
        // tenths at 0 the cap is 0, which means there is none.
        const pool = richPool(() => new Big(tenths).div(10).toFixed(1));
        const contest = makeContest({
          salaryCap: new Big(tenths).times(1.5),
          maxPlayersPerTeam: 1,
        });
        const { lineup, complete } = autoFillLineup(
          Lineup.empty,
          contest,
          pool,
          seededRandom(seed),
        );
        check(complete, 'complete');
        check(
          lineup.benchPlayers.map((p) => p.position).join() === [GK, DF, MF, ST].join(),
          'one of each position on the bench',
        );
      }),
      { numRuns: 200 },
    );
  });
});

describe('the fill completes the squad whenever some completion fits', () => {
  // The order has to match formation.counts, because both are read with the same index.
  const positions = [GK, DF, MF, ST] as const;

  /**
   * The cheapest completion by trying every choice of players, in tenths; Infinity when none
   * keeps the club limit. A completion: starters of an allowed formation the current ones fit,
   * and one bench player of each position the bench lacks, as many as it has room for.
   */
  function cheapestByTrying(lineup: Lineup, pool: readonly Player[], maxPerClub: number): number {
    const present = positions.map(
      (p) => lineup.startingPlayers.filter((s) => s.position === p).length,
    );
    const lacking = positions.filter((p) => !lineup.benchPlayers.some((b) => b.position === p));
    const benchRoom = 4 - lineup.benchPlayers.length;
    const benchChoices: PlayerPosition[][] = [];
    // Collects each way to give the free bench places to lacking positions. A bench of two
    // defenders has two places and lacks GK, MF and ST, which gives GK-MF, GK-ST and MF-ST.
    const choose = (from: number, chosen: PlayerPosition[]) => {
      if (chosen.length === Math.min(benchRoom, lacking.length)) {
        benchChoices.push(chosen);
        return;
      }
      for (let i = from; i < lacking.length; i += 1) choose(i + 1, [...chosen, lacking[i]!]);
    };
    choose(0, []);
    // Shared by the whole search below, which raises a club's count while a player is taken and
    // lowers it again afterwards.
    const clubs = new Map<number, number>();
    for (const p of lineup.allPlayers) clubs.set(p.team.id, (clubs.get(p.team.id) ?? 0) + 1);
    // Prices in this test have one decimal, so tenths are whole numbers and their sums carry no
    // floating-point error.
    const tenths = (p: Player) => Number(p.price.times(10).toFixed(0));

    let best = Infinity;
    for (const formation of Formation.allowed) {
      // A formation with fewer places in some position than there are starters in it cannot be
      // reached by adding players.
      if (formation.counts.some((count, i) => count < present[i]!)) continue;
      let room = 11 - lineup.startingPlayers.length;
      const starters = formation.counts.map((count, i) => {
        const need = Math.max(0, Math.min(count - present[i]!, room));
        room -= need;
        return need;
      });
      for (const benchChoice of benchChoices) {
        // Starters and bench players are bought from the same pool, so their needs are added per
        // position before the search.
        const need = positions.map(
          (p, i) => starters[i]! + benchChoice.filter((b) => b === p).length,
        );
        const byPosition = positions.map((p) => pool.filter((player) => player.position === p));
        // Every choice of `need[i]` players of each position, in turn.
        const search = (position: number, from: number, left: number, cost: number): void => {
          // Prices are not negative, so a branch that already costs as much as the best one found
          // cannot improve on it.
          if (cost >= best) return;
          if (position === 4) {
            best = cost;
            return;
          }
          if (left === 0) {
            // After the last position there is no further need, so the fallback 0 leads to
            // position 4, where the cost is recorded.
            search(position + 1, 0, need[position + 1] ?? 0, cost);
            return;
          }
          const list = byPosition[position]!;
          for (let i = from; i < list.length; i += 1) {
            const club = list[i]!.team.id;
            const count = clubs.get(club) ?? 0;
            if (count + 1 > maxPerClub) continue;
            clubs.set(club, count + 1);
            // Going on from i + 1 takes players in list order, so each set is tried once and
            // nobody is taken twice.
            search(position, i + 1, left - 1, cost + tenths(list[i]!));
            clubs.set(club, count);
          }
        };
        search(0, 0, need[0]!, 0);
      }
    }
    return best;
  }

  test('brute force on small pools: complete exactly when some completion is within the cap', () => {
    // The upper bounds add up to 3 + 6 + 6 + 4 = 19, which is why 19 pairs of club and price are
    // drawn: there is one for each player that can exist.
    const poolArb = fc.tuple(
      fc.integer({ min: 1, max: 3 }),
      fc.integer({ min: 3, max: 6 }),
      fc.integer({ min: 3, max: 6 }),
      fc.integer({ min: 1, max: 4 }),
      fc.array(fc.tuple(fc.integer({ min: 1, max: 5 }), fc.integer({ min: 0, max: 120 })), {
        minLength: 19,
        maxLength: 19,
      }),
    );
    fc.assert(
      fc.property(
        poolArb,
        fc.oneof(fc.constant(15), fc.integer({ min: 2, max: 5 })),
        fc.array(fc.nat(), { maxLength: 6 }),
        fc.integer({ min: -20, max: 40 }),
        fc.integer(),
        ([gk, df, mf, st, traits], maxPerClub, picks, slack, seed) => {
          const counts: [PlayerPosition, number][] = [
            [GK, gk],
            [DF, df],
            [MF, mf],
            [ST, st],
          ];
          const players: Player[] = [];
          for (const [position, count] of counts) {
            for (let i = 0; i < count; i += 1) {
              const [club, tenths] = traits[players.length]!;
              players.push(
                makePlayer({
                  id: players.length + 1,
                  position,
                  teamId: club,
                  price: new Big(tenths).div(10).toFixed(1),
                }),
              );
            }
          }
          // The squad is built under a cap it cannot reach, because the real cap is derived later
          // from the cost of the cheapest completion.
          const loose = makeContest({ maxPlayersPerTeam: maxPerClub, salaryCap: new Big(1000) });
          let lineup = Lineup.empty;
          for (const pick of picks) {
            const player = players[pick % players.length]!;
            if (lineup.allPlayers.some((p) => p.id === player.id)) continue;
            try {
              lineup = addPlayer(lineup, player, loose);
            } catch {
              // refused by the rules: the user tries someone else
            }
          }
          const pool = players.filter((p) => !lineup.allPlayers.some((s) => s.id === p.id));
          const cheapest = cheapestByTrying(lineup, pool, maxPerClub);
          const taken = Number(exactSalary(lineup).times(10).toFixed(0));
          // A cap just under, at or above what the cheapest completion costs.
          const capTenths = Number.isFinite(cheapest) ? Math.max(1, taken + cheapest + slack) : 500;
          // The cap is kept at one tenth or more, since 0 would mean no cap and turn a tight case
          // into an unlimited one.
          const contest = makeContest({
            maxPlayersPerTeam: maxPerClub,
            salaryCap: new Big(capTenths).div(10),
          });
          // With 50 tenths taken, a cheapest completion of 300 and a slack of -5, the cap is 345
          // and 350 does not fit. When no completion exists the cost is Infinity, so this is false
          // under the cap of 500.
          const fits = taken + cheapest <= capTenths;

          const { lineup: filled, complete } = autoFillLineup(
            lineup,
            contest,
            players,
            seededRandom(seed),
          );
          // Checks both directions: the fill must not miss a completion that exists, nor claim one
          // that does not fit.
          check(complete === fits, `complete ${complete}, a completion fits: ${fits}`);
          if (complete) check(exactSalary(filled).lte(contest.salaryCap), 'within the cap');
        },
      ),
      { numRuns: 300 },
    );
  });

  test('a contest whose cheapest forward costs more than an even share still completes', () => {
    // Under a cap of 100, an even share of 15 places is 6.6; every striker costs 9.
    const pool = richPool((i) => (i >= 17 ? '9' : '5'));
    // With two strikers on the pitch and one on the bench the squad costs 12 × 5 + 3 × 9 = 87,
    // well within 100. The even-share test would refuse every striker, as 9 × 15 is 135, so the
    // squad completes only through the search for a completion.
    const contest = makeContest({ salaryCap: new Big(100), maxPlayersPerTeam: 15 });
    for (let seed = 0; seed < 20; seed += 1) {
      const { lineup, complete } = autoFillLineup(Lineup.empty, contest, pool, seededRandom(seed));
      expect(complete).toBe(true);
      expect(lineup.totalSalaryAmount.lte(100)).toBe(true);
    }
  });
});

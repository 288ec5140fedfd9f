/*
 * Checks the squad model in two ways: worked examples for adding, removing, squad figures and
 * formations, then a property test that replays random adds and removals against a second
 * statement of the rules. Most examples build a squad directly with the constructor, so they can
 * start from states such as a full pitch without a captain. The property test starts from the
 * empty squad and changes it only through the model's own methods. The example players share one
 * id counter, which keeps their ids distinct across tests.
 */
import { Big } from 'big.js';
import * as fc from 'fast-check';

import { type Player } from '../models/player';
import { PlayerPosition } from '../models/player_position';
import { UserPlayer } from '../models/user_player';
import { contestJson, makeContest, makePlayer, playerJson } from '../testing/play_fixtures';
import { JsonFormatError } from '../../utils/json';

import { Formation } from './formation';
import { Lineup } from './lineup';
import {
  MaxNumberOfPlayersPerTeam,
  NotAbleToAddPlayerLineupComplete,
  NotAbleToAddPlayerPositionFull,
  SalaryCapReached,
} from './lineup_rule_exceptions';
import { getPlayersByPosition } from './players_by_position';

const { goalKeeper: GK, defender: DF, midfielder: MF, striker: ST, none: NONE } = PlayerPosition;

let nextId = 1000;
/**
 * The default club is taken before the counter moves, so the first player gets club 1000 and id
 * 1001, and players made without a club never share one. Passing `undefined` for the club picks
 * this default too.
 */
function player(position: PlayerPosition, teamId = nextId, price = '1'): Player {
  nextId += 1;
  return makePlayer({ id: nextId, position, teamId, price });
}

/**
 * Goes straight to the constructor, so no squad rule is checked and nobody is made captain. The 42
 * points make a later reset to zero visible.
 */
function squad(starting: PlayerPosition[], bench: PlayerPosition[] = []): Lineup {
  return new Lineup(
    starting.map((p) => player(p)),
    bench.map((p) => player(p)),
    new Big('42'),
    false,
  );
}

const f442 = [GK, DF, DF, DF, DF, MF, MF, MF, MF, ST, ST];
/**
 * A limit of 15 equals the squad size, so the club check cannot refuse anyone here.
 */
const open = makeContest({ maxPlayersPerTeam: 15 });

describe('adding a player', () => {
  test('to an empty squad: any position starts and becomes captain', () => {
    for (const position of [GK, DF, MF, ST]) {
      const result = Lineup.empty.addPlayerToLineup(player(position), open);
      expect(result.startingPlayers).toHaveLength(1);
      expect(result.startingPlayers[0]?.isCaptain).toBe(true);
      expect(result.benchPlayers).toHaveLength(0);
    }
  });

  test('resets the points, marks the squad modified and leaves the old squad untouched', () => {
    const before = squad([GK]);
    const after = before.addPlayerToLineup(player(DF), open);
    expect(after.totalPoints.eq(0)).toBe(true);
    expect(after.modified).toBe(true);
    expect(before.startingPlayers).toHaveLength(1);
    expect(before.totalPoints.eq(42)).toBe(true);
  });

  // Columns: name, starters, bench, newcomer's position, and where he lands or which error is
  // thrown. Five midfielders and three strikers fit nowhere, because 1-3-5-2 stops at two strikers
  // and 1-3-4-3 at four midfielders; the newcomer then goes to the bench, or is refused when that
  // is full. A player without a position uses up no formation limit, so he starts while the pitch
  // has room.
  test.each<
    [string, PlayerPosition[], PlayerPosition[], PlayerPosition, 'start' | 'bench' | Function]
  >([
    ['a second goalkeeper', [GK, DF], [], GK, 'bench'],
    ['a sixth defender', [GK, DF, DF, DF, DF, DF], [], DF, 'bench'],
    ['a sixth midfielder', [MF, MF, MF, MF, MF], [], MF, 'bench'],
    ['a fourth striker', [ST, ST, ST], [], ST, 'bench'],
    ['a third striker beside five midfielders', [MF, MF, MF, MF, MF, ST, ST], [], ST, 'bench'],
    [
      'that third striker with a full bench',
      [MF, MF, MF, MF, MF, ST, ST],
      [GK, DF, MF, ST],
      ST,
      NotAbleToAddPlayerPositionFull,
    ],
    ['anyone to a full 1-4-4-2 with bench 3', f442, [GK, DF, MF], ST, 'bench'],
    ['anyone to a complete squad', f442, [GK, DF, MF, ST], GK, NotAbleToAddPlayerLineupComplete],
    ['a player without a position', [GK], [], NONE, 'start'],
    ['a third striker to 1-3-4', [GK, DF, DF, DF, MF, MF, MF, MF, ST, ST], [], ST, 'start'],
  ])('%s', (_, starting, bench, position, expected) => {
    const before = squad(starting, bench);
    const add = () => before.addPlayerToLineup(player(position), open);
    // An error class is a function while the two placements are strings, so `typeof` tells the
    // cases apart.
    if (typeof expected === 'function') {
      expect(add).toThrow(expected as new () => Error);
      return;
    }
    const after = add();
    const target = expected === 'start' ? after.startingPlayers : after.benchPlayers;
    expect(target).toHaveLength((expected === 'start' ? starting : bench).length + 1);
  });

  test('the completeness check comes before the club limit', () => {
    const full = squad(f442, [GK, DF, MF, ST]);
    // He shares a club with a starter under a limit of 1, so the club check would refuse him too;
    // the expected error shows which check ran first.
    const clubmate = player(MF, full.startingPlayers[0]!.team.id);
    expect(() => full.addPlayerToLineup(clubmate, makeContest({ maxPlayersPerTeam: 1 }))).toThrow(
      NotAbleToAddPlayerLineupComplete,
    );
  });

  test('three of one club on pitch and bench: a fourth is refused before the salary is looked at', () => {
    // Club 7 has two starters and one on the bench, so a fourth gives 3 + 1 > 3. His price of 99
    // also breaks the cap of 1, yet the club error wins. The same price from club 8 passes the
    // club check and fails on salary.
    const lineup = new Lineup([player(GK, 7), player(DF, 7)], [player(MF, 7)], new Big(0), false);
    const contest = makeContest({ maxPlayersPerTeam: 3, salaryCap: new Big('1') });
    expect(() => lineup.addPlayerToLineup(player(DF, 7, '99'), contest)).toThrow(
      MaxNumberOfPlayersPerTeam,
    );
    expect(() => lineup.addPlayerToLineup(player(DF, 8, '99'), contest)).toThrow(SalaryCapReached);
  });

  test('a contest allowing no players per club accepts nobody', () => {
    // Zero is a real limit here, since 0 + 1 > 0 even for an empty squad. A salary cap of zero, by
    // contrast, switches its check off.
    expect(() =>
      Lineup.empty.addPlayerToLineup(player(GK), makeContest({ maxPlayersPerTeam: 0 })),
    ).toThrow(MaxNumberOfPlayersPerTeam);
  });

  // Columns: cap, prices in the squad, newcomer's price, whether he gets in. Reaching the cap
  // exactly is allowed: 95.0 + 5.0 passes at 100.0 and 95.0 + 5.1 does not. Only the squad's total
  // is rounded, not the newcomer's price, so 5.1 + 0.04 = 5.14 is over a cap of 5.1.
  test.each([
    ['100.0', ['95.0'], '5.0', true],
    ['100.0', ['95.0'], '5.1', false],
    // Doubles make 99.9 + 0.2 = 100.10000000000001 and refuse this one.
    ['100.1', ['50.0', '49.9'], '0.2', true],
    // The squad counts at its rounded value: 3.04 + 2.02 is worth 5.1, not 5.06.
    ['5.1', ['3.04', '2.02'], '0.04', false],
    ['5.1', ['3.04', '2.02'], '0', true],
    ['0', ['95.0'], '1000', true],
  ])('cap %s, squad %j, price %s: added = %s', (cap, prices, price, added) => {
    // One goalkeeper, then defenders, each from his own club: the midfielder added below always
    // fits a formation, so only the salary can refuse him.
    const lineup = new Lineup(
      prices.map((p, i) => player(i === 0 ? GK : DF, undefined, p)),
      [],
      new Big(0),
      false,
    );
    const contest = makeContest({ salaryCap: new Big(cap) });
    const add = () => lineup.addPlayerToLineup(player(MF, undefined, price), contest);
    if (added) expect(add().startingPlayers).toHaveLength(prices.length + 1);
    else expect(add).toThrow(SalaryCapReached);
  });

  test('a squad without a captain on the pitch makes the newcomer captain, even on the bench', () => {
    // Eleven starters, none of them captain. Only starters are searched for a captain, so the
    // newcomer gets the mark although the full pitch sends him to the bench.
    const noCaptain = squad([GK, DF, DF, DF, DF, MF, MF, MF, MF, ST, ST]);
    const after = noCaptain.addPlayerToLineup(player(ST), open);
    expect(after.benchPlayers[0]?.isCaptain).toBe(true);
    const withCaptain = Lineup.empty.addPlayerToLineup(player(GK), open);
    expect(withCaptain.addPlayerToLineup(player(DF), open).startingPlayers[1]?.isCaptain).toBe(
      false,
    );
  });
});

describe('removing a player', () => {
  test('matches by id, so a copy without the captain mark removes the captain', () => {
    const lineup = Lineup.empty.addPlayerToLineup(player(GK), open);
    // Same id, but without the captain mark that the squad's copy carries; comparing whole players
    // would miss him.
    const inHand = lineup.startingPlayers[0]!.copyWithUserPlayer(new UserPlayer(false));
    const after = lineup.removePlayerFromLineup(inHand);
    expect(after.startingPlayers).toHaveLength(0);
    expect(after.modified).toBe(true);
    expect(after.addPlayerToLineup(player(DF), open).startingPlayers[0]?.isCaptain).toBe(true);
  });

  test('from the bench', () => {
    const lineup = squad([GK], [DF, MF]);
    const after = lineup.removePlayerFromLineup(lineup.benchPlayers[0]!);
    expect(after.benchPlayers.map((p) => p.id)).toEqual([lineup.benchPlayers[1]!.id]);
    expect(after.totalPoints.eq(0)).toBe(true);
  });

  test('a player in neither list gives back the same squad, not modified', () => {
    const lineup = squad([GK], [DF]);
    // `toBe` asks for the very same object, so a removal that finds nobody must not create a new
    // squad.
    expect(lineup.removePlayerFromLineup(player(MF))).toBe(lineup);
  });
});

describe('squad figures', () => {
  // The sum is rounded, not each price: 1.04 + 2.02 = 3.06 gives 3.1, while rounding first would
  // give 3.0. A half goes up, so 0.05 becomes 0.1.
  test.each([
    [['1.04', '2.02'], '3.1'],
    [['13.8', '13.8'], '27.6'],
    [['0.05'], '0.1'],
    [[], '0'],
  ])('salary of %j is %s', (prices, total) => {
    const lineup = new Lineup(
      prices.map((p) => player(MF, undefined, p)),
      [],
      new Big(0),
      false,
    );
    expect(lineup.totalSalaryAmount.toFixed()).toBe(total);
  });

  test('completeness and players missing', () => {
    expect(squad(f442, [GK, DF, MF, ST]).isLineupComplete).toBe(true);
    expect(squad(f442, [GK, DF, MF, ST]).numberOfPlayersMissingFromLineup).toBe(0);
    expect(squad(f442, [GK, DF, MF]).isLineupComplete).toBe(false);
    expect(Lineup.empty.numberOfPlayersMissingFromLineup).toBe(15);
    // Emptiness looks at the pitch alone, so a squad with only a bench player still counts as
    // empty.
    expect(squad([], [GK]).isEmpty).toBe(true);
  });

  test('club counts run over pitch and bench and match clubs by value', () => {
    const lineup = new Lineup(
      [player(GK, 1), player(DF, 2)],
      [player(MF, 1), player(ST, 3)],
      new Big(0),
      false,
    );
    const counts = lineup.getAmountOfPlayerPerTeam();
    // The key comes from a newly made player, so the lookup has to compare clubs by value and not
    // by object identity.
    expect(counts.get(makePlayer({ teamId: 1 }).team)).toBe(2);
    expect(counts.entries().map(([team, n]) => [team.id, n])).toEqual([
      [1, 2],
      [2, 1],
      [3, 1],
    ]);
  });

  test('starters ordered by position keep the order within a position', () => {
    const [st, df1, gk, df2] = [player(ST), player(DF), player(GK), player(DF)];
    // The two defenders are given in the order df1, df2 with the goalkeeper between them, so the
    // result also shows that the sort is stable.
    const lineup = new Lineup([st!, df1!, gk!, df2!], [], new Big(0), false);
    expect(lineup.startingPlayersOrderedByPosition).toEqual([gk, df1, df2, st]);
  });

  test('reads a squad from the server, not modified; a malformed one fails', () => {
    const json = { starting_players: [playerJson()], bench_players: [], total_points: '61.5' };
    const lineup = Lineup.fromJson(json);
    expect(lineup.modified).toBe(false);
    expect(lineup.totalPoints.toFixed()).toBe('61.5');
    // Three malformed squads: points sent as a JSON number instead of a string, a missing bench
    // list, and a contest where a player belongs.
    for (const bad of [
      { ...json, total_points: 61.5 },
      { ...json, bench_players: undefined },
      { ...json, starting_players: [contestJson()] },
    ]) {
      expect(() => Lineup.fromJson(bad)).toThrow(JsonFormatError);
    }
  });
});

describe('formations', () => {
  // The first allowed formation whose four limits all hold wins. Five defenders rule out the
  // entries before 1-5-3-2; four midfielders beside them exceed its three and lead on to 1-5-4-1.
  // Two goalkeepers fit none, which prints as 0-0-0-0.
  test.each<[PlayerPosition[], string]>([
    [[], '1-4-4-2'],
    [[GK, DF, DF, DF, DF, DF], '1-5-3-2'],
    [[GK, GK], '0-0-0-0'],
    [[ST, ST, ST], '1-3-4-3'],
    [[MF, MF, MF, MF, MF], '1-3-5-2'],
    [[DF, DF, DF, DF, DF, MF, MF, MF, MF], '1-5-4-1'],
    [[MF, MF, MF, MF, MF, ST, ST, ST], '0-0-0-0'],
    [[NONE, NONE], '1-4-4-2'],
  ])('%j fits %s first', (positions, expected) => {
    const formation = Formation.getFormation(getPlayersByPosition(positions.map((p) => player(p))));
    expect(formation.toString()).toBe(expected);
  });

  test('grouping keeps the four positions in pitch order and the input order inside each', () => {
    const players = [player(ST), player(GK), player(NONE), player(ST)];
    const groups = getPlayersByPosition(players);
    // Defenders and midfielders have a key although none were given, while the player without a
    // position is in no group.
    expect([...groups.keys()]).toEqual([GK, DF, MF, ST]);
    expect(groups.get(ST)).toEqual([players[0], players[3]]);
  });
});

// An independent statement of the rules in whole cents, to check the model against.
describe('any sequence of adds and removals', () => {
  interface PoolPlayer {
    position: PlayerPosition;
    team: number;
    cents: number;
  }
  // Repeated entries weight the draw: defenders and midfielders have three chances in eleven each,
  // a player without a position has one.
  const positions = fc.constantFrom(GK, GK, DF, DF, DF, MF, MF, MF, ST, ST, NONE);
  const poolArb = fc.array(
    fc.record({
      position: positions,
      team: fc.integer({ min: 1, max: 5 }),
      cents: fc.integer({ min: 0, max: 1500 }),
    }),
    { minLength: 1, maxLength: 40, size: 'max' },
  );
  // A cap of 0 means no cap, and 100000 tenths is 10000.0, far above the 225.00 that fifteen
  // players at the top price of 15.00 can cost.
  const contestArb = fc.record({
    // Loose limits as often as tight ones, so that many runs fill the whole squad.
    maxPlayersPerTeam: fc.oneof(fc.integer({ min: 0, max: 6 }), fc.constant(15)),
    capTenths: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 1500 }), fc.constant(100000)),
  });
  // One of the six drawn numbers means a removal, so adds prevail and squads can grow. The index
  // is any natural number and is reduced modulo the candidate list later, because that list's
  // length depends on the squad at that moment.
  const actionsArb = fc.array(
    fc.record({ remove: fc.integer({ min: 0, max: 5 }).map((n) => n === 0), index: fc.nat() }),
    { maxLength: 80, size: 'max' },
  );

  // Rounds cents half up to tenths in whole numbers: 306 becomes floor(311 / 10) = 31, which is
  // 3.1.
  const roundedTenths = (cents: number) => Math.floor((cents + 5) / 10);
  // Counts positions directly, without the model's grouping, but reads the same table of allowed
  // formations. A wrong entry in that table would therefore go unnoticed here.
  const fits = (starters: PlayerPosition[]) => {
    const count = (p: PlayerPosition) => starters.filter((s) => s === p).length;
    return Formation.allowed.some(
      (f) =>
        count(GK) <= f.goalKeepers &&
        count(DF) <= f.defenders &&
        count(MF) <= f.midfielders &&
        count(ST) <= f.strikers,
    );
  };

  /** What the rules say an add must give, checked in their order. */
  function expectedAdd(
    lineup: Lineup,
    squad: PoolPlayer[],
    me: PoolPlayer,
    c: { maxPlayersPerTeam: number; capTenths: number },
  ): string {
    if (lineup.startingPlayers.length === 11 && lineup.benchPlayers.length === 4) {
      return 'NotAbleToAddPlayerLineupComplete';
    }
    if (squad.filter((p) => p.team === me.team).length + 1 > c.maxPlayersPerTeam) {
      return 'MaxNumberOfPlayersPerTeam';
    }
    const squadCents = squad.reduce((sum, p) => sum + p.cents, 0);
    // Both sides are in cents. Prices of 304 and 202 sum to 506, count as 51 tenths or 510, and 4
    // more make 514, over a cap of 51 tenths.
    if (c.capTenths > 0 && roundedTenths(squadCents) * 10 + me.cents > c.capTenths * 10) {
      return 'SalaryCapReached';
    }
    const starters = lineup.startingPlayers.map((p) => p.position);
    if (starters.length < 11 && fits([...starters, me.position])) return 'start';
    return lineup.benchPlayers.length >= 4 ? 'NotAbleToAddPlayerPositionFull' : 'bench';
  }

  // The property returns nothing, which fast-check takes as a pass, so a broken rule has to throw
  // to fail the run.
  function check(condition: boolean, what: string): void {
    if (!condition) throw new Error(what);
  }

  test('stays within 11 + 4, the club limit and the cap, starters in formation, checks in order', () => {
    fc.assert(
      fc.property(poolArb, contestArb, actionsArb, (pool: PoolPlayer[], c, actions) => {
        // Ids are the pool index plus one; the lookups with `id - 1` below depend on it.
        const players = pool.map((p, i) =>
          makePlayer({
            id: i + 1,
            position: p.position,
            teamId: p.team,
            price: (p.cents / 100).toFixed(2),
          }),
        );
        const contest = makeContest({
          maxPlayersPerTeam: c.maxPlayersPerTeam,
          salaryCap: new Big(c.capTenths).div(10),
        });
        let lineup = Lineup.empty;
        for (const action of actions) {
          // Reads `lineup` when called, not when defined, so its answer changes as soon as
          // `lineup` is reassigned.
          const inSquad = (p: Player) => lineup.allPlayers.some((q) => q.id === p.id);
          // Removals pick from the whole pool (an absent player must change nothing); adds pick
          // among the players not yet in the squad, as the selection page offers them.
          const available = players.filter((p) => !inSquad(p));
          // When the whole pool is in the squad an add becomes a removal, which also keeps the
          // modulo below from dividing by zero.
          if (action.remove || available.length === 0) {
            const candidate = players[action.index % players.length]!;
            const after = lineup.removePlayerFromLineup(candidate);
            // Must run before `lineup` is replaced, because `inSquad` has to answer for the squad
            // as it was before the removal.
            check(
              inSquad(candidate)
                ? after.allPlayers.length === lineup.allPlayers.length - 1 && after.modified
                : after === lineup,
              'removal',
            );
            lineup = after;
          } else {
            const candidate = available[action.index % available.length]!;
            const squad = lineup.allPlayers.map((p) => pool[p.id - 1]!);
            const expected = expectedAdd(lineup, squad, pool[candidate.id - 1]!, c);
            // Taken before the add, since the newcomer gets the mark exactly when no starter held
            // it.
            const hadCaptain = lineup.startingPlayers.some((p) => p.isCaptain);
            let outcome: string;
            try {
              const after = lineup.addPlayerToLineup(candidate, contest);
              const added = after.allPlayers.find((p) => p.id === candidate.id)!;
              check(added.isCaptain === !hadCaptain, 'captain mark of the newcomer');
              outcome =
                after.startingPlayers.length > lineup.startingPlayers.length ? 'start' : 'bench';
              lineup = after;
            } catch (error) {
              // A refusal leaves `lineup` unchanged, and the error's `name` must equal the string
              // from `expectedAdd`. A failed captain check also lands here, as a plain "Error"
              // that matches no expected outcome, so the comparison below still fails the run.
              outcome = (error as Error).name;
            }
            check(outcome === expected, `add gave ${outcome}, rules say ${expected}`);
          }

          // These checks follow every action, removals included: taking a player out cannot break
          // a limit, and the remaining starters still fit the formation that held them.
          check(lineup.startingPlayers.length <= 11 && lineup.benchPlayers.length <= 4, '11 + 4');
          check(
            lineup
              .getAmountOfPlayerPerTeam()
              .entries()
              .every(([, n]) => n <= c.maxPlayersPerTeam),
            'club limit',
          );
          // The cap holds for the rounded total, not always for the exact sum: a squad at 3.04
          // counts as 3.0, so a player at 0.10 fits a cap of 3.1 although the prices add up to
          // 3.14, which rounds to 3.1.
          check(c.capTenths === 0 || lineup.totalSalaryAmount.lte(contest.salaryCap), 'salary cap');
          check(
            !Formation.getFormation(getPlayersByPosition(lineup.startingPlayers)).isNone,
            'formation',
          );
          check(lineup.startingPlayers.filter((p) => p.isCaptain).length <= 1, 'one captain');
        }
      }),
      { numRuns: 300, interruptAfterTimeLimit: 60_000, markInterruptAsFailure: true },
    );
  });
});

// The team builder's pure computations against a plain array filter and sort of the same
// players in the same run: the player selection's filtering and ordering at 600 and 2000
// players, and one automatic fill of an empty squad (the fill must stay well under a millisecond
// at 600 players, also when the budget is tight). Run: npx tsx bench/team_builder.bench.ts
import { performance } from 'node:perf_hooks';

import { Big } from 'big.js';

import { autoFillLineup } from '../src/build_team/bloc/auto_fill';
import { filterPlayers } from '../src/build_team/bloc/player_list_query';
import { type RandomSource, seededRandom } from '../src/build_team/bloc/random_source';
import { Lineup } from '../src/game/squad/lineup';
import { OrderBy } from '../src/game/squad/order_by';
import { PlayerFilterList } from '../src/game/squad/player_filter_list';
import { Contest } from '../src/game/models/contest';
import { ContestStatus } from '../src/game/models/contest_status';
import { Country } from '../src/game/models/country';
import { Player } from '../src/game/models/player';
import { PlayerMatchStats } from '../src/game/models/player_match_stats';
import { PlayerMissingStatus } from '../src/game/models/player_missing_status';
import { PlayerPosition } from '../src/game/models/player_position';
import { Team } from '../src/game/models/team';
import { UserPlayer } from '../src/game/models/user_player';

const syllables = ['an', 'ber', 'cas', 'do', 'el', 'fer', 'gon', 'ha', 'ivo', 'jan', 'ka', 'lu'];
const positions = [
  PlayerPosition.goalKeeper,
  PlayerPosition.defender,
  PlayerPosition.defender,
  PlayerPosition.midfielder,
  PlayerPosition.midfielder,
  PlayerPosition.striker,
];

function word(random: RandomSource, parts: number): string {
  let text = '';
  for (let i = 0; i < parts; i += 1) text += syllables[Math.floor(random() * syllables.length)];
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The same players for the same count, every run. */
function players(count: number): Player[] {
  const random = seededRandom(count);
  const clubs = Array.from(
    { length: 20 },
    (_, i) => new Team(i + 1, `C${String(i + 1).padStart(2, '0')}`, ''),
  );
  return Array.from({ length: count }, (_, i) => {
    return new Player({
      id: i + 1,
      name: `${word(random, 2)} ${word(random, 3)}`,
      shortName: '',
      position: positions[Math.floor(random() * positions.length)]!,
      team: clubs[Math.floor(random() * clubs.length)]!,
      country: Country.empty,
      liveMatchStats: PlayerMatchStats.empty,
      totalPoints: new Big(Math.floor(random() * 2000)).div(10),
      lastPoints: new Big(0),
      appearances: Math.floor(random() * 38),
      missingStatus: PlayerMissingStatus.notMissing,
      userPlayer: UserPlayer.empty,
      price: new Big(40 + Math.floor(random() * 100)).div(10),
    });
  });
}

const contest = new Contest({
  ...Contest.empty,
  id: 1,
  status: ContestStatus.joined,
  maxPlayersPerTeam: 3,
  salaryCap: new Big(100),
});

/** Median milliseconds of one call, over enough calls to fill about 200 ms after a warm-up. */
function time(run: () => unknown): number {
  for (let i = 0; i < 20; i += 1) run();
  const samples: number[] = [];
  const until = performance.now() + 200;
  while (performance.now() < until || samples.length < 30) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

/** A plain filter and sort of the same players: one field test, a numeric key. */
function plainFilterAndSort(list: readonly Player[]): Player[] {
  return list
    .filter((player) => player.position !== PlayerPosition.goalKeeper)
    .sort((a, b) => b.appearances - a.appearances);
}

const filters: [string, PlayerFilterList][] = [
  ['order only (points)', PlayerFilterList.default],
  [
    'search + position, by price',
    PlayerFilterList.default.copyWith({
      searchQuery: 'AN',
      positionFilter: PlayerPosition.midfielder,
      orderBy: OrderBy.price,
    }),
  ],
  ['club, by points', PlayerFilterList.default.copyWith({ teamFilter: new Team(7, 'C07', '') })],
];

const rows: string[][] = [];
const format = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

for (const count of [600, 2000]) {
  const list = players(count);
  const baseline = time(() => plainFilterAndSort(list));
  rows.push([`plain filter + sort`, String(count), format(baseline), '1.0']);
  for (const [name, filter] of filters) {
    const ms = time(() => filterPlayers(list, filter));
    rows.push([`filterPlayers: ${name}`, String(count), format(ms), (ms / baseline).toFixed(1)]);
  }
  if (count === 600) {
    const random = seededRandom(42);
    const ms = time(() => autoFillLineup(Lineup.empty, contest, list, random));
    const filled = autoFillLineup(Lineup.empty, contest, list, seededRandom(42)).lineup;
    rows.push([
      `autoFillLineup (empty squad, cap 100; filled ${filled.allPlayers.length}/15)`,
      String(count),
      format(ms),
      (ms / baseline).toFixed(1),
    ]);
    // Every striker costs more than an even share of the cap: only a cheap rest leaves room.
    const dear = list.map((player) =>
      player.position === PlayerPosition.striker
        ? new Player({ ...player, price: new Big(12) })
        : player,
    );
    const tight = new Contest({ ...contest, salaryCap: new Big(90) });
    const tightMs = time(() => autoFillLineup(Lineup.empty, tight, dear, random));
    const tightFill = autoFillLineup(Lineup.empty, tight, dear, seededRandom(42)).lineup;
    rows.push([
      `autoFillLineup (strikers at 12, cap 90; filled ${tightFill.allPlayers.length}/15)`,
      String(count),
      format(tightMs),
      (tightMs / baseline).toFixed(1),
    ]);
  }
}

const header = ['operation', 'players', 'median', 'x plain'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join('  ');
console.log(line(header));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const row of rows) console.log(line(row));

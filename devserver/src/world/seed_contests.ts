// The contests of every competition and the seeded entries: ana has one contest in each state
// (open to join, joined, live, prize pending, finished), and the managers fill the rankings.
import { decimalText } from './decimal_text';
import { gameWeekEnd, gameWeekNumbers, gameWeekStart } from './seed_football';
import { type Random } from './random';
import {
  type Club,
  type Competition,
  type Contest,
  type ContestEntry,
  type ContestPhase,
  type ContestPrize,
  ContestPrizeType,
  type ContestPrizeRule,
  type GameWeek,
  type Player,
  PlayerPosition,
  type Squad,
  type User,
} from './types';

interface ContestSpec {
  /** The prize word at the end of the name, for example "500-COINS". */
  readonly prize: string;
  /**
   * Must hold at least one week, in ascending order: the first decides the contest's phase and
   * sign-up deadline, and the first and last make the "GW13-15" label.
   */
  readonly weeks: readonly number[];
  readonly coinsCost: number;
  readonly prizeCoins: number;
  readonly cashFirstPrize?: number;
  /**
   * In tenths, like cashFirstPrize, so 1000 is a cap of 100. Leaving it out gives a cap of zero,
   * which pickSquad treats as no cap.
   */
  readonly salaryCapTenths?: number;
  readonly maxEntries?: number;
  /**
   * Entries that are only counted and have no ContestEntry behind them. The seeded entries are
   * added on top, so the 250-CASH contest, with 198 here and nobody seeded, has two of its 200
   * places left.
   */
  readonly otherEntries: number;
  /** Which demo user ids hold an entry. */
  readonly entrants?: readonly number[];
  /** Whether the rankings' managers are in it too (live and finished contests). */
  readonly managersJoin?: boolean;
  /** The finishing position ana gets in a finished contest. */
  readonly anaPosition?: number;
}

const W = gameWeekNumbers;

/**
 * Only the first competition gets this list. Contest ids follow the order of the lists, so
 * inserting a spec in the middle renumbers the contests after it and shifts the random draws of
 * later entries.
 */
const fullSeason: readonly ContestSpec[] = [
  { prize: '100-COINS', weeks: [W.next], coinsCost: 0, prizeCoins: 100, otherEntries: 1240 },
  {
    prize: '500-COINS',
    weeks: [W.next],
    coinsCost: 50,
    prizeCoins: 500,
    salaryCapTenths: 1000,
    otherEntries: 312,
  },
  {
    prize: '250-CASH',
    weeks: [W.next],
    coinsCost: 100,
    prizeCoins: 0,
    cashFirstPrize: 2500,
    maxEntries: 200,
    otherEntries: 198,
  },
  {
    prize: '2000-COINS',
    weeks: [W.next, W.next + 1, W.next + 2],
    coinsCost: 30,
    prizeCoins: 2000,
    otherEntries: 845,
    entrants: [1],
  },
  {
    prize: '1000-COINS',
    weeks: [W.live],
    coinsCost: 20,
    prizeCoins: 1000,
    otherEntries: 2210,
    entrants: [1, 3],
    managersJoin: true,
  },
  {
    prize: '800-COINS',
    weeks: [W.finished],
    coinsCost: 10,
    prizeCoins: 800,
    otherEntries: 1733,
    entrants: [1],
    managersJoin: true,
    anaPosition: 3,
  },
  {
    prize: '300-COINS',
    weeks: [W.older],
    coinsCost: 0,
    prizeCoins: 300,
    otherEntries: 2904,
    entrants: [1],
    managersJoin: true,
    anaPosition: 27,
  },
  { prize: '1500-COINS', weeks: [W.locked], coinsCost: 40, prizeCoins: 1500, otherEntries: 0 },
];

/**
 * Used for every competition after the first. No spec names entrants or managers, so these
 * contests have a count but no entry records.
 */
const shortSeason: readonly ContestSpec[] = [
  { prize: '100-COINS', weeks: [W.next], coinsCost: 0, prizeCoins: 100, otherEntries: 410 },
  { prize: '400-COINS', weeks: [W.next], coinsCost: 20, prizeCoins: 400, otherEntries: 96 },
  { prize: '600-COINS', weeks: [W.locked], coinsCost: 25, prizeCoins: 600, otherEntries: 0 },
];

/**
 * Only the week right after the live one is open. A contest over weeks 13 to 15 therefore has game
 * weeks that are open, locked and locked, while the contest itself takes the phase of week 13 and
 * is open.
 */
function phaseOfWeek(week: number): ContestPhase {
  if (week < W.live) return 'finished';
  if (week === W.live) return 'live';
  if (week === W.next) return 'open';
  return 'locked';
}

/**
 * Splits the coins 50/30/20 over the first three places: 800 coins become 400, 240 and 160. Cash
 * goes to first place alone, and each share is rounded to whole coins separately.
 */
function prizeTable(spec: ContestSpec): ContestPrizeRule[] {
  const cash = spec.cashFirstPrize ?? 0;
  const shares = [50, 30, 20];
  return shares.map((share, index) => ({
    position: index + 1,
    coins: Math.round((spec.prizeCoins * share) / 100),
    cash: decimalText(index === 0 ? cash : 0, 1),
  }));
}

export interface ContestWorld {
  contests: Contest[];
  entries: ContestEntry[];
}

export function seedContests(
  random: Random,
  competitions: readonly Competition[],
  clubs: readonly Club[],
  players: readonly Player[],
  users: readonly User[],
  now: number,
): ContestWorld {
  const contests: Contest[] = [];
  const entries: ContestEntry[] = [];
  // A null password hash is what marks a manager; demo accounts always have one.
  const managers = users.filter((user) => user.passwordHash === null);

  competitions.forEach((competition, index) => {
    const specs = index === 0 ? fullSeason : shortSeason;
    const clubIds = new Set(
      clubs.filter((c) => c.competitionId === competition.id).map((c) => c.id),
    );
    // Squads are drawn only from clubs of the contest's own competition.
    const pool = players.filter((player) => clubIds.has(player.clubId));
    for (const spec of specs) {
      const first = spec.weeks[0] as number;
      const last = spec.weeks[spec.weeks.length - 1] as number;
      const weekLabel = first === last ? `GW${first}` : `GW${first}-${last}`;
      const gameWeeks: GameWeek[] = spec.weeks.map((week) => ({
        gameWeek: week,
        startTime: gameWeekStart(week, now),
        endTime: gameWeekEnd(week, now),
        phase: phaseOfWeek(week),
      }));
      // Ids run from 1 without gaps across all competitions. seedWorld relies on that when it
      // takes the number of contests as the last id handed out.
      const contest: Contest = {
        id: contests.length + 1,
        competitionId: competition.id,
        name: `${competition.name} ${weekLabel} ${spec.prize}`,
        entryCount: spec.otherEntries,
        maxEntries: spec.maxEntries ?? 5000,
        inscriptionEndTime: gameWeekStart(first, now),
        phase: phaseOfWeek(first),
        maxPlayersPerTeam: 3,
        coinsCost: spec.coinsCost,
        cashFirstPrize: decimalText(spec.cashFirstPrize ?? 0, 1),
        multiGameWeek: spec.weeks.length > 1,
        gameWeeks,
        salaryCap: decimalText(spec.salaryCapTenths ?? 0, 1),
        prizeTable: prizeTable(spec),
      };
      contests.push(contest);
      // The entries are built from the finished contest object, because seedEntries reads its
      // phase, deadline, game weeks, salary cap and prize table. Only then is their number known
      // and added to entryCount.
      const contestEntries = seedEntries(random, contest, spec, pool, managers);
      contest.entryCount += contestEntries.length;
      entries.push(...contestEntries);
    }
  });
  return { contests, entries };
}

function seedEntries(
  random: Random,
  contest: Contest,
  spec: ContestSpec,
  pool: readonly Player[],
  managers: readonly User[],
): ContestEntry[] {
  const week = contest.gameWeeks[0] as GameWeek;
  // Demo users come before managers, and this order also fixes who gets which random draws.
  const entrants = [
    ...(spec.entrants ?? []),
    ...(spec.managersJoin ? managers.map((m) => m.id) : []),
  ];
  const entries: ContestEntry[] = entrants.map((userId) => {
    // Only the contest's first game week gets a squad. In the contest over weeks 13 to 15, ana has
    // one for 13 and none yet for the other two.
    const squad = pickSquad(random, pool, contest, week.gameWeek);
    return {
      contestId: contest.id,
      userId,
      joinedAt: contest.inscriptionEndTime - random.int(1, 5) * 86_400,
      squads: [squad],
      totalPoints: decimalText(contest.phase === 'open' ? 0 : random.int(150, 950), 1),
      finalPosition: 0,
      prizes: [],
    };
  });
  // Entries of open and live contests keep position 0 and an empty prize list.
  if (contest.phase !== 'finished') return entries;

  // Rank by points; ana is then moved to the place the scenario wants her in.
  entries.sort((a, b) => tenths(b.totalPoints) - tenths(a.totalPoints));
  // User 1 is ana, the first demo account.
  const ana = entries.find((entry) => entry.userId === 1);
  if (ana !== undefined && spec.anaPosition !== undefined) {
    entries.splice(entries.indexOf(ana), 1);
    // Her place is a zero-based index among the others, capped so that she comes last when there
    // are too few of them. Position 3 gives index 2; position 27 with only 12 others gives index
    // 12, so she finishes thirteenth.
    const place = Math.min(spec.anaPosition - 1, entries.length);
    const above = entries[place - 1];
    const below = entries[place];
    // Her points are set halfway between her new neighbours so that the list stays sorted: between
    // 80.0 and 70.1 the tenths are 800 and 701, and she gets 750, or 75.0. In last place the lower
    // bound is 0. In first place the upper bound is 2 points above the runner-up, which puts her 1
    // point ahead.
    const low = below === undefined ? 0 : tenths(below.totalPoints);
    const high = above === undefined ? low + 20 : tenths(above.totalPoints);
    ana.totalPoints = decimalText(Math.max(low, Math.floor((low + high) / 2)), 1);
    entries.splice(place, 0, ana);
  }
  // Positions come from the list order, so equal points still get different positions.
  entries.forEach((entry, index) => {
    entry.finalPosition = index + 1;
  });
  // Managers keep an empty prize list even in the top three.
  if (ana !== undefined) ana.prizes = prizesFor(contest, ana.finalPosition);
  return entries;
}

/**
 * A position outside the prize table wins nothing, not even leaderboard points. Third place in the
 * 800-COINS contest wins 10 leaderboard points and 160 coins, both unclaimed, which is what makes
 * that contest "prizePending" for ana.
 */
function prizesFor(contest: Contest, position: number): ContestPrize[] {
  const rule = contest.prizeTable.find((r) => r.position === position);
  if (rule === undefined) return [];
  const prizes: ContestPrize[] = [
    { type: ContestPrizeType.leaderBoardPoints, amount: decimalText(100, 1), claimed: false },
  ];
  if (rule.coins > 0) {
    prizes.push({
      type: ContestPrizeType.coins,
      amount: decimalText(rule.coins * 10, 1),
      claimed: false,
    });
  }
  return prizes;
}

/**
 * Reads decimal text as whole tenths so that comparisons stay in integers: "7.5" is 75 and "12" is
 * 120. Digits after the first decimal are dropped. The sign is taken off first and put back last,
 * because "-0.5" would otherwise lose it with the zero.
 */
function tenths(text: string): number {
  const [whole = '0', fraction = '0'] = text.replace('-', '').split('.');
  const value = Number(whole) * 10 + Number(fraction.charAt(0) || '0');
  return text.startsWith('-') ? -value : value;
}

/**
 * Adds up to eleven starters and four on the bench, one of them for each position.
 */
const formation: Record<Player['position'], readonly [starters: number, bench: number]> = {
  [PlayerPosition.goalKeeper]: [1, 1],
  [PlayerPosition.defender]: [4, 1],
  [PlayerPosition.midfielder]: [4, 1],
  [PlayerPosition.striker]: [2, 1],
};

/** A legal 1-4-4-2 squad with a full bench, within the club limit and any salary cap. */
export function pickSquad(
  random: Random,
  pool: readonly Player[],
  contest: Contest,
  gameWeek: number,
): Squad {
  const capTenths = tenths(contest.salaryCap);
  // Shared by all four positions, so a club that has already given three keepers and defenders
  // gives no midfielder or striker.
  const perClub = new Map<number, number>();
  const starters: number[] = [];
  const bench: number[] = [];
  let captainId = 0;
  for (const position of [
    PlayerPosition.goalKeeper,
    PlayerPosition.defender,
    PlayerPosition.midfielder,
    PlayerPosition.striker,
  ] as const) {
    const [starterCount, benchCount] = formation[position];
    let candidates = pool.filter((p) => p.position === position);
    // Under a cap, the cheaper half keeps fifteen players affordable.
    if (capTenths > 0) {
      candidates = [...candidates].sort((a, b) => tenths(a.price) - tenths(b.price));
      // slice cuts a fractional end down, so 13 candidates leave 6. The lower limit keeps enough
      // players to fill the position when the pool is small: of 3 keepers, 2 stay and not 1.
      candidates = candidates.slice(0, Math.max(starterCount + benchCount, candidates.length / 2));
    }
    const chosen: Player[] = [];
    const shuffled = random.shuffle(candidates);
    // Takes players in shuffled order and skips those from full clubs. If the candidates run out,
    // the squad is simply shorter; nothing throws.
    for (const player of shuffled) {
      if (chosen.length === starterCount + benchCount) break;
      const count = perClub.get(player.clubId) ?? 0;
      if (count >= contest.maxPlayersPerTeam) continue;
      perClub.set(player.clubId, count + 1);
      chosen.push(player);
    }
    starters.push(...chosen.slice(0, starterCount).map((p) => p.id));
    bench.push(...chosen.slice(starterCount).map((p) => p.id));
    // The first striker chosen is also a starter, since starters are cut from the front of the
    // list. Without any striker the captain stays 0, meaning none.
    if (position === PlayerPosition.striker && chosen[0] !== undefined) captainId = chosen[0].id;
  }
  return { gameWeek, startingPlayerIds: starters, benchPlayerIds: bench, captainId };
}

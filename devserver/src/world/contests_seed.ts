// Contests that put the squad rules and the sign-up refusals to work, added beside the seeded
// season: a multi-week contest in progress whose salary cap and club limit bind, with squads
// saved for the weeks already played (so "use the previous squad" has something to take over);
// a contest nobody can afford; and a full one. ana (user 1) gets her entries only when the world
// gives her a contest history, so a brand-new account stays brand new.
import { gameWeekEnd, gameWeekNumbers, gameWeekStart } from './seed_football';
import {
  type Contest,
  type ContestEntry,
  type ContestPhase,
  type GameWeek,
  type Player,
  PlayerPosition,
  type Squad,
  type World,
} from './types';

const ANA = 1;

/** Names of the added contests end in these prize words. */
export const ruleContestPrizes = {
  rulesCup: '750-COINS',
  highRoller: '9000-COINS',
  fullHouse: '350-COINS',
} as const;

/** The rules cup's limits: two players a club, and a cap no squad of stars fits under. */
export const RULES_CUP_MAX_PER_CLUB = 2;
export const RULES_CUP_SALARY_CAP = '80.0';
export const HIGH_ROLLER_COST = 9000;

const extended = new WeakSet<World>();

/** Adds the rule contests to the world once; later calls change nothing. */
export function ensureRuleContests(world: World): void {
  if (extended.has(world)) return;
  extended.add(world);
  const competition = world.competitions[0];
  if (competition === undefined) return;
  const now = world.seededAt;
  const clubIds = new Set(
    world.clubs.filter((club) => club.competitionId === competition.id).map((club) => club.id),
  );
  const pool = world.players.filter((player) => clubIds.has(player.clubId));
  const anaHasHistory = world.entries.some((entry) => entry.userId === ANA);
  const W = gameWeekNumbers;

  const add = (spec: {
    weeks: readonly [number, ContestPhase][];
    prize: string;
    coinsCost: number;
    maxPlayersPerTeam: number;
    salaryCap: string;
    maxEntries: number;
    entryCount: number;
    prizeCoins: number;
  }): Contest => {
    world.lastIds.contest += 1;
    const first = spec.weeks[0]?.[0] ?? W.next;
    const last = spec.weeks[spec.weeks.length - 1]?.[0] ?? W.next;
    const gameWeeks: GameWeek[] = spec.weeks.map(([gameWeek, phase]) => ({
      gameWeek,
      startTime: gameWeekStart(gameWeek, now),
      endTime: gameWeekEnd(gameWeek, now),
      phase,
    }));
    const open = gameWeeks.find((week) => week.phase === 'open');
    const contest: Contest = {
      id: world.lastIds.contest,
      competitionId: competition.id,
      name: `${competition.name} ${first === last ? `GW${first}` : `GW${first}-${last}`} ${spec.prize}`,
      entryCount: spec.entryCount,
      maxEntries: spec.maxEntries,
      inscriptionEndTime: (open ?? gameWeeks[0])?.startTime ?? now,
      phase: 'open',
      maxPlayersPerTeam: spec.maxPlayersPerTeam,
      coinsCost: spec.coinsCost,
      cashFirstPrize: '0.0',
      multiGameWeek: gameWeeks.length > 1,
      gameWeeks,
      salaryCap: spec.salaryCap,
      prizeTable: [50, 30, 20].map((share, index) => ({
        position: index + 1,
        coins: Math.round((spec.prizeCoins * share) / 100),
        cash: '0.0',
      })),
    };
    world.contests.push(contest);
    return contest;
  };

  const rulesCup = add({
    weeks: [
      [W.finished, 'finished'],
      [W.live, 'live'],
      [W.next, 'open'],
    ],
    prize: ruleContestPrizes.rulesCup,
    coinsCost: 0,
    maxPlayersPerTeam: RULES_CUP_MAX_PER_CLUB,
    salaryCap: RULES_CUP_SALARY_CAP,
    maxEntries: 5000,
    entryCount: 930,
    prizeCoins: 750,
  });
  add({
    weeks: [[W.next, 'open']],
    prize: ruleContestPrizes.highRoller,
    coinsCost: HIGH_ROLLER_COST,
    maxPlayersPerTeam: 3,
    salaryCap: '0.0',
    maxEntries: 5000,
    entryCount: 12,
    prizeCoins: 9000,
  });
  add({
    weeks: [[W.next, 'open']],
    prize: ruleContestPrizes.fullHouse,
    coinsCost: 15,
    maxPlayersPerTeam: 3,
    salaryCap: '0.0',
    maxEntries: 64,
    entryCount: 64,
    prizeCoins: 350,
  });

  if (!anaHasHistory) return;
  const squads = [W.finished, W.live].map((gameWeek, index) =>
    cheapestSquad(pool, rulesCup, gameWeek, index),
  );
  const entry: ContestEntry = {
    contestId: rulesCup.id,
    userId: ANA,
    joinedAt: gameWeekStart(W.finished, now) - 86_400,
    squads,
    totalPoints: '96.5',
    finalPosition: 0,
    prizes: [],
  };
  world.entries.push(entry);
}

const shape: readonly [Player['position'], number, number][] = [
  [PlayerPosition.goalKeeper, 1, 1],
  [PlayerPosition.defender, 4, 1],
  [PlayerPosition.midfielder, 4, 1],
  [PlayerPosition.striker, 2, 1],
];

/**
 * A legal 1-4-4-2 squad with a full bench made of the cheapest players, club by club up to the
 * contest's limit, so that some club sits exactly at the limit and the value is near the cap.
 * `skip` leaves out that many of the cheapest of each position, so the two weeks differ.
 */
export function cheapestSquad(
  pool: readonly Player[],
  contest: Contest,
  gameWeek: number,
  skip: number,
): Squad {
  const perClub = new Map<number, number>();
  const starters: number[] = [];
  const bench: number[] = [];
  for (const [position, starterCount, benchCount] of shape) {
    const candidates = pool
      .filter((player) => player.position === position)
      .sort((a, b) => tenths(a.price) - tenths(b.price) || a.id - b.id)
      .slice(skip);
    const chosen: Player[] = [];
    for (const player of candidates) {
      if (chosen.length === starterCount + benchCount) break;
      const count = perClub.get(player.clubId) ?? 0;
      if (count >= contest.maxPlayersPerTeam) continue;
      perClub.set(player.clubId, count + 1);
      chosen.push(player);
    }
    starters.push(...chosen.slice(0, starterCount).map((p) => p.id));
    bench.push(...chosen.slice(starterCount).map((p) => p.id));
  }
  return {
    gameWeek,
    startingPlayerIds: starters,
    benchPlayerIds: bench,
    captainId: starters[0] ?? 0,
  };
}

/** Whole tenths of a one-decimal price text such as "7.5". */
function tenths(text: string): number {
  const [whole = '0', fraction = '0'] = text.split('.');
  return Number(whole) * 10 + Number(fraction.charAt(0) || '0');
}

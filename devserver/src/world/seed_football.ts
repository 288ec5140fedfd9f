// Countries, competitions, clubs, players, the fixtures around the current game week and the
// live statistics of the players whose clubs are on the pitch.
import { decimalText } from './decimal_text';
import { competitionSeeds, countrySeeds, firstNames, lastNames } from './names';
import { type Random } from './random';
import {
  type Club,
  type Competition,
  type Country,
  type Match,
  MatchStatus,
  type Player,
  PlayerMissingStatus,
  PlayerPosition,
  type StatKey,
} from './types';

/**
 * Both lengths are in seconds, to match the world's clock.
 */
export const DAY = 86_400;
export const HOUR = 3_600;

/** The game weeks of every competition's season as the seeded world sees them. */
export const gameWeekNumbers = {
  older: 10,
  finished: 11,
  live: 12,
  next: 13,
  locked: 14,
} as const;

/**
 * Week 12 starts at now minus 1 day, week 13 at now plus 6 days and week 11 at now minus 8 days.
 * Contest deadlines and match times both build on this, so moving it moves them together.
 */
export function gameWeekStart(week: number, now: number): number {
  // The live week started yesterday; weeks are seven days apart.
  return now - DAY + (week - gameWeekNumbers.live) * 7 * DAY;
}

/**
 * A week lasts four days, so the live one still has three days to run at seeding time and the
 * finished one ended four days before it.
 */
export function gameWeekEnd(week: number, now: number): number {
  return gameWeekStart(week, now) + 4 * DAY;
}

/** Positions of the 26 places of a club's squad; larger worlds repeat the pattern. */
const squadPattern: readonly Player['position'][] = [
  ...Array<Player['position']>(3).fill(PlayerPosition.goalKeeper),
  ...Array<Player['position']>(8).fill(PlayerPosition.defender),
  ...Array<Player['position']>(9).fill(PlayerPosition.midfielder),
  ...Array<Player['position']>(6).fill(PlayerPosition.striker),
];

/**
 * This is 24 × 26, enough to fill every place of squadPattern for 24 clubs.
 */
export const DEFAULT_PLAYER_COUNT = 624;

export function seedCountries(): Country[] {
  return countrySeeds.map(([code, name]) => ({ code, name }));
}

/**
 * Club ids keep counting across competitions and do not restart, and both kinds of id begin at 1.
 * seedPictures depends on that when it picks out competition 1 and club 1, and the shirt path
 * contains the club's id.
 */
export function seedCompetitionsAndClubs(): { competitions: Competition[]; clubs: Club[] } {
  const competitions: Competition[] = [];
  const clubs: Club[] = [];
  competitionSeeds.forEach((seed, index) => {
    const competitionId = index + 1;
    competitions.push({ id: competitionId, name: seed.name, countryCode: seed.countryCode });
    for (const [name, abbreviation] of seed.clubs) {
      const id = clubs.length + 1;
      clubs.push({
        id,
        competitionId,
        name,
        abbreviation,
        countryCode: seed.countryCode,
        shirtPath: `shirts/club_${id}.png`,
      });
    }
  });
  return { competitions, clubs };
}

/**
 * Inclusive limits in tenths: a goalkeeper's 40 to 60 is a price of 4.0 to 6.0.
 */
const priceRangeTenths: Record<Player['position'], readonly [number, number]> = {
  [PlayerPosition.goalKeeper]: [40, 60],
  [PlayerPosition.defender]: [40, 70],
  [PlayerPosition.midfielder]: [45, 110],
  [PlayerPosition.striker]: [55, 130],
};

/**
 * A single draw is compared with rising limits, so each status gets the gap to the limit before
 * it: 88% not missing, then 4%, 3%, 2%, 1.5% and 1.5%. A roll of 0.93 is injuredOut. The checks
 * must stay in ascending order.
 */
function missingStatus(random: Random): PlayerMissingStatus {
  const roll = random.next();
  if (roll < 0.88) return PlayerMissingStatus.notMissing;
  if (roll < 0.92) return PlayerMissingStatus.injuredDoubtful;
  if (roll < 0.95) return PlayerMissingStatus.injuredOut;
  if (roll < 0.97) return PlayerMissingStatus.suspended;
  if (roll < 0.985) return PlayerMissingStatus.unknownOut;
  return PlayerMissingStatus.unknownDoubtful;
}

/**
 * Deals players out to the clubs in turn, one place of the squad pattern per round. Places 0 to 2
 * are keepers, 3 to 10 defenders, 11 to 19 midfielders and 20 to 25 strikers, so a count of 20 per
 * club or less yields no strikers at all. With 24 clubs, player index 50 goes to the third club at
 * place 2, a keeper. There must be at least one club.
 */
export function seedPlayers(
  random: Random,
  clubs: readonly Club[],
  countries: readonly Country[],
  count: number,
): Player[] {
  const players: Player[] = [];
  for (let i = 0; i < count; i += 1) {
    const club = clubs[i % clubs.length] as Club;
    const place = Math.floor(i / clubs.length);
    const position = squadPattern[place % squadPattern.length] as Player['position'];
    // All seeding draws from one random stream, so adding, removing or reordering a draw here
    // changes everything seeded afterwards, including matches, people and squads.
    const first = random.pick(firstNames);
    const last = random.pick(lastNames);
    const [low, high] = priceRangeTenths[position];
    // A player without appearances gets zero for both point values, and no draw is made for them.
    const appearances = random.int(0, 20);
    players.push({
      id: 1001 + i,
      name: `${first} ${last}`,
      shortName: `${first.charAt(0)}. ${last}`,
      position,
      clubId: club.id,
      countryCode: random.chance(0.65) ? club.countryCode : random.pick(countries).code,
      price: decimalText(random.int(low, high), 1),
      totalPoints: decimalText(appearances === 0 ? 0 : random.int(0, appearances * 90), 1),
      lastPoints: decimalText(appearances === 0 ? 0 : random.int(-20, 150), 1),
      appearances,
      missingStatus: missingStatus(random),
      liveStats: null,
    });
  }
  return players;
}

/** The live week's matches run through every state a match can be in. */
const liveWeekStatuses: readonly MatchStatus[] = [
  MatchStatus.firstHalf,
  MatchStatus.halfTime,
  MatchStatus.secondHalf,
  MatchStatus.finished,
  MatchStatus.notStarted,
];

/**
 * Shuffles each competition's clubs anew for each week and pairs neighbours, so a club plays at
 * most once a week. The locked week gets no matches.
 */
export function seedMatches(
  random: Random,
  competitions: readonly Competition[],
  clubs: readonly Club[],
  now: number,
): Match[] {
  const matches: Match[] = [];
  const weeks = [
    gameWeekNumbers.older,
    gameWeekNumbers.finished,
    gameWeekNumbers.live,
    gameWeekNumbers.next,
  ];
  for (const competition of competitions) {
    const own = clubs.filter((club) => club.competitionId === competition.id);
    for (const week of weeks) {
      const order = random.shuffle(own);
      // The condition needs a full pair, so with an odd number of clubs the last one in the
      // shuffled order has no match that week.
      for (let pair = 0; pair + 1 < order.length; pair += 2) {
        const matchNumber = pair / 2;
        const status = statusFor(week, matchNumber);
        // Matches that have not started stay at 0-0 and use no random draws for the score.
        const played = status !== MatchStatus.notStarted;
        matches.push({
          id: matches.length + 1,
          competitionId: competition.id,
          gameWeek: week,
          homeClubId: (order[pair] as Club).id,
          awayClubId: (order[pair + 1] as Club).id,
          homeScore: played ? random.int(0, 3) : 0,
          awayScore: played ? random.int(0, 3) : 0,
          status,
          startTime: gameWeekStart(week, now) + matchNumber * 3 * HOUR,
        });
      }
    }
  }
  return matches;
}

/**
 * Live matches cycle through the five statuses by their number within the competition, so match 5
 * is in the first half again. A competition with 8 clubs has only matches 0 to 3 and never reaches
 * notStarted.
 */
function statusFor(week: number, matchNumber: number): MatchStatus {
  if (week < gameWeekNumbers.live) return MatchStatus.finished;
  if (week > gameWeekNumbers.live) return MatchStatus.notStarted;
  return liveWeekStatuses[matchNumber % liveWeekStatuses.length] as MatchStatus;
}

/** Points per action in hundredths, by position, as the rules page lists them. */
type Scoring = Record<Player['position'], number>;
/**
 * For actions worth the same in every position.
 */
const everyone = (points: number): Scoring => ({
  [PlayerPosition.goalKeeper]: points,
  [PlayerPosition.defender]: points,
  [PlayerPosition.midfielder]: points,
  [PlayerPosition.striker]: points,
});
/**
 * Only actions that earn or cost points are listed. The total, projected and captain bonus keys
 * are left out because seedLiveStats works them out from the result. In hundredths, a goal at 600
 * is 6 points and an accurate pass at 10 is 0.1.
 */
const scoring: Partial<Record<StatKey, Scoring>> = {
  goals_scored: everyone(600),
  shots: everyone(100),
  shots_on_goal: everyone(200),
  assists: everyone(300),
  accurate_passes: everyone(10),
  key_passes: everyone(100),
  fouls_won: everyone(100),
  clean_sheet: {
    [PlayerPosition.goalKeeper]: 500,
    [PlayerPosition.defender]: 500,
    [PlayerPosition.midfielder]: 0,
    [PlayerPosition.striker]: 0,
  },
  tackles_won: everyone(100),
  interceptions: everyone(100),
  saves: {
    [PlayerPosition.goalKeeper]: 300,
    [PlayerPosition.defender]: 0,
    [PlayerPosition.midfielder]: 0,
    [PlayerPosition.striker]: 0,
  },
  goals_conceded: {
    [PlayerPosition.goalKeeper]: -100,
    [PlayerPosition.defender]: 0,
    [PlayerPosition.midfielder]: 0,
    [PlayerPosition.striker]: 0,
  },
  fouls_committed: everyone(-100),
  own_goals: everyone(-500),
  red_cards: everyone(-500),
  yellow_cards: everyone(-200),
};

/** Gives every player whose club has kicked off in the live week his match statistics. */
export function seedLiveStats(random: Random, players: Player[], matches: readonly Match[]): void {
  // Finished matches count as well, so their players keep statistics for the rest of the live
  // week.
  const live = matches.filter(
    (match) => match.gameWeek === gameWeekNumbers.live && match.status !== MatchStatus.notStarted,
  );
  for (const player of players) {
    const match = live.find(
      (m) => m.homeClubId === player.clubId || m.awayClubId === player.clubId,
    );
    // Players whose club has no started match keep liveStats null.
    if (match === undefined) continue;
    // Goals conceded are the opponent's score. The clean sheet below follows from it, so it
    // already counts while a match at nil is still being played.
    const conceded = match.homeClubId === player.clubId ? match.awayScore : match.homeScore;
    const isKeeper = player.position === PlayerPosition.goalKeeper;
    // The draws happen in the order of these properties, so rearranging them changes the seeded
    // world. A player who is not a striker scores only when both of his 0-or-1 draws are 1.
    const counts: Record<StatKey, number> = {
      goals_scored:
        player.position === PlayerPosition.striker
          ? random.int(0, 2)
          : random.int(0, 1) * random.int(0, 1),
      goals_conceded: conceded,
      assists: random.int(0, 1),
      shots_on_goal: random.int(0, 2),
      shots: random.int(0, 4),
      key_passes: random.int(0, 3),
      tackles_won: random.int(0, 4),
      fouls_won: random.int(0, 2),
      interceptions: random.int(0, 3),
      accurate_passes: random.int(5, 60),
      fouls_committed: random.int(0, 2),
      yellow_cards: random.chance(0.12) ? 1 : 0,
      red_cards: random.chance(0.02) ? 1 : 0,
      own_goals: random.chance(0.02) ? 1 : 0,
      saves: isKeeper ? random.int(0, 6) : 0,
      total_points: 0,
      projected_points: 0,
      captain_bonus_points: 0,
      clean_sheet: conceded === 0 ? 1 : 0,
    };
    // Summed in whole hundredths to avoid binary fractions: a midfielder with one goal, 30
    // accurate passes and a yellow card gets 600 + 300 - 200 = 700, or 7 points.
    let totalHundredths = 0;
    for (const [key, table] of Object.entries(scoring) as [StatKey, Scoring][]) {
      totalHundredths += counts[key] * table[player.position];
    }
    const stats = {} as Record<StatKey, string>;
    // Writes every key, including zeros for the three computed ones, so the lines that set those
    // must come afterwards.
    for (const key of Object.keys(counts) as StatKey[])
      stats[key] = decimalText(counts[key] * 100, 2);
    stats.total_points = decimalText(totalHundredths, 2);
    // Half the total. All scoring values are multiples of ten, so the half is a whole number of
    // hundredths: 710 gives 355.
    stats.captain_bonus_points = decimalText(Math.trunc(totalHundredths / 2), 2);
    // Adds 0 to 4 whole points, so the projection is never below the current total.
    stats.projected_points = decimalText(totalHundredths + random.int(0, 4) * 100, 2);
    player.liveStats = { matchId: match.id, stats };
  }
}

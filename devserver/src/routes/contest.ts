// The competition and contest endpoints: the lists, the dashboard, a contest's players, the
// user's squad per game week (read, save, take over the previous one), sign-up, prize claims and
// a contest's detail. Every request acts for the signed-in user ("x-session"); a squad is only
// stored when it keeps the same rules the app applies (formation, club limit, salary cap), and
// every refusal is a 400 with an "error_code".
//
// Game weeks: a multi-week contest lists its weeks up to the current one (the first week still
// open for squads, else the last one under way), because the app edits the last week listed; a
// saved squad belongs to that week.
import { type ApiRequest } from '../http/api_request';
import { HttpError, malformed, notFound, ok, refuse, type Reply } from '../http/reply';
import { get, post, type RouteArea } from '../http/router';
import { requireSession } from '../session';
import { ensureRuleContests } from '../world/contests_seed';
import { contestStatusFor, findEntry } from '../world/queries';
import {
  type Club,
  type Contest,
  type ContestEntry,
  type ContestPhase,
  ContestPrizeType,
  ContestStatus,
  type GameWeek,
  type Match,
  type Player,
  PlayerPosition,
  type Squad,
  type User,
  type World,
} from '../world/types';

import { userJson } from './user';

/** Refusal codes of this area. The app maps 1, 2, 3 and 6 to their own messages. */
export const ContestErrorCode = {
  notEnoughCoins: 1,
  alreadySignedUp: 2,
  inscriptionFinished: 3,
  entriesReachedMax: 6,
  /** A query value of the wrong form ("position", "order_by", "game_week"). */
  badQuery: 10,
  /** The user holds no entry in the contest. */
  notSignedUp: 11,
  /** The contest's current week no longer takes squads. */
  squadClosed: 12,
  /** A squad with a player twice, or one who is not offered in this contest. */
  unknownPlayer: 13,
  /** More than eleven starters or four on the bench. */
  tooManyPlayers: 14,
  /** The starters cannot grow into an allowed formation. */
  formation: 15,
  clubLimit: 16,
  salaryCap: 17,
  /** The captain is not one of the starters. */
  captain: 18,
  nothingToClaim: 19,
  badPrizeType: 20,
  noPreviousSquad: 21,
} as const;

/**
 * Upper bounds, not required counts, so a half-filled squad can be saved. ruleBroken tests them
 * before the formation, which gives twelve starters the tooManyPlayers code instead of the
 * formation code.
 */
const STARTERS = 11;
const BENCH = 4;

/** goalkeepers, defenders, midfielders, strikers; the first that fits is the formation. */
const allowedFormations: readonly (readonly [number, number, number, number])[] = [
  [1, 4, 4, 2],
  [1, 3, 4, 3],
  [1, 3, 5, 2],
  [1, 4, 3, 3],
  [1, 4, 5, 1],
  [1, 5, 3, 2],
  [1, 5, 4, 1],
];

/** Points per action by position, as the rules page shows them (the detail's "stats_points"). */
const statsPoints: Readonly<Record<string, readonly [number, number, number, number]>> = {
  goals_scored: [6, 6, 6, 6],
  assists: [3, 3, 3, 3],
  shots_on_goal: [2, 2, 2, 2],
  shots: [1, 1, 1, 1],
  key_passes: [1, 1, 1, 1],
  accurate_passes: [0.1, 0.1, 0.1, 0.1],
  tackles_won: [1, 1, 1, 1],
  interceptions: [1, 1, 1, 1],
  fouls_won: [1, 1, 1, 1],
  clean_sheet: [5, 5, 0, 0],
  saves: [3, 0, 0, 0],
  goals_conceded: [-1, 0, 0, 0],
  fouls_committed: [-1, -1, -1, -1],
  yellow_cards: [-2, -2, -2, -2],
  red_cards: [-5, -5, -5, -5],
  own_goals: [-5, -5, -5, -5],
};

// ---- decimals: the world keeps decimal texts; sums are done in whole hundredths -------------

function hundredths(text: string): number {
  // Turns "7.5" into 750 and "-1.25" into -125, so that prices and points add up as whole numbers
  // without binary rounding drift. The pattern demands digits before the point: ".5" or "1,5"
  // throws a plain Error, not an HttpError refusal.
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text.trim());
  if (match === null) throw new Error(`Not a decimal text: ${text}`);
  const [, sign = '', whole = '0', fraction = ''] = match;
  // Padding makes the "5" of "7.5" count as 50 hundredths instead of 5. The slice cuts further
  // digits without rounding, so "0.999" gives 99.
  const value = Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
  return sign === '-' ? -value : value;
}

/** A sum of prices rounded to one decimal, half away from zero, in tenths: the squad's value. */
function roundedTenths(sumHundredths: number): number {
  // The sign is set aside because Math.floor rounds towards minus infinity. With it, 1005 gives
  // 101 and -1005 gives -101, while 1004 gives 100.
  const sign = sumHundredths < 0 ? -1 : 1;
  return sign * Math.floor((Math.abs(sumHundredths) + 5) / 10);
}

// ---- lookups ----------------------------------------------------------------------------------

function contestOf(request: ApiRequest): Contest {
  // Needs a route with an ":id" part. An unknown id is thrown as a 404 reply, so callers can use
  // the result without a check.
  const id = request.intParam('id');
  const contest = request.world.contests.find((c) => c.id === id);
  if (contest === undefined) throw new HttpError(notFound('No such contest'));
  return contest;
}

/**
 * For handlers that make no sense without an entry: they get the refusal as an exception. Handlers
 * that also serve users who have not joined call findEntry themselves and accept undefined.
 */
function entryOf(world: World, contest: Contest, user: User): ContestEntry {
  const entry = findEntry(world, contest.id, user.id);
  if (entry === undefined) {
    throw new HttpError(
      refuse(ContestErrorCode.notSignedUp, { error: 'Not signed up to the contest' }),
    );
  }
  return entry;
}

/**
 * A contest stores no player list; its players are those whose club belongs to the contest's
 * competition. The listing, the saving and the taking over of squads all use this pool, so a
 * player shown in the list is also one that can be saved.
 */
function poolOf(world: World, contest: Contest): Player[] {
  const clubIds = new Set(
    world.clubs.filter((club) => club.competitionId === contest.competitionId).map((c) => c.id),
  );
  return world.players.filter((player) => clubIds.has(player.clubId));
}

/** The week squads are edited for now: the first open week, else the last one under way. */
function currentWeekIndex(contest: Contest): number {
  // For weeks finished, open, locked this gives index 1. For finished, live, locked there is no
  // open week, and the loop below also gives 1.
  const open = contest.gameWeeks.findIndex((week) => week.phase === 'open');
  if (open >= 0) return open;
  let started = -1;
  contest.gameWeeks.forEach((week, index) => {
    // Live and finished weeks both count as started, and the last one found wins, so the result
    // depends on gameWeeks being in time order.
    if (week.phase !== 'locked') started = index;
  });
  // When all weeks are locked, or there are none, started is still -1; index 0 then stands for the
  // first week.
  return Math.max(started, 0);
}

/**
 * Undefined only for a contest without game weeks, since otherwise the index lies inside the list.
 * Callers have to handle that case.
 */
function currentWeek(contest: Contest): GameWeek | undefined {
  return contest.gameWeeks[currentWeekIndex(contest)];
}

/**
 * The end of slice is exclusive, hence the + 1: with the current index 1, the first two weeks are
 * listed. A contest without weeks gives an empty list.
 */
function listedWeeks(contest: Contest): GameWeek[] {
  return contest.gameWeeks.slice(0, currentWeekIndex(contest) + 1);
}

/**
 * Matches on the week's own number, not on its place in the list. At most one squad can match
 * after a save, because saveSquad replaces the squad of the same week.
 */
function squadFor(entry: ContestEntry | undefined, gameWeek: number): Squad | undefined {
  return entry?.squads.find((squad) => squad.gameWeek === gameWeek);
}

// ---- answers as the app reads them ------------------------------------------------------------

class Answers {
  /**
   * Lookup tables for one request: begin makes a new Answers each time, so they reflect the clubs
   * and countries as they are when the request starts. An instance kept for longer would miss
   * clubs added later.
   */
  private readonly clubs: Map<number, Club>;
  private readonly countries: Map<string, string>;

  constructor(
    private readonly request: ApiRequest,
    private readonly world: World,
  ) {
    this.clubs = new Map(world.clubs.map((club) => [club.id, club]));
    this.countries = new Map(world.countries.map((country) => [country.code, country.name]));
  }

  team(clubId: number): Record<string, unknown> {
    const club = this.clubs.get(clubId);
    // An unknown club gives a blank team with id 0, so the reader finds the same keys in both
    // cases and one bad reference does not fail a whole list.
    if (club === undefined) return { id: 0, abbreviation: '', image_url: '' };
    return {
      id: club.id,
      abbreviation: club.abbreviation,
      image_url: this.request.cdnUrl(club.shirtPath),
    };
  }

  country(code: string): Record<string, unknown> {
    // A code without a country entry is shown as its own name.
    return { code, name: this.countries.get(code) ?? code };
  }

  match(match: Match): Record<string, unknown> {
    return {
      id: match.id,
      home_team: this.team(match.homeClubId),
      away_team: this.team(match.awayClubId),
      home_score: match.homeScore,
      away_score: match.awayScore,
      status: match.status,
    };
  }

  /** `captain` undefined leaves the user's part out, as for players of nobody's squad. */
  player(player: Player, captain?: boolean): Record<string, unknown> {
    // The stats hold only a match id, so the match is looked up here. If it is gone,
    // live_match_stats becomes null as a whole, because stats without their match could not be
    // placed.
    const liveMatch =
      player.liveStats === null
        ? undefined
        : this.world.matches.find((m) => m.id === player.liveStats?.matchId);
    return {
      id: player.id,
      name: player.name,
      short_name: player.shortName,
      position: player.position,
      team: this.team(player.clubId),
      country: this.country(player.countryCode),
      live_match_stats:
        player.liveStats === null || liveMatch === undefined
          ? null
          : { match: this.match(liveMatch), stats: { ...player.liveStats.stats } },
      total_points: player.totalPoints,
      last_points: player.lastPoints,
      appearances: player.appearances,
      missing_status: player.missingStatus,
      ...(captain === undefined ? {} : { user_player: { captain } }),
      price: player.price,
    };
  }

  contest(contest: Contest, user: User): Record<string, unknown> {
    // The entry is undefined for a user who has not joined. The answer then has no prizes to
    // collect and final position 0, and its open weeks read as open instead of joined.
    const entry = findEntry(this.world, contest.id, user.id);
    return {
      id: contest.id,
      name: contest.name,
      entries: contest.entryCount,
      max_entries: contest.maxEntries,
      inscription_end_time: contest.inscriptionEndTime,
      status: contestStatusFor(contest, entry),
      max_players_per_team: contest.maxPlayersPerTeam,
      coins_cost: contest.coinsCost,
      prizes_to_collect: (entry?.prizes ?? [])
        .filter((prize) => !prize.claimed)
        .map((prize) => ({ type: prize.type, amount: prize.amount })),
      cash_first_prize: contest.cashFirstPrize,
      final_position: entry?.finalPosition ?? 0,
      multi_game_week: contest.multiGameWeek,
      game_weeks: listedWeeks(contest).map((week) => ({
        game_week: week.gameWeek,
        start_time: week.startTime,
        end_time: week.endTime,
        status: weekStatus(week.phase, entry),
      })),
      salary_cap: contest.salaryCap,
    };
  }

  squad(squad: Pick<Squad, 'startingPlayerIds' | 'benchPlayerIds' | 'captainId'>, points: string) {
    // The table spares a search through all players for each of up to fifteen ids.
    const players = new Map(this.world.players.map((p) => [p.id, p]));
    const list = (ids: readonly number[]) =>
      ids.flatMap((id) => {
        // A stored id whose player no longer exists is dropped by flatMap, so the answer can be
        // shorter than the saved squad. The order of the remaining ids is kept. The captain flag
        // is passed as true or false, so user_player is present on each player here.
        const player = players.get(id);
        return player === undefined ? [] : [this.player(player, id === squad.captainId)];
      });
    return {
      starting_players: list(squad.startingPlayerIds),
      bench_players: list(squad.benchPlayerIds),
      total_points: points,
    };
  }

  rankedUser(user: User, points: number): Record<string, unknown> {
    // Other users' e-mail addresses are not handed out; the reader takes the key as optional.
    return {
      name: user.name,
      points,
      image_url: this.request.cdnUrl(user.imagePath),
      contests_played: user.leaderboard.contestsPlayed,
      win_rate: user.leaderboard.winRate,
    };
  }
}

/**
 * Only the open phase depends on the user. There is no default branch: the compiler accepts the
 * function as long as the cases cover ContestPhase, so a new phase has to be added here as well.
 */
function weekStatus(phase: ContestPhase, entry: ContestEntry | undefined): ContestStatus {
  switch (phase) {
    case 'locked':
      return ContestStatus.locked;
    case 'open':
      return entry === undefined ? ContestStatus.open : ContestStatus.joined;
    case 'live':
      return ContestStatus.live;
    case 'finished':
      return ContestStatus.finished;
  }
}

// ---- the squad rules, as the app applies them -------------------------------------------------

interface SquadCheck {
  /**
   * Resolved players, not ids. The two lists stay apart because the formation looks at the
   * starters alone, while the club limit and the salary cap count the bench too.
   */
  readonly starters: readonly Player[];
  readonly bench: readonly Player[];
}

/**
 * Tests whether the starters can still grow into an allowed formation, so incomplete line-ups pass
 * and an empty one does too. One goalkeeper, three defenders, four midfielders and two strikers
 * fit 4-4-2. Five defenders with five midfielders fit nothing, because the formations with five
 * defenders allow at most four midfielders.
 */
function fitsFormation(starters: readonly Player[]): boolean {
  const count = (position: PlayerPosition) =>
    starters.filter((p) => p.position === position).length;
  const counts = [
    count(PlayerPosition.goalKeeper),
    count(PlayerPosition.defender),
    count(PlayerPosition.midfielder),
    count(PlayerPosition.striker),
  ];
  // All four counts must stay within the same formation; comparing them with the highest value per
  // position would let mixtures such as 5-5 through.
  return allowedFormations.some((formation) =>
    formation.every((max, i) => (counts[i] ?? 0) <= max),
  );
}

/**
 * Callers pass starters and bench together. With a limit of 3, a fourth player of one club breaks
 * the rule even on the bench.
 */
function clubLimitKept(players: readonly Player[], limit: number): boolean {
  const perClub = new Map<number, number>();
  for (const player of players) perClub.set(player.clubId, (perClub.get(player.clubId) ?? 0) + 1);
  return [...perClub.values()].every((count) => count <= limit);
}

/**
 * The exact prices are added first and the total is rounded once; rounding each price would let
 * small errors pile up. Two players at "5.05" cost 1010 hundredths, so 101 tenths, whereas
 * rounding each one first would give 102.
 */
function salaryTenths(players: readonly Player[]): number {
  return roundedTenths(players.reduce((sum, player) => sum + hundredths(player.price), 0));
}

function capKept(players: readonly Player[], contest: Contest): boolean {
  const cap = roundedTenths(hundredths(contest.salaryCap));
  // A cap of zero or less means no cap. Both sides are in tenths, so a cap of "100.0" is 1000: a
  // total of 10004 hundredths rounds to 1000 and passes, while 10005 rounds to 1001 and is
  // refused.
  return cap <= 0 || salaryTenths(players) <= cap;
}

/** The first rule the squad breaks, as a refusal; null when it keeps them all. */
function ruleBroken(check: SquadCheck, contest: Contest): Reply | null {
  // The order of the checks decides which code the app gets when several rules are broken: size,
  // formation, club limit, then salary. Duplicate or foreign players are not looked for here;
  // saveSquad refuses them beforehand.
  const all = [...check.starters, ...check.bench];
  if (check.starters.length > STARTERS || check.bench.length > BENCH) {
    return refuse(ContestErrorCode.tooManyPlayers, {
      error: 'At most 11 starters and 4 on the bench',
    });
  }
  if (!fitsFormation(check.starters)) {
    return refuse(ContestErrorCode.formation, { error: 'The starters fit no allowed formation' });
  }
  if (!clubLimitKept(all, contest.maxPlayersPerTeam)) {
    return refuse(ContestErrorCode.clubLimit, {
      error: `At most ${contest.maxPlayersPerTeam} players of one club`,
    });
  }
  if (!capKept(all, contest)) {
    return refuse(ContestErrorCode.salaryCap, {
      error: `The squad costs more than ${contest.salaryCap}`,
    });
  }
  return null;
}

// ---- handlers ----------------------------------------------------------------------------------

function begin(request: ApiRequest): { user: User; world: World; answers: Answers } {
  // The handlers of this area call begin first. The session is required before anything else is
  // touched, and ensureRuleContests runs before contestOf or a list reads world.contests, so that
  // order should stay.
  const { user } = requireSession(request);
  const world = request.world;
  ensureRuleContests(world);
  return { user, world, answers: new Answers(request, world) };
}

function competitions(request: ApiRequest): Reply {
  const { user, world, answers } = begin(request);
  return ok(
    world.competitions.map((competition) => ({
      id: competition.id,
      name: competition.name,
      contests: world.contests
        .filter((contest) => contest.competitionId === competition.id)
        .map((contest) => answers.contest(contest, user)),
    })),
  );
}

/**
 * Gives the contests in the world's order, not in the order of joining. The set makes the test per
 * contest cheap and absorbs repeated contest ids.
 */
function joinedContests(world: World, user: User): Contest[] {
  const joined = new Set(world.entries.filter((e) => e.userId === user.id).map((e) => e.contestId));
  return world.contests.filter((contest) => joined.has(contest.id));
}

/**
 * The user's contests (joined, live, prize pending, finished), then the ones still open for
 * sign-up that the user has not joined, so the status page offers a join button too.
 */
function myContests(request: ApiRequest): Reply {
  const { user, world, answers } = begin(request);
  const mine = joinedContests(world, user);
  // The includes test compares object identity, which works because joinedContests returns the
  // very objects held in world.contests.
  const open = world.contests.filter(
    (contest) =>
      !mine.includes(contest) &&
      contestStatusFor(contest, findEntry(world, contest.id, user.id)) === ContestStatus.open,
  );
  return ok([...mine, ...open].map((contest) => answers.contest(contest, user)));
}

function categories(request: ApiRequest): Reply {
  const { world } = begin(request);
  const ids = (keep: (contest: Contest) => boolean) =>
    world.contests.filter(keep).map((contest) => contest.id);
  // The first two categories split the contests by cost, so each contest is in exactly one of
  // them. Cash and multi_week come on top, so an id can appear in up to three lists. Categories
  // without contests are still sent, with an empty list.
  return ok([
    { id: 1, name: 'free', contest_ids: ids((c) => c.coinsCost <= 0) },
    { id: 2, name: 'paid', contest_ids: ids((c) => c.coinsCost > 0) },
    { id: 3, name: 'cash', contest_ids: ids((c) => hundredths(c.cashFirstPrize) > 0) },
    { id: 4, name: 'multi_week', contest_ids: ids((c) => c.multiGameWeek) },
  ]);
}

function dashboard(request: ApiRequest): Reply {
  const { user, world, answers } = begin(request);
  const mine = joinedContests(world, user);
  // Users without a password hash are the ones who can become manager of the month; accounts that
  // have one are left out.
  const managers = world.users.filter((u) => u.passwordHash === null);
  // Sorted on a copy, because sort works in place and would reorder the world's users. Equal
  // points fall back to the lower id, which keeps ranks stable between requests.
  const byPoints = [...world.users].sort(
    (a, b) => b.leaderboard.points - a.leaderboard.points || a.id - b.id,
  );
  // The given function both ranks the users and supplies the points shown, so the weekly and
  // monthly lists cannot show one figure and sort by another.
  const top = (points: (u: User) => number) =>
    [...world.users]
      .sort((a, b) => points(b) - points(a) || a.id - b.id)
      .slice(0, 5)
      .map((u) => answers.rankedUser(u, points(u)));
  // Both open and locked contests are included, earliest sign-up end first. The filter has already
  // made a new array, so sorting it leaves world.contests alone.
  const comingSoon = world.contests
    .filter((contest) => {
      const status = contestStatusFor(contest, findEntry(world, contest.id, user.id));
      return status === ContestStatus.open || status === ContestStatus.locked;
    })
    .sort((a, b) => a.inscriptionEndTime - b.inscriptionEndTime || a.id - b.id);
  // The latest is judged by the end of sign-up. Without a finished contest, index 0 is undefined
  // and the answer carries null.
  const lastCompleted = mine
    .filter((contest) => contest.phase === 'finished')
    .sort((a, b) => b.inscriptionEndTime - a.inscriptionEndTime)[0];
  const topManager = [...managers].sort(
    (a, b) => b.leaderboard.monthlyPoints - a.leaderboard.monthlyPoints || a.id - b.id,
  )[0];
  const topPlayer = [...world.players].sort(
    (a, b) => hundredths(b.totalPoints) - hundredths(a.totalPoints) || a.id - b.id,
  )[0];
  // Ranks start at 1, and 0 means unranked. A user without points gets 0 although byPoints
  // contains them, so nobody is shown a place won merely by a low id.
  const rank = user.leaderboard.points > 0 ? byPoints.findIndex((u) => u.id === user.id) + 1 : 0;

  return ok({
    banner_url: request.cdnUrl('banners/leader_board_banner.png'),
    competitions_joined: new Set(mine.map((c) => c.competitionId)).size,
    competitions_available: new Set(
      world.contests.filter((c) => c.phase === 'open').map((c) => c.competitionId),
    ).size,
    my_rank: rank,
    my_contests: mine.map((contest) => answers.contest(contest, user)),
    all_contests: world.contests.map((contest) => answers.contest(contest, user)),
    top_weekly_leaderboard: top((u) => u.leaderboard.weeklyPoints),
    top_monthly_leaderboard: top((u) => u.leaderboard.monthlyPoints),
    contests_coming_soon: comingSoon.map((contest) => answers.contest(contest, user)),
    last_completed_contest:
      lastCompleted === undefined ? null : answers.contest(lastCompleted, user),
    top_manager: topManager === undefined ? null : managerOfTheMonth(answers, topManager),
    top_player:
      topPlayer === undefined
        ? null
        : {
            player: answers.player(topPlayer),
            appearances: topPlayer.appearances,
            goals: Math.floor(topPlayer.appearances / 2),
            assists: Math.floor(topPlayer.appearances / 3),
            shots: topPlayer.appearances * 2,
          },
    user: userJson(user),
  });
}

function managerOfTheMonth(answers: Answers, manager: User): Record<string, unknown> {
  const matches = manager.leaderboard.contestsPlayed;
  // The win rate is a percentage, and the other figures are derived from it. With 20 matches and a
  // rate of 35 there are 7 wins; a quarter of the remaining 13, rounded down, gives 3 draws, which
  // leaves 10 losses. Losses are the remainder, so the three add up to the matches.
  const wins = Math.round((matches * manager.leaderboard.winRate) / 100);
  const draws = Math.floor((matches - wins) / 4);
  return {
    manager: {
      id: manager.id,
      name: manager.name,
      team: answers.team(manager.favouriteClubId),
      country: answers.country(manager.countryCode),
    },
    matches,
    wins,
    draws,
    loses: matches - wins - draws,
  };
}

function players(request: ApiRequest): Reply {
  const { user, world, answers } = begin(request);
  const contest = contestOf(request);
  // A missing position counts as "0". The pattern accepts a single digit from 0 to 4, so "5", "01"
  // or "abc" becomes null and is refused below.
  const positionText = request.queryText('position') ?? '0';
  const position = /^[0-4]$/.test(positionText) ? Number(positionText) : null;
  const orderBy = request.queryText('order_by') ?? 'points';
  if (position === null || (orderBy !== 'points' && orderBy !== 'price')) {
    return refuse(ContestErrorCode.badQuery, {
      error: '"position" is 0 to 4 and "order_by" is "points" or "price"',
    });
  }
  const search = (request.queryText('search_query') ?? '').trim().toLowerCase();
  const week = currentWeek(contest);
  // Looked up only to mark the captain. A user without an entry or a saved squad may still browse
  // the players.
  const squad =
    week === undefined ? undefined : squadFor(findEntry(world, contest.id, user.id), week.gameWeek);
  // Prices and points are decimal texts and have to be compared as numbers: as text, "9.5" would
  // sort above "10.0". Both orders run from high to low, with the lower id first on a tie.
  const key = (player: Player) =>
    hundredths(orderBy === 'price' ? player.price : player.totalPoints);
  const list = poolOf(world, contest)
    .filter((player) => position === PlayerPosition.none || player.position === position)
    .filter(
      (player) =>
        search === '' ||
        player.name.toLowerCase().includes(search) ||
        player.shortName.toLowerCase().includes(search),
    )
    .sort((a, b) => key(b) - key(a) || a.id - b.id);
  // Without a squad the comparison gives false, not undefined, so user_player is still present in
  // the answer.
  return ok(list.map((player) => answers.player(player, squad?.captainId === player.id)));
}

function squadOf(request: ApiRequest): Reply {
  const { user, world, answers } = begin(request);
  const contest = contestOf(request);
  const asked = request.queryInt('game_week', ContestErrorCode.badQuery);
  // Week 0 asks for the current week. Other numbers are looked up among all weeks of the contest,
  // including later ones that listedWeeks holds back.
  const week =
    asked === 0 ? currentWeek(contest) : contest.gameWeeks.find((w) => w.gameWeek === asked);
  if (week === undefined) return notFound('The contest has no such game week');
  const entry = findEntry(world, contest.id, user.id);
  const squad = squadFor(entry, week.gameWeek);
  const played = week.phase === 'live' || week.phase === 'finished';
  // Points are shown only when the user has a squad for a week that is live or finished; otherwise
  // the answer says "0.0".
  const points = entry !== undefined && squad !== undefined && played ? entry.totalPoints : '0.0';
  // A week without a squad, or a user without an entry, gets an empty squad instead of an error,
  // so the app can open its editor on it.
  return ok(
    answers.squad(squad ?? { startingPlayerIds: [], benchPlayerIds: [], captainId: 0 }, points),
  );
}

/**
 * An empty array is valid and stays distinct from null, which means the wrong form.
 * Number.isInteger does not convert, so an id sent as the text "7" makes the whole list null.
 */
function idList(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  return value.every((id) => Number.isInteger(id)) ? (value as number[]) : null;
}

async function saveSquad(request: ApiRequest): Promise<Reply> {
  const { user, world } = begin(request);
  const contest = contestOf(request);
  // This is the only await. The checks on entry and phase come after it and run through to the
  // store without a pause, so no other request can change the contest in between.
  const body = await request.json();
  // A body that is no object is treated as one without fields, so it ends in the malformed reply
  // below instead of an exception.
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const starterIds = idList(fields.starting_player_ids);
  const benchIds = idList(fields.bench_player_ids);
  const captainText = fields.captain_id;
  if (
    starterIds === null ||
    benchIds === null ||
    typeof captainText !== 'string' ||
    !/^\d+$/.test(captainText)
  ) {
    return malformed('Expected "starting_player_ids", "bench_player_ids" and "captain_id" as text');
  }
  const entry = entryOf(world, contest, user);
  const week = currentWeek(contest);
  // Both phases must be open, the contest's and the week's. currentWeek can return a live,
  // finished or locked week when none is open, so finding a week is not enough.
  if (contest.phase !== 'open' || week === undefined || week.phase !== 'open') {
    return refuse(ContestErrorCode.squadClosed, { error: 'The squad can no longer change' });
  }
  const pool = new Map(poolOf(world, contest).map((p) => [p.id, p]));
  const ids = [...starterIds, ...benchIds];
  // Starters and bench are checked as one list, so a player named in both counts as a duplicate.
  // This test must come before pick, whose cast relies on each id being in the pool.
  if (new Set(ids).size !== ids.length || ids.some((id) => !pool.has(id))) {
    return refuse(ContestErrorCode.unknownPlayer, {
      error: 'A player is twice or not in this contest',
    });
  }
  const pick = (list: number[]) => list.map((id) => pool.get(id) as Player);
  const broken = ruleBroken({ starters: pick(starterIds), bench: pick(benchIds) }, contest);
  if (broken !== null) return broken;
  const captainId = Number(captainText);
  // Captain "0" means none chosen, which lets an unfinished squad be saved. A player on the bench
  // is refused as captain.
  if (captainId !== 0 && !starterIds.includes(captainId)) {
    return refuse(ContestErrorCode.captain, { error: 'The captain must be a starter' });
  }
  const squad: Squad = {
    gameWeek: week.gameWeek,
    startingPlayerIds: [...starterIds],
    benchPlayerIds: [...benchIds],
    captainId,
  };
  // Replaces the squad of this week and keeps those of other weeks, which usePreviousSquad reads
  // later. The new list is assigned only after all checks, so a refused save leaves the old squad
  // in place.
  entry.squads = [...entry.squads.filter((s) => s.gameWeek !== week.gameWeek), squad];
  return ok({ game_week: week.gameWeek });
}

/**
 * The squad the user had before: of the latest earlier week of this contest, else the latest
 * squad saved in another contest of the same competition. Players who would break this
 * contest's rules are left out, in order, so what comes back can be completed and saved.
 */
function usePreviousSquad(request: ApiRequest): Reply {
  const { user, world, answers } = begin(request);
  const contest = contestOf(request);
  const entry = entryOf(world, contest, user);
  const week = currentWeek(contest);
  const current = week?.gameWeek ?? 0;
  // Strictly earlier, so a squad already saved for the current week is not offered as the previous
  // one.
  const earlier = entry.squads
    .filter((squad) => squad.gameWeek < current)
    .sort((a, b) => b.gameWeek - a.gameWeek)[0];
  const sameCompetition = new Set(
    world.contests
      .filter((c) => c.competitionId === contest.competitionId && c.id !== contest.id)
      .map((c) => c.id),
  );
  // Used only when this contest has no earlier week. Latest means the highest week number,
  // whichever contest it comes from; on a tie the entry that comes first in world.entries wins.
  const elsewhere = world.entries
    .filter((e) => e.userId === user.id && sameCompetition.has(e.contestId))
    .flatMap((e) => e.squads)
    .sort((a, b) => b.gameWeek - a.gameWeek)[0];
  const previous = earlier ?? elsewhere;
  if (previous === undefined) {
    return refuse(ContestErrorCode.noPreviousSquad, { error: 'No earlier squad to take over' });
  }

  const pool = new Map(poolOf(world, contest).map((p) => [p.id, p]));
  const starters: Player[] = [];
  const bench: Player[] = [];
  // Adds a player only if the squad so far still keeps the rules with them. A player who does not
  // fit is skipped and the next one is still tried: with a club limit of 3, the fourth of a club
  // drops out while a later player of another club can get in.
  const keep = (id: number, into: Player[]) => {
    const player = pool.get(id);
    if (player === undefined) return;
    const all = [...starters, ...bench, player];
    if (!clubLimitKept(all, contest.maxPlayersPerTeam) || !capKept(all, contest)) return;
    if (into === starters && !fitsFormation([...starters, player])) return;
    into.push(player);
  };
  // Starters go first, so they have first call on the club limit and the salary cap, and the bench
  // gets what is left. A starter who is left out is not moved to the bench.
  previous.startingPlayerIds.forEach((id) => keep(id, starters));
  previous.benchPlayerIds.forEach((id) => keep(id, bench));
  const captainId = starters.some((p) => p.id === previous.captainId) ? previous.captainId : 0;
  // The result is only sent back, not stored in the entry; the user keeps it by saving it through
  // saveSquad.
  return ok(
    answers.squad(
      {
        startingPlayerIds: starters.map((p) => p.id),
        benchPlayerIds: bench.map((p) => p.id),
        captainId,
      },
      '0.0',
    ),
  );
}

function signUp(request: ApiRequest): Reply {
  const { user, world } = begin(request);
  const contest = contestOf(request);
  // All refusals come before the first change, and the handler has no await, so two requests
  // cannot both take the last place. The order also decides the message: somebody already signed
  // up to a full contest is told the former.
  if (findEntry(world, contest.id, user.id) !== undefined) {
    return refuse(ContestErrorCode.alreadySignedUp, { error: 'Already signed up' });
  }
  // Sign-up ends at the stated second itself: a request at exactly inscriptionEndTime is refused,
  // even if the phase still reads open.
  if (contest.phase !== 'open' || request.now() >= contest.inscriptionEndTime) {
    return refuse(ContestErrorCode.inscriptionFinished, { error: 'Sign-up has closed' });
  }
  if (contest.entryCount >= contest.maxEntries) {
    return refuse(ContestErrorCode.entriesReachedMax, { error: 'The contest is full' });
  }
  if (user.coins < contest.coinsCost) {
    return refuse(ContestErrorCode.notEnoughCoins, { error: 'Not enough coins' });
  }
  // A negative cost counts as free, as in the categories, and must not add coins. Having exactly
  // the cost is enough and leaves 0.
  user.coins -= Math.max(contest.coinsCost, 0);
  // entryCount is kept apart from the list of entries, so both have to change together; the limit
  // check above reads only the count.
  contest.entryCount += 1;
  world.entries.push({
    contestId: contest.id,
    userId: user.id,
    joinedAt: request.now(),
    squads: [],
    totalPoints: '0.0',
    finalPosition: 0,
    prizes: [],
  });
  return ok({ user: userJson(user) });
}

async function claim(request: ApiRequest): Promise<Reply> {
  const { user, world } = begin(request);
  const contest = contestOf(request);
  const form = await request.form();
  const typeText = form.prize_type ?? '';
  // Text that is not all digits becomes NaN, which equals neither prize type, so a missing or odd
  // value ends in the same refusal as an unknown number.
  const type = /^\d+$/.test(typeText) ? Number(typeText) : NaN;
  if (type !== ContestPrizeType.coins && type !== ContestPrizeType.leaderBoardPoints) {
    return refuse(ContestErrorCode.badPrizeType, { error: '"prize_type" is 1 or 2' });
  }
  const entry = entryOf(world, contest, user);
  // One request claims all open prizes of the chosen type together; prizes of the other type stay
  // open.
  const prizes = entry.prizes.filter((prize) => prize.type === type && !prize.claimed);
  if (prizes.length === 0) {
    return refuse(ContestErrorCode.nothingToClaim, { error: 'No such prize to claim' });
  }
  for (const prize of prizes) {
    // The mark is what prevents a second payout: a repeated claim finds no open prize and gets
    // nothingToClaim.
    prize.claimed = true;
    // Balances grow in whole units only: an amount of "12.50" is 1250 hundredths and adds 12, and
    // the fraction is dropped.
    const whole = Math.trunc(hundredths(prize.amount) / 100);
    if (type === ContestPrizeType.coins) user.coins += whole;
    else user.leaderboard.points += whole;
  }
  return ok({ user: userJson(user) });
}

function details(request: ApiRequest): Reply {
  const { user, world, answers } = begin(request);
  const contest = contestOf(request);
  const weeks = new Set(contest.gameWeeks.map((week) => week.gameWeek));
  const competition = world.competitions.find((c) => c.id === contest.competitionId);
  const users = new Map(world.users.map((u) => [u.id, u]));
  // Entries with a final position come first, in that order. A position of 0 means not ranked yet
  // and counts as Infinity; for two such entries, Infinity minus Infinity is NaN, which is falsy,
  // so the comparison moves on to the points and then to the lower user id.
  const ranking = world.entries
    .filter((entry) => entry.contestId === contest.id)
    .sort(
      (a, b) =>
        (a.finalPosition || Infinity) - (b.finalPosition || Infinity) ||
        hundredths(b.totalPoints) - hundredths(a.totalPoints) ||
        a.userId - b.userId,
    );
  return ok({
    matches: world.matches
      .filter((m) => m.competitionId === contest.competitionId && weeks.has(m.gameWeek))
      .map((m) => ({ ...answers.match(m), start_time: m.startTime })),
    competition: {
      id: competition?.id ?? contest.competitionId,
      name: competition?.name ?? '',
      contests: world.contests
        .filter((c) => c.competitionId === contest.competitionId)
        .map((c) => answers.contest(c, user)),
    },
    users: ranking.map((entry, index) => {
      // An entry whose user is gone keeps its place with a blank name and picture. Unranked
      // entries show their place in the sorted list: "30.0" and "12.5" points become positions 1
      // and 2.
      const participant = users.get(entry.userId);
      return {
        id: entry.userId,
        name: participant?.name ?? '',
        image_url: participant === undefined ? '' : request.cdnUrl(participant.imagePath),
        points: entry.totalPoints,
        position: entry.finalPosition || index + 1,
      };
    }),
    stats_points: Object.fromEntries(
      Object.entries(statsPoints).map(([stat, [goalkeeper, defender, midfielder, forward]]) => [
        stat,
        { goalkeeper, defender, midfielder, forward },
      ]),
    ),
    prizes: contest.prizeTable.map((rule) => ({
      position: rule.position,
      coins: rule.coins,
      cash: rule.cash,
    })),
  });
}

/**
 * The paths with an id all have a third part, so none of them overlaps with contest/categories or
 * contest/dashboard. A plain "contest/:id" route would have the same shape as those two.
 */
export const contestArea: RouteArea = {
  name: 'contest',
  routes: [
    get('competition', competitions),
    get('contest', myContests),
    get('contest/categories', categories),
    get('contest/dashboard', dashboard),
    get('contest/:id/player', players),
    get('contest/:id/my-squad', squadOf),
    post('contest/:id/my-squad', saveSquad),
    post('contest/:id/sign-up', signUp),
    post('contest/:id/use-previous-squad', usePreviousSquad),
    post('contest/:id/claim', claim),
    get('contest/:id/details', details),
  ],
};

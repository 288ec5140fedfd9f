// The quick games: the list of every game's current event ("mini-games") and, per game number,
// sign-up, the players on offer by club, the user's (and the rival's) squad with points, saving
// the choice and collecting the prize of the event or of the previous event. Every request acts
// for the signed-in user; refusals are a 400 with an "error_code".
//
// A sign-up takes the cost once: signing up again to an event the user is in answers as the
// first did, without charging. A prize, of the event or the previous event, credits once.
import { type ApiRequest } from '../http/api_request';
import { notFound, ok, refuse, type Reply } from '../http/reply';
import { get, post, type RouteArea } from '../http/router';
import { requireSession } from '../session';
import { type Player, statKeys, type User, type World } from '../world/types';
import {
  findQuickGame,
  offeredPlayers,
  type QuickGame,
  QuickGameNumber,
  quickGamesOf,
  statusFor,
} from '../world/quick_games_world';

import { userJson } from './user';

/** Refusal codes of this area. The app maps 1 and 3 to their own messages. */
export const QuickGameErrorCode = {
  notEnoughCoins: 1,
  inscriptionFinished: 3,
  /** The daily quiz's "selection" is not 1 or 2. */
  badSelection: 4,
  notSignedUp: 11,
  /** The event no longer takes choices. */
  choiceClosed: 12,
  /** Not the players this game takes (head to head: three of one club; otherwise one). */
  badChoice: 13,
  nothingToCollect: 19,
} as const;

/**
 * Typing the record over QuickGameNumber makes the compiler demand a key for each game number, so
 * list can index it without a fallback.
 */
const eventKeys: Readonly<Record<QuickGameNumber, string>> = {
  [QuickGameNumber.headToHead]: 'head_to_head_event',
  [QuickGameNumber.theStreak]: 'streak_event',
  [QuickGameNumber.challenge]: 'challenge_event',
  [QuickGameNumber.dailyQuiz]: 'daily_quiz_event',
};

/**
 * Looks up the game named by ":n" in the path. A missing event leaves as a NotOffered exception,
 * which forGame turns into the 404, so callers get a game and never undefined.
 */
function gameOf(request: ApiRequest): QuickGame {
  const game = findQuickGame(request.world, request.intParam('n'));
  if (game === undefined) throw new NotOffered();
  return game;
}

/**
 * A marker private to this module: it lets forGame tell "no current event" from other errors
 * thrown during the lookup.
 */
class NotOffered extends Error {}

/** Runs a handler, answering 404 for a game that has no current event. */
function forGame(handle: (request: ApiRequest, game: QuickGame) => Reply | Promise<Reply>) {
  return async (request: ApiRequest): Promise<Reply> => {
    // Checked before the lookup, so a request without a session is refused for that and not with a
    // 404. The players handler has no check of its own and relies on this one.
    requireSession(request);
    let game: QuickGame;
    try {
      game = gameOf(request);
    } catch (error) {
      // Only the marker becomes a 404. Other errors go on to the server, where guarded answers an
      // HttpError with the reply it carries.
      if (error instanceof NotOffered) return notFound('No current event for this game');
      throw error;
    }
    // Outside the try on purpose of scope: an error thrown by the handler itself is not mistaken
    // for a missing event.
    return handle(request, game);
  };
}

/**
 * Builds one event as this user sees it, for both list and signUp: the common fields first, then
 * those of the game's kind.
 */
function eventJson(game: QuickGame, user: User): Record<string, unknown> {
  const entry = game.entries.get(user.id);
  // Undefined when no earlier prize is waiting; the key is then left out of the answer. It also
  // goes away once collectPrize has deleted the prize.
  const previous = game.previousPrizes.get(user.id);
  const common = {
    id: game.id,
    name: game.name,
    inscription_end_time: game.inscriptionEndTime,
    status: statusFor(game, user.id),
    coins_cost: game.coinsCost,
    ...(previous === undefined ? {} : { previous_event_coins_prize: previous }),
  };
  switch (game.number) {
    case QuickGameNumber.theStreak:
      return {
        ...common,
        current_streak: game.streaks.get(user.id) ?? 0,
        points_to_beat: game.pointsToBeat,
        prizes: game.prizes.map((step) => ({ amount: step.amount, coins: step.coins })),
      };
    // The selection is null both before sign-up, when there is no entry, and for an entry that
    // holds none.
    case QuickGameNumber.dailyQuiz:
      return {
        ...common,
        coins_prize: game.coinsPrize,
        first_option: game.firstOption,
        second_option: game.secondOption,
        selection: entry?.selection ?? null,
      };
    default:
      return { ...common, coins_prize: game.coinsPrize };
  }
}

/**
 * An unknown club id gives a placeholder with id 0 and empty texts, so the answer keeps the same
 * keys in either case.
 */
function teamJson(request: ApiRequest, world: World, clubId: number): Record<string, unknown> {
  const club = world.clubs.find((c) => c.id === clubId);
  if (club === undefined) return { id: 0, abbreviation: '', image_url: '' };
  return {
    id: club.id,
    abbreviation: club.abbreviation,
    image_url: request.cdnUrl(club.shirtPath),
  };
}

/**
 * A squad player's part in the game: his club's match with the points he scored in it, the same
 * points that make up his side's total.
 */
function gamePointsJson(
  request: ApiRequest,
  world: World,
  player: Player,
): Record<string, unknown> | null {
  // The first match in world order with the club at home or away is taken, so the order of
  // world.matches decides if a club has several.
  const match = world.matches.find(
    (m) => m.homeClubId === player.clubId || m.awayClubId === player.clubId,
  );
  if (match === undefined) return null;
  // Each stat key starts as the text "0"; the total is written afterwards, so it replaces the zero
  // if statKeys also contains total_points.
  const stats = Object.fromEntries(statKeys.map((key) => [key, '0']));
  stats.total_points = player.lastPoints;
  return {
    match: {
      id: match.id,
      home_team: teamJson(request, world, match.homeClubId),
      away_team: teamJson(request, world, match.awayClubId),
      home_score: match.homeScore,
      away_score: match.awayScore,
      status: match.status,
    },
    stats,
  };
}

/**
 * The game points are left null unless asked for; of the callers here, only the head to head squad
 * passes true.
 */
function playerJson(
  request: ApiRequest,
  world: World,
  player: Player,
  withGamePoints = false,
): Record<string, unknown> {
  const country = world.countries.find((c) => c.code === player.countryCode);
  return {
    id: player.id,
    name: player.name,
    short_name: player.shortName,
    position: player.position,
    team: teamJson(request, world, player.clubId),
    country: { code: player.countryCode, name: country?.name ?? player.countryCode },
    live_match_stats: withGamePoints ? gamePointsJson(request, world, player) : null,
    total_points: player.totalPoints,
    last_points: player.lastPoints,
    appearances: player.appearances,
    missing_status: player.missingStatus,
    price: player.price,
  };
}

/**
 * Goes through the ids and not through the players, so the result keeps the order in which the
 * squad was saved. Ids that match no player simply drop out.
 */
function playersById(world: World, ids: readonly number[]): Player[] {
  return ids.flatMap((id) => world.players.filter((p) => p.id === id));
}

/** A side's points: the sum of its players' last points, as a decimal text. */
function pointsOf(players: readonly Player[]): string {
  // Adds whole tenths, because decimal fractions would drift when summed as floats. Points of
  // "7.5", "6.2" and "-1.0" become 75 + 62 - 10 = 127, which gives "12.7". An empty side gives
  // "0.0".
  const tenths = players.reduce((sum, p) => sum + Math.round(Number(p.lastPoints) * 10), 0);
  return (tenths / 10).toFixed(1);
}

function list(request: ApiRequest): Reply {
  const { user } = requireSession(request);
  const body: Record<string, unknown> = {};
  // Only games present in the world get a key, so a game without a current event is absent from
  // the body.
  for (const game of quickGamesOf(request.world).games) {
    body[eventKeys[game.number]] = eventJson(game, user);
  }
  return ok(body);
}

async function signUp(request: ApiRequest, game: QuickGame): Promise<Reply> {
  const { user } = requireSession(request);
  const fields = await request.form();
  // A function and not a ready value: it reads the entry and the coins when called, so the answer
  // after a sign-up shows the reduced balance.
  const answer = () => ok({ event: eventJson(game, user), user: userJson(user) });
  // Must come before the other checks: a repeated sign-up still succeeds after inscriptions close
  // or when the coins left would no longer cover the cost. From here on nothing is awaited, so two
  // simultaneous requests cannot both be charged.
  if (game.entries.has(user.id)) return answer();
  // The end time itself is already too late: with an end of 1000, a request at 999 is accepted and
  // one at 1000 is refused.
  if (game.phase !== 'open' || game.inscriptionEndTime <= request.now()) {
    return refuse(QuickGameErrorCode.inscriptionFinished);
  }
  let selection: number | null = null;
  // Only the daily quiz reads "selection", and only the exact texts "1" and "2" count. This is
  // settled before any coins are taken, so a bad selection costs nothing.
  if (game.number === QuickGameNumber.dailyQuiz) {
    selection = fields.selection === '1' ? 1 : fields.selection === '2' ? 2 : null;
    if (selection === null) return refuse(QuickGameErrorCode.badSelection);
  }
  // A balance equal to the cost is enough and leaves 0; the check keeps the balance from going
  // negative.
  if (user.coins < game.coinsCost) return refuse(QuickGameErrorCode.notEnoughCoins);
  user.coins -= game.coinsCost;
  // The entry starts without players or prize. collectPrize refuses it for as long as prizeCoins
  // stays at 0.
  game.entries.set(user.id, { selection, playerIds: [], prizeCoins: 0, prizeCollected: false });
  return answer();
}

function players(request: ApiRequest, game: QuickGame): Reply {
  const world = request.world;
  if (game.number === QuickGameNumber.dailyQuiz) return ok([]);
  return ok(
    offeredPlayers(world, game).map(({ clubId, players: clubPlayers }) => ({
      team: teamJson(request, world, clubId),
      players: clubPlayers.map((player) => playerJson(request, world, player)),
    })),
  );
}

function squad(request: ApiRequest, game: QuickGame): Reply {
  const { user } = requireSession(request);
  const world = request.world;
  // A user who is not signed up and one who has not chosen yet both come out as an empty list
  // here.
  const mine = playersById(world, game.entries.get(user.id)?.playerIds ?? []);
  const rival = playersById(world, game.rivalPlayerIds);
  const json = (player: Player) => playerJson(request, world, player);
  switch (game.number) {
    case QuickGameNumber.headToHead: {
      // The rival is matched once the user's trio is saved. Each player carries his points.
      const scored = (player: Player) => playerJson(request, world, player, true);
      // Before a trio is saved the rival keys are absent, the squad is empty and the total is
      // "0.0".
      return ok({
        squad: mine.map(scored),
        ...(mine.length === 0
          ? {}
          : { rival_squad: rival.map(scored), total_rival_points: pointsOf(rival) }),
        total_points: pointsOf(mine),
      });
    }
    case QuickGameNumber.theStreak: {
      const [player] = mine;
      // There is no empty form of this answer: an entry without a saved player is refused just
      // like a missing entry.
      if (player === undefined) return refuse(QuickGameErrorCode.notSignedUp);
      return ok({ player: json(player), total_points: pointsOf(mine) });
    }
    // Each side's player is left out independently, so the rival can be shown before the user has
    // chosen; a side without a player totals "0.0".
    case QuickGameNumber.challenge: {
      const [player] = mine;
      const [rivalPlayer] = rival;
      return ok({
        ...(player === undefined ? {} : { player: json(player) }),
        ...(rivalPlayer === undefined ? {} : { rival_player: json(rivalPlayer) }),
        total_points: pointsOf(mine),
        rival_total_points: pointsOf(rival),
      });
    }
    default:
      return ok({});
  }
}

/**
 * Checks the body's shape, then the entry, the phase and the choice, and replaces the whole saved
 * choice only if all of them pass.
 */
async function saveSquad(request: ApiRequest, game: QuickGame): Promise<Reply> {
  const { user } = requireSession(request);
  const body = await request.json();
  // The body may be any JSON value. The null test is needed because typeof null is also "object";
  // anything without the key ends as null and is refused below.
  const ids =
    typeof body === 'object' && body !== null && 'player_ids' in body ? body.player_ids : null;
  if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
    return refuse(QuickGameErrorCode.badChoice, { error: '"player_ids" is a list of integers' });
  }
  const entry = game.entries.get(user.id);
  if (entry === undefined) return refuse(QuickGameErrorCode.notSignedUp);
  if (game.phase !== 'open') return refuse(QuickGameErrorCode.choiceClosed);
  // Indexed by player id from the same source as the players route, so a choice can only hold
  // players on offer there.
  const offered = new Map(
    offeredPlayers(request.world, game).flatMap(({ players: list }) => list.map((p) => [p.id, p])),
  );
  const chosen = (ids as number[]).map((id) => offered.get(id));
  // The set catches repeats: [7, 7, 9] has three ids but only two distinct ones, so it is refused
  // even if all are on offer.
  const allOffered = chosen.every((p) => p !== undefined) && new Set(ids).size === ids.length;
  // Not enough alone: three unknown ids all give undefined, which also counts as one club. The
  // allOffered check rules that out.
  const oneClub = new Set(chosen.map((p) => p?.clubId)).size === 1;
  // The length is tested here, so an empty list, which passes the integer check above, fails for
  // each game. The daily quiz accepts no list at all.
  const fits =
    game.number === QuickGameNumber.headToHead
      ? ids.length === 3 && oneClub
      : game.number === QuickGameNumber.dailyQuiz
        ? false
        : ids.length === 1;
  if (!allOffered || !fits) return refuse(QuickGameErrorCode.badChoice);
  entry.playerIds = [...(ids as number[])];
  return ok({});
}

async function collectPrize(request: ApiRequest, game: QuickGame): Promise<Reply> {
  const { user } = requireSession(request);
  const fields = await request.form();
  let coins: number;
  if (fields.previous_event === '1') {
    const previous = game.previousPrizes.get(user.id);
    if (previous === undefined) return refuse(QuickGameErrorCode.nothingToCollect);
    // Deleting the prize is what makes it credit once: a second request finds nothing and is
    // refused.
    game.previousPrizes.delete(user.id);
    coins = previous;
  } else {
    const entry = game.entries.get(user.id);
    if (entry === undefined || entry.prizeCoins <= 0 || entry.prizeCollected) {
      return refuse(QuickGameErrorCode.nothingToCollect);
    }
    // The entry is flagged and not deleted, since squad still reads its players and signUp needs
    // it to recognise a repeated sign-up.
    entry.prizeCollected = true;
    coins = entry.prizeCoins;
  }
  user.coins += coins;
  return ok({ coins_received: coins, user: userJson(user) });
}

/**
 * The list route is not wrapped in forGame because its path has no ":n"; a new route for a single
 * game needs the wrapper.
 */
export const quickGamesArea: RouteArea = {
  name: 'quick games',
  routes: [
    get('mini-games', list),
    post('mini-games/:n/sign-up', forGame(signUp)),
    get('mini-games/:n/player', forGame(players)),
    get('mini-games/:n/my-squad', forGame(squad)),
    post('mini-games/:n/my-squad', forGame(saveSquad)),
    post('mini-games/:n/collect-prize', forGame(collectPrize)),
  ],
};

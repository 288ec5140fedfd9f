/*
 * Drives the contest endpoints over HTTP as two signed-in users and checks both the shape of the
 * answers and the rules for squads, sign-ups and prizes. One server serves the whole suite; before
 * each test the world is reset and both users log in again, so the shared tokens belong to the
 * current test. Requests go through small helpers, answers pass through strict check functions,
 * and finders pick contests by name or status instead of by fixed id. Expected values rest on the
 * default scenario, such as the 500 coins ana starts with.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { ContestErrorCode } from '../src/routes/contest';
import {
  HIGH_ROLLER_COST,
  RULES_CUP_MAX_PER_CLUB,
  RULES_CUP_SALARY_CAP,
  ruleContestPrizes,
} from '../src/world/contests_seed';
import { DEMO_PASSWORD } from '../src/world/seed_people';

import { asRecord, startTestServer, type TestResponse, type TestServer } from './support';

// describe and it return promises that the runner itself awaits; `void` says so to the linter.

type Json = Record<string, unknown>;

/**
 * Shared by the helpers below and filled in by the hooks: t once for the suite, the two session
 * tokens before each test. Code that runs while tests are being registered must not read them.
 */
let t: TestServer;
let ana: string;
let bruno: string;

async function logIn(email: string): Promise<string> {
  // Each user sends a different x-uuid, so the two logins do not present themselves under the same
  // identifier.
  const response = await t.request('POST', '/1.02/user/login', {
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'x-uuid': `contest-test-${email}`,
      'x-language': 'en',
    },
    body: new URLSearchParams({ email, password: DEMO_PASSWORD }).toString(),
  });
  // Passing the response text as the message shows the server's own answer when a login fails,
  // instead of just two differing numbers.
  assert.equal(response.status, 200, response.text);
  return asRecord(response.json()).session as string;
}

/**
 * The default token is evaluated at each call, so it picks up the session from the latest
 * beforeEach and not the value at load time.
 */
const get = (path: string, token = ana) =>
  t.request('GET', `/1.02/${path}`, { headers: { 'x-session': token } });
/**
 * Form fields travel as text, which lets the claim tests send prize types that are not numbers.
 */
const postForm = (path: string, fields: Record<string, string>, token = ana) =>
  t.request('POST', `/1.02/${path}`, {
    headers: { 'x-session': token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
/**
 * An undefined body is sent as an empty one while the JSON content type stays. The
 * use-previous-squad calls rely on this, as they have nothing to send.
 */
const postJson = (path: string, body: unknown, token = ana) =>
  t.request('POST', `/1.02/${path}`, {
    headers: { 'x-session': token, 'content-type': 'application/json' },
    body: body === undefined ? '' : JSON.stringify(body),
  });

function body(response: TestResponse, status = 200): unknown {
  assert.equal(response.status, status, response.text);
  return response.json();
}

/**
 * Reads the code of a refused request, which must have status 400. Answers for a missing session
 * (418) or an unknown contest (404) are therefore checked on the raw response instead.
 */
function errorCode(response: TestResponse): number {
  assert.equal(response.status, 400, response.text);
  return asRecord(response.json()).error_code as number;
}

// ---- what the app's strict readers demand ----------------------------------------------------

const isInt = (value: unknown) => Number.isInteger(value);
/**
 * Amounts and points travel as text so that no precision is lost: "12.50" and "-3" pass, while the
 * number 12.5, "1e3" and ".5" fail.
 */
const isDecimalText = (value: unknown) =>
  typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value);

function checkTeam(value: unknown): void {
  const team = asRecord(value);
  assert.ok(isInt(team.id) && typeof team.abbreviation === 'string');
  assert.equal(typeof team.image_url, 'string');
}

/**
 * Returns the checked object itself, still loosely typed, so callers can go on to compare fields
 * without parsing it again.
 */
function checkPlayer(value: unknown): Json {
  const p = asRecord(value);
  assert.ok(isInt(p.id) && isInt(p.appearances));
  assert.ok(typeof p.name === 'string' && typeof p.short_name === 'string');
  assert.ok(isInt(p.position) && (p.position as number) >= 0 && (p.position as number) <= 4);
  assert.ok(isInt(p.missing_status) && (p.missing_status as number) <= 5);
  checkTeam(p.team);
  const country = asRecord(p.country);
  assert.ok(typeof country.code === 'string' && typeof country.name === 'string');
  for (const key of ['total_points', 'last_points', 'price']) assert.ok(isDecimalText(p[key]), key);
  // Live statistics may be null or absent, but once present they must be complete: both teams, a
  // match status and exactly 19 values. Adding a statistic on the server means changing that
  // count.
  if (p.live_match_stats !== null && p.live_match_stats !== undefined) {
    const live = asRecord(p.live_match_stats);
    const match = asRecord(live.match);
    checkTeam(match.home_team);
    checkTeam(match.away_team);
    assert.ok(isInt(match.status) && (match.status as number) <= 6);
    const stats = asRecord(live.stats);
    assert.equal(Object.keys(stats).length, 19);
    for (const stat of Object.values(stats)) assert.ok(isDecimalText(stat));
  }
  // The user_player part appears on players taken from a squad and may be missing from a plain
  // player list, so it is checked only when present.
  if (p.user_player !== undefined) assert.equal(typeof asRecord(p.user_player).captain, 'boolean');
  return p;
}

/**
 * Checks one contest as the lists return it. The finders below call it through contests(), so a
 * malformed contest in a competition fails a test even when that test is after a different
 * contest.
 */
function checkContest(value: unknown): Json {
  const c = asRecord(value);
  for (const key of [
    'id',
    'entries',
    'max_entries',
    'inscription_end_time',
    'max_players_per_team',
    'coins_cost',
    'final_position',
  ]) {
    assert.ok(isInt(c[key]), key);
  }
  assert.equal(typeof c.name, 'string');
  assert.ok(isInt(c.status) && (c.status as number) <= 5);
  assert.equal(typeof c.multi_game_week, 'boolean');
  assert.ok(isDecimalText(c.salary_cap) && isDecimalText(c.cash_first_prize));
  // An empty list passes, which is the normal state when nothing is left to collect.
  for (const prize of c.prizes_to_collect as unknown[]) {
    const p = asRecord(prize);
    assert.ok(isInt(p.type) && (p.type as number) <= 2 && isDecimalText(p.amount));
  }
  const weeks = c.game_weeks as unknown[];
  assert.ok(Array.isArray(weeks));
  for (const week of weeks) {
    const w = asRecord(week);
    assert.ok(isInt(w.game_week) && isInt(w.start_time) && isInt(w.end_time) && isInt(w.status));
  }
  // A single-week contest may come with an empty week list; a multi-week one may not.
  if (c.multi_game_week === true) assert.ok(weeks.length > 0, 'a multi-week contest lists a week');
  return c;
}

/**
 * A week without a saved squad comes back as two empty lists, which pass. Each player goes through
 * the same check as in the player list.
 */
function checkSquad(value: unknown): { starters: Json[]; bench: Json[] } {
  const squad = asRecord(value);
  assert.ok(isDecimalText(squad.total_points));
  return {
    starters: (squad.starting_players as unknown[]).map(checkPlayer),
    bench: (squad.bench_players as unknown[]).map(checkPlayer),
  };
}

// ---- the world as ana sees it --------------------------------------------------------------

async function contests(token = ana): Promise<Json[]> {
  // Flattens the contests of all competitions into one list. Status depends on whose token asks,
  // so the same contest can be open for bruno and joined for ana.
  const competitions = body(await get('competition', token)) as unknown[];
  return competitions.flatMap((competition) =>
    (asRecord(competition).contests as unknown[]).map(checkContest),
  );
}

/**
 * Names are matched by their ending. The space before the prize keeps a prize of 50 from matching
 * a name that ends in 150.
 */
async function contestNamed(prize: string, token = ana): Promise<Json> {
  const found = (await contests(token)).find((c) => (c.name as string).endsWith(` ${prize}`));
  assert.ok(found, `no contest ending in ${prize}`);
  return found;
}

/**
 * Looks through ana's eyes and takes the first match. The assertion makes a gap in the seed fail
 * here, with the missing status named, and not later on an undefined contest.
 */
async function contestWithStatus(status: number): Promise<Json> {
  const found = (await contests()).find((c) => c.status === status);
  assert.ok(found, `no contest of status ${status}`);
  return found;
}

/**
 * The numbers as they are sent. Game weeks use the same scale as contests, which is why a week can
 * be compared with Status.live or Status.finished.
 */
const Status = { locked: 0, open: 1, joined: 2, live: 3, prizePending: 4, finished: 5 } as const;

/** Cheapest first, so a squad built from the front stays under any cap. */
async function pool(contestId: unknown): Promise<Json[]> {
  // Position 0 means no filter. The endpoint lists the dearest first, so the reverse puts the
  // cheapest in front.
  const players = body(
    await get(`contest/${contestId}/player?position=0&order_by=price&search_query=`),
  ) as Json[];
  return players.reverse();
}

/** A 1-4-4-2 with a full bench, two of a club at most, from the given players in order. */
function buildSquad(players: Json[], perClub = RULES_CUP_MAX_PER_CLUB) {
  // Starters and bench places per position: 1+4+4+2 makes 11 starters, and one reserve each makes
  // 4 more, 15 in all. If the list runs short of players the squad comes back smaller, without an
  // error.
  const shape: Record<number, [number, number]> = { 1: [1, 1], 2: [4, 1], 3: [4, 1], 4: [2, 1] };
  // Counted across all positions, because the club limit applies to the whole squad and not to
  // each line.
  const clubs = new Map<number, number>();
  const starters: number[] = [];
  const bench: number[] = [];
  for (const position of [1, 2, 3, 4]) {
    const [s, b] = shape[position] as [number, number];
    const chosen: number[] = [];
    for (const player of players) {
      if (chosen.length === s + b) break;
      const club = asRecord(player.team).id as number;
      // Skips players of other positions and of clubs already full. With a limit of 2, a third
      // player of the same club is passed over and the next one in the list is tried.
      if (player.position !== position || (clubs.get(club) ?? 0) >= perClub) continue;
      clubs.set(club, (clubs.get(club) ?? 0) + 1);
      chosen.push(player.id as number);
    }
    // Both lists are filled in position order, so the first starter and the first reserve are
    // goalkeepers. The captain choice below and the twelve-starters case depend on this.
    starters.push(...chosen.slice(0, s));
    bench.push(...chosen.slice(s));
  }
  // The captain is sent as text while the player ids are numbers; the endpoint refuses either one
  // in the other's form.
  return {
    starting_player_ids: starters,
    bench_player_ids: bench,
    captain_id: String(starters[0]),
  };
}

/**
 * Turns "7.5" into 75, so prices and points can be added and compared as whole numbers without
 * drift from fractions.
 */
const tenths = (text: unknown) => Math.round(Number(text) * 10);

void describe('contests', () => {
  before(async () => {
    t = await startTestServer();
  });
  after(async () => {
    await t.close();
  });
  // Tests sign up, claim and save squads, so each begins with a freshly built world. The logins
  // follow the reset, so that the sessions are opened in the world the test will use.
  beforeEach(async () => {
    assert.equal((await t.control('POST', 'reset', { scenario: 'default' })).status, 200);
    ana = await logIn('ana@example.com');
    bruno = await logIn('bruno@example.com');
  });

  void it('answers nothing without a live session', async () => {
    const paths: [string, string][] = [
      ['GET', 'competition'],
      ['GET', 'contest'],
      ['GET', 'contest/categories'],
      ['GET', 'contest/dashboard'],
      ['GET', 'contest/1/player?position=0&order_by=points&search_query='],
      ['GET', 'contest/1/my-squad?game_week=0'],
      ['POST', 'contest/1/my-squad'],
      ['POST', 'contest/1/sign-up'],
      ['POST', 'contest/1/use-previous-squad'],
      ['POST', 'contest/1/claim'],
      ['GET', 'contest/1/details'],
    ];
    for (const [method, path] of paths) {
      // Tries an empty token and an unknown one. The POST requests carry no body, so getting 418
      // instead of 400 also shows that the session is checked before the input.
      for (const token of ['', 'not-a-session']) {
        const response = await t.request(method, `/1.02/${path}`, {
          headers: { 'x-session': token },
        });
        assert.equal(response.status, 418, `${method} ${path}`);
      }
    }
  });

  void it('lists every contest readably, ana holding one of each status', async () => {
    const all = await contests();
    const statuses = new Set(all.map((c) => c.status));
    // Seed guard: later tests look contests up by status, so ana must see at least one contest for
    // each of the six.
    for (const status of Object.values(Status)) assert.ok(statuses.has(status), `status ${status}`);
    const mine = (body(await get('contest')) as unknown[]).map(checkContest);
    assert.ok(mine.length >= 5);
    // The user's own contests first, then those still open to join; never a locked one.
    const firstOpen = mine.findIndex((c) => c.status === Status.open);
    // Fails in two cases: -1 when no contest is open, and 0 when an open one comes before ana's
    // own. The next line then requires everything from that point on to be open.
    assert.ok(firstOpen > 0);
    assert.ok(mine.slice(firstOpen).every((c) => c.status === Status.open));
    assert.ok(mine.every((c) => c.status !== Status.locked));
    assert.ok(all.some((c) => c.coins_cost === 0) && all.some((c) => (c.coins_cost as number) > 0));
    const categories = body(await get('contest/categories')) as Json[];
    // The list is compared in order, so rearranging the categories on the server fails as well.
    assert.deepEqual(
      categories.map((c) => c.name),
      ['free', 'paid', 'cash', 'multi_week'],
    );
  });

  void it('lists a multi-week contest up to its current week', async () => {
    const cup = await contestNamed(ruleContestPrizes.rulesCup);
    assert.equal(cup.multi_game_week, true);
    assert.equal(cup.status, Status.joined);
    assert.equal(cup.salary_cap, RULES_CUP_SALARY_CAP);
    assert.equal(cup.max_players_per_team, RULES_CUP_MAX_PER_CLUB);
    // Reduces each week to its number and status. Week 13 is the last one listed although the
    // contest may go on; the contest itself reads joined, like that week, even while week 12 is
    // live.
    const weeks = (cup.game_weeks as Json[]).map((w) => [w.game_week, w.status]);
    assert.deepEqual(weeks, [
      [11, Status.finished],
      [12, Status.live],
      [13, Status.joined],
    ]);
  });

  void it('gives the dashboard with the user', async () => {
    const dashboard = asRecord(body(await get('contest/dashboard')));
    assert.equal(typeof dashboard.banner_url, 'string');
    for (const key of ['competitions_joined', 'competitions_available', 'my_rank']) {
      assert.ok(isInt(dashboard[key]), key);
    }
    assert.ok((dashboard.my_rank as number) > 0);
    for (const key of ['my_contests', 'all_contests', 'contests_coming_soon']) {
      (dashboard[key] as unknown[]).forEach(checkContest);
    }
    for (const key of ['top_weekly_leaderboard', 'top_monthly_leaderboard']) {
      const ranked = dashboard[key] as Json[];
      assert.ok(ranked.length > 0);
      for (const user of ranked) {
        assert.ok(isInt(user.points) && isInt(user.contests_played) && isInt(user.win_rate));
        // The ranked rows must leave the key out or undefined; a null would fail too. Only the
        // caller's own record at the end of this test carries an address.
        assert.equal(user.email, undefined, 'other users’ addresses stay private');
      }
    }
    const manager = asRecord(dashboard.top_manager);
    checkTeam(asRecord(manager.manager).team);
    for (const key of ['matches', 'wins', 'draws', 'loses']) assert.ok(isInt(manager[key]));
    checkPlayer(asRecord(dashboard.top_player).player);
    checkContest(dashboard.last_completed_contest);
    assert.equal(asRecord(dashboard.user).email, 'ana@example.com');
  });

  void describe('players', () => {
    void it('filters by position and text, orders by points or price', async () => {
      const cup = await contestNamed(ruleContestPrizes.rulesCup);
      const strikers = body(
        await get(`contest/${cup.id}/player?position=4&order_by=price&search_query=`),
      ) as unknown[];
      const players = strikers.map(checkPlayer);
      assert.ok(players.length > 0 && players.every((p) => p.position === 4));
      const prices = players.map((p) => tenths(p.price));
      // The copy matters because sort works in place; without it the list would be compared with
      // itself. Players with equal prices may come in either order.
      assert.deepEqual(
        prices,
        [...prices].sort((a, b) => b - a),
      );

      const byPoints = body(
        await get(`contest/${cup.id}/player?position=0&order_by=points&search_query=`),
      ) as Json[];
      const points = byPoints.map((p) => tenths(p.total_points));
      assert.deepEqual(
        points,
        [...points].sort((a, b) => b - a),
      );

      // Takes the second word of the first striker's name, so the seed needs names of at least two
      // words. Searching for it in capitals and then finding the original spelling shows that the
      // search ignores case.
      const name = (players[0]?.name as string).split(' ')[1] as string;
      const found = body(
        await get(
          `contest/${cup.id}/player?position=0&order_by=points&search_query=${encodeURIComponent(name.toUpperCase())}`,
        ),
      ) as Json[];
      assert.ok(found.length > 0 && found.every((p) => (p.name as string).includes(name)));
    });

    void it('refuses a malformed query', async () => {
      // 5 is one past the highest position, "x" is not a number, and "age" is not a known order.
      for (const query of ['position=5', 'position=x', 'order_by=age']) {
        assert.equal(errorCode(await get(`contest/1/player?${query}`)), ContestErrorCode.badQuery);
      }
      assert.equal((await get('contest/999/player')).status, 404);
    });
  });

  void describe('squads', () => {
    void it('keeps one squad per game week, within the club limit and the cap', async () => {
      const cup = await contestNamed(ruleContestPrizes.rulesCup);
      // Week 0 stands for the contest's current week, here 13, for which ana has not picked a
      // squad yet.
      const current = checkSquad(body(await get(`contest/${cup.id}/my-squad?game_week=0`)));
      assert.equal(current.starters.length + current.bench.length, 0, 'the open week is empty');
      const weeks = [11, 12].map(async (week) =>
        checkSquad(body(await get(`contest/${cup.id}/my-squad?game_week=${week}`))),
      );
      const [week11, week12] = await Promise.all(weeks);
      assert.ok(week11 && week12);
      // Different starters in weeks 11 and 12 show that each week keeps a squad of its own; a
      // single stored squad would answer the same for both.
      assert.notDeepEqual(
        week11.starters.map((p) => p.id),
        week12.starters.map((p) => p.id),
      );
      for (const squad of [week11, week12]) {
        const all = [...squad.starters, ...squad.bench];
        assert.equal(all.length, 15);
        const perClub = new Map<unknown, number>();
        for (const p of all)
          perClub.set(asRecord(p.team).id, (perClub.get(asRecord(p.team).id) ?? 0) + 1);
        // Asks for equality, not just for staying below: the seeded squads must reach the limit
        // exactly, so that the boundary itself is covered.
        assert.equal(
          Math.max(...perClub.values()),
          RULES_CUP_MAX_PER_CLUB,
          'a club sits at the limit',
        );
        // The cap covers all 15 players, bench included, and the sum is taken in tenths to keep it
        // exact.
        const value = all.reduce((sum, p) => sum + tenths(p.price), 0);
        assert.ok(value <= tenths(RULES_CUP_SALARY_CAP));
        assert.equal(
          squad.starters.filter((p) => asRecord(p.user_player).captain === true).length,
          1,
        );
      }
    });

    void it('refuses a malformed or unknown game week', async () => {
      assert.equal(
        errorCode(await get('contest/1/my-squad?game_week=two')),
        ContestErrorCode.badQuery,
      );
      // A week that is well formed but not part of the contest gives 404, unlike the unreadable
      // one above, which gives 400.
      assert.equal((await get('contest/1/my-squad?game_week=99')).status, 404);
    });

    void it('takes over the previous week, and saves it for the current week', async () => {
      const cup = await contestNamed(ruleContestPrizes.rulesCup);
      // The squad taken over is that of the week just before the current one, so it must match
      // week 12 and not week 11.
      const previous = checkSquad(
        body(await postJson(`contest/${cup.id}/use-previous-squad`, undefined)),
      );
      const week12 = checkSquad(body(await get(`contest/${cup.id}/my-squad?game_week=12`)));
      assert.deepEqual(
        previous.starters.map((p) => p.id),
        week12.starters.map((p) => p.id),
      );
      const captain = previous.starters.find((p) => asRecord(p.user_player).captain === true);
      // Sends the squad back in the form the save endpoint takes, with the captain's id turned
      // into text. The read that follows asks for week 0 and must find the same bench in the same
      // order.
      const saved = await postJson(`contest/${cup.id}/my-squad`, {
        starting_player_ids: previous.starters.map((p) => p.id),
        bench_player_ids: previous.bench.map((p) => p.id),
        captain_id: String(captain?.id ?? 0),
      });
      assert.equal(saved.status, 200, saved.text);
      const current = checkSquad(body(await get(`contest/${cup.id}/my-squad?game_week=0`)));
      assert.deepEqual(
        current.bench.map((p) => p.id),
        previous.bench.map((p) => p.id),
      );
    });

    void it('has no previous squad for a first entry, and none for a stranger', async () => {
      const cup = await contestNamed(ruleContestPrizes.rulesCup, bruno);
      // The same request is made before and after signing up. First the missing entry is the
      // reason; once bruno has joined, the reason becomes that he has no earlier week to copy
      // from.
      assert.equal(
        errorCode(await postJson(`contest/${cup.id}/use-previous-squad`, undefined, bruno)),
        ContestErrorCode.notSignedUp,
      );
      assert.equal(
        (
          await t.request('POST', `/1.02/contest/${cup.id}/sign-up`, {
            headers: { 'x-session': bruno },
          })
        ).status,
        200,
      );
      assert.equal(
        errorCode(await postJson(`contest/${cup.id}/use-previous-squad`, undefined, bruno)),
        ContestErrorCode.noPreviousSquad,
      );
    });

    void it('stores only squads that keep the rules', async () => {
      const cup = await contestNamed(ruleContestPrizes.rulesCup);
      const cheap = await pool(cup.id);
      const legal = buildSquad(cheap);
      // Dearest first, but still with the right shape and within the club limit, so the salary cap
      // is the rule it breaks. The copy keeps the cheap list in its own order.
      const priciest = buildSquad([...cheap].reverse());
      const keepers = cheap.filter((p) => p.position === 1).map((p) => p.id as number);
      // The ids of everyone at the cheapest player's club, used below to go over the club limit.
      const clubmates = (() => {
        const club = asRecord(cheap[0]?.team).id;
        return cheap.filter((p) => asRecord(p.team).id === club).map((p) => p.id as number);
      })();
      const competitions = body(await get('competition')) as Json[];
      // Finds a contest from a competition that does not contain the cup, so its players are real
      // but not eligible. The assertion below confirms that the chosen one is absent from the
      // cup's pool.
      const elsewhere = competitions
        .map((c) => c.contests as Json[])
        .find((list) => !list.some((c) => c.id === cup.id))?.[0];
      const foreign = (await pool(elsewhere?.id))[0];
      assert.ok(foreign && !cheap.some((p) => p.id === foreign.id));
      // Code 0 stands for a body of the wrong shape. Most rows change one thing in a legal squad.
      // "twelve starters" moves the reserve goalkeeper up, which also makes two goalkeepers, so
      // the count has to be checked before the formation. "three of one club" leaves goalkeepers
      // out so that the formation cannot be the reason. A captain_id of "0" means no captain is
      // chosen.
      const cases: [string, unknown, number][] = [
        ['captain as a number', { ...legal, captain_id: 5 }, 0],
        ['ids as text', { ...legal, bench_player_ids: ['1'] }, 0],
        [
          'a player twice',
          {
            ...legal,
            bench_player_ids: [...legal.bench_player_ids.slice(1), legal.starting_player_ids[1]],
          },
          ContestErrorCode.unknownPlayer,
        ],
        [
          'a player of another competition',
          { ...legal, bench_player_ids: [foreign.id] },
          ContestErrorCode.unknownPlayer,
        ],
        [
          'twelve starters',
          {
            ...legal,
            starting_player_ids: [...legal.starting_player_ids, legal.bench_player_ids[0]],
            bench_player_ids: legal.bench_player_ids.slice(1),
          },
          ContestErrorCode.tooManyPlayers,
        ],
        [
          'two goalkeepers starting',
          {
            ...legal,
            starting_player_ids: keepers.slice(0, 2),
            bench_player_ids: [],
            captain_id: '0',
          },
          ContestErrorCode.formation,
        ],
        [
          'three of one club',
          {
            starting_player_ids: clubmates.filter((id) => !keepers.includes(id)).slice(0, 3),
            bench_player_ids: [],
            captain_id: '0',
          },
          ContestErrorCode.clubLimit,
        ],
        ['a squad of stars', priciest, ContestErrorCode.salaryCap],
        [
          'the captain on the bench',
          { ...legal, captain_id: String(legal.bench_player_ids[0]) },
          ContestErrorCode.captain,
        ],
      ];
      for (const [what, squad, code] of cases) {
        assert.equal(errorCode(await postJson(`contest/${cup.id}/my-squad`, squad)), code, what);
      }
      // The very same squad is refused as text/plain and accepted as JSON on the next request, so
      // the content type alone decides. That acceptance also shows that the refusals above came
      // from the changes made in each row.
      const wrongType = await t.request('POST', `/1.02/contest/${cup.id}/my-squad`, {
        headers: { 'x-session': ana, 'content-type': 'text/plain' },
        body: JSON.stringify(legal),
      });
      assert.equal(errorCode(wrongType), 0);
      assert.equal((await postJson(`contest/${cup.id}/my-squad`, legal)).status, 200);
      // Three starters, no bench and no captain: a squad may be too small, even though it may not
      // break a limit.
      const partial = {
        starting_player_ids: legal.starting_player_ids.slice(0, 3),
        bench_player_ids: [],
        captain_id: '0',
      };
      assert.equal(
        (await postJson(`contest/${cup.id}/my-squad`, partial)).status,
        200,
        'a squad may be saved unfinished',
      );
    });

    void it('refuses squads where they cannot change', async () => {
      const live = await contestWithStatus(Status.live);
      // Allows three players per club instead of the cup's limit, as this is another contest. The
      // squad is otherwise complete, and the refusal must name the closed contest.
      const legal = buildSquad(await pool(live.id), 3);
      assert.equal(
        errorCode(await postJson(`contest/${live.id}/my-squad`, legal)),
        ContestErrorCode.squadClosed,
      );
      // Open means that ana has not joined, so the squad is refused for the missing entry even
      // though squads could still change.
      const open = await contestWithStatus(Status.open);
      const squad = buildSquad(await pool(open.id), 3);
      assert.equal(
        errorCode(await postJson(`contest/${open.id}/my-squad`, squad)),
        ContestErrorCode.notSignedUp,
      );
    });
  });

  void describe('sign-up', () => {
    void it('refuses with the reason the app knows', async () => {
      const full = await contestNamed(ruleContestPrizes.fullHouse);
      assert.equal(full.entries, full.max_entries);
      const highRoller = await contestNamed(ruleContestPrizes.highRoller);
      assert.equal(highRoller.coins_cost, HIGH_ROLLER_COST);
      // Looked up through bruno's token, because open depends on the user. The price must be above
      // what bruno owns for the last row to hold.
      const paid = (await contests(bruno)).find(
        (c) => c.status === Status.open && (c.coins_cost as number) > 40,
      );
      // Each row names the contest, the user who tries to join and the expected reason. Live and
      // locked contests share one code, as inscription is closed in both.
      const cases: [string, Json, string, number][] = [
        [
          'joined already',
          await contestWithStatus(Status.joined),
          ana,
          ContestErrorCode.alreadySignedUp,
        ],
        [
          'live',
          (await contests(bruno)).find((c) => c.status === Status.live) as Json,
          bruno,
          ContestErrorCode.inscriptionFinished,
        ],
        [
          'locked',
          await contestWithStatus(Status.locked),
          ana,
          ContestErrorCode.inscriptionFinished,
        ],
        ['full', full, ana, ContestErrorCode.entriesReachedMax],
        ['too dear for ana', highRoller, ana, ContestErrorCode.notEnoughCoins],
        ['too dear for bruno', paid as Json, bruno, ContestErrorCode.notEnoughCoins],
      ];
      for (const [what, contest, token, code] of cases) {
        const response = await t.request('POST', `/1.02/contest/${contest.id}/sign-up`, {
          headers: { 'x-session': token },
        });
        assert.equal(errorCode(response), code, what);
      }
      // After all the refusals ana still has her 500 coins, so a refused sign-up must not take the
      // fee.
      assert.equal(asRecord(asRecord(body(await get('contest/dashboard'))).user).coins, 500);
    });

    void it('takes the fee once and counts the entry', async () => {
      // Takes the first open contest with a fee. It must be affordable with 500 coins and have a
      // free place, so the order of contests in the seed matters here.
      const paid = (await contests()).find(
        (c) => c.status === Status.open && (c.coins_cost as number) > 0,
      );
      assert.ok(paid);
      const signUp = () =>
        t.request('POST', `/1.02/contest/${paid.id}/sign-up`, { headers: { 'x-session': ana } });
      const user = asRecord(asRecord(body(await signUp())).user);
      // A fee of 40, for example, would leave 460. The entry count is compared with the copy read
      // before signing up, and the second attempt must be refused.
      assert.equal(user.coins, 500 - (paid.coins_cost as number));
      const after = (await contests()).find((c) => c.id === paid.id);
      assert.equal(after?.status, Status.joined);
      assert.equal(after?.entries, (paid.entries as number) + 1);
      assert.equal(errorCode(await signUp()), ContestErrorCode.alreadySignedUp);
    });
  });

  void describe('prizes', () => {
    void it('credits a prize once', async () => {
      const pending = await contestWithStatus(Status.prizePending);
      // Type 2 is the coin prize, the one that changes the balance checked below.
      const coinsPrize = (pending.prizes_to_collect as Json[]).find((p) => p.type === 2);
      assert.ok(coinsPrize);
      const claim = (type: string, token = ana) =>
        postForm(`contest/${pending.id}/claim`, { prize_type: type }, token);
      const user = asRecord(asRecord(body(await claim('2'))).user);
      // The amount arrives as decimal text while the balance is a whole number, so a fraction is
      // cut off: "150.00" adds 150.
      assert.equal(user.coins, 500 + Math.trunc(Number(coinsPrize.amount)));
      assert.equal(errorCode(await claim('2')), ContestErrorCode.nothingToClaim);
      // The type is checked before anything else about the prize, so these answer badPrizeType
      // even though the coin prize is already gone.
      for (const bad of ['0', '3', 'coins', ''])
        assert.equal(errorCode(await claim(bad)), ContestErrorCode.badPrizeType);
      assert.equal(errorCode(await claim('2', bruno)), ContestErrorCode.notSignedUp);
      // Collecting type 1 as well empties the list, and the contest then moves from prizePending
      // to finished. This needs a seeded contest with exactly these two kinds of prize waiting.
      assert.equal((await claim('1')).status, 200);
      const after = (await contests()).find((c) => c.id === pending.id);
      assert.equal(after?.status, Status.finished);
      assert.deepEqual(after?.prizes_to_collect, []);
    });
  });

  void it('gives a contest detail as the app reads it', async () => {
    const live = await contestWithStatus(Status.live);
    const detail = asRecord(body(await get(`contest/${live.id}/details`)));
    const matches = detail.matches as Json[];
    assert.ok(matches.length > 0);
    for (const match of matches) {
      checkTeam(match.home_team);
      checkTeam(match.away_team);
      assert.ok(isInt(match.start_time));
    }
    assert.ok(Array.isArray(asRecord(detail.competition).contests));
    const users = detail.users as Json[];
    // More than one entrant is needed for a ranking to mean anything; points are text here while
    // the position is a whole number.
    assert.ok(users.length > 1 && users.every((u) => isDecimalText(u.points) && isInt(u.position)));
    for (const row of Object.values(asRecord(detail.stats_points))) {
      // The keys are compared in the order they are sent, so reordering the four positions on the
      // server fails this test.
      assert.deepEqual(Object.keys(asRecord(row)), [
        'goalkeeper',
        'defender',
        'midfielder',
        'forward',
      ]);
      // The values in this points table are plain numbers, unlike the decimal text used for
      // players and users.
      assert.ok(Object.values(asRecord(row)).every((v) => typeof v === 'number'));
    }
    for (const prize of detail.prizes as Json[]) {
      assert.ok(isInt(prize.position) && isInt(prize.coins) && isDecimalText(prize.cash));
    }
    assert.equal((await get('contest/999/details')).status, 404);
  });
});

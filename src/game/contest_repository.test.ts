/*
 * Runs ContestRepository over a real ContestApiClient and an in-memory HTTP double, so each check
 * covers the path from repository call to request and from raw answer to model or exception. A
 * test first registers an answer for a method and path, then makes the call, then inspects the
 * last request or the outcome. The first group pins what is sent, the second what comes of each
 * status and body. The tables of reads and writes are shared by the checks that apply to whole
 * groups of operations.
 */
import { Big } from 'big.js';

import { User } from '../account/models/user';
import { Lineup } from './squad/lineup';
import { OrderBy } from './squad/order_by';
import { PlayerFilterList } from './squad/player_filter_list';
import { ContestGameWeek } from './models/contest_game_week';
import { ContestPrize } from './models/contest_prize';
import { ContestPrizeType } from './models/contest_prize_type';
import { ContestStatus } from './models/contest_status';
import { PlayerPosition } from './models/player_position';
import { Team } from './models/team';
import { json, MemoryHttp } from '../testing/memory_http';
import { contestJson, makeContest, makePlayer, playerJson } from './testing/play_fixtures';
import { ApiConfig } from '../services/api_config';
import { SessionExpiredException } from '../services/session_expired_exception';
import { JsonFormatError } from '../utils/json';

import { ContestApiClient } from './contest_api_client';
import {
  AlreadySignedUpContest,
  ContestDataNotLoaded,
  ContestEntriesReachedMax,
  ContestInscriptionFinished,
  ContestPrizeNotClaimed,
  ContestSignUpFailed,
  LineupNotSaved,
  NotEnoughCoins,
  PreviousSquadNotUsed,
} from './contest_exceptions';
import { ContestRepository } from './contest_repository';

/**
 * The id 3 and the 40 coins are the values the sign-up and dashboard checks look for in the parsed
 * user.
 */
const userJson = { id: 3, email: 'ana@test', coins: 40, username: 'ana', name: 'Ana' };
/**
 * The points are text here and are read into a decimal, which is why a later check compares them
 * through toFixed.
 */
const squadJson = { starting_players: [playerJson()], bench_players: [], total_points: '12.5' };
const dashboardJson = {
  banner_url: '',
  competitions_joined: 1,
  competitions_available: 2,
  my_rank: 7,
  my_contests: [contestJson()],
  all_contests: [],
  top_weekly_leaderboard: [],
  top_monthly_leaderboard: [],
  contests_coming_soon: [],
  user: userJson,
};

/**
 * The id 42 reappears in every contest path below, so changing it means changing those paths too.
 */
const contest = makeContest({ id: 42 });
const prize = new ContestPrize(ContestPrizeType.coins, new Big(50));
/**
 * Must agree with the host and version that beforeEach gives ApiConfig, as the expected addresses
 * are built on it.
 */
const base = 'https://api.test/1.02/';

let http: MemoryHttp;
let repository: ContestRepository;
let storedToken: string;

// ApiConfig is shared by the whole module graph and read through a static call, so it is set
// before any request is built. The HTTP double is new for each test, so answers registered by one
// test do not reach the next.
beforeEach(() => {
  ApiConfig.set('api.test', '1.02', 'https://cdn.test');
  http = new MemoryHttp();
  storedToken = 'stored-token';
  repository = new ContestRepository(new ContestApiClient(http, 'android'), {
    // Reads the variable at call time, so a test can change storedToken after the repository has
    // been built.
    getUserToken: () => Promise.resolve(storedToken),
  });
});

afterEach(() => {
  // Clears the shared configuration so that it does not outlive the test that set it.
  ApiConfig.reset();
});

/**
 * The row's name, HTTP method, path below the base address, and the call to make. The name fills
 * the %s of the test titles.
 */
type Operation = [string, string, string, (r: ContestRepository) => Promise<unknown>];

/**
 * Kept apart from the writes because these five share one failure rule: an error status gives
 * ContestDataNotLoaded and a malformed body gives JsonFormatError.
 */
const reads: Operation[] = [
  ['fetchCompetitions', 'GET', 'competition', (r) => r.fetchCompetitions('tok')],
  ['fetchContestStatus', 'GET', 'contest', (r) => r.fetchContestStatus()],
  [
    'fetchContestPlayers',
    'GET',
    'contest/42/player',
    (r) => r.fetchContestPlayers('tok', contest, PlayerFilterList.default),
  ],
  [
    'fetchUserContestSquad',
    'GET',
    'contest/42/my-squad',
    (r) => r.fetchUserContestSquad('tok', contest),
  ],
  ['fetchDashboardData', 'GET', 'contest/dashboard', (r) => r.fetchDashboardData('tok')],
];
/**
 * Each of these has its own refusal type, so they join the reads only in the check for an expired
 * session.
 */
const writes: Operation[] = [
  [
    'saveUserContestSquad',
    'POST',
    'contest/42/my-squad',
    (r) => r.saveUserContestSquad('tok', contest, Lineup.empty),
  ],
  [
    'usePreviousSquad',
    'POST',
    'contest/42/use-previous-squad',
    (r) => r.usePreviousSquad('tok', contest),
  ],
  ['signUp', 'POST', 'contest/42/sign-up', (r) => r.signUp('tok', contest)],
  [
    'claimContestPrize',
    'POST',
    'contest/42/claim',
    (r) => r.claimContestPrize('tok', contest, prize),
  ],
];

describe('requests', () => {
  // A row names only the parts of the request it cares about. "van%20Dijk%26co%3D1" shows that a
  // blank, "&" and "=" in the search text are escaped, so the text cannot add a query parameter of
  // its own. The team with id 9 leaves no trace in the address.
  test.each<
    [
      string,
      (r: ContestRepository) => Promise<unknown>,
      Partial<{ url: string; headers: object; body: unknown }>,
    ]
  >([
    [
      'competitions',
      (r) => r.fetchCompetitions('tok'),
      { url: `${base}competition`, headers: { 'x-session': 'tok', 'user-agent': 'android' } },
    ],
    [
      'my contests use the stored token',
      (r) => r.fetchContestStatus(),
      { url: `${base}contest`, headers: { 'x-session': 'stored-token', 'user-agent': 'android' } },
    ],
    [
      'players, default filter',
      (r) => r.fetchContestPlayers('tok', contest, PlayerFilterList.default),
      { url: `${base}contest/42/player?position=0&order_by=points&search_query=` },
    ],
    [
      'players, every filter; the club stays on the device',
      (r) =>
        r.fetchContestPlayers(
          'tok',
          contest,
          new PlayerFilterList(
            PlayerPosition.striker,
            OrderBy.price,
            'van Dijk&co=1',
            new Team(9, 'X', 'x'),
          ),
        ),
      {
        url: `${base}contest/42/player?position=4&order_by=price&search_query=van%20Dijk%26co%3D1`,
      },
    ],
    [
      'squad without a game week',
      (r) => r.fetchUserContestSquad('tok', contest),
      { url: `${base}contest/42/my-squad?game_week=0` },
    ],
    [
      'squad of week 3',
      (r) =>
        r.fetchUserContestSquad('tok', contest, new ContestGameWeek(3, 0, 0, ContestStatus.open)),
      { url: `${base}contest/42/my-squad?game_week=3` },
    ],
    [
      'sign-up: no body, only the session',
      (r) => r.signUp('tok', contest),
      {
        url: `${base}contest/42/sign-up`,
        headers: { 'x-session': 'tok', 'user-agent': 'android' },
      },
    ],
    [
      'claim: the prize type as a form field',
      (r) => r.claimContestPrize('tok', contest, prize),
      { url: `${base}contest/42/claim`, body: { prize_type: '2' } },
    ],
    [
      'previous squad: JSON type, empty body',
      (r) => r.usePreviousSquad('tok', contest),
      {
        headers: {
          'x-session': 'tok',
          'Content-Type': 'application/json',
          'user-agent': 'android',
        },
        body: new Uint8Array(0),
      },
    ],
  ])('%s', async (_, call, expected) => {
    // Every endpoint the table calls gets a valid answer up front, so a row has to state only its
    // request and the call does not fail while reading the body.
    http
      .answer('GET', 'competition', json(200, []))
      .answer('GET', 'contest', json(200, []))
      .answer('GET', 'contest/42/player', json(200, []))
      .answer('GET', 'contest/42/my-squad', json(200, squadJson))
      .answer('POST', 'contest/42/sign-up', json(200, { user: userJson }))
      .answer('POST', 'contest/42/claim', json(200, { user: userJson }))
      .answer('POST', 'contest/42/use-previous-squad', json(200, squadJson));
    await call(repository);
    expect(http.last).toMatchObject(expected);
    // toMatchObject above tolerates extra headers; this exact comparison does not, so a
    // Content-Type added to the sign-up would fail here.
    if (expected.headers) expect(http.last.headers).toEqual(expected.headers);
    // The partial match would not notice an unexpected body on the sign-up row, hence the separate
    // check.
    if (http.last.url.endsWith('sign-up')) expect(http.last.body).toBeUndefined();
  });

  test('with no session the token header is sent empty', async () => {
    // An empty token is no error on the device: the request still goes out, and the server's
    // answer decides.
    storedToken = '';
    http.answer('GET', 'contest', json(200, []));
    await repository.fetchContestStatus();
    expect(http.last.headers['x-session']).toBe('');
  });

  // The captain is searched for among the starters alone. With player 8 marked on the bench and
  // player 5 starting unmarked, the search finds nobody and "0" is sent, the same as for an empty
  // squad.
  test.each([
    [
      'captain among the starters',
      new Lineup(
        [makePlayer({ id: 5 }), makePlayer({ id: 1234, captain: true })],
        [makePlayer({ id: 8 })],
        new Big(0),
        true,
      ),
      '{"starting_player_ids":[5,1234],"bench_player_ids":[8],"captain_id":"1234"}',
    ],
    [
      'only a bench player marked',
      new Lineup([makePlayer({ id: 5 })], [makePlayer({ id: 8, captain: true })], new Big(0), true),
      '{"starting_player_ids":[5],"bench_player_ids":[8],"captain_id":"0"}',
    ],
    [
      'empty squad',
      Lineup.empty,
      '{"starting_player_ids":[],"bench_player_ids":[],"captain_id":"0"}',
    ],
  ])('saving a squad with %s', async (_, lineup, body) => {
    http.answer('POST', 'contest/42/my-squad', { status: 200, body: '' });
    await repository.saveUserContestSquad('tok', contest, lineup);
    expect(http.last.headers).toMatchObject({
      'x-session': 'tok',
      'Content-Type': 'application/json',
    });
    // The body is sent as bytes. Comparing the decoded text exactly pins the key order as well as
    // the types: player ids are numbers, the captain's id is text.
    expect(new TextDecoder().decode(http.last.body as Uint8Array)).toBe(body);
  });
});

describe('answers', () => {
  test('lists keep the server order and squads arrive unmodified', async () => {
    http
      .answer('GET', 'contest/42/player', json(200, [playerJson({ id: 2 }), playerJson({ id: 1 })]))
      .answer('GET', 'contest/42/my-squad', json(200, squadJson))
      .answer(
        'GET',
        'competition',
        json(200, [{ id: 1, name: 'League', contests: [contestJson()] }]),
      );
    const players = await repository.fetchContestPlayers('tok', contest, PlayerFilterList.default);
    // The ids are answered as 2, 1, so any sorting on the way would show.
    expect(players.map((p) => p.id)).toEqual([2, 1]);
    const squad = await repository.fetchUserContestSquad('tok', contest);
    // A squad fresh from the server has no unsaved changes.
    expect(squad.modified).toBe(false);
    expect(squad.totalPoints.toFixed()).toBe('12.5');
    const [competition] = await repository.fetchCompetitions('tok');
    expect(competition?.contests[0]?.salaryCap.toFixed()).toBe('100');
  });

  test('the dashboard carries the user', async () => {
    http.answer('GET', 'contest/dashboard', json(200, dashboardJson));
    const response = await repository.fetchDashboardData('tok');
    expect(response.dashboardData.myRank).toBe(7);
    expect(response.user.coins).toBe(40);
  });

  // The order of the checks matters: 418 ends the call first, then a known error code picks its
  // refusal, then any other non-success status gives ContestSignUpFailed, and only then is the
  // user read. So code 5 with a user in the body is still refused, while a code sent as text fails
  // as malformed before the status is looked at.
  test.each<[string, { status: number; body: string }, unknown]>([
    ['200 with the user', json(200, { user: userJson }), User],
    ['400 code 1', json(400, { error_code: 1 }), NotEnoughCoins],
    ['400 code 2', json(400, { error_code: 2 }), AlreadySignedUpContest],
    ['400 code 3', json(400, { error_code: 3 }), ContestInscriptionFinished],
    ['400 code 6', json(400, { error_code: 6 }), ContestEntriesReachedMax],
    [
      '400 with an unknown code and a user',
      json(400, { error_code: 5, user: userJson }),
      ContestSignUpFailed,
    ],
    ['400 without a code', json(400, { user: userJson }), ContestSignUpFailed],
    ['500 with a user', json(500, { user: userJson }), ContestSignUpFailed],
    ['400 that is not JSON', { status: 400, body: '<html>' }, JsonFormatError],
    ['400 with a code as text', json(400, { error_code: '1' }), JsonFormatError],
    ['200 without a user', json(200, {}), JsonFormatError],
    ['418', json(418, { user: userJson }), SessionExpiredException],
  ])('sign-up answered %s', async (_, answer, outcome) => {
    http.answer('POST', 'contest/42/sign-up', answer);
    const result = repository.signUp('tok', contest);
    // User serves here as the mark of success, and the parsed fields are compared; every other
    // outcome is the class the rejection must be an instance of.
    if (outcome === User) await expect(result).resolves.toMatchObject({ id: 3, coins: 40 });
    else await expect(result).rejects.toBeInstanceOf(outcome);
  });

  test.each([
    [
      'saveUserContestSquad',
      (r: ContestRepository) => r.saveUserContestSquad('tok', contest, Lineup.empty),
      'contest/42/my-squad',
      LineupNotSaved,
    ],
    [
      'usePreviousSquad',
      (r: ContestRepository) => r.usePreviousSquad('tok', contest),
      'contest/42/use-previous-squad',
      PreviousSquadNotUsed,
    ],
    [
      'claimContestPrize',
      (r: ContestRepository) => r.claimContestPrize('tok', contest, prize),
      'contest/42/claim',
      ContestPrizeNotClaimed,
    ],
  ])('%s refused with 201 or 500 throws its own refusal', async (_, call, path, Refusal) => {
    // 201 counts as success for a read, but these three writes accept 200 alone. The body holds
    // both a user and a squad, so the refusal can come only from the status.
    for (const status of [201, 500]) {
      http.answer('POST', path, json(status, { user: userJson, ...squadJson }));
      await expect(call(repository)).rejects.toBeInstanceOf(Refusal);
    }
  });

  test.each([...reads, ...writes])(
    '%s: 418 means the session expired',
    async (_, method, path, call) => {
      http.answer(method, path, json(418, {}));
      await expect(call(repository)).rejects.toBeInstanceOf(SessionExpiredException);
    },
  );

  test.each(reads)(
    '%s: an error status is a failed load, even with a readable body',
    async (_, method, path, call) => {
      // 302 lies outside 200 to 299, so a redirect that reaches the client is a failed load too.
      for (const status of [404, 500, 302]) {
        // The status is checked before the body is parsed, so an empty list must not pass as "no
        // data".
        http.answer(method, path, json(status, path === 'contest/dashboard' ? dashboardJson : []));
        await expect(call(repository)).rejects.toBeInstanceOf(ContestDataNotLoaded);
      }
    },
  );

  test.each(reads)('%s: a malformed body fails the read', async (_, method, path, call) => {
    // In turn: no JSON at all, an object without the expected fields, a list whose id is text, and
    // valid JSON that is neither list nor object. Each must fail whether the read expects a list
    // or an object.
    for (const body of ['<html>oops</html>', '{"error":"x"}', '[{"id":"1"}]', 'null']) {
      http.answer(method, path, { status: 200, body });
      await expect(call(repository)).rejects.toBeInstanceOf(JsonFormatError);
    }
  });

  test('a transport failure surfaces unchanged', async () => {
    const failure = new Error('offline');
    // The answer is given as a function so that it can throw while the request is being made.
    http.answer('GET', 'competition', () => {
      throw failure;
    });
    // toBe demands the very same error object, so wrapping it in another exception would fail the
    // test.
    await expect(repository.fetchCompetitions('tok')).rejects.toBe(failure);
  });
});

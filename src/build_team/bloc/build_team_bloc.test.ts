/*
 * Drives BuildTeamBloc through its events and checks the states it publishes, the requests it
 * sends and what it stores on the device. Each test gets a new harness with a scripted server:
 * serve prepares the answers for a contest, open selects that contest and waits for its squad, and
 * h.send passes further events in and hands back the states they produced. Held answers create
 * overlaps, such as a second contest chosen while the first still loads. The last block applies
 * random sequences of edits and checks the squad rules after each one.
 */
import { Big } from 'big.js';
import * as fc from 'fast-check';

import { Competition } from '../../game/models/competition';
import { Contest } from '../../game/models/contest';
import { ContestGameWeek } from '../../game/models/contest_game_week';
import { ContestStatus } from '../../game/models/contest_status';
import { Player } from '../../game/models/player';
import { PlayerPosition } from '../../game/models/player_position';
import { SnackBarType } from '../../snack_bar/snack_bar_type';
import { ApiConfig } from '../../services/api_config';
import { TextProvider } from '../../text_base/text_provider';
import { Formation } from '../../game/squad/formation';
import { LineupView } from '../models/lineup_view';
import { OrderBy } from '../../game/squad/order_by';
import { PlayerFilterList } from '../../game/squad/player_filter_list';
import { getPlayersByPosition } from '../../game/squad/players_by_position';

import { BuildTeamBloc } from './build_team_bloc';
import {
  AddPlayerToLineup,
  AutoFillLineup,
  type BuildTeamEvent,
  ChangeContestGameWeek,
  ChangeLineupView,
  ClearLineup,
  CompetitionSelected,
  CompetitionsFetched,
  ConfirmPlayerSwap,
  ContestSelected,
  PlayerSelectionFiltersReset,
  PlayerSelectionOrderByChanged,
  PlayerSelectionPositionFilterChanged,
  PlayerSelectionSearchQueryChanged,
  PlayerSelectionTeamFilterChanged,
  RemovePlayerFromLineup,
  SaveLineup,
  SelectBenchPlayerForSwap,
  SelectFieldPlayerForSwap,
  SelectNewCaptain,
  ShowCaptainSelection,
  ShowLineup,
  ShowPlayerSelection,
  ShowPlayerSelectionFilters,
  ShowPlayerStats,
  TermsAndConditionsShown,
  UsePreviousSquad,
} from './build_team_event';
import { type BuildTeamState } from './build_team_state';
import { BuildTeamStatus } from './build_team_status';
import {
  buildTeam,
  contestJson,
  DF,
  genericText,
  GK,
  type Harness,
  installTexts,
  json,
  MF,
  type PlayerSpec,
  playerOf,
  playerPool,
  settle,
  squadJson,
  ST,
  storedUser,
  text,
  userJson,
} from './testing/build_team_harness';

/**
 * The helpers read this variable when they are called, so a test that assigns a new harness in the
 * middle has them work on the new bloc from then on.
 */
let h: Harness;

// The fake clock goes in before the bloc is built, so timers started by the bloc run on the time
// that the tests advance.
beforeEach(() => {
  jest.useFakeTimers();
  installTexts();
  h = buildTeam();
});

// TextProvider and ApiConfig are reset through the classes themselves, so what one test sets up
// there would otherwise reach the next.
afterEach(() => {
  jest.useRealTimers();
  TextProvider.reset();
  ApiConfig.reset();
});

const ids = (players: readonly Player[]) => players.map((p) => p.id);
const starters = (state: BuildTeamState) => ids(state.lineup.startingPlayers);
const bench = (state: BuildTeamState) => ids(state.lineup.benchPlayers);
/**
 * Gives the ids instead of a count, so one comparison shows both how many captains there are and
 * who they are.
 */
const captains = (players: readonly Player[]) => ids(players.filter((p) => p.isCaptain));
/**
 * Pairs the text with its type for comparison with error(...) and success(...). A state without a
 * message reads as an empty text with the success type.
 */
const message = (state: BuildTeamState) => [state.snackBarMessage.text, state.snackBarMessage.type];
/**
 * Fails with a clear message when an event published nothing, instead of with a property read on
 * undefined further on.
 */
const last = (states: readonly BuildTeamState[]) => {
  const state = states[states.length - 1];
  if (state === undefined) throw new Error('nothing was published');
  return state;
};
/**
 * Parses the player from JSON just as a served one would be, for events about players who need not
 * be in the loaded list.
 */
const asPlayer = (spec: PlayerSpec) => Player.fromJson(playerOf(spec));
const formationOf = (players: readonly Player[]) =>
  Formation.getFormation(getPlayersByPosition(players)).toString();
const error = (key: string) => [text(key), SnackBarType.error];
const success = (key: string) => [text(key), SnackBarType.success];

/**
 * contest holds overrides in the server's own field names, such as salary_cap, while squad is a
 * whole response body. Anything left out falls back to a joined contest with an empty squad.
 */
interface ContestSetUp {
  id?: number;
  contest?: Record<string, unknown>;
  squad?: Record<string, unknown>;
  players?: PlayerSpec[];
}

/** Serves a contest (joined unless told otherwise) with its squad and players. */
function serve({
  id = 5,
  contest = {},
  squad = squadJson([]),
  players = playerPool(6),
}: ContestSetUp = {}): Contest {
  // The id is part of each path, so two contests can be served side by side. The sign-up answer is
  // prepared for joined contests too, where it should go unused.
  h.server
    .answer('POST', `contest/${id}/sign-up`, json(200, { user: userJson }))
    .answer('GET', `contest/${id}/my-squad`, json(200, squad))
    .answer('GET', `contest/${id}/player`, json(200, players.map(playerOf)))
    .answer('POST', `contest/${id}/my-squad`, json(200, {}));
  // The overrides are spread last, so a status given by the test replaces the joined one.
  return Contest.fromJson(contestJson({ id, status: ContestStatus.joined, ...contest }));
}

/**
 * For contests that load successfully: it insists that loading has ended, so later steps do not
 * act on a half-loaded squad. Tests of failed loads call serve and send the selection themselves.
 */
async function open(setUp: ContestSetUp = {}): Promise<Contest> {
  const contest = serve(setUp);
  await h.send(new ContestSelected(contest));
  expect(h.bloc.state.lineupLoading).toBe(false);
  return contest;
}

/**
 * Reads the latest save by default, as at(-1) counts from the end. The path is fixed to contest 5,
 * the default id, so saves of other contests are not seen here.
 */
function savedBody(index = -1): {
  starting_player_ids: number[];
  bench_player_ids: number[];
  captain_id: string;
} {
  const saves = h.server.requests('POST', `contest/5/my-squad`);
  const request = saves.at(index);
  if (request === undefined) throw new Error('no squad was saved');
  // The request carries its body as bytes, which have to be decoded before the JSON can be parsed.
  return JSON.parse(new TextDecoder().decode(request.body as Uint8Array)) as never;
}

/**
 * Eleven starters in pitch order with no captain among them. Tests cut pieces off the front, so
 * the first three are the goalkeeper and two defenders.
 */
const f442: PlayerSpec[] = [
  { id: 1, position: GK },
  { id: 2, position: DF },
  { id: 3, position: DF },
  { id: 4, position: DF },
  { id: 5, position: DF },
  { id: 6, position: MF },
  { id: 7, position: MF },
  { id: 8, position: MF },
  { id: 9, position: MF },
  { id: 10, position: ST },
  { id: 11, position: ST },
];
/**
 * One player of each position. Cutting it to the first three leaves exactly the striker's place
 * open.
 */
const fullBench: PlayerSpec[] = [
  { id: 12, position: GK },
  { id: 13, position: DF },
  { id: 14, position: MF },
  { id: 15, position: ST },
];

describe('loading the competitions', () => {
  const competitions = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      name: `League ${i + 1}`,
      contests: [contestJson()],
    }));

  // A single competition leaves nothing to choose, so its page opens directly. Otherwise the
  // selected competition keeps id 0, which here means none.
  test.each([
    ['none: the empty grid', 0, BuildTeamStatus.competitionsFetched, 0],
    ['one: its contest page opens at once', 1, BuildTeamStatus.competitionSelected, 1],
    ['two: the grid', 2, BuildTeamStatus.competitionsFetched, 0],
  ])('%s', async (_, count, status, selectedId) => {
    h.server.answer('GET', 'competition', json(200, competitions(count)));
    const emitted = await h.send(new CompetitionsFetched());
    // Comparing the whole list of statuses also proves that just one state was published.
    expect(emitted.map((s) => s.status)).toEqual([status]);
    const state = last(emitted);
    expect(state.competitions.map((c: Competition) => c.id)).toEqual(
      competitions(count).map((c) => c.id),
    );
    expect(state.selectedCompetition.id).toBe(selectedId);
    expect(state.user).toEqual(storedUser);
    expect(state.showTermsAndConditions).toBe(true);
    expect(h.server.memory.last.headers['x-session']).toBe('tok-1');
  });

  test('the terms notice, once stored as shown, changes no published state by itself', async () => {
    h.server.answer('GET', 'competition', json(200, competitions(2)));
    await h.send(new CompetitionsFetched());
    expect(await h.send(new TermsAndConditionsShown())).toEqual([]);
    expect(h.store.entries.get('contest_terms_has_been_shown')).toBe('1');

    // Waits out the throttle window. Without this the second load would be dropped, and the empty
    // result would say nothing about how equal states are treated.
    await jest.advanceTimersByTimeAsync(100);
    expect(await h.send(new CompetitionsFetched())).toEqual([]);
    // The second request did go out, so the missing state comes from its result and not from a
    // dropped event.
    expect(h.server.requests('GET', 'competition')).toHaveLength(2);
    // Dropped as equal, so the published flag is still the old one.
    expect(h.bloc.state.showTermsAndConditions).toBe(true);
  });

  // A server error, a body of the wrong shape and a missing connection must all end on the same
  // page with an empty message, so no internal text reaches the user.
  test.each([
    ['refused', () => h.server.answer('GET', 'competition', json(500, { error: 'boom' }))],
    ['malformed', () => h.server.answer('GET', 'competition', json(200, [{ id: 'one' }]))],
    ['unreachable', () => h.server.unreachable('GET', 'competition')],
  ])('%s: the failure page, no exception text shown', async (_, arrange) => {
    arrange();
    const emitted = await h.send(new CompetitionsFetched());
    expect(emitted.map((s) => [s.status, s.snackBarMessage.text])).toEqual([
      [BuildTeamStatus.failure, ''],
    ]);
  });

  // The server reports an expired session with status 418. The bloc passes that to the session and
  // publishes no failure page of its own.
  test('an expired session is reported and nothing is published', async () => {
    h.server.answer('GET', 'competition', json(418, {}));
    expect(await h.send(new CompetitionsFetched())).toEqual([]);
    expect(h.session.expiries).toBe(1);
  });

  // The first load starts at 0 ms. The event at 50 ms falls inside the window, and the one at 110
  // ms comes after it but meets a load still waiting for its answer, so there is one request in
  // all.
  test('throttled to one load per 100 ms, and none while one is still loading', async () => {
    h.server.answer('GET', 'competition', json(200, competitions(2)));
    const release = h.server.hold('GET', 'competition');
    h.bloc.add(new CompetitionsFetched());
    await jest.advanceTimersByTimeAsync(50);
    h.bloc.add(new CompetitionsFetched()); // inside the window
    await jest.advanceTimersByTimeAsync(60);
    h.bloc.add(new CompetitionsFetched()); // window over, the first still loading
    await settle();
    expect(h.server.requests('GET', 'competition')).toHaveLength(1);

    release();
    await settle();
    expect(h.bloc.state.status).toBe(BuildTeamStatus.competitionsFetched);
    // Once the load has ended and the window has passed, the next event must get through, which
    // shows that the block is lifted again.
    await jest.advanceTimersByTimeAsync(100);
    h.bloc.add(new CompetitionsFetched());
    await settle();
    expect(h.server.requests('GET', 'competition')).toHaveLength(2);
  });
});

describe('opening a contest', () => {
  // Two players share club 12, so the club list has to drop the duplicate. The ids also tell the
  // two sort orders apart: as text C12 comes before C3, as numbers 3 would come first.
  const clubs: PlayerSpec[] = [
    { id: 100, position: GK, club: 12 },
    { id: 101, position: DF, club: 3 },
    { id: 102, position: MF, club: 12 },
    { id: 103, position: ST, club: 7 },
  ];

  test('an open contest: sign-up, the new balance passed on, then the squad and the players', async () => {
    const contest = serve({
      contest: { status: ContestStatus.open, coins_cost: 25 },
      squad: squadJson([{ id: 100, position: GK, club: 12 }], [], '8.5'),
      players: clubs,
    });
    const emitted = await h.send(new ContestSelected(contest));

    // The order matters: the squad is requested only after the sign-up was answered, and the
    // players only after the squad.
    expect(h.server.log).toEqual([
      'POST contest/5/sign-up',
      'GET contest/5/my-squad?game_week=0',
      'GET contest/5/player?position=0&order_by=points&search_query=',
    ]);
    expect(h.session.users.map((u) => u.coins)).toEqual([15]);
    // The card takes no tap while the sign-up is on its way.
    expect(emitted.map((s) => [s.status, s.lineupLoading, s.contestsSigningUp])).toEqual([
      [BuildTeamStatus.initial, false, [5]],
      [BuildTeamStatus.initial, false, []],
      [BuildTeamStatus.contestSelected, true, []],
      [BuildTeamStatus.contestSelected, false, []],
    ]);
    const state = last(emitted);
    // The event carried an open contest, but the state must hold it as joined, or the page would
    // still treat it as one to sign up for.
    expect([state.selectedContest.id, state.selectedContest.status]).toEqual([
      contest.id,
      ContestStatus.joined,
    ]);
    expect(state.user.coins).toBe(15);
    expect(starters(state)).toEqual([100]);
    // Big values are objects, so they are compared with eq and not by identity.
    expect(state.lineup.totalPoints.eq('8.5')).toBe(true);
    expect(ids(state.players)).toEqual([100, 101, 102, 103]);
    expect(ids(state.filteredPlayers)).toEqual([100, 101, 102, 103]);
    // By character codes, the all-clubs entry first.
    expect(state.teams.map((t) => [t.id, t.abbreviation])).toEqual([
      [0, ''],
      [12, 'C12'],
      [3, 'C3'],
      [7, 'C7'],
    ]);
    expect(state.isLineupOpen).toBe(true);
  });

  test('a joined contest loads without signing up', async () => {
    await open({ players: clubs });
    // The query strings are cut off because only the sequence of calls matters here. The missing
    // sign-up is also why no changed user is reported.
    expect(h.server.log.map((l) => l.split('?')[0])).toEqual([
      'GET contest/5/my-squad',
      'GET contest/5/player',
    ]);
    expect(h.session.users).toEqual([]);
  });

  test.each([
    ['live', ContestStatus.live],
    ['waiting for prizes', ContestStatus.prizePending],
    ['finished', ContestStatus.finished],
    ['locked', ContestStatus.locked],
  ])('a %s contest loads its squad only; the last players stay', async (_, status) => {
    // Loads contest 5 first so that there are players and clubs in the state, which the second
    // contest must then leave alone.
    await open({ players: clubs });
    const before = h.bloc.state;
    await open({
      id: 6,
      contest: { status },
      squad: squadJson([{ id: 9, position: GK }], [], '61'),
    });
    expect(h.server.log.filter((l) => l.includes('contest/6'))).toEqual([
      'GET contest/6/my-squad?game_week=0',
    ]);
    const state = h.bloc.state;
    expect(starters(state)).toEqual([9]);
    // Identity and not mere equality: neither list may be rebuilt when only the squad is loaded.
    expect(state.players).toBe(before.players);
    expect(state.teams).toBe(before.teams);
    expect(state.isLineupOpen).toBe(false);
  });

  test('a multi-week contest opens its last week; a single-week one after it keeps that week', async () => {
    const weeks = [
      { game_week: 1, start_time: 10, end_time: 20, status: ContestStatus.finished },
      { game_week: 2, start_time: 30, end_time: 40, status: ContestStatus.joined },
    ];
    // Two weeks are listed, and the last one, week 2, is asked for by number.
    await open({ contest: { multi_game_week: true, game_weeks: weeks } });
    expect(h.server.log[0]).toBe('GET contest/5/my-squad?game_week=2');
    expect(h.bloc.state.selectedGameWeek.gameWeek).toBe(2);
    expect(h.bloc.state.isLineupOpen).toBe(true);

    await open({ id: 6 });
    expect(h.server.log).toContain('GET contest/6/my-squad?game_week=0');
    // The request for the single-week contest says week 0, yet the state still holds week 2 from
    // the contest before. The selected week therefore says nothing about a contest without several
    // weeks.
    expect(h.bloc.state.selectedGameWeek.gameWeek).toBe(2);
  });

  // Reasons 1, 6 and 3 have texts of their own, and anything else shows the generic one. The
  // unknown reason comes with a user in its body, who must not be passed on, because the sign-up
  // did not succeed.
  test.each([
    ['reason 1', json(400, { error_code: 1 }), text('error_coins')],
    ['reason 6', json(400, { error_code: 6 }), text('error_max_entries')],
    ['reason 3', json(400, { error_code: 3 }), text('error_inscription_finished')],
    ['an unknown reason', json(400, { error_code: 5, user: userJson }), genericText],
    ['a server error', json(500, 'Traceback (most recent call last)'), genericText],
    ['no network', 'unreachable', genericText],
  ])(
    'sign-up refused for %s: its text, the contest page, no squad request',
    async (_, answer, shown) => {
      const contest = serve({ contest: { status: ContestStatus.open } });
      // A string in the table means that the server cannot be reached, and an object is the answer
      // it gives.
      if (typeof answer === 'string') h.server.unreachable('POST', 'contest/5/sign-up');
      else h.server.answer('POST', 'contest/5/sign-up', answer);
      // Selecting the competition first gives the bloc a page to stay on when the sign-up fails.
      await h.send(new CompetitionSelected(new Competition(1, 'League', [contest])));
      const emitted = await h.send(new ContestSelected(contest));
      // The contest is marked as signing up, then released, and only then does the message appear.
      // The card can thus be tapped again by the time the error shows.
      expect(emitted.map((s) => [s.status, ...message(s), s.contestsSigningUp])).toEqual([
        [BuildTeamStatus.competitionSelected, '', SnackBarType.success, [5]],
        [BuildTeamStatus.competitionSelected, '', SnackBarType.success, []],
        [BuildTeamStatus.competitionSelected, shown, SnackBarType.error, []],
      ]);
      expect(h.server.log).toEqual(['POST contest/5/sign-up']);
      expect(h.session.users).toEqual([]);
    },
  );

  test('a multi-week contest with no week to show is refused before its fee is spent', async () => {
    const contest = serve({
      contest: {
        status: ContestStatus.open,
        coins_cost: 25,
        multi_game_week: true,
        game_weeks: [],
      },
    });
    await h.send(new CompetitionSelected(new Competition(1, 'League', [contest])));
    const emitted = await h.send(new ContestSelected(contest));
    // Not one request may go out. The missing week has to be noticed before the sign-up, because
    // after it the 25 coins would be spent on a contest that cannot be opened.
    expect(h.server.log).toEqual([]);
    expect(h.session.users).toEqual([]);
    expect(emitted.map((s) => [s.status, ...message(s), s.contestsSigningUp])).toEqual([
      [BuildTeamStatus.competitionSelected, genericText, SnackBarType.error, []],
    ]);
  });

  test.each([
    ['the squad', 'GET', 'contest/5/my-squad', json(500, {})],
    ['the players', 'GET', 'contest/5/player', json(200, [{ id: 1 }])],
  ] as const)(
    '%s not loaded: the generic text and the contest page again',
    async (_, method, path, answer) => {
      const contest = serve();
      // Replaces the answer that serve prepared for the same path, so the rest of the load still
      // runs normally. The player with nothing but an id stands for a body that cannot be parsed.
      h.server.answer(method, path, answer);
      const emitted = await h.send(new ContestSelected(contest));
      expect(emitted.map((s) => [s.status, s.lineupLoading, ...message(s)])).toEqual([
        [BuildTeamStatus.contestSelected, true, '', SnackBarType.success],
        [BuildTeamStatus.competitionSelected, false, genericText, SnackBarType.error],
      ]);
    },
  );

  // The last number counts the states up to the expiry. The sign-up gives two, mark on and mark
  // off; the later steps add the state that shows the squad as loading.
  test.each([
    // Sign-up on its way, then answered.
    ['sign-up', 'POST', 'contest/5/sign-up', 2],
    ['squad', 'GET', 'contest/5/my-squad', 3],
    ['players', 'GET', 'contest/5/player', 3],
  ] as const)(
    'an expired session at the %s is reported; nothing more is shown',
    async (_, method, path, published) => {
      const contest = serve({ contest: { status: ContestStatus.open } });
      h.server.answer(method, path, json(418, {}));
      const emitted = await h.send(new ContestSelected(contest));
      expect(h.session.expiries).toBe(1);
      expect(emitted).toHaveLength(published);
    },
  );

  test('a slow contest overtaken by another one never mixes into it', async () => {
    const slow = serve({
      squad: squadJson([{ id: 1, position: GK }]),
      players: playerPool(2, 100),
    });
    const fast = serve({
      id: 6,
      squad: squadJson([{ id: 2, position: GK }]),
      players: playerPool(2, 200),
    });
    // Holds back the first contest's squad until the second one is fully loaded, so the late
    // answer arrives when it is no longer wanted.
    const release = h.server.hold('GET', 'contest/5/my-squad');
    h.bloc.add(new ContestSelected(slow));
    await settle();
    await h.send(new ContestSelected(fast));
    release();
    const emitted = await h.send();
    expect(emitted).toEqual([]);
    expect(h.bloc.state.selectedContest).toBe(fast);
    expect(starters(h.bloc.state)).toEqual([2]);
    expect(ids(h.bloc.state.players)[0]).toBe(200);
    // The overtaken load stops at its squad answer and does not even ask for the players.
    expect(h.server.requests('GET', 'contest/5/player')).toHaveLength(0);
  });
});

describe('another game week', () => {
  const weeks = [1, 2, 3].map((n) => ({
    game_week: n,
    start_time: n,
    end_time: n,
    status: ContestStatus.joined,
  }));
  const week = (n: number) => new ContestGameWeek(n, n, n, ContestStatus.joined);

  function serveWeeks(): void {
    // The goalkeeper's id is ten times the requested week, so a starter with id 20 can only come
    // from the squad of week 2.
    h.server.answer('GET', 'contest/5/my-squad', (request) => {
      const n = Number(new URL(request.url).searchParams.get('game_week'));
      return json(200, squadJson([{ id: 10 * n, position: GK }]));
    });
  }

  test("loads that week's squad and the players again", async () => {
    await open({ contest: { multi_game_week: true, game_weeks: weeks } });
    // Comes after open, because open prepares a fixed squad answer for the same path and would
    // overwrite this one. The contest itself has opened on week 3, its last.
    serveWeeks();
    const emitted = await h.send(new ChangeContestGameWeek(week(1)));
    expect(emitted.map((s) => [s.status, s.selectedGameWeek.gameWeek, s.lineupLoading])).toEqual([
      [BuildTeamStatus.contestSelected, 1, true],
      [BuildTeamStatus.contestSelected, 1, false],
    ]);
    expect(starters(last(emitted))).toEqual([10]);
    expect(h.server.log.slice(-2)).toEqual([
      'GET contest/5/my-squad?game_week=1',
      'GET contest/5/player?position=0&order_by=points&search_query=',
    ]);
  });

  test('a slow week overtaken by the next choice is dropped', async () => {
    await open({ contest: { multi_game_week: true, game_weeks: weeks } });
    serveWeeks();
    // Week 1 is still waiting for its answer when week 2 is chosen. Whatever arrives for week 1
    // afterwards must not replace the squad or leave the loading flag on.
    const release = h.server.hold('GET', 'contest/5/my-squad');
    await h.send(new ChangeContestGameWeek(week(1)));
    await h.send(new ChangeContestGameWeek(week(2)));
    release();
    await settle();
    expect(h.bloc.state.selectedGameWeek.gameWeek).toBe(2);
    expect(starters(h.bloc.state)).toEqual([20]);
    expect(h.bloc.state.lineupLoading).toBe(false);
  });

  test('a failed week shows the generic text on the contest page', async () => {
    await open({ contest: { multi_game_week: true, game_weeks: weeks } });
    h.server.unreachable('GET', 'contest/5/my-squad');
    // The week fails after the contest had loaded, and still the user goes back to the
    // competition's page, as when opening a contest fails.
    const emitted = await h.send(new ChangeContestGameWeek(week(1)));
    expect([last(emitted).status, ...message(last(emitted))]).toEqual([
      BuildTeamStatus.competitionSelected,
      genericText,
      SnackBarType.error,
    ]);
  });
});

describe('navigation', () => {
  const someone = asPlayer({ id: 77, position: ST });
  // Only the fields named in a row are compared. The count of one state guards against an extra
  // rebuild of the page for a simple change of view.
  test.each<[string, BuildTeamEvent, Partial<BuildTeamState>]>([
    ['player selection', new ShowPlayerSelection(), { status: BuildTeamStatus.playerSelection }],
    [
      'filters',
      new ShowPlayerSelectionFilters(),
      { status: BuildTeamStatus.playerSelectionFilters },
    ],
    ['captain', new ShowCaptainSelection(), { status: BuildTeamStatus.captainSelection }],
    [
      'statistics',
      new ShowPlayerStats(someone),
      { status: BuildTeamStatus.playerStats, selectedPlayerForStats: someone },
    ],
    ['list view', new ChangeLineupView(LineupView.list), { lineupView: LineupView.list }],
  ])('%s: one state', async (_, event, expected) => {
    await open();
    const emitted = await h.send(event);
    expect(emitted).toHaveLength(1);
    expect(last(emitted)).toMatchObject(expected);
  });
});

describe('player filters', () => {
  // The names share letters on purpose. "van" occurs in all four in some letter case, so the club
  // and position filters must do part of the work, while "IVAN" matches only players 2 and 3.
  const players: PlayerSpec[] = [
    { id: 1, position: DF, club: 2, name: 'Jan van Dijk', price: '6', points: '30' },
    { id: 2, position: MF, club: 2, name: 'Ivan Perisic', price: '9', points: '10' },
    { id: 3, position: DF, club: 2, name: 'Ivanov', price: '7', points: '20' },
    { id: 4, position: DF, club: 8, name: 'Vandenberg', price: '8', points: '40' },
  ];

  test('run on the loaded players without asking the server, and compose', async () => {
    await open({ players });
    const requests = h.server.log.length;
    const club2 = h.bloc.state.teams.find((t) => t.id === 2)!;
    // Each step keeps the filters before it. Club 2 by points gives 30, 20, 10, so 1, 3, 2;
    // defenders only drops 2; ordering by price then puts 3 at 7 ahead of 1 at 6.
    const steps: [BuildTeamEvent, number[]][] = [
      [new PlayerSelectionTeamFilterChanged(club2), [1, 3, 2]],
      [new PlayerSelectionPositionFilterChanged(PlayerPosition.defender), [1, 3]],
      [new PlayerSelectionSearchQueryChanged('IVAN'), [3]],
      [new PlayerSelectionSearchQueryChanged('van'), [1, 3]],
      [new PlayerSelectionOrderByChanged(OrderBy.price), [3, 1]],
    ];
    for (const [event, expected] of steps) {
      expect(ids(last(await h.send(event)).filteredPlayers)).toEqual(expected);
    }
    expect(h.bloc.state.playerFilterList).toEqual(
      new PlayerFilterList(PlayerPosition.defender, OrderBy.price, 'van', club2),
    );
    // The log has not grown since the contest opened, so the filtering ran on the device alone.
    // The full list also keeps its order, since only filteredPlayers changes.
    expect(h.server.log).toHaveLength(requests);
    expect(ids(h.bloc.state.players)).toEqual([1, 2, 3, 4]);
  });

  test.each([
    [
      'the reset keeps the page',
      new PlayerSelectionFiltersReset(),
      BuildTeamStatus.playerSelection,
    ],
    ['going back to the squad', new ShowLineup(), BuildTeamStatus.contestSelected],
  ])('%s: every player again under the default filter', async (_, event, status) => {
    await open({ players });
    await h.send(new ShowPlayerSelection(), new PlayerSelectionSearchQueryChanged('ivan'));
    const state = last(await h.send(event));
    expect(state.status).toBe(status);
    // Under the default filter the state uses the loaded list itself and not a filtered copy.
    expect(state.filteredPlayers).toBe(state.players);
    expect(state.playerFilterList).toEqual(PlayerFilterList.default);
  });
});

describe('adding a player', () => {
  test('one state with the new squad and the success text; the page stays', async () => {
    await open({ players: [{ id: 50, position: MF }] });
    await h.send(new ShowPlayerSelection());
    const emitted = await h.send(new AddPlayerToLineup(h.bloc.state.players[0]!));
    expect(emitted).toHaveLength(1);
    expect(message(emitted[0]!)).toEqual(success('success_player_added'));
    expect(emitted[0]!.status).toBe(BuildTeamStatus.playerSelection);
    expect(starters(emitted[0]!)).toEqual([50]);
    // The first player on an empty pitch becomes captain without being chosen.
    expect(captains(emitted[0]!.lineup.startingPlayers)).toEqual([50]);
  });

  // Each row breaks one rule. The sixth defender finds no place in any formation and no room on
  // the bench, the second player of club 9 passes a limit of 1, and 6 + 4.1 = 10.1 is over the cap
  // of 10.0.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, PlayerSpec, string]>([
    [
      'a sixth defender with the bench full',
      {},
      squadJson(
        [{ id: 1, position: GK }, ...[2, 3, 4, 5, 6].map((id) => ({ id, position: DF }))],
        fullBench,
      ),
      { id: 60, position: DF },
      'error_player_not_added_position_full',
    ],
    [
      'a club over its limit',
      { max_players_per_team: 1 },
      squadJson([{ id: 1, position: GK, club: 9 }]),
      { id: 60, position: DF, club: 9 },
      'error_max_players_per_team',
    ],
    [
      'a price over the cap',
      { salary_cap: '10.0' },
      squadJson([{ id: 1, position: GK, price: '6' }]),
      { id: 60, position: DF, price: '4.1' },
      'error_salary_cap_reached',
    ],
    [
      'anyone to a complete squad',
      {},
      squadJson(f442, fullBench),
      { id: 60, position: DF },
      'error_player_not_added_lineup_complete',
    ],
  ])(
    'refused, %s: its text, the squad unchanged, shown again on a retry',
    async (_, contest, squad, spec, key) => {
      // The loose limits come first and the row's own are spread over them, so only the rule under
      // test can refuse the player.
      await open({ contest: { max_players_per_team: 15, salary_cap: '0', ...contest }, squad });
      const before = h.bloc.state.lineup;
      const player = asPlayer(spec);
      const first = await h.send(new AddPlayerToLineup(player));
      expect(first.map(message)).toEqual([error(key)]);
      const again = await h.send(new AddPlayerToLineup(player));
      // The second refusal would produce a state equal to the first, and equal states are dropped.
      // The message is therefore cleared before it is set again, or the user would see no answer
      // to the second tap.
      expect(again.map(message)).toEqual([['', SnackBarType.success], error(key)]);
      expect(h.bloc.state.lineup).toBe(before);
    },
  );

  test('a double tap adds once; a captain mark left in the list gives no second captain', async () => {
    await open({
      contest: { max_players_per_team: 15 },
      squad: squadJson([{ id: 1, position: GK, captain: true }]),
      players: [
        { id: 1, position: GK, captain: true },
        { id: 2, position: DF },
      ],
    });
    // Taken from the loaded list, where player 1 still carries his captain mark whatever happens
    // to the squad.
    const [oldCaptain, defender] = h.bloc.state.players as [Player, Player];
    await h.send(new AddPlayerToLineup(defender), new AddPlayerToLineup(defender));
    expect(starters(h.bloc.state)).toEqual([1, 2]);

    // With the captain gone, the next player added takes over the mark. When the old captain
    // returns with his mark from the list, it has to be removed, and he joins at the end of the
    // starters.
    await h.send(
      new RemovePlayerFromLineup(oldCaptain),
      new AddPlayerToLineup(asPlayer({ id: 3, position: MF })),
    );
    expect(captains(h.bloc.state.lineup.startingPlayers)).toEqual([3]);
    await h.send(new AddPlayerToLineup(oldCaptain));
    expect(starters(h.bloc.state)).toEqual([2, 3, 1]);
    expect(captains(h.bloc.state.lineup.startingPlayers)).toEqual([3]);
  });
});

describe('captain, removal and clearing', () => {
  test('the captain moves to exactly one starter; a bench mark and the points stay', async () => {
    await open({
      squad: squadJson(
        [
          { id: 1, position: GK, captain: true },
          { id: 2, position: DF },
        ],
        [{ id: 3, position: MF, captain: true }],
        '33',
      ),
    });
    const [, defender] = h.bloc.state.lineup.startingPlayers as [Player, Player];
    // Only the starters are searched for the old captain, so the mark on the bench stays. The 33
    // points stay as well, since the same players remain on the pitch.
    const state = last(await h.send(new SelectNewCaptain(defender)));
    expect(captains(state.lineup.startingPlayers)).toEqual([2]);
    expect(captains(state.lineup.benchPlayers)).toEqual([3]);
    expect(state.lineup.totalPoints.eq(33)).toBe(true);
    expect(state.lineup.modified).toBe(true);
  });

  test('removing takes one player out; clearing empties both lists', async () => {
    await open({ squad: squadJson(f442.slice(0, 3), fullBench.slice(0, 1), '12') });
    // Index 1 is the defender with id 2. The others close the gap in their order, and the bench is
    // not moved up to replace him.
    const removed = last(
      await h.send(new RemovePlayerFromLineup(h.bloc.state.lineup.startingPlayers[1]!)),
    );
    expect([starters(removed), bench(removed), removed.lineup.modified]).toEqual([
      [1, 3],
      [12],
      true,
    ]);
    const cleared = last(await h.send(new ClearLineup()));
    expect([starters(cleared), bench(cleared), cleared.lineup.totalPoints.eq(0)]).toEqual([
      [],
      [],
      true,
    ]);
    // An emptied squad counts as changed, although saving it later sends nothing.
    expect(cleared.lineup.modified).toBe(true);
  });
});

describe('swapping a starter with a bench player', () => {
  /** What the swap action sends: both selections, the counterpart, the confirmation, the save. */
  const swapEvents = (tapped: Player, counterpart: Player): BuildTeamEvent[] => [
    new SelectFieldPlayerForSwap(tapped),
    new SelectBenchPlayerForSwap(tapped),
    new SelectBenchPlayerForSwap(counterpart),
    new ConfirmPlayerSwap(),
    new SaveLineup(),
  ];

  test('they change places, the live points are summed, and the squad is unsaved until stored', async () => {
    await open({
      squad: squadJson(
        [
          { id: 1, position: GK, live: '2' },
          { id: 2, position: DF, live: '3.5' },
          { id: 3, position: DF, live: '4' },
        ],
        [{ id: 9, position: DF, live: '7.25' }],
        '99',
      ),
    });
    const [, starter] = h.bloc.state.lineup.startingPlayers as Player[];
    // Holds the save back so that the squad can be inspected between the swap and the moment it is
    // stored.
    const release = h.server.hold('POST', 'contest/5/my-squad');
    await h.send(...swapEvents(starter!, h.bloc.state.lineup.benchPlayers[0]!));

    const swapped = h.bloc.state;
    // The starter is taken out and the bench player appended, so 9 stands last instead of in the
    // place of 2.
    expect([starters(swapped), bench(swapped)]).toEqual([[1, 3, 9], [2]]);
    // The new starters have 2 + 4 + 7.25 live points. The 99 that came with the squad is replaced,
    // and the 3.5 of the benched player no longer counts.
    expect(swapped.lineup.totalPoints.toFixed()).toBe('13.25');
    expect(swapped.lineup.modified).toBe(true);

    release();
    await settle();
    expect(h.bloc.state.lineup.modified).toBe(false);
    expect(savedBody().starting_player_ids).toEqual([1, 3, 9]);
  });

  test('a failed save of the swap leaves it unsaved', async () => {
    await open({ squad: squadJson([{ id: 2, position: DF }], [{ id: 9, position: DF }]) });
    h.server.answer('POST', 'contest/5/my-squad', json(500, {}));
    const { startingPlayers, benchPlayers } = h.bloc.state.lineup;
    await h.send(...swapEvents(startingPlayers[0]!, benchPlayers[0]!));
    // The swap itself is not undone by the failed save; the squad merely remains unsaved, so it
    // can be sent again.
    expect(h.bloc.state.lineup.modified).toBe(true);
    expect(message(h.bloc.state)).toEqual(error('error_squad_not_saved'));
  });

  test('the automatic mark of a benched player does not bring a second captain onto the pitch', async () => {
    // Eleven starters without a captain: the next player, benched, gets the automatic mark.
    await open({ contest: { max_players_per_team: 15, salary_cap: '0' }, squad: squadJson(f442) });
    // All eleven places are taken, so the new defender goes to the bench, and he gets the mark
    // because no starter has it.
    await h.send(new AddPlayerToLineup(asPlayer({ id: 20, position: DF })));
    expect(captains(h.bloc.state.lineup.benchPlayers)).toEqual([20]);
    await h.send(new SelectNewCaptain(h.bloc.state.lineup.startingPlayers[0]!));
    // Swaps defender 2 for player 20, who still carries his mark. Player 1 was made captain in the
    // meantime and has to remain the only one.
    await h.send(
      ...swapEvents(h.bloc.state.lineup.startingPlayers[1]!, h.bloc.state.lineup.benchPlayers[0]!),
    );
    expect(starters(h.bloc.state)).toContain(20);
    expect(captains(h.bloc.state.lineup.startingPlayers)).toEqual([1]);
  });

  test.each([
    ['different positions', 1, 9],
    ['a starter no longer in the squad', 5, 9],
  ])('%s: nothing changes', async (_, fieldId, benchId) => {
    await open({ squad: squadJson([{ id: 1, position: GK }], [{ id: 9, position: DF }]) });
    const before = h.bloc.state.lineup;
    // Finds the player in the squad, or builds one with that id for the row where he is not part
    // of it. Id 5 is such a case.
    const find = (id: number) =>
      [...before.allPlayers].find((p) => p.id === id) ?? asPlayer({ id, position: GK });
    await h.send(
      new SelectFieldPlayerForSwap(find(fieldId)),
      new SelectBenchPlayerForSwap(find(benchId)),
    );
    // An impossible swap is ignored without a state or a message.
    expect(await h.send(new ConfirmPlayerSwap())).toEqual([]);
    expect(h.bloc.state.lineup).toBe(before);
  });
});

describe('saving', () => {
  // A squad that lacks only its bench striker, completed by adding one. The loose limits keep the
  // addition from being refused, and the addition is what makes the squad unsaved.
  async function modifiedSquad(): Promise<void> {
    await open({
      contest: { max_players_per_team: 15, salary_cap: '0' },
      squad: squadJson(f442, fullBench.slice(0, 3)),
    });
    await h.send(new AddPlayerToLineup(asPlayer({ id: 40, position: ST })));
  }

  test('sends the squad and marks it saved with the success text', async () => {
    await modifiedSquad();
    const emitted = await h.send(new SaveLineup());
    expect(emitted.map((s) => [s.lineup.modified, ...message(s)])).toEqual([
      [false, ...success('success_squad_saved')],
    ]);
    // Player 40 ends the bench list because the pitch was already full. The captain is sent as
    // text and is '0' when no starter has the mark.
    expect(savedBody()).toEqual({
      starting_player_ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      bench_player_ids: [12, 13, 14, 40],
      captain_id: '0',
    });
    expect(h.server.memory.last.headers).toMatchObject({
      'x-session': 'tok-1',
      'Content-Type': 'application/json',
    });
  });

  // The count goes from nothing to 1 and then to 2, where it stops. The flag is true for the first
  // two saves and false from the third on.
  test.each([
    ['the first save', undefined, true, 1],
    ['the second save', 1, true, 2],
    ['the third save', 2, false, 2],
  ])('%s on this device: first-time flag %s, count %s', async (_, before, flag, count) => {
    if (before !== undefined) h.preferences.values.set('i', before);
    await modifiedSquad();
    await h.send(new SaveLineup());
    expect(h.preferences.values.get('is_first_time_contest')).toBe(flag);
    expect(h.preferences.values.get('i')).toBe(count);
  });

  test('edits made while the save is on its way stay unsaved', async () => {
    await open({ contest: { max_players_per_team: 15 }, squad: squadJson(f442.slice(0, 3)) });
    await h.send(new AddPlayerToLineup(asPlayer({ id: 40, position: ST })));
    // The request leaves with players 1, 2, 3 and 40, and player 41 joins while it is still
    // waiting for an answer.
    const release = h.server.hold('POST', 'contest/5/my-squad');
    await h.send(new SaveLineup());
    await h.send(new AddPlayerToLineup(asPlayer({ id: 41, position: ST })));
    release();
    const emitted = await h.send();
    expect(message(last(emitted))).toEqual(success('success_squad_saved'));
    expect(starters(h.bloc.state)).toEqual([1, 2, 3, 40, 41]);
    // The success text is shown for what was sent, but the squad on screen has moved on. Marking
    // it as saved would lose player 41 without notice.
    expect(h.bloc.state.lineup.modified).toBe(true);
    expect(savedBody().starting_player_ids).toEqual([1, 2, 3, 40]);
  });

  test.each([
    ['refused', () => h.server.answer('POST', 'contest/5/my-squad', json(500, {}))],
    ['unreachable', () => h.server.unreachable('POST', 'contest/5/my-squad')],
  ])('%s: the not-saved text, the squad still unsaved, nothing counted', async (_, arrange) => {
    await modifiedSquad();
    arrange();
    const emitted = await h.send(new SaveLineup());
    // The first state clears the text left by the added player, and the second shows the error.
    expect(emitted.map(message)).toEqual([
      ['', SnackBarType.success],
      error('error_squad_not_saved'),
    ]);
    expect(h.bloc.state.lineup.modified).toBe(true);
    // The save counter and the first-time flag are written after a success only, so a failed
    // attempt does not use one up.
    expect(h.preferences.values.size).toBe(0);
  });

  test('an expired session is reported and nothing is shown', async () => {
    await modifiedSquad();
    h.server.answer('POST', 'contest/5/my-squad', json(418, {}));
    expect(await h.send(new SaveLineup())).toEqual([]);
    expect(h.session.expiries).toBe(1);
  });

  // Two separate reasons not to send: the first squad has no changes, while the cleared one has
  // changes but nobody in it.
  test.each([
    ['a squad already stored', () => Promise.resolve()],
    ['a squad without players', () => h.send(new ClearLineup())],
  ])('%s is not sent', async (_, arrange) => {
    await open({ squad: squadJson(f442) });
    await arrange();
    expect(await h.send(new SaveLineup())).toEqual([]);
    expect(h.server.requests('POST', 'contest/5/my-squad')).toHaveLength(0);
  });
});

describe('taking over the previous squad', () => {
  const previous = squadJson(f442, fullBench, '0');

  test('is stored for this contest before it shows as saved; the save sent a second later adds nothing', async () => {
    const contest = await open();
    h.server.answer('POST', 'contest/5/use-previous-squad', json(200, previous));
    const emitted = await h.send(new UsePreviousSquad(contest));
    // Taking over the squad is followed at once by storing it for this contest. Only after that
    // may the state show it as saved.
    expect(h.server.log.slice(-2)).toEqual([
      'POST contest/5/use-previous-squad',
      'POST contest/5/my-squad',
    ]);
    expect(savedBody().starting_player_ids).toEqual(f442.map((p) => p.id));
    const state = last(emitted);
    expect([starters(state).length, bench(state).length, state.lineup.modified]).toEqual([
      11,
      4,
      false,
    ]);
    expect(message(state)).toEqual(success('success_squad_saved'));

    // The save event that follows a second later finds nothing changed, so the count of requests
    // stays at one.
    await jest.advanceTimersByTimeAsync(1000);
    await h.send(new SaveLineup());
    expect(h.server.requests('POST', 'contest/5/my-squad')).toHaveLength(1);
  });

  // The two numbers of saves differ because the takeover stores its own squad when it arrives.
  // When it is refused, nothing may be stored, and the user's edit stays unsaved.
  test.each([
    ['arrives', json(200, previous), 1, false],
    ['is refused', json(500, {}), 0, true],
  ])(
    'a save sent while the previous squad is on its way never stores the squad shown before (it %s)',
    async (_, answer, saves, modified) => {
      const contest = await open({ contest: { max_players_per_team: 15 } });
      // Player 70 marks the squad that was on screen before the takeover, so finding him in a
      // saved body would mean that the wrong squad was stored.
      await h.send(new AddPlayerToLineup(asPlayer({ id: 70, position: GK })));
      h.server.answer('POST', 'contest/5/use-previous-squad', answer);
      // Keeps the takeover waiting while the save event comes in, which is the overlap this test
      // is about.
      const release = h.server.hold('POST', 'contest/5/use-previous-squad');
      await h.send(new UsePreviousSquad(contest));
      await jest.advanceTimersByTimeAsync(1000);
      await h.send(new SaveLineup());
      release();
      await settle();
      const sent = h.server.requests('POST', 'contest/5/my-squad');
      expect(sent).toHaveLength(saves);
      if (saves > 0) expect(savedBody().starting_player_ids).not.toContain(70);
      expect(h.bloc.state.lineup.modified).toBe(modified);
    },
  );

  test.each([
    ['refused', 'use-previous-squad', json(500, {}), genericText],
    ['unreachable', 'use-previous-squad', 'unreachable', genericText],
    ['empty', 'use-previous-squad', json(200, squadJson([])), genericText],
    ['its save refused', 'my-squad', json(500, {}), text('error_squad_not_saved')],
  ] as const)(
    '%s: the squad shown stays as it was, with the message',
    async (_, endpoint, answer, shown) => {
      const contest = await open({ squad: squadJson(f442.slice(0, 2)) });
      // Prepares a takeover that works, then makes one of the two steps fail. The row with the
      // refused save needs this, as it must get past the first step.
      h.server.answer('POST', 'contest/5/use-previous-squad', json(200, previous));
      if (typeof answer === 'string') h.server.unreachable('POST', `contest/5/${endpoint}`);
      else h.server.answer('POST', `contest/5/${endpoint}`, answer);
      const before = h.bloc.state;
      const emitted = await h.send(new UsePreviousSquad(contest));
      expect(message(last(emitted))).toEqual([shown, SnackBarType.error]);
      // The new squad must not appear even briefly as the current one, since it was not stored. An
      // empty previous squad is treated as a failure too, so it does not wipe the squad shown.
      expect(h.bloc.state.lineup).toBe(before.lineup);
      expect(h.bloc.state.status).toBe(before.status);
    },
  );

  test.each(['use-previous-squad', 'my-squad'])(
    'an expired session at %s is reported',
    async (endpoint) => {
      const contest = await open();
      h.server.answer('POST', 'contest/5/use-previous-squad', json(200, previous));
      // Comes second so that, for the takeover path, it replaces the good answer given just
      // before. For the other path the takeover succeeds and its save meets the expired session.
      h.server.answer('POST', `contest/5/${endpoint}`, json(418, {}));
      expect(await h.send(new UsePreviousSquad(contest))).toEqual([]);
      expect(h.session.expiries).toBe(1);
    },
  );
});

describe('the automatic fill', () => {
  test('a fixed seed fills an empty squad the same way each time, within the rules, without a message', async () => {
    const fill = async () => {
      await open({
        contest: { max_players_per_team: 15, salary_cap: '0' },
        players: playerPool(8),
      });
      return last(await h.send(new AutoFillLineup()));
    };
    const first = await fill();
    // Starts a second bloc from the same seed. Filling again with the first one would go on from
    // random numbers already partly used, and the squads could differ.
    h = buildTeam();
    const second = await fill();
    expect(first.lineup).toEqual(second.lineup);

    const { startingPlayers, benchPlayers } = first.lineup;
    expect(startingPlayers).toHaveLength(11);
    expect(Formation.allowed.map(String)).toContain(formationOf(startingPlayers));
    // The bench is filled in pitch order, one player for each position it lacked.
    expect(benchPlayers.map((p) => p.position)).toEqual([GK, DF, MF, ST]);
    expect(captains(startingPlayers)).toHaveLength(1);
    expect(new Set(ids(first.lineup.allPlayers)).size).toBe(15);
    // A successful fill shows no text, and it resets the points because the squad is no longer the
    // one they were counted for.
    expect([
      first.lineup.modified,
      first.lineup.totalPoints.eq(0),
      first.snackBarMessage.text,
    ]).toEqual([true, true, '']);
  });

  // With a cap the message blames the cap. Without one the only cause is too few players, here
  // eight for fifteen places, so the generic text is shown.
  test.each([
    ['a cap too small for the places left', '20.0', 8, text('error_salary_cap_reached')],
    ['a contest short of players', '0', 2, genericText],
  ])('%s: filled as far as it goes, with a message', async (_, cap, perPosition, shown) => {
    // Two of each position cheap enough for the even share of a small budget: eight at 1 and
    // seven at 5 at the least, which no cap of 20 buys.
    const players = playerPool(perPosition).map((p, i) => ({ ...p, price: i % 4 ? '5' : '1' }));
    const contest = { salary_cap: cap };
    await open({ contest: { max_players_per_team: 15, ...contest }, players });
    const emitted = await h.send(new AutoFillLineup());
    const state = last(emitted);
    expect(message(state)).toEqual([shown, SnackBarType.error]);
    expect(state.lineup.isLineupComplete).toBe(false);
    // A partial fill is kept and counts as an unsaved change, so the user can finish it by hand.
    expect(state.lineup.modified).toBe(true);
    if (state.selectedContest.salaryCap.gt(0)) {
      expect(state.lineup.totalSalaryAmount.lte(state.selectedContest.salaryCap)).toBe(true);
    }
  });

  test('a bench of two defenders gets a goalkeeper and a midfielder, then is full', async () => {
    await open({
      contest: { max_players_per_team: 15, salary_cap: '0' },
      squad: squadJson(f442, [
        { id: 13, position: DF },
        { id: 14, position: DF },
      ]),
      players: playerPool(4),
    });
    const state = last(await h.send(new AutoFillLineup()));
    // The bench lacks a goalkeeper, a midfielder and a striker but has only two places. Positions
    // are taken in pitch order, so the striker is the one left out.
    expect(state.lineup.benchPlayers.map((p) => p.position)).toEqual([DF, DF, GK, MF]);
    expect(starters(state)).toEqual(f442.map((p) => p.id));
  });

  test('a complete squad is left as it is, saved or not', async () => {
    await open({
      squad: squadJson(
        f442,
        fullBench.map((p, i) => ({ ...p, captain: i === 0 })),
      ),
    });
    // Gives the pitch a captain and makes the squad unsaved. Without a captain among the starters
    // the fill would pick one and publish a new squad.
    await h.send(new SelectNewCaptain(h.bloc.state.lineup.startingPlayers[3]!));
    const before = h.bloc.state.lineup;
    expect(await h.send(new AutoFillLineup())).toEqual([]);
    expect(h.bloc.state.lineup).toBe(before);
  });

  test("the leave dialog's fill then save stores the filled squad", async () => {
    await open({ contest: { max_players_per_team: 15, salary_cap: '0' }, players: playerPool(8) });
    h.server.answer('GET', 'competition', json(200, []));
    // The three events go in one after another without a pause. The save has to see the filled
    // squad, and leaving for the competitions must not cancel it.
    await h.send(new AutoFillLineup(), new SaveLineup(), new CompetitionsFetched());
    expect(savedBody().starting_player_ids).toHaveLength(11);
    expect(h.bloc.state.lineup.modified).toBe(false);
    expect(h.bloc.state.status).toBe(BuildTeamStatus.competitionsFetched);
  });
});

test('the live points of a swapped squad are the sum over its players', () => {
  const players = ['1.1', '2.25', '0'].map((live, i) =>
    asPlayer({ id: i + 1, position: DF, live }),
  );
  // 1.1 + 2.25 + 0 is exactly 3.35 in decimals, whereas floating-point sums can be off in the last
  // digits.
  expect(BuildTeamBloc.updateTotalPoints(players).eq(new Big('3.35'))).toBe(true);
});

describe('any sequence of squad edits', () => {
  // The numbers are not ids. They are turned into players only when the edit is applied, so an
  // edit drawn beforehand still suits whatever squad exists by then.
  type Edit =
    | { kind: 'add' | 'remove' | 'captain' | 'swap'; index: number; other: number }
    | { kind: 'fill' | 'clear' };
  // Adding is listed three times among the player edits, so squads tend to grow instead of
  // hovering around empty.
  const editArb: fc.Arbitrary<Edit> = fc.oneof(
    fc.record({
      kind: fc.constantFrom('add', 'add', 'add', 'remove', 'captain', 'swap'),
      index: fc.nat(),
      other: fc.nat(),
    }),
    fc.record({ kind: fc.constantFrom('fill', 'clear') }),
  ) as fc.Arbitrary<Edit>;
  // Captain marks are spread at random over the list, as the server may send them, to see whether
  // any of them reaches the pitch as a second captain.
  const poolArb = fc.array(
    fc.record({
      position: fc.constantFrom(GK, DF, DF, MF, MF, ST),
      club: fc.integer({ min: 1, max: 6 }),
      cents: fc.integer({ min: 0, max: 1200 }),
      captain: fc.boolean(),
    }),
    { minLength: 1, maxLength: 40 },
  );

  // Turns a drawn edit into real events for the current squad. An edit that has nobody to act on
  // gives an empty list and is skipped.
  function event(edit: Edit, state: BuildTeamState): BuildTeamEvent[] {
    // Wraps a number of any size into the list. The divisor is at least 1, so an empty list gives
    // undefined.
    const pick = <T>(list: readonly T[], i: number) => list[i % Math.max(list.length, 1)];
    const { startingPlayers, benchPlayers, allPlayers } = state.lineup;
    switch (edit.kind) {
      case 'fill':
        return [new AutoFillLineup()];
      case 'clear':
        return [new ClearLineup()];
      case 'add': {
        const player = pick(state.players, edit.index);
        return player ? [new AddPlayerToLineup(player)] : [];
      }
      case 'remove': {
        const player = pick(allPlayers, edit.index);
        return player ? [new RemovePlayerFromLineup(player)] : [];
      }
      case 'captain': {
        const player = pick(startingPlayers, edit.index);
        return player ? [new SelectNewCaptain(player)] : [];
      }
      case 'swap': {
        const starter = pick(startingPlayers, edit.index);
        // Only bench players of the starter's own position are offered, because a swap across
        // positions changes nothing and would waste the step.
        const partner =
          starter &&
          pick(
            benchPlayers.filter((p) => p.position === starter.position),
            edit.other,
          );
        return starter && partner
          ? [
              new SelectFieldPlayerForSwap(starter),
              new SelectBenchPlayerForSwap(partner),
              new ConfirmPlayerSwap(),
            ]
          : [];
      }
    }
  }

  test('keep one captain at most on the pitch and the squad within every rule', async () => {
    await fc.assert(
      fc.asyncProperty(
        poolArb,
        fc.integer({ min: 1, max: 5 }),
        fc.constantFrom('0', '40.0', '100.0'),
        fc.array(editArb, { maxLength: 40 }),
        async (pool, maxPlayersPerTeam, cap, edits) => {
          // beforeEach runs once for the whole property, not once per run, so each run needs its
          // own bloc to start from an empty squad.
          h = buildTeam(edits.length);
          const contest = await open({
            contest: { max_players_per_team: maxPlayersPerTeam, salary_cap: cap },
            players: pool.map((p, i) => ({
              id: i + 1,
              position: p.position,
              club: p.club,
              price: new Big(p.cents).div(100).toFixed(2),
              captain: p.captain,
            })),
          });
          for (const edit of edits) {
            // The events are added without waiting, and the state is read straight after. The
            // checks therefore rely on squad edits taking effect within the add call itself; an
            // edit that waited first would be judged one step late.
            for (const e of event(edit, h.bloc.state)) h.bloc.add(e);
            const { lineup } = h.bloc.state;
            const clubs = new Map<number, number>();
            for (const p of lineup.allPlayers)
              clubs.set(p.team.id, (clubs.get(p.team.id) ?? 0) + 1);
            // None is allowed as well as one, because removing the captain leaves the pitch
            // without a mark until someone else gets it.
            expect(captains(lineup.startingPlayers).length).toBeLessThanOrEqual(1);
            expect(lineup.startingPlayers.length).toBeLessThanOrEqual(11);
            expect(lineup.benchPlayers.length).toBeLessThanOrEqual(4);
            expect(new Set(ids(lineup.allPlayers)).size).toBe(lineup.allPlayers.length);
            // '0-0-0-0' is the text of no formation, so the starters must at each step still fit
            // an allowed one, even when only a few are on the pitch.
            expect(formationOf(lineup.startingPlayers)).not.toBe('0-0-0-0');
            expect([...clubs.values()].every((n) => n <= maxPlayersPerTeam)).toBe(true);
            // The cap '0' means unlimited, so the comparison would be wrong for it and is left
            // out.
            if (contest.salaryCap.gt(0)) {
              expect(lineup.totalSalaryAmount.lte(contest.salaryCap)).toBe(true);
            }
          }
        },
      ),
      { numRuns: 100 },
    );
  });
});

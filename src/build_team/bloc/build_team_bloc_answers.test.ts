// Coins and squads under slow, doubled and lost answers: what the team builder does while a
// squad loads, while a sign-up is on its way, and when a save meets an expired session.
import { Competition } from '../../game/models/competition';
import { Contest } from '../../game/models/contest';
import { ContestStatus } from '../../game/models/contest_status';
import { Player } from '../../game/models/player';
import { ApiConfig } from '../../services/api_config';
import { SnackBarType } from '../../snack_bar/snack_bar_type';
import { TextProvider } from '../../text_base/text_provider';

import {
  AddPlayerToLineup,
  AutoFillLineup,
  ChangeContestGameWeek,
  ClearLineup,
  CompetitionSelected,
  CompetitionsFetched,
  ContestSelected,
  RemovePlayerFromLineup,
  SaveLineup,
  SelectNewCaptain,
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
  userJson,
} from './testing/build_team_harness';

/**
 * Not a constant: the renewal tests replace it with a second harness. The helpers below read it
 * when they are called, so they follow the replacement.
 */
let h: Harness;

beforeEach(() => {
  // The fake clock goes in before the team builder is made, so that a timer started from then on
  // runs under the test's control.
  jest.useFakeTimers();
  installTexts();
  h = buildTeam();
});

// Texts and API settings are module-wide, so they are reset here or one test would leave its
// values to the next.
afterEach(() => {
  jest.useRealTimers();
  TextProvider.reset();
  ApiConfig.reset();
});

const ids = (players: readonly Player[]) => players.map((p) => p.id);
const message = (state: BuildTeamState) => [state.snackBarMessage.text, state.snackBarMessage.type];
const posts = (path: string) => h.server.requests('POST', path).length;
/**
 * Ids of the last squad posted for the contest, starters first and then the bench, each in the
 * order sent. A missing save throws, so it can't be mistaken for an empty squad.
 */
const savedIds = (id: number) => {
  const request = h.server.requests('POST', `contest/${id}/my-squad`).at(-1);
  if (request === undefined) throw new Error('no squad was saved');
  const body = JSON.parse(new TextDecoder().decode(request.body as Uint8Array)) as {
    starting_player_ids: number[];
    bench_player_ids: number[];
  };
  return [...body.starting_player_ids, ...body.bench_player_ids];
};

/**
 * A full starting side: one GK, four DF, four MF and two ST. The order counts, since tests compare
 * the loaded starters with these ids one by one.
 */
const eleven: PlayerSpec[] = [
  { id: 1, position: GK },
  ...[2, 3, 4, 5].map((id) => ({ id, position: DF })),
  ...[6, 7, 8, 9].map((id) => ({ id, position: MF })),
  { id: 10, position: ST },
  { id: 11, position: ST },
];

/** Serves a contest (joined unless told otherwise), its squad, players, sign-up and saves. */
function serve(
  id: number,
  contest: Record<string, unknown> = {},
  squad: Record<string, unknown> = squadJson([]),
  players: PlayerSpec[] = playerPool(6, id * 100),
): Contest {
  // These are defaults: a test that answers the same route again afterwards replaces the one given
  // here. The sign-up answer carries `userJson`, the source of the balance of 15 that tests expect
  // after joining.
  h.server
    .answer('POST', `contest/${id}/sign-up`, json(200, { user: userJson }))
    .answer('GET', `contest/${id}/my-squad`, json(200, squad))
    .answer('GET', `contest/${id}/player`, json(200, players.map(playerOf)))
    .answer('POST', `contest/${id}/my-squad`, json(200, {}));
  // The overrides are spread last, so `{ status: ContestStatus.open }` wins over the joined
  // default and makes the contest need a sign-up.
  return Contest.fromJson(
    contestJson({ id, status: ContestStatus.joined, max_players_per_team: 15, ...contest }),
  );
}

/** The contest page lists these contests. */
async function listed(...contests: Contest[]): Promise<void> {
  // Puts the contests into `selectedCompetition`, where `contestOnCard` looks. Tests that check a
  // card must call this before opening the contest.
  await h.send(new CompetitionSelected(new Competition(1, 'League', contests)));
}

/**
 * Undefined when the contest was never listed, which then fails the status comparison instead of
 * throwing.
 */
const contestOnCard = (state: BuildTeamState, id: number) =>
  state.selectedCompetition.contests.find((c) => c.id === id);

describe('while a squad loads, nothing acts on the squad held', () => {
  test("back during a slow load of another contest: the last contest's squad is neither shown, filled nor saved there", async () => {
    // Contest 8 holds a squad of one player: the leave question would fill and save it.
    const eight = serve(8, {}, squadJson([{ id: 800, position: GK }]));
    const four = serve(4, {}, squadJson(eleven));
    await h.send(new ContestSelected(eight));
    // Makes sure a squad really is held before the switch; without it the empty lineups checked
    // below would prove nothing.
    expect(ids(h.bloc.state.lineup.allPlayers)).toEqual([800]);

    // The answer waits until `release` is called, so everything sent before that meets a contest
    // that is still loading.
    const release = h.server.hold('GET', 'contest/4/my-squad');
    const opening = await h.send(new ContestSelected(four));
    // Exactly one state: the new contest, the loading flag and the emptied lineup arrive together,
    // so no state pairs contest 4 with player 800.
    expect(
      opening.map((s) => [s.selectedContest.id, s.lineupLoading, s.lineup.allPlayers.length]),
    ).toEqual([[4, true, 0]]);

    // The leave dialog's events, and every edit a tap under the spinner could send.
    const player = Player.fromJson(playerOf({ id: 801, position: DF }));
    // The save follows the edits, so an edit that slipped through would be posted. The back action
    // comes last, to let the edits arrive while contest 4 is still selected.
    await h.send(
      new AddPlayerToLineup(player),
      new RemovePlayerFromLineup(player),
      new SelectNewCaptain(player),
      new ClearLineup(),
      new UsePreviousSquad(four),
      new AutoFillLineup(),
      new SaveLineup(),
      new CompetitionsFetched(),
    );
    release();
    // Sends no event; it gives the released answer time to be worked through before the checks.
    await h.send();
    // Matches by method alone, so a save or a sign-up for either contest would show up here.
    expect(h.server.log.filter((line) => line.startsWith('POST'))).toEqual([]);
    expect(h.bloc.state.lineup.allPlayers).toEqual([]);

    // Opened again, contest 4 shows its own squad, untouched.
    await jest.advanceTimersByTimeAsync(200);
    await h.send(new ContestSelected(four));
    expect(ids(h.bloc.state.lineup.startingPlayers)).toEqual(eleven.map((p) => p.id));
    // Shows that the ignored edits were dropped, not kept back and applied once the squad arrived.
    expect(h.bloc.state.lineup.modified).toBe(false);
  });

  test('a slow week: the edits of the week before are not saved under it', async () => {
    const weeks = [
      { game_week: 1, start_time: 10, end_time: 20, status: ContestStatus.joined },
      { game_week: 2, start_time: 30, end_time: 40, status: ContestStatus.joined },
    ];
    const contest = serve(5, { multi_game_week: true, game_weeks: weeks }, squadJson(eleven));
    await h.send(new ContestSelected(contest));
    // The removal gives the save below something to store; on an untouched squad a missing request
    // would say little.
    await h.send(new RemovePlayerFromLineup(h.bloc.state.lineup.startingPlayers[0]!));
    expect(h.bloc.state.lineup.modified).toBe(true);

    const release = h.server.hold('GET', 'contest/5/my-squad');
    // Both events go out together, so the save arrives after the week has changed but before that
    // week's squad has.
    await h.send(new ChangeContestGameWeek(contest.gameWeeks[0]!), new SaveLineup());
    expect(h.bloc.state.lineup.allPlayers).toEqual([]);
    release();
    await h.send();
    expect(posts('contest/5/my-squad')).toBe(0);
    expect(h.bloc.state.selectedGameWeek.gameWeek).toBe(1);
    // All eleven are back, including the starter removed above: the edit ended with the week it
    // was made in.
    expect(ids(h.bloc.state.lineup.startingPlayers)).toEqual(eleven.map((p) => p.id));
  });
});

describe('signing up', () => {
  test('a second tap while the sign-up is on its way pays nothing and changes nothing', async () => {
    const contest = serve(5, { status: ContestStatus.open, coins_cost: 25 }, squadJson([]));
    await listed(contest);
    // Held so that the second tap falls between the request and its answer.
    const release = h.server.hold('POST', 'contest/5/sign-up');
    await h.send(new ContestSelected(contest));
    expect(h.bloc.state.isSigningUp(5)).toBe(true);
    // An empty list means the second tap emitted no state at all, not even a repeated one.
    expect(await h.send(new ContestSelected(contest))).toEqual([]);
    release();
    await h.send();

    expect(posts('contest/5/sign-up')).toBe(1);
    // A single entry: the session was given the new balance once, from the one sign-up that was
    // answered.
    expect(h.session.users.map((u) => u.coins)).toEqual([15]);
    const state = h.bloc.state;
    expect([state.status, state.selectedContest.status, state.isSigningUp(5)]).toEqual([
      BuildTeamStatus.contestSelected,
      ContestStatus.joined,
      false,
    ]);
    // The card now reads "edit", and the squad is open for editing.
    expect(contestOnCard(state, 5)?.status).toBe(ContestStatus.joined);
    expect(state.isLineupOpen).toBe(true);
  });

  test('"already signed up" for a contest the user is in opens it as joined, with the balance fetched afresh', async () => {
    const contest = serve(5, { status: ContestStatus.open, coins_cost: 25 }, squadJson(eleven));
    await listed(contest);
    // Replaces the successful sign-up from `serve` with the refusal that stands for "already
    // signed up".
    h.server.answer('POST', 'contest/5/sign-up', json(400, { error_code: 2 }));
    // The 7 differs from the 15 in `userJson`, so the check at the end can tell that the balance
    // came from this request.
    h.server.answer(
      'GET',
      'contest/dashboard',
      json(200, dashboardJson({ ...userJson, coins: 7 })),
    );
    const emitted = await h.send(new ContestSelected(contest));

    // No state on the way carried a text, so the refusal is never shown to the user as an error.
    expect(emitted.map(message).filter(([text]) => text !== '')).toEqual([]);
    const state = h.bloc.state;
    expect([state.status, state.selectedContest.status]).toEqual([
      BuildTeamStatus.contestSelected,
      ContestStatus.joined,
    ]);
    expect(ids(state.lineup.startingPlayers)).toEqual(eleven.map((p) => p.id));
    expect(contestOnCard(state, 5)?.status).toBe(ContestStatus.joined);
    expect(h.session.users.map((u) => u.coins)).toEqual([7]);
  });

  test('a sign-up that got through before the squad failed to load is not asked for again', async () => {
    const contest = serve(5, { status: ContestStatus.open, coins_cost: 25 });
    await listed(contest);
    // Only the squad fails; the sign-up before it still succeeds, which leaves the user joined
    // without an open squad.
    h.server.answer('GET', 'contest/5/my-squad', json(500, {}));
    const failed = await h.send(new ContestSelected(contest));
    expect(message(failed.at(-1)!)).toEqual([genericText, SnackBarType.error]);
    // The card has to change although the opening failed, because the sign-up itself was accepted.
    expect(contestOnCard(h.bloc.state, 5)?.status).toBe(ContestStatus.joined);

    // A tap on the card as it was drawn before (still "open") only loads the squad again.
    h.server.answer('GET', 'contest/5/my-squad', json(200, squadJson(eleven)));
    // This is the same object as before, its status still open. The count of one below holds only
    // if the status kept in the state outweighs the one in the event.
    await h.send(new ContestSelected(contest));
    expect(posts('contest/5/sign-up')).toBe(1);
    expect(ids(h.bloc.state.lineup.startingPlayers)).toEqual(eleven.map((p) => p.id));
    expect(h.bloc.state.isLineupOpen).toBe(true);
  });

  test('a multi-week contest joined a moment ago can be edited at once: its open week is joined', async () => {
    const weeks = [
      { game_week: 1, start_time: 10, end_time: 20, status: ContestStatus.finished },
      { game_week: 2, start_time: 30, end_time: 40, status: ContestStatus.open },
    ];
    const contest = serve(5, {
      status: ContestStatus.open,
      multi_game_week: true,
      game_weeks: weeks,
    });
    await listed(contest);
    await h.send(new ContestSelected(contest));
    const state = h.bloc.state;
    // Week 2 is asked for because it is the open one; week 1 is already finished.
    expect(h.server.log).toContain('GET contest/5/my-squad?game_week=2');
    expect([state.selectedGameWeek.gameWeek, state.selectedGameWeek.status]).toEqual([
      2,
      ContestStatus.joined,
    ]);
    // Joining moves only the open week to joined; a finished week keeps its status.
    expect(state.selectedContest.gameWeeks.map((w) => w.status)).toEqual([
      ContestStatus.finished,
      ContestStatus.joined,
    ]);
    // For a multi-week contest this reads the week's status, so marking the contest alone as
    // joined would leave the squad closed.
    expect(state.isLineupOpen).toBe(true);
  });

  test('a slow sign-up overtaken by another contest: its coins and its card still count, its squad never shows', async () => {
    const paid = serve(5, { status: ContestStatus.open, coins_cost: 25 }, squadJson(eleven));
    const other = serve(6, {}, squadJson([{ id: 600, position: GK }]));
    await listed(paid, other);
    const release = h.server.hold('POST', 'contest/5/sign-up');
    await h.send(new ContestSelected(paid));
    // Contest 6 opens while the sign-up for 5 is unanswered, so the late answer finds another
    // contest selected.
    await h.send(new ContestSelected(other));
    release();
    await h.send();

    const state = h.bloc.state;
    expect(state.selectedContest.id).toBe(6);
    expect(ids(state.lineup.allPlayers)).toEqual([600]);
    expect(h.session.users.map((u) => u.coins)).toEqual([15]);
    expect(contestOnCard(state, 5)?.status).toBe(ContestStatus.joined);
    expect(state.isSigningUp(5)).toBe(false);
    // Once overtaken, the sign-up doesn't go on to load its squad, so nothing of contest 5 could
    // replace the lineup of 6.
    expect(h.server.requests('GET', 'contest/5/my-squad')).toHaveLength(0);
  });
});

describe('a save that meets an expired session', () => {
  test('keeps the edits for the team builder that opens after the renewal, still to be saved', async () => {
    const contest = serve(5, {}, squadJson(eleven, [{ id: 12, position: GK }]));
    await h.send(new ContestSelected(contest));
    // The server's squad has twelve players, so id 13 exists only as an unsaved edit.
    await h.send(new AddPlayerToLineup(Player.fromJson(playerOf({ id: 13, position: DF }))));
    // Here 418 is the answer that counts as an expired session, as the expiry count below
    // confirms.
    h.server.answer('POST', 'contest/5/my-squad', json(418, {}));
    await h.send(new SaveLineup());
    expect(h.session.expiries).toBe(1);
    // The renewal replaces the page, and with it this team builder.
    await h.bloc.close();

    // Passing the old harness lets the new team builder carry on from it, kept edits included.
    const renewed = buildTeam(7, { after: h });
    h = renewed;
    // Only the save needs a new answer; the contest's other routes keep those given by `serve`.
    h.server.answer('POST', 'contest/5/my-squad', json(200, {}));
    await h.send(new ContestSelected(contest));
    const lineup = h.bloc.state.lineup;
    // The served squad still ends at 12, so 13 can only come from the kept edits. The flag has to
    // stay set too, or the user would not know there is something to save.
    expect(ids(lineup.allPlayers)).toEqual([...eleven.map((p) => p.id), 12, 13]);
    expect(lineup.modified).toBe(true);

    await h.send(new SaveLineup());
    expect(savedIds(5)).toEqual([...eleven.map((p) => p.id), 12, 13]);
    expect(h.bloc.state.lineup.modified).toBe(false);
    // Handed over once: the next opening shows what the server holds.
    await h.send(new ContestSelected(contest));
    // Only the flag is checked: the served squad is a fixed answer and doesn't take in what was
    // saved.
    expect(h.bloc.state.lineup.modified).toBe(false);
  });

  test('the kept edits go to their own contest only', async () => {
    const five = serve(5, {}, squadJson(eleven));
    const six = serve(6, {}, squadJson([]));
    await h.send(new ContestSelected(five));
    // Clearing first leaves player 14 alone, a squad that matches neither the eleven served for
    // contest 5 nor the empty one of contest 6.
    await h.send(new ClearLineup());
    await h.send(new AddPlayerToLineup(Player.fromJson(playerOf({ id: 14, position: MF }))));
    h.server.answer('POST', 'contest/5/my-squad', json(418, {}));
    await h.send(new SaveLineup());
    await h.bloc.close();

    h = buildTeam(7, { after: h });
    // Contest 6 is opened first on purpose: it must neither receive the edits nor use them up
    // before contest 5 is opened.
    await h.send(new ContestSelected(six));
    expect(h.bloc.state.lineup.allPlayers).toEqual([]);
    await h.send(new ContestSelected(five));
    expect(ids(h.bloc.state.lineup.allPlayers)).toEqual([14]);
  });
});

test('a player list with a price no page could show is a failed load, like any malformed answer', async () => {
  const contest = serve(5, {}, squadJson([]), []);
  // The exponent is far beyond what a double can hold, so the price is well-formed text but no
  // finite number.
  h.server.answer(
    'GET',
    'contest/5/player',
    json(200, [playerOf({ id: 1, position: GK, price: '1e100000000' })]),
  );
  const emitted = await h.send(new ContestSelected(contest));
  // The last state is back at the contest list with the generic error, so the page isn't left
  // loading.
  expect(emitted.map((s) => [s.status, ...message(s)]).at(-1)).toEqual([
    BuildTeamStatus.competitionSelected,
    genericText,
    SnackBarType.error,
  ]);
  await settle();
});

/**
 * The least a dashboard answer needs around `user`, the one part that varies. As a function
 * declaration it is hoisted, so the tests above can call it.
 */
function dashboardJson(user: Record<string, unknown>): Record<string, unknown> {
  return {
    banner_url: '',
    competitions_joined: 1,
    competitions_available: 2,
    my_rank: 7,
    my_contests: [],
    all_contests: [],
    top_weekly_leaderboard: [],
    top_monthly_leaderboard: [],
    contests_coming_soon: [],
    user,
  };
}

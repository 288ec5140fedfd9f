/*
 * Runs the my-contests bloc against mocked server, storage and session calls, and checks both the
 * states it publishes and the calls it makes. Each test gets a new bloc and new mocks; a
 * subscription collects the published states, and a helper sends events in order and returns what
 * was published meanwhile. Answers succeed by default, and a test replaces the next one to make it
 * fail or wait. While an answer is held, later events still go through, which is how overlapping
 * loads, claims and screen changes are put in a fixed order.
 */
import { Big } from 'big.js';

import { User } from '../../account/models/user';
import { TextSection } from '../../config/text_section';
import { ContestDataNotLoaded, ContestPrizeNotClaimed } from '../../game/contest_exceptions';
import { type Contest } from '../../game/models/contest';
import { ContestPrize } from '../../game/models/contest_prize';
import { ContestPrizeType } from '../../game/models/contest_prize_type';
import { SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { SnackBarType } from '../../snack_bar/snack_bar_type';
import { makeContest } from '../../game/testing/play_fixtures';
import { NetworkError } from '../../platform/platform_services';
import { SessionExpiredException } from '../../services/session_expired_exception';
import { TextProvider } from '../../text_base/text_provider';
import { JsonFormatError } from '../../utils/json';
import { ContestDetailModel } from '../models/contest_detail_model';
import { DashboardData } from '../../game/models/dashboard_data';
import { DashboardDataResponse } from '../../game/models/dashboard_data_response';

import { MyContestBloc } from './my_contest_bloc';
import {
  ChangeBoolListEvent,
  ChangeDetailLoadingBoolEvent,
  ClaimPrize,
  ContestDetailModelUpdateEvent,
  ContestDetailTabChangeEvent,
  ContestTermsAndConditionsShown,
  DashboardFetched,
  LoadingBoolChangeEvent,
  type MyContestEvent,
  MyContestTabChanged,
  ShowClaimPrizes,
  ShowContestStatus,
  ShowDashboard,
  ShowEditContestLineup,
} from './my_contest_event';
import { type MyContestState } from './my_contest_state';
import { MyContestStatus } from './my_contest_status';
import { MyContestTab } from './my_contest_tab';

/**
 * The two users differ only in their third argument, 40 against 90, so a match on the state's user
 * tells whether it was read from storage or came with a server answer.
 */
const storedUser = new User(3, 'ana@test', 40, 'ana', '', 'Ana', []);
const serverUser = new User(3, 'ana@test', 90, 'ana', '', 'Ana', []);
const dashboard = new DashboardData({ ...DashboardData.empty, myRank: 4, competitionsJoined: 2 });

/**
 * Amounts are given as strings and wrapped in Big; the prize is unclaimed unless the second
 * argument says otherwise, so an expected list can be written in the same form as the input.
 */
const coins = (amount: string, claimed = false) =>
  new ContestPrize(ContestPrizeType.coins, new Big(amount), claimed);
const points = (amount: string, claimed = false) =>
  new ContestPrize(ContestPrizeType.leaderBoardPoints, new Big(amount), claimed);

let termsShown: boolean;
let fetchDashboard: jest.Mock<Promise<DashboardDataResponse>, [string]>;
let claim: jest.Mock<Promise<User>, [string, Contest, ContestPrize]>;
let setTermsShown: jest.Mock;
let updateUser: jest.Mock;
let sessionExpired: jest.Mock;
let bloc: MyContestBloc;
let states: MyContestState[];
let errors: unknown[];

beforeEach(() => {
  // The bloc reads its claim messages from this shared provider, not from a dependency, so the
  // texts are set up here and cleared again after each test.
  TextProvider.setSections(
    new Map([
      [
        'my_contest',
        new TextSection({ success_claim: 'Prize claimed', error_claim: 'Could not claim' }),
      ],
    ]),
  );
  // Stands for the stored flag. The storage mock reads the variable at each call and the setter
  // mock turns it to true, so a test can also change it halfway through.
  termsShown = false;
  // The default answer. An override made with a "Once" method serves a single request, and the
  // next request falls back to this one; the tests with overlapping loads depend on that.
  fetchDashboard = jest.fn<Promise<DashboardDataResponse>, [string]>(() =>
    Promise.resolve(new DashboardDataResponse(dashboard, serverUser)),
  );
  claim = jest.fn<Promise<User>, [string, Contest, ContestPrize]>(() =>
    Promise.resolve(serverUser),
  );
  setTermsShown = jest.fn(() => {
    termsShown = true;
    return Promise.resolve();
  });
  updateUser = jest.fn();
  sessionExpired = jest.fn();
  bloc = new MyContestBloc({
    contestRepository: { fetchDashboardData: fetchDashboard, claimContestPrize: claim },
    localStorage: {
      getUserToken: () => Promise.resolve('tok'),
      getUser: () => Promise.resolve(storedUser),
      hasContestTermsBeenShown: () => Promise.resolve(termsShown),
      setContestTermsShown: setTermsShown,
    },
    authenticationRepository: { updateUser, sessionExpired },
  });
  errors = [];
  // Replaces the error hook on this one instance, so that an error a handler rethrows is collected
  // and can be counted instead of ending the test run.
  (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
  states = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => {
  TextProvider.reset();
});

/**
 * A timer callback runs after the pending promise callbacks, so the awaits chained on mocks that
 * are already resolved have finished by then. A handler waiting for a held answer is still waiting
 * afterwards.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Sends the events one after another, each handled to the end, and gives what was emitted. */
async function run(...events: MyContestEvent[]): Promise<MyContestState[]> {
  // Remembers how many states were there before, so the result leaves out what earlier runs of the
  // same test published.
  const from = states.length;
  for (const event of events) {
    bloc.add(event);
    await settle();
  }
  return states.slice(from);
}

const message = (state: MyContestState) => [state.snackBarMessage.text, state.snackBarMessage.type];

/** The next dashboard request waits until the test answers it, with data or with a failure. */
function holdDashboard(): {
  answer: (data: DashboardData) => void;
  fail: (failure: unknown) => void;
} {
  // Both do nothing until the bloc makes the request: the promise is created inside the mock, and
  // only then are the real functions assigned. Landing an answer before the request has been sent
  // would have no effect.
  let answer: (data: DashboardData) => void = () => undefined;
  let fail: (failure: unknown) => void = () => undefined;
  fetchDashboard.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        answer = (data) => resolve(new DashboardDataResponse(data, serverUser));
        fail = reject;
      }),
  );
  // The wrappers look the variables up when they are called. Returning the variables themselves
  // would hand out the placeholders, since no request has been made at this point.
  return { answer: (data) => answer(data), fail: (failure) => fail(failure) };
}

/**
 * Picks the four fields a dashboard load decides, so that an exact comparison isn't disturbed by
 * the user, the tab or the message.
 */
const loadOf = (state: MyContestState) => ({
  status: state.status,
  data: state.dashboardData,
  loaded: state.dashboardLoaded,
  failed: state.dashboardFailed,
});

describe('the dashboard', () => {
  test('a fresh holder loads it, passes the user on, and offers the terms never shown', async () => {
    expect(bloc.state).toMatchObject({ dashboardLoaded: false, dashboardFailed: false });
    const emitted = await run(new DashboardFetched());
    // One state only: the extra state that clears an earlier failure is published just when the
    // failure flag is set, and a fresh holder has it unset.
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toMatchObject({
      status: MyContestStatus.success,
      dashboardData: dashboard,
      dashboardLoaded: true,
      dashboardFailed: false,
      showTermsAndConditions: true,
      user: serverUser,
    });
    expect(fetchDashboard).toHaveBeenCalledWith('tok');
    expect(updateUser).toHaveBeenCalledWith(serverUser);
  });

  test('terms marked shown keep the flag until the next load, and it never comes back', async () => {
    await run(new DashboardFetched());
    // The event only writes to storage, so nothing is published and the flag in the state stays
    // true until the load below reads the storage again.
    expect(await run(new ContestTermsAndConditionsShown())).toEqual([]);
    expect(setTermsShown).toHaveBeenCalled();
    expect(bloc.state.showTermsAndConditions).toBe(true);
    await run(new DashboardFetched());
    expect(bloc.state.showTermsAndConditions).toBe(false);
    // Storage now says the terms were not shown, yet the flag stays false: once the state holds
    // false, the bloc answers from the state without asking the storage.
    termsShown = false;
    await run(new MyContestTabChanged(MyContestTab.status));
    expect(bloc.state.showTermsAndConditions).toBe(false);
  });

  test.each<[string, unknown]>([
    ['no connection', new NetworkError('offline')],
    ['an error status', new ContestDataNotLoaded(500)],
    ['a malformed answer', new JsonFormatError('"my_rank" is missing.')],
  ])('%s: failure, said so, the last dashboard kept', async (_, failure) => {
    await run(new DashboardFetched());
    fetchDashboard.mockRejectedValueOnce(failure);
    const emitted = await run(new DashboardFetched());
    // The exact list also proves that no state came before the failure. The loaded flag stays true
    // because the data from the first load is still held, while the failed flag reports the newer
    // attempt.
    expect(emitted.map(loadOf)).toEqual([
      { status: MyContestStatus.failure, data: dashboard, loaded: true, failed: true },
    ]);
  });

  test('a first load that fails has no figures to keep: still not loaded', async () => {
    fetchDashboard.mockRejectedValueOnce(new ContestDataNotLoaded(500));
    await run(new DashboardFetched());
    // Here the data is the empty dashboard, and the loaded flag at false is what tells its zeros
    // apart from real figures.
    expect(loadOf(bloc.state)).toEqual({
      status: MyContestStatus.failure,
      data: DashboardData.empty,
      loaded: false,
      failed: true,
    });
  });

  test('the failure stays through screen changes, and a retry clears it as it starts', async () => {
    fetchDashboard.mockRejectedValueOnce(new NetworkError('offline'));
    await run(
      new DashboardFetched(),
      new ShowDashboard(),
      new MyContestTabChanged(MyContestTab.status),
    );
    expect(bloc.state.dashboardFailed).toBe(true);
    const retry = holdDashboard();
    await run(new DashboardFetched());
    // The request is still held, so this state was published before the server was asked. Loaded
    // is still false, as no load has succeeded yet.
    expect(loadOf(bloc.state)).toMatchObject({ loaded: false, failed: false });
    retry.answer(dashboard);
    await settle();
    expect(loadOf(bloc.state)).toEqual({
      status: MyContestStatus.success,
      data: dashboard,
      loaded: true,
      failed: false,
    });
  });

  // The two numbers are the expected calls to the session holder and the expected errors reaching
  // the hook. Each failure takes exactly one of the two ways, and neither sets the failed flag.
  test.each<[string, unknown, number, number]>([
    ['an expired session goes to the session holder', new SessionExpiredException(), 1, 0],
    ['a fault of the app itself surfaces', new TypeError('x is undefined'), 0, 1],
  ])('%s and nothing is emitted', async (_, failure, expiries, surfaced) => {
    fetchDashboard.mockRejectedValueOnce(failure);
    expect(await run(new DashboardFetched())).toEqual([]);
    expect(sessionExpired).toHaveBeenCalledTimes(expiries);
    expect(errors).toHaveLength(surfaced);
  });

  test.each<[string, (late: ReturnType<typeof holdDashboard>) => void]>([
    ['with older data', (late) => late.answer(DashboardData.empty)],
    ['with a failure', (late) => late.fail(new NetworkError('offline'))],
  ])('an answer older than one already applied is dropped (%s)', async (_, land) => {
    const late = holdDashboard();
    // The first event is request 1 and waits; the second is request 2 and gets the default answer.
    // The newest answered number is then 2, so when request 1 lands, 1 is less than 2 and its data
    // or failure is ignored.
    await run(new DashboardFetched(), new DashboardFetched());
    expect(bloc.state.dashboardData).toBe(dashboard);
    // Forgets the call made by request 2, so the check at the end counts only what the late answer
    // does.
    updateUser.mockClear();
    land(late);
    await settle();
    expect(loadOf(bloc.state)).toEqual({
      status: MyContestStatus.success,
      data: dashboard,
      loaded: true,
      failed: false,
    });
    expect(updateUser).not.toHaveBeenCalled();
  });
});

describe('a dashboard answer that lands late', () => {
  const contest = makeContest({ id: 8 });
  const newer = new DashboardData({ ...DashboardData.empty, myRank: 9 });
  type Landing = (late: ReturnType<typeof holdDashboard>) => void;
  // Each row gives a way to land the held answer, the status it leads to when no editor or claim
  // holds the screen, and whether the failed flag is set afterwards.
  const landings: [string, Landing, MyContestStatus, boolean][] = [
    ['data', (late) => late.answer(newer), MyContestStatus.success, false],
    ['a failure', (late) => late.fail(new NetworkError('offline')), MyContestStatus.failure, true],
  ];

  test.each<[string, MyContestEvent[], MyContestStatus]>([
    [
      'keeps a squad editor opened meanwhile',
      [new ShowEditContestLineup(contest)],
      MyContestStatus.editContest,
    ],
    [
      'keeps a prize claim opened meanwhile',
      [new ShowClaimPrizes(contest)],
      MyContestStatus.claimPrizes,
    ],
  ])('%s, with the new data', async (_, opened, kept) => {
    const late = holdDashboard();
    // The screen opens after the request has gone out. The answer still brings its data into the
    // state, but the status stays with the opened screen because this request did not ask to leave
    // an editor.
    await run(new DashboardFetched(), ...opened);
    late.answer(newer);
    await settle();
    expect(bloc.state.status).toBe(kept);
    expect(bloc.state.dashboardData).toBe(newer);
  });

  // The home tab asks for the dashboard each time it opens; the editor it shows is the one that
  // was open before, and shows again when the user comes back, with the same unsaved edits.
  test.each(landings)(
    'asked for while an editor was open, it keeps that editor (%s)',
    async (_, land, _outcome, failed) => {
      // The editor is open before the request, so no screen change happens in between. It stays
      // because a plain load doesn't carry the wish to leave; an unchanged screen count alone is
      // not enough to close it.
      await run(new ShowEditContestLineup(contest));
      const late = holdDashboard();
      await run(new DashboardFetched());
      land(late);
      await settle();
      expect(bloc.state.status).toBe(MyContestStatus.editContest);
      expect(bloc.state.selectedContest).toBe(contest);
      // The result of the load is recorded even though the status doesn't show it: after a failure
      // the editor remains and the flag is true.
      expect(bloc.state.dashboardFailed).toBe(failed);
    },
  );

  test.each(landings)(
    "the editor's own back action closes it when the load ends (%s)",
    async (_, land, outcome) => {
      await run(new ShowEditContestLineup(contest));
      const late = holdDashboard();
      await run(DashboardFetched.leavingEditor());
      // Going back doesn't close the editor at once; the status changes only when the answer
      // lands, to success or to failure.
      expect(bloc.state.status).toBe(MyContestStatus.editContest);
      land(late);
      await settle();
      expect(bloc.state.status).toBe(outcome);
    },
  );

  test.each<[string, MyContestEvent, MyContestStatus]>([
    [
      'another editor',
      new ShowEditContestLineup(makeContest({ id: 9 })),
      MyContestStatus.editContest,
    ],
    ['a prize claim', new ShowClaimPrizes(makeContest({ id: 9 })), MyContestStatus.claimPrizes],
  ])("the back action's answer leaves %s opened since as it is", async (_, opened, kept) => {
    await run(new ShowEditContestLineup(contest));
    const late = holdDashboard();
    // Opening the first editor makes the screen count 1, which the request remembers. Returning to
    // the dashboard makes it 2 and the new screen 3, so the answer finds 1 against 3 and leaves
    // the status alone.
    await run(DashboardFetched.leavingEditor(), new ShowDashboard(), opened);
    late.answer(newer);
    await settle();
    expect(bloc.state.status).toBe(kept);
    // The status alone couldn't tell the new editor from the old one, since both give the same
    // value; the id, 9 and not 8, shows which contest is open.
    expect(bloc.state.selectedContest.id).toBe(9);
  });

  test("an older answer dropped for a newer one still ends the back action's wait", async () => {
    await run(new ShowEditContestLineup(contest));
    const late = holdDashboard();
    // Request 1 wants to leave the editor and is held, while request 2, a plain load, is answered
    // first. Request 2 brings the data but keeps the editor, so it is the late request 1 that must
    // close it, without its own older data.
    await run(DashboardFetched.leavingEditor(), new DashboardFetched());
    expect(bloc.state.status).toBe(MyContestStatus.editContest);
    late.answer(DashboardData.empty);
    await settle();
    expect(bloc.state.status).toBe(MyContestStatus.success);
    expect(bloc.state.dashboardData).toBe(dashboard);
  });
});

describe('claiming a prize', () => {
  // A points prize sits between two coin prizes, so the test sees that marking goes by type,
  // leaves the other type alone and keeps the order.
  const contest = makeContest({ id: 8, prizesToCollect: [coins('10'), points('5'), coins('20')] });

  test('marks every prize of the claimed type, in order, then says so', async () => {
    await run(new ShowClaimPrizes(contest));
    const emitted = await run(new ClaimPrize(coins('10')));
    expect(claim).toHaveBeenCalledWith('tok', contest, coins('10'));
    expect(updateUser).toHaveBeenCalledWith(serverUser);
    // A claim publishes two states: the first has the marked prizes and an empty message, the
    // second adds the text. The prizes are therefore already marked when the message appears.
    expect(emitted.map(message)).toEqual([
      ['', SnackBarType.success],
      ['Prize claimed', SnackBarType.success],
    ]);
    expect(emitted[0]?.selectedContest.prizesToCollect).toEqual([
      coins('10', true),
      points('5'),
      coins('20', true),
    ]);
    // The user returned by a claim goes to the authentication mock only; the claim doesn't put it
    // into this state, which still has the user it started with.
    expect(emitted[1]?.user).toBe(User.empty);
    expect(emitted[1]?.status).toBe(MyContestStatus.claimPrizes);
  });

  test('two successful claims in a row show the same message twice', async () => {
    const other = makeContest({ id: 9, prizesToCollect: [coins('1')] });
    await run(
      new ShowClaimPrizes(contest),
      new ClaimPrize(coins('10')),
      new ShowClaimPrizes(other),
    );
    // The claim of a contest no longer selected changes nothing but its message.
    await run(new ShowClaimPrizes(contest));
    // Selecting the contest again brings back the original object with nothing marked. Claiming
    // the points prize then publishes the marked prize with an empty message before the text, so
    // the same text counts as a new message.
    const emitted = await run(new ClaimPrize(points('5')));
    expect(emitted.map(message).at(-1)).toEqual(['Prize claimed', SnackBarType.success]);
    expect(emitted.map(message)[0]).toEqual(['', SnackBarType.success]);
  });

  test('a prize whose claim is under way takes no second claim', async () => {
    let answer: (user: User) => void = () => undefined;
    // The promise hands its resolve function out to the test, which leaves the claim under way
    // until the test answers it.
    claim.mockImplementationOnce(() => new Promise<User>((resolve) => (answer = resolve)));
    await run(
      new ShowClaimPrizes(contest),
      new ClaimPrize(coins('10')),
      new ClaimPrize(coins('10')),
    );
    // Both events carry the same contest id and prize type, so the second finds the first one's
    // entry and returns before reaching the server.
    expect(claim).toHaveBeenCalledTimes(1);
    answer(serverUser);
    await settle();
    // Once answered, another prize type, or a retry after a failure, goes through.
    await run(new ClaimPrize(points('5')));
    expect(claim).toHaveBeenCalledTimes(2);
    // The first claim marked both coin prizes, 10 and 20, and the second marked the points prize,
    // so all three are claimed after two server calls.
    expect(bloc.state.selectedContest.prizesToCollect.every((p) => p.claimed)).toBe(true);
  });

  test.each<[string, unknown]>([
    ['refused by the server', new ContestPrizeNotClaimed()],
    ['no connection', new NetworkError('offline')],
  ])('%s: an error message each time, prizes untouched', async (_, failure) => {
    await run(new ShowClaimPrizes(contest));
    // Rejects every claim from here on, since two are made. That the second one reaches the server
    // shows that a failed claim gives up its entry in the set of claims under way.
    claim.mockRejectedValue(failure);
    const first = await run(new ClaimPrize(coins('10')));
    const second = await run(new ClaimPrize(coins('10')));
    // The empty message before the first one equals the current state and is not published.
    expect(first.map(message)).toEqual([['Could not claim', SnackBarType.error]]);
    // This time the state still holds the first error text, so the empty message is a real change
    // and is published before the text returns.
    expect(second.map(message)).toEqual([
      ['', SnackBarType.success],
      ['Could not claim', SnackBarType.error],
    ]);
    expect(bloc.state.selectedContest).toBe(contest);
    expect(updateUser).not.toHaveBeenCalled();
  });

  test('an expired session emits nothing', async () => {
    await run(new ShowClaimPrizes(contest));
    claim.mockRejectedValueOnce(new SessionExpiredException());
    expect(await run(new ClaimPrize(coins('10')))).toEqual([]);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  test('a contest selected while the claim runs is left as it is', async () => {
    const other = makeContest({ id: 9, prizesToCollect: [coins('1')] });
    let answer: (user: User) => void = () => undefined;
    claim.mockImplementationOnce(() => new Promise<User>((resolve) => (answer = resolve)));
    await run(
      new ShowClaimPrizes(contest),
      new ClaimPrize(coins('10')),
      new ShowClaimPrizes(other),
    );
    // The answer belongs to contest 8, but contest 9 is selected by now. The ids differ, so the
    // coin prize of contest 9 is not marked although its type matches the claimed one.
    answer(serverUser);
    await settle();
    expect(claim.mock.calls[0]?.[1]).toBe(contest);
    expect(bloc.state.selectedContest).toBe(other);
    expect(bloc.state.snackBarMessage.text).toBe('Prize claimed');
  });
});

describe('moving between screens', () => {
  const contest = makeContest({ id: 8 });
  const detail = new ContestDetailModel();

  // Each row sends its events in order and names only the fields that matter; the match ignores
  // the rest of the state. Rows that expect the stored user cover the events that read it from
  // storage again.
  test.each<[string, MyContestEvent[], Partial<MyContestState>]>([
    [
      'edit a squad',
      [new ShowEditContestLineup(contest)],
      { status: MyContestStatus.editContest, selectedContest: contest },
    ],
    [
      'claim prizes',
      [new ShowClaimPrizes(contest)],
      { status: MyContestStatus.claimPrizes, selectedContest: contest },
    ],
    [
      'back to the status list',
      [new ShowClaimPrizes(contest), new ShowContestStatus()],
      { status: MyContestStatus.status, selectedContest: contest },
    ],
    [
      'the status tab, twice',
      [new MyContestTabChanged(MyContestTab.status), new MyContestTabChanged(MyContestTab.status)],
      { selectedTab: MyContestTab.status, status: MyContestStatus.initial, user: storedUser },
    ],
    [
      'back to the dashboard',
      [new ShowEditContestLineup(contest), new ShowDashboard()],
      { status: MyContestStatus.initial, user: storedUser, selectedContest: contest },
    ],
    ['list loading', [new LoadingBoolChangeEvent(false)], { loadingBool: false }],
    ['list flags', [new ChangeBoolListEvent([true, false])], { boolList: [true, false] }],
    ['detail tab', [new ContestDetailTabChangeEvent(2)], { contestDetailTab: 2 }],
    ['detail loaded', [new ChangeDetailLoadingBoolEvent(false)], { detailLoadingBool: false }],
    ['detail', [new ContestDetailModelUpdateEvent(detail)], { contestDetailModel: detail }],
  ])('%s', async (_, events, expected) => {
    await run(...events);
    expect(bloc.state).toMatchObject(expected);
  });

  // Details are told apart by instance: sending the same object again publishes nothing, while a
  // new object with equal content does. Each run therefore gives one state.
  test('a new detail with the same content is a change; the same one is not', async () => {
    const first = await run(
      new ContestDetailModelUpdateEvent(detail),
      new ContestDetailModelUpdateEvent(detail),
    );
    const second = await run(new ContestDetailModelUpdateEvent(new ContestDetailModel()));
    expect([first.length, second.length]).toEqual([1, 1]);
  });

  test.each<[string, SnackBarMessage | undefined, string]>([
    ['without a message shows the current one again', undefined, 'Prize claimed'],
    ['with a message shows that one', SnackBarMessage.error('Opening failed'), 'Opening failed'],
  ])('back to the dashboard %s', async (_, given, shown) => {
    // The successful claim leaves its text in the state, which gives the row without a message
    // something to show again.
    await run(
      new ShowClaimPrizes(makeContest({ prizesToCollect: [coins('1')] })),
      new ClaimPrize(coins('1')),
    );
    const emitted = await run(new ShowDashboard(given));
    // The current message is read before the first state is published, because that state already
    // clears it. The text then follows in a second state, with the dashboard status already set.
    expect(emitted.map((s) => [s.status, s.snackBarMessage.text])).toEqual([
      [MyContestStatus.initial, ''],
      [MyContestStatus.initial, shown],
    ]);
  });

  test('any other emission clears the message', async () => {
    await run(
      new ShowClaimPrizes(makeContest({ prizesToCollect: [coins('1')] })),
      new ClaimPrize(coins('1')),
    );
    // The event says nothing about messages: copying the state without naming one puts the empty
    // message back, so a text lasts only until the next published state.
    await run(new LoadingBoolChangeEvent(false));
    expect(bloc.state.snackBarMessage).toBe(SnackBarMessage.empty);
  });
});

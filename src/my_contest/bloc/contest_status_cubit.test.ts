/*
 * Drives the cubit of the contest page with repositories whose answers the test releases by hand.
 * Each fetch leaves a pending promise in lists or details; a case starts an action, settles the
 * promise and awaits the action before it compares state and events. Events meant for the other
 * bloc are only recorded in sent, and session expiries only counted. That control over timing lets
 * the cases answer in reverse order, after going back or after closing.
 */
import { ContestDataNotLoaded } from '../../game/contest_exceptions';
import { type Contest } from '../../game/models/contest';
import { makeContest } from '../../game/testing/play_fixtures';
import { SessionExpiredException } from '../../services/session_expired_exception';
import { ContestDetailModel } from '../models/contest_detail_model';

import {
  ContestDetailStatus,
  ContestListStatus,
  ContestStatusCubit,
  ContestStatusPage,
} from './contest_status_cubit';
import {
  ChangeBoolListEvent,
  ChangeDetailLoadingBoolEvent,
  ContestDetailModelUpdateEvent,
  ContestDetailTabChangeEvent,
  LoadingBoolChangeEvent,
  type MyContestEvent,
} from './my_contest_event';

interface Held<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

const first = makeContest({ id: 4, name: 'First' });
const second = makeContest({ id: 5, name: 'Second' });

let sent: MyContestEvent[];
let lists: Held<Contest[]>[];
/**
 * Kept by contest id, so the answers to two open requests can be told apart; a second request for
 * the same id joins the end of its list.
 */
let details: Map<number, Held<ContestDetailModel>[]>;
let expiries: number;
let cubit: ContestStatusCubit;

/**
 * The promise constructor runs its function at once, so the entry is in the list as soon as the
 * fetch has been called, and a case can settle index 0 on its next line.
 */
function hold<T>(into: Held<T>[]): Promise<T> {
  return new Promise<T>((resolve, reject) => into.push({ resolve, reject }));
}

beforeEach(() => {
  sent = [];
  lists = [];
  details = new Map();
  expiries = 0;
  cubit = new ContestStatusCubit({
    contestRepository: { fetchContestStatus: () => hold(lists) },
    contestDetailRepository: {
      fetchContestDetailAPI: (id) => {
        const held = details.get(id) ?? [];
        details.set(id, held);
        return hold(held);
      },
    },
    authenticationRepository: { sessionExpired: () => (expiries += 1) },
    myContest: { add: (event) => sent.push(event), isClosed: false },
  });
});

/**
 * A zero timer fires after the pending promise callbacks, so what a late answer might still send
 * from them has been sent by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const detailNames = () =>
  sent
    .filter((e): e is ContestDetailModelUpdateEvent => e instanceof ContestDetailModelUpdateEvent)
    .map((e) => e.detail.contestName);

describe('the contest list', () => {
  test('arrives in order, with one flag per contest, between the loading events', async () => {
    const loading = cubit.loadContests();
    lists[0]?.resolve([first, second]);
    await loading;
    expect(cubit.state.contests).toEqual([first, second]);
    expect(cubit.state.listStatus).toBe(ContestListStatus.loaded);
    // The whole sequence is compared, so order counts: two contests give two false flags, sent
    // before loading is switched off.
    expect(sent).toEqual([
      new LoadingBoolChangeEvent(true),
      new ChangeBoolListEvent([false, false]),
      new LoadingBoolChangeEvent(false),
    ]);
  });

  // An expired session leaves the list status at loading and adds one expiry, while a failed fetch
  // sets failure and adds none.
  test.each<[string, unknown, ContestListStatus, number]>([
    ['a failed list says so', new ContestDataNotLoaded(500), ContestListStatus.failure, 0],
    [
      'an expired session goes to the session',
      new SessionExpiredException(),
      ContestListStatus.loading,
      1,
    ],
  ])('%s', async (_, failure, status, expired) => {
    const loading = cubit.loadContests();
    lists[0]?.reject(failure);
    await loading;
    expect(cubit.state.listStatus).toBe(status);
    expect(expiries).toBe(expired);
  });

  test('an answer after the page closed reaches nothing', async () => {
    const loading = cubit.loadContests();
    await cubit.close();
    lists[0]?.resolve([first]);
    await loading;
    // The event that starts loading went out before the close; the one that would end it does not
    // follow.
    expect(sent).toEqual([new LoadingBoolChangeEvent(true)]);
  });
});

describe('the detail', () => {
  test('shows the contest named after its card, then marks the detail loaded', async () => {
    const opening = cubit.openDetail(first);
    expect(cubit.state.page).toBe(ContestStatusPage.detail);
    expect(cubit.state.detailStatus).toBe(ContestDetailStatus.loading);
    details.get(4)?.[0]?.resolve(new ContestDetailModel({ users: [] }));
    await opening;
    // The answer is built without a contest name, so 'First' comes from the tapped contest.
    expect(detailNames()).toEqual(['First']);
    expect(sent.at(-1)).toEqual(new ChangeDetailLoadingBoolEvent(false));
    expect(cubit.state.detailStatus).toBe(ContestDetailStatus.loaded);
  });

  test("of two quick taps, only the second card's answer shows, whatever the order", async () => {
    const a = cubit.openDetail(first);
    const b = cubit.openDetail(second);
    // The second request is answered first; the older answer then arrives and must change neither
    // the name nor the status.
    details.get(5)?.[0]?.resolve(new ContestDetailModel());
    await b;
    details.get(4)?.[0]?.resolve(new ContestDetailModel());
    await a;
    expect(detailNames()).toEqual(['Second']);
    expect(cubit.state.detailStatus).toBe(ContestDetailStatus.loaded);
  });

  test('an answer after the back bar is dropped: the list and an empty detail stay', async () => {
    const opening = cubit.openDetail(first);
    cubit.closeDetail();
    details.get(4)?.[0]?.resolve(new ContestDetailModel());
    await opening;
    expect(sent).toEqual([
      new ContestDetailModelUpdateEvent(expect.any(ContestDetailModel) as ContestDetailModel),
      new ContestDetailTabChangeEvent(0),
    ]);
    // expect.any accepts whichever detail was sent, so the null name is what shows it to be the
    // empty one and not the late answer, which would be named First.
    expect(detailNames()).toEqual([null]);
    expect(cubit.state).toMatchObject({
      page: ContestStatusPage.list,
      detailStatus: ContestDetailStatus.idle,
    });
  });

  test.each<[string, unknown, ContestDetailStatus, number]>([
    [
      'a failed detail says so, the back bar kept',
      new ContestDataNotLoaded(404),
      ContestDetailStatus.failure,
      0,
    ],
    [
      'an expired session goes to the session',
      new SessionExpiredException(),
      ContestDetailStatus.loading,
      1,
    ],
  ])('%s', async (_, failure, status, expired) => {
    const opening = cubit.openDetail(first);
    details.get(4)?.[0]?.reject(failure);
    await opening;
    expect(cubit.state.detailStatus).toBe(status);
    expect(cubit.state.page).toBe(ContestStatusPage.detail);
    expect(expiries).toBe(expired);
    expect(detailNames()).toEqual([]);
  });

  test('nothing is sent once the page has closed', async () => {
    const opening = cubit.openDetail(first);
    await cubit.close();
    details.get(4)?.[0]?.resolve(new ContestDetailModel());
    await opening;
    await settle();
    // Unlike loading the list, opening a detail sends no event before its answer, so the record
    // stays empty.
    expect(sent).toEqual([]);
  });
});

/*
 * Runs LeaderBoardPagesCubit with a real LeaderBoardBloc over a repository faked in memory. The
 * cubit holds the loaded pages and the bloc holds the page number and the loading flag, so the
 * cases check both, along with the page numbers requested. Answers can be held back to act while a
 * request is in flight, or made to fail once. Page numbers in requests count from 1, those in the
 * bloc from 0.
 */
import { LeaderBoardUserModel } from '../../game/models/leader_board_user_model';
import { NetworkError } from '../../platform/platform_services';
import { SessionExpiredException } from '../../services/session_expired_exception';

import { LeaderBoardBloc } from './leader_board_bloc';
import { LeaderBoardPagesCubit, leaderBoardPosition } from './leader_board_pages_cubit';

/**
 * A zero timer fires after the promise callbacks already queued, so events added to the bloc are
 * handled before its state is read. An answer held back stays pending through it.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Only the name varies, and the assertions tell pages apart by it: page 2 holds u10 to u19, so its
 * first name is u10.
 */
const user = (name: string) => new LeaderBoardUserModel(name, '', 10, '', 1, 50);
/** Page n (from 1) of a ranking of `last` full pages. */
const pageOf = (n: number) => Array.from({ length: 10 }, (_, r) => user(`u${(n - 1) * 10 + r}`));

/** A server answering pages 1..last, then empty pages; `hold` keeps an answer back. */
function makeCubit(last = 3) {
  // Filled by the default implementation only; a call rejected through mockRejectedValueOnce
  // bypasses it, which is why the failure cases read mock.calls instead.
  const asked: number[] = [];
  const held: (() => void)[] = [];
  let hold = false;
  const fetchLeaderBoardUserModelList = jest.fn((page: number) => {
    asked.push(page);
    const answer = page <= last ? pageOf(page) : [];
    // Read at the time of the request, so holding affects only requests made afterwards.
    if (!hold) return Promise.resolve(answer);
    return new Promise<LeaderBoardUserModel[]>((resolve) => held.push(() => resolve(answer)));
  });
  const leaderBoard = new LeaderBoardBloc();
  const sessionExpired = jest.fn();
  const cubit = new LeaderBoardPagesCubit({
    repository: { fetchLeaderBoardUserModelList },
    leaderBoard,
    authenticationRepository: { sessionExpired },
  });
  return {
    cubit,
    leaderBoard,
    asked,
    sessionExpired,
    fetchLeaderBoardUserModelList,
    holdAnswers: () => (hold = true),
    // splice(0) empties the list while handing out its resolvers, so each held answer is released
    // once. Holding itself stays on.
    release: () => held.splice(0).forEach((resolve) => resolve()),
    /** The first user's name of each loaded page. */
    firsts: () => cubit.state.pages.map((p) => p[0]?.name),
  };
}

describe('LeaderBoardPagesCubit, paging', () => {
  test('the first page ends the loading; next loads each new page once; previous loads none', async () => {
    const t = makeCubit(3);
    expect(t.leaderBoard.state.isLoading).toBe(true);
    await t.cubit.start();
    await settle();
    expect(t.leaderBoard.state.isLoading).toBe(false);
    expect(t.firsts()).toEqual(['u0']);

    await t.cubit.next();
    // next() reads the shown page from the bloc. Without this wait the second call could still see
    // page 0 with two pages loaded, and would move to page 1 again instead of asking for page 3.
    await settle();
    await t.cubit.next();
    await settle();
    expect(t.leaderBoard.state.leaderBoardPageNo).toBe(2);
    expect(t.firsts()).toEqual(['u0', 'u10', 'u20']);

    t.cubit.previous();
    await settle();
    t.cubit.previous();
    await settle();
    expect(t.leaderBoard.state.leaderBoardPageNo).toBe(0);
    // Previous on the first page stays there.
    t.cubit.previous();
    await settle();
    expect(t.leaderBoard.state.leaderBoardPageNo).toBe(0);

    // Forward again over pages already loaded: no request.
    await t.cubit.next();
    await settle();
    expect(t.leaderBoard.state.leaderBoardPageNo).toBe(1);
    // Page index 1 was already loaded, so the last next() only moved the number.
    expect(t.asked).toEqual([1, 2, 3]);
  });

  test('an empty page after the last keeps the page and its number', async () => {
    const t = makeCubit(2);
    await t.cubit.start();
    await t.cubit.next();
    await settle();
    // With index 1 shown and two pages loaded, this asks for page 1 + 2 = 3, which is empty and so
    // is not appended.
    await t.cubit.next();
    await settle();
    expect(t.leaderBoard.state.leaderBoardPageNo).toBe(1);
    expect(t.firsts()).toEqual(['u0', 'u10']);
    expect(t.asked).toEqual([1, 2, 3]);
  });

  test('an empty first page shows no rows, and next then asks for page 2', async () => {
    const t = makeCubit(0);
    await t.cubit.start();
    // The empty answer still counts as a loaded page. That makes the length 1, so next() goes on
    // to page 2 rather than starting over.
    expect(t.cubit.state.pages).toEqual([[]]);
    await t.cubit.next();
    expect(t.asked).toEqual([1, 2]);
    expect(t.leaderBoard.state.leaderBoardPageNo).toBe(0);
  });

  test('taps on next, previous or a swipe while a page loads do nothing', async () => {
    const t = makeCubit(3);
    await t.cubit.start();
    await t.cubit.next();
    await settle();
    expect(t.leaderBoard.state.leaderBoardPageNo).toBe(1);

    t.holdAnswers();
    // Not awaited, as it cannot finish before the release. It marks the request in flight before
    // its first await, so the calls right below are already refused.
    const first = t.cubit.next();
    void t.cubit.next();
    void t.cubit.next();
    t.cubit.previous();
    // Refused, so that the pager goes back to the page whose number shows.
    expect(t.cubit.showPage(0)).toBe(false);
    await settle();
    expect(t.asked).toEqual([1, 2, 3]);
    expect(t.leaderBoard.state.leaderBoardPageNo).toBe(1);

    t.release();
    await first;
    await settle();
    expect(t.firsts()).toEqual(['u0', 'u10', 'u20']);
    expect(t.leaderBoard.state.leaderBoardPageNo).toBe(2);
    expect(t.cubit.showPage(0)).toBe(true);
    await settle();
    expect(t.leaderBoard.state.leaderBoardPageNo).toBe(0);
    // No such page: refused too.
    expect(t.cubit.showPage(3)).toBe(false);
  });

  test('positions count ten a page from the page index', () => {
    // The last pair works out as 3 * 10 + 4 + 1 = 35.
    expect([
      leaderBoardPosition(0, 0),
      leaderBoardPosition(0, 9),
      leaderBoardPosition(2, 0),
      leaderBoardPosition(3, 4),
    ]).toEqual([1, 10, 21, 35]);
  });

  test('an answer that arrives after the screen has gone is dropped', async () => {
    const t = makeCubit(3);
    t.holdAnswers();
    const start = t.cubit.start();
    // Closing has to come before the release: the cubit checks whether it is closed once the
    // answer arrives.
    await t.cubit.close();
    t.release();
    await start;
    expect(t.cubit.state.pages).toEqual([]);
  });
});

describe('LeaderBoardPagesCubit, failures', () => {
  // The last column is how many times sessionExpired must be called.
  test.each([
    ['an expired session is reported', new SessionExpiredException(), 1],
    ['no answer ends the spinner with a failure', new NetworkError('offline'), 0],
  ])('on the first page, %s', async (_case, failure, expiries) => {
    const t = makeCubit(3);
    t.fetchLeaderBoardUserModelList.mockRejectedValueOnce(failure);
    await t.cubit.start();
    await settle();
    expect(t.sessionExpired).toHaveBeenCalledTimes(expiries);
    expect(t.leaderBoard.state.isLoading).toBe(false);
    // Both failures leave the same state, since the load returns null for either; here only the
    // sessionExpired count tells them apart.
    expect(t.cubit.state).toMatchObject({ pages: [], failed: true, inFlight: false });

    // Next tries the first page again.
    await t.cubit.next();
    expect(t.firsts()).toEqual(['u0']);
    expect(t.cubit.state.failed).toBe(false);
    expect(t.leaderBoard.state.leaderBoardPageNo).toBe(0);
  });

  test('the retry of a failed first page asks for it once, however often it is tapped', async () => {
    const t = makeCubit(3);
    t.fetchLeaderBoardUserModelList.mockRejectedValueOnce(new NetworkError('offline'));
    await t.cubit.start();
    expect(t.cubit.state.failed).toBe(true);

    t.holdAnswers();
    const retry = t.cubit.start();
    // The retry above is already in flight, so neither this call nor the next() after it sends a
    // request.
    void t.cubit.start();
    void t.cubit.next();
    expect(t.cubit.state.inFlight).toBe(true);
    t.release();
    await retry;
    await settle();
    // The failed request and one retry, both for page 1.
    expect(t.fetchLeaderBoardUserModelList.mock.calls.map(([page]) => page)).toEqual([1, 1]);
    expect(t.cubit.state).toMatchObject({ failed: false, inFlight: false });
    expect(t.firsts()).toEqual(['u0']);
    expect(t.leaderBoard.state.leaderBoardPageNo).toBe(0);
  });

  test('a failed next keeps the page, and the next tap asks again', async () => {
    const t = makeCubit(3);
    await t.cubit.start();
    // Set after start(), so that the rejection falls on the request for page 2.
    t.fetchLeaderBoardUserModelList.mockRejectedValueOnce(new SessionExpiredException());
    await t.cubit.next();
    await settle();
    expect(t.sessionExpired).toHaveBeenCalledTimes(1);
    expect(t.leaderBoard.state.leaderBoardPageNo).toBe(0);
    expect(t.firsts()).toEqual(['u0']);
    await t.cubit.next();
    await settle();
    expect(t.firsts()).toEqual(['u0', 'u10']);
    // The failed load appended nothing, so the second tap computes page 2 again.
    expect(t.fetchLeaderBoardUserModelList.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });
});

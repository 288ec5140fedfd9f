/*
 * Feeds lists of events to a fresh bloc and compares the states it publishes, each reduced to a
 * page index and a loading flag. The cases cover the initial state, events that change nothing,
 * and page indexes the bloc must refuse.
 */
import { LeaderBoardBloc } from './leader_board_bloc';
import {
  ActiveAllUsersEvent,
  ChangePageNoEvent,
  type LeaderBoardEvent,
  LoadingBoolChangeEvent,
} from './leader_board_event';
import { UsersListStatus } from './users_list_status';

/** [page, loading] of each published state. */
async function replay(events: readonly LeaderBoardEvent[]) {
  const bloc = new LeaderBoardBloc();
  const seen: [number, boolean][] = [];
  bloc.subscribe((state) => {
    expect(state.usersListStatus).toBe(UsersListStatus.allUsers);
    seen.push([state.leaderBoardPageNo, state.isLoading]);
  });
  // The events go in back to back, so the expected lists also show that they are handled in order.
  for (const event of events) bloc.add(event);
  await Promise.resolve();
  return { bloc, seen };
}

describe('LeaderBoardBloc', () => {
  test('starts on the first page of all users, loading', () => {
    const { state } = new LeaderBoardBloc();
    expect([state.usersListStatus, state.leaderBoardPageNo, state.isLoading]).toEqual([
      UsersListStatus.allUsers,
      0,
      true,
    ]);
  });

  // Each row gives events and the states they publish. A state equal to the current one is not
  // published: asking for page 1 twice yields one [1, false].
  test.each<[string, LeaderBoardEvent[], [number, boolean][]]>([
    ['all users again changes nothing', [new ActiveAllUsersEvent()], []],
    ['the first page arriving ends the loading', [new LoadingBoolChangeEvent()], [[0, false]]],
    [
      'paging keeps the loading flag and drops repeats',
      [
        new LoadingBoolChangeEvent(),
        new ChangePageNoEvent(1),
        new ChangePageNoEvent(1),
        new ChangePageNoEvent(2),
        new ActiveAllUsersEvent(),
        new ChangePageNoEvent(0),
      ],
      [
        [0, false],
        [1, false],
        [2, false],
        [0, false],
      ],
    ],
  ])('%s', async (_case, events, expected) => {
    const { seen } = await replay(events);
    expect(seen).toEqual(expected);
  });

  // -1 fails the sign check, 1.5 and NaN the whole-number check. The RangeError ends up as one
  // console error and leaves page 0 in place.
  test.each([-1, 1.5, Number.NaN])('refuses the page index %p', async (pageNo) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bloc, seen } = await replay([new ChangePageNoEvent(pageNo)]);
    expect(seen).toEqual([]);
    expect(bloc.state.leaderBoardPageNo).toBe(0);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

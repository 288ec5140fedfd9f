/*
 * Checks that the contests sub-tab follows the my-contests state holder placed above it. Each test
 * renders the view, pushes a state through the holder inside act() and looks for the result, then
 * lets the loads begun on mounting finish.
 */
import { act, screen } from '@testing-library/react-native';

import { MyContestState } from '../../my_contest/bloc/my_contest_state';
import { MyContestStatus } from '../../my_contest/bloc/my_contest_status';
import { SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { renderPlayViews, settleLoads } from '../testing/play_view_harness';

import { ContestsTabView } from './contests_tab_view';

// The last two rows expect the same view, since `success` keeps the user on the status view.
test.each([
  [MyContestStatus.claimPrizes, 'my-contest-claim-prizes'],
  [MyContestStatus.editContest, 'my-contest-edit-contest'],
  [MyContestStatus.status, 'my-contest-status'],
  [MyContestStatus.success, 'my-contest-status'],
])('status %s shows %s', async (status, view) => {
  const { myContest } = renderPlayViews(<ContestsTabView />);
  act(() => myContest.show(MyContestState.initial.copyWith({ status })));
  expect(screen.getByTestId(view)).toBeTruthy();
  await settleLoads();
});

test('a message of the app-wide my-contests state holder shows as a snack bar', async () => {
  const { myContest } = renderPlayViews(<ContestsTabView />);
  act(() =>
    myContest.show(
      MyContestState.initial.copyWith({
        snackBarMessage: SnackBarMessage.success('Prize claimed'),
      }),
    ),
  );
  expect(screen.getByText('Prize claimed')).toBeTruthy();
  await settleLoads();
});

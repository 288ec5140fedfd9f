/*
 * Renders ManagerInfoPanel on a my-contests state set by hand and checks what each half then
 * shows: its figure, its loading mark or neither, and whether the failure notice is there. The
 * state is pushed after the first render, so the panel has to follow a change and not just read a
 * starting value. The last test takes the way back from a failure: a press on the notice has to
 * reach the bloc as an event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DashboardFetched } from '../../my_contest/bloc/my_contest_event';
import { MyContestState } from '../../my_contest/bloc/my_contest_state';
import { DashboardData } from '../../game/models/dashboard_data';
import { renderMyContestViews } from '../../my_contest/testing/my_contest_view_harness';
import { setTexts } from '../../testing/text_tables';
import { TextProvider } from '../../text_base/text_provider';

import { HomeTabTestIds as Ids } from './home_tab_test_ids';
import { ManagerInfoPanel } from './manager_info_panel';

beforeEach(() => setTexts({ error: { generic: 'Something went wrong' } }));
afterEach(() => TextProvider.reset());

const figures = new DashboardData({
  ...DashboardData.empty,
  competitionsJoined: 0,
  competitionsAvailable: 7,
});

/**
 * Gives undefined when nothing carries the id, which is how a half without a figure looks: the
 * panel puts the id on the number's own element only.
 */
const figureOf = (id: string) => screen.queryByTestId(id)?.props.children as string | undefined;

// The server's 0 is a figure like any other; the empty dashboard's is not.
test.each<[string, Partial<MyContestState>, string[] | null, boolean, boolean]>([
  ['loading: no figures, a load under way', {}, null, true, false],
  ['the first load failed: no figures, the failure', { dashboardFailed: true }, null, false, true],
  [
    'a later load failed: the last figures and the failure',
    { dashboardData: figures, dashboardLoaded: true, dashboardFailed: true },
    ['0', '7'],
    false,
    true,
  ],
  [
    'loaded: the figures',
    { dashboardData: figures, dashboardLoaded: true },
    ['0', '7'],
    false,
    false,
  ],
])('%s', (_, fields, shown, loading, failed) => {
  const { myContest } = renderMyContestViews(<ManagerInfoPanel />);
  act(() => myContest.show(MyContestState.initial.copyWith(fields)));
  expect([figureOf(Ids.joined), figureOf(Ids.available)]).toEqual(shown ?? [undefined, undefined]);
  // Both halves use the same loading id, so a load under way is found twice.
  expect(screen.queryAllByTestId(Ids.dashboardLoading)).toHaveLength(loading ? 2 : 0);
  expect(screen.queryByTestId(Ids.dashboardFailed) !== null).toBe(failed);
});

test('the failure, tapped, asks for the dashboard again', () => {
  const { myContest, sent } = renderMyContestViews(<ManagerInfoPanel />);
  act(() => myContest.show(MyContestState.initial.copyWith({ dashboardFailed: true })));
  fireEvent.press(screen.getByTestId(Ids.dashboardFailed));
  // The whole list is compared, so a second event would fail the test too.
  expect(sent).toEqual([new DashboardFetched()]);
});

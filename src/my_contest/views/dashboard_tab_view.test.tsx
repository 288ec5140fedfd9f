/*
 * Exercises the dashboard at two levels: DashboardTabView drawn directly from a DashboardData, and
 * DashboardTabPage drawn from states pushed into the harness's state holder. The direct tests
 * cover which sections appear for which data, and the page tests cover status, load state, retry
 * and the session's balance. Both go through renderMyContestViews, which hands back the state
 * holders, the dialog controller and the events sent. Tests not about the first-visit hint store
 * its preference first, so that no dialog opens behind the assertions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { User } from '../../account/models/user';
import { ContestListTestIds as ListIds } from '../../contests/views/contest_list_test_ids';

import { Country } from '../../game/models/country';
import { Manager } from '../../game/models/manager';
import { Team } from '../../game/models/team';
import { MainTab } from '../../navigation/main_tab';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { makeContest, makePlayer } from '../../game/testing/play_fixtures';
import { settleLoads } from '../../play/testing/play_view_harness';
import { setTexts } from '../../testing/text_tables';
import { TextProvider } from '../../text_base/text_provider';
import { DashboardFetched } from '../bloc/my_contest_event';
import { MyContestState } from '../bloc/my_contest_state';
import { MyContestStatus } from '../bloc/my_contest_status';
import { DashboardData } from '../../game/models/dashboard_data';
import { LeaderBoardUserModel } from '../../game/models/leader_board_user_model';
import { TopManager } from '../../game/models/top_manager';
import { TopPlayer } from '../../game/models/top_player';
import { renderMyContestViews } from '../testing/my_contest_view_harness';

import { DashboardTabPage } from './dashboard_tab_page';
import { DashboardTabView, firstTimeDashboardKey, monthTitle } from './dashboard_tab_view';
import { MyContestTestIds as Ids } from './my_contest_test_ids';

// The view fills the $ places itself, so 'Joined $1 of $2' with 1 and 3 must read 'Joined 1 of 3'.
// The info texts also have to differ from one another, because the view uses each line's text as
// its React key.
beforeEach(() =>
  setTexts({
    error: { generic: 'Something went wrong' },
    my_contest: {
      manager_info_text_1: 'Build squads',
      manager_info_text_2: 'Joined $1 of $2',
      manager_info_text_3: 'Rank $1',
      top_monthly_leaderboard_title: 'Top of $1',
    },
  }),
);
// TextProvider is shared by the whole module, so its table is cleared to keep one test's texts out
// of the next.
afterEach(() => TextProvider.reset());

/**
 * The same user fills both rankings, so the tests tell the two tables apart by test id and not by
 * name.
 */
const ranked = new LeaderBoardUserModel('Emma', 'emma@test', 118, '', 32, 60);
/**
 * Meets the condition of each optional section: a rank above 0, two rankings with a row, a manager
 * and a player. Sparser dashboards are made by spreading this one and overriding fields.
 */
const full = new DashboardData({
  ...DashboardData.empty,
  competitionsJoined: 1,
  competitionsAvailable: 3,
  myRank: 5,
  topWeeklyLeaderboard: [ranked],
  topMonthlyLeaderboard: [ranked],
  topManager: new TopManager(
    new Manager(2, 'Hugo', new Team(4, 'IVY', ''), new Country('BE', 'Belgium')),
    59,
    18,
    10,
    31,
  ),
  topPlayer: new TopPlayer(makePlayer({ name: 'Jan' }), 4, 2, 1, 9),
});

/**
 * The preference is stored before the view mounts: the view reads it as it mounts, and a hint
 * opened after the test's last step would update the dialog host outside act().
 */
async function hintSeenPlatform(): Promise<MemoryPlatform> {
  const platform = createMemoryPlatform();
  // False is the one value that keeps the hint shut; an absent preference counts as a first visit.
  await platform.preferences.setBool(firstTimeDashboardKey, false);
  return platform;
}

/**
 * Draws the view as after a successful load, so what is missing from the screen is missing because
 * of the data and not because of the load state.
 */
async function renderDashboard(data: DashboardData, { hintSeen = true } = {}) {
  return renderMyContestViews(
    <DashboardTabView
      dashboardData={data}
      loaded
      failed={false}
      onRetry={() => undefined}
      showTermsAndConditions={false}
      coins={500}
    />,
    hintSeen ? { platform: await hintSeenPlatform() } : {},
  );
}

/**
 * getAllByTestId throws when nothing matches, which suits this list: its first line needs no
 * figures and is there in every state.
 */
const lines = () => screen.getAllByTestId(Ids.managerInfoLine);

describe('the optional sections', () => {
  test('all of them with a full dashboard; the rank is the third line', async () => {
    await renderDashboard(full);
    expect(lines()).toHaveLength(3);
    expect(screen.getByText('Joined 1 of 3')).toBeTruthy();
    expect(screen.getByText('Rank 5')).toBeTruthy();
    for (const id of [
      Ids.weeklyTable,
      Ids.monthlyTable,
      Ids.seeMore,
      Ids.topManager,
      Ids.topPlayer,
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  test('rank 0, empty rankings and no people of the month leave them out', async () => {
    await renderDashboard(
      new DashboardData({
        ...full,
        myRank: 0,
        topWeeklyLeaderboard: [],
        topMonthlyLeaderboard: [],
        topManager: null,
        topPlayer: null,
      }),
    );
    // The introduction and 'Joined 1 of 3' remain; rank 0 stands for no rank and drops the third
    // line.
    expect(lines()).toHaveLength(2);
    for (const id of [
      Ids.weeklyTable,
      Ids.monthlyTable,
      Ids.seeMore,
      Ids.topManager,
      Ids.topPlayer,
    ]) {
      // The query form returns null for a missing element, where getByTestId would throw before
      // the assertion.
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // Each ranking is tested for emptiness on its own, so one must not take the other away with it.
  test('only the weekly ranking empty keeps the monthly one', async () => {
    await renderDashboard(new DashboardData({ ...full, topWeeklyLeaderboard: [] }));
    expect(screen.queryByTestId(Ids.weeklyTable)).toBeNull();
    expect(screen.getByTestId(Ids.monthlyTable)).toBeTruthy();
  });

  test('the see-more bar opens the leaderboard tab; the profile texts do nothing', async () => {
    const { home } = await renderDashboard(full);
    fireEvent.press(screen.getByTestId(Ids.seeMore));
    expect(home.state.tab).toBe(MainTab.leaderboard);
    // Moves off the leaderboard first; otherwise a profile tap that wrongly opened that tab would
    // leave the state unchanged and go unnoticed.
    act(() => home.setTab(MainTab.play));
    for (const profile of screen.getAllByTestId(Ids.profileButton)) fireEvent.press(profile);
    expect(home.state.tab).toBe(MainTab.play);
  });
});

test('the monthly title names the month in English capitals', () => {
  // JavaScript months count from 0, so 11 is December. The date is built and formatted in local
  // time, which keeps the result the same in any time zone.
  expect(monthTitle(new Date(2026, 11, 3))).toBe('DECEMBER 2026');
});

test('the first visit opens the hint once, through rebuilds, and notes it when closed', async () => {
  // No platform is passed here, so no stored preference says that the hint was seen.
  const { platform, myContest } = renderMyContestViews(<DashboardTabPage />);
  await screen.findByTestId('first-time-dashboard-popup');
  // These two state changes redraw the page while the dialog is open, and the hint's effect runs
  // after each drawing. A count of one proves that the later runs do not open a second dialog.
  act(() => myContest.show(MyContestState.initial.copyWith({ dashboardData: full })));
  act(() => myContest.show(myContest.state.copyWith({ status: MyContestStatus.success })));
  expect(screen.getAllByTestId('first-time-dashboard-popup')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('first-time-dashboard-close'));
  // The preference is written only after the dialog's promise has resolved, some ticks after the
  // press, so the value is polled.
  await waitFor(async () =>
    expect(await platform.preferences.getBool(firstTimeDashboardKey)).toBe(false),
  );
  act(() => myContest.show(myContest.state.copyWith({ status: MyContestStatus.failure })));
  expect(screen.queryByTestId('first-time-dashboard-popup')).toBeNull();
});

test('a dashboard that has left before the preference is read opens no hint', async () => {
  const { controller } = renderMyContestViews(
    <DashboardTabView
      dashboardData={full}
      loaded
      failed={false}
      onRetry={() => undefined}
      showTermsAndConditions={false}
      coins={500}
    />,
  );
  // Unmounting at once leaves the preference read, begun on mounting, still pending.
  screen.unmount();
  // A zero timeout fires after the pending promise callbacks, so the hint has had its chance to
  // open by the time the dialog entries are checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(controller.entries).toEqual([]);
});

describe('the dashboard page', () => {
  // Only the editing status changes the page; a prize claim falls through to the dashboard like
  // success does.
  test.each<[MyContestStatus, string]>([
    [MyContestStatus.claimPrizes, Ids.dashboard],
    [MyContestStatus.success, Ids.dashboard],
    [MyContestStatus.editContest, Ids.editContestView],
  ])('status %s shows %s', async (status, shown) => {
    const { myContest } = renderMyContestViews(<DashboardTabPage />, {
      platform: await hintSeenPlatform(),
    });
    // Each row gets a selected contest, though only the editing row reads it: the editor takes its
    // key and its contest from there.
    act(() =>
      myContest.show(
        MyContestState.initial.copyWith({ status, selectedContest: makeContest({ id: 4 }) }),
      ),
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    await settleLoads();
  });
});

describe('before the server has sent a dashboard, and when a load fails', () => {
  // Shown on the page as the state holder has it, its user (0 coins) never loaded.
  async function renderPage(fields: Partial<MyContestState>) {
    const views = renderMyContestViews(<DashboardTabPage />, {
      platform: await hintSeenPlatform(),
    });
    // Fields not named keep their initial values, so an empty object gives a dashboard neither
    // loaded nor failed.
    act(() => views.myContest.show(MyContestState.initial.copyWith(fields)));
    return views;
  }

  // The three booleans are: figures shown, spinner shown, failure shown. Spinner and failure never
  // appear together, while figures and failure do once an earlier load has succeeded.
  test.each<[string, Partial<MyContestState>, boolean, boolean, boolean]>([
    ['loading: no figures, a load under way', {}, false, true, false],
    [
      'the first load failed: no figures, the failure',
      { dashboardFailed: true },
      false,
      false,
      true,
    ],
    [
      'a later load failed: the last figures and the failure',
      { dashboardData: full, dashboardLoaded: true, dashboardFailed: true },
      true,
      false,
      true,
    ],
    [
      'loaded: the figures only',
      { dashboardData: full, dashboardLoaded: true },
      true,
      false,
      false,
    ],
  ])('%s', async (_, fields, figures, loading, failed) => {
    await renderPage(fields);
    expect(screen.queryByText(/Joined/) !== null).toBe(figures);
    // With figures the full dashboard gives three lines, its rank being 5; without them only the
    // introduction is left.
    expect(lines()).toHaveLength(figures ? 3 : 1);
    expect(screen.queryByTestId(ListIds.myContestList) !== null).toBe(figures);
    expect(screen.queryByTestId(Ids.weeklyTable) !== null).toBe(figures);
    expect(screen.queryByTestId(Ids.dashboardLoading) !== null).toBe(loading);
    expect(screen.queryByTestId(Ids.dashboardFailed) !== null).toBe(failed);
    // The balance is the session's, whatever the dashboard.
    expect(within(screen.getByTestId(Ids.coinsInfo)).getByText('500')).toBeTruthy();
  });

  test('the failure, tapped, asks for the dashboard again', async () => {
    const { sent } = await renderPage({ dashboardFailed: true });
    fireEvent.press(screen.getByTestId(Ids.dashboardFailed));
    // The whole list is compared, so this also shows that the page sends nothing of its own on
    // mounting.
    expect(sent).toEqual([new DashboardFetched()]);
    expect(screen.getByLabelText('Something went wrong')).toBeTruthy();
  });

  test('the coins follow the session: a purchase shows at once', async () => {
    const { authentication } = await renderPage({ dashboardData: full, dashboardLoaded: true });
    // Only the session's user changes, from 500 to 540 coins; the dashboard state is left alone,
    // so the new number can come from nowhere else.
    act(() => authentication.showUser(new User(3, 'ana@test', 540, 'ana', '', 'Ana', [])));
    expect(within(screen.getByTestId(Ids.coinsInfo)).getByText('540')).toBeTruthy();
  });
});

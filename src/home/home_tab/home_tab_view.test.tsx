/*
 * Runs the home tab on an in-memory platform with fake timers and checks when its timed steps
 * happen, what they record and what its cards do. Each test goes through renderHomeTab, which
 * fills the storage, starts the blocs, selects the home tab and hands back the pieces to look at.
 * From there a test moves the clock with advance and switches tabs through HomeCubit, which
 * unmounts and remounts the view. Delays are checked from both sides, a little before and a little
 * after they end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { PopUp } from '../../account/models/pop_up';
import { MultiProvide, Provide, useBlocSelector, useRead } from '../../bloc';
import { LeaderBoardBloc } from '../../leaderboard_section/bloc/leader_board_bloc';
import { type MyContestEvent } from '../../my_contest/bloc/my_contest_event';
import { DashboardFetched } from '../../my_contest/bloc/my_contest_event';
import { HomeCubit } from '../../navigation/home_cubit';
import { MainTab } from '../../navigation/main_tab';
import { createMemoryPlatform } from '../../platform/memory';
import { renderPlayViews } from '../../play/testing/play_view_harness';
import { setTexts } from '../../testing/text_tables';
import { LocalStorageRepository } from '../../storage/local_storage_repository';
import { SecureStorageProvider } from '../../storage/secure_storage_provider';
import { TextProvider } from '../../text_base/text_provider';
import { HomeTabBloc } from '../bloc/home_tab_bloc';
import { CheckUserPopUp } from '../bloc/home_tab_event';
import { HomeServices, hasShownTutorialPopupKey } from '../home_services';
import { Ticker } from '../ticker';

import { HomeTabTestIds as Ids } from './home_tab_test_ids';
import { HomeTabView } from './home_tab_view';

// The rows other areas own are tested there; here they only take their places.
jest.mock('../../quick_games/quick_games_list', () => ({
  QuickGamesList: () => null,
}));
// Jest lifts these mock calls above the imports, so HomeTabView already gets the empty components
// when it is loaded.
jest.mock('../../my_contest/my_contest_status_page', () => ({
  MyContestStatusPage: () => null,
}));

/**
 * The id must not be 0, because usePendingPopUpTimer starts no timer for that id. The last
 * argument is the tab that the continue button is expected to open.
 */
const storePopUp = new PopUp(
  12,
  'Welcome bonus',
  'A gift',
  'Open the store',
  '',
  MainTab.marketplace,
);

/** The home tab while HomeCubit selects it, another page otherwise, as the tab stack does. */
function Tabs() {
  // Selecting another tab unmounts HomeTabView, so its timers are cleared and its refs and loading
  // state are lost. The next visit therefore starts from what storage and the blocs remember.
  const tab = useBlocSelector(useRead(HomeCubit), (state) => state.tab);
  return tab === MainTab.home ? <HomeTabView /> : <View testID="other-tab" />;
}

/**
 * By default the tutorial counts as seen and no pop-up is pending, so a test meets just the timed
 * steps it asks for.
 */
async function renderHomeTab({
  tutorialShown = true,
  pendingPopUp = PopUp.empty,
}: { tutorialShown?: boolean; pendingPopUp?: PopUp } = {}) {
  const platform = createMemoryPlatform();
  // For a first visit the flag is left unwritten rather than set to false; hasShownTutorial
  // accepts nothing but true, so a missing flag counts as not shown.
  if (tutorialShown) await platform.preferences.setBool(hasShownTutorialPopupKey, true);
  const storage = new LocalStorageRepository(
    new SecureStorageProvider(platform.secureStore),
    platform.preferences,
  );
  // Both values are stored before the bloc receives CheckUserPopUp below. The token is the one the
  // tutorial test expects to see passed on to setTutorialShown.
  await storage.savePendingPopUp(pendingPopUp);
  await storage.saveUserToken('token-1');
  const setTutorialShown = jest.fn(() => Promise.resolve());
  const homeTab = new HomeTabBloc({
    authenticationRepository: { sessionExpired: jest.fn() },
    localStorageRepository: storage,
    ticker: new Ticker(),
    userRepository: { setTutorialShown },
  });
  homeTab.add(new CheckUserPopUp());
  const leaderBoard = new LeaderBoardBloc();
  const views = renderPlayViews(
    <MultiProvide
      providers={[
        <Provide key="services" type={HomeServices} value={new HomeServices(platform)} />,
        <Provide key="home-tab" type={HomeTabBloc} value={homeTab} />,
        <Provide key="leaderboard" type={LeaderBoardBloc} value={leaderBoard} />,
      ]}
    >
      <Tabs />
    </MultiProvide>,
    { platform },
  );
  const myContestEvents: MyContestEvent[] = [];
  // The spy replaces add, so events are collected in order and none reaches the contest bloc. It
  // has to be in place before the home tab is selected, since the view sends DashboardFetched as
  // it mounts.
  jest.spyOn(views.myContest, 'add').mockImplementation((event) => myContestEvents.push(event));
  act(() => views.home.setTab(MainTab.home));
  // No time passes, but waiting promises run. The tutorial's 5 s begin when the stored flag has
  // been read, so this makes the delays in the tests count from here.
  await advance(0);
  return { ...views, platform, storage, homeTab, setTutorialShown, myContestEvents };
}

/**
 * The async form also lets promise callbacks run between timers. The tutorial timer is set inside
 * a then, and a waiting dialog opens after an await, so advancing synchronously would miss both.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

// Fake timers come before any rendering, so that the timeouts the view sets are under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Texts set by one test, such as the Arabic title, would otherwise decide the pictures in the next
// one.
afterEach(() => {
  jest.useRealTimers();
  TextProvider.reset();
});

describe('the home tab, its timed steps', () => {
  test('the team builder shows after 2 s of spinner; every opening loads the dashboard', async () => {
    const t = await renderHomeTab();
    expect(screen.getByTestId(Ids.teamBuilderLoading)).toBeTruthy();
    await advance(1900);
    expect(screen.getByTestId(Ids.teamBuilderLoading)).toBeTruthy();
    // 1900 + 200 = 2100 ms, just past the 2000 ms of loading.
    await advance(200);
    expect(screen.queryByTestId(Ids.teamBuilderLoading)).toBeNull();
    expect(t.myContestEvents.filter((e) => e instanceof DashboardFetched)).toHaveLength(1);

    // The new view has its own loading state and its own started ref, hence a second spinner and a
    // second DashboardFetched.
    act(() => t.home.setTab(MainTab.play));
    act(() => t.home.setTab(MainTab.home));
    await advance(0);
    expect(screen.getByTestId(Ids.teamBuilderLoading)).toBeTruthy();
    expect(t.myContestEvents.filter((e) => e instanceof DashboardFetched)).toHaveLength(2);
  });

  test('on a first visit the tutorial opens once, 5 s in, and is recorded as shown at once', async () => {
    const t = await renderHomeTab({ tutorialShown: false });
    await advance(4900);
    expect(screen.queryByTestId('tutorial-popup')).toBeNull();
    await advance(200);
    expect(screen.getByTestId('tutorial-popup')).toBeTruthy();
    // The dialog is still open here: the flag is written as the tutorial opens, not when the user
    // closes it.
    expect(await t.platform.preferences.getBool(hasShownTutorialPopupKey)).toBe(true);
    expect(t.setTutorialShown).toHaveBeenCalledWith('token-1');

    // The second visit has a fresh done ref, so it is the stored flag that keeps the tutorial
    // away. Waiting 10 s covers its 5 s delay twice.
    act(() => t.controller.closeAll());
    act(() => t.home.setTab(MainTab.play));
    act(() => t.home.setTab(MainTab.home));
    await advance(10_000);
    expect(screen.queryByTestId('tutorial-popup')).toBeNull();
    expect(t.setTutorialShown).toHaveBeenCalledTimes(1);
  });

  test('with the tutorial seen before, nothing opens and nothing is sent', async () => {
    const t = await renderHomeTab({ tutorialShown: true });
    // 12 s is past both the tutorial's 5 s and the pop-up's 10 s.
    await advance(12_000);
    expect(t.controller.entries).toEqual([]);
    expect(t.setTutorialShown).not.toHaveBeenCalled();
  });

  test('leaving the tab before 5 s opens no tutorial over the other tab', async () => {
    const t = await renderHomeTab({ tutorialShown: false });
    await advance(3000);
    act(() => t.home.setTab(MainTab.play));
    await advance(10_000);
    expect(t.controller.entries).toEqual([]);
    // Still null, because the flag is written when the dialog is made, and the timer was cleared
    // at 3 s.
    expect(await t.platform.preferences.getBool(hasShownTutorialPopupKey)).toBeNull();
  });

  test('the pending pop-up opens 10 s in; its button closes it and opens its tab', async () => {
    const t = await renderHomeTab({ pendingPopUp: storePopUp });
    await advance(9900);
    expect(screen.queryByTestId('app-launch-popup')).toBeNull();
    await advance(200);
    expect(screen.getByText('Welcome bonus')).toBeTruthy();
    // Shown: consumed, for this run and the next.
    expect(await t.storage.getPendingPopUp()).toEqual(PopUp.empty);
    expect(t.homeTab.state.pendingPopUp).toEqual(PopUp.empty);

    fireEvent.press(screen.getByTestId('app-launch-continue'));
    await advance(0);
    expect(t.controller.entries).toEqual([]);
    expect(t.home.state.tab).toBe(MainTab.marketplace);
  });

  test('a pop-up whose tab is left before 10 s is kept, and opens on the next visit', async () => {
    const t = await renderHomeTab({ pendingPopUp: storePopUp });
    await advance(8000);
    act(() => t.home.setTab(MainTab.play));
    await advance(20_000);
    expect(t.controller.entries).toEqual([]);
    // A second repository over the same stores shows what was really saved, independent of the
    // instance the view's bloc uses.
    const stored = new LocalStorageRepository(
      new SecureStorageProvider(t.platform.secureStore),
      t.platform.preferences,
    );
    expect(await stored.getPendingPopUp()).toEqual(storePopUp);

    act(() => t.home.setTab(MainTab.home));
    // The 8 s of the first visit do not count: the delay starts again from zero, so it takes the
    // full 10 s to open.
    await advance(10_100);
    expect(screen.getByText('Welcome bonus')).toBeTruthy();
    // Once opened the pop-up is used up, so a third visit of 20 s brings nothing.
    act(() => t.controller.closeAll());
    act(() => t.home.setTab(MainTab.play));
    act(() => t.home.setTab(MainTab.home));
    await advance(20_000);
    expect(t.controller.entries).toEqual([]);
  });
});

describe('the home tab, its dialogs one at a time and never over another tab', () => {
  test('a pending pop-up due while the tutorial is open waits for it to close, then opens alone', async () => {
    const t = await renderHomeTab({ tutorialShown: false, pendingPopUp: storePopUp });
    await advance(5100);
    expect(screen.getByTestId('tutorial-popup')).toBeTruthy();
    // Now at 15.1 s: the pop-up's delay ended at 10 s, and since then it has been waiting in
    // showWhenFree for the tutorial to close.
    await advance(10_000);
    expect(screen.queryByTestId('app-launch-popup')).toBeNull();
    expect(t.controller.entries).toHaveLength(1);
    // Still the user's until its dialog opens.
    expect(await t.storage.getPendingPopUp()).toEqual(storePopUp);

    // Closing the tutorial settles the promise the pop-up waits for. It then opens without a
    // second delay, so advancing by 0 is enough.
    act(() => t.controller.closeTop());
    await advance(0);
    expect(screen.queryByTestId('tutorial-popup')).toBeNull();
    expect(screen.getByText('Welcome bonus')).toBeTruthy();
    expect(t.controller.entries).toHaveLength(1);

    fireEvent.press(screen.getByTestId('app-launch-continue'));
    await advance(0);
    expect(t.home.state.tab).toBe(MainTab.marketplace);
    expect(t.controller.entries).toEqual([]);
  });

  // Each row gives the set-up, a time 100 ms after that dialog's delay and the test id to look
  // for.
  test.each([
    ['the tutorial', { tutorialShown: false }, 5100, 'tutorial-popup'],
    ['the pending pop-up', { pendingPopUp: storePopUp }, 10_100, 'app-launch-popup'],
  ])('%s closes when the tab is left', async (_dialog, setUp, openAfterMs, testId) => {
    const t = await renderHomeTab(setUp);
    await advance(openAfterMs);
    expect(screen.getByTestId(testId)).toBeTruthy();
    act(() => t.home.setTab(MainTab.leaderboard));
    await advance(0);
    expect(t.controller.entries).toEqual([]);
  });

  test('a pop-up waiting for the tutorial when the tab is left opens on the next visit, 10 s in', async () => {
    const t = await renderHomeTab({ tutorialShown: false, pendingPopUp: storePopUp });
    // At 11 s the tutorial has been open since 5 s and the pop-up waiting since 10 s. Leaving
    // closes the tutorial, which ends that wait, but the step is cancelled by then and gives null,
    // so the pop-up is not used up.
    await advance(11_000);
    act(() => t.home.setTab(MainTab.play));
    await advance(20_000);
    expect(t.controller.entries).toEqual([]);

    act(() => t.home.setTab(MainTab.home));
    // 9.9 s without any dialog also shows that the tutorial, already recorded, does not return at
    // 5 s.
    await advance(9_900);
    expect(t.controller.entries).toEqual([]);
    await advance(200);
    expect(screen.getByText('Welcome bonus')).toBeTruthy();
    expect(screen.queryByTestId('tutorial-popup')).toBeNull();
  });
});

describe('the home tab, its cards', () => {
  test.each([
    ['English', 'How it works', 'home_box_3.png', 'home_box_4.png'],
    ['Arabic', 'كيف تعمل', 'home_box_3_mirrored.png', 'home_box_4_mirrored.png'],
  ])(
    'with %s texts the box pictures are the matching ones',
    async (_language, howItWorks, box3, box4) => {
      // The title's script picks the pictures while the view renders, so the texts must be set
      // first.
      setTexts({ home: { how_it_works: howItWorks } });
      await renderHomeTab();
      // Decorative pictures are hidden from screen readers.
      const hidden = { includeHiddenElements: true };
      expect(screen.getByTestId(Ids.boxPicture(box3), hidden)).toBeTruthy();
      expect(screen.getByTestId(Ids.boxPicture(box4), hidden)).toBeTruthy();
      expect(screen.getByTestId(Ids.boxPicture('home_box_2.png'), hidden)).toBeTruthy();
      // Without the option the query skips hidden elements, so finding nothing here proves that
      // the picture is hidden from screen readers.
      expect(screen.queryByTestId(Ids.boxPicture(box3))).toBeNull();
    },
  );

  test('join now opens the play tab; the FAQ card opens the rules and is logged', async () => {
    const t = await renderHomeTab();
    fireEvent.press(screen.getByTestId(Ids.joinNow));
    expect(t.home.state.tab).toBe(MainTab.play);
    // Join now has unmounted the home tab, so it must be selected again before the FAQ button can
    // be pressed.
    act(() => t.home.setTab(MainTab.home));
    await advance(0);
    fireEvent.press(screen.getByTestId(Ids.faqsView));
    expect(t.home.state.tab).toBe(MainTab.rules);
    // The list is compared whole, so this also shows that join now logs nothing.
    expect(t.platform.analytics.events).toEqual([
      { name: 'faqs_pressed', parameters: { pressed: 'true' } },
    ]);
  });

  test('learn more shows the six steps; opening and closing are both logged', async () => {
    const t = await renderHomeTab();
    expect(screen.queryByTestId(Ids.howWorksStep(1))).toBeNull();
    fireEvent.press(screen.getByTestId(Ids.learnMore));
    for (const step of [1, 2, 3, 4, 5, 6]) {
      expect(screen.getByTestId(Ids.howWorksStep(step))).toBeTruthy();
    }
    // The number comes from HowWorksWidget, which puts the step and a dot before the title.
    expect(screen.getByText('1. how_works_section_title_1')).toBeTruthy();
    fireEvent.press(screen.getByTestId(Ids.learnMore));
    expect(screen.queryByTestId(Ids.howWorksStep(1))).toBeNull();
    expect(t.platform.analytics.events).toEqual([
      { name: 'learn_more_expanded', parameters: { expanded: 'true' } },
      { name: 'learn_more_expanded', parameters: { expanded: 'true' } },
    ]);
  });
});

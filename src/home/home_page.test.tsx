/*
 * Drives the whole signed-in app by its test ids, on fake timers that app.advance moves on. Most
 * tests start from signedInFrame, which waits until the splash and loading covers are gone,
 * because a covered control cannot be found or pressed in the usual way. They then press their way
 * through the tabs, the top bar or the user menu. Results are read from the screen and from what
 * the app did outside it: the request log, the analytics events, the opened browser addresses and
 * the stored preferences.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { User } from '../account/models/user';
import { HomeCubit } from '../navigation/home_cubit';
import { HomeTestIds } from './home_test_ids';
import { MainTab } from '../navigation/main_tab';
import { ana, renderSignedInApp, type SignedInApp } from './testing/signed_in_app';

// The app's fonts need expo-asset, which jest cannot find inside expo's own node_modules.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

/**
 * Typed by MainTab, so a tab without a page id here does not compile.
 */
const tabPages: Readonly<Record<MainTab, string>> = {
  [MainTab.home]: 'home-tab-page',
  [MainTab.play]: 'play-tab-page',
  [MainTab.leaderboard]: 'leader-board-page',
  [MainTab.rules]: 'game-rules-page',
  [MainTab.marketplace]: 'market-place-page',
};

/**
 * Unlike the record above, this list is not checked for completeness: a tab left out would go
 * unnoticed by builtTabPages, whose result also follows this order.
 */
const allTabs = [
  MainTab.home,
  MainTab.play,
  MainTab.leaderboard,
  MainTab.rules,
  MainTab.marketplace,
] as const;

/** The tab pages that exist, shown or still under the covers. */
function builtTabPages(): MainTab[] {
  // Hidden elements are included because the covers hide the frame from ordinary queries, though
  // its page is already built.
  return allTabs.filter(
    (tab) => screen.queryByTestId(tabPages[tab], { includeHiddenElements: true }) !== null,
  );
}

function cover(): 'splash' | 'loading' | null {
  // The splash is looked for first, so it wins if both covers are present.
  if (screen.queryByTestId(HomeTestIds.splashCover) !== null) return 'splash';
  if (screen.queryByTestId(HomeTestIds.loadingCover) !== null) return 'loading';
  return null;
}

/**
 * Reads the element's own children prop. JSX that mixes text and values gives an array, which is
 * joined, and a lone number such as 500 becomes '500'. Text inside nested elements is not
 * gathered.
 */
const text = (id: string) => {
  const children = screen.getByTestId(id).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};

/** Signs in and waits until the covers have gone. */
async function signedInFrame(options?: Parameters<typeof renderSignedInApp>[0]) {
  const app = await renderSignedInApp(options);
  // 2600 ms of splash and 5000 ms of loading cover make 7600.
  await app.advance(7600);
  return app;
}

async function press(id: string) {
  // The async act also lets promise work started by the press settle before the test goes on. The
  // lookup throws when the control is missing or hidden, so a press cannot silently miss.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

async function openMenu(app: SignedInApp) {
  // The avatar belongs to the top bar, so pages lying over the frame must be closed before this is
  // called.
  await press(HomeTestIds.avatar);
  await app.advance(0);
  expect(screen.getByTestId(HomeTestIds.userMenu)).toBeTruthy();
}

type Element = ReturnType<typeof screen.getByTestId>;

/** The writing direction the nearest enclosing view lays this element out in. */
function directionOf(element: Element): string | undefined {
  // Starts at the element itself and climbs, so the innermost direction wins: a row set to 'ltr'
  // within an 'rtl' app gives 'ltr'. Undefined means that no view on the way up sets one.
  for (let node: Element | null = element; node !== null; node = node.parent) {
    const style = StyleSheet.flatten((node.props as { style?: unknown }).style as never) as
      { direction?: string } | undefined;
    if (style?.direction !== undefined) return style.direction;
  }
  return undefined;
}

const shopEnters = (app: SignedInApp) =>
  app.platform.analytics.events.filter((event) => event.name === 'shop_enter');

beforeEach(() => {
  // Must come before rendering, since the covers start their timers as soon as the app is up.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the home frame', () => {
  test('lies under the splash for 2.6 s and the loading cover for 5 s more, loading beneath', async () => {
    const app = await renderSignedInApp();
    expect(cover()).toBe('splash');
    // Built out of sight: the home tab has already asked for the dashboard.
    expect(app.requests()).toContain('GET contest/dashboard');
    expect(builtTabPages()).toEqual([MainTab.home]);

    // Each number is a step added to the ones before: the checks fall at 2590, 2610, 7580 and 7600
    // ms, close on both sides of each change.
    const timeline: [number, ReturnType<typeof cover>][] = [
      [2590, 'splash'],
      [20, 'loading'],
      [4970, 'loading'],
      [20, null],
    ];
    for (const [ms, expected] of timeline) {
      await app.advance(ms);
      expect(cover()).toBe(expected);
    }
  });

  test('a tap under the covers selects nothing', async () => {
    const app = await renderSignedInApp();
    // Hidden from touch and from accessibility alike.
    expect(screen.queryByTestId(HomeTestIds.tab(MainTab.rules))).toBeNull();
    // Finds the tab in spite of the covers and presses it anyway, to show that the press itself
    // has no effect and not merely that the query fails.
    await act(async () => {
      fireEvent.press(
        screen.getByTestId(HomeTestIds.tab(MainTab.rules), { includeHiddenElements: true }),
      );
    });
    expect(app.registry.get(HomeCubit).state.tab).toBe(MainTab.home);
  });

  test('builds only the selected tab, afresh at each entry, and keeps it when tapped again', async () => {
    const app = await signedInFrame();
    // A home tab page asks for the dashboard when it is built, so this count tells how often one
    // was made.
    const dashboards = () => app.requests().filter((r) => r === 'GET contest/dashboard').length;
    const before = dashboards();

    for (const tab of [MainTab.play, MainTab.leaderboard, MainTab.rules, MainTab.marketplace]) {
      await press(HomeTestIds.tab(tab));
      expect(builtTabPages()).toEqual([tab]);
    }
    await press(HomeTestIds.tab(MainTab.home));
    expect(builtTabPages()).toEqual([MainTab.home]);
    // A new home tab page loads the dashboard again.
    expect(dashboards()).toBe(before + 1);

    // The same element before and after the tap means that the page was kept, not replaced by an
    // equal one.
    const page = screen.getByTestId(tabPages[MainTab.home]);
    await press(HomeTestIds.tab(MainTab.home));
    expect(screen.getByTestId(tabPages[MainTab.home])).toBe(page);
    expect(dashboards()).toBe(before + 1);
  });

  test('logs "shop_enter" once per entry into the store, not when the frame redraws', async () => {
    const app = await renderSignedInApp();
    const cubit = app.registry.get(HomeCubit);

    // Selected from elsewhere while the covers still lie over the frame.
    await act(async () => cubit.setTab(MainTab.marketplace));
    expect(shopEnters(app)).toEqual([{ name: 'shop_enter', parameters: { enter: 'true' } }]);

    // The covers going away, a new balance and a repeated selection redraw the frame.
    await app.advance(7600);
    await act(async () =>
      app.objects.authenticationRepository.updateUser(
        new User(ana.id, ana.email, 900, ana.username, '', ana.name, []),
      ),
    );
    await app.advance(0);
    // Proves that the new balance did redraw the frame; otherwise the single event below would
    // show little.
    expect(text(HomeTestIds.coins)).toBe('900');
    await press(HomeTestIds.tab(MainTab.marketplace));
    expect(shopEnters(app)).toHaveLength(1);

    // Leaving the store and coming back is a new entry, hence the second event.
    await press(HomeTestIds.tab(MainTab.play));
    await press(HomeTestIds.tab(MainTab.marketplace));
    expect(shopEnters(app)).toHaveLength(2);
  });
});

describe('the top bar', () => {
  test.each([
    ['the dashboard rank', 200, '12'],
    ['0 while no dashboard has loaded', 500, '0'],
  ])('shows the coins and unread messages of the session and %s', async (_case, status, rank) => {
    // Rank 12 is passed in both cases, so the 0 comes from the failed dashboard request alone. The
    // coins, the unread count and the name belong to the session and stay the same either way.
    await signedInFrame({ rank: 12, dashboardStatus: status });
    expect(text(HomeTestIds.coins)).toBe('500');
    expect(text(HomeTestIds.unreadBadge)).toBe('2');
    expect(text(HomeTestIds.userName)).toBe('Ana Lima');
    // The label and the rank are texts of their own, so a long label gives way to the rank.
    expect(screen.getByTestId(HomeTestIds.rank)).toHaveTextContent(
      new RegExp(`ranking_position_appbar_2 ${rank}$`),
    );
  });

  test('shows 0 for a user without messages and follows every user update at once', async () => {
    const app = await signedInFrame({ user: { ...ana, messages: [] } });
    expect(text(HomeTestIds.unreadBadge)).toBe('0');

    // The user is changed in the repository, with no server answer involved, and the bar must
    // follow without any time passing.
    await act(async () =>
      app.objects.authenticationRepository.updateUser(
        new User(ana.id, ana.email, 1234, ana.username, '', ana.name, []),
      ),
    );
    await app.advance(0);
    expect(text(HomeTestIds.coins)).toBe('1234');
  });
});

describe('messages', () => {
  test('a message opened turns seen in the session, and both counters drop', async () => {
    const app = await signedInFrame();
    await press(HomeTestIds.messagesButton);
    await app.advance(0);
    // Message 12 is one of the two unread ones, so opening it must bring the counters from 2 to 1.
    const unread = screen.getByTestId(HomeTestIds.message(12));
    expect(unread.props.accessibilityState).toMatchObject({ checked: false });

    await press(HomeTestIds.message(12));
    await app.advance(0);

    expect(screen.getByTestId(HomeTestIds.messageDialog)).toBeTruthy();
    expect(screen.getByText('Claim your coins!')).toBeTruthy();
    // Looked up anew, so that the check reads the row as it is now drawn.
    expect(screen.getByTestId(HomeTestIds.message(12)).props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Seen only on this device: the server is not told.
    expect(app.requests().filter((r) => !r.startsWith('GET'))).toEqual(['POST user/autologin']);

    await press(HomeTestIds.messageDialogClose);
    expect(screen.queryByTestId(HomeTestIds.messageDialog)).toBeNull();
    // Leads back to the frame, where the badge and the menu's avatar can be reached again.
    await press(HomeTestIds.pageBack);
    expect(text(HomeTestIds.unreadBadge)).toBe('1');
    await openMenu(app);
    expect(screen.getByText('user_options_messages (1)')).toBeTruthy();
  });
});

describe('the user menu', () => {
  test('shows who is signed in', async () => {
    const app = await signedInFrame();
    await openMenu(app);
    expect(text(HomeTestIds.userMenuName)).toBe('Ana Lima');
    expect(text(HomeTestIds.userMenuEmail)).toBe('ana@example.com');
    await press(HomeTestIds.userMenuClose);
    expect(screen.queryByTestId(HomeTestIds.userMenu)).toBeNull();
  });

  // The first case carries leading spaces that must be trimmed before opening, and its two links
  // give three openings because cookies reuses the privacy address. In the last case both texts
  // have the form of addresses, yet nothing opens: only web addresses count.
  test.each([
    [
      'web addresses, the cookies entry opening the privacy page',
      '  https://fantasy.example/terms',
      'https://fantasy.example/privacy',
      [
        'https://fantasy.example/terms',
        'https://fantasy.example/privacy',
        'https://fantasy.example/privacy',
      ],
    ],
    ['texts that are no web addresses: nothing', 'javascript:alert(1)', 'privacy_link', []],
    ['mail and files: nothing', 'mailto:a@fantasy.example', 'file:///etc/hosts', []],
  ])('opens the server links that are %s', async (_case, terms, privacy, opened) => {
    const app = await signedInFrame({
      texts: { leaderboard: { terms_and_conditions_link: terms, privacy_link: privacy } },
    });
    await openMenu(app);
    // Pressed in the order in which the expected addresses are listed.
    for (const id of [HomeTestIds.menuTerms, HomeTestIds.menuPrivacy, HomeTestIds.menuCookies]) {
      await press(id);
    }
    expect(app.platform.browser.opened.map((o) => o.url)).toEqual(opened);
  });

  test('log-out: backing out leaves the menu and sends nothing, confirming ends the session', async () => {
    const app = await signedInFrame();
    await openMenu(app);
    await press(HomeTestIds.menuLogOut);
    await press('popup-back');
    expect(screen.getByTestId(HomeTestIds.userMenu)).toBeTruthy();
    expect(app.requests()).not.toContain('POST user/logout');

    // The menu is still open after backing out, so the entry is pressed again without reopening
    // it.
    await press(HomeTestIds.menuLogOut);
    await press('popup-confirm');
    await app.advance(100);

    expect(app.requests()).toContain('POST user/logout');
    // The home page's stack leaves together with the page, so neither the menu nor the frame may
    // remain under the onboarding.
    expect(screen.queryByTestId(HomeTestIds.page)).toBeNull();
    expect(screen.getByTestId('on-boarding-page')).toBeTruthy();
  });

  test('account deletion, confirmed with repeated presses, is asked for once', async () => {
    const app = await signedInFrame();
    await openMenu(app);
    await press(HomeTestIds.userMenuSettings);
    await press(HomeTestIds.settingsDeleteAccount);
    const confirm = screen.getByTestId('delete-account-confirm');
    // All three presses share one act, so React does not redraw between them and each meets the
    // button as first drawn. A guard that waits for a redraw to disable the button would let three
    // requests through.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await app.advance(100);

    expect(app.requests().filter((r) => r === 'DELETE user')).toHaveLength(1);
    expect(screen.getByTestId('on-boarding-page')).toBeTruthy();
    // HomePage closes all dialogs when it unmounts, so none may be left over the onboarding.
    expect(app.dialogs.entries).toEqual([]);
  });

  test('a language change re-lays the app out at once; the tab bar keeps its order', async () => {
    const app = await signedInFrame();
    await openMenu(app);
    await press(HomeTestIds.menuLanguage);
    await press(HomeTestIds.language('ar'));
    await app.advance(0);

    expect(directionOf(screen.getByTestId(HomeTestIds.languagePage))).toBe('rtl');
    expect(screen.getByTestId(HomeTestIds.languageSnackBar)).toBeTruthy();
    // The choice is also written to the preferences, not just applied to the screen.
    expect(await app.platform.preferences.getString('selectedLanguageCode')).toBe('ar');
    await press(HomeTestIds.pageBack);
    await press(HomeTestIds.userMenuClose);
    expect(directionOf(screen.getByTestId(HomeTestIds.topBar))).toBe('rtl');
    // The tab bar sets its own direction below the app's, so its tabs keep their places while the
    // top bar above turns.
    expect(directionOf(screen.getByTestId(HomeTestIds.tab(MainTab.home)))).toBe('ltr');

    // Changes back, to show that the direction follows the language both ways.
    await openMenu(app);
    await press(HomeTestIds.menuLanguage);
    await press(HomeTestIds.language('en'));
    await app.advance(0);
    expect(directionOf(screen.getByTestId(HomeTestIds.languagePage))).toBe('ltr');
  });

  test('an FAQ answer left open is open when the FAQ shows again', async () => {
    const app = await signedInFrame();
    await openMenu(app);
    await press(HomeTestIds.menuFaq);
    // A function, so that each use looks the entry up again: closing the dialog removes its
    // elements, and one kept from before would be stale.
    const third = () => within(screen.getByTestId('faq-entry-3'));
    await act(async () => {
      fireEvent.press(third().getByTestId('expandable-header'));
    });
    await app.advance(400);
    expect(third().getByTestId('faq-header-expanded')).toBeTruthy();

    // Only the dialog goes. The entries and their open state sit in the FaqList that HomePage
    // provides, above the menu, and so outlive it.
    await press('dialog-barrier');
    expect(screen.queryByTestId(HomeTestIds.faqDialog)).toBeNull();
    await press(HomeTestIds.menuFaq);
    expect(third().getByTestId('faq-header-expanded')).toBeTruthy();
    // The neighbour is still closed: the open state belongs to each entry, not to the list as a
    // whole.
    expect(
      within(screen.getByTestId('faq-entry-2')).getByTestId('faq-header-collapsed'),
    ).toBeTruthy();
  });
});

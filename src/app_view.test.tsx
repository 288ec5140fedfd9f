/*
 * Drives the root view through session states and checks which page ends up on the stack, how long
 * the start cover stays, and how the frame follows the language. mount builds a real language
 * provider and a scripted session, then renders AppView under both; push sends a state through the
 * session, and shownPage or frameOf reads the result from the rendered tree. The clock is fake
 * throughout, so the cover and its 2 s timer move only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type createElement as createElementType } from 'react';
import { StyleSheet, type View as ViewType } from 'react-native';

import { AppView } from './app_view';
import { AuthenticationBloc } from './authentication/bloc/authentication_bloc';
import { AuthenticationStatusChanged } from './authentication/bloc/authentication_event';
import { AuthenticationState } from './authentication/bloc/authentication_state';
import { AuthenticationStatus } from './authentication/authentication_status';
import { User } from './account/models/user';
import { BlocBase, Provide } from './bloc';
import { ObsoleteStatus } from './config/obsolete_status';
import { Url } from './config/url';
import { LanguageProvider } from './language_provider';
import { MemoryDevice } from './platform/device/memory';
import { createMemoryPlatform } from './platform/memory';
import { MemoryPreferences } from './platform/preferences/memory';

// The home frame needs the app's registry and its state holders; these tests are about the
// root view's navigation, so the frame stands in as an empty page under its test id.
jest.mock('./home/home_page', () => {
  // The factory is hoisted above the imports, so it has to load React and React Native by itself.
  const { createElement } = jest.requireActual<{ createElement: typeof createElementType }>(
    'react',
  );
  const { View } = jest.requireActual<{ View: typeof ViewType }>('react-native');
  const HomePage = () => createElement(View, { testID: 'home-page' });
  HomePage.route = () => ({ name: 'HomePage' }) as const;
  return { HomePage };
});

/** Stands in for the session holder: the test decides every state; events are recorded. */
class ScriptedSession extends BlocBase<AuthenticationState> {
  readonly added: unknown[] = [];
  constructor() {
    // The same status AppView starts its comparison from, so mounting alone navigates nowhere.
    super(AuthenticationState.unknown);
  }
  push(state: AuthenticationState): void {
    this.emit(state);
  }
  /**
   * Events are only kept, never answered with a state, so pressing a button on a page does not
   * move the stack here.
   */
  add(event: unknown): void {
    this.added.push(event);
  }
}

const ann = new User(7, 'ann@example.com', 100, 'ann', '', 'Ann', []);
/**
 * Same account, but 250 coins instead of 100: a changed user under an unchanged status.
 */
const richerAnn = new User(7, 'ann@example.com', 250, 'ann', '', 'Ann', []);
const softUrl = new Url('h', '1.02', ObsoleteStatus.soft, 'https://store/app', 'https://cdn');
const hardUrl = new Url('h', '1.02', ObsoleteStatus.hard, 'https://store/app', 'https://cdn');

const pageIds = [
  'on-boarding-page',
  'home-page',
  'login-error-page',
  'obsolete-version-page',
  'splash-page',
] as const;

/**
 * Null means that none of the listed pages is in the tree, as when the navigator still sits on its
 * empty first page. Two matches at once would mean the old page survived the stack reset, hence
 * the upper bound.
 */
function shownPage(): string | null {
  const shown = pageIds.filter((id) => screen.queryByTestId(id) !== null);
  expect(shown.length).toBeLessThanOrEqual(1);
  return shown[0] ?? null;
}

async function mount(
  options: { saved?: string; device?: string; before?: AuthenticationState } = {},
) {
  const preferences = new MemoryPreferences(
    options.saved === undefined ? {} : { selectedLanguageCode: options.saved },
  );
  const language = new LanguageProvider(
    preferences,
    new MemoryDevice({ localeLanguageCode: options.device ?? 'en' }),
  );
  // The language is settled before the first render, so the frame is laid out in the chosen
  // language from the start.
  await language.ready;
  const session = new ScriptedSession();
  // Pushed before anything is rendered, so no listener hears it; the view can learn of it only by
  // reading the current state.
  if (options.before !== undefined) session.push(options.before);
  const onOpenStore = jest.fn();
  render(
    <Provide type={LanguageProvider} value={language}>
      <Provide type={AuthenticationBloc} value={session as unknown as AuthenticationBloc}>
        <AppView
          title="Fantasy Eleven"
          onOpenStore={onOpenStore}
          dialogServices={createMemoryPlatform()}
        />
      </Provide>
    </Provide>,
  );
  // An empty async act lets effects and resolved promises settle, so the navigator is ready before
  // a test pushes a state.
  await act(async () => undefined);
  return { session, language, onOpenStore };
}

async function push(session: ScriptedSession, state: AuthenticationState) {
  await act(async () => session.push(state));
}

beforeEach(() => {
  // Must come before mount, or the cover's timer would run on the real clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('status navigation', () => {
  test.each<[string, AuthenticationState, string | null]>([
    ['unauthenticated', AuthenticationState.unauthenticated, 'on-boarding-page'],
    ['authenticated', AuthenticationState.authenticated(ann), 'home-page'],
    ['reauthenticated', AuthenticationState.reauthenticated(ann), 'home-page'],
    ['error', AuthenticationState.error, 'login-error-page'],
    ['versionObsolete', AuthenticationState.versionObsolete(hardUrl), 'obsolete-version-page'],
  ])('%s replaces the first page at once, within the start cover', async (_, state, page) => {
    const { session } = await mount();
    expect(screen.getByTestId('start-cover')).toBeTruthy();
    expect(shownPage()).toBeNull();
    await push(session, state);
    // No time has passed on the fake clock, so the cover's own timer has not fired. The cover goes
    // because the reset removes the empty page that draws it.
    expect(shownPage()).toBe(page);
    expect(screen.queryByTestId('start-cover')).toBeNull();
  });

  test.each<[string, AuthenticationStatus]>([
    ['unknown', AuthenticationStatus.unknown],
    ['expired', AuthenticationStatus.expired],
    ['loggedOut', AuthenticationStatus.loggedOut],
  ])('%s leaves the stack as it is', async (_, status) => {
    const { session } = await mount();
    await push(session, AuthenticationState.authenticated(ann));
    // The node is kept to compare identity: a replaced home page would show the same test id on a
    // different node.
    const home = screen.getByTestId('home-page');
    await push(session, new AuthenticationState(status, ann));
    expect(screen.getByTestId('home-page')).toBe(home);
  });

  test('a status reached before the view listened is not lost', async () => {
    // The view compares the current state once before it subscribes. If the navigator is not ready
    // by then, the route waits in a ref until onReady applies it.
    await mount({ before: AuthenticationState.unauthenticated });
    expect(shownPage()).toBe('on-boarding-page');
  });

  test('a new state with the same status does not touch the stack', async () => {
    const { session } = await mount();
    await push(session, AuthenticationState.authenticated(ann));
    const home = screen.getByTestId('home-page');
    // The status equals the last one followed, so the view returns before it looks for a route.
    await push(session, AuthenticationState.authenticated(richerAnn));
    expect(screen.getByTestId('home-page')).toBe(home);
  });

  test('a re-login opens a fresh home page', async () => {
    const { session } = await mount();
    await push(session, AuthenticationState.authenticated(ann));
    const home = screen.getByTestId('home-page');
    // Both statuses lead to the home route, but they differ from each other, so the stack is reset
    // and the page mounts anew, without the old account's page state.
    await push(session, AuthenticationState.reauthenticated(ann));
    expect(screen.getByTestId('home-page')).not.toBe(home);
  });

  test('the full round: onboarding, home, log-out back to onboarding, error', async () => {
    const { session } = await mount();
    const seen: (string | null)[] = [];
    // Unauthenticated comes twice and navigates both times, because the comparison is with the
    // last status only, not with all those seen.
    for (const state of [
      AuthenticationState.unauthenticated,
      AuthenticationState.authenticated(ann),
      AuthenticationState.unauthenticated,
      AuthenticationState.error,
    ]) {
      await push(session, state);
      seen.push(shownPage());
    }
    expect(seen).toEqual(['on-boarding-page', 'home-page', 'on-boarding-page', 'login-error-page']);
  });

  test('without a status the black cover goes after 2 s and leaves an empty page', async () => {
    await mount();
    // Checks the edge of the 2000 ms cover: still there at 1999, gone one tick later.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('start-cover')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('start-cover')).toBeNull();
    expect(shownPage()).toBeNull();
  });
});

describe('the obsolete-version page', () => {
  test('soft: closing it asks the session to run its start-up again', async () => {
    const { session } = await mount();
    await push(session, AuthenticationState.versionObsolete(softUrl));
    fireEvent.press(screen.getByTestId('obsolete-version-close'));
    // Closing does not navigate by itself; it only adds this event, and the next page depends on
    // the state the session then emits.
    expect(session.added).toEqual([
      new AuthenticationStatusChanged(AuthenticationStatus.unauthenticated),
    ]);
  });

  test('hard: no way to close it; the update button opens the store', async () => {
    const { session, onOpenStore } = await mount();
    await push(session, AuthenticationState.versionObsolete(hardUrl));
    expect(screen.queryByTestId('obsolete-version-close')).toBeNull();
    expect(screen.getByText('text_hard')).toBeTruthy();
    fireEvent.press(screen.getByTestId('obsolete-version-update'));
    // The address is the one given to hardUrl; it travels in the route's params and is handed to
    // the callback unchanged.
    expect(onOpenStore).toHaveBeenCalledWith('https://store/app');
  });
});

describe('the frame follows the language', () => {
  // Climbs from the page's parent and stops at the first ancestor whose style sets a direction,
  // since the nearest one governs the page's layout. The font is read from the error text itself,
  // which the page must show in the same words for each language tested.
  function frameOf(testId: string) {
    const page = screen.getByTestId(testId);
    let node = page.parent;
    let direction: unknown;
    while (node !== null && direction === undefined) {
      direction = (StyleSheet.flatten(node.props.style) as { direction?: unknown } | undefined)
        ?.direction;
      node = node.parent;
    }
    const text = screen.getByText('An error occurred');
    const { fontFamily } = StyleSheet.flatten(text.props.style) as { fontFamily?: string };
    return { direction, fontFamily };
  }

  // The three left-to-right languages share the Latin family; Arabic changes direction and family
  // together.
  test.each([
    ['en', 'ltr', 'PlusJakartaSans_500Medium'],
    ['fr', 'ltr', 'PlusJakartaSans_500Medium'],
    ['de', 'ltr', 'PlusJakartaSans_500Medium'],
    ['ar', 'rtl', 'NotoKufiArabic_500Medium'],
  ])('saved %p: %s in %s', async (saved, direction, fontFamily) => {
    const { session } = await mount({ saved });
    await push(session, AuthenticationState.error);
    expect(frameOf('login-error-page')).toEqual({ direction, fontFamily });
  });

  test('a change of language re-lays the open page out at once', async () => {
    const { session, language } = await mount({ saved: 'en' });
    await push(session, AuthenticationState.error);
    const page = screen.getByTestId('login-error-page');
    await act(() => language.setLanguageCode('ar'));
    expect(frameOf('login-error-page')).toEqual({
      direction: 'rtl',
      fontFamily: 'NotoKufiArabic_500Medium',
    });
    // Still the same node, so the page was restyled in place and not remounted, which would have
    // lost its state.
    expect(screen.getByTestId('login-error-page')).toBe(page);
  });
});

/*
 * Runs `startApp` against the in-memory platform and checks what it asked for, in what order, and
 * how it carries on when a service fails. `journal` wraps the platform's methods so that one list
 * collects their calls together with the crash handler's installation and the start of the tree. A
 * test changes the platform first, then wraps it, then starts it, because the wrappers keep
 * whatever method they find. The root component is kept unrendered, and just the last test mounts
 * it to follow the session through its first requests.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { UserRepository } from './authentication/user_repository';
import { LazyRegistry } from './bloc';
import { HomeCubit } from './navigation/home_cubit';
import { HomeTabBloc } from './home/bloc/home_tab_bloc';
import { HomeServices } from './home/home_services';
import { LanguageProvider } from './language_provider';
import { MyContestBloc } from './my_contest/bloc/my_contest_bloc';
import { MyContestServices } from './my_contest/my_contest_services';
import { BuildTeamBloc } from './build_team/bloc/build_team_bloc';
import { PlayCubit } from './navigation/play_cubit';
import { PlayServices } from './game/play_services';
import { QuickGamesServices } from './quick_games/quick_games_services';
import { LeaderBoardBloc } from './leaderboard_section/bloc/leader_board_bloc';
import { LoginServices } from './login/login_services';
import { MarketplaceServices } from './marketplace/marketplace_services';
import { createMemoryPlatform, type MemoryPlatform } from './platform/memory';
import { readBuildSettings } from './platform/build_settings';
import {
  type DeviceOs,
  type NotificationAuthorization,
  type TrackingAuthorization,
} from './platform/platform_services';
import { ApiConfig } from './services/api_config';
import { type ErrorUtilsLike, fatalReportWaitMs } from './services/fatal_error_handler';
import { SettingsProvider } from './services/settings_provider';
import { createAppObjects, registerAppWideObjects, startApp } from './start_app';
import { TextProvider } from './text_base/text_provider';

// expo-font cannot find expo-asset under jest (it sits inside expo's own node_modules); the fonts
// play no part in what these tests check.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

/**
 * Read once and shared by the whole file; the attribution test expects these same two values to
 * reach `attribution.start`.
 */
const settings = readBuildSettings({
  EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'ABCDEFGHIJKLMNOPQRSTUV',
  EXPO_PUBLIC_APP_STORE_ID: '123456789',
}).settings;

/** Records, in one list, the calls start-up makes of the platform, and the start of the tree. */
function journal(platform: MemoryPlatform) {
  const calls: string[] = [];
  // Swaps the methods on the service object itself, so `startApp` meets the wrappers through the
  // same `platform`. A stub assigned to a watched method after this would replace the wrapper, and
  // its calls would go missing from the list.
  const watch = <S extends object>(name: string, service: S, methods: (keyof S & string)[]) => {
    for (const method of methods) {
      const original = service[method] as (...args: unknown[]) => unknown;
      (service as Record<string, unknown>)[method] = (...args: unknown[]) => {
        // Noted before the original runs, so a call that hangs or rejects is in the list too.
        calls.push(`${name}.${method}`);
        // `apply` hands the service back as `this`, which a detached method would lose.
        return original.apply(service, args);
      };
    }
  };
  watch('firebase', platform.firebase, ['initializeApp']);
  watch('messaging', platform.messaging, [
    'setBackgroundMessageHandler',
    'getToken',
    'onTokenRefresh',
    'requestPermission',
  ]);
  watch('proxy', platform.proxy, ['read', 'install']);
  watch('tracking', platform.tracking, ['requestAuthorization']);
  watch('analytics', platform.analytics, ['logEvent']);
  watch('attribution', platform.attribution, ['start']);
  // Stands in for React Native's global object. It reports no previous handler and drops the one
  // it is given; tests that need to fire the handler bring their own version.
  const errorUtils: ErrorUtilsLike = {
    getGlobalHandler: () => undefined,
    setGlobalHandler: () => calls.push('crash handler installed'),
  };
  const roots: ComponentType[] = [];
  const renderRoot = (root: ComponentType) => {
    calls.push('screen tree started');
    roots.push(root);
  };
  return { calls, errorUtils, roots, renderRoot };
}

let logs: string[];
/**
 * `installFatalErrorHandler` reads this global when it is called, so a fake has to be in place
 * before `startApp` runs. The real one is remembered here and put back after each test.
 */
const globalWithErrorUtils = globalThis as { ErrorUtils?: ErrorUtilsLike };
const realErrorUtils = globalWithErrorUtils.ErrorUtils;

beforeEach(() => {
  // These three hold state for the whole process; without the resets, a language, server address
  // or texts loaded by one test would still be there in the next.
  LanguageProvider.reset();
  ApiConfig.reset();
  TextProvider.reset();
  logs = [];
  // The callback looks up `logs` at each call, so it writes to the array assigned just above.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => logs.push(String(line)));
});

afterEach(() => {
  globalWithErrorUtils.ErrorUtils = realErrorUtils;
});

async function start(platform = createMemoryPlatform()) {
  const recorded = journal(platform);
  globalWithErrorUtils.ErrorUtils = recorded.errorUtils;
  // Resolves once attribution has been asked to start, not once it has started: `startApp`
  // attaches a failure handler to that promise but does not await it.
  await startApp(platform, settings, recorded.renderRoot);
  return { platform, ...recorded };
}

describe('start-up order', () => {
  test('every step in its place, the tree before the token, permission and attribution', async () => {
    const { calls } = await start();
    // The comparison is exact, so an extra, repeated or missing call fails as well as a swapped
    // one. `proxy.read` comes before `proxy.install` because its awaited result is the argument of
    // the latter.
    expect(calls).toEqual([
      'firebase.initializeApp',
      'crash handler installed',
      'messaging.setBackgroundMessageHandler',
      'proxy.read',
      'proxy.install',
      'tracking.requestAuthorization',
      'screen tree started',
      'messaging.getToken',
      'messaging.onTokenRefresh',
      'messaging.requestPermission',
      'analytics.logEvent',
      'attribution.start',
    ]);
  });

  // Each row names the step that is held up, the entry that must not appear meanwhile, and the
  // stub that makes the step wait for `hold`.
  test.each<[string, string, (p: MemoryPlatform, hold: Promise<void>) => void]>([
    [
      'Firebase initialisation',
      'crash handler installed',
      (p, hold) => (p.firebase.initializeApp = () => hold),
    ],
    [
      'reading the proxy',
      'proxy.install',
      (p, hold) => (p.proxy.read = () => hold.then(() => null)),
    ],
    [
      'the tracking prompt',
      'screen tree started',
      (p, hold) =>
        (p.tracking.requestAuthorization = () => hold.then((): TrackingAuthorization => 'denied')),
    ],
  ])('%s is awaited before %s', async (_, next, slow) => {
    const platform = createMemoryPlatform();
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before anything can use it. The
    // stub goes in ahead of `journal`, which then wraps it.
    slow(platform, new Promise<void>((resolve) => (release = resolve)));
    const recorded = journal(platform);
    globalWithErrorUtils.ErrorUtils = recorded.errorUtils;
    const starting = startApp(platform, settings, recorded.renderRoot);
    // A zero timer fires after the pending promise callbacks, so start-up has gone as far as it
    // can. Without this pause the next check would pass even if the step were not awaited. With
    // the proxy held, for example, the list has reached `proxy.read` but not `proxy.install`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recorded.calls).not.toContain(next);
    release();
    await starting;
    expect(recorded.calls).toContain(next);
  });

  test('an unreadable proxy or a failed tracking prompt does not stop start-up', async () => {
    const platform = createMemoryPlatform();
    platform.proxy.readError = new Error('no permission');
    platform.tracking.requestError = new Error('not available');
    const { calls } = await start(platform);
    // A failed read becomes null, a direct connection, and `install` is still called once with it.
    expect(platform.proxy.installs).toEqual([null]);
    expect(calls).toContain('screen tree started');
  });

  test('the device proxy is installed for everything, or none when the device has none', async () => {
    const withProxy = createMemoryPlatform();
    withProxy.proxy.deviceProxy = { host: '10.0.0.2', port: 8888 };
    await start(withProxy);
    expect(withProxy.proxy.installs).toEqual([{ host: '10.0.0.2', port: 8888 }]);
    // Called without a platform, `start` makes a new one, so the proxy set above cannot carry
    // over.
    const without = await start();
    expect(without.platform.proxy.installs).toEqual([null]);
  });
});

describe('Firebase options', () => {
  test.each<[DeviceOs, keyof typeof settings]>([
    ['android', 'firebaseAndroid'],
    ['ios', 'firebaseIos'],
  ])('on %s the %s set', async (os, key) => {
    const platform = createMemoryPlatform();
    // Must be set before starting, since the options are chosen from it in the very first step.
    platform.device.os = os;
    await start(platform);
    expect(platform.firebase.initializations).toEqual([settings[key]]);
  });

  test.each<[DeviceOs, string]>([
    ['linux', 'DefaultFirebaseOptions have not been configured for linux.'],
    ['macos', 'DefaultFirebaseOptions have not been configured for macos.'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows.'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['unknown', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('%s stops start-up with %p and shows nothing', async (os, message) => {
    const platform = createMemoryPlatform();
    platform.device.os = os;
    const recorded = journal(platform);
    await expect(startApp(platform, settings, recorded.renderRoot)).rejects.toThrow(message);
    // The options are worked out as the argument of `initializeApp`, so the error comes before
    // that call is made and the list stays empty. As the crash handler is not reached either, this
    // test needs no fake `ErrorUtils`.
    expect(recorded.calls).toEqual([]);
  });
});

describe('after the tree has started', () => {
  // Only a full `authorized` counts as accepted; `provisional` and `notDetermined` are logged as
  // rejected, just like `denied`.
  test.each<[NotificationAuthorization, string, Record<string, string>]>([
    ['authorized', 'notifications_accepted', { notifications_accepted: 'true' }],
    ['denied', 'notifications_rejected', { rejected: 'true' }],
    ['notDetermined', 'notifications_rejected', { rejected: 'true' }],
    ['provisional', 'notifications_rejected', { rejected: 'true' }],
  ])('a permission answer %s logs %s', async (answer, name, parameters) => {
    const platform = createMemoryPlatform();
    platform.messaging.permissionAnswer = answer;
    await start(platform);
    expect(platform.messaging.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true },
    ]);
    expect(platform.analytics.events).toEqual([{ name, parameters }]);
    // The answer is logged without a name in front, so the line equals the bare word.
    expect(logs).toContain(answer);
  });

  test('attribution starts once with the build key and App Store id, without debug output', async () => {
    const { platform } = await start();
    expect(platform.attribution.starts).toEqual([
      { devKey: 'ABCDEFGHIJKLMNOPQRSTUV', appId: '123456789', showDebug: false },
    ]);
  });

  test('without a push token the permission request and attribution still run', async () => {
    const platform = createMemoryPlatform();
    platform.messaging.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    const { calls } = await start(platform);
    // The last four entries are enough here: they show that the rejected `getToken` was caught and
    // the steps after it kept their order.
    expect(calls.slice(-4)).toEqual([
      'messaging.onTokenRefresh',
      'messaging.requestPermission',
      'analytics.logEvent',
      'attribution.start',
    ]);
  });

  test('failures of the permission request, analytics and attribution are only logged', async () => {
    const platform = createMemoryPlatform();
    platform.messaging.permissionError = new Error('denied by policy');
    platform.attribution.startError = new Error('offline');
    await expect(start(platform)).resolves.toBeDefined();
    // The permission failure returns from its own step alone, so attribution is still attempted,
    // and its rejection is caught in turn.
    expect(platform.attribution.starts).toHaveLength(1);

    // A second platform is needed because a failed permission request returns before any event is
    // logged, so the analytics error would not come up on the first one.
    const other = createMemoryPlatform();
    other.analytics.logError = new Error('offline');
    await expect(start(other)).resolves.toBeDefined();
  });

  test('a background message initialises Firebase with its defaults and is logged', async () => {
    const { platform } = await start();
    await platform.messaging.deliverBackgroundMessage({ messageId: 'm-42' });
    // Start-up has already added an entry with options, so an undefined last entry means a further
    // call made without any, not an empty list.
    expect(platform.firebase.initializations.at(-1)).toBeUndefined();
    expect(logs).toContain('Handling a background message: m-42');
  });

  test('an uncaught error is recorded as fatal and still reaches the previous handler', async () => {
    const platform = createMemoryPlatform();
    const previous = jest.fn();
    let installed: ((error: unknown, isFatal?: boolean) => void) | undefined;
    // Set directly instead of through `start`, which would put the journal's fake in its place and
    // lose the handler.
    globalWithErrorUtils.ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler) => (installed = handler),
    };
    await startApp(platform, settings, () => undefined);
    let release!: () => void;
    // Holds the report's writing open, but only from here on, after start-up is done.
    platform.crashlytics.disk = new Promise((resolve) => (release = resolve));
    const crash = new Error('boom');
    installed?.(crash, true);
    // The handler records synchronously, so the entry is there as soon as it returns; `written`
    // gets it once `disk` resolves.
    expect(platform.crashlytics.recorded).toEqual([{ error: crash, fatal: true }]);
    // The previous handler ends the process: it waits while the report is being written.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(previous).not.toHaveBeenCalled();
    release();
    // The previous handler runs in a promise callback after the release, hence the waiting.
    await waitFor(() => expect(previous).toHaveBeenCalledWith(crash, true));
    expect(platform.crashlytics.written).toEqual([{ error: crash, fatal: true }]);
  });

  test('a fatal error whose report never finishes still reaches the previous handler', async () => {
    const platform = createMemoryPlatform();
    const previous = jest.fn();
    let installed: ((error: unknown, isFatal?: boolean) => void) | undefined;
    globalWithErrorUtils.ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler) => (installed = handler),
    };
    await startApp(platform, settings, () => undefined);
    // Switched on before the handler fires, so that its time-out is a fake one and the test need
    // not sit through the real three seconds.
    jest.useFakeTimers();
    try {
      // Replacing the method after installation works because the handler looks it up on
      // `crashlytics` at the time of the error.
      platform.crashlytics.recordError = () => new Promise(() => undefined);
      installed?.(new Error('stuck'), true);
      // The async variant also lets promise callbacks run, so the step from the time-out to the
      // previous handler is finished before the check.
      await jest.advanceTimersByTimeAsync(fatalReportWaitMs);
      expect(previous).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('app-wide objects', () => {
  test('are registered in their order and made only when first looked up', () => {
    const platform = createMemoryPlatform();
    const registry = new LazyRegistry();
    const shared = jest.fn(() => createAppObjects(platform, registry.get(LanguageProvider)));
    registerAppWideObjects(registry, platform, shared);
    // `LoginServices` sits among the area objects because their registration is handed
    // `registerLoginServices` to call at its place; the call that follows finds it registered and
    // does nothing.
    expect(registry.registrationOrder).toEqual([
      SettingsProvider,
      UserRepository,
      LanguageProvider,
      BuildTeamBloc,
      MyContestBloc,
      HomeServices,
      PlayServices,
      QuickGamesServices,
      MyContestServices,
      LoginServices,
      MarketplaceServices,
      HomeCubit,
      PlayCubit,
      LeaderBoardBloc,
      HomeTabBloc,
    ]);
    // Has to come before the look-ups below, which create what they ask for.
    expect(registry.registrationOrder.some((type) => registry.isCreated(type))).toBe(false);
    expect(registry.get(LanguageProvider)).toBe(LanguageProvider.instance);
    expect(registry.get(UserRepository)).toBe(registry.get(UserRepository));
    // Neither object looked up above draws on the shared ones: `UserRepository` is built with an
    // HTTP client of its own.
    expect(shared).not.toHaveBeenCalled();
  });

  test('the started tree runs the session: a fresh device without an account lands on onboarding', async () => {
    const platform = createMemoryPlatform();
    platform.http.handler = (request) => {
      const path = new URL(request.url).pathname;
      if (path.endsWith('/config/url')) {
        // The link holds host and version in one string; its `1.02` is the first path segment of
        // the two requests that follow.
        return {
          status: 200,
          body: JSON.stringify({
            url: { link: 'game.test/1.02', obsolete: 0, store_url: 'https://store.test' },
            cdn_url: 'https://cdn.test',
          }),
        };
      }
      if (path.endsWith('/config')) {
        return { status: 200, body: JSON.stringify({ config: {}, texts: {}, images: [] }) };
      }
      // Reached by the automatic login, whose refusal is what leads to the onboarding page.
      return { status: 400, body: '{}' };
    };
    const { roots } = await start(platform);
    const Root = roots[0]!;
    // `start` merely stored the root, so the screens first exist from here on.
    render(<Root />);
    expect(await screen.findByTestId('on-boarding-page')).toBeTruthy();
    // Address, configuration, login, and no request besides. The first path is matched by its
    // ending alone, as it is asked for before the server has named a version.
    expect(platform.http.requests.map((r) => new URL(r.url).pathname)).toEqual([
      expect.stringMatching(/\/config\/url$/),
      '/1.02/config',
      '/1.02/user/autologin',
    ]);
  });
});

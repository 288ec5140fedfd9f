/*
 * Runs an AuthenticationBloc, wired by start-up's own createAppObjects over an in-memory platform,
 * against a table of scripted server answers, and checks the states, stored entries, requests and
 * follower calls that come out. startSession installs the routes, creates the bloc, subscribes and
 * waits, so the start-up pass is over when a test body goes on. A test then swaps routes, adds
 * events or reports through the repository, calls settle and compares. ApiConfig and TextProvider
 * outlive a session, so they are reset before each test and by hand where a test restarts the app.
 * Blocs and unanswered requests are ended after each test.
 */
import { ApiConfig } from '../../services/api_config';
import { createAppObjects } from '../../start_app';
import { LanguageProvider } from '../../language_provider';
import {
  createMemoryPlatform,
  type MemoryPlatform,
  type RecordedHttpRequest,
} from '../../platform/memory';
import {
  type HttpRequest,
  type HttpResponse,
  NetworkError,
} from '../../platform/platform_services';
import { TextProvider } from '../../text_base/text_provider';
import { AuthenticationStatus } from '../authentication_status';
import { Message } from '../../account/models/message';
import { User } from '../../account/models/user';

import { AuthenticationBloc } from './authentication_bloc';
import {
  AuthenticationLogoutRequested,
  AuthenticationStatusChanged,
  UserDeletionRequested,
  UserMessageSeen,
  UserUpdated,
} from './authentication_event';
import { AccountDeletionStatus } from './account_deletion_status';
import { type AuthenticationState } from './authentication_state';
import { type SessionScope } from '../session_scope';

// The app's objects come from start-up's own wiring, which sits beside the root element; its
// fonts need expo-asset, which jest cannot find inside expo's own node_modules.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

// ---- a scripted game server -------------------------------------------------------------

type Answer = HttpResponse | Error | Promise<HttpResponse>;
/**
 * The key is what `endpoint` builds, such as 'POST user/login'. The function runs per request, so
 * one route can answer differently each time or keep its promise open.
 */
type Routes = Record<string, (request: HttpRequest) => Answer>;

const json = (status: number, body: unknown): HttpResponse => ({
  status,
  body: JSON.stringify(body),
});

/**
 * The account most scripted answers carry. Its id 7 and 100 coins are what the expected texts show
 * as '#7 (100 coins)', so a change here has to be followed there.
 */
const ann = { id: 7, email: 'ann@example.com', coins: 100, username: 'ann', name: 'Ann' };

/**
 * `link` holds both host and API version: 'game.test/1.02' ends up as host 'game.test' and version
 * '1.02'. With `obsolete` 0 the pass goes on to the sign-in; 1 and 2 both stop it with
 * versionObsolete.
 */
function versionAnswer(obsolete = 0): HttpResponse {
  return json(200, {
    url: { link: 'game.test/1.02', obsolete, store_url: 'https://store.test/app' },
    cdn_url: 'https://cdn.test',
  });
}

/**
 * The course where the server accepts everything. The log-in hands out 'session-2' and the
 * automatic login 'session-1', so a stored token or a sent header tells which sign-in it came
 * from.
 */
const defaultRoutes: Routes = {
  'GET config/url': () => versionAnswer(),
  'GET config': () =>
    json(200, { config: {}, texts: { home: { warming_up: 'Warming up' } }, images: [] }),
  'POST user/autologin': () => json(200, { user: ann, session: 'session-1', pop_up: null }),
  'POST user/logout': () => json(200, {}),
  'DELETE user': () => json(200, {}),
  'POST user/login': () => json(200, { user: ann, session: 'session-2' }),
};

/**
 * The refusal that means the device belongs to no account: it leads to unauthenticated, where a
 * network failure or an unreadable answer leads to error.
 */
const notLinked = () => json(400, { error_code: 1 });

/** The endpoint of a request: its method and the path after the API version. */
function endpoint(request: HttpRequest): string {
  const path = new URL(request.url).pathname.split('/').slice(2).join('/');
  return `${request.method} ${path}`;
}

// ---- the session under test -------------------------------------------------------------

function describeState(state: AuthenticationState): string {
  // A numeric enum also maps its numbers back to names, so status 1 reads 'authenticated'.
  const name = AuthenticationStatus[state.status];
  // Id 0 stands for nobody, and then the status name stands alone. That is why a signed-out state
  // reads just 'unauthenticated', and why an account left behind in the state would show up in the
  // comparison.
  const who = state.user.id === 0 ? name : `${name} #${state.user.id} (${state.user.coins} coins)`;
  const deletion = {
    [AccountDeletionStatus.none]: '',
    [AccountDeletionStatus.inProgress]: ' deleting',
    [AccountDeletionStatus.failed]: ' not deleted',
  }[state.accountDeletion];
  return who + deletion;
}

/** Lets channels, storage queues and handlers run until nothing is left to do. */
async function settle(): Promise<void> {
  // Each zero timeout gives pending promise callbacks and one round of timers the chance to run,
  // so chains of awaits move on turn by turn. The bound is a fixed 30 turns: a request left open
  // on purpose does not block it, and work that needs more turns would be seen half done.
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * What startSession hands to a test. The arrays are live: they keep growing after they are
 * returned, so a test reads them again after each settle.
 */
interface Session {
  platform: MemoryPlatform;
  /** What the session told its followers, in order. */
  scope: string[];
  bloc: AuthenticationBloc;
  objects: ReturnType<typeof createAppObjects>;
  /**
   * Published states as describeState puts them. The first entry is already the outcome of the
   * start-up pass, and comparing the whole list also catches a state published in between or
   * twice.
   */
  states: string[];
  /**
   * The same object the request handler reads, so assigning a route here takes effect from the
   * next request on.
   */
  routes: Routes;
  requests(name: string): RecordedHttpRequest[];
}

/**
 * Blocs started by the current test. They are recorded here on creation, so afterEach closes them
 * even when an expectation fails half way.
 */
const open: AuthenticationBloc[] = [];
// Requests that a test left without an answer; they fail once the test is over.
const hanging: ((error: Error) => void)[] = [];

/**
 * Passing the platform of an earlier session plays a restart of the app on the same device:
 * storage, preferences, recorded requests and attribution events carry over, while the objects and
 * the bloc are new.
 */
async function startSession(
  changes: Partial<Routes> = {},
  platform: MemoryPlatform = createMemoryPlatform(),
): Promise<Session> {
  // A fresh copy for each session, so that a route a test replaces later does not leak into
  // defaultRoutes and the tests that follow.
  const routes: Routes = { ...defaultRoutes, ...(changes as Routes) };
  // The handler belongs to the platform, not to the session. A second start on the same platform
  // therefore replaces it, and requests of the earlier session would be answered by the new routes
  // as well.
  platform.http.handler = (request) => {
    const route = routes[endpoint(request)];
    if (route === undefined) return { status: 404, body: '' };
    const answer = route(request);
    // A route returns an Error to stand for a transport failure. It has to be thrown here, since a
    // returned value would count as the server's response.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const scope: string[] = [];
  const followers: SessionScope = {
    sessionStarted: () => scope.push('started'),
    sessionEnded: () => scope.push('ended'),
  };
  const objects = createAppObjects(
    platform,
    new LanguageProvider(platform.preferences, platform.device),
    followers,
  );
  const bloc = new AuthenticationBloc(objects);
  open.push(bloc);
  const states: string[] = [];
  // Subscribing before the first settle is what gets the outcome of the start-up pass into
  // `states`.
  bloc.subscribe((state) => states.push(describeState(state)));
  await settle();
  return {
    platform,
    scope,
    bloc,
    objects,
    states,
    routes,
    // Filters the platform's whole record, so after a restart on the same platform the count
    // includes the requests of earlier sessions unless the test empties the record.
    requests: (name) => platform.http.requests.filter((r) => endpoint(r) === name),
  };
}

beforeEach(() => {
  ApiConfig.reset();
  TextProvider.reset();
});

afterEach(async () => {
  // `splice(0)` hands over the blocs and empties the list in one step, so the next test starts
  // with none. The blocs are closed before the open requests are made to fail, so those failures
  // meet a session that has already ended.
  await Promise.all(open.splice(0).map((bloc) => bloc.close()));
  for (const fail of hanging.splice(0)) fail(new NetworkError('the test is over'));
  await settle();
});

// ---- the start-up pass ------------------------------------------------------------------

describe('the start-up pass', () => {
  // Columns: the case, the routes that differ from the default, a change to the device made before
  // the start, and the complete list of states expected. Each case ends in exactly one state, so a
  // pass that showed something in between would fail here too.
  test.each<[string, Partial<Routes>, ((p: MemoryPlatform) => void) | null, string[]]>([
    ['a device linked to an account', {}, null, ['authenticated #7 (100 coins)']],
    [
      'a device linked to no account',
      { 'POST user/autologin': notLinked },
      null,
      ['unauthenticated'],
    ],
    [
      'an account answer for nobody (id 0)',
      { 'POST user/autologin': () => json(200, { user: { id: 0, coins: 5 }, session: 's' }) },
      null,
      ['unauthenticated'],
    ],
    [
      'a soft-obsolete version',
      { 'GET config/url': () => versionAnswer(2) },
      null,
      ['versionObsolete'],
    ],
    [
      'a hard-obsolete version',
      { 'GET config/url': () => versionAnswer(1) },
      null,
      ['versionObsolete'],
    ],
    [
      'a server that cannot be reached',
      { 'GET config/url': () => new NetworkError('offline') },
      null,
      ['error'],
    ],
    [
      'a version answer that is not JSON',
      { 'GET config/url': () => ({ status: 502, body: '<html>bad gateway</html>' }) },
      null,
      ['error'],
    ],
    [
      'a configuration without its texts',
      { 'GET config': () => json(200, { config: {}, images: [] }) },
      null,
      ['error'],
    ],
    [
      'a sign-in answer without a session',
      { 'POST user/autologin': () => json(200, { user: ann }) },
      null,
      ['error'],
    ],
    ['a device without an identifier', {}, (p) => (p.device.deviceId = null), ['error']],
    ['no push token', {}, (p) => (p.messaging.tokenError = new Error('no token')), ['error']],
  ])('%s', async (_, routes, prepare, expected) => {
    // The device has to be changed before startSession, because the start-up pass has already
    // finished when that returns.
    const platform = createMemoryPlatform();
    prepare?.(platform);
    const session = await startSession(routes, platform);
    expect(session.states).toEqual(expected);
  });

  test('a first start installs the server, the texts and the session, and is counted once', async () => {
    const session = await startSession();
    const { platform } = session;
    expect(ApiConfig.get()).toMatchObject({
      host: 'game.test',
      apiVersion: '1.02',
      cdnUrl: 'https://cdn.test',
    });
    expect(TextProvider.get('home', 'warming_up')).toBe('Warming up');
    // No pictures time has been stored on a new device, so the request carries 0. The same pass
    // then stores a number, checked further down.
    expect(session.requests('GET config')[0]?.url).toBe(
      'https://game.test/1.02/config?images_last_update=0',
    );
    expect(platform.secureStore.entries.get('token')).toBe('session-1');
    expect(JSON.parse(platform.secureStore.entries.get('user') ?? '{}')).toMatchObject({ id: 7 });
    // The sign-in answer has `pop_up: null`, and what is kept for it is an entry with id 0 rather
    // than no entry.
    expect(JSON.parse(platform.secureStore.entries.get('pending_pop_up') ?? '{}')).toMatchObject({
      id: 0,
    });
    expect(platform.secureStore.entries.get('has_been_opened')).toBe('1');
    expect(platform.preferences.values.get('imagesLastUpdateTimestamp')).toEqual(
      expect.any(Number),
    );
    expect(platform.attribution.events).toEqual([
      { name: 'af_complete_registration', values: { af_device_id: 'memory-device-id' } },
      { name: 'af_login', values: { af_user_id: 7, af_device_id: 'memory-device-id' } },
    ]);

    // The next start of the app on the same device.
    ApiConfig.reset();
    // Same platform, so its storage is kept and its events add up: two from the first start and
    // one from this one. The third is another 'af_login'; the registration is not repeated.
    const again = await startSession({}, platform);
    expect(again.states).toEqual(['authenticated #7 (100 coins)']);
    expect(platform.attribution.events.map((e) => e.name)).toEqual([
      'af_complete_registration',
      'af_login',
      'af_login',
    ]);
  });

  // The refusal arrives at the sign-in, yet the pictures time is kept, so storing it must not
  // depend on a successful sign-in. No token may be left behind.
  test('a first start on a device linked to no account still keeps the pictures time', async () => {
    const session = await startSession({ 'POST user/autologin': notLinked });
    expect(session.states).toEqual(['unauthenticated']);
    expect(session.platform.preferences.values.has('imagesLastUpdateTimestamp')).toBe(true);
    expect(session.platform.secureStore.entries.has('token')).toBe(false);
  });

  test('closing a soft-obsolete notice runs the pass again without the version check', async () => {
    const session = await startSession({ 'GET config/url': () => versionAnswer(2) });
    expect(session.bloc.state.url.obsoleteStatus).toBe(2);
    expect(session.bloc.state.url.storeUrl).toBe('https://store.test/app');
    // Closing the notice is reported as a plain unauthenticated status, the same one that starts
    // the start-up pass.
    session.bloc.add(new AuthenticationStatusChanged(AuthenticationStatus.unauthenticated));
    await settle();
    expect(session.states).toEqual(['versionObsolete', 'authenticated #7 (100 coins)']);
    expect(session.bloc.state.url.storeUrl).toBe('');
    // The second pass still asks for 'config/url', which makes two requests. What changes is that
    // the same answer, obsolete 2, no longer stops it, so the sign-in follows.
    expect(session.requests('GET config/url')).toHaveLength(2);
  });
});

// ---- a session that expires -------------------------------------------------------------

describe('renewal after expiry', () => {
  test.each<[string, Routes[string], string[]]>([
    [
      'the device is still linked',
      defaultRoutes['POST user/autologin']!,
      ['reauthenticated #7 (100 coins)'],
    ],
    ['the device was unlinked', notLinked, ['unauthenticated']],
    ['the server cannot be reached', () => new NetworkError('offline'), ['error']],
    ['the server answers nonsense', () => ({ status: 500, body: 'oops' }), ['error']],
  ])('when %s', async (_, renewal, expected) => {
    const session = await startSession();
    // Replaced only after the start, so the start-up sign-in succeeds and the new answer meets the
    // renewal alone.
    session.routes['POST user/autologin'] = renewal;
    session.objects.authenticationRepository.sessionExpired();
    await settle();
    // Leaves out the state of the start-up pass, which is the same in each row.
    expect(session.states.slice(1)).toEqual(expected);
  });

  test('expiries reported together, by every request of the expired session, renew it once', async () => {
    const session = await startSession();
    const repository = session.objects.authenticationRepository;
    repository.sessionExpired();
    repository.sessionExpired();
    repository.sessionExpired();
    await settle();
    // One of the two is the start-up sign-in, so the three reports led to a single renewal.
    expect(session.requests('POST user/autologin')).toHaveLength(2);
    expect(session.states).toEqual([
      'authenticated #7 (100 coins)',
      'reauthenticated #7 (100 coins)',
    ]);
  });

  test('a second expiry with the same user changes nothing; with other coins only the user', async () => {
    const session = await startSession();
    session.objects.authenticationRepository.sessionExpired();
    await settle();
    session.objects.authenticationRepository.sessionExpired();
    await settle();
    // The first expiry turned authenticated into reauthenticated. The second produced the same
    // status and an equal user, so nothing was published and the list still has two entries.
    expect(session.states).toEqual([
      'authenticated #7 (100 coins)',
      'reauthenticated #7 (100 coins)',
    ]);
    session.routes['POST user/autologin'] = () =>
      json(200, { user: { ...ann, coins: 90 }, session: 'session-3' });
    session.objects.authenticationRepository.sessionExpired();
    await settle();
    expect(session.states.at(-1)).toBe('reauthenticated #7 (90 coins)');
    // The new token has to replace the stored one, or later requests would go out with the session
    // that expired.
    expect(session.platform.secureStore.entries.get('token')).toBe('session-3');
  });
});

// ---- signing in from the onboarding -----------------------------------------------------

describe('a sign-in', () => {
  test('reads the user the log-in stored from the shared storage', async () => {
    const session = await startSession({ 'POST user/autologin': notLinked });
    // `logIn` publishes authenticated before it returns, so the user is saved only after the
    // status is already out. The bloc has to cope with that order and still find the user in
    // storage.
    const response = await session.objects.authenticationRepository.logIn('ann', 'secret');
    await session.objects.localStorageRepository.saveUser(response.user);
    await settle();
    expect(session.states).toEqual(['unauthenticated', 'authenticated #7 (100 coins)']);
  });

  // The counterpart of the test above: the status is published but saveUser is not called. With no
  // account to show, the bloc publishes no further state.
  test('without a stored user stays unauthenticated', async () => {
    const session = await startSession({ 'POST user/autologin': notLinked });
    await session.objects.authenticationRepository.logIn('ann', 'secret');
    await settle();
    expect(session.states).toEqual(['unauthenticated']);
  });
});

// ---- ending the session -----------------------------------------------------------------

describe('log-out', () => {
  // A request that stays open for the whole test. Its reject function goes into `hanging`, so
  // afterEach can end it.
  const never = () => new Promise<HttpResponse>((_, reject) => hanging.push(reject));

  // The last column says whether the server confirmed the log-out. Only the 200 does; a 418 counts
  // as unconfirmed like the rest, and the session's token then stays behind as the mark of a
  // pending log-out.
  test.each<[string, Routes[string], boolean]>([
    ['confirms it', () => json(200, {}), true],
    ['answers 418', () => json(418, {}), false],
    ['answers 500', () => json(500, {}), false],
    ['cannot be reached', () => new NetworkError('offline'), false],
    ['never answers', never, false],
  ])(
    'when the server %s the session ends on the device all the same',
    async (_, answer, confirmed) => {
      const session = await startSession();
      const { entries } = session.platform.secureStore;
      // An entry that has nothing to do with the account. Log-out must leave it, together with
      // 'has_been_opened'.
      entries.set('onboarding_terms_has_been_shown', '1');
      session.routes['POST user/logout'] = answer;
      session.bloc.add(new AuthenticationLogoutRequested());
      await settle();
      expect(session.states).toEqual(['authenticated #7 (100 coins)', 'unauthenticated']);
      expect(session.requests('POST user/logout')).toHaveLength(1);
      // The request still carries the token of the ended session although the device gives that
      // token up, so it has to be taken before storage is cleared.
      expect(session.requests('POST user/logout')[0]?.headers['x-session']).toBe('session-1');
      // Accepts an entry that was removed as well as one that was blanked.
      expect(entries.get('token') ?? '').toBe('');
      expect(entries.get('has_been_opened')).toBe('1');
      expect(entries.get('onboarding_terms_has_been_shown')).toBe('1');
      await expect(session.objects.localStorageRepository.getUser()).rejects.toThrow();
      // An answer of 418 is no reason to sign in again by device.
      expect(session.requests('POST user/autologin')).toHaveLength(1);
      expect(await session.objects.localStorageRepository.getPendingLogOut()).toBe(
        confirmed ? null : 'session-1',
      );
    },
  );

  test.each<[string, Routes[string]]>([
    ['refused', () => json(500, {})],
    ['answered 418', () => json(418, {})],
    ['never answered', never],
  ])(
    'after a log-out the server %s, the next start shows onboarding and logs out again',
    async (_, answer) => {
      const first = await startSession({ 'POST user/logout': answer });
      first.bloc.add(new AuthenticationLogoutRequested());
      await settle();

      // The app starts again; the server still links the device to the account.
      ApiConfig.reset();
      // Emptied so that the counts below cover only what happens from the second start on.
      first.platform.http.requests.length = 0;
      // The automatic login would succeed here with the default route, so its absence shows that
      // the pending mark holds it back. The log-out is refused once more, which keeps the mark for
      // the third start.
      const again = await startSession({ 'POST user/logout': () => json(500, {}) }, first.platform);
      expect(again.states).toEqual(['unauthenticated']);
      expect(again.requests('POST user/autologin')).toHaveLength(0);
      expect(again.requests('POST user/logout')[0]?.headers['x-session']).toBe('session-1');

      // The start after that, with the log-out confirmed at last, signs in by device again.
      ApiConfig.reset();
      // The default route confirms the log-out, so the mark goes. This start still ends
      // unauthenticated: the device login comes back with the start after it.
      const third = await startSession({}, first.platform);
      expect(third.states).toEqual(['unauthenticated']);
      expect(await third.objects.localStorageRepository.getPendingLogOut()).toBeNull();
      ApiConfig.reset();
      const fourth = await startSession({ 'POST user/autologin': notLinked }, first.platform);
      // The record was last emptied before the second start, so a total of one also shows that the
      // third start sent no automatic login.
      expect(fourth.requests('POST user/autologin')).toHaveLength(1);
    },
  );

  test('a sign-in with a form lifts the mark of a log-out the server never confirmed', async () => {
    const session = await startSession({ 'POST user/logout': () => json(500, {}) });
    session.bloc.add(new AuthenticationLogoutRequested());
    await settle();
    // Signing in by hand makes the old log-out pointless. If its mark stayed, the next start would
    // hold back the automatic login of an account the user has just chosen.
    const response = await session.objects.authenticationRepository.logIn('ann', 'secret');
    await session.objects.localStorageRepository.saveUser(response.user);
    await settle();
    expect(session.states.at(-1)).toBe('authenticated #7 (100 coins)');
    expect(await session.objects.localStorageRepository.getPendingLogOut()).toBeNull();
  });

  describe('an answer that comes after the user signed in again', () => {
    const bruno = {
      id: 8,
      email: 'bruno@example.com',
      coins: 40,
      username: 'bruno',
      name: 'Bruno',
    };

    // Leaves the log-out of account 7 unanswered, then signs in account 8 with a token of its own.
    // The caller gets the means to answer or fail the old request at the moment it wants.
    async function logOutThenSignInAgain() {
      // Both are set when the log-out request reaches its route, so they can be called only after
      // the settle that follows the event.
      let answer!: (response: HttpResponse) => void;
      let fail!: (error: Error) => void;
      const session = await startSession({
        'POST user/logout': () =>
          new Promise<HttpResponse>((resolve, reject) => {
            answer = resolve;
            fail = reject;
          }),
        'POST user/login': () => json(200, { user: bruno, session: 'session-2' }),
      });
      session.bloc.add(new AuthenticationLogoutRequested());
      await settle();
      const response = await session.objects.authenticationRepository.logIn('bruno', 'secret');
      // `logIn` stores nothing itself: its caller saves token and user. The token matters here
      // because a later log-out sends and marks exactly this one.
      await session.objects.localStorageRepository.saveUserToken(response.session);
      await session.objects.localStorageRepository.saveUser(response.user);
      await settle();
      return { session, answer: (r: HttpResponse) => answer(r), fail: (e: Error) => fail(e) };
    }

    test.each<[string, (late: Awaited<ReturnType<typeof logOutThenSignInAgain>>) => void]>([
      ['a confirmation', (late) => late.answer(json(200, {}))],
      ['a refusal', (late) => late.answer(json(500, {}))],
      ['a network failure', (late) => late.fail(new NetworkError('offline'))],
    ])('%s changes nothing of the new session', async (_, arrive) => {
      const late = await logOutThenSignInAgain();
      const { session } = late;
      arrive(late);
      await settle();
      expect(session.states).toEqual([
        'authenticated #7 (100 coins)',
        'unauthenticated',
        'authenticated #8 (40 coins)',
      ]);
      expect(session.platform.secureStore.entries.get('token')).toBe('session-2');
      expect(await session.objects.localStorageRepository.getPendingLogOut()).toBeNull();
    });

    // Two log-outs overlap: that of 'session-1' is still open while that of 'session-2' has been
    // refused. The late confirmation concerns the first, so the mark must still read 'session-2'
    // afterwards.
    test('a confirmation does not lift the mark of the next log-out', async () => {
      const late = await logOutThenSignInAgain();
      const { session } = late;
      session.routes['POST user/logout'] = () => json(500, {});
      session.bloc.add(new AuthenticationLogoutRequested());
      await settle();
      late.answer(json(200, {}));
      await settle();
      expect(session.states.at(-1)).toBe('unauthenticated');
      expect(await session.objects.localStorageRepository.getPendingLogOut()).toBe('session-2');
    });
  });

  test('a 418 to a request of the ended session does not sign the device in again', async () => {
    const session = await startSession({ 'POST user/logout': () => json(500, {}) });
    session.bloc.add(new AuthenticationLogoutRequested());
    await settle();
    session.objects.authenticationRepository.sessionExpired();
    await settle();
    expect(session.states).toEqual(['authenticated #7 (100 coins)', 'unauthenticated']);
    // The one request is the start-up sign-in. Renewing at this point would sign the user in again
    // right after the log-out.
    expect(session.requests('POST user/autologin')).toHaveLength(1);
  });

  test('a second confirmation sends no second log-out', async () => {
    const session = await startSession();
    session.bloc.add(new AuthenticationLogoutRequested());
    // Added without a settle in between, so the second event is queued before the first has run
    // its course.
    session.bloc.add(new AuthenticationLogoutRequested());
    await settle();
    expect(session.requests('POST user/logout')).toHaveLength(1);
    expect(session.states).toEqual(['authenticated #7 (100 coins)', 'unauthenticated']);
  });

  test('a sign-in still under way when the user logs out is neither kept nor shown', async () => {
    const session = await startSession();
    let answer!: (response: HttpResponse) => void;
    session.routes['POST user/autologin'] = () => new Promise((resolve) => (answer = resolve));
    session.objects.authenticationRepository.sessionExpired();
    // The renewal has to be under way before the log-out is asked; this wait also lets the route
    // run and set `answer`.
    await settle();
    session.bloc.add(new AuthenticationLogoutRequested());
    await settle();
    answer(json(200, { user: ann, session: 'late-session' }));
    await settle();
    expect(session.states).toEqual(['authenticated #7 (100 coins)', 'unauthenticated']);
    // The late answer is a valid sign-in, so the bloc must notice that the session ended meanwhile
    // and drop it before storing, not just before showing it.
    expect(session.platform.secureStore.entries.has('token')).toBe(false);
    expect(session.platform.secureStore.entries.has('user')).toBe(false);
  });
});

describe('account deletion', () => {
  // A 204 has an empty body, so success must not depend on there being JSON to read.
  test.each<[string, Routes[string]]>([
    ['200', () => json(200, {})],
    ['204', () => ({ status: 204, body: '' })],
  ])('answered %s ends the session and forgets the account', async (_, answer) => {
    const session = await startSession({ 'DELETE user': answer });
    session.bloc.add(new UserDeletionRequested());
    await settle();
    expect(session.states).toEqual([
      'authenticated #7 (100 coins)',
      'authenticated #7 (100 coins) deleting',
      'unauthenticated',
    ]);
    expect(session.requests('DELETE user')[0]?.headers['x-session']).toBe('session-1');
    // Deletion clears more than log-out does: of everything stored, only the mark that the app was
    // opened before remains.
    expect([...session.platform.secureStore.entries.keys()]).toEqual(['has_been_opened']);
    // Nothing pending: the account is gone, and the device with it.
    expect(await session.objects.localStorageRepository.getPendingLogOut()).toBeNull();
  });

  test.each<[string, Routes[string]]>([
    ['a server error', () => json(500, {})],
    ['a network failure', () => new NetworkError('offline')],
  ])('that meets %s keeps the user signed in, and can be asked again', async (_, failure) => {
    const session = await startSession({ 'DELETE user': failure });
    // A copy, because `entries` is the live map; comparing it with itself later would prove
    // nothing.
    const stored = new Map(session.platform.secureStore.entries);
    session.bloc.add(new UserDeletionRequested());
    await settle();
    expect(session.states).toEqual([
      'authenticated #7 (100 coins)',
      'authenticated #7 (100 coins) deleting',
      'authenticated #7 (100 coins) not deleted',
    ]);
    expect(session.platform.secureStore.entries).toEqual(stored);

    session.routes['DELETE user'] = () => json(200, {});
    session.bloc.add(new UserDeletionRequested());
    await settle();
    // Skips the three states checked above. The second attempt goes from 'not deleted' straight to
    // 'deleting', so the failed mark neither lingers nor blocks it.
    expect(session.states.slice(3)).toEqual([
      'authenticated #7 (100 coins) deleting',
      'unauthenticated',
    ]);
    expect(session.requests('DELETE user')).toHaveLength(2);
  });

  // A 418 means the session expired, not that the account is gone. The deletion is first marked as
  // failed, then the renewal publishes its own state, in which that mark is cleared. The token
  // reads 'session-1' because the default automatic login hands out the same one again.
  test('answered 418 renews the session and deletes nothing', async () => {
    const session = await startSession({ 'DELETE user': () => json(418, {}) });
    session.bloc.add(new UserDeletionRequested());
    await settle();
    expect(session.states).toEqual([
      'authenticated #7 (100 coins)',
      'authenticated #7 (100 coins) deleting',
      'authenticated #7 (100 coins) not deleted',
      'reauthenticated #7 (100 coins)',
    ]);
    expect(session.platform.secureStore.entries.get('token')).toBe('session-1');
  });

  test('asked twice while the first is under way, it is sent once', async () => {
    let answer!: (response: HttpResponse) => void;
    const session = await startSession({
      'DELETE user': () => new Promise((resolve) => (answer = resolve)),
    });
    session.bloc.add(new UserDeletionRequested());
    // Lets the first request reach the server before the second is asked, so the second event
    // meets a deletion that is in progress.
    await settle();
    session.bloc.add(new UserDeletionRequested());
    await settle();
    answer(json(200, {}));
    await settle();
    expect(session.requests('DELETE user')).toHaveLength(1);
    expect(session.states.at(-1)).toBe('unauthenticated');
  });
});

describe('the followers of the session', () => {
  test('hear of each session that begins or ends, but not of a renewal', async () => {
    const session = await startSession({ 'POST user/autologin': notLinked });
    // The start ended without an account, so there has been no session to begin and none to end.
    expect(session.scope).toEqual([]);
    const response = await session.objects.authenticationRepository.logIn('ann', 'secret');
    await session.objects.localStorageRepository.saveUser(response.user);
    await settle();
    expect(session.scope).toEqual(['started']);

    session.routes['POST user/autologin'] = defaultRoutes['POST user/autologin']!;
    session.objects.authenticationRepository.sessionExpired();
    await settle();
    expect(session.states.at(-1)).toBe('reauthenticated #7 (100 coins)');
    // A renewal continues the same session. Telling the followers of a new start here would make
    // them treat it as another one.
    expect(session.scope).toEqual(['started']);

    session.bloc.add(new AuthenticationLogoutRequested());
    await settle();
    expect(session.scope).toEqual(['started', 'ended']);
  });

  test('hear that a deletion ended the session, and nothing of one that failed', async () => {
    const session = await startSession({ 'DELETE user': () => json(500, {}) });
    session.bloc.add(new UserDeletionRequested());
    await settle();
    // The one entry comes from the start-up sign-in; the failed deletion added neither an end nor
    // a new start.
    expect(session.scope).toEqual(['started']);
    session.routes['DELETE user'] = () => json(200, {});
    session.bloc.add(new UserDeletionRequested());
    await settle();
    expect(session.scope).toEqual(['started', 'ended']);
  });
});

// ---- the user -----------------------------------------------------------------------------

describe('user updates', () => {
  // With 100 coins this equals the user of the default sign-in answer, though it is another
  // object, so the coins alone decide whether an update counts as a change.
  const withCoins = (coins: number) =>
    new User(7, ann.email, coins, ann.username, '', ann.name, []);

  test('a different user is shown and stored; an equal one changes nothing', async () => {
    const session = await startSession();
    session.objects.authenticationRepository.updateUser(withCoins(100));
    session.objects.authenticationRepository.updateUser(withCoins(350));
    await settle();
    expect(session.states).toEqual([
      'authenticated #7 (100 coins)',
      'authenticated #7 (350 coins)',
    ]);
    expect(JSON.parse(session.platform.secureStore.entries.get('user') ?? '{}')).toMatchObject({
      coins: 350,
    });
  });

  test('an update that arrives after the log-out does not bring the account back', async () => {
    const session = await startSession();
    session.bloc.add(new AuthenticationLogoutRequested());
    await settle();
    // Given straight to the bloc, as an update that was still queued when the session ended.
    session.bloc.add(new UserUpdated(withCoins(500)));
    await settle();
    // Compared by identity: after a log-out the state holds the shared empty user itself.
    expect(session.bloc.state.user).toBe(User.empty);
    expect(session.platform.secureStore.entries.has('user')).toBe(false);
  });

  test('opening a message marks only that message as seen, on the device only', async () => {
    const session = await startSession({
      'POST user/autologin': () =>
        json(200, {
          user: {
            ...ann,
            messages: [
              { id: 1, title: 'a', description: 'x', seen: false, tab_link: 1 },
              { id: 2, title: 'b', description: 'y', seen: false },
            ],
          },
          session: 'session-1',
        }),
    });
    const stored = session.platform.secureStore.entries.get('user');
    const requestsBefore = session.platform.http.requests.length;
    // A separate object with the data of message 2, not the one held in the state, so finding the
    // message cannot rest on object identity.
    session.bloc.add(new UserMessageSeen(new Message(2, 'b', 'y', false, null)));
    await settle();
    expect(session.bloc.state.user.messages.map((m) => [m.id, m.seen])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(session.bloc.state.status).toBe(AuthenticationStatus.authenticated);
    // The stored user is untouched and no request goes out, so the seen mark lives in the bloc's
    // state alone.
    expect(session.platform.secureStore.entries.get('user')).toBe(stored);
    expect(session.platform.http.requests).toHaveLength(requestsBefore);
  });

  describe('seen marks', () => {
    const message = (id: number, seen = false) => ({
      id,
      title: `m${id}`,
      description: 'x',
      seen,
    });
    const withMessages = (coins: number, ...messages: ReturnType<typeof message>[]) =>
      json(200, { user: { ...ann, coins, messages }, session: 'session-1' });
    // Gives for example ['1:new', '2:seen'], which shows the order of the messages as well as
    // their marks.
    const flags = (session: Session) =>
      session.bloc.state.user.messages.map((m) => `${m.id}:${m.seen ? 'seen' : 'new'}`);

    // The common start: two messages the server calls unseen, of which the second has been opened.
    async function openMessageTwo() {
      const session = await startSession({
        'POST user/autologin': () => withMessages(100, message(1), message(2)),
      });
      session.bloc.add(new UserMessageSeen(new Message(2, 'm2', 'x', false, null)));
      await settle();
      return session;
    }

    test('a new copy of the user from the server keeps a message opened in this session seen', async () => {
      const session = await openMessageTwo();
      // A dashboard answer, say: other coins, the server still says unseen, and a new message.
      session.objects.authenticationRepository.updateUser(
        User.fromJson({ ...ann, coins: 90, messages: [message(1), message(2), message(3)] }),
      );
      await settle();
      expect(session.bloc.state.user.coins).toBe(90);
      // The mark has to be laid over the incoming copy by message id: 2 stays seen although the
      // server says otherwise, while 1 and the added 3 keep the server's flag.
      expect(flags(session)).toEqual(['1:new', '2:seen', '3:new']);
    });

    // The renewal gets the same answer as the start, with both messages unseen, so the marks must
    // survive a change of user that comes through a sign-in and not through `updateUser`.
    test('so does the user of a renewal after an expiry', async () => {
      const session = await openMessageTwo();
      session.objects.authenticationRepository.sessionExpired();
      await settle();
      expect(session.bloc.state.status).toBe(AuthenticationStatus.reauthenticated);
      expect(flags(session)).toEqual(['1:new', '2:seen']);
    });

    test('the next session shows the server flags again', async () => {
      const session = await openMessageTwo();
      session.bloc.add(new AuthenticationLogoutRequested());
      await settle();
      session.routes['POST user/login'] = () => withMessages(100, message(1), message(2));
      const response = await session.objects.authenticationRepository.logIn('ann', 'secret');
      await session.objects.localStorageRepository.saveUser(response.user);
      await settle();
      // Same account and same message ids as before, so '2:new' shows that the marks were dropped
      // when the session ended.
      expect(flags(session)).toEqual(['1:new', '2:new']);
    });
  });

  // The update carries id 8 while account 7 is signed in. It is neither shown nor stored;
  // otherwise the session of one account would go on with the data of another.
  test('a late answer carrying another account does not enter the session signed in now', async () => {
    const session = await startSession();
    session.objects.authenticationRepository.updateUser(
      new User(8, 'bruno@example.com', 40, 'bruno', '', 'Bruno', []),
    );
    await settle();
    expect(session.states).toEqual(['authenticated #7 (100 coins)']);
    expect(JSON.parse(session.platform.secureStore.entries.get('user') ?? '{}')).toMatchObject({
      id: 7,
    });
  });
});

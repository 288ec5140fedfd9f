// The app-wide state holders follow the session: a log-out or a deletion leaves nothing of one
// account for the next, while a renewal after an expiry keeps everything as it was.
import { AuthenticationBloc } from './authentication/bloc/authentication_bloc';
import {
  AuthenticationLogoutRequested,
  UserDeletionRequested,
} from './authentication/bloc/authentication_event';
import { AuthenticationStatus } from './authentication/authentication_status';
import { BlocBase, LazyRegistry } from './bloc';
import { LanguageProvider } from './language_provider';
import { MarketplaceServices } from './marketplace/marketplace_services';
import { MyContestBloc } from './my_contest/bloc/my_contest_bloc';
import { DashboardFetched } from './my_contest/bloc/my_contest_event';
import { MyContestState } from './my_contest/bloc/my_contest_state';
import { HomeCubit } from './navigation/home_cubit';
import { MainTab } from './navigation/main_tab';
import { createMemoryPlatform, purchaseUpdate } from './platform/memory';
import { type HttpRequest, type HttpResponse } from './platform/platform_services';
import { ApiConfig } from './services/api_config';
import { createAppObjects, registerAppWideObjects, sessionScopeOf } from './start_app';
import { TextProvider } from './text_base/text_provider';

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

/**
 * The body is serialised here because the API clients parse response bodies from text.
 */
const json = (status: number, body: unknown): HttpResponse => ({
  status,
  body: JSON.stringify(body),
});

/**
 * The ids are what tells the two accounts apart later: the dashboard route derives the rank from
 * them, 70 for id 7 and 80 for id 8.
 */
const ana = { id: 7, email: 'ana@example.com', coins: 500, username: 'ana', name: 'Ana' };
const bruno = { id: 8, email: 'bruno@example.com', coins: 40, username: 'bruno', name: 'Bruno' };

function dashboard(user: typeof ana, rank: number) {
  return {
    banner_url: '',
    competitions_joined: 1,
    competitions_available: 2,
    my_rank: rank,
    my_contests: [],
    all_contests: [],
    top_weekly_leaderboard: [],
    top_monthly_leaderboard: [],
    contests_coming_soon: [],
    user,
  };
}

/**
 * Each turn waits for a real timer, so promise callbacks already queued run before the next one.
 * Thirty turns leave room for chains of requests, storage writes and stream deliveries; a longer
 * chain would need more. Under Jest's fake timers this would hang.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const blocs: AuthenticationBloc[] = [];

/** The app's registry and session as start-up wires them; ana's device is linked. */
async function startApp() {
  const platform = createMemoryPlatform();
  // Stands in for the server's session table: the x-session header alone decides whose data an
  // answer holds.
  const sessions: Record<string, typeof ana> = { 'session-ana': ana, 'session-bruno': bruno };
  /** The sessions of the store's catalogue reads and of its credits, with their orders. */
  const store = { catalogues: [] as string[], credits: [] as string[][] };
  // Keys are the method and the path without its version segment, as the handler below builds
  // them.
  const routes: Record<string, (request: HttpRequest) => HttpResponse> = {
    'GET config/url': () =>
      json(200, {
        url: { link: 'game.test/1.02', obsolete: 0, store_url: 'https://store.test/app' },
        cdn_url: 'https://cdn.test',
      }),
    'GET config': () => json(200, { config: {}, texts: {}, images: [] }),
    'POST user/autologin': () => json(200, { user: ana, session: 'session-ana' }),
    'POST user/login': () => json(200, { user: bruno, session: 'session-bruno' }),
    'POST user/logout': () => json(200, {}),
    'DELETE user': () => json(200, {}),
    'GET marketplace/products': (request) => {
      store.catalogues.push(request.headers['x-session'] ?? '');
      return json(200, { products: [{ product: 'coins_500', coins: 500 }] });
    },
    'POST marketplace/products/buy': (request) => {
      const session = request.headers['x-session'] ?? '';
      const form = request.body as Record<string, string>;
      store.credits.push([session, form['order_id'] ?? '']);
      // The answered user follows the session of the request, not the buyer of the order, so a
      // credit sent under the wrong session would show in the recorded pairs.
      return json(200, { coins_received: 500, user: sessions[session] });
    },
    'GET contest/dashboard': (request) => {
      const user = sessions[request.headers['x-session'] ?? ''];
      // An unknown session gets 418, the status the clients report as an expired session. For ana
      // the rank is 7 * 10 = 70.
      return user === undefined ? json(418, {}) : json(200, dashboard(user, user.id * 10));
    },
  };
  platform.http.handler = (request) => {
    // A pathname of /1.02/user/login splits into an empty part, 1.02, user and login; dropping the
    // first two leaves user/login.
    const path = new URL(request.url).pathname.split('/').slice(2).join('/');
    return routes[`${request.method} ${path}`]?.(request) ?? json(404, {});
  };
  const registry = new LazyRegistry();
  let made: ReturnType<typeof createAppObjects> | null = null;
  // Memoised, so the registry's factories and the session below share one set of objects. With two
  // sets, an expiry published on one authentication repository would not reach a session listening
  // to the other.
  const shared = () =>
    (made ??= createAppObjects(
      platform,
      new LanguageProvider(platform.preferences, platform.device),
      sessionScopeOf(registry),
    ));
  registerAppWideObjects(registry, platform, shared);
  const objects = shared();
  const session = new AuthenticationBloc(objects);
  blocs.push(session);
  // Lets the start-up requests finish, so that a test begins with ana signed in.
  await settle();

  return {
    platform,
    store,
    registry,
    session,
    /** What the top bar shows: the rank of the app-wide dashboard. */
    async loadDashboard(): Promise<number> {
      // The bloc is looked up on each call and not kept, because the registry hands out a new one
      // once a session has ended.
      registry.get(MyContestBloc).add(new DashboardFetched());
      await settle();
      return registry.get(MyContestBloc).state.dashboardData.myRank;
    },
    /** A state holder met a 418. */
    expire: () => objects.authenticationRepository.sessionExpired(),
    /** Bruno signs in with the log-in form, as the log-in state holder does it. */
    async signInAsBruno(): Promise<void> {
      const response = await objects.authenticationRepository.logIn(bruno.email, 'Secret123');
      // The token and the user are stored before settling, so requests made after this method
      // returns carry bruno's session.
      await objects.localStorageRepository.saveUserToken(response.session);
      await objects.localStorageRepository.saveUser(response.user);
      await settle();
    },
  };
}

beforeEach(() => {
  // Both hold static state that outlives a single test, so they are cleared before each one.
  ApiConfig.reset();
  TextProvider.reset();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its blocs, so each is closed once and the next
  // test starts with none.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

describe('the app-wide state holders', () => {
  test.each([
    ['a log-out', new AuthenticationLogoutRequested()],
    ['a deletion', new UserDeletionRequested()],
  ])('after %s and a new sign-in start afresh, on the home tab', async (_, ending) => {
    const app = await startApp();
    expect(await app.loadDashboard()).toBe(70);
    // Leaves the home tab on purpose: otherwise the later check for the home tab would pass even
    // if the cubit had survived.
    app.registry.get(HomeCubit).setTab(MainTab.leaderboard);
    const anasDashboard = app.registry.get(MyContestBloc);

    app.session.add(ending);
    await settle();
    // Closed with ana's session: a late answer of hers can no longer land in it.
    expect(anasDashboard.isClosed).toBe(true);

    await app.signInAsBruno();
    expect(app.session.state.user.id).toBe(8);
    const brunosDashboard = app.registry.get(MyContestBloc);
    expect(brunosDashboard).not.toBe(anasDashboard);
    // Compared before any load, so data carried over from ana would show here.
    expect(brunosDashboard.state).toEqual(MyContestState.initial);
    expect(app.registry.get(HomeCubit).state.tab).toBe(MainTab.home);
    expect(await app.loadDashboard()).toBe(80);
  });

  test('after a renewal keep their data and the tab', async () => {
    const app = await startApp();
    await app.loadDashboard();
    app.registry.get(HomeCubit).setTab(MainTab.play);
    const dashboard = app.registry.get(MyContestBloc);

    // Only the expiry is published; nobody signs in by hand, and the autologin route answers for
    // ana again.
    app.expire();
    await settle();
    expect(app.session.state.status).toBe(AuthenticationStatus.reauthenticated);
    // Identity matters here: a re-created bloc could load rank 70 again and hide that the old one
    // had been dropped.
    expect(app.registry.get(MyContestBloc)).toBe(dashboard);
    expect(dashboard.isClosed).toBe(false);
    expect(dashboard.state.dashboardData.myRank).toBe(70);
    expect(app.registry.get(HomeCubit).state.tab).toBe(MainTab.play);
  });

  test("a purchase settled for one account and delivered again after another signed in is only completed; the next account's catalogue is read", async () => {
    const app = await startApp();
    const purchases = app.platform.purchases;
    // MarketplaceServices is registered without session scope, so this one listener serves both
    // accounts in turn.
    const credits = app.registry.get(MarketplaceServices).purchaseCredits;
    credits.start();
    // The credit goes through but its completion fails, which is the case in which a store
    // delivers the same purchase again.
    purchases.completeError = new Error('the store did not hear the completion');
    const anasPurchase = purchaseUpdate('coins_500', { purchaseId: 'GPA.ANA' });
    purchases.deliver(anasPurchase);
    await settle();

    app.session.add(new AuthenticationLogoutRequested());
    await settle();
    await app.signInAsBruno();
    purchases.completeError = null;
    // Ana's order comes back while bruno is signed in, next to a new order of his with the same
    // product. Only the purchase id separates the two.
    purchases.deliver(anasPurchase, purchaseUpdate('coins_500', { purchaseId: 'GPA.BRUNO' }));
    await settle();
    credits.stop();

    // One credit per order, each under its buyer's session; a second credit of GPA.ANA under
    // session-bruno would break this.
    expect(app.store.credits).toEqual([
      ['session-ana', 'GPA.ANA'],
      ['session-bruno', 'GPA.BRUNO'],
    ]);
    expect(app.store.catalogues).toEqual(['session-ana', 'session-bruno']);
    // Ana's order is listed twice although it was credited once: the failed completion counts as
    // an attempt, and the second delivery completes it again.
    expect(purchases.completed.map((u) => u.purchaseId)).toEqual([
      'GPA.ANA',
      'GPA.ANA',
      'GPA.BRUNO',
    ]);
  });

  test('are all registered as session-scoped, so each new one follows the session too', () => {
    const platform = createMemoryPlatform();
    const registry = new LazyRegistry();
    // The throwing factory shows that registering makes no shared objects; they are asked for only
    // when a holder is first built.
    registerAppWideObjects(registry, platform, () => {
      throw new Error('nothing is made here');
    });
    // Keeps the classes that extend BlocBase; plain service classes may live across sessions and
    // are left out.
    const holders = registry.registrationOrder.filter((type) => type.prototype instanceof BlocBase);
    // Without this, an empty list would let the next check pass without checking anything.
    expect(holders.length).toBeGreaterThan(0);
    expect(holders.filter((type) => !registry.isSessionScoped(type)).map((t) => t.name)).toEqual(
      [],
    );
  });
});

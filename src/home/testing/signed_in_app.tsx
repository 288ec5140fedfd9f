// Renders the whole app, signed in by device against a scripted game server, with the app-wide
// objects registered as start-up registers them. The home frame's tests drive it as a user
// would and read what the server, the analytics and the browser were asked.
import { act, render, screen } from '@testing-library/react-native';

import { App } from '../../app';
import { type AppObjects } from '../../app_objects';
import { LazyRegistry, ProvideRegistry } from '../../bloc';
import { LanguageProvider } from '../../language_provider';
import { DialogController } from '../../dialogs';
import { hasShownTutorialPopupKey } from '../home_services';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { type HttpRequest, type HttpResponse } from '../../platform/platform_services';
import { ApiConfig } from '../../services/api_config';
import { createAppObjects, registerAppWideObjects, sessionScopeOf } from '../../start_app';
import { TextProvider } from '../../text_base/text_provider';

export interface ServerUser {
  readonly id: number;
  readonly email: string;
  readonly coins: number;
  readonly username: string;
  readonly name: string;
  readonly messages: readonly {
    readonly id: number;
    readonly title: string;
    readonly description: string;
    readonly seen: boolean;
    readonly tab_link: number | null;
  }[];
}

export const ana: ServerUser = {
  id: 1,
  email: 'ana@example.com',
  coins: 500,
  username: 'ana',
  name: 'Ana Lima',
  messages: [
    { id: 11, title: 'Welcome', description: 'Pick a contest.', seen: true, tab_link: 1 },
    { id: 12, title: 'Prize waiting', description: 'Claim your coins!', seen: false, tab_link: 1 },
    { id: 13, title: 'New packs', description: 'A new offer.', seen: false, tab_link: 4 },
  ],
};

export interface SignedInOptions {
  readonly user?: ServerUser;
  readonly rank?: number;
  /** The status the dashboard answers with; anything but 200 carries no dashboard. */
  readonly dashboardStatus?: number;
  /** Text sections as the server's configuration sends them. */
  readonly texts?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** False for a first visit of the home tab, whose tutorial then opens; true when absent. */
  readonly tutorialShown?: boolean;
}

const json = (status: number, body: unknown): HttpResponse => ({
  status,
  body: JSON.stringify(body),
});

function dashboard(user: ServerUser, rank: number) {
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

export interface SignedInApp {
  readonly platform: MemoryPlatform;
  readonly objects: AppObjects;
  readonly registry: LazyRegistry;
  readonly dialogs: DialogController;
  /** "METHOD path" of every request the app sent, in order. */
  requests(): string[];
  /** Moves the fake clock and lets what it wakes run. */
  advance(ms: number): Promise<void>;
}

/** The path after the API version, e.g. "contest/dashboard". */
function apiPath(request: HttpRequest): string {
  return new URL(request.url).pathname.split('/').slice(2).join('/');
}

/** Expects jest's fake timers. Resolves once the home page is up (still under its covers). */
export async function renderSignedInApp(options: SignedInOptions = {}): Promise<SignedInApp> {
  const user = options.user ?? ana;
  LanguageProvider.reset();
  ApiConfig.reset();
  TextProvider.reset();
  const platform = createMemoryPlatform();
  platform.http.handler = (request) => {
    switch (`${request.method} ${apiPath(request)}`) {
      case 'GET config/url':
        return json(200, {
          url: { link: 'game.test/1.02', obsolete: 0, store_url: 'https://store.test/app' },
          cdn_url: 'https://cdn.test',
        });
      case 'GET config':
        return json(200, { config: {}, texts: options.texts ?? {}, images: [] });
      case 'POST user/autologin':
        return json(200, { user, session: 'session-1', pop_up: null });
      case 'GET contest/dashboard':
        return (options.dashboardStatus ?? 200) === 200
          ? json(200, dashboard(user, options.rank ?? 7))
          : json(options.dashboardStatus ?? 500, {});
      case 'POST user/logout':
      case 'DELETE user':
        return json(200, {});
      default:
        return json(404, {});
    }
  };

  if (options.tutorialShown ?? true) {
    await platform.preferences.setBool(hasShownTutorialPopupKey, true);
  }

  const registry = new LazyRegistry();
  let made: AppObjects | null = null;
  const shared = () =>
    (made ??= createAppObjects(platform, registry.get(LanguageProvider), sessionScopeOf(registry)));
  registerAppWideObjects(registry, platform, shared);
  const dialogs = new DialogController();
  const objects = shared();
  const advance = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  render(
    <ProvideRegistry registry={registry}>
      <App
        objects={objects}
        title="Fantasy Eleven"
        onOpenStore={() => undefined}
        dialogServices={platform}
        dialogs={dialogs}
      />
    </ProvideRegistry>,
  );
  // The start-up pass (configuration, texts, automatic login) until the home page is up, in
  // steps of a millisecond so that the page's own timers start within one of the return.
  for (
    let waited = 0;
    screen.queryByTestId('home-page', { includeHiddenElements: true }) === null;
    waited++
  ) {
    if (waited > 1000) throw new Error('The home page did not open.');
    await advance(1);
  }
  return {
    platform,
    objects,
    registry,
    dialogs,
    requests: () => platform.http.requests.map((r) => `${r.method} ${apiPath(r)}`),
    advance,
  };
}

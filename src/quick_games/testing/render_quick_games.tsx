// Renders the quick-games list as the home tab places it: under the dialog host and a snack-bar
// host, with the app's storage, a stand-in session and a signed-in user with the given coins,
// over a scripted game server.
import { type ReactElement } from 'react';

import { AuthenticationRepository } from '../../authentication/authentication_repository';
import { AuthenticationStatus } from '../../authentication/authentication_status';
import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { AuthenticationState } from '../../authentication/bloc/authentication_state';
import { MultiProvide, Provide } from '../../bloc';
import { renderDialogHost, type RenderedHost } from '../../dialogs/dialog_test_support';
import { HomeCubit } from '../../navigation/home_cubit';
import { MainTab } from '../../navigation/main_tab';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { SnackBarHost } from '../../snack_bar/snack_bar_host';
import { LocalStorageRepository } from '../../storage/local_storage_repository';
import { SecureStorageProvider } from '../../storage/secure_storage_provider';
import { QuickGamesList } from '../quick_games_list';
import { QuickGamesServices } from '../quick_games_services';

import { makeUser } from './quick_game_fixtures';
import { SessionReports } from './quick_game_harness';
import { ScriptedHttp } from './scripted_http';

/** The session state holder as the card reads it: the signed-in user, never changing. */
function signedIn(coins: number): AuthenticationBloc {
  // The object has just the two members given here, hence the cast; a view that touched another
  // member of the bloc would find it undefined. `subscribe` never calls its listener and returns
  // an unsubscribe function that does nothing.
  const state = new AuthenticationState(AuthenticationStatus.authenticated, makeUser(coins));
  return { state, subscribe: () => () => undefined } as unknown as AuthenticationBloc;
}

export interface RenderedQuickGames extends RenderedHost {
  readonly http: ScriptedHttp;
  readonly home: HomeCubit;
  readonly session: SessionReports;
  readonly platform: MemoryPlatform;
}

/**
 * The list asks for its events as it mounts, so the answer to that request should be scripted in
 * `http` before this call. With the default `http` it is answered 404.
 */
export function renderQuickGames({
  http = new ScriptedHttp(),
  coins = 500,
  element = <QuickGamesList />,
}: { http?: ScriptedHttp; coins?: number; element?: ReactElement } = {}): RenderedQuickGames {
  const platform = createMemoryPlatform();
  // The services take their HTTP clients from this platform, and the handler passes the requests
  // on to the script. The arrow function keeps `send` a method call on `http`; handed over bare,
  // it would lose its `this`.
  platform.http.handler = (request) => http.send(request);
  const home = new HomeCubit(MainTab.home);
  const session = new SessionReports();
  // The app's own storage class over the memory platform: what a test puts into the platform's
  // stores is what the list reads.
  const storage = new LocalStorageRepository(
    new SecureStorageProvider(platform.secureStore),
    platform.preferences,
  );
  // The providers stand outside `SnackBarHost`, so they also cover what it renders. They are given
  // by `value`, which keeps the test and the views on the same `home` and `session` objects.
  const host = renderDialogHost(
    platform,
    <MultiProvide
      providers={[
        <Provide
          key="services"
          type={QuickGamesServices}
          value={new QuickGamesServices(platform)}
        />,
        <Provide key="storage" type={LocalStorageRepository} value={storage} />,
        <Provide
          key="session"
          type={AuthenticationRepository}
          value={session as unknown as AuthenticationRepository}
        />,
        <Provide key="authentication" type={AuthenticationBloc} value={signedIn(coins)} />,
        <Provide key="home" type={HomeCubit} value={home} />,
      ]}
    >
      <SnackBarHost>{element}</SnackBarHost>
    </MultiProvide>,
  );
  // Returns the objects in use, not copies, so a test can release a held answer or inspect the
  // session while the list is on screen.
  return { ...host, http, home, session, platform };
}

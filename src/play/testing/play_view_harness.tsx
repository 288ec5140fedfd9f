// Renders play-tab and team-builder views the way the app places them: under the dialog host
// and a snack-bar host, with the home frame's and play tab's state holders, the app-wide
// my-contests state holder, the app's storage, a stand-in session repository, a signed-in
// session's state and a team builder above them. The given team builder's server never answers; pages that make their own talk to
// the memory platform's HTTP.
import { act } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { AuthenticationRepository } from '../../authentication/authentication_repository';
import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { AuthenticationState } from '../../authentication/bloc/authentication_state';
import { User } from '../../account/models/user';
import { SessionReports } from '../../authentication/testing/session_reports';
import { Cubit, MultiProvide, Provide } from '../../bloc';
import {
  BuildTeamBloc,
  type BuildTeamBlocDependencies,
} from '../../build_team/bloc/build_team_bloc';
import { ClaimButtonProvider } from '../../build_team/views/claim_button_slot';
import { type BuildTeamEvent } from '../../build_team/bloc/build_team_event';
import { type BuildTeamState } from '../../build_team/bloc/build_team_state';
import { HomeCubit } from '../../navigation/home_cubit';
import { MainTab } from '../../navigation/main_tab';
import {
  MyContestBloc,
  type MyContestBlocDependencies,
} from '../../my_contest/bloc/my_contest_bloc';
import { type MyContestState } from '../../my_contest/bloc/my_contest_state';
import { MyContestServices } from '../../my_contest/my_contest_services';
import { ClaimButtonContainer } from '../../my_contest/views/claim_button_container';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { PlayCubit } from '../../navigation/play_cubit';
import { PlayServices } from '../../game/play_services';
import { renderDialogHost, type RenderedHost } from '../../dialogs/dialog_test_support';
import { SnackBarHost } from '../../snack_bar/snack_bar_host';
import { LocalStorageRepository } from '../../storage/local_storage_repository';
import { SecureStorageProvider } from '../../storage/secure_storage_provider';

export { SessionReports };

const never = () => new Promise<never>(() => undefined);

/**
 * A dependency whose every method waits for ever, also on the objects it holds (a state holder's
 * `localStorage.getUser()`): a handler that reaches one waits instead of failing and logging.
 */
function inert<T>(): T {
  const dependency: object = new Proxy(never, {
    // Not a promise itself, and no symbols, so awaiting or printing it does not call it.
    get: (_target, key) => (key === 'then' || typeof key === 'symbol' ? undefined : dependency),
  });
  return dependency as T;
}

/** A team builder whose state a test sets directly and whose events it records. */
export class RecordingBuildTeamBloc extends BuildTeamBloc {
  readonly sent: BuildTeamEvent[] = [];

  constructor() {
    super(inert<BuildTeamBlocDependencies>());
  }

  override add(event: BuildTeamEvent): void {
    this.sent.push(event);
  }

  show(state: BuildTeamState): void {
    this.emit(state);
  }
}

/** The user signed in above the views, unless a test names another. */
export const signedInUser = new User(3, 'ana@test', 500, 'ana', '', 'Ana', []);

/**
 * The session's state as the authentication state holder publishes it, signed in with a user
 * the test gives; `showUser` stands for an update of that user (a purchase, a claim...).
 */
export class SignedInSession extends Cubit<AuthenticationState> {
  constructor(user: User) {
    super(AuthenticationState.authenticated(user));
  }

  showUser(user: User): void {
    this.emit(this.state.copyWithUserData(user));
  }
}

/** The app-wide my-contests state holder, with its states set by the test. */
export class ShownMyContestBloc extends MyContestBloc {
  constructor() {
    super(inert<MyContestBlocDependencies>());
  }

  show(state: MyContestState): void {
    this.emit(state);
  }
}

export interface PlayViews extends RenderedHost {
  readonly platform: MemoryPlatform;
  readonly home: HomeCubit;
  readonly play: PlayCubit;
  readonly myContest: ShownMyContestBloc;
  readonly buildTeam: BuildTeamBloc;
  readonly storage: LocalStorageRepository;
  readonly session: SessionReports;
  readonly authentication: SignedInSession;
}

export function renderPlayViews(
  element: ReactElement,
  {
    buildTeam = new RecordingBuildTeamBloc(),
    platform = createMemoryPlatform(),
    user = signedInUser,
  }: { buildTeam?: BuildTeamBloc; platform?: MemoryPlatform; user?: User } = {},
): PlayViews {
  const home = new HomeCubit(MainTab.play);
  const play = new PlayCubit();
  const myContest = new ShownMyContestBloc();
  const storage = new LocalStorageRepository(
    new SecureStorageProvider(platform.secureStore),
    platform.preferences,
  );
  const session = new SessionReports();
  const authentication = new SignedInSession(user);
  const host = renderDialogHost(
    platform,
    <MultiProvide
      providers={[
        <Provide key="services" type={PlayServices} value={new PlayServices(platform)} />,
        <Provide
          key="my-contest-services"
          type={MyContestServices}
          value={new MyContestServices(platform)}
        />,
        <Provide key="storage" type={LocalStorageRepository} value={storage} />,
        <Provide
          key="authentication"
          type={AuthenticationRepository}
          value={session as unknown as AuthenticationRepository}
        />,
        <Provide
          key="session"
          type={AuthenticationBloc}
          value={authentication as unknown as AuthenticationBloc}
        />,
        <Provide key="home" type={HomeCubit} value={home} />,
        <Provide key="play" type={PlayCubit} value={play} />,
        <Provide key="my-contest" type={MyContestBloc} value={myContest} />,
        <Provide key="build-team" type={BuildTeamBloc} value={buildTeam} />,
      ]}
    >
      <ClaimButtonProvider value={<ClaimButtonContainer />}>
        <SnackBarHost>{element}</SnackBarHost>
      </ClaimButtonProvider>
    </MultiProvide>,
  );
  return {
    ...host,
    platform,
    home,
    play,
    myContest,
    buildTeam,
    storage,
    session,
    authentication,
  };
}

/**
 * Lets what the views started as they mounted finish inside act(): the loads of pages that make
 * their own state holders (the memory platform answers at once) and the renders their answers
 * cause. A test that ends before them leaves those renders to land after it, outside act().
 */
export async function settleLoads(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

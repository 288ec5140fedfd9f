// The objects of the areas past sign-in: their state holders and their only ways to the device,
// registered in the app's registry after the sign-in objects that start-up registers itself
// (start_app.ts). Where the app is loaded in parts (the web build) this module comes with the
// home page's part.
import { type AppObjects } from './app_objects';
import { UserApiClient } from './authentication/user_api_client';
import { UserRepository } from './authentication/user_repository';
import { type LazyRegistry } from './bloc';
import { BuildTeamBloc } from './build_team/bloc/build_team_bloc';
import { ContestApiClient } from './game/contest_api_client';
import { ContestRepository } from './game/contest_repository';
import { HomeTabBloc } from './home/bloc/home_tab_bloc';
import { CheckUserPopUp } from './home/bloc/home_tab_event';
import { HomeServices } from './home/home_services';
import { Ticker } from './home/ticker';
import { LeaderBoardBloc } from './leaderboard_section/bloc/leader_board_bloc';
import { MarketplaceServices } from './marketplace/marketplace_services';
import { MyContestBloc } from './my_contest/bloc/my_contest_bloc';
import { MyContestServices } from './my_contest/my_contest_services';
import { HomeCubit } from './navigation/home_cubit';
import { MainTab } from './navigation/main_tab';
import { PlayCubit } from './navigation/play_cubit';
import { PlayServices } from './game/play_services';
import { type PlatformServices } from './platform/platform_services';
import { QuickGamesServices } from './quick_games/quick_games_services';

/**
 * Registers the areas' objects, in this order; `registerSignInObjects` registers the sign-in
 * screens' objects at their place among them, unless they are registered already.
 */
export function registerAreaObjects(
  registry: LazyRegistry,
  platform: PlatformServices,
  shared: () => AppObjects,
  registerSignInObjects: () => void,
): void {
  // The app-wide state holders follow here, one line each, in this order, as their areas land:
  //   BuildTeamBloc    own ContestRepository (own client), shared().localStorageRepository,
  //                    shared().authenticationRepository
  // The app-wide team builder receives no event; each team builder page makes its own.
  registry.registerSessionScoped(
    BuildTeamBloc,
    () =>
      new BuildTeamBloc({
        contestRepository: new ContestRepository(
          new ContestApiClient(platform.http.create(), platform.device.os),
          shared().localStorageRepository,
        ),
        localStorageRepository: shared().localStorageRepository,
        authenticationRepository: shared().authenticationRepository,
        preferences: platform.preferences,
      }),
  );
  registry.registerSessionScoped(
    MyContestBloc,
    () =>
      new MyContestBloc({
        authenticationRepository: shared().authenticationRepository,
        contestRepository: new ContestRepository(
          new ContestApiClient(platform.http.create(), platform.device.os),
          shared().localStorageRepository,
        ),
        localStorage: shared().localStorageRepository,
      }),
  );
  // The home frame's only way to the device: the store-entry event, the menu's links and the
  // notification settings.
  registry.register(HomeServices, () => new HomeServices(platform));
  // The play tab's and team builder's only way to the device: their own contest repositories,
  // the preferences and analytics.
  registry.register(PlayServices, () => new PlayServices(platform));
  // The quick games' only way to the device: their cards' and list's own clients, analytics.
  registry.register(QuickGamesServices, () => new QuickGamesServices(platform));
  // The my-contests area's only way to the device: its contest list and detail clients, the
  // dashboard's first-visit preference and analytics.
  registry.register(MyContestServices, () => new MyContestServices(platform));
  // The sign-in screens' own objects keep their place among these.
  registerSignInObjects();
  // The store tab's only way to the device, and the app's one purchase listener.
  registry.register(MarketplaceServices, () => new MarketplaceServices(platform, shared()));
  registry.registerSessionScoped(HomeCubit, () => new HomeCubit(MainTab.home));
  registry.registerSessionScoped(PlayCubit, () => new PlayCubit());
  registry.registerSessionScoped(LeaderBoardBloc, () => new LeaderBoardBloc());
  registry.registerSessionScoped(HomeTabBloc, () => {
    const bloc = new HomeTabBloc({
      authenticationRepository: shared().authenticationRepository,
      localStorageRepository: shared().localStorageRepository,
      ticker: new Ticker(),
      userRepository: new UserRepository(
        new UserApiClient(platform.http.create(), platform.device.os),
      ),
    });
    bloc.add(new CheckUserPopUp());
    return bloc;
  });
}

/**
 * The app's one purchase listener, from now on: purchases left open by an earlier run are
 * credited as soon as the store delivers them, whichever tab is open.
 */
export function startPurchaseListener(registry: LazyRegistry): void {
  registry.get(MarketplaceServices).purchaseCredits.start();
}

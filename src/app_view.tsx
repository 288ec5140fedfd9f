// The root view: the frame that follows the language (locale, writing direction, font), the app's
// one navigator, and the status navigation that replaces the whole page stack whenever the
// session's status changes.
import {
  DarkTheme,
  NavigationContainer,
  type NavigationAction,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthenticationBloc } from './authentication/bloc/authentication_bloc';
import { AuthenticationStatusChanged } from './authentication/bloc/authentication_event';
import { type AuthenticationState } from './authentication/bloc/authentication_state';
import { AuthenticationStatus } from './authentication/authentication_status';
import { useRead } from './bloc';
import { OopsBoundary } from './error/oops_boundary';
import { DeferredHomePage, preloadHomePage } from './deferred_home_page';
import { LanguageProvider } from './language_provider';
import {
  LoginErrorPage,
  LoginPage,
  LoginSelectionPage,
  ObsoleteVersionPage,
  SplashPage,
} from './deferred_pages';
import { OnBoardingPage } from './onboarding/on_boarding_page';
// From their own modules, not the folder's index: the index brings every dialog, and no first
// page shows one.
import { DialogController } from './dialogs/dialog_controller';
import { DialogHost, type DialogServices } from './dialogs/dialog_host';
import { type PageRoute, type RootStackParamList } from './navigation/root_routes';
import { useBrowserSystemBack } from './navigation/system_back';
import { AppFrameContext } from './theme/app_frame_context';
import { AppColors, appFrameFor } from './theme/app_theme';
import { DirectionalView } from './theme/directional_view';

/** The page that replaces the stack for a new status; null where the stack stays as it is. */
export function routeForState(state: AuthenticationState): PageRoute | null {
  switch (state.status) {
    case AuthenticationStatus.authenticated:
    case AuthenticationStatus.reauthenticated:
      return DeferredHomePage.route();
    case AuthenticationStatus.unauthenticated:
      return OnBoardingPage.route();
    case AuthenticationStatus.error:
      return LoginErrorPage.route();
    case AuthenticationStatus.versionObsolete:
      return ObsoleteVersionPage.route(state.url);
    case AuthenticationStatus.unknown:
    case AuthenticationStatus.expired:
    case AuthenticationStatus.loggedOut:
      return null;
  }
}

const startCoverMs = 2000;
const homePreloadDelayMs = 500;

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface AppViewProps {
  /** The window title (web). */
  readonly title: string;
  /**
   * Opens this build's review page in the store, to update. `storeUrl` is the server's store
   * address, possibly empty; the app's start-up does not use it.
   */
  readonly onOpenStore: (storeUrl: string) => void;
  /** Receives each render failure of a page. */
  readonly onUiError?: (error: unknown) => void;
  /** False while the app's fonts load; the navigator waits for them behind the start cover. */
  readonly fontsReady?: boolean;
  /** What the shared dialogs may use of the device. */
  readonly dialogServices: DialogServices;
  /** The app's dialog layer; made here unless a test hands one in to look at. */
  readonly dialogs?: DialogController;
}

export function AppView({
  title,
  onOpenStore,
  onUiError,
  fontsReady = true,
  dialogServices,
  dialogs: givenDialogs,
}: AppViewProps) {
  // The app's one dialog layer: above the navigator, inside the language frame.
  const [dialogs] = useState(() => givenDialogs ?? new DialogController());
  const languageProvider = useRead(LanguageProvider);
  const subscribeToLanguage = useCallback(
    (onChange: () => void) => languageProvider.subscribe(onChange),
    [languageProvider],
  );
  const readLanguage = () => languageProvider.languageCode;
  const languageCode = useSyncExternalStore(subscribeToLanguage, readLanguage, readLanguage);
  const frame = useMemo(() => appFrameFor(languageCode), [languageCode]);
  const bloc = useRead(AuthenticationBloc);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), startCoverMs);
    return () => clearTimeout(timer);
  }, []);

  // The page wanted while the navigator is not ready yet; applied once it is.
  const pending = useRef<PageRoute | null>(null);
  const replaceStack = useCallback(
    (route: PageRoute) => {
      if (!navigation.isReady()) {
        pending.current = route;
        return;
      }
      pending.current = null;
      // No dialog outlives the pages it was opened over.
      dialogs.closeAll();
      navigation.reset({ index: 0, routes: [route] });
      // Where the home page loads apart (the web build), a page shown before it fetches it in
      // the background once it is drawn, so that the sign-in that follows does not wait.
      if (route.name !== 'HomePage') setTimeout(preloadHomePage, homePreloadDelayMs);
    },
    [navigation, dialogs],
  );
  const onReady = useCallback(() => {
    if (pending.current !== null) replaceStack(pending.current);
  }, [replaceStack]);

  // On the web build the browser's back button acts as Android's back key.
  useBrowserSystemBack({
    dialogs,
    goBack: () => {
      if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
    },
  });

  // Only a change of status navigates; user updates and repeated statuses leave the stack alone.
  // The state at subscription time is compared too, so a status that arrived before this view
  // listened is not lost.
  const lastStatus = useRef(AuthenticationStatus.unknown);
  useEffect(() => {
    const follow = (state: AuthenticationState) => {
      if (state.status === lastStatus.current) return;
      lastStatus.current = state.status;
      const route = routeForState(state);
      if (route !== null) replaceStack(route);
    };
    follow(bloc.state);
    return bloc.subscribe(follow);
  }, [bloc, replaceStack]);

  const closeObsoleteVersion = useCallback(
    () => bloc.add(new AuthenticationStatusChanged(AuthenticationStatus.unauthenticated)),
    [bloc],
  );

  // Any route the app does not know opens the splash page.
  const onUnhandledAction = useCallback(
    (action: Readonly<NavigationAction>) => {
      if (action.type === 'NAVIGATE' || action.type === 'PUSH' || action.type === 'REPLACE') {
        navigation.navigate('SplashPage');
      }
    },
    [navigation],
  );

  const theme = useMemo(() => navigationTheme(frame.fontFamily), [frame.fontFamily]);
  const documentTitle = useMemo(() => ({ formatter: () => title }), [title]);
  const screenLayout = useCallback(
    ({ children }: { children: ReactNode }) => (
      <OopsBoundary onError={onUiError}>
        <DirectionalView direction={frame.direction} lang={frame.locale}>
          {children}
        </DirectionalView>
      </OopsBoundary>
    ),
    [frame.direction, frame.locale, onUiError],
  );

  return (
    <AppFrameContext.Provider value={frame}>
      <DirectionalView direction={frame.direction} lang={frame.locale} style={styles.root}>
        {fontsReady ? (
          <DialogHost controller={dialogs} services={dialogServices}>
            <NavigationContainer
              ref={navigation}
              theme={theme}
              direction={frame.direction}
              documentTitle={documentTitle}
              onReady={onReady}
              onUnhandledAction={onUnhandledAction}
            >
              <Stack.Navigator
                initialRouteName="EmptyPage"
                screenOptions={{ headerShown: false, animation: 'none' }}
                screenLayout={screenLayout}
              >
                <Stack.Screen name="EmptyPage">
                  {() => <EmptyPage covered={loading} />}
                </Stack.Screen>
                <Stack.Screen name="SplashPage" component={SplashPage} />
                <Stack.Screen name="LoginErrorPage" component={LoginErrorPage} />
                <Stack.Screen name="HomePage" component={DeferredHomePage} />
                <Stack.Screen name="OnBoardingPage" component={OnBoardingPage} />
                <Stack.Screen name="LoginSelectionPage" component={LoginSelectionPage} />
                <Stack.Screen name="LoginPage">
                  {({ route }) => <LoginPage skipToRegister={route.params.skipToRegister} />}
                </Stack.Screen>
                <Stack.Screen name="ObsoleteVersionPage">
                  {({ route }) => (
                    <ObsoleteVersionPage
                      url={route.params.url}
                      onClose={closeObsoleteVersion}
                      onUpdate={() => onOpenStore(route.params.url.storeUrl)}
                    />
                  )}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </DialogHost>
        ) : (
          <StartCover />
        )}
      </DirectionalView>
    </AppFrameContext.Provider>
  );
}

/** The navigator's first page: nothing, under a black cover for the first 2 s. */
function EmptyPage({ covered }: { covered: boolean }) {
  return <View style={styles.fill}>{covered ? <StartCover /> : null}</View>;
}

function StartCover() {
  return <View style={styles.cover} testID="start-cover" />;
}

function navigationTheme(fontFamily: string): Theme {
  return {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: AppColors.primary,
      background: AppColors.background,
      card: AppColors.background,
      text: AppColors.text,
    },
    fonts: {
      regular: { fontFamily, fontWeight: '400' },
      medium: { fontFamily, fontWeight: '500' },
      bold: { fontFamily, fontWeight: '700' },
      heavy: { fontFamily, fontWeight: '900' },
    },
  };
}

const styles = StyleSheet.create({
  root: { backgroundColor: AppColors.background },
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.background },
});

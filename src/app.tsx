// The root element: provides the app's repositories to every view, then the one session state
// holder, then the root view. The session holder is made on its first look-up, which the root
// view does at once, so the start-up pass begins with the first render.
import { AuthenticationBloc } from './authentication/bloc/authentication_bloc';
import { AuthenticationRepository } from './authentication/authentication_repository';
import { UserRepository } from './authentication/user_repository';
import { MultiProvide, Provide } from './bloc';
import { useAppFonts } from './app_fonts';
import { type AppObjects } from './app_objects';
import { AppView, type AppViewProps } from './app_view';
import { LocalStorageRepository } from './storage/local_storage_repository';

export interface AppProps extends Omit<AppViewProps, 'fontsReady'> {
  readonly objects: AppObjects;
}

export function App({ objects, ...view }: AppProps) {
  // A font that fails to load leaves its text in the system font; the app goes on. The pages
  // wait for the language's own family only.
  const fonts = useAppFonts();
  return (
    <MultiProvide
      providers={[
        <Provide
          key="storage"
          type={LocalStorageRepository}
          value={objects.localStorageRepository}
        />,
        <Provide
          key="authentication"
          type={AuthenticationRepository}
          value={objects.authenticationRepository}
        />,
        <Provide key="user" type={UserRepository} value={objects.userRepository} />,
        <Provide
          key="session"
          type={AuthenticationBloc}
          create={() =>
            new AuthenticationBloc({
              authenticationRepository: objects.authenticationRepository,
              configRepository: objects.configRepository,
              localStorageRepository: objects.localStorageRepository,
              userRepository: objects.userRepository,
              attributionEvents: objects.attributionEvents,
              sessionScope: objects.sessionScope,
            })
          }
        />,
      ]}
    >
      <AppView {...view} fontsReady={fonts.ready} />
      {fonts.loaders}
    </MultiProvide>
  );
}

// The one page on which a user logs in, registers or asks for a new password. It never
// navigates on success: the session's new status replaces the whole page stack.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthenticationRepository } from '../authentication/authentication_repository';
import { Provide, useRead } from '../bloc';
import { SnackBarHost } from '../snack_bar/snack_bar_host';
import { LocalStorageRepository } from '../storage/local_storage_repository';

import { LoginBloc } from './bloc/login_bloc';
import { ShowLoginForm, ShowRegisterForm } from './bloc/login_event';
import { LoginStatus } from './bloc/login_status';
import { LoginServices } from './login_services';
import { LoginColors } from './views/login_colors';
import { LoginTestIds } from './views/login_test_ids';
import { LoginView } from './views/login_view';

export interface LoginPageProps {
  /** Opens on the registration form instead of the log-in form. */
  readonly skipToRegister?: boolean;
}

export function LoginPage({ skipToRegister = false }: LoginPageProps) {
  const authenticationRepository = useRead(AuthenticationRepository);
  const localStorageRepository = useRead(LocalStorageRepository);
  const { attributionEvents } = useRead(LoginServices);
  return (
    <Provide
      type={LoginBloc}
      create={() => {
        const bloc = new LoginBloc({
          authenticationRepository,
          localStorageRepository,
          attributionEvents,
        });
        bloc.add(skipToRegister ? new ShowRegisterForm() : new ShowLoginForm());
        return bloc;
      }}
    >
      <View style={styles.page} testID={LoginTestIds.page}>
        <SnackBarHost>
          <LoginView />
        </SnackBarHost>
        <BackToLogInForm />
      </View>
    </Provide>
  );
}

LoginPage.route = ({ skipToRegister = false }: LoginPageProps = {}) =>
  ({ name: 'LoginPage', params: { skipToRegister } }) as const;

/**
 * The system back action closes the page from the log-in form; from the two other forms it
 * returns to the log-in form and the page stays. Only a back action is held: the session's
 * replacement of the whole stack after a sign-in must go through from any form.
 */
function BackToLogInForm() {
  const navigation = useNavigation();
  const bloc = useRead(LoginBloc);
  useEffect(() => {
    let onLogInForm: boolean | null = null;
    const sync = () => {
      const now = bloc.state.loginStatus === LoginStatus.loginForm;
      if (now === onLogInForm) return;
      onLogInForm = now;
      // The iOS swipe back would close the page from any form.
      navigation.setOptions({ gestureEnabled: now });
    };
    sync();
    const unsubscribeState = bloc.subscribe(sync);
    const unsubscribeRemove = navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      if (bloc.state.loginStatus === LoginStatus.loginForm) return;
      event.preventDefault();
      bloc.add(new ShowLoginForm());
    });
    return () => {
      unsubscribeState();
      unsubscribeRemove();
    };
  }, [navigation, bloc]);
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LoginColors.page },
});

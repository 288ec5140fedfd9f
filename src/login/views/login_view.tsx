import { useBlocSelector, useRead } from '../../bloc';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginStatus } from '../bloc/login_status';

import { LoginForm } from './login_form';
import { RegisterForm } from './register_form';
import { ResetPasswordForm } from './reset_password_form';

/** Shows the form the state names; a form shown anew starts with empty fields. */
export function LoginView() {
  const bloc = useRead(LoginBloc);
  const loginStatus = useBlocSelector(bloc, (state) => state.loginStatus);
  switch (loginStatus) {
    case LoginStatus.loginForm:
      return <LoginForm />;
    case LoginStatus.resetPassword:
      return <ResetPasswordForm />;
    case LoginStatus.registerForm:
      return <RegisterForm />;
  }
}

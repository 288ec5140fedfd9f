/*
 * Draws the password box for both the log-in and the registration form. The text is held in the
 * LoginBloc state, not here: typing adds an event, and the field shows whatever value the state
 * then has. Both variants read the same state.password and differ in the event, the test ID and
 * the hint.
 */
import { type Ref } from 'react';
import { type TextInput } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginPasswordChanged, RegisterPasswordChanged } from '../bloc/login_event';

import { LoginTestIds } from './login_test_ids';
import { LoginTextField } from './login_text_field';

export interface PasswordInputProps {
  readonly form: 'login' | 'register';
  readonly inputRef?: Ref<TextInput>;
}

export function PasswordInput({ form, inputRef }: PasswordInputProps) {
  const bloc = useRead(LoginBloc);
  const password = useBlocSelector(bloc, (state) => state.password);
  const login = form === 'login';
  // Registration marks the field with an asterisk, so a hint "Password" becomes "Password*".
  const hint = TextProvider.get('log_in', 'password_hint');
  return (
    <LoginTextField
      testID={login ? LoginTestIds.loginPassword : LoginTestIds.registerPassword}
      value={password.value}
      onChangeText={(text) =>
        bloc.add(login ? new LoginPasswordChanged(text) : new RegisterPasswordChanged(text))
      }
      hint={login ? hint : `${hint}*`}
      prefixIcon="assets/svgs/password_prefix_icon.svg"
      errorText={
        password.displayError !== null ? TextProvider.get('log_in', 'invalid_password') : null
      }
      secure
      inputRef={inputRef}
      returnKeyType="done"
    />
  );
}

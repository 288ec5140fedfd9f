/*
 * Draws one text field that serves as the e-mail box on the log-in form and as the user-name box
 * on the registration form. Both uses share state.username; the form picks the event, the test ID,
 * the hint and the error text. Typing goes out as an event and comes back as the value shown.
 */
import { type Ref } from 'react';
import { type TextInput } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginUsernameChanged, RegisterUsernameChanged } from '../bloc/login_event';

import { LoginTestIds } from './login_test_ids';
import { LoginTextField } from './login_text_field';

export interface UsernameInputProps {
  /** The log-in form's e-mail field, or the registration form's user-name field. */
  readonly form: 'login' | 'register';
  readonly inputRef?: Ref<TextInput>;
  /**
   * The return key reads "next" in both forms, but moving on is left to the caller; the
   * registration form focuses its e-mail field here.
   */
  readonly onSubmitEditing?: () => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
}

export function UsernameInput({
  form,
  inputRef,
  onSubmitEditing,
  onFocus,
  onBlur,
}: UsernameInputProps) {
  const bloc = useRead(LoginBloc);
  const username = useBlocSelector(bloc, (state) => state.username);
  const login = form === 'login';
  // With an error set, the log-in form shows "invalid_email" and registration "invalid_username",
  // though both look at the same value.
  const invalid = username.displayError !== null;
  return (
    <LoginTextField
      testID={login ? LoginTestIds.loginEmail : LoginTestIds.registerUsername}
      value={username.value}
      onChangeText={(text) =>
        bloc.add(login ? new LoginUsernameChanged(text) : new RegisterUsernameChanged(text))
      }
      hint={
        login
          ? TextProvider.get('log_in', 'email_hint')
          : `${TextProvider.get('log_in', 'username_hint')}*`
      }
      prefixIcon="assets/svgs/username_prefix_icon.svg"
      errorText={
        invalid ? TextProvider.get('log_in', login ? 'invalid_email' : 'invalid_username') : null
      }
      inputRef={inputRef}
      returnKeyType="next"
      onSubmitEditing={onSubmitEditing}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}

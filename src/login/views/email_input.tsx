/*
 * Connects the shared e-mail value of the log-in state to a text field for the registration and
 * recovery forms. Each keystroke goes to `LoginBloc` as an event, and the field then shows the
 * value that comes back in the state. Both forms read the same `state.email`; `form` picks the
 * event, hint, icon, test ID and return key.
 */
import { type Ref } from 'react';
import { type TextInput } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { LoginBloc } from '../bloc/login_bloc';
import { RegisterEmailChanged, ResetPasswordUsernameChanged } from '../bloc/login_event';

import { LoginTestIds } from './login_test_ids';
import { LoginTextField } from './login_text_field';

export interface EmailInputProps {
  readonly form: 'register' | 'resetPassword';
  readonly inputRef?: Ref<TextInput>;
  readonly onSubmitEditing?: () => void;
}

export function EmailInput({ form, inputRef, onSubmitEditing }: EmailInputProps) {
  const bloc = useRead(LoginBloc);
  // The error text depends on `displayError`, which stays null until the first change, so an empty
  // new field shows no error.
  const email = useBlocSelector(bloc, (state) => state.email);
  const register = form === 'register';
  return (
    <LoginTextField
      testID={register ? LoginTestIds.registerEmail : LoginTestIds.resetPasswordEmail}
      value={email.value}
      onChangeText={(text) =>
        bloc.add(register ? new RegisterEmailChanged(text) : new ResetPasswordUsernameChanged(text))
      }
      hint={
        register
          ? `${TextProvider.get('log_in', 'email_hint')}*`
          : TextProvider.get('reset_password', 'email_hint')
      }
      {...(register && { prefixIcon: 'assets/svgs/email_prefix_icon.svg' as const })}
      errorText={email.displayError !== null ? TextProvider.get('log_in', 'invalid_email') : null}
      inputRef={inputRef}
      returnKeyType={register ? 'next' : 'done'}
      onSubmitEditing={onSubmitEditing}
    />
  );
}

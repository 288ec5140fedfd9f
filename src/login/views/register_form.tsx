/*
 * Lays out the registration form and chains its fields by focus: submitting the user name moves to
 * the e-mail field, and submitting that moves to the password. The form holds no field text
 * itself, only the two refs the chain needs. From the LoginBloc state it reads just whether to
 * draw the terms row, and its bottom link adds ShowLoginForm to that same bloc.
 */
import { useRef } from 'react';
import { type TextInput } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { LoginBloc } from '../bloc/login_bloc';
import { ShowLoginForm } from '../bloc/login_event';

import { EmailInput } from './email_input';
import { FormLayout } from './form_layout';
import { useFormMessages } from './form_messages';
import { FormSwitchLine } from './form_switch_line';
import { LoginTestIds } from './login_test_ids';
import { PasswordInput } from './password_input';
import { RegisterButton } from './submit_button';
import { TermsRow } from './terms_row';
import { UsernameInput } from './username_input';

export function RegisterForm() {
  const bloc = useRead(LoginBloc);
  const showTerms = useBlocSelector(bloc, (state) => state.showTermsAndPrivacy);
  // A ref is null while its field is not mounted, hence the optional calls below: submitting then
  // moves focus nowhere.
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  useFormMessages({ failure: TextProvider.get('register', 'incorrect_register') });
  return (
    <FormLayout
      title={TextProvider.get('register', 'title')}
      description={TextProvider.get('register', 'description')}
      testID={LoginTestIds.registerForm}
    >
      <UsernameInput form="register" onSubmitEditing={() => email.current?.focus()} />
      <EmailInput
        form="register"
        inputRef={email}
        onSubmitEditing={() => password.current?.focus()}
      />
      <PasswordInput form="register" inputRef={password} />
      {showTerms && <TermsRow form="register" />}
      <RegisterButton />
      <FormSwitchLine
        text={TextProvider.get('register', 'log_in')}
        link={TextProvider.get('register', 'log_in_link')}
        onPress={() => bloc.add(new ShowLoginForm())}
        testID={LoginTestIds.registerLogInLink}
      />
    </FormLayout>
  );
}

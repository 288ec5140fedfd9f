/*
 * Lets the user ask for a password reset by e-mail address. The form itself reads no state: the
 * e-mail input, the button and the message hook are composed here, and the link back to log-in
 * adds ShowLoginForm to the LoginBloc. Unlike registration, it also supplies a success message.
 */
import { useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { LoginBloc } from '../bloc/login_bloc';
import { ShowLoginForm } from '../bloc/login_event';

import { EmailInput } from './email_input';
import { FormLayout } from './form_layout';
import { useFormMessages } from './form_messages';
import { FormSwitchLine } from './form_switch_line';
import { LoginTestIds } from './login_test_ids';
import { SendCodeButton } from './submit_button';

export function ResetPasswordForm() {
  const bloc = useRead(LoginBloc);
  // Every failure reads as an unknown address: the server says no more than that.
  useFormMessages({
    failure: TextProvider.get('reset_password', 'email_not_found'),
    success: TextProvider.get('reset_password', 'success'),
  });
  // With a single field there is no focus chain, so the input gets neither a ref nor a submit
  // handler.
  return (
    <FormLayout
      title={TextProvider.get('reset_password', 'title')}
      description={TextProvider.get('reset_password', 'description')}
      testID={LoginTestIds.resetPasswordForm}
    >
      <EmailInput form="resetPassword" />
      <SendCodeButton />
      <FormSwitchLine
        text={TextProvider.get('reset_password', 'log_in')}
        link={TextProvider.get('reset_password', 'log_in_link')}
        onPress={() => bloc.add(new ShowLoginForm())}
        testID={LoginTestIds.resetPasswordLogInLink}
      />
    </FormLayout>
  );
}

// The forms' submit buttons. While a submission runs a progress indicator takes the button's
// place, which is what keeps a second request from being sent.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { LoginBloc } from '../bloc/login_bloc';
import {
  type LoginEvent,
  LoginSubmitted,
  RegisterSubmitted,
  ResetPasswordSubmitted,
} from '../bloc/login_event';
import { canSubmit, FormStatus } from '../models/form_status';

import { LoginColors } from './login_colors';
import { LoginTestIds } from './login_test_ids';

interface SubmitButtonProps {
  readonly label: string;
  /**
   * A factory rather than an event, so that each press adds a newly built one.
   */
  readonly event: () => LoginEvent;
  readonly testID: string;
}

/**
 * Shared by the three exported buttons, which differ only in label, event and test ID. The look
 * and the enabled state follow the bloc's status alone.
 */
function SubmitButton({ label, event, testID }: SubmitButtonProps) {
  const bloc = useRead(LoginBloc);
  const status = useBlocSelector(bloc, (state) => state.status);
  // Tested before canSubmit, so a running submission hides the button whatever canSubmit would
  // answer.
  if (status === FormStatus.inProgress) {
    return (
      <View style={styles.progress}>
        <ActivityIndicator color={LoginColors.green} testID={LoginTestIds.progress} />
      </View>
    );
  }
  // One flag drives the press handling, the accessibility state and the colour, so they cannot
  // disagree.
  const enabled = canSubmit(status);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => bloc.add(event())}
      style={[
        styles.button,
        { backgroundColor: enabled ? LoginColors.enabledButton : LoginColors.disabledButton },
      ]}
    >
      <HeadlineBodyOneBaseWidget text={label} fontSize={14} fontWeight="600" textAlign="center" />
    </Pressable>
  );
}

/**
 * The event is built without arguments: user name and password are not handed over here, so they
 * must have reached the bloc through the fields' change events before the press.
 */
export function LoginButton() {
  return (
    <SubmitButton
      label={TextProvider.get('log_in', 'log_in_button')}
      event={() => new LoginSubmitted()}
      testID={LoginTestIds.loginButton}
    />
  );
}

export function RegisterButton() {
  return (
    <SubmitButton
      label={TextProvider.get('register', 'button')}
      event={() => new RegisterSubmitted()}
      testID={LoginTestIds.registerButton}
    />
  );
}

export function SendCodeButton() {
  return (
    <SubmitButton
      label={TextProvider.get('reset_password', 'button')}
      event={() => new ResetPasswordSubmitted()}
      testID={LoginTestIds.sendCodeButton}
    />
  );
}

/**
 * The progress box repeats the button's height of 60 and top margin of 24. Both take 84 points, so
 * the content below does not jump when one replaces the other; change them together.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 60,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  progress: { height: 60, marginTop: 24, alignItems: 'center', justifyContent: 'center' },
});

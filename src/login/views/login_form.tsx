/*
 * Lays out the log-in form inside `FormLayout` and ties its fields together. The state holder
 * decides whether the terms row appears and receives the events that switch to the recovery or
 * registration form. Focus moves from the e-mail field to the password field, while the keyboard
 * hook scrolls the page through the ref and the scroll reports handed to the layout.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { LoginBloc } from '../bloc/login_bloc';
import { ShowRegisterForm, ShowResetPassword } from '../bloc/login_event';

import { LoginButton } from './submit_button';
import { FormLayout } from './form_layout';
import { useFormMessages } from './form_messages';
import { FormSwitchLine } from './form_switch_line';
import { useKeepClearOfKeyboard } from './keep_clear_of_keyboard';
import { LoginColors } from './login_colors';
import { LoginTestIds } from './login_test_ids';
import { PasswordInput } from './password_input';
import { TermsRow } from './terms_row';
import { UsernameInput } from './username_input';

/** Room kept free under the e-mail field, above the keyboard. */
const emailFieldClearance = 56;

export function LoginForm() {
  const bloc = useRead(LoginBloc);
  const showTerms = useBlocSelector(bloc, (state) => state.showTermsAndPrivacy);
  // With the field's top at 500, a height of 60 and the clearance of 56, the area ends at 616. A
  // keyboard starting at 580 overlaps it by 36, so the page scrolls 36 further.
  const { scrollRef, onScroll, fieldRef, onFocus, onBlur } =
    useKeepClearOfKeyboard(emailFieldClearance);
  const password = useRef<TextInput>(null);
  // No success text is given, so a successful log-in shows no snack bar.
  useFormMessages({ failure: TextProvider.get('log_in', 'incorrect_log_in') });
  // `collapsable={false}` on the view around the e-mail field keeps it as a native view on
  // Android. Otherwise it could be flattened away, and the hook would have nothing to measure.
  return (
    <FormLayout
      title={TextProvider.get('log_in', 'title')}
      description={TextProvider.get('log_in', 'description')}
      testID={LoginTestIds.loginForm}
      scrollRef={scrollRef}
      onScroll={onScroll}
    >
      <View ref={fieldRef} collapsable={false}>
        <UsernameInput
          form="login"
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={() => password.current?.focus()}
        />
      </View>
      <PasswordInput form="login" inputRef={password} />
      <Pressable
        style={styles.forgot}
        onPress={() => bloc.add(new ShowResetPassword())}
        accessibilityRole="link"
        testID={LoginTestIds.forgotPassword}
        hitSlop={8}
      >
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('log_in', 'forgot_password')}
          color={LoginColors.grey}
          fontSize={14}
        />
      </Pressable>
      {showTerms && <TermsRow form="login" />}
      <LoginButton />
      <FormSwitchLine
        text={TextProvider.get('log_in', 'sign_up')}
        link={TextProvider.get('log_in', 'sign_up_link')}
        onPress={() => bloc.add(new ShowRegisterForm())}
        testID={LoginTestIds.signUpLink}
      />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginTop: 12 },
});

/*
 * Draws the tick box for accepting the terms on the log-in and registration forms. The box keeps
 * no state of its own: a press adds an event with the opposite of the current value, and the tick
 * appears once the bloc's state says so. The form decides which event class and test ID are used,
 * while both read the same termsAndPrivacyChecked.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useBlocState, useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { LoginBloc } from '../bloc/login_bloc';
import {
  LoginTermsAndPrivacyCheckboxChanged,
  RegisterTermsAndPrivacyCheckboxChanged,
} from '../bloc/login_event';

import { LoginColors } from './login_colors';
import { LoginTestIds } from './login_test_ids';
import { termsSentencePieces } from './terms_sentence';

/** The sentence beside the box as one text, which names the box for screen readers. */
function termsLabel(): string {
  // Joining with a blank undoes the split at blanks, so spacing survives: "a  $1" gives "a", ""
  // and the terms text, and two blanks stand between them again.
  return termsSentencePieces(TextProvider.get('onboarding', 'terms_and_privacy_agree'))
    .map((piece) => {
      switch (piece.kind) {
        case 'text':
          return piece.text;
        case 'terms':
          return TextProvider.get('onboarding', 'terms_and_conditions_text');
        case 'privacy':
          return TextProvider.get('onboarding', 'privacy_text');
      }
    })
    .join(' ');
}

// A standard checkbox is 18 points; the terms box is drawn at 1.2 times that.
const size = 18 * 1.2;

/**
 * The box is 21.6 points wide; hitSlop adds 10 on each side, so it reacts to touches over 41.6
 * points.
 */
export function TermsCheckbox({ form }: { readonly form: 'login' | 'register' }) {
  const bloc = useRead(LoginBloc);
  const checked = useBlocState(bloc).termsAndPrivacyChecked;
  const login = form === 'login';
  return (
    <Pressable
      testID={login ? LoginTestIds.loginTermsCheckbox : LoginTestIds.registerTermsCheckbox}
      accessibilityRole="checkbox"
      accessibilityLabel={termsLabel()}
      aria-checked={checked}
      hitSlop={10}
      onPress={() =>
        bloc.add(
          login
            ? new LoginTermsAndPrivacyCheckboxChanged(!checked)
            : new RegisterTermsAndPrivacyCheckboxChanged(!checked),
        )
      }
      style={[styles.box, checked ? styles.checked : styles.unchecked]}
    >
      {checked && (
        <Svg width={size - 6} height={size - 6} viewBox="0 0 24 24">
          <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#FFFFFF" />
        </Svg>
      )}
    </Pressable>
  );
}

/**
 * The 2-point borders leave 17.6 of the 21.6 points inside, enough for the tick at 15.6.
 */
const styles = StyleSheet.create({
  box: {
    width: size,
    height: size,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  checked: { backgroundColor: LoginColors.green, borderColor: LoginColors.green },
  unchecked: { backgroundColor: 'transparent', borderColor: LoginColors.grey },
});

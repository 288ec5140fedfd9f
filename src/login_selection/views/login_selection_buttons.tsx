/*
 * Provides the two full-width bars of the selection page, one for logging in and one for
 * registering. Neither navigates itself: the press handler comes from the parent, and the labels
 * come from the text provider.
 */
import { Pressable, StyleSheet } from 'react-native';

import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { LoginSelectionTestIds } from './login_selection_test_ids';

/**
 * Fill of the log-in bar only; the registration bar stays transparent.
 */
const green = '#24B960';
const grey = '#7A7A7A';

/** Opens the login page on its log-in form. */
export function EnterButtonWidget({ onPress }: { readonly onPress: () => void }) {
  // No text colour is passed, so the label takes the widget's default, unlike the grey one below.
  return (
    <Pressable
      style={[styles.bar, styles.enter]}
      onPress={onPress}
      accessibilityRole="button"
      testID={LoginSelectionTestIds.enterButton}
    >
      <HeadlineBodyOneBaseWidget
        text={TextProvider.get('onboarding', 'selection_enter')}
        fontSize={16}
        fontWeight="600"
        textAlign="center"
      />
    </Pressable>
  );
}

/** Opens the login page on its registration form. */
export function RegisterButtonWidget({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable
      style={[styles.bar, styles.register]}
      onPress={onPress}
      accessibilityRole="button"
      testID={LoginSelectionTestIds.registerButton}
    >
      <HeadlineBodyOneBaseWidget
        text={TextProvider.get('onboarding', 'selection_register')}
        color={grey}
        fontSize={16}
        fontWeight="600"
        textAlign="center"
      />
    </Pressable>
  );
}

/**
 * Both bars share the 48-point shape. With the 8-point gap above the second, the pair takes 104
 * points.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enter: { backgroundColor: green },
  register: { backgroundColor: 'transparent', marginTop: 8 },
});

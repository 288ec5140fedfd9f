/*
 * Draws the two stacked buttons of the onboarding page. They share one set of props and hold no
 * state: the caller supplies label and action and changes both as the slides turn.
 */
import { Pressable, StyleSheet } from 'react-native';

import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { OnBoardingColors } from './on_boarding_colors';

export interface OnBoardingButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Set on the pressable itself, so one id serves a test both to press the button and to read the
   * label inside it.
   */
  readonly testID: string;
}

/** The main action: a green bar across the page. */
export function NextButtonWidget({ label, onPress, testID }: OnBoardingButtonProps) {
  return (
    <Pressable style={styles.next} onPress={onPress} accessibilityRole="button" testID={testID}>
      <HeadlineBodyOneBaseWidget text={label} fontSize={16} fontWeight="600" textAlign="center" />
    </Pressable>
  );
}

/** The second action: a transparent bar with a grey label. */
export function SkipButtonWidget({ label, onPress, testID }: OnBoardingButtonProps) {
  return (
    <Pressable style={styles.skip} onPress={onPress} accessibilityRole="button" testID={testID}>
      <HeadlineBodyOneBaseWidget
        text={label}
        color={OnBoardingColors.grey}
        fontSize={16}
        fontWeight="600"
        textAlign="center"
      />
    </Pressable>
  );
}

/**
 * Heights are fixed, so a change of label leaves the layout still: 54 + 8 + 40 = 102 points for
 * both buttons.
 */
const styles = StyleSheet.create({
  next: {
    alignSelf: 'stretch',
    height: 54,
    borderRadius: 8,
    backgroundColor: OnBoardingColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: {
    alignSelf: 'stretch',
    height: 40,
    marginTop: 8,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws a question and its link as one nested text, so both wrap and align as a single paragraph,
 * with the writing direction taken from their joined content.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppFrame } from '../../theme/app_frame_context';
import { scriptDirection } from '../../utils/script_direction';

import { LoginColors } from './login_colors';

export interface FormSwitchLineProps {
  readonly text: string;
  readonly link: string;
  readonly onPress: () => void;
  readonly testID: string;
}

/** The centred line under a form: a question, one blank, then the green link to another form. */
export function FormSwitchLine({ text, link, onPress, testID }: FormSwitchLineProps) {
  const { fontFamily } = useAppFrame();
  // Only the inner text has a press handler, so a tap on the question does nothing. It inherits
  // size and font from the outer text and overrides just colour and weight.
  return (
    <Text style={[styles.line, { fontFamily, writingDirection: scriptDirection(text + link) }]}>
      {text}{' '}
      <Text style={styles.link} onPress={onPress} accessibilityRole="link" testID={testID}>
        {link}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    marginTop: 24,
    textAlign: 'center',
    color: LoginColors.title,
    fontSize: 14,
    fontWeight: '500',
  },
  link: { color: LoginColors.green, fontWeight: '600' },
});

// The buttons of the shared dialogs. A confirm button closes its dialog before it runs the
// caller's action, so whatever the action opens (a page, a snack bar, another dialog) shows over
// the page and not over this dialog.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppFrame } from '../theme/app_frame_context';

import { useDialogClose } from './dialog_host';

/** The width of every fixed-width dialog button. */
export const fixedDialogButtonWidth = 220;

export const appGreen = '#24B960';
const transparent = 'transparent';

export interface ContinueButtonProps {
  readonly buttonColor: string;
  readonly label: string;
  readonly borderColor: string;
  readonly action: () => void;
  readonly fixedWidth?: number;
  readonly testID?: string;
}

export function ContinueButton({
  buttonColor,
  label,
  borderColor,
  action,
  fixedWidth,
  testID = 'popup-confirm',
}: ContinueButtonProps) {
  const close = useDialogClose();
  const { fontFamily } = useAppFrame();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        close();
        action();
      }}
      style={[
        styles.continue,
        styles.raised,
        { backgroundColor: buttonColor, borderColor },
        fixedWidth === undefined
          ? styles.naturalWidth
          : { width: fixedWidth, paddingHorizontal: 3 },
      ]}
    >
      <Text style={[styles.continueLabel, { fontFamily }]}>{label}</Text>
    </Pressable>
  );
}

export interface CloseButtonProps {
  readonly buttonColor: string;
  readonly label: string;
  readonly labelColor: string;
  readonly fixedWidth?: number;
  readonly testID?: string;
}

export function CloseButton({
  buttonColor,
  label,
  labelColor,
  fixedWidth,
  testID = 'popup-back',
}: CloseButtonProps) {
  const close = useDialogClose();
  const { fontFamily } = useAppFrame();
  // A see-through button is flat: a shadow under nothing would draw a grey smear.
  const flat = buttonColor === transparent;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={close}
      style={[
        styles.close,
        !flat && styles.raised,
        { backgroundColor: buttonColor },
        fixedWidth === undefined ? styles.naturalWidth : { width: fixedWidth },
      ]}
    >
      <Text style={[styles.closeLabel, { color: labelColor, fontFamily }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The app-green pill of the tutorial and the dashboard hint. Only the label reacts to taps:
 * a tap on the rest of the pill does nothing.
 */
export function PillButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.pill}>
      <Text
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.pillLabel}
        suppressHighlighting
      >
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  raised: {
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  naturalWidth: { alignSelf: 'center', paddingHorizontal: 20 },
  continue: {
    minHeight: 40,
    borderRadius: 30,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', textAlign: 'center' },
  close: {
    minHeight: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLabel: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
  pill: {
    alignSelf: 'center',
    backgroundColor: appGreen,
    borderRadius: 23.12,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  // Helvetica where the device has it.
  pillLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', fontFamily: 'Helvetica' },
});

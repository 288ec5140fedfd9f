// The parts every dialog is laid out with: the dimmed barrier behind the card, the centred card,
// and the cancel icon of the cards that have one.
import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TextProvider } from '../text_base/text_provider';
import { useAppFrame } from '../theme/app_frame_context';

import { useDialogClose } from './dialog_host';

/** What a screen reader calls the controls that only close a dialog. */
function closeLabel(): string {
  return TextProvider.get('play_mini_profile', 'close_button');
}

export const barrierColor = 'rgba(0, 0, 0, 0.54)';

/** The area around the card. A tap on it closes the dialog unless `onPress` says otherwise. */
export function DialogBarrier({
  onPress,
  dimmed = true,
}: {
  onPress?: () => void;
  dimmed?: boolean;
}) {
  const close = useDialogClose();
  return (
    <Pressable
      testID="dialog-barrier"
      // A screen reader offers the area as a close button only where a tap on it closes.
      {...(onPress === undefined
        ? { accessibilityRole: 'button' as const, accessibilityLabel: closeLabel() }
        : { accessible: false, importantForAccessibility: 'no' as const })}
      style={[StyleSheet.absoluteFill, dimmed && styles.dim]}
      onPress={onPress ?? close}
    />
  );
}

export interface StandardDialogProps {
  readonly testID?: string;
  readonly cardStyle?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * A card centred over the dimmed barrier; a tap beside the card closes the dialog. The card is
 * not inside the barrier, so a tap on the card never reaches it.
 */
export function StandardDialog({ testID, cardStyle, children }: StandardDialogProps) {
  return (
    <View style={styles.fill}>
      <DialogBarrier />
      <View style={styles.centre} pointerEvents="box-none">
        <View testID={testID} style={[styles.card, cardStyle]}>
          {children}
        </View>
      </View>
    </View>
  );
}

/**
 * The white outlined cancel icon at the top right of a card, in every language (a
 * right-to-left layout would put the end on the left); it only closes the dialog.
 */
export function DialogCloseIcon({ style }: { style?: StyleProp<ViewStyle> }) {
  const close = useDialogClose();
  const { isRtl } = useAppFrame();
  return (
    <Pressable
      testID="dialog-close-icon"
      accessibilityRole="button"
      accessibilityLabel={closeLabel()}
      hitSlop={8}
      onPress={close}
      style={[styles.closeIcon, { alignSelf: isRtl ? 'flex-start' : 'flex-end' }, style]}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          fill="#FFFFFF"
          d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: barrierColor },
  // The margins keep a card off the screen's edges, as the toolkit's dialogs do.
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  card: { borderRadius: 18, overflow: 'hidden', maxWidth: '100%' },
  closeIcon: { margin: 10 },
});

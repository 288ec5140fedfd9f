// The app's one snack bar: the message type's icon, the text, and a close control. Where and how
// long it shows is the host's business (SnackBarHost).
import { Image } from 'expo-image';
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { assetSource } from '../constants/assets';
import { TextProvider } from '../text_base/text_provider';
import { useAppFrame } from '../theme/app_frame_context';
import { HeadlineBodyOneBaseWidget } from '../utils/headline_body_one_base_widget';
import { type SnackBarMessage } from './snack_bar_message';
import { snackBarTypeName } from './snack_bar_type';
import { decorativePicture } from '../utils/decorative_picture';

interface SnackBarViewProps {
  /**
   * Runs when the close control is pressed. The bar keeps no visibility of its own, so the caller
   * has to take it off the screen.
   */
  readonly onClose: () => void;
  readonly message: SnackBarMessage;
}

/**
 * The type name goes into both the test id and the picture path: the error type gives
 * `snack-bar-error` and `snack_bar_error_icon.png`. A new type therefore needs a picture under
 * that name as well as a case in `snackBarTypeName`.
 */
export function SnackBarView({ onClose, message }: SnackBarViewProps) {
  const typeName = snackBarTypeName(message.type);
  const { isRtl } = useAppFrame();
  return (
    <View style={styles.bar} testID={`snack-bar-${typeName}`}>
      <Image
        testID="snack-bar-icon"
        source={assetSource(`assets/images/snack_bar_${typeName}_icon.png`)}
        style={styles.icon}
        contentFit="contain"
        {...decorativePicture}
      />
      <View style={styles.text}>
        <HeadlineBodyOneBaseWidget
          text={message.text}
          color="#000000"
          fontSize={14}
          fontWeight="400"
          // A text that wraps starts its lines at the edge it is read from.
          textAlign={isRtl ? 'right' : 'left'}
        />
      </View>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={TextProvider.get('play_mini_profile', 'close_button')}
        testID="snack-bar-close"
        hitSlop={8}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            fill="#000000"
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </Svg>
      </Pressable>
    </View>
  );
}

export const SnackBarFactory = {
  // Only builds the element. The hook inside `SnackBarView` runs later, when the host renders it,
  // which is why a state listener may call this outside rendering.
  getSnackBar(onClose: () => void, message: SnackBarMessage): ReactElement {
    return <SnackBarView onClose={onClose} message={message} />;
  },
};

/**
 * The text box has a fixed width, so long messages wrap instead of pushing the close control away.
 * On a bar 360 wide, padding leaves 328; icon, text and control take 36 + 220 + 24 = 280, and the
 * remaining 48 becomes two gaps of 24.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  icon: { width: 36, height: 36 },
  text: { width: 220 },
});

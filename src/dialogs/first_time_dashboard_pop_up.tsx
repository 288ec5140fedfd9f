// The hint shown on the first visit of the dashboard. The dashboard waits for it to close
// (the promise of `show`) before it notes that the hint was seen.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../constants/assets';
import { TextProvider } from '../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../utils/headline_body_one_base_widget';

import { PillButton } from './dialog_buttons';
import { useDialogClose } from './dialog_host';
import { StandardDialog } from './dialog_layout';

/**
 * Near-black, because the title and description sit on this card's white background.
 */
export const hintTextColor = '#0A0A0A';

/**
 * Takes no callback: the pill, a tap on the barrier and the back action all resolve the same
 * `show` promise, so the opener learns that the hint closed but not how.
 */
export function FirstTimeDashboardPopUp() {
  // Bound to this dialog's own id, and throws when the view is not drawn through `show`.
  const close = useDialogClose();
  return (
    <StandardDialog testID="first-time-dashboard-popup" cardStyle={styles.card}>
      <Image
        source={assetSource('assets/images/dashboardpopup1.png')}
        style={styles.picture}
        contentFit="cover"
      />
      <View style={styles.column}>
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('tutorial', 'get_best_results').toUpperCase()}
          color={hintTextColor}
          fontSize={18}
          fontWeight="700"
          textAlign="center"
        />
        <View style={styles.description}>
          <HeadlineBodyOneBaseWidget
            text={TextProvider.get('tutorial', 'statistics_available')}
            color={hintTextColor}
            fontSize={14}
            textAlign="center"
          />
        </View>
        <PillButton testID="first-time-dashboard-close" label="Close" onPress={close} />
      </View>
    </StandardDialog>
  );
}

/**
 * The card style is applied after the shared one: its radius of 20 replaces 18, while the shared
 * clipping and `maxWidth` still hold. On a screen 360 wide, side margins of 40 leave a 280 card,
 * and padding of 20 leaves 240, so the description shrinks from 255.16 to 240.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, backgroundColor: '#FFFFFF', width: 320 },
  picture: { height: 200, width: '100%' },
  column: { alignItems: 'center', gap: 12, padding: 20 },
  description: { width: 255.16, maxWidth: '100%' },
});

// What covers the frame while it loads out of sight: first the animated splash on white, then
// the loading picture with the progress bar and "warming up". Neither takes a tap.
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { scriptDirection } from '../../utils/script_direction';
import { HomeTestIds } from '../home_test_ids';

import { CustomLinearProgressIndicator } from './custom_linear_progress_indicator';

export function SplashCover() {
  return (
    <View style={[styles.cover, styles.white]} testID={HomeTestIds.splashCover}>
      <Image
        source={assetSource('assets/images/kelvaran_gif.gif')}
        style={styles.fill}
        contentFit="contain"
        autoplay
      />
    </View>
  );
}

export function LoadingCover() {
  const { font } = useAppFrame();
  const warmingUp = TextProvider.get('home', 'warming_up');
  return (
    <View style={styles.cover} testID={HomeTestIds.loadingCover}>
      <Image
        source={assetSource('assets/images/loading_home.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <AlignedVertically at={0.7}>
        <CustomLinearProgressIndicator />
      </AlignedVertically>
      <AlignedVertically at={0.8}>
        <Text
          style={[
            styles.warmingUp,
            { fontFamily: font(700), writingDirection: scriptDirection(warmingUp) },
          ]}
        >
          {warmingUp}
        </Text>
      </AlignedVertically>
    </View>
  );
}

/**
 * Centres the child across the screen and places it at `at` from -1 (top) to 1 (bottom): the
 * free height splits in the ratio (1 + at) : (1 - at) above and below it.
 */
function AlignedVertically({ at, children }: { at: number; children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={{ flex: 1 + at }} />
      <View style={styles.centred}>{children}</View>
      <View style={{ flex: 1 - at }} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill },
  white: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', alignSelf: 'stretch' },
  warmingUp: {
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '700',
    fontStyle: 'italic',
    textAlign: 'center',
    alignSelf: 'stretch',
  },
});

/*
 * Lays out the selection screen: a full-size background picture, and over it the logo and the two
 * buttons. It knows nothing of navigation and only passes its two callbacks on to the buttons. The
 * system insets pad the content but not the background, which therefore reaches under the status
 * bar.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { useSystemInsets } from '../../login/views/system_insets';

import { EnterButtonWidget, RegisterButtonWidget } from './login_selection_buttons';
import { decorativePicture } from '../../utils/decorative_picture';

export interface LoginSelectionViewProps {
  readonly onEnter: () => void;
  readonly onRegister: () => void;
}

/** The logo over the home background, with the ways in: log in, or create an account. */
export function LoginSelectionView({ onEnter, onRegister }: LoginSelectionViewProps) {
  // A bottom inset of 34 gives 50 points of padding; without one, 16 remain.
  const insets = useSystemInsets();
  return (
    <View style={styles.page}>
      <Image
        source={assetSource('assets/images/home_background.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...decorativePicture}
      />
      <View style={[styles.content, { paddingTop: insets.top, paddingBottom: 16 + insets.bottom }]}>
        <Image
          source={assetSource('assets/images/logo_norvika.png')}
          style={styles.logo}
          contentFit="contain"
          {...decorativePicture}
        />
        <EnterButtonWidget onPress={onEnter} />
        <RegisterButtonWidget onPress={onRegister} />
      </View>
    </View>
  );
}

/**
 * The logo's flex takes all the height the buttons leave, which pushes them to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { flex: 1, paddingHorizontal: 24 },
  logo: { flex: 1, marginVertical: 24 },
});

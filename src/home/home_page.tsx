import { StyleSheet, Text, View } from 'react-native';

import { useAppFrame } from '../theme/app_frame_context';
import { AppColors } from '../theme/app_theme';

/** The main frame after sign-in. Stands in until the frame with its tabs is built. */
export function HomePage() {
  const { fontFamily } = useAppFrame();
  return (
    <View style={styles.page} testID="home-page">
      <Text style={[styles.text, { fontFamily }]}>HomePage</Text>
    </View>
  );
}

HomePage.route = () => ({ name: 'HomePage' }) as const;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
  text: { color: AppColors.text, fontSize: 16 },
});

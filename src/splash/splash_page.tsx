import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/app_theme';

/** Shown while nothing better is ready, and for any route the app does not know. */
export function SplashPage() {
  return (
    <View style={styles.page} testID="splash-page">
      <ActivityIndicator size="large" color={AppColors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

SplashPage.route = () => ({ name: 'SplashPage' }) as const;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
});

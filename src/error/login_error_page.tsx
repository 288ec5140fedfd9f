import { StyleSheet, Text, View } from 'react-native';

import { useAppFrame } from '../theme/app_frame_context';
import { AppColors } from '../theme/app_theme';

/** Where a failed start-up or re-login ends; the next start of the app tries again. */
export function LoginErrorPage() {
  const { font } = useAppFrame();
  return (
    <View style={styles.page} testID="login-error-page">
      <Text style={[styles.text, { fontFamily: font(500) }]}>An error occurred</Text>
    </View>
  );
}

LoginErrorPage.route = () => ({ name: 'LoginErrorPage' }) as const;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
  text: { color: AppColors.text, fontSize: 20, fontWeight: '500' },
});

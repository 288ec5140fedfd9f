// What stands where the dashboard's figures go while there are none to show, and beside them when
// the last load failed: a load under way, or the failure in the app's generic words with a way to
// load again. Figures the server never sent are never drawn as zeros.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { loadFailureBox, RetryIcon } from '../../utils/load_failure';

import { MyContestTestIds as Ids } from './my_contest_test_ids';

/** The failure; a tap anywhere on it asks for the dashboard again. */
export function DashboardLoadFailed({
  onRetry,
  testID = Ids.dashboardFailed,
}: {
  onRetry: () => void;
  testID?: string;
}) {
  const message = TextProvider.get('error', 'generic');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={message}
      onPress={onRetry}
      style={styles.failed}
    >
      <RetryIcon />
      <View style={styles.message}>
        <HeadlineBodyOneBaseWidget text={message} fontSize={13} fontWeight="600" textAlign="auto" />
      </View>
    </Pressable>
  );
}

export function DashboardLoading({ testID = Ids.dashboardLoading }: { testID?: string }) {
  return <ActivityIndicator testID={testID} color="#FFFFFF" style={styles.loading} />;
}

const styles = StyleSheet.create({
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    ...loadFailureBox,
  },
  message: { flex: 1 },
  loading: { marginVertical: 12 },
});

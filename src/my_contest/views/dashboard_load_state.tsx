// What stands where the dashboard's figures go while there are none to show, and beside them when
// the last load failed: a load under way, or the failure in the app's generic words with a way to
// load again. Figures the server never sent are never drawn as zeros.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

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

/** A circular arrow: load again. */
function RetryIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Path
        fill="#FFFFFF"
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
      />
    </Svg>
  );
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
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E53935',
    backgroundColor: 'rgba(229, 57, 53, 0.18)',
  },
  message: { flex: 1 },
  loading: { marginVertical: 12 },
});

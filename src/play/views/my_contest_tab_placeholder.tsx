// Stands in for the my-contests page under its sub-tab until that page is built.
import { StyleSheet, View } from 'react-native';

import { PlayTestIds } from './play_test_ids';

export function MyContestTabPlaceholder() {
  return <View style={styles.page} testID={PlayTestIds.myContestPage} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

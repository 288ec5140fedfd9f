// The contests sub-tab follows the app-wide my-contests state holder: its claim view, its
// contest-editing view, or the status view of the user's contests, and its messages as snack
// bars. The views and the choice between them belong to the my-contests area.
import { StyleSheet, View } from 'react-native';

import { MyContestStatusPage } from '../../my_contest/my_contest_status_page';

import { PlayTestIds } from './play_test_ids';

export function ContestsTabView() {
  return (
    <View style={styles.page} testID={PlayTestIds.contestsPage}>
      <MyContestStatusPage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

// The home tab. The main frame builds it only while the tab is selected, so every opening of
// the tab starts the view afresh: the dashboard is loaded again and the timers start again.
import { StyleSheet, View } from 'react-native';

import { HomeTabTestIds } from './home_tab/home_tab_test_ids';
import { HomeTabView } from './home_tab/home_tab_view';

export function HomeTabPage() {
  return (
    <View style={styles.page} testID={HomeTabTestIds.page}>
      <HomeTabView />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

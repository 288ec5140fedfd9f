// The play tab's page: contests, my contests and the team builder under a bar of sub-tabs. It
// makes its own sub-tab holder, so every entry into the play tab opens on the contests sub-tab.
import { StyleSheet, View } from 'react-native';

import { Provide } from '../bloc';

import { PlayCubit } from '../navigation/play_cubit';
import { PlayTabView } from './views/play_tab_view';
import { PlayTestIds } from './views/play_test_ids';

export function PlayTabPage() {
  return (
    <Provide type={PlayCubit} create={() => new PlayCubit()}>
      <View style={styles.page} testID={PlayTestIds.page}>
        <PlayTabView />
      </View>
    </Provide>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

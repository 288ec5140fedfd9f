// The my-contests tab: the dashboard or the contest status page, by the selected page. Only the
// selected page exists, so going to the status page discards the dashboard and its scroll.
import { StyleSheet, View } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { MyContestBloc } from '../bloc/my_contest_bloc';
import { MyContestTab } from '../bloc/my_contest_tab';
import { MyContestStatusPage } from '../my_contest_status_page';

import { DashboardTabPage } from './dashboard_tab_page';

export function MyContestTabView() {
  const selectedTab = useBlocSelector(useRead(MyContestBloc), (state) => state.selectedTab);
  return (
    <View style={styles.page}>
      {selectedTab === MyContestTab.dashboard ? <DashboardTabPage /> : <MyContestStatusPage />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

// The team builder's first step: choose a real competition, or all of them.
import { StyleSheet, View } from 'react-native';

import { TextProvider } from '../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../utils/headline_body_one_base_widget';

import { BuildTeamCompetitionList } from './views/build_team_competition_list';
import { BuildTeamTestIds } from './views/build_team_test_ids';

/**
 * Takes no props and keeps no state: the list below the title gets nothing from here. The title is
 * looked up during render, not at module load, so texts installed before the page renders are the
 * ones shown.
 */
export function BuildTeamCompetitionPage() {
  return (
    <View style={styles.page} testID={BuildTeamTestIds.competitionPage}>
      <View style={styles.title}>
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('play_build_team', 'competition_selection_title')}
          fontSize={16}
          fontWeight="800"
          textAlign="center"
        />
      </View>
      <View style={styles.list}>
        <BuildTeamCompetitionList />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on both page and list gives the list the height the title leaves over.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { paddingVertical: 12, paddingHorizontal: 16 },
  list: { flex: 1 },
});

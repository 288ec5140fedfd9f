// The player selection: where a player is chosen for a free place of the squad. It stays on
// screen while its filter panel is open.
import { StyleSheet, View } from 'react-native';

import { useRead } from '../../bloc';
import { BuildTeamBloc } from '../bloc/build_team_bloc';
import { ShowLineup } from '../bloc/build_team_event';
import { PlayerSelectionTestIds } from '../player_selection/player_selection_test_ids';
import { PlayerSelectionView } from '../player_selection/player_selection_view';
import { HeaderWithBackButton } from '../views/header_with_back_button';

import { useSystemBack } from './system_back';

export function BuildTeamPlayerSelectionPage() {
  const bloc = useRead(BuildTeamBloc);
  const back = () => bloc.add(new ShowLineup());
  useSystemBack(back);
  return (
    <View style={styles.page} testID={PlayerSelectionTestIds.page}>
      <HeaderWithBackButton onBack={back} titleFontSize={14} height={55} />
      <PlayerSelectionView bloc={bloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

// One squad player's current match, from the squad as it was loaded; it makes no request.
import { StyleSheet, View } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { HomeCubit } from '../../navigation/home_cubit';
import { MainTab } from '../../navigation/main_tab';
import { BuildTeamBloc } from '../bloc/build_team_bloc';
import { ShowLineup } from '../bloc/build_team_event';
import { PlayerStatsTestIds, PlayerStatsView } from '../player_stats/player_stats_view';
import { HeaderWithBackButton } from '../views/header_with_back_button';

import { useSystemBack } from './system_back';

/**
 * Shows the player the state holder has selected for statistics. The header and the system back
 * share one function, so both return to the lineup by the same event.
 */
export function BuildTeamLineupPlayerStatsPage() {
  const bloc = useRead(BuildTeamBloc);
  const homeCubit = useRead(HomeCubit);
  // Subscribes to this one field, as nothing else in the state is drawn here.
  const player = useBlocSelector(bloc, (state) => state.selectedPlayerForStats);
  const back = () => bloc.add(new ShowLineup());
  useSystemBack(back);
  return (
    <View style={styles.page} testID={PlayerStatsTestIds.page}>
      <HeaderWithBackButton onBack={back} titleFontSize={20} height={55} />
      <PlayerStatsView player={player} onRules={() => homeCubit.setTab(MainTab.rules)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

// The captain choice: each tick names the captain at once; the user leaves with back.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { BuildTeamBloc } from '../bloc/build_team_bloc';
import { SelectNewCaptain, ShowLineup } from '../bloc/build_team_event';
import { CaptainPlayerList, CaptainTestIds } from '../captain/captain_player_list';
import { HeaderWithBackButton } from '../views/header_with_back_button';

import { useSystemBack } from './system_back';

/**
 * Reads the squad from the bloc and sends each choice straight back as an event, keeping no
 * selection of its own. The ticks therefore move only once a new squad arrives.
 */
export function BuildTeamCaptainSelectionPage() {
  const bloc = useRead(BuildTeamBloc);
  const lineup = useBlocSelector(bloc, (state) => state.lineup);
  // The getter sorts a fresh copy on every read; the memo keeps one array until the squad itself
  // changes.
  const players = useMemo(() => lineup.startingPlayersOrderedByPosition, [lineup]);
  const back = () => bloc.add(new ShowLineup());
  // The system back shares the header's action, so both ways out lead to the lineup.
  useSystemBack(back);
  return (
    <View style={styles.page} testID={CaptainTestIds.page}>
      <HeaderWithBackButton onBack={back} titleFontSize={14} height={55} />
      <CaptainPlayerList
        players={players}
        onSelectCaptain={(player) => bloc.add(new SelectNewCaptain(player))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});

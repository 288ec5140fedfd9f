// The player view of the selection page (search, filter button, the table) with the filter
// panel over it while the status asks for it. Drawn from the state holder; acts only by events.
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { useBlocState } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { useDialogs } from '../../dialogs';
import { type Player } from '../../game/models/player';
import { type BuildTeamBloc } from '../bloc/build_team_bloc';
import {
  AddPlayerToLineup,
  ShowPlayerSelection,
  ShowPlayerSelectionFilters,
} from '../bloc/build_team_event';
import { BuildTeamStatus } from '../bloc/build_team_status';
import { PlayerCardDialogWidget } from '../../players/player_card/player_card_dialog_widget';

import { AddPlayerList } from './add_player_list';
import { PlayerSelectionFiltersDialog } from './player_selection_filters_dialog';
import { PlayerSelectionTestIds } from './player_selection_test_ids';
import { PlayerSelectionSearchInput } from './search_input';

/**
 * The bloc's state goes down to the search field, the list and the panel, and their actions come
 * back as events. While the panel is open the list stays mounted, merely dimmed and closed to
 * touches: unmounting it would throw away the text that the search field keeps in its own state.
 */
export function PlayerSelectionView({ bloc }: { bloc: BuildTeamBloc }) {
  const state = useBlocState(bloc);
  const dialogs = useDialogs();
  // The players are handed to the list just as the state holds them; filtering and ordering are
  // not done here.
  const { lineup, filteredPlayers, selectedContest, status } = state;
  // A cap of 0 means no prices: the list hides them and the filter panel leaves out its order row.
  // Both take this one value, so they cannot disagree.
  const showPrice = selectedContest.salaryCap.gt(0);
  // The open panel is not local state. The filter button only adds an event, and the panel appears
  // once the bloc answers with this status.
  const filtersOpen = status === BuildTeamStatus.playerSelectionFilters;
  // Starters first, then the bench. The array is rebuilt when lineup is another object, so a
  // lineup changed in place would leave the old ids here.
  const squadPlayerIds = useMemo(
    () => [...lineup.startingPlayers, ...lineup.benchPlayers].map((player) => player.id),
    [lineup],
  );
  // Kept the same function between renders while the bloc is the same, so the list does not get a
  // new prop each time the state changes.
  const onAdd = useCallback((player: Player) => bloc.add(new AddPlayerToLineup(player)), [bloc]);
  // Opening the card adds no event, so the status, the filter and the search text stay as they
  // were behind it.
  const onInfo = useCallback(
    (player: Player) => {
      // The result of show is dropped on purpose: nothing here waits for the card to close.
      void dialogs.show(
        <PlayerCardDialogWidget
          player={player}
          showMakeCaptain={false}
          barrierDismissible={false}
        />,
      );
    },
    [dialogs],
  );

  // The order of the children is the layering: list, then the backdrop over all of it, then the
  // panel. With the backdrop last, it would cover the panel and a tap on a field would close the
  // filters instead.
  return (
    <View style={styles.fill}>
      <View
        style={[styles.fill, filtersOpen && styles.dimmed]}
        pointerEvents={filtersOpen ? 'none' : 'auto'}
        importantForAccessibility={filtersOpen ? 'no-hide-descendants' : 'auto'}
      >
        <View style={styles.searchRow}>
          <PlayerSelectionSearchInput bloc={bloc} />
          <View style={styles.gap} />
          <Pressable
            testID={PlayerSelectionTestIds.filtersButton}
            accessibilityRole="button"
            accessibilityLabel="filters"
            onPress={() => bloc.add(new ShowPlayerSelectionFilters())}
            style={styles.filtersButton}
          >
            <Image
              source={assetSource('assets/images/player_filters_icon.png')}
              style={styles.filtersIcon}
              contentFit="contain"
            />
          </Pressable>
        </View>
        <AddPlayerList
          players={filteredPlayers}
          squadPlayerIds={squadPlayerIds}
          showPrice={showPrice}
          onAdd={onAdd}
          onInfo={onInfo}
        />
      </View>
      {filtersOpen && (
        <>
          <Pressable
            testID={PlayerSelectionTestIds.filtersBackdrop}
            accessibilityLabel="close filters"
            style={StyleSheet.absoluteFill}
            onPress={() => bloc.add(new ShowPlayerSelection())}
          />
          <PlayerSelectionFiltersDialog bloc={bloc} showOrderBy={showPrice} />
        </>
      )}
    </View>
  );
}

/**
 * The filter button is 50 high to match the search field beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dimmed: { opacity: 0.2 },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: '#FFFFFF' },
  gap: { width: 5 },
  filtersButton: {
    height: 50,
    width: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#0B2B1C',
    alignItems: 'center',
    justifyContent: 'center',
    // The icon is drawn white.
    backgroundColor: '#0B2B1C',
  },
  filtersIcon: { height: 20, width: 20 },
});

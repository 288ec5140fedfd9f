// The filter panel that floats over the player list while the state holder's status says so.
// Every choice is an event, and every field shows the state's filter: the panel keeps nothing of
// its own, so reopened it reads what the list is really filtered and ordered by.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocState, valueEquals } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { type BuildTeamBloc } from '../bloc/build_team_bloc';
import {
  PlayerSelectionFiltersReset,
  PlayerSelectionOrderByChanged,
  PlayerSelectionPositionFilterChanged,
  PlayerSelectionTeamFilterChanged,
  ShowPlayerSelection,
} from '../bloc/build_team_event';
import { SquadText } from '../../players/squad_text';

import { Dropdown } from './dropdown';
import { orderByList, positionList } from './filter_items';
import { PlayerSelectionTestIds } from './player_selection_test_ids';

/**
 * The lookup runs at each call, so a label is read from the texts at render time and not once when
 * the module loads.
 */
const text = (key: string) => TextProvider.get('play_build_team', key);

/**
 * Shared by the panel's style and by the button width worked out below, so a change here keeps the
 * two in step.
 */
const panelWidth = 300;
/**
 * Applied on both sides, hence subtracted twice from the panel width to get the inner 268.
 */
const panelPadding = 16;

export interface PlayerSelectionFiltersDialogProps {
  readonly bloc: BuildTeamBloc;
  /** The contest has a salary cap: the list can be ordered by price. */
  readonly showOrderBy: boolean;
}

/**
 * Choices travel in a circle: a field adds an event to the bloc, and the new state comes back
 * through useBlocState and sets which item the field shows. Clear adds the reset event and leaves
 * closing to the bloc; Done adds ShowPlayerSelection, the same event as a tap on the backdrop in
 * the player view. The height is fixed because the flexible spacer needs spare room to push the
 * buttons to the bottom edge; the order row accounts for the step from 260 to 330.
 */
export function PlayerSelectionFiltersDialog({
  bloc,
  showOrderBy,
}: PlayerSelectionFiltersDialogProps) {
  const { playerFilterList: filter, teams } = useBlocState(bloc);
  // An item and the filter must turn into the same string for the field to show its choice, so
  // both go through String() on the position. The same holds for the orders.
  const positions = positionList();
  const orders = orderByList();
  // Teams are compared by value, so a filter team that is another object than the one in the list
  // is still found. Without a match the field gets a key that belongs to no item and shows an
  // empty box.
  const shownTeam = teams.find((team) => valueEquals(team, filter.teamFilter));
  // (300 - 2 * 16) / 2 - 5 = 129 for each button. Two of them take 258 of the inner 268, and the
  // row's space-between leaves the other 10 as the gap.
  const buttonWidth = (panelWidth - 2 * panelPadding) / 2 - 5;

  return (
    <View
      testID={PlayerSelectionTestIds.filtersPanel}
      style={[styles.panel, { height: showOrderBy ? 330 : 260 }]}
    >
      <FilterRow label={text('player_selection_filter_position')}>
        <Dropdown
          testID={PlayerSelectionTestIds.positionFilter}
          width={150}
          items={positions.map((item) => ({
            key: String(item.position),
            label: item.label,
            value: item.position,
          }))}
          selectedKey={String(filter.positionFilter)}
          onChanged={(position) => bloc.add(new PlayerSelectionPositionFilterChanged(position))}
        />
      </FilterRow>
      <FilterRow label={text('player_selection_filter_team')}>
        <Dropdown
          testID={PlayerSelectionTestIds.teamFilter}
          width={150}
          items={teams.map((team) => ({
            key: String(team.id),
            label: team.id === 0 ? text('player_selection_filter_all_teams') : team.abbreviation,
            value: team,
          }))}
          selectedKey={shownTeam === undefined ? '' : String(shownTeam.id)}
          onChanged={(team) => bloc.add(new PlayerSelectionTeamFilterChanged(team))}
        />
      </FilterRow>
      {showOrderBy && (
        <FilterRow label={text('player_selection_order_by')}>
          <Dropdown
            testID={PlayerSelectionTestIds.orderFilter}
            width={150}
            items={orders.map((item) => ({
              key: String(item.orderBy),
              label: item.label,
              value: item,
            }))}
            selectedKey={String(filter.orderBy)}
            onChanged={(item) => bloc.add(new PlayerSelectionOrderByChanged(item.orderBy))}
          />
        </FilterRow>
      )}
      <View style={styles.spacer} />
      <View style={styles.buttons}>
        <BottomButton
          testID={PlayerSelectionTestIds.clearButton}
          label={text('player_selection_filter_clear_button')}
          color="#FFD200"
          width={buttonWidth}
          onTap={() => bloc.add(new PlayerSelectionFiltersReset())}
        />
        <BottomButton
          testID={PlayerSelectionTestIds.doneButton}
          label={text('player_selection_filter_done_button')}
          color="#FFFFFF"
          width={buttonWidth}
          onTap={() => bloc.add(new ShowPlayerSelection())}
        />
      </View>
    </View>
  );
}

/**
 * The label takes what the field leaves: with a field of 150 and a margin of 8, that is 110 of the
 * inner 268.
 */
function FilterRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.filterRow}>
      <View style={styles.filterLabel}>
        <SquadText text={label} color="#FFFFFF" fontSize={14} fontWeight="600" />
      </View>
      {children}
    </View>
  );
}

function BottomButton({
  label,
  color,
  width,
  onTap,
  testID,
}: {
  label: string;
  /**
   * The background of the button. The label is drawn in black whatever is passed, so this has to
   * be a light colour.
   */
  color: string;
  width: number;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.bottomButton, { backgroundColor: color, width }]}
    >
      <SquadText text={label} color="#000000" fontSize={14} fontWeight="700" />
    </Pressable>
  );
}

/**
 * The panel is positioned absolutely, so it takes no room in the player view and the list does not
 * shift when it opens. Its height is left out here because it depends on showOrderBy.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 20,
    alignSelf: 'center',
    width: panelWidth,
    padding: panelPadding,
    borderRadius: 12,
    backgroundColor: '#0B2B1C',
    gap: 16,
  },
  filterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  filterLabel: { flex: 1, marginEnd: 8 },
  spacer: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  bottomButton: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});

// The six status filters over the contest list. They look the same whichever is chosen.
import { Pressable, StyleSheet } from 'react-native';

import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { ScaleDownToFit } from '../../utils/scale_down_to_fit';

import { BuildTeamTestIds } from './build_team_test_ids';
import { FilterStatus } from './filter_status';

/**
 * Each entry joins a filter to its label's text key and its pill colour, and the array order is
 * the order on screen. The tuple type checks the shape of an entry but not that each filter has
 * one: a new FilterStatus member gets no pill until an entry is added here.
 */
const filters: readonly (readonly [
  FilterStatus,
  { section: 'my_contest'; key: string },
  string,
])[] = [
  [FilterStatus.all, { section: 'my_contest', key: 'contests_view_all' }, '#607D8B'],
  [FilterStatus.live, { section: 'my_contest', key: 'live_contest_button' }, '#F44336'],
  [FilterStatus.finished, { section: 'my_contest', key: 'finished_contest_button' }, '#9E9E9E'],
  [FilterStatus.prizePending, { section: 'my_contest', key: 'to_claim_status' }, '#FBC02D'],
  [FilterStatus.available, { section: 'my_contest', key: 'join_contest_button' }, '#4CAF50'],
  [FilterStatus.edit, { section: 'my_contest', key: 'edit_contest_button' }, '#2196F3'],
];

/**
 * Holds no selection: a tap only passes the filter to `onSelect`, even if that filter is already
 * in force. The test id ends with the member's name, read back from the numeric enum, so
 * FilterStatus.live (1) gives "live" and renaming a member changes the id.
 */
export function ContestFilterRow({ onSelect }: { onSelect: (filter: FilterStatus) => void }) {
  return (
    <ScaleDownToFit style={styles.row}>
      {filters.map(([filter, label, color]) => (
        <Pressable
          key={filter}
          testID={`${BuildTeamTestIds.filter}${FilterStatus[filter]}`}
          accessibilityRole="button"
          onPress={() => onSelect(filter)}
          style={[styles.pill, { backgroundColor: color }]}
        >
          <HeadlineBodyOneBaseWidget
            text={TextProvider.get(label.section, label.key)}
            fontSize={12}
            fontWeight="600"
            overflow="ellipsis"
          />
        </Pressable>
      ))}
    </ScaleDownToFit>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center' },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 6, marginHorizontal: 3 },
});

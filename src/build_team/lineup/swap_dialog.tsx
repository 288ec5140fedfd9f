// The swap's choice of the counterpart: the bench for a starter, the pitch for a bench player.
// A free place shows as a blank row that cannot be chosen: only players change places.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StandardDialog, useDialogClose } from '../../dialogs';
import { type Player } from '../../game/models/player';
import { TextProvider } from '../../text_base/text_provider';
import { positionShortName } from '../player_selection/position_short_name';

import { isEmptyPlace } from './empty_place';
import { LineupTestIds } from './lineup_test_ids';
import { SquadText } from '../../players/squad_text';

/**
 * The candidates include the free places of the other side. The callback runs for a chosen player
 * and is not called on cancel.
 */
export interface SwapDialogProps {
  readonly candidates: readonly Player[];
  readonly onChosen: (player: Player) => void;
}

/**
 * Free places count in the index, so for a player, a free place and a player the test ids end in 0
 * and 2. Filtering the list first would change these ids.
 */
export function SwapDialog({ candidates, onChosen }: SwapDialogProps) {
  const close = useDialogClose();
  return (
    <StandardDialog testID={LineupTestIds.swapDialog} cardStyle={styles.card}>
      <SquadText
        text={TextProvider.get('play', 'select_bench_player')}
        fontSize={18}
        fontWeight="700"
        textAlign="center"
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {candidates.map((candidate, index) =>
          isEmptyPlace(candidate) ? (
            <View key={index} style={styles.blankRow} />
          ) : (
            <Pressable
              key={index}
              testID={LineupTestIds.swapCandidate(index)}
              accessibilityRole="button"
              style={styles.candidate}
              onPress={() => {
                // The caller waits for the dialog to close and then reads the choice. Both calls
                // run in the same press handler, so the choice is stored before the waiting code
                // continues. Delaying the second call would make the swap look cancelled.
                close();
                onChosen(candidate);
              }}
            >
              <SquadText
                text={`${candidate.shortName} - ${positionShortName(candidate.position)}`}
                fontSize={16}
                textAlign="center"
              />
            </Pressable>
          ),
        )}
      </ScrollView>
      <Pressable
        testID={LineupTestIds.swapCancel}
        accessibilityRole="button"
        onPress={close}
        style={styles.cancel}
      >
        <SquadText text="Cancel" fontSize={16} />
      </Pressable>
    </StandardDialog>
  );
}

/**
 * A blank row has no text to give it height, so its height is fixed. Six rows of 42 with five gaps
 * of 8 take 292 points and fit the limit of 300; a longer list, such as the pitch's 11 places,
 * scrolls.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#0B3D1F', borderRadius: 15, padding: 20, width: 300 },
  list: { maxHeight: 300, marginTop: 16 },
  listContent: { gap: 8 },
  candidate: {
    backgroundColor: '#24B960',
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
  },
  blankRow: { height: 42 },
  cancel: { alignSelf: 'flex-end', marginTop: 16, padding: 8 },
});

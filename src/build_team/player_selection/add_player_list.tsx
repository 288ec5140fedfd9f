// The player table of the selection page. Long lists (a contest may offer 2000 players) stay
// smooth: the rows are recycled by FlashList, each row only re-renders when its own player or its
// add button changes, and the list itself is never filtered or sorted here (the state holder
// hands it over ready).
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type Player } from '../../game/models/player';
import { PlayerShirt } from '../../players/player_shirt';
import { TextProvider } from '../../text_base/text_provider';
import { formatDecimal } from '../../utils/decimal_format';
import { SquadText } from '../../players/squad_text';

import { PlayerSelectionTestIds } from './player_selection_test_ids';
import { PositionCircle } from './position_circle';

const text = (key: string) => TextProvider.get('play_build_team', key);

export const playerRowHeight = 90;
const lineColour = '#E0E0E0';

export interface AddPlayerListProps {
  readonly players: readonly Player[];
  /** The starters' ids, then the bench players': these rows have no add button. */
  readonly squadPlayerIds: readonly number[];
  /** The contest has a salary cap: prices are shown. */
  readonly showPrice: boolean;
  readonly onAdd: (player: Player) => void;
  readonly onInfo: (player: Player) => void;
}

/** The second line of a row: club, points and, under a salary cap, the price. */
export function playerRowDetails(player: Player, showPrice: boolean): string {
  const points = `${player.team.abbreviation} • ${text('player_selection_points_abbreviation')} ${formatDecimal(player.totalPoints)} `;
  return showPrice
    ? `${points}${text('player_selection_price')}: ${formatDecimal(player.price)}`
    : points;
}

// The page above redraws on every state of the team builder (the filter panel opening, a search
// being typed); the table only when its own props change.
export const AddPlayerList = memo(function AddPlayerList({
  players,
  squadPlayerIds,
  showPrice,
  onAdd,
  onInfo,
}: AddPlayerListProps) {
  const inSquad = useMemo(() => new Set(squadPlayerIds), [squadPlayerIds]);
  const list = useRef<FlashListRef<Player>>(null);
  // A new filter or order shows its result from the top. An add keeps the same list (only the
  // add buttons change), so the user stays where he was.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [players]);
  const renderItem = useCallback(
    ({ item }: { item: Player }) => (
      <PlayerRow
        player={item}
        inSquad={inSquad.has(item.id)}
        showPrice={showPrice}
        onAdd={onAdd}
        onInfo={onInfo}
      />
    ),
    [inSquad, showPrice, onAdd, onInfo],
  );
  return (
    <View style={styles.table}>
      <View style={styles.headingRow}>
        <View style={styles.nameCell}>
          <SquadText text={text('player_selection_name')} color="#000000" fontWeight="700" />
        </View>
        <View style={styles.columnLine} />
        <View style={styles.addCell}>
          <SquadText text={text('player_selection_add')} color="#000000" fontWeight="700" />
        </View>
      </View>
      <FlashList
        ref={list}
        testID={PlayerSelectionTestIds.list}
        data={players}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={inSquad}
        keyboardShouldPersistTaps="handled"
        // Holding on to the row that was on top would leave a new result list scrolled away.
        maintainVisibleContentPosition={{ disabled: true }}
      />
    </View>
  );
});

const keyOf = (player: Player) => String(player.id);

interface PlayerRowProps {
  readonly player: Player;
  readonly inSquad: boolean;
  readonly showPrice: boolean;
  readonly onAdd: (player: Player) => void;
  readonly onInfo: (player: Player) => void;
}

// Made once: a recycled row that shows another player leaves its icons as they are drawn.
const infoIcon = (
  <Svg width={20} height={20} viewBox="0 0 24 24">
    <Path
      fill="#616161"
      d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
    />
  </Svg>
);
const addIcon = (
  <Svg width={16} height={16} viewBox="0 0 24 24">
    <Path fill="#FFFFFF" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
  </Svg>
);

const PlayerRow = memo(function PlayerRow({
  player,
  inSquad,
  showPrice,
  onAdd,
  onInfo,
}: PlayerRowProps) {
  return (
    <View style={styles.row} testID={PlayerSelectionTestIds.row(player.id)}>
      <View style={styles.nameCell}>
        <View style={styles.topLine}>
          <PlayerShirt
            player={player}
            width={50}
            captainIconWidth={18}
            missingIconWidth={20}
            full={false}
          />
          <PositionCircle position={player.position} />
          <View style={styles.shortName}>
            <SquadText text={player.shortName} color="#000000" fontWeight="700" fit />
          </View>
          <Pressable
            testID={PlayerSelectionTestIds.info(player.id)}
            accessibilityRole="button"
            accessibilityLabel="info"
            hitSlop={8}
            onPress={() => onInfo(player)}
          >
            {infoIcon}
          </Pressable>
        </View>
        <SquadText text={playerRowDetails(player, showPrice)} color="#424242" fontSize={12} fit />
      </View>
      <View style={styles.columnLine} />
      <View style={styles.addCell}>
        {inSquad ? (
          <View style={styles.noButton} />
        ) : (
          <Pressable
            testID={PlayerSelectionTestIds.addButton(player.id)}
            accessibilityRole="button"
            style={styles.addButton}
            onPress={() => onAdd(player)}
          >
            {addIcon}
            <SquadText text={text('player_selection_add_button')} fontSize={12} fontWeight="700" />
          </Pressable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  table: { flex: 1, backgroundColor: '#FFFFFF' },
  headingRow: {
    flexDirection: 'row',
    height: 40,
    alignItems: 'stretch',
    borderBottomWidth: 1,
    borderColor: lineColour,
  },
  row: {
    flexDirection: 'row',
    height: playerRowHeight,
    borderBottomWidth: 1,
    borderColor: lineColour,
  },
  nameCell: { flex: 1, justifyContent: 'center', paddingHorizontal: 8, gap: 4 },
  columnLine: { width: 1, backgroundColor: lineColour },
  addCell: { width: 96, alignItems: 'center', justifyContent: 'center' },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shortName: { maxWidth: 80 },
  noButton: { width: 20 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#24B960',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});

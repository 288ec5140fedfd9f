// The captain page's table: one row per starter, goalkeeper first, with a box ticked for the
// captain. Ticking another starter's box names him; a ticked box cannot be cleared, so a squad
// that has a captain always keeps exactly one.
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { type Player } from '../../game/models/player';
import { TextProvider } from '../../text_base/text_provider';
import { SquadText } from '../../players/squad_text';
import { TickBox } from '../../players/player_card/tick_box';
import { PositionCircle } from '../player_selection/position_circle';

/**
 * Looks the text up on every call, so labels are read while rendering and not when the module
 * loads.
 */
const text = (key: string) => TextProvider.get('play_build_team', key);

export const CaptainTestIds = {
  page: 'build-team-captain-selection-page',
  heading: 'captain-heading',
  // Rows and boxes are named by player id, so a test finds a starter wherever he stands in the
  // table.
  row: (playerId: number) => `captain-row-${playerId}`,
  box: (playerId: number) => `captain-box-${playerId}`,
} as const;

/**
 * The rows follow the order of players as given; nothing is sorted here, so the caller must pass
 * the goalkeeper first.
 */
export interface CaptainPlayerListProps {
  readonly players: readonly Player[];
  readonly onSelectCaptain: (player: Player) => void;
}

/**
 * Keeps no selection of its own. Each tick is read from the player's userPlayer.captain, and a
 * press only reports the player, so the mark moves when the caller passes players with changed
 * flags. The heading row sits inside the scroll view and scrolls away with the rest.
 */
export function CaptainPlayerList({ players, onSelectCaptain }: CaptainPlayerListProps) {
  return (
    <View style={styles.fill}>
      <Image
        source={assetSource('assets/images/captain_selection_background.png')}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <ScrollView nestedScrollEnabled style={styles.fill}>
        <View style={[styles.row, styles.heading]} testID={CaptainTestIds.heading}>
          <Cell style={styles.roleCell} label={text('lineup_select_captain_role_row')} />
          <Cell style={styles.nameCell} label={text('lineup_select_captain_player_row')} />
          <Cell style={styles.teamCell} label={text('lineup_select_captain_team_row')} />
          <View style={styles.boxCell} />
        </View>
        {players.map((player) => (
          <Fragment key={player.id}>
            <View style={styles.line} />
            <View style={[styles.row, styles.dataRow]} testID={CaptainTestIds.row(player.id)}>
              <View style={styles.roleCell}>
                <PositionCircle position={player.position} />
              </View>
              <View style={styles.nameCell}>
                <View style={styles.name}>
                  <SquadText text={player.shortName.toUpperCase()} fontSize={12} fit />
                </View>
              </View>
              <View style={styles.teamCell}>
                <SquadText text={player.team.abbreviation} fontSize={12} />
              </View>
              <View style={styles.boxCell}>
                <TickBox
                  testID={CaptainTestIds.box(player.id)}
                  checked={player.userPlayer.captain}
                  scale={1.4}
                  outlineColor="#FFFFFF"
                  checkedColor="#24B960"
                  onChange={(value) => {
                    // A false value is dropped. With player 7 as captain, ticking 9 reports 9,
                    // while pressing 7's own box reports nothing, so the caller is never asked to
                    // leave the squad without a captain.
                    if (value) onSelectCaptain(player);
                  }}
                />
              </View>
            </View>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A heading cell takes the same column style as the cells below it, which keeps the columns
 * aligned. The box column has no label, but its empty view must stay or the other headings would
 * shift.
 */
function Cell({ label, style }: { label: string; style: object }) {
  return (
    <View style={style}>
      <SquadText text={label} fontSize={12} fontWeight="700" fit />
    </View>
  );
}

/**
 * The fixed columns take 56 + 60 + 56 = 172 points and the name column gets the rest. A player
 * adds 38 for the row and 2 for the line above it, so eleven starters and the heading need 11 × 40
 * + 50 = 490 points.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { height: 50, backgroundColor: 'rgba(0, 0, 0, 0.85)' },
  dataRow: { height: 38 },
  line: { height: 2, backgroundColor: '#9E9E9E' },
  roleCell: { width: 56, alignItems: 'center' },
  nameCell: { flex: 1 },
  name: { maxWidth: 80 },
  teamCell: { width: 60 },
  boxCell: { width: 56, alignItems: 'center' },
});

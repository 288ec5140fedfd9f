// What the statistics page shows of one squad player's current match: the player band, the
// points (with the captain's bonus), the link to the scoring rules and sixteen statistics.
import { type Big } from 'big.js';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type Player } from '../../game/models/player';
import { type PlayerMatchStats } from '../../game/models/player_match_stats';
import { PlayerShirt } from '../../players/player_shirt';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { formatDecimal } from '../../utils/decimal_format';
import { scriptDirection } from '../../utils/script_direction';
import { UnderlinedText } from '../../utils/underlined_text';
import { SquadText } from '../../players/squad_text';

import { matchLine } from './match_line';
import { statCells } from './stat_cells';
import { statValueColour, statValueText } from './stat_value';

/**
 * Serves the page's own texts. The statistic labels bypass it, since each cell names the section
 * its label comes from.
 */
const text = (key: string) => TextProvider.get('play_live_stats', key);

export const PlayerStatsTestIds = {
  page: 'build-team-player-stats-page',
  name: 'player-stats-name',
  matchLine: 'player-stats-match',
  currentPoints: 'player-stats-points',
  captainBonus: 'player-stats-captain-bonus',
  rulesLink: 'player-stats-rules',
  // The key is joined to the same prefix as the fixed ids above, so a statistic keyed "points" or
  // "name" would share an id with one of them.
  stat: (key: string) => `player-stats-${key}`,
} as const;

export interface PlayerStatsViewProps {
  readonly player: Player;
  /**
   * Called on a tap on the rules link; where that leads is left to the caller.
   */
  readonly onRules: () => void;
}

/**
 * The band, the points and the rules link stay in place while the statistics scroll below them in
 * the height that is left. The view keeps no state: new figures appear when it is rendered again
 * with a new player.
 */
export function PlayerStatsView({ player, onRules }: PlayerStatsViewProps) {
  // Read without a check for absence, here and again in the header for the match line, so the
  // player passed in must carry match statistics.
  const stats = player.liveMatchStats;
  const { font } = useAppFrame();
  // Held in a variable because it is used twice: as the link's text and to find its writing
  // direction. The direction thus follows the script of the text itself and not that of the app.
  const rules = text('rules_button');
  return (
    <View style={styles.fill}>
      <PlayerHeader player={player} />
      <PointsSummary stats={stats} isCaptain={player.userPlayer.captain} />
      <Pressable
        testID={PlayerStatsTestIds.rulesLink}
        accessibilityRole="link"
        onPress={onRules}
        style={styles.rulesLink}
      >
        <UnderlinedText
          text={rules}
          style={{
            ...styles.rulesText,
            fontFamily: font(700),
            writingDirection: scriptDirection(rules),
          }}
        />
      </Pressable>
      <StatsList stats={stats} />
    </View>
  );
}

/**
 * The shirt and the two strips share a column 100 wide, and the strips stretch across it under the
 * shirt of 95. Before kick-off the match line has neither score nor status, so it shows just the
 * two clubs, as in "AJX v PSV".
 */
function PlayerHeader({ player }: { player: Player }) {
  return (
    <View style={styles.band}>
      <View style={styles.item}>
        <PlayerShirt
          player={player}
          width={95}
          captainIconWidth={30}
          missingIconWidth={30}
          full={false}
        />
        <View style={styles.shortNameStrip}>
          <SquadText
            text={player.shortName}
            fontSize={12}
            fontWeight="700"
            textAlign="center"
            fit
          />
        </View>
        <View style={styles.clubStrip}>
          <SquadText
            text={player.team.abbreviation}
            color="#000000"
            fontSize={12}
            fontWeight="700"
            textAlign="center"
          />
        </View>
      </View>
      <View style={styles.headerGap} />
      <View style={styles.identity}>
        <SquadText
          testID={PlayerStatsTestIds.name}
          text={player.name}
          color="#000000"
          fontSize={20}
          fontWeight="700"
        />
        <SquadText
          testID={PlayerStatsTestIds.matchLine}
          text={matchLine(player.liveMatchStats.match)}
          color="#000000"
          fontSize={14}
          fontWeight="700"
        />
      </View>
    </View>
  );
}

/**
 * Whether the bonus column appears depends on the captain mark of the user's player, not on the
 * figures, so a captain with a bonus of 0 still gets the column. The total is shown as it comes
 * from the statistics; the bonus is not added to it here. With space-evenly a single column stands
 * in the middle and two spread out by themselves.
 */
function PointsSummary({ stats, isCaptain }: { stats: PlayerMatchStats; isCaptain: boolean }) {
  // The green fades to white at nine tenths of the height, so the lower edge runs into plain
  // white.
  return (
    <LinearGradient colors={['#00983F', '#FFFFFF']} locations={[0, 0.9]} style={styles.points}>
      <PointsColumn
        testID={PlayerStatsTestIds.currentPoints}
        value={formatDecimal(stats.totalPoints)}
        label={text('current_points')}
        color="#000000"
      />
      {isCaptain && (
        <PointsColumn
          testID={PlayerStatsTestIds.captainBonus}
          value={`+${formatDecimal(stats.captainBonusPoints)}`}
          label={text('captain_bonus_points')}
          color="#EF6C00"
        />
      )}
    </LinearGradient>
  );
}

function PointsColumn({
  value,
  label,
  color,
  testID,
}: {
  /**
   * Already formatted, sign included; the column prints it unchanged.
   */
  value: string;
  label: string;
  color: string;
  testID: string;
}) {
  return (
    <View style={styles.pointsColumn}>
      <SquadText testID={testID} text={value} color={color} fontSize={36} fontWeight="700" />
      <SquadText text={label} color={color} fontSize={16} fontWeight="700" />
    </View>
  );
}

/**
 * There is no view per line: the cells wrap, and two of half the width fill one. The colour relies
 * on that pairing: indexes 0 and 1 give 0 and are green, 2 and 3 give 1 and are white, 4 and 5
 * give 2 and are green again. Changing the number of cells per line means changing the divisor as
 * well. The order of statCells decides which statistics stand side by side.
 */
function StatsList({ stats }: { stats: PlayerMatchStats }) {
  // The hook renders the list again when the window changes size, so the halves still fit after a
  // rotation. It measures the window and not the parent, which presumes that the list spans the
  // full width.
  const { width } = useWindowDimensions();
  return (
    <ScrollView nestedScrollEnabled style={styles.fill} contentContainerStyle={styles.cells}>
      {statCells.map((cell, index) => (
        <StatDetails
          key={cell.key}
          testID={PlayerStatsTestIds.stat(cell.key)}
          label={TextProvider.get(cell.section, cell.key)}
          value={stats[cell.stat]}
          // Lines alternate light green and white; both cells of a line share it.
          color={Math.floor(index / 2) % 2 === 0 ? '#EEFFF5' : '#FFFFFF'}
          width={width / 2}
        />
      ))}
    </ScrollView>
  );
}

/**
 * On a window 390 wide a cell gets 195. The side paddings take 50 and the label 110, which leaves
 * 35 for the value, aligned to the right.
 */
function StatDetails({
  label,
  value,
  color,
  width,
  testID,
}: {
  label: string;
  /**
   * Passed as a number and not as text, because both the wording and the colour of the value are
   * worked out from it.
   */
  value: Big;
  color: string;
  width: number;
  testID: string;
}) {
  return (
    <View style={[styles.cell, { backgroundColor: color, width }]}>
      <View style={styles.cellLabel}>
        <SquadText text={label} color="#525252" fontSize={14} fontWeight="700" />
      </View>
      <SquadText
        testID={testID}
        text={statValueText(value)}
        color={statValueColour(value)}
        fontSize={14}
        fontWeight="700"
        textAlign="right"
        style={styles.cellValue}
      />
    </View>
  );
}

/**
 * rulesText has no font family or writing direction, as both are known only at render time and are
 * merged in there. The wrap in cells is what breaks the statistics into lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    backgroundColor: '#81C79F',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
  },
  item: { width: 100, alignItems: 'center' },
  shortNameStrip: { backgroundColor: '#000000', alignSelf: 'stretch', paddingHorizontal: 2 },
  clubStrip: { backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
  headerGap: { width: 12 },
  identity: { width: 175, gap: 6 },
  points: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
  },
  pointsColumn: { alignItems: 'center' },
  rulesLink: { marginBottom: 12, marginTop: 4, alignSelf: 'center' },
  rulesText: { color: '#1A1A1A', fontSize: 16, textAlign: 'center' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 10,
  },
  cellLabel: { width: 110 },
  cellValue: { flex: 1 },
});

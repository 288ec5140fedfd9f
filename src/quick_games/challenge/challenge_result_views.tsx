// How the challenge's result draws one side: the player's shirt, his name label and a points
// box coloured for the outcome. The streak's result draws its one side the same way.
import { type Big } from 'big.js';
import { StyleSheet, Text, View } from 'react-native';

import { type Player } from '../../game/models/player';
import { PlayerShirt } from '../../players/player_shirt';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { formatDecimal } from '../../utils/decimal_format';
import { scriptDirection } from '../../utils/script_direction';

/** Greater wins; a tie loses. */
export function isWin(points: Big, against: Big): boolean {
  // The comparison is not symmetric: at 7.5 against 7.5 it is false in both directions. A caller
  // showing two sides must therefore call it once and swap the colours for the other side, as the
  // result dialog does; asking again with the arguments exchanged would paint a tie as two losses.
  return points.gt(against);
}

/**
 * The picture is hidden from screen readers because the name label already says who the player is.
 * All sizes follow the screen width: at 400 the shirt is about 106 wide.
 */
function CustomStackView({ player, width }: { player: Player; width: number }) {
  return (
    <View style={styles.shirt} aria-hidden importantForAccessibility="no-hide-descendants">
      <PlayerShirt
        player={player}
        width={width * 0.26448}
        captainIconWidth={18}
        missingIconWidth={0}
        full
      />
    </View>
  );
}

/**
 * The label grows with the name up to 27% of the width (108 at 400); a longer name is cut to its
 * one line. Writing direction comes from the name itself, so it need not match the app's language.
 */
function CustomPlayerName({ player, width }: { player: Player; width: number }) {
  const { fontFamily } = useAppFrame();
  return (
    <View style={[styles.nameBox, { maxWidth: width * 0.27 }]}>
      <Text
        numberOfLines={1}
        style={[styles.name, { fontFamily, writingDirection: scriptDirection(player.shortName) }]}
      >
        {player.shortName.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * `accessible` with a joined label makes title and number one stop for a screen reader. The
 * outcome colour goes to the border and the value only; in the value's style list it stands last
 * so that it overrides the white of `pointsText`.
 */
function PointsView({ points, colour, testID }: { points: Big; colour: string; testID: string }) {
  const { fontFamily } = useAppFrame();
  const title = TextProvider.get('quick_games', 'total_points');
  const value = formatDecimal(points);
  return (
    <View
      testID={testID}
      style={[styles.points, { borderColor: colour }]}
      accessible
      accessibilityLabel={`${title} ${value}`}
    >
      <Text style={[styles.pointsText, { fontFamily, writingDirection: scriptDirection(title) }]}>
        {title}
      </Text>
      <Text
        testID={`${testID}-value`}
        style={[
          styles.pointsText,
          { fontFamily, writingDirection: scriptDirection(value) },
          { color: colour },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/** The pieces of a result side, under the names the result dialogs know them by. */
export const ChallengeResultViews = {
  // These are plain functions that return elements and call no hooks themselves, so a dialog may
  // call them inside a condition or after an early return. The hooks run when React renders the
  // component inside.
  customStackView: (player: Player, width: number) => (
    <CustomStackView player={player} width={width} />
  ),
  customPlayerName: (player: Player, width: number) => (
    <CustomPlayerName player={player} width={width} />
  ),
  pointsView: (points: Big, colour: string, testID: string) => (
    <PointsView points={points} colour={colour} testID={testID} />
  ),
} as const;

const styles = StyleSheet.create({
  shirt: { alignItems: 'center' },
  nameBox: {
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  name: { color: '#FFFFFF', fontSize: 12, fontWeight: '600', textAlign: 'center' },
  points: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginTop: 6,
  },
  pointsText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

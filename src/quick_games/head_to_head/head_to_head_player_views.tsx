// The players as head to head draws them: a player with his name and position under the shirt
// (the confirmation), a row of three shirts with their name labels (the match-up and the
// result), and a side's total.
import { type Big } from 'big.js';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PlayerCardDialogWidget } from '../../players/player_card/player_card_dialog_widget';
import { type Player } from '../../game/models/player';
import { PlayerShirt, type PlayerShirtProps } from '../../players/player_shirt';
import { TextProvider } from '../../text_base/text_provider';
import { formatDecimal } from '../../utils/decimal_format';
import { useScriptFont } from '../../utils/script_font';

import { HeadToHeadTestIds } from './head_to_head_test_ids';

/** The width inside a game dialog: the screen less the dialog's insets, padding and border. */
export function dialogInnerWidth(width: number): number {
  return width - 2 * width * 0.02855 - 2 * 12 - 2;
}

/** A player's shirt; his name beside it is what a screen reader says. */
export function DecorativeShirt(props: PlayerShirtProps) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <PlayerShirt {...props} />
    </View>
  );
}

/** A chosen player of the confirmation: the shirt above a box with his name and position. */
export function ConfirmedPlayerView({
  player,
  shirtWidth,
  playerTextWidth,
  testID,
}: {
  player: Player;
  shirtWidth: number;
  playerTextWidth: number;
  testID?: string;
}) {
  const font = useScriptFont();
  const position = PlayerCardDialogWidget.getPlayerTypeName(player.position);
  return (
    <View style={styles.confirmed} testID={testID}>
      <DecorativeShirt
        player={player}
        width={shirtWidth}
        captainIconWidth={18}
        missingIconWidth={0}
        full
      />
      <View style={[styles.confirmedBox, { width: playerTextWidth }]}>
        <Text numberOfLines={1} style={[styles.name16, font(player.shortName)]}>
          {player.shortName}
        </Text>
        <Text numberOfLines={1} style={[styles.position16, font(position)]}>
          {position}
        </Text>
      </View>
    </View>
  );
}

/**
 * One side of the match-up: three shirts, the middle one larger, over their name labels. With
 * `points`, each label also shows the player's points in the side's colour.
 */
export function TrioView({
  players,
  points,
  testID,
}: {
  players: readonly Player[];
  points?: { readonly colour: string };
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const [first, second, third] = players;
  if (first === undefined || second === undefined || third === undefined) return null;
  // The shirts and their insets are laid out in screen widths, which is more than the dialog's
  // inside: the whole row shrinks to fit it.
  const scale = Math.min(
    1,
    dialogInnerWidth(width) / (width * (2 * 0.26448 + 0.33727 + 2 * 0.07714)),
  );
  const shirt = (player: Player, playerWidth: number) => (
    <DecorativeShirt
      player={player}
      width={playerWidth}
      captainIconWidth={18}
      missingIconWidth={0}
      full
    />
  );
  const label = (player: Player) =>
    points === undefined ? (
      <NameLabel key={player.id} player={player} />
    ) : (
      <PointsLabel key={player.id} player={player} colour={points.colour} />
    );
  return (
    <View testID={testID} accessible={false}>
      <View
        style={[
          styles.shirts,
          { height: width * 0.4 * scale, paddingHorizontal: width * 0.07714 * scale },
        ]}
      >
        {shirt(first, width * 0.26448 * scale)}
        {shirt(second, width * 0.33727 * scale)}
        {shirt(third, width * 0.26448 * scale)}
      </View>
      <View style={styles.labels}>{[first, second, third].map(label)}</View>
    </View>
  );
}

function NameLabel({ player }: { player: Player }) {
  const { width } = useWindowDimensions();
  const font = useScriptFont();
  return (
    <View style={[styles.label, { width: width * 0.24 }]}>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.labelText, font(player.shortName)]}
      >
        {player.shortName.toUpperCase()}
      </Text>
    </View>
  );
}

/** The player's live-match points, as the result shows them: "12.0 pts". */
export function playerPointsText(player: Player): string {
  return `${formatDecimal(player.liveMatchStats.totalPoints)} ${TextProvider.get('quick_games', 'player_points')}`;
}

function PointsLabel({ player, colour }: { player: Player; colour: string }) {
  const { width } = useWindowDimensions();
  const font = useScriptFont();
  const pointsText = playerPointsText(player);
  return (
    <View style={[styles.label, { maxWidth: width * 0.27, minWidth: width * 0.24 }]}>
      <Text numberOfLines={1} style={[styles.labelText, font(player.shortName)]}>
        {player.shortName.toUpperCase()}
      </Text>
      <Text
        testID={HeadToHeadTestIds.playerPoints(player.id)}
        numberOfLines={1}
        style={[styles.labelText, font(pointsText), { color: colour }]}
      >
        {pointsText.toUpperCase()}
      </Text>
    </View>
  );
}

/** A side's total in a box bordered in the side's colour. */
export function TotalBox({
  points,
  colour,
  testID,
}: {
  points: Big;
  colour: string;
  testID?: string;
}) {
  const font = useScriptFont();
  const title = TextProvider.get('quick_games', 'total_points');
  const value = formatDecimal(points);
  return (
    <View
      testID={testID}
      style={[styles.total, { borderColor: colour }]}
      accessible
      accessibilityLabel={`${title} ${value}`}
    >
      <Text style={[styles.totalText, font(title)]}>{title}</Text>
      <Text style={[styles.totalText, font(value), { color: colour }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  confirmed: { alignItems: 'center', gap: 6 },
  confirmedBox: {
    backgroundColor: '#0A0A0A',
    borderColor: '#B8B8B8',
    borderWidth: 1.1,
    borderRadius: 6,
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 6,
  },
  name16: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  position16: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  shirts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
  label: {
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    borderRadius: 6,
    paddingVertical: 4,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600', textAlign: 'center' },
  total: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  totalText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

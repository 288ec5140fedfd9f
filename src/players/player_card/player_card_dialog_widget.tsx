// The player card: shirt, position, name, country and availability, the make-captain box for a
// starter of a squad that may still change, and the season figures. It sends no event itself.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { type Player } from '../../game/models/player';
import { PlayerPosition } from '../../game/models/player_position';
import { DialogBarrier, useDialogClose } from '../../dialogs';
import { PlayerShirt } from '../player_shirt';
import { TextProvider } from '../../text_base/text_provider';
import { formatDecimal } from '../../utils/decimal_format';
import { SquadText } from '../squad_text';

import { CaptainCheckBox } from './captain_check_box';
import { MissingPlayerWarning } from './missing_player_warning';
import { playerAverage } from './player_average';

/**
 * Holds the section for the labels, the captain text and the close button; position names come
 * from the "play" section instead.
 */
const text = (key: string) => TextProvider.get('play_mini_profile', key);

export const PlayerCardTestIds = {
  card: 'player-card',
  close: 'player-card-close',
  positionName: 'player-card-position',
  captainRow: 'player-card-captain-row',
  // Takes the same key as the figure's label text, so "average" gives
  // "player-card-figure-average".
  figure: (key: string) => `player-card-figure-${key}`,
} as const;

/**
 * A union on showMakeCaptain: true demands a handler and false rules one out, so a caller cannot
 * show the box without saying what a tick does.
 */
export type PlayerCardDialogWidgetProps = {
  readonly player: Player;
  /**
   * False where a tap beside the card must not close it (the player selection list); the close
   * button and the back action still do.
   */
  readonly barrierDismissible?: boolean;
} & (
  | { readonly showMakeCaptain: true; readonly onMakeCaptain: () => void }
  | { readonly showMakeCaptain: false; readonly onMakeCaptain?: undefined }
);

/**
 * Draws the card from the player it is given and reports only through callbacks. A tick runs
 * onMakeCaptain and leaves the card open; the close button uses the close function of the dialog
 * layer, so the card belongs inside a dialog.
 */
export function PlayerCardDialogWidget(props: PlayerCardDialogWidgetProps) {
  // The props object is kept whole because the check of props.showMakeCaptain further down narrows
  // props.onMakeCaptain to a function.
  const { player, barrierDismissible = true } = props;
  const close = useDialogClose();
  // The card is 30 narrower than the window and centred, which leaves 15 on each side: a window
  // 390 wide gives a card of 360. The hook renders again when the window changes, so the width
  // follows a rotation.
  const { width } = useWindowDimensions();
  // An empty name leaves out the whole position frame, not just its text, so no empty box is
  // drawn.
  const positionName = PlayerCardDialogWidget.getPlayerTypeName(player.position);
  // The pairs are in display order, and each key serves as the label's text key, the React key and
  // part of the test id, so renaming one touches all three. A player with 12 points in 3
  // appearances shows 12.0, 3 and 4.0; appearances skip formatDecimal to stay a whole number. A
  // thin bar goes before each figure but the first, so four figures have three bars.
  const figures: readonly (readonly [string, string])[] = [
    ['latest_points', formatDecimal(player.lastPoints)],
    ['total_points', formatDecimal(player.totalPoints)],
    ['appearances', String(player.appearances)],
    ['average', playerAverage(player)],
  ];

  // The barrier comes first and the centring view lies over all of it. That view is box-none, so
  // it takes no touches itself and a tap beside the card reaches the barrier; without it the tap
  // would stop there. When the card may be dismissed, the spread of false adds no prop and the
  // barrier keeps its own press behaviour; otherwise an empty handler takes its place.
  return (
    <View style={styles.fill}>
      <DialogBarrier {...(!barrierDismissible && { onPress: () => undefined })} />
      <View style={styles.centre} pointerEvents="box-none">
        <View testID={PlayerCardTestIds.card} style={[styles.card, { width: width - 30 }]}>
          <Image
            source={assetSource('assets/images/player_card_bg_image.png')}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <View style={styles.identity}>
            <PlayerShirt
              player={player}
              width={100}
              height={100}
              captainIconWidth={0}
              missingIconWidth={0}
              full
            />
            <View style={styles.identityText}>
              {positionName !== '' && (
                <View style={styles.positionFrame}>
                  <SquadText
                    testID={PlayerCardTestIds.positionName}
                    text={positionName}
                    color="#24B960"
                    fontSize={12}
                  />
                </View>
              )}
              <SquadText text={player.name.toUpperCase()} fontSize={16} fontWeight="700" />
              <SquadText text={player.country.name} fontSize={14} />
              {player.hasMissingWarning && <MissingPlayerWarning player={player} />}
            </View>
          </View>
          {props.showMakeCaptain ? (
            <View style={styles.captainRow} testID={PlayerCardTestIds.captainRow}>
              <CaptainCheckBox
                captain={player.userPlayer.captain}
                onSelected={props.onMakeCaptain}
              />
              <SquadText text={text('make_captain_checkbox')} fontSize={14} />
            </View>
          ) : (
            <View style={styles.noCaptainRow} />
          )}
          <View style={styles.figures}>
            {figures.map(([key, value], index) => (
              <Fragment key={key}>
                {index > 0 && <View style={styles.bar} />}
                <View style={styles.figure}>
                  <SquadText
                    text={text(key)}
                    color="#000000"
                    fontSize={10}
                    textAlign="center"
                    fit
                  />
                  <SquadText
                    testID={PlayerCardTestIds.figure(key)}
                    text={value}
                    color="#000000"
                    fontSize={14}
                    fontWeight="700"
                    textAlign="center"
                  />
                </View>
              </Fragment>
            ))}
          </View>
          <Pressable
            testID={PlayerCardTestIds.close}
            accessibilityRole="button"
            onPress={close}
            style={styles.closeButton}
          >
            <LinearGradient colors={['#3ADB7C', '#119A48']} style={styles.closeGradient}>
              <SquadText
                text={text('close_button')}
                color="#000000"
                fontSize={14}
                fontWeight="700"
              />
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The long name of a position; none has no name and looks nothing up. */
PlayerCardDialogWidget.getPlayerTypeName = (position: PlayerPosition): string => {
  // Attached to the component so that it can be called without rendering a card, as the tests do.
  // Without a default, a new position lacking a case fails to compile under strict null checks.
  switch (position) {
    // Returns before any use of TextProvider, so no missing key is ever asked for.
    case PlayerPosition.none:
      return '';
    case PlayerPosition.goalKeeper:
      return TextProvider.get('play', 'goalkeeper_position_long');
    case PlayerPosition.defender:
      return TextProvider.get('play', 'defender_position_long');
    case PlayerPosition.midfielder:
      return TextProvider.get('play', 'midfielder_position_long');
    case PlayerPosition.striker:
      return TextProvider.get('play', 'forward_position_long');
  }
};

/**
 * The card's hidden overflow clips the background picture to the rounded corners. The captain row
 * is at least 40 high with margins of 8 above and below, while its empty substitute is 40 in all,
 * so a card without the box is at least 16 shorter. In the figures, flex 1 gives the columns equal
 * widths however long their labels are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, overflow: 'hidden', padding: 16, alignItems: 'stretch' },
  identity: { flexDirection: 'row', alignItems: 'center' },
  identityText: { flex: 1, marginStart: 12, gap: 4 },
  positionFrame: {
    height: 35,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderColor: 'rgba(255, 255, 255, 0.2)',
  },
  captainRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40, marginVertical: 8 },
  noCaptainRow: { height: 40 },
  figures: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  figure: { flex: 1, alignItems: 'center', gap: 4 },
  bar: { width: 1, height: 36, backgroundColor: '#BDBDBD' },
  closeButton: { alignSelf: 'center', marginTop: 20 },
  closeGradient: {
    width: 112,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

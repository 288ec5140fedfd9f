// The streak's player choice: every offered player of every club in a grid, one of them chosen,
// and the prize ladder below. The choice moves on to good luck only once the server has kept
// it: a refused save keeps this dialog open with the error (the frame shows it) and the user
// may send it again. While the save is on its way the tiles take no tap, so the player shown is
// the one sent.
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PlayerCardDialogWidget } from '../../players/player_card/player_card_dialog_widget';
import { useBlocListener, useBlocSelector, useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { useDialogClose } from '../../dialogs';
import { type Player } from '../../game/models/player';
import { PlayerShirt } from '../../players/player_shirt';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { ScaleDownToFit } from '../../utils/scale_down_to_fit';
import { scriptDirection } from '../../utils/script_direction';
import { TheStreakBloc } from '../bloc/quick_game_blocs';
import { CloseEvent, PlayerSelected, SaveEventSquad } from '../bloc/quick_game_event_events';
import { QuickGameRequestStatus } from '../bloc/quick_game_status';
import { TheStreakGameEvent } from '../models/quick_game_event';
import { CustomPopUp } from '../views/custom_pop_up';
import { PopUpFactory, useQuickGamePopUps, useQuickGameSystemBack } from '../views/pop_up_factory';

import { StreakLadderView } from './streak_ladder_view';
import { TheStreakBestOfLuckPopUp } from './the_streak_best_of_luck_pop_up';
import { TheStreakTestIds as Ids } from './the_streak_test_ids';

/**
 * Fixes the text section, so the calls below name only the key. The lookup runs at each call
 * during render, not once when the module loads.
 */
const text = (key: string) => TextProvider.get('the_streak', key);

/**
 * The dialog holds no choice of its own. A tap on a tile adds PlayerSelected to the bloc, the
 * bloc's selectedPlayers comes back through the selector, and the tile is drawn as checked. The
 * button then adds SaveEventSquad, which carries no player, so what is saved rests on the bloc's
 * state and not on anything passed from here.
 */
export function TheStreakStep1Popup() {
  const { width, height } = useWindowDimensions();
  const bloc = useRead(TheStreakBloc);
  const popUps = useQuickGamePopUps();
  const close = useDialogClose();
  const { fontFamily, isRtl } = useAppFrame();
  const event = useBlocSelector(bloc, (state) => state.event);
  const players = useBlocSelector(bloc, (state) => state.allPlayers);
  // A list, although this dialog needs one player: the button works only at a length of exactly
  // one, so an empty list leaves it grey.
  const chosen = useBlocSelector(bloc, (state) => state.selectedPlayers);
  // One flag for both the tiles and the button, so they are locked and released together.
  const saving = useBlocSelector(
    bloc,
    (state) => state.saveStatus === QuickGameRequestStatus.inFlight,
  );
  // Reads bloc.state at the moment of the key press rather than the `saving` value of a render, so
  // a save that has just started is seen too. Returning early leaves the dialog open and sends
  // nothing.
  useQuickGameSystemBack(() => {
    // The save under way decides where the game goes.
    if (bloc.state.saveStatus === QuickGameRequestStatus.inFlight) return;
    // The bloc hears of the close before the dialog goes, the same order the frame keeps for its
    // close icon, where onClose runs before close.
    bloc.add(new CloseEvent());
    close();
  });
  // Looks for the step from inFlight to succeeded, not for succeeded alone: a later state that
  // still carries the succeeded status would otherwise open the next dialog again. A save that
  // fails never matches, so this dialog stays.
  useBlocListener(bloc, (previous, next) => {
    if (
      previous.saveStatus === QuickGameRequestStatus.inFlight &&
      next.saveStatus === QuickGameRequestStatus.succeeded
    ) {
      // Passing TheStreakBloc lets the factory refuse the step if the open dialog belongs to
      // another game.
      PopUpFactory.showPopUp(popUps, <TheStreakBestOfLuckPopUp />, TheStreakBloc);
    }
  });

  // The same 2.855 % the frame takes as its default inset. At a width of 400 the gap is 11.42 and
  // the tile is (400 - 22.84 - 24 - 22.84 - 10) / 3 = 106.77, floored to 106. Rounding up could
  // push the third tile onto the next row. The 24 is the frame's horizontal padding of 12 on each
  // side, so the two must change together.
  const gap = width * 0.02855;
  // The frame's inset, the box's own padding, two gaps and room for the scroll bar share the
  // row with three tiles.
  const tileWidth = Math.floor((width - 2 * width * 0.02855 - 24 - 2 * gap - 10) / 3);
  const currentStreak = text('step_1_current_streak');
  // The frame caps the height at the screen height less 56: a screen 800 high gives 720, while one
  // 500 high gives 444 instead of 450. A null onButtonTap draws the grey button, so a second tap
  // during a save cannot send it twice.
  return (
    <CustomPopUp
      testID={Ids.step1}
      kind={TheStreakGameEvent}
      backButton={false}
      onClose={() => bloc.add(new CloseEvent())}
      stepDescText={text('step_1_choose_player').replace('$1', String(event.pointsToBeat))}
      maxLine={2}
      height={height * 0.9}
      buttonText={text('step_1_continue_button')}
      onButtonTap={chosen.length === 1 && !saving ? () => bloc.add(new SaveEventSquad()) : null}
      content={
        <View style={styles.fill}>
          {/* At least 0.8 of the width high, and whatever the tall dialog leaves besides. */}
          <ScrollView
            style={[styles.fill, { minHeight: width * 0.8 }]}
            contentContainerStyle={[styles.grid, { gap }]}
            persistentScrollbar
            indicatorStyle="white"
          >
            {players.map((player) => (
              <PlayerTile
                key={player.id}
                player={player}
                width={tileWidth}
                chosen={chosen.some((c) => c.id === player.id)}
                disabled={saving}
                onPress={() => bloc.add(new PlayerSelected(player))}
              />
            ))}
          </ScrollView>
          <Image
            source={assetSource('assets/images/line.png')}
            style={styles.line}
            contentFit="fill"
            accessible={false}
            aria-hidden
          />
          <View style={{ height: width * 0.029 }} />
          <Text
            style={[
              styles.label,
              { fontFamily, writingDirection: scriptDirection(currentStreak) },
              { textAlign: isRtl ? 'right' : 'left' },
            ]}
          >
            {currentStreak}
          </Text>
          <View style={{ height: height * 0.01 }} />
          <StreakLadderView event={event} />
          <View style={{ height: height * 0.013 }} />
        </View>
      }
    />
  );
}

/**
 * Draws one player and keeps no state: a tap only calls onPress, and the check icon appears when
 * `chosen` comes back true from the parent.
 */
function PlayerTile({
  player,
  width,
  chosen,
  disabled,
  onPress,
}: {
  player: Player;
  /**
   * Already floored by the parent so that three tiles and two gaps fit a row; the height is fixed
   * in the styles.
   */
  width: number;
  /**
   * Found by comparing ids, so a selected player that is a different object with the same id still
   * counts.
   */
  chosen: boolean;
  /**
   * True for every tile while a save is under way. Only the tiles not chosen are dimmed, so the
   * player being sent stands out.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  // Renamed because `width` is the tile's own prop. The shirt, the texts and the check icon scale
  // with the screen: at 400 the shirt is 41.56 wide and the name is limited to 64.8.
  const { width: screen } = useWindowDimensions();
  const { fontFamily } = useAppFrame();
  // Used twice, for the spoken label and for the line under the name, so both say the same.
  const position = PlayerCardDialogWidget.getPlayerTypeName(player.position);
  // The label already gives the name and position, so the shirt is hidden from screen readers on
  // both platforms: aria-hidden alone is paired with importantForAccessibility for Android.
  return (
    <Pressable
      testID={Ids.player(player.id)}
      accessibilityRole="radio"
      accessibilityLabel={`${player.shortName}, ${position}`}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      // Given at all, even false, `disabled` is written into the accessibility state.
      disabled={disabled ? true : undefined}
      onPress={onPress}
      style={[styles.tile, { width }, disabled && !chosen && styles.inactive]}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <PlayerShirt
          player={player}
          width={screen * 0.1039}
          captainIconWidth={18}
          missingIconWidth={0}
          full
        />
      </View>
      <View style={{ height: screen * 0.01379 }} />
      <ScaleDownToFit maxWidth={screen * 0.162}>
        <Text
          style={[styles.name, { fontFamily, writingDirection: scriptDirection(player.shortName) }]}
        >
          {player.shortName}
        </Text>
      </ScaleDownToFit>
      <ScaleDownToFit maxWidth={screen * 0.152}>
        <Text
          style={[styles.position, { fontFamily, writingDirection: scriptDirection(position) }]}
        >
          {position}
        </Text>
      </ScaleDownToFit>
      {chosen && (
        <Image
          testID={Ids.playerChecked(player.id)}
          source={assetSource('assets/svgs/check_icon.svg')}
          style={[styles.check, { width: screen * 0.055, height: screen * 0.055 }]}
          accessible={false}
          aria-hidden
        />
      )}
    </Pressable>
  );
}

/**
 * The check icon is absolute, so its appearance does not move the shirt or the texts, and `end`
 * puts it in the left corner in a right-to-left layout. The grid wraps by tile width alone;
 * nothing else holds it to three columns.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    height: 97,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    borderColor: 'rgba(255, 255, 255, 0.5)',
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  inactive: { opacity: 0.5 },
  name: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', textAlign: 'center' },
  position: { color: '#FFFFFF', fontSize: 10, textAlign: 'center' },
  check: { position: 'absolute', top: 4, end: 4 },
  line: { height: 2, alignSelf: 'stretch', marginTop: 6 },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});

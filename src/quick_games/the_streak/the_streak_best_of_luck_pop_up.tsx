// The streak's good luck once the player is kept, and the body it shares with the prize: the
// fire picture, the title, a text, an optional bold second text and, when asked, the coins.
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { useScriptFont } from '../../utils/script_font';
import { TheStreakBloc } from '../bloc/quick_game_blocs';
import { TheStreakGameEvent } from '../models/quick_game_event';
import { CustomPopUp } from '../views/custom_pop_up';
import { useEndGame } from '../views/game_end';
import { useQuickGameSystemBack } from '../views/pop_up_factory';

import { TheStreakTestIds as Ids } from './the_streak_test_ids';

/**
 * Looks the text up when called, during rendering, so a text table set after this module is loaded
 * is still used.
 */
const text = (key: string) => TextProvider.get('the_streak', key);

/**
 * Has to be rendered where TheStreakBloc can be read. With the back and close icons switched off,
 * the button and the system back key are the ways out, and both end the game. The height follows
 * the window: a width of 400 gives 480.
 */
export function TheStreakBestOfLuckPopUp() {
  const { width } = useWindowDimensions();
  const endGame = useEndGame(useRead(TheStreakBloc));
  useQuickGameSystemBack();
  return (
    <CustomPopUp
      testID={Ids.step2}
      kind={TheStreakGameEvent}
      backButton={false}
      closeButton={false}
      height={width * 1.2}
      buttonText={text('step_2_continue_button')}
      onButtonTap={endGame}
      content={customMiddleView(text('step_2_selection_finished_desc_1'), width, {
        text3: text('step_2_selection_finished_desc_2'),
      })}
    />
  );
}

/**
 * The coins are drawn when showPoint is true; coins alone shows nothing, and showPoint without
 * coins shows 0. text3 is left out when undefined, while an empty string would still take up a
 * line.
 */
export interface StreakMiddleViewOptions {
  readonly coins?: number;
  readonly showPoint?: boolean;
  readonly text3?: string;
}

/**
 * The text prop is renamed to body because text is the lookup function here, which the title
 * needs. Sizes scale with the width passed in: at 400 the picture is about 171 wide and the coin
 * 24.
 */
function StreakMiddleView({
  text: body,
  width,
  coins = 0,
  showPoint = false,
  text3,
}: StreakMiddleViewOptions & { text: string; width: number }) {
  const font = useScriptFont();
  const title = text('step_2_selection_finished_title');
  return (
    <View style={styles.column}>
      <View style={{ height: width * 0.04 }} />
      <Image
        source={assetSource('assets/images/the_streak_fire.png')}
        style={{ width: width * 0.4276, height: width * 0.4276 }}
        contentFit="contain"
        accessible={false}
        aria-hidden
      />
      <View style={{ height: width * 0.02 }} />
      <Text accessibilityRole="header" style={[styles.title, font(title)]}>
        {title}
      </Text>
      <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.text, font(body)]}>
        {body}
      </Text>
      {text3 !== undefined && <Text style={[styles.text, styles.bold, font(text3)]}>{text3}</Text>}
      {showPoint && (
        <View style={styles.coins} accessible accessibilityLabel={String(coins)}>
          <Image
            source={assetSource('assets/images/coin_icon.png')}
            style={{ width: width * 0.06, height: width * 0.06 }}
            accessible={false}
            aria-hidden
          />
          <View style={{ width: width * 0.02 }} />
          <Text testID="quick-game-middle-coins" style={[styles.title, font(coins)]}>
            {String(coins)}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * A plain function that returns an element, so callers may use it while building their content,
 * even conditionally; the font hook runs inside StreakMiddleView, not in the caller.
 */
export function customMiddleView(
  text: string,
  width: number,
  options: StreakMiddleViewOptions = {},
) {
  return <StreakMiddleView text={text} width={width} {...options} />;
}

/**
 * The column's gap of 8 also applies around the empty spacer views. At a width of 400 the title
 * therefore starts 8 + 8 + 8 = 24 below the picture.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  bold: { fontWeight: '700' },
  coins: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#3ADB7C',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});

// The challenge's good luck once the player is kept, and the body it shares with the prize: the
// target picture, the title, a text, an optional second text and, when given, the coins.
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { useScriptFont } from '../../utils/script_font';
import { ChallengeBloc } from '../bloc/quick_game_blocs';
import { ChallengeGameEvent } from '../models/quick_game_event';
import { CustomPopUp } from '../views/custom_pop_up';
import { useEndGame } from '../views/game_end';
import { useQuickGameSystemBack } from '../views/pop_up_factory';

import { ChallengeTestIds as Ids } from './challenge_test_ids';

/**
 * Looks the key up when called, so each render reads the current text table instead of a value
 * fixed when the module loaded.
 */
const text = (key: string) => TextProvider.get('challenge', key);

export function ChallengeBestOfLuckPopUp() {
  // The sizes follow the window's width alone: at 360 wide the padding is 19.8 and the dialog 400
  // high.
  const { width } = useWindowDimensions();
  const endGame = useEndGame(useRead(ChallengeBloc));
  useQuickGameSystemBack();
  // Both the back and the close button are switched off, which leaves the continue button as the
  // way out that this dialog draws; it ends the game.
  return (
    <CustomPopUp
      testID={Ids.bestOfLuck}
      kind={ChallengeGameEvent}
      backButton={false}
      closeButton={false}
      padding={width * 0.055}
      height={width / 0.9}
      buttonText={text('step_5_continue_button')}
      onButtonTap={endGame}
      content={customMiddleView(text('step_5_selection_finished_desc_1'), width, {
        text3: text('step_5_selection_finished_desc_2'),
      })}
    />
  );
}

/**
 * The two options are independent. Each is compared with undefined, so an empty string still draws
 * its row, and points is shown exactly as given, with no formatting here.
 */
export interface ChallengeMiddleViewOptions {
  readonly points?: string;
  readonly text3?: string;
}

/**
 * The text prop is renamed to body because the module's text() lookup is still needed inside for
 * the title; keeping the name would shadow it.
 */
function ChallengeMiddleView({
  text: body,
  width,
  points,
  text3,
}: ChallengeMiddleViewOptions & { text: string; width: number }) {
  // Returns a function that is applied to each drawn string separately, so the title and the body
  // can be styled differently when their scripts differ.
  const font = useScriptFont();
  const title = text('step_5_selection_finished_title');
  return (
    <View style={styles.column}>
      <View style={{ height: width * 0.02 }} />
      <Image
        source={assetSource('assets/images/challenge_target.png')}
        style={{ width: width * 0.38, height: width * 0.38 }}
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
      {text3 !== undefined && <Text style={[styles.text, font(text3)]}>{text3}</Text>}
      {points !== undefined && (
        <View style={styles.coins} accessible accessibilityLabel={points}>
          <Image
            source={assetSource('assets/images/coin_icon.png')}
            style={{ width: width * 0.04, height: width * 0.04 }}
            accessible={false}
            aria-hidden
          />
          <Text testID="quick-game-middle-coins" style={[styles.title, font(points)]}>
            {points}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Here text is the finished wording, not a key: the parameter shadows the lookup above. This is a
 * plain function that calls no hooks, since those run inside the component it returns, so a caller
 * may use it in the middle of its JSX or under a condition.
 */
export function customMiddleView(
  text: string,
  width: number,
  options: ChallengeMiddleViewOptions = {},
) {
  return <ChallengeMiddleView text={text} width={width} {...options} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  coins: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#3ADB7C',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});

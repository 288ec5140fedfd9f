// The body of both daily-quiz dialogs: the quiz picture, the title, the main text, an optional
// second text in bold and, when given, the prize in a green-bordered box with the coin.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { decorativePicture } from '../../utils/decorative_picture';
import { useScriptFont } from '../../utils/script_font';

/**
 * Shared by the dialogs and their tests. The `points` id is on screen only when a prize was passed
 * in.
 */
export const DailyQuizTestIds = {
  bestOfLuck: 'daily-quiz-best-of-luck-popup',
  winPrize: 'daily-quiz-win-prize-popup',
  points: 'daily-quiz-points',
} as const;

export interface DailyQuizMiddleViewProps {
  readonly text: string;
  /** The screen width. */
  readonly width: number;
  /**
   * Leaving it out drops the line. Only undefined counts as left out, so an empty string would
   * still take up a row.
   */
  readonly text3?: string;
  /**
   * Already formatted text, shown and read aloud as it is. A prize of '0' still gets its box,
   * since the check is for undefined and not for a falsy value.
   */
  readonly points?: string;
}

/**
 * Each string gets its own style from `font`, chosen by that string, so texts in different scripts
 * can stand together. The `font` result comes last in every style list and wins over the fixed
 * styles. The picture is a square of 0.4276 of the width, about 171 at 400.
 */
export function DailyQuizMiddleView({ text, width, text3, points }: DailyQuizMiddleViewProps) {
  const font = useScriptFont();
  // Looked up here and not passed in, so the good-luck and the prize dialog share one title.
  const title = TextProvider.get('daily_quiz', 'step_1_selection_finished_title');
  return (
    <View style={styles.column}>
      <Image
        source={assetSource('assets/images/daily_quiz_communication.png')}
        style={{ width: width * 0.4276, height: width * 0.4276 }}
        contentFit="contain"
        {...decorativePicture}
      />
      <Text style={[styles.title, font(title)]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.text, font(text)]} numberOfLines={3} ellipsizeMode="tail">
        {text}
      </Text>
      {text3 !== undefined && <Text style={[styles.text, styles.bold, font(text3)]}>{text3}</Text>}
      {points !== undefined && (
        <View style={styles.points} accessible accessibilityLabel={points}>
          <Image
            source={assetSource('assets/images/coin_icon.png')}
            style={{ width: width * 0.04, height: width * 0.04 }}
            {...decorativePicture}
          />
          <Text testID={DailyQuizTestIds.points} style={[styles.title, font(points)]}>
            {points}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The same view as a call, as the dialogs use it. */
export function customMiddleView(
  text: string,
  width: number,
  options: { text3?: string; points?: string } = {},
) {
  // Returns an element instead of calling the component as a function, so `useScriptFont` belongs
  // to the view's own render and not to the dialog's. Options that were not given stay undefined,
  // which leaves their parts out.
  return <DailyQuizMiddleView text={text} width={width} {...options} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, paddingHorizontal: 6 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  bold: { fontWeight: '700' },
  points: {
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

// The body of the head-to-head good-luck and prize dialogs, which the previous-event prize
// dialog of every game shows too: the hand picture, the title, a text, an optional second
// text and, when asked, the coins in a green-bordered box.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { decorativePicture } from '../../utils/decorative_picture';
import { TextProvider } from '../../text_base/text_provider';
import { useScriptFont } from '../../utils/script_font';

export interface CustomMiddleViewProps {
  readonly text: string;
  /** The screen width. */
  readonly width: number;
  readonly coins?: number;
  readonly showPoint?: boolean;
  readonly text3?: string;
}

export function CustomMiddleView({
  text,
  width,
  coins = 0,
  showPoint = false,
  text3,
}: CustomMiddleViewProps) {
  const font = useScriptFont();
  const title = TextProvider.get('head_to_head', 'step_5_selection_finished_title');
  return (
    <View style={styles.column}>
      <View style={styles.gap} />
      <Image
        source={assetSource('assets/images/head_to_head_hand.png')}
        style={{ width: width * 0.4276, height: width * 0.4276 }}
        contentFit="contain"
        {...decorativePicture}
      />
      <Text style={[styles.text, font(title)]} accessibilityRole="header">
        {title}
      </Text>
      <Text
        style={[styles.text, styles.centred, font(text)]}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
      {text3 !== undefined && <Text style={[styles.text3, font(text3)]}>{text3}</Text>}
      {showPoint && (
        <View style={styles.coins} accessible accessibilityLabel={String(coins)}>
          <Image
            source={assetSource('assets/images/coin_icon.png')}
            style={{ width: width * 0.04, height: width * 0.04 }}
            {...decorativePicture}
          />
          <Text style={[styles.text, font(coins)]} testID="quick-game-middle-coins">
            {coins}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The same view as a call, as the game dialogs use it. */
export function customMiddleView(
  text: string,
  width: number,
  options: Omit<CustomMiddleViewProps, 'text' | 'width'> = {},
) {
  return <CustomMiddleView text={text} width={width} {...options} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  gap: { height: 4 },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  centred: { textAlign: 'center' },
  text3: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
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

// The orange title tab on the top edge of the quick-game cards and dialogs. It has no action.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { CommonTextStyle } from '../../utils/common_text_style';
import { useScriptFont } from '../../utils/script_font';

/**
 * The `font` style for this text comes after the common style, so where both set a property the
 * script's own value wins.
 */
export function CustomOrangeButton({ text, testID }: { text: string; testID?: string }) {
  const font = useScriptFont();
  // Equal x values with y from 0 to 1 run the colours straight down.
  return (
    <LinearGradient
      testID={testID}
      colors={['#FFC871', '#FF8A00', '#FF5F00']}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={styles.tab}
    >
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[
          CommonTextStyle.text16({ fontWeight: '800', fontStyle: 'italic' }),
          font(text),
          { paddingHorizontal: 3 },
        ]}
      >
        {text}
      </Text>
    </LinearGradient>
  );
}

/**
 * At the 260 limit the padding here and the text's own 3 on each side leave 260 - 36 - 6 = 218 for
 * the title; a longer one is cut to its single line.
 */
const styles = StyleSheet.create({
  tab: {
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: 260,
  },
});

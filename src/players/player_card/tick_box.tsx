// A check box in the toolkit's proportions (an 18-point square, scaled), drawn here because the
// app's boxes differ only in scale and colours.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const baseSize = 18;

export interface TickBoxProps {
  readonly checked: boolean;
  /** Receives the value the tap asks for: the opposite of `checked`. */
  readonly onChange: (value: boolean) => void;
  readonly scale: number;
  /** The frame of the unticked box. */
  readonly outlineColor: string;
  /** The fill of the ticked box; the tick is drawn white on it. */
  readonly checkedColor: string;
  readonly testID?: string;
}

export function TickBox({
  checked,
  onChange,
  scale,
  outlineColor,
  checkedColor,
  testID,
}: TickBoxProps) {
  const size = baseSize * scale;
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      hitSlop={10}
      onPress={() => onChange(!checked)}
      style={styles.tapArea}
    >
      <View
        style={[
          styles.box,
          { width: size, height: size, borderRadius: 2 * scale },
          checked
            ? { backgroundColor: checkedColor, borderColor: checkedColor }
            : { borderColor: outlineColor },
        ]}
      >
        {checked && (
          <Svg width={size - 4} height={size - 4} viewBox="0 0 24 24">
            <Path fill="#FFFFFF" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
          </Svg>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tapArea: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});

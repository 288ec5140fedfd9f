// A row of page dots: white for the current index, dark grey for the others.
import { type ColorValue, StyleSheet, View } from 'react-native';

export interface AnnounceIndicatorWidgetProps {
  readonly count: number;
  /** An index outside 0..count-1 marks no dot. */
  readonly current: number;
  /** Accepted from callers; the strip is always transparent. */
  readonly color?: ColorValue;
  readonly testID?: string;
}

export function AnnounceIndicatorWidget({ count, current, testID }: AnnounceIndicatorWidgetProps) {
  const dots = Array.from({ length: Math.max(0, count) }, (_, index) => index);
  return (
    // The dots tell which page of several is shown: a list of tabs, the current one selected.
    <View style={styles.strip} testID={testID} role="tablist">
      {dots.map((index) => (
        <View
          key={index}
          testID={testID === undefined ? undefined : `${testID}-dot-${index}`}
          role="tab"
          aria-label={`${index + 1} / ${dots.length}`}
          aria-selected={index === current}
          style={[styles.dot, index === current ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4 },
  current: { backgroundColor: '#FFFFFF' },
  other: { backgroundColor: '#525252' },
});

// The loading cover's progress bar: it fills in steps of 0.015 every 60 ms, full after 67 steps
// (about 4 s), then its timer stops. The yellow line is drawn through a green gradient that
// multiplies its colours, so it shows the products of yellow and those greens.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeTestIds } from '../home_test_ids';

export const progressTickMs = 60;
export const progressStep = 0.015;

/** The progress after `ticks` steps; counted from whole steps so no rounding drift adds up. */
export function progressAfter(ticks: number): number {
  return ticks * progressStep;
}

// Yellow FFEB3B multiplied by the mask's A5D6A7 and 1B5E20.
const lightGreenYellow = '#A5C527';
const darkGreenYellow = '#1B5707';

export function CustomLinearProgressIndicator() {
  const [ticks, setTicks] = useState(0);
  const progress = progressAfter(ticks);
  const done = progress >= 1;

  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => setTicks((count) => count + 1), progressTickMs);
    return () => clearInterval(timer);
  }, [done]);

  const shown = Math.min(1, progress);
  return (
    <View
      style={styles.box}
      testID={HomeTestIds.progressBar}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
    >
      <View style={[styles.filled, { width: `${shown * 100}%` }]}>
        <LinearGradient
          colors={[lightGreenYellow, darkGreenYellow, lightGreenYellow]}
          locations={[0, shown, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.line}
        />
      </View>
    </View>
  );
}

const barWidth = 300;
const border = 2;

const styles = StyleSheet.create({
  box: {
    width: barWidth,
    height: 30,
    backgroundColor: '#E0E0E0',
    borderWidth: border,
    borderColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
  },
  filled: { height: '100%', overflow: 'hidden' },
  // As wide as the whole bar, so the gradient spans the bar and not only its filled part.
  line: { width: barWidth - 2 * border, height: '100%', minHeight: 10 },
});

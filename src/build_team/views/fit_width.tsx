// Scales its content down, as a whole, to the width it is given; never scales it up.
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export function FitWidth({ children }: { children: ReactNode }) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = available > 0 && natural > available ? available / natural : 1;
  return (
    <View style={styles.outer} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
      <View
        style={[styles.inner, { transform: [{ scale }] }]}
        onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center', overflow: 'visible' },
  // As wide as its content, whatever the room, so its natural width can be measured.
  inner: { flexDirection: 'row', alignSelf: 'center', flexShrink: 0 },
});

// A view that lays its content out in the given writing direction. On the device that is Yoga's
// `direction` style, which children inherit; start and end styles and row order follow it.
import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { type WritingDirection } from './app_theme';

export interface DirectionalViewProps {
  readonly direction: WritingDirection;
  readonly lang?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export function DirectionalView({ direction, style, testID, children }: DirectionalViewProps) {
  return (
    <View style={[styles.fill, style, { direction }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

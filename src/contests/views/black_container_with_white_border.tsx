// The black band with a thin white line along its top and bottom edges that holds one row: a
// contest row of the dashboard's list, and the manager summary's title.
import { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export function BlackContainerWithWhiteBorder({
  margin,
  children,
  testID,
}: {
  margin: ViewStyle;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.band} testID={testID}>
      <View style={[styles.row, margin]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: '#000000',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

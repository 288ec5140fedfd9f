import { StyleSheet, Text, View } from 'react-native';

import { useAppFrame } from '../../theme/app_frame_context';

/** A tab page that is not built yet: its name on an empty page. */
export function TabPlaceholder({ name, testID }: { name: string; testID: string }) {
  const { font } = useAppFrame();
  return (
    <View style={styles.page} testID={testID}>
      <Text style={[styles.name, { fontFamily: font() }]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: 16 },
});

// A view of another area that is not built yet: it names itself, so the flow can be followed up
// to it.
import { StyleSheet, View } from 'react-native';

import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

export function NamedPlaceholder({ name, testID }: { name: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <HeadlineBodyOneBaseWidget text={name} fontSize={16} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

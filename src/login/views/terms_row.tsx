import { StyleSheet, View } from 'react-native';

import { TermsCheckbox } from './terms_checkbox';
import { TermsText } from './terms_text';

/** The terms checkbox followed by its sentence, on the log-in and registration forms. */
export function TermsRow({ form }: { readonly form: 'login' | 'register' }) {
  return (
    <View style={styles.row}>
      <TermsCheckbox form={form} />
      <View style={styles.sentence}>
        <TermsText />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  // The sentence takes the room beside the box and wraps there.
  sentence: { flex: 1, minWidth: 0 },
});

/*
 * Renders one glossary line as a row: a bullet beside a text that fills the remaining width, so
 * wrapped lines stay clear of the bullet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppFrame } from '../../theme/app_frame_context';
import { scriptDirection } from '../../utils/script_direction';

/** "•", then the term in capitals, ": " and its description, as one flowing text. */
export function GlossaryBulletPointWidget({
  term,
  description,
}: {
  term: string;
  description: string;
}) {
  const { font } = useAppFrame();
  // The direction is taken from term and description joined, so the bullet and both parts share
  // one and cannot run in opposite directions.
  const direction = scriptDirection(`${term}${description}`);
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { fontFamily: font(), writingDirection: direction }]}>
        {'   •   '}
      </Text>
      <Text
        style={[styles.text, styles.flowing, { fontFamily: font(), writingDirection: direction }]}
      >
        <Text style={{ fontFamily: font('600'), fontWeight: '600' }}>
          {`${term.toUpperCase()}: `}
        </Text>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { color: '#FFFFFF', fontSize: 14, fontWeight: '400' },
  flowing: { flex: 1 },
});

// The answer card of an open FAQ entry. Its top band stays empty: the entry's header is drawn
// over it.
import { StyleSheet, View } from 'react-native';

import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

/** The room left for the header that covers the top of the card. */
export const faqHeaderBand = 96;

export function FAQExpandedWidget({ answer }: { answer: string }) {
  return (
    <View style={styles.card} testID="faq-answer">
      <View style={styles.band} />
      <View style={styles.text}>
        <HeadlineBodyOneBaseWidget
          text={answer}
          color="#0A0A0A"
          fontSize={12}
          fontWeight="500"
          textAlign="left"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', margin: 2, backgroundColor: '#FFFFFF', borderRadius: 8 },
  band: { height: faqHeaderBand },
  text: { paddingHorizontal: 32, paddingVertical: 24 },
});

// The answer card of an open FAQ entry. Its top band stays empty: the entry's header is drawn
// over it.
import { StyleSheet, View } from 'react-native';

import { HeadlineBodyOneBaseWidget } from '../utils/headline_body_one_base_widget';

/** The room left for the header that covers the top of the card, at the least. */
export const faqHeaderBand = 96;

export interface FAQExpandedWidgetProps {
  readonly answer: string;
  /** The height of the header drawn over the card; never less than the usual band. */
  readonly band?: number;
}

export function FAQExpandedWidget({ answer, band = faqHeaderBand }: FAQExpandedWidgetProps) {
  return (
    <View style={styles.card} testID="faq-answer">
      <View testID="faq-answer-band" style={{ height: Math.max(faqHeaderBand, band) }} />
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
  text: { paddingHorizontal: 32, paddingVertical: 24 },
});

// The always-visible part of an FAQ entry: the question on a black card, with a marker that says
// whether the entry is open. Screen readers pass the marker by: the entry's header button says
// whether it is expanded.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../constants/assets';
import { HeadlineBodyOneBaseWidget } from '../utils/headline_body_one_base_widget';
import { decorativePicture } from '../utils/decorative_picture';

export interface FAQHeaderWidgetProps {
  readonly question: string;
  readonly expanded: boolean;
}

export function FAQHeaderWidget({ question, expanded }: FAQHeaderWidgetProps) {
  return (
    <View style={styles.card} testID="faq-header">
      <Image
        source={assetSource('assets/svgs/faqs_question_mark.svg')}
        style={styles.questionMark}
        contentFit="contain"
        {...decorativePicture}
      />
      <View style={styles.question}>
        <HeadlineBodyOneBaseWidget text={question} color="#FFFFFF" fontSize={14} textAlign="left" />
      </View>
      <Image
        testID={expanded ? 'faq-header-expanded' : 'faq-header-collapsed'}
        source={assetSource(
          expanded ? 'assets/svgs/expanded_icon.svg' : 'assets/svgs/collapsed_icon.svg',
        )}
        style={styles.state}
        contentFit="contain"
        {...decorativePicture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
    borderRadius: 8,
    paddingHorizontal: 32,
    paddingVertical: 24,
    shadowColor: '#000000',
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
  questionMark: { width: 28, height: 28 },
  question: { flex: 1, minWidth: 0, paddingHorizontal: 16, justifyContent: 'center' },
  state: { width: 24, height: 24 },
});

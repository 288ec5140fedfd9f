// The user menu's FAQ: every entry opens and closes on its own, and the dialog scrolls an entry
// that has just opened fully on screen. The entries' state belongs to the home page.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyBehavior } from '../../behaviour/my_behavior';
import { StandardDialog } from '../../dialogs';
import { DecoratedBox } from '../../utils/decorated_box';
import { EnsureVisibleScrollView } from '../../expandable';
import { FAQEntry } from '../../faq/faq_entry';
import { HomeTestIds } from '../home_test_ids';

import { blackGreenBlack } from './home_gradients';
import { type FaqList } from './faq_list';

export function FaqDialog({ faqs }: { faqs: FaqList }) {
  return (
    <StandardDialog testID={HomeTestIds.faqDialog} cardStyle={styles.card}>
      <DecoratedBox
        style={styles.box}
        decoration={{
          borderRadius: 20,
          borderWidth: 0,
          borderColor: null,
          backgroundColor: null,
          gradient: blackGreenBlack,
        }}
      >
        <EnsureVisibleScrollView {...new MyBehavior().scrollProps}>
          {faqs.entries.map((faq, index) => (
            // The entries never move, so their position is their identity.
            <Fragment key={index}>
              <View style={styles.gap} />
              <View style={styles.entry}>
                <FAQEntry
                  faq={faq}
                  controller={faqs.controllers[index]!}
                  testID={`faq-entry-${index + 1}`}
                />
              </View>
            </Fragment>
          ))}
          <View style={styles.end} />
        </EnsureVisibleScrollView>
      </DecoratedBox>
    </StandardDialog>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, width: '100%', maxHeight: '100%' },
  box: { flexShrink: 1 },
  gap: { height: 18 },
  entry: { padding: 10 },
  end: { height: 50 },
});

// One FAQ entry as the FAQ dialog and the rules page list them: a panel whose header toggles
// the answer, kept on screen once it has opened. The controller belongs to the caller, so an
// entry left open is open again when the list is shown anew.
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import {
  Expandable,
  type ExpandableController,
  ExpandableNotifier,
  ExpandablePanel,
  ExpandableThemeData,
  ScrollOnExpand,
  useExpandableController,
} from '../expandable';

import { FAQExpandedWidget, faqHeaderBand } from './faq_expanded_widget';
import { FAQHeaderWidget } from './faq_header_widget';
import { type FAQObject } from './faq_object';

// The answer shows fully from the first moment of opening and until the last of closing.
const answerTheme = new ExpandableThemeData({ fadeMidpoint: 0 });

export interface FAQEntryProps {
  readonly faq: FAQObject;
  readonly controller: ExpandableController;
  readonly testID?: string;
}

export function FAQEntry({ faq, controller, testID }: FAQEntryProps) {
  // The answer card leaves an empty band for the header drawn over it. A question of three or
  // four lines makes the header taller than the usual band, and the band grows with it so the
  // header never covers the answer.
  const [band, setBand] = useState(faqHeaderBand);
  const onHeaderLayout = (event: LayoutChangeEvent) =>
    setBand(Math.max(faqHeaderBand, Math.ceil(event.nativeEvent.layout.height)));
  return (
    <View testID={testID}>
      <ExpandableNotifier controller={controller}>
        <ScrollOnExpand scrollAfterExpand scrollAfterCollapse={false}>
          <ExpandablePanel
            controller={controller}
            header={
              <View onLayout={onHeaderLayout}>
                <FollowingHeader question={faq.question} />
              </View>
            }
            collapsed={<View />}
            expanded={<FAQExpandedWidget answer={faq.answer} band={band} />}
            builder={(collapsed, expanded) => (
              <View>
                <Expandable collapsed={collapsed} expanded={expanded} theme={answerTheme} />
                <View style={styles.gap} />
              </View>
            )}
          />
        </ScrollOnExpand>
      </ExpandableNotifier>
    </View>
  );
}

/** The header's marker follows the entry's flag. */
function FollowingHeader({ question }: { question: string }) {
  const controller = useExpandableController();
  return <FAQHeaderWidget question={question} expanded={controller?.expanded ?? false} />;
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});

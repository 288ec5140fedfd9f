// One FAQ entry as the FAQ dialog and the rules page list them: a panel whose header toggles
// the answer, kept on screen once it has opened. The controller belongs to the caller, so an
// entry left open is open again when the list is shown anew.
import { StyleSheet, View } from 'react-native';

import {
  Expandable,
  type ExpandableController,
  ExpandableNotifier,
  ExpandablePanel,
  ExpandableThemeData,
  ScrollOnExpand,
  useExpandableController,
} from '../expandable';

import { FAQExpandedWidget } from './faq_expanded_widget';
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
  return (
    <View testID={testID}>
      <ExpandableNotifier controller={controller}>
        <ScrollOnExpand scrollAfterExpand scrollAfterCollapse={false}>
          <ExpandablePanel
            controller={controller}
            header={<FollowingHeader question={faq.question} />}
            collapsed={<View />}
            expanded={<FAQExpandedWidget answer={faq.answer} />}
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

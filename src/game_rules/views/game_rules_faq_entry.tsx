// One entry of the rules page's FAQ: its header opens and closes the answer, and the header's
// marker follows the entry's state. Unlike the menu's FAQ, the page does not scroll by itself
// when an entry opens.
import { StyleSheet, View } from 'react-native';

import {
  Expandable,
  type ExpandableController,
  ExpandablePanel,
  ExpandableThemeData,
  useExpandableController,
} from '../../expandable';
import { FAQExpandedWidget } from '../../faq/faq_expanded_widget';
import { FAQHeaderWidget } from '../../faq/faq_header_widget';
import { type FAQObject } from '../../faq/faq_object';

// The answer shows fully from the first moment of opening and until the last of closing.
const answerTheme = new ExpandableThemeData({ fadeMidpoint: 0 });

export function GameRulesFaqEntry({
  faq,
  controller,
  testID,
}: {
  faq: FAQObject;
  controller: ExpandableController;
  testID: string;
}) {
  return (
    <View style={styles.entry} testID={testID}>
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
    </View>
  );
}

function FollowingHeader({ question }: { question: string }) {
  const controller = useExpandableController();
  return <FAQHeaderWidget question={question} expanded={controller?.expanded ?? false} />;
}

const styles = StyleSheet.create({
  entry: { marginTop: 18, paddingHorizontal: 10 },
  gap: { height: 10 },
});

// The rules tab: how a lineup is built, multi-week contests, the glossary, the scoring tables,
// the FAQ and the user's id. The texts are read once, when the view is made, and every FAQ entry
// starts closed; leaving the tab and coming back makes a new view.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyBehavior } from '../../behaviour/my_behavior';
import { useBlocSelector, useRead } from '../../bloc';
import { ExpandableController } from '../../expandable';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { GameRulesBloc } from '../bloc/game_rules_bloc';
import { attackRows, defenceRows, rulesFaqs, scoringHeaders } from '../game_rules_texts';

import { GameRuleHeaderWidget } from './game_rule_header_widget';
import { GameRulesDescriptionWidget } from './game_rules_description_widget';
import { GameRulesFaqEntry } from './game_rules_faq_entry';
import { GameRulesTestIds } from './game_rules_test_ids';
import { ScoringSystemWidget } from './scoring_system_widget';

/**
 * Made once for the module and shared by every view, which only reads scrollProps from it.
 */
const behavior = new MyBehavior();

/**
 * Builds the texts, the rows and one controller per FAQ entry. The controllers are mapped from the
 * same faqs array, so faqs[i] and faqControllers[i] belong together; the non-null assertion in the
 * view relies on this.
 */
function readPage() {
  const faqs = rulesFaqs();
  return {
    scoringHeaders: scoringHeaders(),
    attackRows: attackRows(),
    defenceRows: defenceRows(),
    faqs,
    faqControllers: faqs.map(() => new ExpandableController()),
  };
}

export function GameRulesView() {
  // readPage is passed, not called: React runs it for the first render and keeps the result. A
  // later render, such as the one when the user's id arrives, therefore keeps the same controllers
  // and with them the entries that are open.
  const [page] = useState(readPage);
  // The id is first that of User.empty, 0, and changes when the bloc emits the stored user; if the
  // read fails it stays 0.
  const userId = useBlocSelector(useRead(GameRulesBloc), (state) => state.user.id);
  return (
    <ScrollView {...behavior.scrollProps} style={styles.page} testID={GameRulesTestIds.scroll}>
      <GameRuleHeaderWidget />
      <View style={styles.inset}>
        <GameRulesDescriptionWidget />
        <ScoringSystemWidget
          scoringHeaders={page.scoringHeaders}
          attackRows={page.attackRows}
          defenceRows={page.defenceRows}
        />
      </View>
      <View style={styles.line} />
      {page.faqs.map((faq, index) => (
        <GameRulesFaqEntry
          key={index}
          faq={faq}
          controller={page.faqControllers[index]!}
          testID={GameRulesTestIds.faq(index)}
        />
      ))}
      <View style={styles.myId}>
        <HeadlineBodyOneBaseWidget
          testID={GameRulesTestIds.myId}
          text={`${TextProvider.get('rules', 'my_id')} ${userId}`}
          fontSize={14}
          textAlign="center"
        />
      </View>
      <View style={{ height: 100 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  inset: { padding: 24 },
  line: { height: 2, alignSelf: 'stretch', backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  myId: { alignItems: 'center', paddingTop: 18 },
});

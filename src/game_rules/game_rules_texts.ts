// What the rules page shows, read from the texts of the moment when the page is made. The
// points are the game's own and fixed here; only the labels come from the server.
import { FAQObject } from '../faq/faq_object';
import { TextProvider } from '../text_base/text_provider';

import { DataTableColumnObject } from './data_table_column_object';

const stat = (key: string) => TextProvider.get('play_live_stats', key);

export function scoringHeaders(): string[] {
  return [
    TextProvider.get('rules', 'scoring_system_action'),
    TextProvider.get('play', 'goalkeeper_position'),
    TextProvider.get('play', 'defender_position'),
    TextProvider.get('play', 'midfielder_position'),
    TextProvider.get('play', 'forward_position'),
  ];
}

export function attackRows(): DataTableColumnObject[] {
  return [
    new DataTableColumnObject(stat('stat_goalsScored'), '6', '6', '6', '6'),
    new DataTableColumnObject(stat('stat_shots'), '1', '1', '1', '1'),
    new DataTableColumnObject(stat('stat_shotsOnGoal'), '2', '2', '2', '2'),
    new DataTableColumnObject(stat('stat_assists'), '3', '3', '3', '3'),
    new DataTableColumnObject(stat('stat_captain'), 'x1.5', 'x1.5', 'x1.5', 'x1.5'),
    new DataTableColumnObject(stat('stat_accuratePasses'), '0.1', '0.1', '0.1', '0.1'),
    new DataTableColumnObject(stat('stat_keyPasses'), '1', '1', '1', '1'),
    new DataTableColumnObject(stat('stat_foulsWon'), '1', '1', '1', '1'),
  ];
}

export function defenceRows(): DataTableColumnObject[] {
  return [
    new DataTableColumnObject(stat('stat_cleanSheet'), '5', '5', '0', '0'),
    new DataTableColumnObject(stat('stat_tacklesWon'), '1', '1', '1', '1'),
    new DataTableColumnObject(stat('stat_interceptions'), '1', '1', '1', '1'),
    new DataTableColumnObject(stat('stat_saves'), '3', '0', '0', '0'),
    new DataTableColumnObject(stat('stat_goalsConceded'), '-1', '0', '0', '0', true),
    new DataTableColumnObject(stat('stat_foulsCommitted'), '-1', '-1', '-1', '-1', true),
    new DataTableColumnObject(stat('stat_ownGoals'), '-5', '-5', '-5', '-5', true),
    new DataTableColumnObject(stat('stat_redCard'), '-5', '-5', '-5', '-5', true),
    new DataTableColumnObject(stat('stat_yellowCards'), '-2', '-2', '-2', '-2', true),
  ];
}

const faq = (n: number) =>
  new FAQObject(
    TextProvider.get('home', `faqs_question_${n}`),
    TextProvider.get('home', `faqs_answer_${n}`),
  );

/** The five entries of the rules page's FAQ (the fourth of the menu's FAQ is not among them). */
export function rulesFaqs(): FAQObject[] {
  return [faq(1), faq(2), faq(3), faq(5), faq(6)];
}

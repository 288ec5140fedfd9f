// The user menu's FAQ: six entries read from the texts when the home page is made, and one
// expand controller each. They live as long as the home page, so an entry left open is open
// again when the FAQ dialog is shown anew.
import { TextProvider } from '../../text_base/text_provider';
import { ExpandableController } from '../../expandable';
import { FAQObject } from '../../faq/faq_object';

export class FaqList {
  readonly controllers: readonly ExpandableController[];

  constructor(readonly entries: readonly FAQObject[]) {
    this.controllers = entries.map(() => new ExpandableController());
  }

  /** The six entries in the texts of the moment, all collapsed. */
  static fromTexts(): FaqList {
    return new FaqList([
      new FAQObject(
        TextProvider.get('home', 'faqs_question_1'),
        TextProvider.get('home', 'faqs_answer_1'),
      ),
      new FAQObject(
        TextProvider.get('home', 'faqs_question_2'),
        TextProvider.get('home', 'faqs_answer_2'),
      ),
      new FAQObject(
        TextProvider.get('home', 'faqs_question_3'),
        TextProvider.get('home', 'faqs_answer_3'),
      ),
      new FAQObject(
        TextProvider.get('home', 'faqs_question_4'),
        TextProvider.get('home', 'faqs_answer_4'),
      ),
      new FAQObject(
        TextProvider.get('home', 'faqs_question_5'),
        TextProvider.get('home', 'faqs_answer_5'),
      ),
      new FAQObject(
        TextProvider.get('home', 'faqs_question_6'),
        TextProvider.get('home', 'faqs_answer_6'),
      ),
    ]);
  }
}

// The sentence beside the terms checkbox, with its two words that open the terms and the
// privacy pages.
import { StyleSheet } from 'react-native';

import { useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { LinkedSentence, type SentencePiece } from '../../utils/underlined_text';
import { LoginServices } from '../login_services';

import { LoginColors } from './login_colors';
import { LoginTestIds } from './login_test_ids';
import { termsSentencePieces } from './terms_sentence';

/**
 * Cuts the server text into words, then replaces the two markers with links that carry their own
 * label and handler. The order of the links is the order of the markers in the text, so a
 * translation can swap them.
 */
export function TermsText() {
  const services = useRead(LoginServices);
  const { font } = useAppFrame();
  // The address is looked up at the press, not while rendering. The void drops the promise, as a
  // press handler has nothing to wait for.
  const openTerms = () =>
    void services.openWebAddress(TextProvider.get('leaderboard', 'terms_and_conditions_link'));
  const openPrivacy = () =>
    void services.openWebAddress(TextProvider.get('leaderboard', 'privacy_link'));
  const pieces = termsSentencePieces(TextProvider.get('onboarding', 'terms_and_privacy_agree')).map(
    (piece): SentencePiece => {
      switch (piece.kind) {
        case 'text':
          // A text piece already has the shape LinkedSentence takes and passes through unchanged.
          return piece;
        case 'terms':
          return {
            kind: 'link',
            text: TextProvider.get('onboarding', 'terms_and_conditions_text'),
            onPress: openTerms,
            testID: LoginTestIds.termsLink,
          };
        case 'privacy':
          return {
            kind: 'link',
            text: TextProvider.get('onboarding', 'privacy_text'),
            onPress: openPrivacy,
            testID: LoginTestIds.privacyLink,
          };
      }
    },
  );
  // The font family comes from the app frame, which is known only while rendering, so it is merged
  // in here rather than kept in the stylesheet.
  return <LinkedSentence pieces={pieces} style={{ ...styles.sentence, fontFamily: font(500) }} />;
}

const styles = StyleSheet.create({
  sentence: { color: LoginColors.grey, fontSize: 12 },
});

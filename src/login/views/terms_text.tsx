// The sentence beside the terms checkbox, with its two words that open the terms and the
// privacy pages.
import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { LoginServices } from '../login_services';

import { LoginColors } from './login_colors';
import { LoginTestIds } from './login_test_ids';
import { termsSentencePieces } from './terms_sentence';

export function TermsText() {
  const services = useRead(LoginServices);
  const { fontFamily, direction } = useAppFrame();
  const pieces = termsSentencePieces(TextProvider.get('onboarding', 'terms_and_privacy_agree'));
  const openTerms = () =>
    void services.openWebAddress(TextProvider.get('leaderboard', 'terms_and_conditions_link'));
  const openPrivacy = () =>
    void services.openWebAddress(TextProvider.get('leaderboard', 'privacy_link'));
  return (
    <Text style={[styles.sentence, { fontFamily, writingDirection: direction }]}>
      {pieces.map((piece, index) => (
        // The pieces never move, so their position is their identity.
        <Fragment key={index}>
          {piece.kind === 'text' ? (
            piece.text
          ) : (
            <Text
              style={styles.link}
              accessibilityRole="link"
              testID={piece.kind === 'terms' ? LoginTestIds.termsLink : LoginTestIds.privacyLink}
              onPress={piece.kind === 'terms' ? openTerms : openPrivacy}
            >
              {piece.kind === 'terms'
                ? TextProvider.get('onboarding', 'terms_and_conditions_text')
                : TextProvider.get('onboarding', 'privacy_text')}
            </Text>
          )}{' '}
        </Fragment>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  sentence: { flex: 1, color: LoginColors.grey, fontSize: 12, fontWeight: '500' },
  link: { textDecorationLine: 'underline' },
});

// The prizes, terms and privacy links under the ranking. Their addresses are server texts: a
// text that is not an http or https address (a missing text shows its key) opens nothing.
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { LeaderBoardDevice } from '../leader_board_device';

import { LeaderBoardTestIds } from './leader_board_test_ids';

/**
 * Label text, address text, colour and test id, in the order shown. The const assertion keeps the
 * entries as tuples of literal types, so destructuring gives each part its own type. The label key
 * also serves as the React key and must therefore be unique.
 */
const links = [
  ['see_prizes_text', 'see_prizes_link', '#4CAF50', LeaderBoardTestIds.seePrizes],
  ['terms_and_conditions_text', 'terms_and_conditions_link', '#FFFFFF', LeaderBoardTestIds.terms],
  ['privacy_text', 'privacy_link', '#FFFFFF', LeaderBoardTestIds.privacy],
] as const;

/**
 * Hands the address text as it stands to openWebAddress, so deciding whether it can be opened is
 * left to the service.
 */
export function SeeOurPlansAndTermsWidget() {
  const services = useRead(LeaderBoardDevice);
  return (
    <View style={styles.links}>
      {links.map(([textKey, linkKey, colour, testID]) => {
        // One text serves as the visible label and as the name read by a screen reader, so the two
        // cannot differ.
        const label = TextProvider.get('leaderboard', textKey);
        return (
          <Pressable
            key={textKey}
            testID={testID}
            role="link"
            aria-label={label}
            onPress={() => {
              // Looked up on the press and not while rendering, so the address is the one the
              // texts hold at that moment. Nothing waits for the result.
              void services.openWebAddress(TextProvider.get('leaderboard', linkKey));
            }}
            style={styles.link}
          >
            <HeadlineBodyOneBaseWidget
              text={label}
              color={colour}
              fontSize={14}
              fontWeight="600"
              textAlign="center"
              underline
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  links: { alignItems: 'center', paddingTop: 16, paddingBottom: 150, gap: 8 },
  link: { paddingVertical: 6, paddingHorizontal: 12 },
});

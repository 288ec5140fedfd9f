// The announcement of coins credited by a purchase or given by the free pack. A tap beside the
// card closes it, as its button does.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { StandardDialog, useDialogClose } from '../../dialogs';
import { fillText, TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { MarketPlaceTestIds } from './market_place_test_ids';

/**
 * The coin count is only displayed, filled into the description text; nothing is credited here.
 */
export function PaymentSuccessDialog({ coins }: { coins: number }) {
  // The background comes first so that the content is drawn over it. Both pictures are kept from
  // screen readers, which leaves them the texts and the button.
  return (
    <StandardDialog testID={MarketPlaceTestIds.paymentSuccess} cardStyle={styles.card}>
      <Image
        source={assetSource('assets/images/marketplace_payment_success_background.png')}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        accessible={false}
        aria-hidden
      />
      <View style={styles.content}>
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('marketplace', 'payment_success_title')}
          fontSize={20}
          fontWeight="700"
          textAlign="center"
        />
        <View style={styles.description}>
          <HeadlineBodyOneBaseWidget
            text={fillText(TextProvider.get('marketplace', 'payment_success_description'), coins)}
            fontSize={14}
            fontWeight="700"
            textAlign="center"
          />
        </View>
        <Image
          source={assetSource('assets/images/marketplace_coins_stack.png')}
          style={styles.coins}
          contentFit="contain"
          accessible={false}
          aria-hidden
        />
        <AcceptButton />
      </View>
    </StandardDialog>
  );
}

/**
 * As a component of its own it calls useDialogClose while rendering inside StandardDialog; moved
 * up into PaymentSuccessDialog, the call would run outside the dialog it has to close.
 */
function AcceptButton() {
  const close = useDialogClose();
  // Looked up once for both the visible text and the accessibility label, so the two cannot
  // differ.
  const text = TextProvider.get('marketplace', 'payment_success_button');
  return (
    <Pressable
      testID={MarketPlaceTestIds.paymentSuccessAccept}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={close}
      style={styles.accept}
    >
      <HeadlineBodyOneBaseWidget text={text} fontSize={14} fontWeight="700" textAlign="center" />
    </Pressable>
  );
}

/**
 * The card has no padding, so the background reaches its edges, and the content brings its own. Of
 * the 320 in height, 24 go to that padding and 150 to the coin stack, leaving 146 for the title,
 * description, button and the even gaps between them; longer texts use up the gaps first.
 */
const styles = StyleSheet.create({
  card: { width: 300, height: 320, borderRadius: 32, padding: 0 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  description: { width: 250 },
  coins: { height: 150, width: 250 },
  accept: {
    backgroundColor: '#119A48',
    borderRadius: 22,
    paddingHorizontal: 36,
    paddingVertical: 10,
  },
});

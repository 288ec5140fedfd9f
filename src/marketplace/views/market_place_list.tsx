// The store tab's body. It reacts to each new state: a credit or a free pack opens the payment
// dialog, a failure shows the generic error; the tiles stay usable behind both.
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBlocListener, useBlocState, useRead } from '../../bloc';
import { MyBehavior } from '../../behaviour/my_behavior';
import { useDialogs } from '../../dialogs';
import { SnackBarFactory } from '../../snack_bar/snack_bar_factory';
import { useSnackBarMessenger } from '../../snack_bar/snack_bar_host';
import { SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { MarketPlaceBloc } from '../bloc/market_place_bloc';
import { MarketPlaceStatus } from '../bloc/market_place_status';

import { MarketPlaceTestIds } from './market_place_test_ids';
import { OfferBox } from './offer_box';
import { PackCollection } from './pack_collection';
import { PaymentSuccessDialog } from './payment_success_dialog';

/**
 * Created once when the module loads, so every render spreads the same scroll props.
 */
const scrollBehavior = new MyBehavior().scrollProps;

/**
 * Uses the state in two ways: rendering draws from the current one, while the listener turns each
 * change into a one-off dialog or message.
 */
export function MarketPlaceList() {
  const bloc = useRead(MarketPlaceBloc);
  const state = useBlocState(bloc);
  const dialogs = useDialogs();
  const snackBars = useSnackBarMessenger();
  const { width } = useWindowDimensions();

  // Dialogs and messages belong here and not in the render path, where a mere change of window
  // width would announce the same credit again.
  useBlocListener(bloc, (_previous, next) => {
    // A credit of 0 coins matches neither branch, so it passes without a dialog or an error.
    if (
      (next.status === MarketPlaceStatus.productGiven ||
        next.status === MarketPlaceStatus.freePackGiven) &&
      next.coinsGiven > 0
    ) {
      // The promise is deliberately not awaited; the listener must return at once and not wait for
      // the dialog to be closed.
      void dialogs.show(<PaymentSuccessDialog coins={next.coinsGiven} />);
    } else if (next.status === MarketPlaceStatus.failure) {
      // Whatever message is still up is dismissed first, so the new error does not have to share
      // the screen with an older one.
      snackBars.hideCurrent();
      snackBars.show(
        SnackBarFactory.getSnackBar(
          () => snackBars.hideCurrent(),
          SnackBarMessage.error(TextProvider.get('error', 'generic')),
        ),
      );
    }
  });

  const offer = state.offer;
  // Each condition hides the card by itself: a load or purchase under way, no offer, an offer the
  // store has no details for, or one marked as not visible. The null test must come before the
  // fields are read.
  const showOffer =
    state.status !== MarketPlaceStatus.loading &&
    offer !== null &&
    offer.productDetails !== null &&
    offer.visible;
  // 3% of the window on each side, for example 12 on a width of 400. It is worked out on each
  // render, so it follows a rotation.
  const margin = { marginHorizontal: width * 0.03 };
  // The offer's id is the card's key, so a different offer mounts a new OfferBox and takes over no
  // state from the previous one. PackCollection gets no props here.
  return (
    <ScrollView style={styles.page} testID={MarketPlaceTestIds.page} {...scrollBehavior}>
      <View style={styles.header} testID={MarketPlaceTestIds.header}>
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('marketplace', 'header')}
          fontSize={16}
          fontWeight="800"
          textAlign="center"
        />
      </View>
      <View style={[styles.texts, margin]}>
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('marketplace', 'packs_title')}
          fontSize={20}
          fontWeight="800"
          textAlign="auto"
        />
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('marketplace', 'packs_description')}
          fontSize={16}
          fontWeight="500"
          textAlign="auto"
        />
      </View>
      <View style={styles.gap} />
      <View style={margin}>
        {showOffer && <OfferBox key={offer.id} offer={offer} />}
        <PackCollection />
      </View>
    </ScrollView>
  );
}

/**
 * The header has no side margin and spans the full width; the texts and tiles below it get theirs
 * from the computed margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#070B1E' },
  header: { alignSelf: 'stretch', paddingVertical: 14, backgroundColor: '#111A3A' },
  texts: { marginTop: 16, gap: 6 },
  gap: { height: 30 },
});

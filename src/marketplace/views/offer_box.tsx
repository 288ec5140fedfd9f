// The offer card: a dark panel with the offer's coins, name, description and picture, and the
// store's price on a button across its bottom edge. A limited offer disappears when its time
// has run out (its countdown is computed before the first frame, so a past offer never shows).
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRead } from '../../bloc';
import { type AssetPath, assetSource } from '../../constants/assets';
import { CustomGreenButton } from '../../utils/custom_green_button';
import { ApiConfig } from '../../services/api_config';
import { fillText, TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { MarketPlaceBloc } from '../bloc/market_place_bloc';
import { BuyProduct } from '../bloc/market_place_event';
import { MarketplaceServices } from '../marketplace_services';
import { type Offer } from '../models/offer';

import { isOver, useCountdown } from './countdown';
import { MarketPlaceTestIds } from './market_place_test_ids';

/** The offer card's coin picture; its bounds are not the pack artwork's. */
export function offerCoinPicture(coins: number): AssetPath {
  // Tested from the smallest bound up, so each line needs only its upper limit, which is
  // inclusive: 120 coins stop at the second line, 121 to 500 at the third. Above 2000 the last
  // picture serves every count.
  if (coins <= 50) return 'assets/images/coin50.png';
  if (coins <= 120) return 'assets/images/coin120.png';
  if (coins <= 500) return 'assets/images/coin500.png';
  if (coins <= 2000) return 'assets/images/coin2000.png';
  return 'assets/images/coin2500.png';
}

export function offerPictureAddress(offer: Offer): string {
  // Trailing slashes of the configured base are removed, so exactly one stands before offers
  // whether the base ends with none or several. The offer with id 7 gets offers/offer_7.png.
  return `${ApiConfig.get().cdnUrl.replace(/\/+$/, '')}/offers/offer_${offer.id}.png`;
}

/**
 * Needs the offer's store details to draw anything. Hooks come first and the two early returns
 * after them, because hooks must run in the same order on each render, even while the card is
 * hidden.
 */
export function OfferBox({ offer }: { offer: Offer }) {
  const bloc = useRead(MarketPlaceBloc);
  const services = useRead(MarketplaceServices);
  const { width } = useWindowDimensions();
  // An unlimited offer passes null, so no timer starts and its end time has no effect, even if
  // already past.
  const countdown = useCountdown(offer.unlimitedTime ? null : offer.endTime);
  // Starts as 'loading', with a spinner over the image, until the image reports success or
  // failure. 'failed' replaces the remote image with a bundled one, and nothing sets the state
  // back to 'loading' while the card stays mounted.
  const [picture, setPicture] = useState<'loading' | 'shown' | 'failed'>('loading');
  const details = offer.productDetails;
  if (details === null) return null;
  // null means no time limit and must not be taken for a finished countdown. For a limited offer
  // the ticks re-render the card, so it goes away on the tick that reaches 0.
  if (countdown !== null && isOver(countdown)) return null;

  // Shared by the price button and the panel around it; only the panel adds the click event, so a
  // log call placed in here would count price-button taps too.
  const buy = () => bloc.add(new BuyProduct(details));
  const onCard = () => {
    buy();
    services.logEvent(`offer_${offer.coins}_coins_clicked`, { amount: offer.coins });
  };
  const description = TextProvider.get(
    'marketplace',
    offer.unlimitedTime ? 'offer_unlimited_description' : 'offer_limited_description',
  );
  return (
    <View style={styles.card} testID={MarketPlaceTestIds.offer}>
      <Pressable
        style={styles.panel}
        onPress={onCard}
        accessibilityRole="button"
        accessibilityLabel={`${offer.name}, ${details.price}`}
      >
        <View style={styles.coins}>
          <HeadlineBodyOneBaseWidget
            text={fillText(TextProvider.get('marketplace', 'product_coins'), offer.coins)}
            fontSize={12}
            fontWeight="700"
            textAlign="center"
          />
          <Image
            source={assetSource(offerCoinPicture(offer.coins))}
            style={{ height: 56.91, width: width * 0.18 }}
            contentFit="contain"
            accessible={false}
            aria-hidden
          />
        </View>
        <View style={styles.texts}>
          <HeadlineBodyOneBaseWidget
            text={offer.name}
            color="#FFB23F"
            fontSize={16}
            fontWeight="600"
            textAlign="auto"
          />
          <HeadlineBodyOneBaseWidget text={description} fontSize={10} textAlign="auto" />
        </View>
        <View
          style={{ height: 110, width: width * 0.3 }}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {picture === 'failed' ? (
            <Image
              source={assetSource('assets/images/premium_coin_box.png')}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              accessible={false}
            />
          ) : (
            <Image
              source={{ uri: offerPictureAddress(offer) }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              cachePolicy="memory-disk"
              accessible={false}
              onLoad={() => setPicture('shown')}
              onError={() => setPicture('failed')}
            />
          )}
          {picture === 'loading' && (
            <View style={styles.pictureLoading}>
              <ActivityIndicator color="#FFFFFF" />
            </View>
          )}
        </View>
      </Pressable>
      <View style={styles.priceRow} pointerEvents="box-none">
        <CustomGreenButton
          testID={MarketPlaceTestIds.offerPrice}
          text={details.price}
          fontSize={20}
          onTap={buy}
        />
      </View>
    </View>
  );
}

/**
 * The panel reaches from 28 to 158 of the card's 160, which leaves the bottom strip to the price
 * button. The price row spans the full width, and its box-none lets taps beside the button through
 * to whatever lies under the row. The panel's 12 of bottom padding shifts its contents up, away
 * from the button.
 */
const styles = StyleSheet.create({
  card: { height: 160, alignSelf: 'stretch', marginBottom: 12 },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 28,
    height: 130,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#3C9242',
    backgroundColor: '#0B1430',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 12,
    gap: 6,
  },
  coins: { alignItems: 'center', gap: 2 },
  texts: { flex: 1, gap: 4 },
  pictureLoading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  priceRow: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
});

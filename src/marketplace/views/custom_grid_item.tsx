// One coin pack: its artwork and the store's price; a tap anywhere buys it.
import { Pressable, StyleSheet } from 'react-native';

import { useRead } from '../../bloc';
import { fillText, TextProvider } from '../../text_base/text_provider';
import { DecoratedBox } from '../../utils/decorated_box';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { Utils } from '../../utils/utils';
import { MarketPlaceBloc } from '../bloc/market_place_bloc';
import { BuyProduct } from '../bloc/market_place_event';
import { MarketplaceServices } from '../marketplace_services';
import { type InAppProduct } from '../models/in_app_product';

import { CoinBox } from './coin_box';
import { MarketPlaceTestIds } from './market_place_test_ids';
import { ArtworkFrame, TileBackground } from './pack_tile_frame';

/**
 * Draws nothing for a product without store details, since the price and the purchase both come
 * from them. Both useRead calls stand before that return so that the hooks run in the same order
 * on each render.
 */
export function CustomGridItem({ product }: { product: InAppProduct }) {
  const bloc = useRead(MarketPlaceBloc);
  const services = useRead(MarketplaceServices);
  const details = product.productDetails;
  if (details === null) return null;
  // The handler uses the details already checked for null, so the purchase event carries the same
  // details whose price the tile shows. The purchase is added to the bloc before the click is
  // logged.
  const onPress = () => {
    bloc.add(new BuyProduct(details));
    // The coin count goes into the event name as well as the parameter: a pack of 500 coins logs
    // pack_500_coins_clicked with amount 500, and the list test compares both.
    services.logEvent(`pack_${product.coins}_coins_clicked`, { amount: product.coins });
  };
  return (
    <TileBackground>
      <Pressable
        testID={`${MarketPlaceTestIds.packPrefix}${product.product}`}
        accessibilityRole="button"
        accessibilityLabel={`${fillText(TextProvider.get('marketplace', 'product_coins'), product.coins)}, ${details.price}`}
        onPress={onPress}
        style={styles.press}
      >
        <ArtworkFrame>
          <CoinBox product={product} />
        </ArtworkFrame>
        <DecoratedBox decoration={Utils.greenDecoration()} style={styles.price}>
          <HeadlineBodyOneBaseWidget
            text={details.price}
            fontSize={18}
            fontWeight="700"
            textAlign="center"
            overflow="ellipsis"
          />
        </DecoratedBox>
      </Pressable>
    </TileBackground>
  );
}

const styles = StyleSheet.create({
  press: { gap: 6 },
  price: { paddingVertical: 4, paddingHorizontal: 6, alignItems: 'center' },
});

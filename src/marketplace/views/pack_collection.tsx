// The pack section: a spinner while loading, else its title and the tiles, the free pack first
// and the packs by price. A pack the store does not know keeps its place as an empty box.
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBlocState, useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { MarketPlaceBloc } from '../bloc/market_place_bloc';
import { MarketPlaceStatus } from '../bloc/market_place_status';

import { CustomGridItem } from './custom_grid_item';
import { CustomGridItemFree } from './custom_grid_item_free';
import { MarketPlaceTestIds } from './market_place_test_ids';
import { tileWidthShare } from './pack_tile_frame';

export function PackCollection() {
  const bloc = useRead(MarketPlaceBloc);
  const state = useBlocState(bloc);
  // Used for the empty box, which takes the same share of the width as a real tile so that the
  // packs after it keep their places.
  const { width } = useWindowDimensions();
  // Only loading is singled out; any other status falls through to the title and whatever products
  // the state holds. The return has to stay below the hooks.
  if (state.status === MarketPlaceStatus.loading) {
    return (
      <View style={styles.spinner} testID={MarketPlaceTestIds.spinner}>
        <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel="loading" />
      </View>
    );
  }
  // The order is taken from the state as it is. Each key joins index and product, so two entries
  // of the same product still get different keys. The free pack is drawn in the group of index 0,
  // so it appears only along with at least one product.
  const ordered = state.orderedProducts;
  return (
    <View testID={MarketPlaceTestIds.packs}>
      <View style={styles.titleBox}>
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('marketplace', 'products_title')}
          fontSize={16}
          fontWeight="700"
          textAlign="auto"
        />
      </View>
      {ordered.length > 0 && (
        <View style={styles.flow}>
          {ordered.map((product, index) => (
            <View key={`${index}-${product.product}`} style={styles.group}>
              {index === 0 && state.freePack !== null && (
                <CustomGridItemFree freePack={state.freePack} />
              )}
              {product.productDetails === null ? (
                <View
                  testID={MarketPlaceTestIds.emptyPack}
                  style={{ width: width * tileWidthShare }}
                />
              ) : (
                <CustomGridItem product={product} />
              )}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Three tiles of 0.306 of the width and two gaps of 3 must fit on a line: on a 390-wide screen
 * that is 358.02 + 6 = 364.02, leaving about 26 for the margins around the section. The group
 * repeats the flow's gap so that the free pack is spaced like the others.
 */
const styles = StyleSheet.create({
  spinner: { paddingVertical: 60, alignItems: 'center', justifyContent: 'center' },
  titleBox: { alignSelf: 'stretch', paddingVertical: 12 },
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    alignItems: 'center',
    columnGap: 3,
    rowGap: 12,
    marginBottom: 100,
  },
  group: { flexDirection: 'row', alignItems: 'center', columnGap: 3 },
});

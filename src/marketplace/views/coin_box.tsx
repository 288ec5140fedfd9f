// The artwork of a coin pack, chosen by its coins: a card picture, the coins in the middle, the
// amount at the top right and a title at the bottom.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { type AssetPath, assetSource } from '../../constants/assets';
import { fillText, TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { type InAppProduct } from '../models/in_app_product';

export interface CoinBoxVariant {
  /**
   * Ends up in the test ID of the drawn box, as in "coin-box-_Coin500Box".
   */
  readonly name: '_Coin50Box' | '_Coin120Box' | '_Coin500Box' | '_Coin2000Box' | '_Coin2500Box';
  readonly titleKey: string;
  readonly coinPicture: AssetPath;
  readonly cardPicture: AssetPath;
  /** Gap between the title label and the bottom. */
  readonly titleBottom: number;
}

/** The artwork of a pack of these coins. */
export function coinBoxVariant(coins: number): CoinBoxVariant {
  // The limits are inclusive and must be tested in rising order, since the first match wins. 51
  // coins fail the first test and pass the next, giving _Coin120Box, and so do 160. The number in
  // a name is therefore not its limit. There is no lower bound: 0 coins also get the smallest box.
  if (coins <= 50) {
    return variant('_Coin50Box', 'load_coins', 'coin50', 'purple_card', 10);
  }
  if (coins <= 160) return variant('_Coin120Box', 'bag_coins', 'coin120', 'pink_blue_card', 10);
  if (coins <= 550) return variant('_Coin500Box', 'pack_coins', 'coin500', 'dark_blue_card', 10);
  if (coins <= 2000) return variant('_Coin2000Box', 'coins_2000', 'coin2000', 'green_card', 10);
  // Everything above 2000 lands here. Its title sits 2 from the bottom, where the other boxes use
  // 10.
  return variant('_Coin2500Box', 'mountain_coins', 'coin2500', 'light_blue_card', 2);
}

function variant(
  name: CoinBoxVariant['name'],
  titleKey: string,
  coin: string,
  card: string,
  titleBottom: number,
): CoinBoxVariant {
  // The casts are needed because the paths are put together from plain strings. They also switch
  // off the compiler's check, so a misspelled picture name is not reported at build time.
  return {
    name,
    titleKey,
    coinPicture: `assets/images/${coin}.png` as AssetPath,
    cardPicture: `assets/images/${card}.png` as AssetPath,
    titleBottom,
  };
}

/**
 * Turns a product into artwork: the coins choose the variant, the variant's key chooses the title,
 * and the amount is the coin count filled into a shared text. The store's price plays no part
 * here.
 */
export function CoinBox({ product }: { product: InAppProduct }) {
  const chosen = coinBoxVariant(product.coins);
  return (
    <CustomCoinsBox
      amount={fillText(TextProvider.get('marketplace', 'product_coins'), product.coins)}
      title={TextProvider.get('marketplace', chosen.titleKey)}
      coinPicture={chosen.coinPicture}
      cardPicture={chosen.cardPicture}
      titleBottom={chosen.titleBottom}
      testID={`coin-box-${chosen.name}`}
    />
  );
}

export interface CustomCoinsBoxProps {
  readonly amount: string;
  readonly title: string;
  readonly coinPicture: AssetPath;
  readonly cardPicture: AssetPath;
  readonly titleBottom?: number;
  readonly testID?: string;
}

/**
 * Knows nothing of products or coin limits, so a caller can combine pictures and texts freely.
 * titleBottom falls back to 10 when left out.
 */
export function CustomCoinsBox({
  amount,
  title,
  coinPicture,
  cardPicture,
  titleBottom = 10,
  testID,
}: CustomCoinsBoxProps) {
  // Children are painted in order, so the card picture has to come first to lie beneath the coins
  // and labels. Both pictures are hidden from screen readers, as they only decorate; the two texts
  // are not.
  return (
    <View style={styles.box} testID={testID}>
      <Image
        source={assetSource(cardPicture)}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        accessible={false}
        aria-hidden
      />
      <View style={styles.coinRow} aria-hidden importantForAccessibility="no-hide-descendants">
        <Image
          source={assetSource(coinPicture)}
          style={styles.coin}
          contentFit="contain"
          accessible={false}
        />
      </View>
      <View style={styles.amount}>
        <Label text={amount} />
      </View>
      <View style={[styles.title, { bottom: titleBottom }]}>
        <Label text={title} />
      </View>
    </View>
  );
}

/**
 * The translucent backing keeps the text readable over the artwork. Text taller than the 28 limit
 * is cut off, not allowed to grow over the coins.
 */
function Label({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <HeadlineBodyOneBaseWidget
        text={text}
        color="#1B1B3A"
        fontSize={9}
        fontWeight="700"
        textAlign="center"
      />
    </View>
  );
}

/**
 * The free-pack tile gives its own artwork the same height of 145, so change both together to keep
 * the tiles level.
 */
const styles = StyleSheet.create({
  box: { height: 145, alignSelf: 'stretch', overflow: 'hidden' },
  coinRow: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  coin: { width: 100, height: 60 },
  amount: { position: 'absolute', top: 4, end: 4, maxWidth: '80%' },
  title: { position: 'absolute', left: 4, right: 4, alignItems: 'center' },
  label: {
    backgroundColor: '#FFFFFFD9',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    maxHeight: 28,
    overflow: 'hidden',
  },
});

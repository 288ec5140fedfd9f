// The cash-prize badge: the ingot and the first prize as a whole number.
import { type Big } from 'big.js';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { fillText, TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { ContestTestIds } from './contest_test_ids';

/** The whole part of the amount, decimals cut off (150.75 gives 150, -2.5 gives -2). */
export function wholePrize(amount: Big): string {
  // Rounding mode 0 of big.js cuts toward zero, and toFixed writes large amounts without an
  // exponent. An amount such as -0.5 is cut to a zero that keeps its minus sign, so a text of "-0"
  // is turned into "0"; the anchored pattern leaves "-10" alone.
  return amount.round(0, 0).toFixed(0).replace(/^-0$/, '0');
}

/**
 * The amount goes into the placeholder of a configured text: with "Win $1", 150.75 is shown as
 * "Win 150".
 */
export function CashPrizeIngot({ cashPrize }: { cashPrize: Big }) {
  return (
    <View style={styles.box} testID={ContestTestIds.cashPrizeIngot}>
      <Image
        source={assetSource('assets/images/contest_prize_ingot_icon.png')}
        style={styles.ingot}
        contentFit="contain"
      />
      <View style={styles.text}>
        <HeadlineBodyOneBaseWidget
          text={fillText(
            TextProvider.get('my_contest', 'contest_cash_prize_lingot'),
            wholePrize(cashPrize),
          )}
          color="#000000"
          fontSize={8}
          fontWeight="700"
          textAlign="center"
        />
      </View>
    </View>
  );
}

/**
 * The text is held to a width of 50, so the content stays within 25 + 2 + 50 = 77 however long the
 * amount is.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: '#FFC107',
    borderColor: '#FF8F00',
    borderWidth: 1,
    borderRadius: 3,
  },
  ingot: { width: 25, height: 16 },
  text: { maxWidth: 50, marginStart: 2 },
});

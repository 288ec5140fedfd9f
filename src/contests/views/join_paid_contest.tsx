// The price line of a paid contest: "Entry", the coin and the cost, in green.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { type Contest } from '../../play/models/contest';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { ContestTestIds } from './contest_test_ids';

const green = '#4CAF50';

/**
 * Draws the cost as it is, without testing for zero; the caller decides whether a price belongs on
 * the card. Both the paid and the cash prize card use it.
 */
export function JoinPaidContest({ contest }: { contest: Contest }) {
  return (
    <View style={styles.row} testID={ContestTestIds.cardPrice}>
      <HeadlineBodyOneBaseWidget
        text={TextProvider.get('my_contest', 'price')}
        color={green}
        fontSize={16}
        fontWeight="700"
      />
      <Image
        source={assetSource('assets/images/coin_icon.png')}
        style={styles.coin}
        contentFit="contain"
      />
      <HeadlineBodyOneBaseWidget
        text={String(contest.coinsCost)}
        color={green}
        fontSize={16}
        fontWeight="700"
      />
    </View>
  );
}

/**
 * `flexShrink` lets the line give way when it shares a row with the cash prize ingot, instead of
 * pushing past the card's width. The coin has a fixed size, since the picture gets no other
 * dimensions here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  coin: { width: 18, height: 18 },
});

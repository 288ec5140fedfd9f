// The price line of a paid contest: "Entry", the coin and the cost, in green, scaled down as a
// whole when it is wider than the card leaves it.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { assetSource } from '../../constants/assets';
import { type Contest } from '../../game/models/contest';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { ScaleDownToFit } from '../../utils/scale_down_to_fit';

import { ContestTestIds } from './contest_test_ids';

const green = '#4CAF50';

export function JoinPaidContest({ contest }: { contest: Contest }) {
  return (
    <ScaleDownToFit contentStyle={styles.row} testID={ContestTestIds.cardPrice}>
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
    </ScaleDownToFit>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 4 },
  coin: { width: 18, height: 18 },
});

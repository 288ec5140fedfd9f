// One card of the contest status page: the contest's name on two lines, its start, the way to
// its details, its cash prize, its cost and the button of its status. A tap anywhere but on the
// button opens the contest's details.
import { type Big } from 'big.js';
import { format } from 'date-fns/format';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { type AssetPath, assetSource } from '../../constants/assets';
import { type Contest } from '../../game/models/contest';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { ContestStatusButton } from './contest_status_buttons';
import { MyContestTestIds as Ids } from './my_contest_test_ids';
import { decorativePicture } from '../../utils/decorative_picture';

/** The upper-cased name cut in two: the first half (rounded down) above the rest. */
export function nameLines(name: string): [string, string] {
  const upper = name.toUpperCase();
  const half = Math.floor(upper.length / 2);
  return [upper.slice(0, half), upper.slice(half)];
}

/** The cash prize as a whole number, the decimals cut off. */
export function truncatedPrize(amount: Big): number {
  return Number(amount.round(0, 0).toFixed(0));
}

/**
 * Each build draws one of the three backgrounds afresh: a number from 0 to 4, taken modulo 3,
 * so the first two pictures come up twice as often as the third.
 */
function randomBackground(): AssetPath {
  const n = (Math.floor(Math.random() * 5) % 3) + 1;
  return `assets/images/next_contests_background_${n}.png` as AssetPath;
}

export interface ContestStatusCardProps {
  readonly contest: Contest;
  readonly showTermsAndConditions: boolean;
  readonly coins: number;
  readonly onPress: () => void;
}

export function ContestStatusCard({
  contest,
  showTermsAndConditions,
  coins,
  onPress,
}: ContestStatusCardProps) {
  const [first, second] = nameLines(contest.name);
  const prize = truncatedPrize(contest.cashFirstPrize);
  return (
    <Pressable
      testID={`${Ids.statusCard}${contest.id}`}
      // A group, not a button: the card holds its own status button, and a button may not
      // hold another control. A tap anywhere on it still opens the contest.
      role="group"
      accessibilityLabel={`${contest.name}, ${TextProvider.get('my_contest', 'see_details')}`}
      onPress={onPress}
      style={styles.card}
    >
      <Image
        source={assetSource(randomBackground())}
        style={[StyleSheet.absoluteFill, styles.background]}
        contentFit="fill"
        {...decorativePicture}
      />
      <View style={styles.top}>
        <View style={styles.name} testID={Ids.statusCardName}>
          <HeadlineBodyOneBaseWidget
            text={first}
            fontSize={18}
            fontWeight="700"
            textAlign="center"
          />
          <HeadlineBodyOneBaseWidget
            text={second}
            fontSize={18}
            fontWeight="700"
            textAlign="center"
          />
        </View>
        <View style={styles.starts}>
          <HeadlineBodyOneBaseWidget
            text={TextProvider.get('my_contest', 'starts')}
            fontWeight="700"
            textAlign="center"
          />
          <HeadlineBodyOneBaseWidget
            text={format(new Date(contest.inscriptionEndTime * 1000), 'dd/MM/yy ')}
            fontWeight="700"
            textAlign="center"
          />
        </View>
      </View>
      <View style={styles.middle}>
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('my_contest', 'see_details')}
          fontSize={15}
          textAlign="center"
        />
      </View>
      <View style={styles.bottom}>
        {prize > 0 && (
          <View style={styles.prize} testID={Ids.statusCardPrize}>
            <Image
              source={assetSource('assets/images/contest_prize_ingot_icon.png')}
              style={styles.ingot}
              contentFit="contain"
              {...decorativePicture}
            />
            <HeadlineBodyOneBaseWidget
              text={`${TextProvider.get('contests', 'prize')}\n ${prize} ${TextProvider.get('my_contest', 'cash_prize_currency')}`.toUpperCase()}
              fontWeight="700"
              textAlign="center"
            />
          </View>
        )}
        <View style={styles.cost} testID={Ids.statusCardCost}>
          <HeadlineBodyOneBaseWidget
            text={`${contest.coinsCost} `}
            fontSize={17}
            fontWeight="700"
          />
          <Image
            source={assetSource('assets/images/coin_icon.png')}
            style={styles.coin}
            contentFit="contain"
            {...decorativePicture}
          />
        </View>
        <ContestStatusButton
          contest={contest}
          showTermsAndConditions={showTermsAndConditions}
          coins={coins}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 350,
    maxWidth: '94%',
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#1B1B1B',
  },
  background: { opacity: 0.75 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, alignItems: 'center' },
  starts: { width: 120, alignItems: 'center' },
  middle: { alignItems: 'center', marginTop: 4 },
  bottom: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
  },
  prize: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  ingot: { width: 30, height: 30 },
  cost: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '#5A5A5A',
  },
  coin: { width: 20, height: 20 },
});

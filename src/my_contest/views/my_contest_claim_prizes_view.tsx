// The prizes one finished contest offers the user, each with its claim button, over the prizes
// background. The claim itself is the state holder's: a prize whose claim is under way takes no
// second tap there, and a claimed prize's button turns grey and does nothing.
import { Big } from 'big.js';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { type ContestPrize } from '../../game/models/contest_prize';
import { ContestPrizeType } from '../../game/models/contest_prize_type';
import { fillText, TextProvider } from '../../text_base/text_provider';
import { formatDecimal } from '../../utils/decimal_format';
import { useAppFrame } from '../../theme/app_frame_context';
import { decorativePicture } from '../../utils/decorative_picture';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { MyContestBloc } from '../bloc/my_contest_bloc';
import { ClaimPrize, ShowContestStatus } from '../bloc/my_contest_event';

import { MyContestTestIds as Ids } from './my_contest_test_ids';

/**
 * Reads the texts at render time, so a reset or reloaded table is honoured at the next render.
 */
const text = (key: string) => TextProvider.get('my_contest', key);

export interface MyContestClaimPrizesViewProps {
  readonly prizes: readonly ContestPrize[];
  /**
   * The user's final place, counted from 1; zero or less means there is none to announce.
   */
  readonly position: number;
  /** The contest cost coins: its ranking points are the special ones. */
  readonly special: boolean;
}

/**
 * Draws straight from its props and keeps no state: a tap sends an event to the state holder, and
 * the row changes when the parent passes a new list in which that prize is claimed.
 */
export function MyContestClaimPrizesView({
  prizes,
  position,
  special,
}: MyContestClaimPrizesViewProps) {
  const bloc = useRead(MyContestBloc);
  // Needed for the back arrow alone, whose picture is flipped horizontally when the app reads from
  // right to left.
  const { direction } = useAppFrame();
  // With position 3 the place is filled into its sentence; with 0 the general title is used, so
  // nobody is told they finished in place 0.
  const title =
    position > 0 ? fillText(text('claim_prize_my_position'), position) : text('claim_prize_title');
  // The background comes first and fills the page absolutely, so the scrolling column is drawn
  // over it and moves without it.
  return (
    <View style={styles.page} testID={Ids.claimView}>
      <Image
        source={assetSource('assets/images/my_contest_prizes_background.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="top"
        {...decorativePicture}
      />
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.column}>
        <Pressable
          testID={Ids.claimBack}
          accessibilityRole="button"
          accessibilityLabel={TextProvider.get('my_contest', 'detail_back_button')}
          onPress={() => bloc.add(new ShowContestStatus())}
          style={styles.back}
        >
          <Image
            source={assetSource('assets/images/back_icon.png')}
            style={[styles.backIcon, direction === 'rtl' && styles.mirrored]}
            contentFit="contain"
            {...decorativePicture}
          />
        </Pressable>
        <HeadlineBodyOneBaseWidget
          testID={Ids.claimTitle}
          text={title}
          fontSize={20}
          fontWeight="700"
          textAlign="center"
        />
        <HeadlineBodyOneBaseWidget text={text('claim_prize_description')} textAlign="center" />
        {prizes.map((prize, index) => (
          <PrizeListItem
            key={`${prize.type}-${index}`}
            index={index}
            prize={prize}
            special={special}
            onClaim={() => bloc.add(new ClaimPrize(prize))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** `_getTypeName`: the prize's name by its type. */
export function prizeTypeName(type: ContestPrizeType, special: boolean): string {
  // There is no default branch: under strict null checks, a prize type added later fails to
  // compile here until it is given a name.
  switch (type) {
    case ContestPrizeType.leaderBoardPoints:
      // The flag affects ranking points alone; coins have one name in free and paid contests
      // alike.
      return text(special ? 'leaderboard_points_prize_special' : 'leaderboard_points_prize');
    case ContestPrizeType.coins:
      return text('virtual_coins_prize');
    case ContestPrizeType.none:
      return '';
  }
}

/** Coins are whole, rounded half away from zero; points keep their shortest decimal form. */
export function prizeAmount(prize: ContestPrize): string {
  // Coins of 12.5 show as 13 and of 12.4 as 12. Fixing to zero decimals after rounding also keeps
  // very large amounts out of exponent notation, which Big's plain string form can switch to.
  // Points go through the shared decimal format, where 10 reads 10.0. The rounding is for display:
  // the claim event carries the prize with its exact amount.
  return prize.type === ContestPrizeType.coins
    ? prize.amount.round(0, Big.roundHalfUp).toFixed(0)
    : formatDecimal(prize.amount);
}

/**
 * One white row: name, amount with a coin picture for coins only, and the claim button. Whether
 * the button is grey and disabled follows from the prize's claimed flag alone, so a tap changes
 * nothing here by itself.
 */
function PrizeListItem({
  index,
  prize,
  special,
  onClaim,
}: {
  /**
   * Used just for the row's test id, which lets a test address one prize among several of the same
   * type.
   */
  index: number;
  prize: ContestPrize;
  special: boolean;
  /**
   * Already bound to this row's prize by the list, so the row needs no access to the state holder.
   */
  onClaim: () => void;
}) {
  const name = prizeTypeName(prize.type, special);
  // Each button shows the same word, so its accessibility label adds the prize name, as in "Claim
  // Coins", to tell the rows apart for a screen reader.
  const label = text('claim_contest_button');
  return (
    <View style={styles.item} testID={`${Ids.claimPrize}${index}`}>
      <View style={styles.itemName}>
        <HeadlineBodyOneBaseWidget text={name} color="#000000" fontWeight="700" />
      </View>
      <View style={styles.amount}>
        {prize.type === ContestPrizeType.coins && (
          <Image
            source={assetSource('assets/images/coin_icon.png')}
            style={styles.coin}
            contentFit="contain"
            {...decorativePicture}
          />
        )}
        <HeadlineBodyOneBaseWidget text={prizeAmount(prize)} color="#000000" fontWeight="700" />
      </View>
      <Pressable
        testID={Ids.claimPrizeButton}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${name}`}
        accessibilityState={{ disabled: prize.claimed }}
        disabled={prize.claimed}
        onPress={onClaim}
        style={[styles.claim, { backgroundColor: prize.claimed ? '#9E9E9E' : '#24B960' }]}
      >
        <HeadlineBodyOneBaseWidget text={label} fontWeight="700" textAlign="center" />
      </Pressable>
    </View>
  );
}

/**
 * The name takes the free width, which pushes amount and button to the end of the row; the
 * button's minimum width keeps it from shrinking around a short label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0B1A24' },
  column: { padding: 16, gap: 12 },
  back: { alignSelf: 'flex-start', padding: 4 },
  backIcon: { width: 32, height: 32 },
  mirrored: { transform: [{ scaleX: -1 }] },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  itemName: { flex: 1 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  coin: { width: 18, height: 18 },
  claim: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, minWidth: 80 },
});

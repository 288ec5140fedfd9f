// The dashboard's upcoming contests: a header bar with the rules link and one card per contest,
// each with the contest's action button. A tap on the button runs the sign-up flow: the coin
// check, the insufficient-coins or paid confirmation, the sign-up event, then the squad editor,
// which signs up. Nothing here makes a request.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '../../bloc';
import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { type AssetPath, assetSource } from '../../constants/assets';
import { type Contest } from '../../game/models/contest';
import { ContestStatus } from '../../game/models/contest_status';
import { TextProvider } from '../../text_base/text_provider';
import { decorativePicture } from '../../utils/decorative_picture';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { CashPrizeIngot } from '../../contests/views/cash_prize_ingot';
import { ContestListTestIds as Ids } from '../../contests/views/contest_list_test_ids';
import { RulesLink } from '../../contests/views/rules_link';

import { usePaidContestJoin } from './use_paid_contest_join';

/**
 * Labels are looked up on each render, not once when the module loads, and all come from the
 * 'my_contest' group.
 */
const text = (key: string) => TextProvider.get('my_contest', key);

/** The card's picture by its place in the list: 1, 2, 3, 1, 2, 3... */
export function nextContestBackground(index: number): AssetPath {
  // The remainder keeps the number within 1 to 3: index 2 gives 3, index 3 starts over at 1, index
  // 7 gives (7 % 3) + 1 = 2. The index must not be negative, as -1 would name a picture 0. The
  // cast silences the type check on the built path, so the compiler does not notice when one of
  // the three files is renamed.
  return `assets/images/next_contests_background_${(index % 3) + 1}.png` as AssetPath;
}

/**
 * A cost of exactly 1 counts, 0 does not. Only the card's looks rest on this: what a tap does is
 * decided in usePaidContestJoin by contest.needToPayInscription.
 */
const costsCoins = (contest: Contest) => contest.coinsCost >= 1;
const isOpen = (contest: Contest) => contest.status === ContestStatus.open;

export interface NextContestListProps {
  /**
   * Drawn in the order given; the ids must be unique because they are the cards' React keys. An
   * empty list leaves the header bar alone.
   */
  readonly contests: readonly Contest[];
  /**
   * Matters only on the paid path: the confirmation pop-up receives it, and continuing then also
   * adds ContestTermsAndConditionsShown.
   */
  readonly showTermsAndConditions: boolean;
  /**
   * The balance a tap compares with the contest's cost: 30 against 50 opens the insufficient-coins
   * pop-up, while 50 against 50 goes on to the confirmation.
   */
  readonly userCoins: number;
}

/**
 * The cards sit in a plain View, so they are all mounted at once and scrolling is left to whatever
 * holds the list. When the order changes, a card follows its contest by id, but its picture
 * follows the new index.
 */
export function NextContestList({
  contests,
  showTermsAndConditions,
  userCoins,
}: NextContestListProps) {
  return (
    <View testID={Ids.nextContestList} style={styles.list}>
      <View style={styles.header}>
        <HeadlineBodyOneBaseWidget text={text('next_contest_title')} fontWeight="700" />
        <RulesLink testID={Ids.nextRulesLink} />
      </View>
      {contests.map((contest, index) => (
        <NextContestCard
          key={contest.id}
          contest={contest}
          index={index}
          showTermsAndConditions={showTermsAndConditions}
          userCoins={userCoins}
        />
      ))}
    </View>
  );
}

/**
 * Both buttons share one handler; the status picks only their label, colour and test id. A joined
 * contest therefore passes through the same payment check as one not yet joined.
 */
function NextContestCard({
  contest,
  index,
  showTermsAndConditions,
  userCoins,
}: {
  contest: Contest;
  index: number;
  showTermsAndConditions: boolean;
  userCoins: number;
}) {
  // The bloc itself is kept, not an id taken during render, because the callback below reads its
  // state when it is called. There `||` also treats an id of 0 as unknown: 0 falls through to the
  // session's id, and a 0 there becomes null.
  const authentication = useRead(AuthenticationBloc);
  // The my-contests holder's user (loaded with the dashboard), else the session's; a user not
  // known at all is left out of the sign-up event.
  const onPress = usePaidContestJoin(
    contest,
    showTermsAndConditions,
    userCoins,
    (bloc) => bloc.state.user.id || authentication.state.user.id || null,
  );
  // An open contest at 50 shows the coin and 50 on its button and may show the prize ingot; an
  // open one at 0 shows the free-entry text and the plain join label. With a status neither open
  // nor joined, a cost of 50 gives the plain join label and no free-entry text.
  const paidOpen = isOpen(contest) && costsCoins(contest);
  // The background must stay the first child, since it fills the card and later siblings paint
  // over it. Only the card's test id carries the contest id; the ids inside repeat from card to
  // card, so look them up within one card.
  return (
    <View style={styles.card} testID={`${Ids.nextCard}${contest.id}`}>
      <Image
        testID={Ids.nextCardBackground}
        source={assetSource(nextContestBackground(index))}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...decorativePicture}
      />
      <View style={styles.cardTop}>
        <View style={styles.cardName}>
          <HeadlineBodyOneBaseWidget text={contest.name} fontWeight="700" />
        </View>
        {paidOpen && contest.cashFirstPrize.gt(0) && (
          <CashPrizeIngot cashPrize={contest.cashFirstPrize} />
        )}
      </View>
      <View style={styles.cardBottom}>
        <View style={styles.cardTexts}>
          <View style={styles.entriesLine}>
            <HeadlineBodyOneBaseWidget
              text={`${text('entries')} ${contest.entries}/${contest.maxEntries}`}
              fontSize={12}
            />
            {isOpen(contest) && !costsCoins(contest) && (
              <HeadlineBodyOneBaseWidget
                testID={Ids.nextFreeEntry}
                text={text('free_entry')}
                fontSize={12}
                fontWeight="700"
              />
            )}
          </View>
          <HeadlineBodyOneBaseWidget
            text={`${text('starts')} ${contest.formattedEndTime}`}
            fontSize={12}
          />
        </View>
        {contest.status === ContestStatus.joined ? (
          <Pressable
            testID={Ids.nextEditButton}
            accessibilityRole="button"
            accessibilityLabel={`${text('edit_contest_button')} ${contest.name}`}
            onPress={onPress}
            style={[styles.button, styles.editButton]}
          >
            <HeadlineBodyOneBaseWidget text={text('edit_contest_button')} color="#000000" />
          </Pressable>
        ) : (
          <Pressable
            testID={Ids.nextJoinButton}
            accessibilityRole="button"
            accessibilityLabel={`${text('join_contest_button')} ${contest.name}`}
            onPress={onPress}
            style={[styles.button, styles.joinButton]}
          >
            {paidOpen ? (
              <View style={styles.price}>
                <HeadlineBodyOneBaseWidget text={text('price')} />
                <Image
                  source={assetSource('assets/images/coin_icon.png')}
                  style={styles.coin}
                  contentFit="contain"
                  {...decorativePicture}
                />
                <HeadlineBodyOneBaseWidget text={String(contest.coinsCost)} />
              </View>
            ) : (
              <HeadlineBodyOneBaseWidget text={text('join_contest_button')} />
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the background to the rounded corners. cardName and cardTexts
 * take the free width, so long texts wrap instead of pushing the ingot or the button out.
 */
const styles = StyleSheet.create({
  list: { gap: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#000000',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  card: { borderRadius: 8, overflow: 'hidden', padding: 12, gap: 8, minHeight: 96 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardName: { flex: 1 },
  cardBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  cardTexts: { flex: 1, gap: 4 },
  entriesLine: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  button: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 8,
    minWidth: 90,
    alignItems: 'center',
  },
  joinButton: { backgroundColor: '#24B960' },
  editButton: { backgroundColor: '#FFFFFF' },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  coin: { width: 18, height: 18 },
});

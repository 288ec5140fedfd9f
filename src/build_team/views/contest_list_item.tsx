// The card of one contest on the team builder's contest page, and the place where the user joins
// it: a tap tests the coins, asks for confirmation of a paid sign-up (with the contest terms the
// first time), logs it, and hands the contest to the team builder, which signs up and opens the
// squad.
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '../../bloc';
import { ContestSelected, TermsAndConditionsShown } from '../bloc/build_team_event';
import { BuildTeamBloc } from '../bloc/build_team_bloc';
import { type AssetPath, assetSource } from '../../constants/assets';
import { HomeCubit } from '../../navigation/home_cubit';
import { MainTab } from '../../navigation/main_tab';
import {
  liveopsLeagueEventName,
  liveopsLeagueParameters,
} from '../../game/analytics/liveops_league_event';
import { InsufficientCoinsPopup, useDialogs } from '../../dialogs';
import { type Contest } from '../../game/models/contest';
import { SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { PlayServices } from '../../game/play_services';
import { PaidContestPopup } from '../../dialogs/paid_contest_popup';
import { showSnackBarMessage, useSnackBarMessenger } from '../../snack_bar/snack_bar_host';
import { debugLog } from '../../services/debug_log';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { CashPrizeIngot } from '../../contests/views/cash_prize_ingot';
import { ContestCardVariant, contestCardVariant } from '../../contests/views/contest_card_variant';
import { contestTapOutcome } from '../../contests/views/contest_sign_up';
import { ContestStatusButton } from './contest_status_button';
import { ContestTestIds } from '../../contests/views/contest_test_ids';
import { JoinPaidContest } from '../../contests/views/join_paid_contest';

/**
 * The coins and the terms flag are those of the last render, and a tap decides by them. The
 * running sign-ups and the user's id are instead read from the bloc at the moment they are needed.
 */
export interface ContestListItemProps {
  readonly contest: Contest;
  readonly userCoins: number;
  /** The contest terms have not yet been accepted on this device. */
  readonly showTermsAndConditions: boolean;
  /** Its sign-up is on its way: the card takes no tap until the answer is in. */
  readonly signingUp?: boolean;
}

/**
 * The second entry is the image's fit: "cover" keeps the proportions and crops, "fill" stretches
 * to the card's box. The Record type demands an entry for each variant, so the lookup cannot miss.
 */
const backgrounds: Readonly<Record<ContestCardVariant, [AssetPath, 'cover' | 'fill']>> = {
  [ContestCardVariant.paid]: ['assets/images/blue_bg.png', 'cover'],
  [ContestCardVariant.cashPrize]: ['assets/images/gold_bg.png', 'fill'],
  [ContestCardVariant.plain]: [
    'assets/images/build_team_select_contest_item_background.png',
    'fill',
  ],
  [ContestCardVariant.free]: ['assets/images/purple_bg.png', 'fill'],
};

/**
 * The order of the children is the order of drawing: the picture at the back, the content over it,
 * and the spinner's dark layer on top while a sign-up runs.
 */
export function ContestListItem({
  contest,
  userCoins,
  showTermsAndConditions,
  signingUp = false,
}: ContestListItemProps) {
  // The look and the tap both start from this one value, so they cannot disagree about the
  // variant.
  const variant = contestCardVariant(contest);
  const onPress = useContestTap(contest, variant, userCoins, showTermsAndConditions);
  const [picture, fit] = backgrounds[variant];
  return (
    <Pressable
      testID={`${ContestTestIds.card}${contest.id}`}
      accessibilityRole="button"
      accessibilityState={{ busy: signingUp, disabled: signingUp }}
      disabled={signingUp}
      onPress={onPress}
      style={styles.card}
    >
      <Image
        testID={ContestTestIds.cardBackground}
        source={assetSource(picture)}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
      />
      <View style={styles.content}>
        <ContestName contest={contest} />
        <CardBody contest={contest} variant={variant} />
        <ContestStatusButton status={contest.status} />
      </View>
      {signingUp && (
        <View testID={ContestTestIds.cardSigningUp} style={styles.signingUp}>
          <ActivityIndicator color="#FFFFFF" size="large" />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The variant alone picks the layout, not the status or the cost. There is no default case, so a
 * new variant needs its own case or the card would have no body.
 */
function CardBody({ contest, variant }: { contest: Contest; variant: ContestCardVariant }) {
  switch (variant) {
    case ContestCardVariant.paid:
      return (
        <>
          <StartRow contest={contest} salaryCapColor="#FFEB3B" />
          <DetailsText />
          <JoinPaidContest contest={contest} />
        </>
      );
    // The salary-cap hint is black on this gold picture and yellow on the blue one of a paid
    // contest.
    case ContestCardVariant.cashPrize:
      return (
        <>
          <StartRow contest={contest} salaryCapColor="#000000" />
          <View style={styles.prizeRow}>
            <CashPrizeIngot cashPrize={contest.cashFirstPrize} />
            <JoinPaidContest contest={contest} />
          </View>
          <DetailsText />
        </>
      );
    // No price is drawn for these variants whatever the contest costs: a locked contest at cost 40
    // gets this body too. The tap does not rely on this text, since contestTapOutcome receives the
    // contest itself.
    case ContestCardVariant.plain:
    case ContestCardVariant.free:
      return (
        <>
          <StartText contest={contest} />
          <DetailsText />
          <View testID={ContestTestIds.cardFreeEntry}>
            <HeadlineBodyOneBaseWidget
              text={TextProvider.get('my_contest', 'free_entry')}
              color="#4CAF50"
              fontSize={12}
              fontWeight="600"
              fontFamily="Oswald"
            />
          </View>
        </>
      );
  }
}

/**
 * The capitals are for display only; the event and the analytics carry the name as the contest
 * holds it.
 */
function ContestName({ contest }: { contest: Contest }) {
  return (
    <HeadlineBodyOneBaseWidget
      testID={ContestTestIds.cardName}
      text={contest.name.toUpperCase()}
      fontSize={20}
      fontWeight="600"
      fontFamily="Oswald"
      textAlign="center"
    />
  );
}

function StartText({ contest }: { contest: Contest }) {
  return (
    <HeadlineBodyOneBaseWidget
      text={`${TextProvider.get('my_contest', 'starts')} ${contest.formattedEndTime}`}
      fontSize={12}
      fontWeight="600"
    />
  );
}

/**
 * Shows a label that a cap exists, not its amount, and leaves it out for a cap of zero or less.
 * `gt` gives a plain boolean, so the false case draws nothing.
 */
function StartRow({ contest, salaryCapColor }: { contest: Contest; salaryCapColor: string }) {
  return (
    <View style={styles.row}>
      <StartText contest={contest} />
      {contest.salaryCap.gt(0) && (
        <HeadlineBodyOneBaseWidget
          text={` - ${TextProvider.get('contests', 'salary_cap')}`}
          color={salaryCapColor}
          fontSize={12}
          fontWeight="600"
        />
      )}
    </View>
  );
}

/** A tap target of its own that does nothing, so a tap on it never reaches the card. */
function DetailsText() {
  return (
    <Pressable testID={ContestTestIds.cardDetails} onPress={doNothing}>
      <HeadlineBodyOneBaseWidget
        text={TextProvider.get('play_build_team', 'details_in_my_contest')}
        color="#000000"
        fontSize={12}
        fontWeight="700"
      />
    </Pressable>
  );
}

function doNothing(): void {}

/**
 * Returns the card's press handler. It asks contestTapOutcome what the tap means and then shows a
 * message, shows a dialog or hands the contest on. Only the payment dialog leads to `signUp`,
 * which runs later, when the user confirms.
 */
function useContestTap(
  contest: Contest,
  variant: ContestCardVariant,
  userCoins: number,
  showTermsAndConditions: boolean,
): () => void {
  const bloc = useRead(BuildTeamBloc);
  const home = useRead(HomeCubit);
  const dialogs = useDialogs();
  const services = useRead(PlayServices);
  const messenger = useSnackBarMessenger();
  const log = (name: string, parameters: Readonly<Record<string, string>>) =>
    services.logEvent(name, parameters);

  // The state of the moment of the tap: a sign-up may have started since the card was drawn.
  const busy = () => bloc.state.isSigningUp(contest.id);

  // Runs when the dialog is confirmed, which can be long after the tap, so it repeats the busy
  // test: a sign-up begun in between must not be followed by a second one.
  const signUp = () => {
    if (busy()) return;
    // Has to come before ContestSelected, so that the terms are recorded ahead of the sign-up they
    // belong to.
    if (showTermsAndConditions) bloc.add(new TermsAndConditionsShown());
    // The user of the moment of the sign-up: the team builder's state, not the drawn one.
    log(liveopsLeagueEventName, liveopsLeagueParameters(contest, bloc.state.user.id, new Date()));
    debugLog('Firebase Event Sent');
    bloc.add(new ContestSelected(contest));
  };

  return () => {
    // Needed besides the disabled card, which only reflects the last render. An open free contest
    // has no dialog, so for it this is the only test made at the moment of the tap.
    if (busy()) return;
    // For an open contest at cost 50, 49 coins give 'insufficientCoins' and 50 give
    // 'confirmPayment'; once joined, it gives 'open' even with 0 coins. A paid multi-week contest
    // with no weeks gives 'noGameWeeks' although the coins suffice.
    const outcome = contestTapOutcome(contest, variant, userCoins);
    switch (outcome.kind) {
      case 'noGameWeeks':
        showSnackBarMessage(
          messenger,
          SnackBarMessage.error(
            TextProvider.get('play_build_team', 'error_contest_without_game_weeks'),
          ),
        );
        return;
      case 'insufficientCoins':
        // `void` drops the result: the handler does not wait for the dialog, and the tab changes
        // only through its confirm action.
        void dialogs.show(
          <InsufficientCoinsPopup onConfirm={() => home.setTab(MainTab.marketplace)} />,
        );
        return;
      case 'confirmPayment':
        // The dialog keeps the `signUp` and the terms flag of the render that was tapped, and
        // later renders of the card do not replace them. That is why `signUp` asks the bloc for
        // whatever may have changed since.
        void dialogs.show(
          <PaidContestPopup
            onContinue={signUp}
            showTerms={showTermsAndConditions}
            coinsCost={contest.coinsCost}
          />,
        );
        return;
      case 'open':
        // Either name can be null. An open free contest without a prize logs
        // 'free_contest_pressed', while a joined one logs nothing. The two fields keep the place
        // of the log relative to the handover.
        if (outcome.eventBefore !== null)
          log(outcome.eventBefore, { [outcome.eventBefore]: 'true' });
        // Neither the terms nor the league event is recorded on this path; both belong to
        // `signUp`.
        bloc.add(new ContestSelected(contest));
        if (outcome.eventAfter !== null) log(outcome.eventAfter, { [outcome.eventAfter]: 'true' });
        return;
    }
  };
}

/**
 * `overflow: 'hidden'` clips the picture and the spinner's layer, which both fill the card, to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: 326,
    alignSelf: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    overflow: 'hidden',
    marginVertical: 6,
  },
  content: { alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  signingUp: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  prizeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
  },
});

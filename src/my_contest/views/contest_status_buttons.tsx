// The button each card of the contest status page ends with, chosen by the contest's status:
// join (through the coin check and the paid confirmation), starting soon, live, claim or
// finished. Each leads to the squad editor or to the prize claim of its contest.
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { useRead } from '../../bloc';
import { type Contest } from '../../game/models/contest';
import { ContestStatus } from '../../game/models/contest_status';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { ScaleDownToFit } from '../../utils/scale_down_to_fit';
import { MyContestBloc } from '../bloc/my_contest_bloc';
import { ShowClaimPrizes, ShowEditContestLineup } from '../bloc/my_contest_event';

import { MyContestTestIds } from './my_contest_test_ids';
import { usePaidContestJoin } from './use_paid_contest_join';

/**
 * What sets one status button apart from another; the size and shape are common to all of them.
 * The key is looked up in the my_contest texts, and a look without a border adds none.
 */
interface ButtonLook {
  readonly key: string;
  readonly background: string;
  readonly color: string;
  readonly fontSize: number;
  readonly testID: string;
  readonly border?: ViewStyle;
  /** Scaled down to fit the button; otherwise cut short with "…". */
  readonly fit?: boolean;
}

/**
 * Draws any of the looks below. The capitals are made here, so the texts may be in any case, and
 * the same string is read out by screen readers, whole even where the drawn label is cut short.
 */
function StatusButton({ look, onPress }: { look: ButtonLook; onPress: () => void }) {
  const { fontFamily } = useAppFrame();
  const label = TextProvider.get('my_contest', look.key).toUpperCase();
  const text: TextStyle = {
    fontFamily,
    color: look.color,
    fontSize: look.fontSize,
    fontWeight: '600',
    textAlign: 'center',
  };
  // Later styles win, so the look's colour and border are laid over the common shape; an undefined
  // border is simply ignored.
  return (
    <Pressable
      testID={look.testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: look.background }, look.border]}
    >
      {look.fit === true ? (
        <ScaleDownToFit>
          <Text style={text}>{label}</Text>
        </ScaleDownToFit>
      ) : (
        <Text style={text} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const nearBlack = '#0A0A0A';

/**
 * The need to pay changes the border's colour and nothing else here. A free join keeps a
 * transparent border of the same width, so the label has equal room in both: 118 less 2 × 3 of
 * border and 2 × 2 of padding leaves 108.
 */
export function ContestStatusJoinButtonWidget({
  onPress,
  needToPay,
}: {
  onPress: () => void;
  needToPay: boolean;
}) {
  const look: ButtonLook = {
    key: 'join_contest_button',
    background: '#24B960',
    color: '#FFFFFF',
    fontSize: 14,
    testID: MyContestTestIds.joinButton,
    fit: true,
    border: needToPay ? styles.paidBorder : styles.noBorder,
  };
  return <StatusButton look={look} onPress={onPress} />;
}

/**
 * Shown for a joined contest: the label says it starts soon, but the tap still opens the squad.
 */
export function ContestStatusEditButtonWidget({ onPress }: { onPress: () => void }) {
  const look: ButtonLook = {
    key: 'starting_soon',
    background: '#FFFFFF',
    color: nearBlack,
    fontSize: 12,
    testID: MyContestTestIds.editButton,
    fit: true,
  };
  return <StatusButton look={look} onPress={onPress} />;
}

/**
 * With no fit set, a label too long for the button ends in "…" and keeps its font size.
 */
export function ContestStatusLiveButtonWidget({ onPress }: { onPress: () => void }) {
  const look: ButtonLook = {
    key: 'live_contest_button',
    background: '#FFD200',
    color: nearBlack,
    fontSize: 14,
    testID: MyContestTestIds.liveButton,
  };
  return <StatusButton look={look} onPress={onPress} />;
}

/**
 * Looks the same as the live button; the text, the test id and the event its caller sends tell
 * them apart.
 */
export function ContestStatusPrizeClaimableButtonWidget({ onPress }: { onPress: () => void }) {
  const look: ButtonLook = {
    key: 'claim_contest_button',
    background: '#FFD200',
    color: nearBlack,
    fontSize: 14,
    testID: MyContestTestIds.claimButton,
  };
  return <StatusButton look={look} onPress={onPress} />;
}

export function ContestStatusFinishedButtonWidget({ onPress }: { onPress: () => void }) {
  const look: ButtonLook = {
    key: 'finished_contest_button',
    background: '#7A7A7A',
    color: nearBlack,
    fontSize: 14,
    testID: MyContestTestIds.finishedButton,
    fit: true,
  };
  return <StatusButton look={look} onPress={onPress} />;
}

/** The status page's sign-up event names the user the my-contests holder has. */
const myContestUserId = (bloc: MyContestBloc) => bloc.state.user.id;

/**
 * The coins and the terms flag are handed down from above and passed on to the join; the button
 * does not look them up in the state holder.
 */
export interface ContestStatusButtonProps {
  readonly contest: Contest;
  readonly showTermsAndConditions: boolean;
  readonly coins: number;
}

/** `getWidgetOfStatusButton`: the button of the contest's status; none for a locked one. */
export function ContestStatusButton({
  contest,
  showTermsAndConditions,
  coins,
}: ContestStatusButtonProps): ReactElement | null {
  const bloc = useRead(MyContestBloc);
  // Called for every status, even a locked one that draws nothing, because hooks must run in the
  // same order on each render. For that reason it can't move into the open case below. It is given
  // a function for finding the user, not an id.
  const join = usePaidContestJoin(contest, showTermsAndConditions, coins, myContestUserId);
  // Joined, live and finished contests share this event; the contest inside it carries the
  // difference.
  const edit = () => bloc.add(new ShowEditContestLineup(contest));
  // There is no default case, so with strict null checks TypeScript reports a newly added status
  // that has no button here.
  switch (contest.status) {
    case ContestStatus.locked:
      return null;
    // The join goes straight to the squad when the contest is free. At a cost of 30, a user with
    // 29 coins gets the insufficient-coins dialog and one with 30 the confirmation.
    case ContestStatus.open:
      return (
        <ContestStatusJoinButtonWidget onPress={join} needToPay={contest.needToPayInscription} />
      );
    case ContestStatus.joined:
      return <ContestStatusEditButtonWidget onPress={edit} />;
    case ContestStatus.live:
      return <ContestStatusLiveButtonWidget onPress={edit} />;
    // The one status whose tap asks for the prize claim and not for the squad.
    case ContestStatus.prizePending:
      return (
        <ContestStatusPrizeClaimableButtonWidget
          onPress={() => bloc.add(new ShowClaimPrizes(contest))}
        />
      );
    case ContestStatus.finished:
      return <ContestStatusFinishedButtonWidget onPress={edit} />;
  }
}

const styles = StyleSheet.create({
  button: {
    width: 118,
    height: 34,
    borderRadius: 3,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paidBorder: { borderWidth: 3, borderColor: '#FFA51F' },
  noBorder: { borderWidth: 3, borderColor: 'transparent' },
});

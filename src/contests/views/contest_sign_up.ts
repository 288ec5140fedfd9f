// What a tap on a contest card does, apart from the drawing: which dialog opens, which analytics
// event is logged, and when the contest goes to the team builder (which signs up and opens the
// squad). Kept apart from the card so the flow reads in one place.
import { type Contest } from '../../game/models/contest';
import { ContestStatus } from '../../game/models/contest_status';

import { ContestCardVariant } from './contest_card_variant';

export type ContestTapOutcome =
  /** The squad cannot be opened: say so and change nothing. */
  | { readonly kind: 'noGameWeeks' }
  | { readonly kind: 'insufficientCoins' }
  /** Ask for confirmation; the sign-up runs only after it. */
  | { readonly kind: 'confirmPayment' }
  | {
      readonly kind: 'open';
      /** Logged before the contest is handed on. */
      readonly eventBefore: 'paid_contest_pressed' | null;
      /** Logged after the contest is handed on. */
      readonly eventAfter: 'free_contest_pressed' | null;
    };

/**
 * The tap's outcome. Every contest that costs coins and is still open goes through the coin test
 * and the confirmation, whichever card it is drawn on. A multi-week contest that lists no game
 * week has no squad to open, and signing up to it would spend the fee for nothing.
 */
export function contestTapOutcome(
  contest: Contest,
  variant: ContestCardVariant,
  userCoins: number,
): ContestTapOutcome {
  if (contest.multiGameWeek && contest.gameWeeks.length === 0) return { kind: 'noGameWeeks' };
  if (contest.needToPayInscription) {
    return userCoins < contest.coinsCost
      ? { kind: 'insufficientCoins' }
      : { kind: 'confirmPayment' };
  }
  const notJoined = contest.status !== ContestStatus.joined;
  return {
    kind: 'open',
    eventBefore:
      variant === ContestCardVariant.cashPrize && notJoined ? 'paid_contest_pressed' : null,
    eventAfter: variant === ContestCardVariant.free && notJoined ? 'free_contest_pressed' : null,
  };
}

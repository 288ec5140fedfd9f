// Which card a contest gets, by the first rule that holds. The look only: whether a tap asks
// for coins is decided by the contest's cost alone (`Contest.needToPayInscription`).
import { type Contest } from '../../game/models/contest';
import { ContestStatus } from '../../game/models/contest_status';

export enum ContestCardVariant {
  paid,
  cashPrize,
  plain,
  free,
}

export function contestCardVariant(contest: Contest): ContestCardVariant {
  const { status, coinsCost, cashFirstPrize } = contest;
  const signUpOrJoined = status === ContestStatus.open || status === ContestStatus.joined;
  if (signUpOrJoined && coinsCost > 0 && cashFirstPrize.eq(0)) return ContestCardVariant.paid;
  if (signUpOrJoined && cashFirstPrize.gt(0)) return ContestCardVariant.cashPrize;
  if ((status === ContestStatus.open && coinsCost > 0) || !signUpOrJoined) {
    return ContestCardVariant.plain;
  }
  return ContestCardVariant.free;
}

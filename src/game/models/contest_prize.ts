/*
 * Holds one collectable prize: its type, an exact decimal amount and a mark telling whether it was
 * claimed.
 */
import { Big } from 'big.js';

import { asObject, enumSize, readDecimal, readEnum } from '../../utils/json';

import { ContestPrizeType } from './contest_prize_type';

/** A prize the user may collect. `claimed` is local: the server never sends it. */
export class ContestPrize {
  static readonly empty = new ContestPrize(ContestPrizeType.none, new Big(0), false);

  constructor(
    readonly type: ContestPrizeType,
    readonly amount: Big,
    readonly claimed: boolean = false,
  ) {}

  static fromJson(json: unknown): ContestPrize {
    const o = asObject(json, 'prize');
    // Type 2 with amount '50' becomes 50 coins, unclaimed. Type 3 is past the last member and
    // throws, as does an amount sent as a number.
    return new ContestPrize(
      readEnum<ContestPrizeType>(o, 'type', enumSize(ContestPrizeType)),
      readDecimal(o, 'amount'),
      false,
    );
  }

  get props(): readonly unknown[] {
    return [this.type, this.amount, this.claimed];
  }
}

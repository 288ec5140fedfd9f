/*
 * Reads one prize of a contest detail, keeping the cash as a Big so that a text such as '25.50'
 * stays exact; a JSON number there fails the read.
 */
import { type Big } from 'big.js';

import { asObject, readDecimal, readInt } from '../../utils/json';

/** The prize of one ranking position. */
export class ContestDetailPrize {
  constructor(
    readonly position: number,
    readonly coins: number,
    readonly cash: Big,
  ) {}

  static fromJson(json: unknown): ContestDetailPrize {
    const o = asObject(json, 'prize');
    return new ContestDetailPrize(
      readInt(o, 'position'),
      readInt(o, 'coins'),
      readDecimal(o, 'cash'),
    );
  }
}

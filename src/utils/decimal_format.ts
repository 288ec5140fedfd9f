// Points, prices, budgets and prize amounts are exact decimals (big.js). Every screen shows them
// the same way: the shortest plain form of the number, never exponent notation, and always with
// at least one digit after the point, so a whole 100 reads "100.0" like the prices beside it.
import { Big } from 'big.js';

export function formatDecimal(value: Big): string {
  const text = value.toFixed();
  const plain = text === '-0' ? '0' : text;
  return plain.includes('.') ? plain : `${plain}.0`;
}

/**
 * Rounds to one digit after the point, half away from zero: the rounding the squad's value and
 * the automatic fill's price ceiling use, so a squad worth 3.06 counts as 3.1 everywhere.
 */
export function roundToOneDecimal(value: Big): Big {
  return value.round(1, Big.roundHalfUp);
}

/** Sum of a list of decimals; 0 for an empty list. */
export function sumDecimals(values: Iterable<Big>): Big {
  let total = new Big(0);
  for (const value of values) total = total.plus(value);
  return total;
}

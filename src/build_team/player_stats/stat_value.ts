import { type Big } from 'big.js';

export const statColours = {
  positive: '#24B960',
  zero: '#525252',
  negative: '#EC312D',
} as const;

/** A statistic as the statistics page shows it: whole values without decimals, gains with "+". */
export function statValueText(value: Big): string {
  const plain = value.toFixed();
  const shown = plain === '-0' ? '0' : plain;
  return value.gt(0) ? `+${shown}` : shown;
}

export function statValueColour(value: Big): string {
  if (value.gt(0)) return statColours.positive;
  if (value.lt(0)) return statColours.negative;
  return statColours.zero;
}

/*
 * Checks the exact decimal helpers: how a number is shown, rounded and added up. Inputs are built
 * from strings, so no binary float error enters before the code under test runs.
 */
import { Big } from 'big.js';

import { formatDecimal, roundToOneDecimal, sumDecimals } from './decimal_format';

describe('formatDecimal', () => {
  test.each([
    ['100', '100.0'],
    ['0', '0.0'],
    ['-0', '0.0'],
    ['7.5', '7.5'],
    ['1.50', '1.5'],
    ['-2.25', '-2.25'],
    ['0.0000001', '0.0000001'],
    ['1e21', '1000000000000000000000.0'],
    ['123456789.123456789', '123456789.123456789'],
  ])('%s shows as %s', (input, shown) => {
    expect(formatDecimal(new Big(input))).toBe(shown);
  });

  test('a sum that binary floats get wrong shows exactly', () => {
    // 13.8 + 13.8 in doubles is 27.599999999999998
    expect(formatDecimal(sumDecimals([new Big('13.8'), new Big('13.8')]))).toBe('27.6');
    expect(formatDecimal(sumDecimals(['0.1', '0.2'].map((v) => new Big(v))))).toBe('0.3');
  });
});

describe('roundToOneDecimal', () => {
  // Negative halves move away from zero (-3.05 gives -3.1), and 99.95 carries over to 100. The
  // comparison is by value, so the digits shown play no part.
  test.each([
    ['3.06', '3.1'],
    ['3.05', '3.1'],
    ['3.04', '3'],
    ['-3.05', '-3.1'],
    ['99.95', '100'],
    ['12', '12'],
  ])('%s rounds to %s', (input, rounded) => {
    expect(roundToOneDecimal(new Big(input)).eq(new Big(rounded))).toBe(true);
  });
});

test('sumDecimals of nothing is 0', () => {
  expect(sumDecimals([]).eq(0)).toBe(true);
});

/*
 * Pins the limits of the JSON number readers: which texts become decimals, which numbers pass as
 * integers, and how far a time may lie from 1970. Rejections are checked by error class, so an
 * error thrown by big.js itself would not satisfy them.
 */
import {
  asNumberDecimal,
  JsonFormatError,
  maxEpochSeconds,
  parseDecimal,
  parseJsonObject,
  readDecimal,
  readEpochSeconds,
  readInt,
} from './json';

describe('decimal texts', () => {
  test.each([
    ['7.5', '7.5'],
    ['-3', '-3'],
    ['+0.25', '0.25'],
    ['100.0', '100'],
    ['.5', '0.5'],
    ['5.', '5'],
    [' 12.5 ', '12.5'],
    ['1'.repeat(40), '1'.repeat(40)],
  ])('"%s" reads as %s', (text, value) => {
    // toFixed() writes plain digits; toString() would turn the 40-digit row into exponent form and
    // miss the expected text.
    expect(parseDecimal(text).toFixed()).toBe(value);
  });

  test.each([
    ['an exponent that would write out a hundred million digits', '1e100000000'],
    ['a small exponent', '1e3'],
    ['a capital exponent', '2E-2'],
    ['longer than 40 characters', '1'.repeat(41)],
    ['two points', '1.2.3'],
    ['two signs', '+-1'],
    ['a sign alone', '-'],
    ['a point alone', '.'],
    ['empty', ''],
    ['not finite', 'Infinity'],
    ['not a number', 'NaN'],
    ['hexadecimal', '0x10'],
    ['a thousands separator', '1,000'],
  ])('%s fails as a format error', (_, text) => {
    expect(() => parseDecimal(text, '"price"')).toThrow(JsonFormatError);
    // The value is present and is a string, so the failure comes from the decimal pattern or
    // length limit, not from the checks before them.
    expect(() => readDecimal({ price: text }, 'price')).toThrow(JsonFormatError);
  });

  test('a JSON number beyond whole-unit precision fails rather than being taken', () => {
    expect(asNumberDecimal(12.5).toString()).toBe('12.5');
    // 1e300 is finite, so it is the magnitude limit that refuses it.
    expect(() => asNumberDecimal(1e300)).toThrow(JsonFormatError);
  });
});

describe('integers', () => {
  test('the largest safe integer is taken; above 2^53 the parser has changed it already', () => {
    expect(readInt(parseJsonObject('{"id": 9007199254740991}'), 'id')).toBe(2 ** 53 - 1);
    // The parser rounds 9007199254740993 to 9007199254740992, which is 2^53 and no longer a safe
    // integer.
    expect(() => readInt(parseJsonObject('{"id": 9007199254740993}'), 'id')).toThrow(
      JsonFormatError,
    );
    expect(() => readInt({ id: -(2 ** 53) }, 'id')).toThrow(JsonFormatError);
    expect(() => readInt({ id: 1e300 }, 'id')).toThrow(JsonFormatError);
  });
});

describe('times', () => {
  test('inside the range of a date, either side of 1970', () => {
    expect(readEpochSeconds({ t: maxEpochSeconds }, 't')).toBe(maxEpochSeconds);
    expect(readEpochSeconds({ t: -maxEpochSeconds }, 't')).toBe(-maxEpochSeconds);
    // 8,640,000,000,001 is still a safe integer, so readInt lets it through and the date range
    // alone refuses it.
    expect(() => readEpochSeconds({ t: maxEpochSeconds + 1 }, 't')).toThrow(JsonFormatError);
    expect(() => readEpochSeconds({ t: -maxEpochSeconds - 1 }, 't')).toThrow(JsonFormatError);
  });
});

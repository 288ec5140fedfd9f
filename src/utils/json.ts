// Strict readers for server and storage JSON. Every model's fromJson goes through these, so a
// missing or mistyped field fails loudly in one recognisable way (JsonFormatError) instead of
// turning into undefined deep inside a screen.
import { Big } from 'big.js';

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatError('The answer is not JSON.');
  }
}

export function parseJsonObject(text: string): JsonObject {
  return asObject(parseJson(text), 'answer');
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonFormatError(`${what} is not a JSON object.`);
  }
  return value as JsonObject;
}

export function asList(value: unknown, what = 'value'): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${what} is not a JSON list.`);
  return value;
}

function field(json: JsonObject, key: string): unknown {
  if (!(key in json)) throw new JsonFormatError(`"${key}" is missing.`);
  return json[key];
}

export function readString(json: JsonObject, key: string): string {
  const value = field(json, key);
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" is not a text.`);
  return value;
}

/**
 * Integers must be exactly representable: an id above 2^53 has already been changed by the JSON
 * parser, and posting it back would name another record.
 */
export function readInt(json: JsonObject, key: string): number {
  const value = field(json, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new JsonFormatError(`"${key}" is not an integer.`);
  }
  return value;
}

/** The widest span the date functions accept: 100 000 000 days either side of 1970. */
export const maxEpochSeconds = 8_640_000_000_000;

/** A time in integer seconds since the epoch, inside the range a date can hold. */
export function readEpochSeconds(json: JsonObject, key: string): number {
  const value = readInt(json, key);
  if (Math.abs(value) > maxEpochSeconds) {
    throw new JsonFormatError(`"${key}" is not a time the app can show: ${value}.`);
  }
  return value;
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = field(json, key);
  if (typeof value !== 'boolean') throw new JsonFormatError(`"${key}" is not a boolean.`);
  return value;
}

/** Decimals travel as JSON strings ("12.5"); they are read exactly, never through a double. */
export function readDecimal(json: JsonObject, key: string): Big {
  const value = field(json, key);
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" is not a decimal text.`);
  return parseDecimal(value, key);
}

/** Longest decimal text taken: far beyond any price or score, short of any formatting cost. */
export const maxDecimalTextLength = 40;

// Digits with at most one point and an optional sign: no exponent, which would let a short text
// stand for a number whose every digit a formatter then writes out.
const plainDecimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

export function parseDecimal(text: string, what = 'value'): Big {
  const trimmed = text.trim();
  if (trimmed.length > maxDecimalTextLength || !plainDecimal.test(trimmed)) {
    throw new JsonFormatError(
      `${what} is not a decimal: "${text.slice(0, maxDecimalTextLength)}".`,
    );
  }
  // Big takes no plus sign.
  return new Big(trimmed.startsWith('+') ? trimmed.slice(1) : trimmed);
}

export function readObject(json: JsonObject, key: string): JsonObject {
  return asObject(field(json, key), `"${key}"`);
}

export function readList<T>(json: JsonObject, key: string, read: (item: unknown) => T): T[] {
  return asList(field(json, key), `"${key}"`).map(read);
}

/** True when the key is present and not null: for the fields the server may leave out. */
export function has(json: JsonObject, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** Enumerations travel as integer indexes into their member list. */
export function readEnum<E extends number>(json: JsonObject, key: string, members: number): E {
  const index = readInt(json, key);
  return enumFromIndex<E>(index, members, key);
}

export function enumFromIndex<E extends number>(index: number, members: number, what = 'value'): E {
  if (!Number.isInteger(index) || index < 0 || index >= members) {
    throw new JsonFormatError(`${what} has no member at index ${index}.`);
  }
  return index as E;
}

/** Number of members of a numeric TypeScript enum. */
export function enumSize(enumeration: object): number {
  return Object.values(enumeration).filter((value) => typeof value === 'number').length;
}

/** The text under the key; the fallback when the key is absent or null. Any other type fails. */
export function readStringOr(json: JsonObject, key: string, fallback: string): string {
  return has(json, key) ? readString(json, key) : fallback;
}

/** The integer under the key; the fallback when the key is absent or null. Any other type fails. */
export function readIntOr(json: JsonObject, key: string, fallback: number): number {
  return has(json, key) ? readInt(json, key) : fallback;
}

/** An object of texts (key to text), as a plain record; any value that is not a text fails. */
export function asStringMap(value: unknown, what = 'value'): Record<string, string> {
  const o = asObject(value, what);
  // fromEntries defines own properties, so a key such as "__proto__" stays an ordinary key.
  return Object.fromEntries(Object.keys(o).map((key) => [key, readString(o, key)]));
}

/** The integer under the key, or null when the key is absent or null. Any other type fails. */
export function readOptionalInt(json: JsonObject, key: string): number | null {
  return has(json, key) ? readInt(json, key) : null;
}

/** The text under the key, or null when the key is absent or null. Any other type fails. */
export function readOptionalString(json: JsonObject, key: string): string | null {
  return has(json, key) ? readString(json, key) : null;
}

/** Largest magnitude taken from a JSON number: where doubles still count in whole units. */
const maxDecimalNumber = Number.MAX_SAFE_INTEGER;

/**
 * A JSON number (integer or fraction) taken as a decimal, for the few answers that send
 * quantities as numbers rather than texts. A text, even a numeric one, fails.
 */
export function asNumberDecimal(value: unknown, what = 'value'): Big {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > maxDecimalNumber) {
    throw new JsonFormatError(`${what} is not a number.`);
  }
  return new Big(value);
}

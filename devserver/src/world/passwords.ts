// Passwords are kept only as salted scrypt hashes, even in this stand-in: a dump of the world
// (a log line, the state endpoint, a test failure) must never show one.
import { scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
// Lower than a production cost on purpose: seeding hashes the demo accounts at every reset.
const COST = { N: 1024, r: 8, p: 1 };

const cache = new Map<string, string>();

export function hashPassword(password: string, saltHex: string): string {
  const cacheKey = `${saltHex}:${password}`;
  const cached = cache.get(cacheKey);
  if (cached !== undefined) return cached;
  const hash = scryptSync(password, Buffer.from(saltHex, 'hex'), KEY_LENGTH, COST).toString('hex');
  const stored = `scrypt$${saltHex}$${hash}`;
  cache.set(cacheKey, stored);
  return stored;
}

export function verifyPassword(password: string, stored: string | null): boolean {
  if (stored === null) return false;
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || saltHex === undefined || hashHex === undefined) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, COST);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

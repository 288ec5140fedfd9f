// Faults injected per API path, so tests can see how the app copes with an expired session, a
// refusal, a server error, a broken body or a slow answer without touching the handlers.
import { type HttpMethod } from '../http/api_request';

export type FaultKind = 'status418' | 'error400' | 'status500' | 'malformed' | 'delay';

export const faultKinds: readonly FaultKind[] = [
  'status418',
  'error400',
  'status500',
  'malformed',
  'delay',
];

export interface Fault {
  /** The API path without the version, for example "config/url". */
  readonly path: string;
  /** null: every method. */
  readonly method: HttpMethod | null;
  readonly kind: FaultKind;
  /** For error400. */
  readonly errorCode: number | null;
  /** For delay. */
  readonly ms: number | null;
  /** How many more requests it applies to; null: until cleared. */
  remaining: number | null;
}

const methods: readonly HttpMethod[] = ['GET', 'POST', 'DELETE'];
const MAX_DELAY_MS = 60_000;

export type FaultParse = { readonly fault: Fault } | { readonly error: string };

/** Reads a fault from a control request body; `apiVersion` may be given in the path and is cut. */
export function parseFault(body: unknown, apiVersion: string): FaultParse {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { error: 'The body must be a JSON object' };
  }
  const o = body as Record<string, unknown>;
  if (typeof o.path !== 'string' || o.path.trim() === '') return { error: '"path" is required' };
  const path = o.path
    .trim()
    .replace(/^\/+/, '')
    .replace(new RegExp(`^${apiVersion.replace('.', '\\.')}/`), '');

  let method: HttpMethod | null = null;
  if (o.method !== undefined && o.method !== null) {
    const upper = typeof o.method === 'string' ? o.method.toUpperCase() : '';
    const known = methods.find((m) => m === upper);
    if (known === undefined) return { error: '"method" must be GET, POST or DELETE' };
    method = known;
  }

  const kind = faultKinds.find((k) => k === o.kind);
  if (kind === undefined) return { error: `"kind" must be one of ${faultKinds.join(', ')}` };

  let errorCode: number | null = null;
  if (kind === 'error400') {
    const code = o.error_code ?? o.errorCode;
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      return { error: 'error400 needs an integer "error_code"' };
    }
    errorCode = code;
  }

  let ms: number | null = null;
  if (kind === 'delay') {
    if (typeof o.ms !== 'number' || !Number.isInteger(o.ms) || o.ms < 0 || o.ms > MAX_DELAY_MS) {
      return { error: `delay needs "ms", a whole number from 0 to ${MAX_DELAY_MS}` };
    }
    ms = o.ms;
  }

  let remaining: number | null = null;
  if (o.times !== undefined && o.times !== null) {
    if (typeof o.times !== 'number' || !Number.isInteger(o.times) || o.times < 1) {
      return { error: '"times" must be a whole number of at least 1' };
    }
    remaining = o.times;
  }
  return { fault: { path, method, kind, errorCode, ms, remaining } };
}

export class FaultRegistry {
  private faults: Fault[] = [];

  /** A new fault replaces one for the same path and method. */
  add(fault: Fault): void {
    this.faults = this.faults.filter((f) => !(f.path === fault.path && f.method === fault.method));
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The fault for this request, counted as used; a method-specific fault wins over a general one. */
  take(method: string, path: string): Fault | undefined {
    const fault =
      this.faults.find((f) => f.path === path && f.method === method) ??
      this.faults.find((f) => f.path === path && f.method === null);
    if (fault === undefined) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

export function describeFault(fault: Fault): Record<string, unknown> {
  return {
    path: fault.path,
    method: fault.method,
    kind: fault.kind,
    ...(fault.errorCode === null ? {} : { error_code: fault.errorCode }),
    ...(fault.ms === null ? {} : { ms: fault.ms }),
    times: fault.remaining,
  };
}

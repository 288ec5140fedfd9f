// What a handler answers. Handlers return a Reply, or throw an HttpError carrying one when a
// helper (a missing session, a bad parameter) has to stop the request early.

export interface JsonReply {
  readonly kind: 'json';
  readonly status: number;
  readonly body: unknown;
}

/** A body sent exactly as given, for answers that must not be JSON. */
export interface RawReply {
  readonly kind: 'raw';
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

export type Reply = JsonReply | RawReply;

export function json(status: number, body: unknown): JsonReply {
  return { kind: 'json', status, body };
}

export function ok(body: unknown): JsonReply {
  return json(200, body);
}

/** The game server's refusal: status 400 with an integer "error_code". */
export function refuse(errorCode: number, details: Record<string, unknown> = {}): JsonReply {
  if (!Number.isInteger(errorCode)) throw new Error(`error_code must be an integer: ${errorCode}`);
  return json(400, { ...details, error_code: errorCode });
}

/** Error code of a request this server cannot read at all (bad JSON, bad form, bad number). */
export const MALFORMED_REQUEST = 0;

export function malformed(message: string): JsonReply {
  return refuse(MALFORMED_REQUEST, { error: message });
}

export function notFound(message = 'Not found'): JsonReply {
  return json(404, { error: message });
}

/** Status 418 is how the game server says the session is expired or unknown. */
export function sessionExpired(): JsonReply {
  return json(418, { error: 'Session expired' });
}

export function raw(status: number, contentType: string, body: string): RawReply {
  return { kind: 'raw', status, contentType, body };
}

export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(`HTTP ${reply.status}`);
    this.name = 'HttpError';
  }
}

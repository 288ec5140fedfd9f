// A very small router: each area lists its routes, the router matches "METHOD path" against
// patterns whose ":name" segments become parameters.
import { type ApiRequest, type HttpMethod } from './api_request';
import { type Reply } from './reply';

/**
 * May answer directly or with a promise, so the caller has to await the result either way.
 */
export type Handler = (request: ApiRequest) => Reply | Promise<Reply>;

export interface Route {
  readonly method: HttpMethod;
  /** Without the version and without a leading "/", for example "contest/:id/my-squad". */
  readonly path: string;
  readonly handle: Handler;
}

/** The routes of one part of the API (config, accounts, contests, ...). */
export interface RouteArea {
  readonly name: string;
  readonly routes: readonly Route[];
}

export const get = (path: string, handle: Handler): Route => ({ method: 'GET', path, handle });
export const post = (path: string, handle: Handler): Route => ({ method: 'POST', path, handle });
export const del = (path: string, handle: Handler): Route => ({ method: 'DELETE', path, handle });

export type RouteMatch =
  | { readonly kind: 'found'; readonly route: Route; readonly params: Record<string, string> }
  | { readonly kind: 'wrongMethod'; readonly allowed: readonly HttpMethod[] }
  | { readonly kind: 'none' };

interface CompiledRoute {
  readonly route: Route;
  readonly segments: readonly string[];
}

/**
 * Routes are tried in the order the areas list them and the first full match wins. A fixed path
 * such as "contest/new" must therefore come before "contest/:id", or the parameter takes it.
 */
export class Router {
  private readonly compiled: CompiledRoute[] = [];

  constructor(areas: readonly RouteArea[]) {
    const seen = new Set<string>();
    for (const area of areas) {
      for (const route of area.routes) {
        const segments = route.path.split('/');
        // Parameter names are dropped for the comparison: "contest/:id" and "contest/:key" both
        // become "contest/:", and the second one under the same method stops construction with an
        // error.
        const shape = `${route.method} ${segments.map((s) => (s.startsWith(':') ? ':' : s)).join('/')}`;
        if (seen.has(shape)) throw new Error(`Two routes for ${route.method} ${route.path}`);
        seen.add(shape);
        this.compiled.push({ route, segments });
      }
    }
  }

  match(method: string, path: string): RouteMatch {
    const parts = path.split('/');
    const allowed: HttpMethod[] = [];
    for (const { route, segments } of this.compiled) {
      const params = matchSegments(segments, parts);
      if (params === null) continue;
      if (route.method === method) return { kind: 'found', route, params };
      // The search goes on after a method mismatch, since a later route may still fit. Two
      // patterns that fit the same path can put one method in the list twice.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: readonly string[], parts: readonly string[]) {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i] as string;
    const actual = parts[i] as string;
    if (expected.startsWith(':')) {
      // "contest/" splits into "contest" and an empty part, which must not count as an id.
      if (actual === '') return null;
      // Decoding happens after the split, so "a%2Fb" stays one segment and reaches the handler as
      // "a/b". Fixed segments are compared undecoded.
      params[expected.slice(1)] = decodeSegment(actual);
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // decodeURIComponent throws on a broken escape such as "%zz"; the handler then gets the raw
    // text.
    return segment;
  }
}

// The app's own headers may cross origins (the Expo web dev server runs on another port), so API
// and picture answers carry CORS headers and preflights are answered. Control calls never do:
// see control/control_api.ts.
import { type ServerResponse } from 'node:http';

export const allowedRequestHeaders = [
  'x-session',
  'x-uuid',
  'x-language',
  'x-version',
  'user-agent',
  'content-type',
] as const;

export function addCorsHeaders(response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Vary', 'Origin');
}

export function answerPreflight(response: ServerResponse): void {
  addCorsHeaders(response);
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', allowedRequestHeaders.join(', '));
  response.setHeader('Access-Control-Max-Age', '600');
  response.writeHead(204).end();
}

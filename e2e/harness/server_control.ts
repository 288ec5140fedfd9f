// The game server's control calls that `GameServer` does not wrap: its state summary, ending
// sessions, and linking the browser's device to an account.
import { randomUUID } from 'node:crypto';

import type { BrowserContext } from 'playwright-core';

import { deviceIdKey } from '../../src/platform/device/web_device_id';

import type { GameServer } from './game_server';

/** The part of GET /__control/state the tests read. */
export interface ServerState {
  readonly scenario: string;
  /** Requests received per "METHOD path" ("POST user/autologin"). */
  readonly requests: Readonly<Record<string, number>>;
  /** Requests that reached their handler (no fault answered them). */
  readonly handled: Readonly<Record<string, number>>;
  readonly users: readonly {
    readonly id: number;
    readonly email: string;
    readonly sessions: number;
  }[];
}

async function control(
  server: GameServer,
  method: string,
  urlPath: string,
  body?: unknown,
): Promise<string> {
  const answer = await server.request(method, urlPath, body);
  if (answer.status < 200 || answer.status >= 300) {
    throw new Error(`${method} ${urlPath} answered ${answer.status}: ${answer.body}`);
  }
  return answer.body;
}

export async function serverState(server: GameServer): Promise<ServerState> {
  return JSON.parse(await control(server, 'GET', '/__control/state')) as ServerState;
}

/** Ends the live sessions (of one account, or everybody's): their next request gets 418. */
export async function expireSessions(server: GameServer, email?: string): Promise<number> {
  const body = await control(server, 'POST', '/__control/expire-sessions', email && { email });
  return (JSON.parse(body) as { expired: number }).expired;
}

/**
 * Makes this browser a device that `email`'s account signed in on before: the server links a
 * fresh device id to the account (opening no session, so the pending pop-up stays for the app),
 * and the id is in the web build's storage before the app's first script runs. Gives the id.
 */
export async function linkBrowserDevice(
  context: BrowserContext,
  server: GameServer,
  email: string,
): Promise<string> {
  const uuid = randomUUID();
  await control(server, 'POST', '/__control/link-device', { uuid, email });
  await context.addInitScript(
    ({ key, value }) => {
      // about:blank has no storage of its own; only the app's origin matters.
      try {
        window.localStorage.setItem(key, value);
      } catch {
        /* not the app's page */
      }
    },
    { key: deviceIdKey, value: uuid },
  );
  return uuid;
}

// The control API that tests and demos use to drive this server: reset to a scenario, inject
// faults, read what was asked, expire sessions. Only calls from this machine are taken. These
// answers carry no CORS headers and POSTs must be JSON, so a web page open in the developer's
// browser cannot make them either (a cross-origin JSON POST needs a preflight, which is refused).
import { type IncomingMessage } from 'node:http';

import { readBody } from '../http/body';
import { HttpError, json, ok, type Reply } from '../http/reply';
import { isSessionAlive } from '../world/queries';
import { isScenarioName, scenarioNames } from '../world/scenarios';
import { type WorldStore } from '../world/world_store';

import { describeFault, type FaultRegistry, parseFault } from './faults';
import { linkDevice } from './link_device';
import { moveQuickGame } from './quick_game_control';
import { isLoopbackAddress } from './loopback';
import { type RequestStats } from './request_stats';

/**
 * Both slashes belong to the prefix: handleControl cuts it off by length alone, so
 * "/__control/reset" becomes "reset". It does not check that the path starts with it, so callers
 * must pass only paths that do.
 */
export const CONTROL_PREFIX = '/__control/';

export interface ControlDeps {
  readonly store: WorldStore;
  readonly faults: FaultRegistry;
  readonly stats: RequestStats;
  /**
   * Handed to parseFault, which cuts it from the front of a fault's path, so a path given with or
   * without the version ends up the same.
   */
  readonly apiVersion: string;
}

/**
 * Refusals come back as replies, but a bad body makes readJsonObject throw an HttpError through
 * here, so the caller has to catch it and send the reply it carries.
 */
export async function handleControl(
  request: IncomingMessage,
  pathname: string,
  deps: ControlDeps,
): Promise<Reply> {
  // Checked before the body is read or an action is chosen. A socket that no longer knows its
  // remote address gives undefined, which counts as not loopback and gets the 403.
  if (!isLoopbackAddress(request.socket.remoteAddress)) {
    return json(403, { error: 'Control calls are taken from this machine only' });
  }
  const action = pathname.slice(CONTROL_PREFIX.length);
  const method = request.method ?? 'GET';
  // Method and action form one key, so a known action with the wrong method, such as "GET reset",
  // ends in the 404 below with the list of calls.
  switch (`${method} ${action}`) {
    case 'POST reset':
      return reset(await readJsonObject(request), deps);
    case 'POST fault':
      return addFault(await readJsonObject(request), deps);
    case 'DELETE fault':
      deps.faults.clear();
      return ok({ faults: [] });
    case 'GET state':
      return ok(state(deps));
    case 'POST expire-sessions':
      return expireSessions(await readJsonObject(request), deps);
    case 'POST link-device':
      // Arguments are evaluated left to right, so the world is looked up after the body has
      // arrived. A reset that ran during that wait is therefore already taken into account.
      return linkDevice(await readJsonObject(request), deps.store.world);
    case 'POST quick-game':
      return moveQuickGame(await readJsonObject(request), deps.store.world);
    default:
      return json(404, {
        error: 'Unknown control call',
        calls: [
          'POST reset',
          'POST fault',
          'DELETE fault',
          'GET state',
          'POST expire-sessions',
          'POST link-device',
          'POST quick-game',
        ],
      });
  }
}

async function readJsonObject(request: IncomingMessage): Promise<Record<string, unknown>> {
  const type = request.headers['content-type'] ?? '';
  // A prefix test, so "application/json; charset=utf-8" passes too. It comes before the empty-body
  // case, so even a POST without a body must send the header.
  if (!type.startsWith('application/json')) {
    throw new HttpError(json(415, { error: 'Control calls take Content-Type: application/json' }));
  }
  const text = (await readBody(request)).toString('utf8').trim();
  // An empty body means all defaults: "reset" then loads the default scenario and
  // "expire-sessions" applies to every user.
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(json(400, { error: 'The body is not JSON' }));
  }
  // JSON.parse also accepts null, arrays and bare values. typeof gives "object" for null and
  // arrays, so both need their own test before the cast.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(json(400, { error: 'The body must be a JSON object' }));
  }
  return value as Record<string, unknown>;
}

function reset(body: Record<string, unknown>, deps: ControlDeps): Reply {
  const scenario = body.scenario ?? 'default';
  if (!isScenarioName(scenario)) {
    return json(400, { error: 'Unknown scenario', scenarios: scenarioNames });
  }
  const pendingPopUps = body.pendingPopUps ?? true;
  if (typeof pendingPopUps !== 'boolean') {
    return json(400, { error: '"pendingPopUps" must be true or false' });
  }
  const addedTexts = body.addedTexts ?? true;
  if (typeof addedTexts !== 'boolean') {
    return json(400, { error: '"addedTexts" must be true or false' });
  }
  const longTexts = body.longTexts ?? false;
  if (typeof longTexts !== 'boolean') {
    return json(400, { error: '"longTexts" must be true or false' });
  }
  deps.store.reset(scenario);
  // A pop-up that the app opens on a timer covers whatever a slow test taps next: tests that do
  // not look at it start without one.
  if (!pendingPopUps) for (const user of deps.store.world.users) user.pendingPopUp = null;
  // Shows the app against a server that has only the texts every server sends.
  deps.store.world.textPolicy.addedTexts = addedTexts;
  // Shows the app against a server whose wording is longer than ours (any scenario's world).
  if (longTexts) deps.store.world.textPolicy.longTexts = true;
  deps.faults.clear();
  deps.stats.clear();
  return ok({ scenario });
}

function addFault(body: Record<string, unknown>, deps: ControlDeps): Reply {
  const parsed = parseFault(body, deps.apiVersion);
  if ('error' in parsed) return json(400, { error: parsed.error });
  deps.faults.add(parsed.fault);
  // The answer lists all active faults, not just the new one, which may have replaced one for the
  // same path and method.
  return ok({ faults: deps.faults.list().map(describeFault) });
}

function expireSessions(body: Record<string, unknown>, deps: ControlDeps): Reply {
  const world = deps.store.world;
  const now = deps.store.now();
  // null stands for every user. An e-mail that matches nobody is answered with 404 instead, so a
  // typo cannot pass as "0 expired".
  let userIds: Set<number> | null = null;
  if (body.email !== undefined) {
    if (typeof body.email !== 'string') return json(400, { error: '"email" must be a text' });
    const wanted = body.email.trim().toLowerCase();
    userIds = new Set(world.users.filter((u) => u.email.toLowerCase() === wanted).map((u) => u.id));
    if (userIds.size === 0) return json(404, { error: 'No user with that e-mail' });
  }
  let expired = 0;
  for (const session of world.sessions) {
    if (userIds !== null && !userIds.has(session.userId)) continue;
    // Sessions already over keep their earlier expiry and stay out of the count, so "expired" is
    // the number this call ended.
    if (!isSessionAlive(session, now)) continue;
    session.expiresAt = now;
    expired += 1;
  }
  return ok({ expired });
}

/** A summary for assertions. It names accounts but never shows a token or a password hash. */
function state(deps: ControlDeps): Record<string, unknown> {
  const world = deps.store.world;
  const now = deps.store.now();
  // Filtered once with a single clock reading and used for both the per-user numbers and the
  // totals, so alive and expired always add up to all sessions.
  const alive = world.sessions.filter((s) => isSessionAlive(s, now));
  const { received, handled } = deps.stats.snapshot();
  // Users without a password hash are left out of "users" but still counted in "counts.users", so
  // the two can differ.
  return {
    scenario: world.scenario,
    seeded_at: world.seededAt,
    requests: received,
    handled,
    faults: deps.faults.list().map(describeFault),
    users: world.users
      .filter((user) => user.passwordHash !== null)
      .map((user) => ({
        id: user.id,
        email: user.email,
        coins: user.coins,
        sessions: alive.filter((s) => s.userId === user.id).length,
        entries: world.entries.filter((e) => e.userId === user.id).length,
      })),
    counts: {
      competitions: world.competitions.length,
      clubs: world.clubs.length,
      players: world.players.length,
      contests: world.contests.length,
      entries: world.entries.length,
      users: world.users.length,
      sessions_alive: alive.length,
      sessions_expired: world.sessions.length - alive.length,
    },
  };
}

// The account endpoints: sign-in by e-mail and password, registration, automatic login by device,
// password recovery, log-out, the tutorial flag and account deletion. A sign-in links the device
// to the account, so the app's automatic login from that device finds it; a log-out or deletion
// unlinks it again. Flat bodies are form fields; answers are what the app's sign-in reader takes.
import { randomBytes } from 'node:crypto';

import { type ApiRequest } from '../http/api_request';
import { HttpError, json, ok, refuse, type Reply, sessionExpired } from '../http/reply';
import { del, post, type RouteArea } from '../http/router';
import { requireSession } from '../session';
import { hashPassword, verifyPassword } from '../world/passwords';
import { findUserByEmail, isSessionAlive, nextId } from '../world/queries';
import { SESSION_LIFETIME, welcomePopUp } from '../world/seed_people';
import { type Message, type PopUp, type User, type World } from '../world/types';

/** The reasons a sign-in request is refused, sent as "error_code" with status 400 (or 404). */
export const UserErrorCode = {
  /** No account has this e-mail (log-in; recovery answers 404 with it). */
  unknownEmail: 1,
  wrongPassword: 2,
  /** Registration with an e-mail that already has an account. */
  emailTaken: 3,
  /** A required field or header is empty, or the e-mail is not an address. */
  invalidField: 4,
  /** Automatic login from a device linked to no account. */
  deviceNotLinked: 5,
} as const;

/** Coins a new account starts with. */
export const NEW_ACCOUNT_COINS = 100;

const emailPattern = /^[^\s@]+@[A-Za-z0-9]+(?:[.-][A-Za-z0-9]+)*\.[A-Za-z]+$/;

export function userJson(user: User): Record<string, unknown> {
  return {
    id: user.id,
    email: user.email,
    coins: user.coins,
    username: user.username,
    phoneNumber: user.phoneNumber,
    name: user.name,
    messages: user.messages.map(messageJson),
  };
}

function messageJson(message: Message): Record<string, unknown> {
  return {
    id: message.id,
    title: message.title,
    description: message.description,
    seen: message.seen,
    tab_link: message.tabLink,
  };
}

function popUpJson(request: ApiRequest, popUp: PopUp): Record<string, unknown> {
  return {
    id: popUp.id,
    title: popUp.title,
    description: popUp.description,
    button_text: popUp.buttonText,
    image_url: request.cdnUrl(popUp.imagePath),
    tab_link: popUp.tabLink,
  };
}

function requiredHeader(request: ApiRequest, name: string): string {
  const value = request.header(name)?.trim() ?? '';
  if (value === '') {
    throw new HttpError(
      refuse(UserErrorCode.invalidField, { error: `Header "${name}" is required` }),
    );
  }
  return value;
}

function requiredField(form: Record<string, string>, name: string): string {
  const value = form[name] ?? '';
  if (value === '') {
    throw new HttpError(
      refuse(UserErrorCode.invalidField, { error: `Field "${name}" is required` }),
    );
  }
  return value;
}

/**
 * Opens a session for the user on this device and builds the sign-in answer. The device is
 * linked to the account from now on, and a pending pop-up is handed out this once.
 */
function signIn(request: ApiRequest, user: User, uuid: string, pushToken?: string): Reply {
  const world = request.world;
  linkDevice(world, uuid, user.id, pushToken);
  const language = request.header('x-language')?.trim();
  if (language !== undefined && language !== '') user.language = language;
  const now = request.now();
  const token = randomBytes(24).toString('hex');
  world.sessions.push({
    token,
    userId: user.id,
    deviceUuid: uuid,
    createdAt: now,
    expiresAt: now + SESSION_LIFETIME,
  });
  const popUp = user.pendingPopUp;
  user.pendingPopUp = null;
  return ok({
    user: userJson(user),
    session: token,
    pop_up: popUp === null ? null : popUpJson(request, popUp),
  });
}

function linkDevice(world: World, uuid: string, userId: number, pushToken?: string): void {
  let device = world.devices.find((d) => d.uuid === uuid);
  if (device === undefined) {
    device = { uuid, userId, pushToken: null };
    world.devices.push(device);
  }
  device.userId = userId;
  if (pushToken !== undefined && pushToken !== '') device.pushToken = pushToken;
}

async function login(request: ApiRequest): Promise<Reply> {
  const uuid = requiredHeader(request, 'x-uuid');
  const form = await request.form();
  const email = requiredField(form, 'email');
  const password = requiredField(form, 'password');
  const user = findUserByEmail(request.world, email);
  if (user === undefined || user.passwordHash === null) {
    return refuse(UserErrorCode.unknownEmail, { error: 'No account has this e-mail' });
  }
  if (!verifyPassword(password, user.passwordHash)) {
    return refuse(UserErrorCode.wrongPassword, { error: 'Wrong password' });
  }
  return signIn(request, user, uuid);
}

async function register(request: ApiRequest): Promise<Reply> {
  const uuid = requiredHeader(request, 'x-uuid');
  const form = await request.form();
  const email = requiredField(form, 'email').trim();
  const name = requiredField(form, 'name');
  const password = requiredField(form, 'password');
  if (!emailPattern.test(email)) {
    return refuse(UserErrorCode.invalidField, { error: 'The e-mail is not an address' });
  }
  const world = request.world;
  if (findUserByEmail(world, email) !== undefined) {
    return refuse(UserErrorCode.emailTaken, { error: 'This e-mail already has an account' });
  }
  const id = nextId(world, 'user');
  const user: User = {
    id,
    email,
    passwordHash: hashPassword(password, randomBytes(16).toString('hex')),
    username: name,
    name,
    phoneNumber: '',
    coins: NEW_ACCOUNT_COINS,
    language: 'en',
    messages: [],
    pendingPopUp: welcomePopUp,
    tutorialShown: false,
    createdAt: request.now(),
    favouriteClubId: world.clubs[0]?.id ?? 0,
    countryCode: world.countries[0]?.code ?? '',
    imagePath: `avatars/user_${id}.png`,
    leaderboard: { points: 0, weeklyPoints: 0, monthlyPoints: 0, contestsPlayed: 0, winRate: 0 },
  };
  world.users.push(user);
  return signIn(request, user, uuid);
}

async function autologin(request: ApiRequest): Promise<Reply> {
  const uuid = requiredHeader(request, 'x-uuid');
  const form = await request.form();
  const world = request.world;
  const userId = world.devices.find((d) => d.uuid === uuid)?.userId ?? null;
  const user = userId === null ? undefined : world.users.find((u) => u.id === userId);
  if (user === undefined) {
    return refuse(UserErrorCode.deviceNotLinked, { error: 'This device is linked to no account' });
  }
  return signIn(request, user, uuid, form.token);
}

async function recoverPassword(request: ApiRequest): Promise<Reply> {
  const form = await request.form();
  const email = requiredField(form, 'email');
  const user = findUserByEmail(request.world, email);
  if (user === undefined || user.passwordHash === null) {
    return json(404, {
      error: 'No account has this e-mail',
      error_code: UserErrorCode.unknownEmail,
    });
  }
  // Nothing is mailed from here; the answer only says the request was taken.
  return ok({});
}

function logout(request: ApiRequest): Reply {
  const world = request.world;
  const token = request.header('x-session') ?? '';
  const session = token === '' ? undefined : world.sessions.find((s) => s.token === token);
  if (session === undefined) return sessionExpired();
  world.sessions = world.sessions.filter((s) => s !== session);
  // Signed out on purpose: the next start from this device must not sign it straight back in,
  // also when the session had already expired (the answer still says so, as for any request).
  for (const device of world.devices) {
    if (device.uuid === session.deviceUuid && device.userId === session.userId)
      device.userId = null;
  }
  return isSessionAlive(session, request.now()) ? ok({}) : sessionExpired();
}

function tutorialShown(request: ApiRequest): Reply {
  requireSession(request).user.tutorialShown = true;
  return ok({});
}

function deleteUser(request: ApiRequest): Reply {
  const { user } = requireSession(request);
  const world = request.world;
  for (const entry of world.entries.filter((e) => e.userId === user.id)) {
    const contest = world.contests.find((c) => c.id === entry.contestId);
    if (contest !== undefined && contest.phase !== 'finished') contest.entryCount -= 1;
  }
  world.entries = world.entries.filter((e) => e.userId !== user.id);
  world.sessions = world.sessions.filter((s) => s.userId !== user.id);
  for (const device of world.devices) if (device.userId === user.id) device.userId = null;
  world.users = world.users.filter((u) => u !== user);
  return ok({});
}

export const userArea: RouteArea = {
  name: 'user',
  routes: [
    post('user/login', login),
    post('user/register', register),
    post('user/autologin', autologin),
    post('user/recovery/password', recoverPassword),
    post('user/logout', logout),
    post('user/tutorial-shown', tutorialShown),
    del('user', deleteUser),
  ],
};

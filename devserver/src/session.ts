// The session check every account-bound route starts with: the token in "x-session" must name
// a session that is still alive, or the request ends with status 418 (session expired), which is
// what makes the app renew its session by device.
import { type ApiRequest } from './http/api_request';
import { HttpError, sessionExpired } from './http/reply';
import { isSessionAlive } from './world/queries';
import { type Session, type User } from './world/types';

export interface SignedIn {
  readonly session: Session;
  readonly user: User;
}

export function findSignedIn(request: ApiRequest): SignedIn | null {
  const token = request.header('x-session');
  if (token === undefined || token === '') return null;
  const world = request.world;
  const session = world.sessions.find((s) => s.token === token);
  if (session === undefined || !isSessionAlive(session, request.now())) return null;
  const user = world.users.find((u) => u.id === session.userId);
  return user === undefined ? null : { session, user };
}

export function requireSession(request: ApiRequest): SignedIn {
  const signedIn = findSignedIn(request);
  if (signedIn === null) throw new HttpError(sessionExpired());
  return signedIn;
}

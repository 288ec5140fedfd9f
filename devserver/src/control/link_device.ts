// Links a device id to an account, as an earlier sign-in on that device would have left it, so the
// next automatic login from it finds the account. Unlike a real sign-in it opens no session and
// leaves the account's pending pop-up for the app to receive.
import { json, ok, type Reply } from '../http/reply';
import { findUserByEmail } from '../world/queries';
import { type World } from '../world/types';

/** Longer than any device id a platform hands out; anything longer is a mistake in a test. */
const MAX_UUID_LENGTH = 200;

export function linkDevice(body: Record<string, unknown>, world: World): Reply {
  const { uuid, email } = body;
  if (typeof uuid !== 'string' || uuid.trim() === '' || uuid.length > MAX_UUID_LENGTH) {
    return json(400, { error: '"uuid" must be a non-empty text' });
  }
  if (typeof email !== 'string') return json(400, { error: '"email" must be a text' });
  const user = findUserByEmail(world, email);
  if (user === undefined) return json(404, { error: 'No user with that e-mail' });
  const device = world.devices.find((d) => d.uuid === uuid);
  if (device === undefined) world.devices.push({ uuid, userId: user.id, pushToken: null });
  else device.userId = user.id;
  return ok({ user_id: user.id });
}

// The browser has no device identifier, so the web build makes one up once and keeps it: the
// game server links a device to an account by it, and a new id at every visit would sign the
// player out for good.
import { randomUuid } from '../random_id';
import { type StorageAccess } from '../web_storage';

export const deviceIdKey = 'fantasy_eleven.device.id';

export function createWebDeviceId(storage: StorageAccess, newId: () => string = randomUuid) {
  let sessionId: string | null = null;
  return (): string => {
    try {
      const store = storage();
      const stored = store.getItem(deviceIdKey);
      if (stored !== null && stored !== '') return stored;
      const id = newId();
      store.setItem(deviceIdKey, id);
      return id;
    } catch {
      // Storage is disabled: the id holds for this page's life, which beats no sign-in at all.
      sessionId ??= newId();
      return sessionId;
    }
  };
}

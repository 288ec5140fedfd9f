// Cloud Messaging on the web build: a stand-in whose token is kept in localStorage, so the
// automatic login sends the same token at every visit, as a device would.
import { type BuildSettings } from '../build_settings';
import { type Messaging } from '../platform_services';
import { randomHex } from '../random_id';
import { browserLocalStorage, type StorageAccess } from '../web_storage';

import { createConsoleMessaging } from './console_messaging';

export const tokenKey = 'fantasy_eleven.messaging.token';

export function createMessaging(
  settings: BuildSettings,
  storage: StorageAccess = browserLocalStorage,
): Messaging {
  let token: string | null = null;
  const currentToken = (): string => {
    if (token !== null) return token;
    try {
      const store = storage();
      token = store.getItem(tokenKey);
      if (token === null) {
        token = `stand-in-${randomHex(32)}`;
        store.setItem(tokenKey, token);
      }
    } catch {
      token ??= `stand-in-${randomHex(32)}`;
    }
    return token;
  };
  return createConsoleMessaging(settings.notificationPermission, currentToken);
}

// What the web build keeps in localStorage about the session and the device, read from the page
// with the app's own keys.
import type { Page } from 'playwright-core';

import { deviceIdKey } from '../../src/platform/device/web_device_id';
import { tokenKey as pushTokenKey } from '../../src/platform/messaging/index.web';
import { secureStorePrefix } from '../../src/platform/secure_store/web_storage_secure_store';

export interface StoredValues {
  /** The session token; '' when there is no session. */
  readonly sessionToken: string;
  readonly deviceId: string;
  readonly pushToken: string;
}

const keys = {
  sessionToken: `${secureStorePrefix}token`,
  deviceId: deviceIdKey,
  pushToken: pushTokenKey,
};

export async function readStoredValues(page: Page): Promise<StoredValues> {
  return page.evaluate(
    (names) => ({
      sessionToken: localStorage.getItem(names.sessionToken) ?? '',
      deviceId: localStorage.getItem(names.deviceId) ?? '',
      pushToken: localStorage.getItem(names.pushToken) ?? '',
    }),
    keys,
  );
}

/** Waits until the app keeps a session whose token is not `previous` (a first one: ''). */
export async function waitForNewSession(page: Page, previous: string): Promise<string> {
  const handle = await page.waitForFunction(
    ({ key, old }) => {
      const token = localStorage.getItem(key) ?? '';
      return token !== '' && token !== old ? token : null;
    },
    { key: keys.sessionToken, old: previous },
    { polling: 100 },
  );
  return (await handle.jsonValue()) as string;
}

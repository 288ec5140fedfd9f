/*
 * Checks that reported language codes map to the ones the app uses, and that the browser's made-up
 * device id survives a reload or, failing storage, the page.
 */
import { MapStorage } from '../web_storage';

import { normaliseLanguageCode } from './language_code';
import { createWebDeviceId, deviceIdKey } from './web_device_id';

describe('normaliseLanguageCode', () => {
  test.each([
    ['fr', 'fr'],
    ['AR', 'ar'],
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['he', 'he'],
    [null, 'en'],
    ['', 'en'],
  ])('%j gives %j', (code, expected) => {
    expect(normaliseLanguageCode(code)).toBe(expected);
  });
});

describe('web device id', () => {
  test('is made once and kept across page loads', () => {
    const storage = new MapStorage();
    let made = 0;
    const newId = () => `id-${++made}`;
    const first = createWebDeviceId(() => storage, newId)();
    // A second reader starts with no id of its own, like a reloaded page, so only the shared
    // storage can give it id-1; making another would give id-2.
    const later = createWebDeviceId(() => storage, newId)();
    expect(first).toBe('id-1');
    expect(later).toBe('id-1');
    expect(storage.getItem(deviceIdKey)).toBe('id-1');
  });

  test('without storage it still holds for the life of the page', () => {
    const read = createWebDeviceId(() => {
      throw new Error('storage disabled');
    });
    const id = read();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(read()).toBe(id);
  });
});

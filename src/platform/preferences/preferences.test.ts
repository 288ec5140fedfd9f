/*
 * Runs one contract over two preference implementations, the web one on a map-backed storage and
 * the in-memory one, so code tested against the memory double meets the same typed reads and
 * integer check. A last test covers the web one alone, looking straight into the storage for the
 * prefixed key and the JSON text.
 */
import { readBuildSettings } from '../build_settings';
import { MapStorage } from '../web_storage';

import { createPreferences, preferencesPrefix } from './index.web';
import { MemoryPreferences } from './memory';

const settings = readBuildSettings({}).settings;

describe.each([
  [
    'web',
    () => {
      // Created outside the callback, so each access to the storage yields the same map. Building
      // it inside the arrow would hand out an empty map per access, and values just written could
      // not be read back.
      const storage = new MapStorage();
      return createPreferences(settings, () => storage);
    },
  ],
  ['memory', () => new MemoryPreferences()],
])('%s preferences', (_name, make) => {
  test('values read back with their type; other types and absent keys read null', async () => {
    const prefs = make();
    await prefs.setString('selectedLanguageCode', 'fr');
    await prefs.setBool('is_first_time_dashboard', false);
    await prefs.setInt('imagesLastUpdateTimestamp', 1_700_000_000);
    await expect(prefs.getString('selectedLanguageCode')).resolves.toBe('fr');
    await expect(prefs.getBool('is_first_time_dashboard')).resolves.toBe(false);
    await expect(prefs.getInt('imagesLastUpdateTimestamp')).resolves.toBe(1_700_000_000);
    await expect(prefs.getInt('selectedLanguageCode')).resolves.toBeNull();
    await expect(prefs.getString('is_first_time_dashboard')).resolves.toBeNull();
    await expect(prefs.getBool('missing')).resolves.toBeNull();
    await prefs.remove('selectedLanguageCode');
    await expect(prefs.getString('selectedLanguageCode')).resolves.toBeNull();
  });

  // A fraction, NaN and 2^53, the first integer past the safe range. The error has to arrive as a
  // rejection: a synchronous throw would escape before expect receives a promise.
  test.each([1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1])('setInt(%p) rejects', async (value) => {
    await expect(make().setInt('i', value)).rejects.toBeInstanceOf(RangeError);
  });
});

test('web preferences keep their own prefix and read foreign text as absent', async () => {
  const storage = new MapStorage();
  storage.setItem(`${preferencesPrefix}broken`, 'not json');
  const prefs = createPreferences(settings, () => storage);
  await prefs.setString('k', 'v');
  expect(storage.getItem(`${preferencesPrefix}k`)).toBe('"v"');
  await expect(prefs.getString('broken')).resolves.toBeNull();
});

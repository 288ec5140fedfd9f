// What the web build finds in localStorage on a device where the app was used before. Written
// with the app's own web preferences over a map, so the keys and the encoding are the app's.
import { hasShownTutorialPopupKey } from '../../src/home/home_tab/tutorial_preference';
import { readBuildSettings } from '../../src/platform/build_settings';
import { createPreferences } from '../../src/platform/preferences/index.web';
import { MapStorage } from '../../src/platform/web_storage';

/** The localStorage entries that hold these text preferences ("selectedLanguageCode": "ar"). */
export async function savedPreferenceEntries(
  preferences: Readonly<Record<string, string>>,
): Promise<Record<string, string>> {
  const storage = new MapStorage();
  const writer = createPreferences(readBuildSettings({}).settings, () => storage);
  for (const [key, value] of Object.entries(preferences)) await writer.setString(key, value);
  return Object.fromEntries(storage.map);
}

/** The localStorage entry of a device where the home tab's tutorial has already opened. */
export async function tutorialSeenEntries(): Promise<Record<string, string>> {
  const storage = new MapStorage();
  const writer = createPreferences(readBuildSettings({}).settings, () => storage);
  await writer.setBool(hasShownTutorialPopupKey, true);
  return Object.fromEntries(storage.map);
}

/*
 * Checks the order in which useAppFonts asks for font families and when it reports the pages may
 * be drawn. A fake expo-font records each family asked for and reports a set as loaded only after
 * a test calls finish, which wakes the mounted loaders. Probe renders the hook's answer as text,
 * and show mounts it under a real language provider on the memory platform.
 */
import { act, render } from '@testing-library/react-native';
import type * as React from 'react';
import { Text } from 'react-native';

import { useAppFonts } from './app_fonts';
import { Provide } from './bloc';
import { ARABIC_FAMILY, DISPLAY_FONT_MAP, LATIN_FAMILY } from './constants/fonts';
import { LanguageProvider, selectedLanguageCodeKey } from './language_provider';
import { createMemoryPlatform } from './platform/memory';

// expo-font as the app sees it: a set of families is loaded once the test says so.
const mockFonts = {
  loaded: new Set<string>(),
  asked: new Set<string>(),
  listeners: new Set<() => void>(),
  finish(...families: string[]) {
    for (const family of families) mockFonts.loaded.add(family);
    // Iterates over a copy, since a woken component may subscribe or unsubscribe while the loop
    // runs.
    for (const listener of [...mockFonts.listeners]) listener();
  },
};

// Jest hoists this call above the imports, so the factory may only reach outer variables whose
// names start with "mock", and it fetches React itself.
jest.mock('expo-font', () => ({
  useFonts(map: Record<string, number>) {
    const families = Object.keys(map);
    for (const family of families) mockFonts.asked.add(family);
    const { useSyncExternalStore } = jest.requireActual<typeof React>('react');
    const loaded = useSyncExternalStore(
      (listener) => {
        mockFonts.listeners.add(listener);
        return () => mockFonts.listeners.delete(listener);
      },
      () => families.every((family) => mockFonts.loaded.has(family)),
    );
    // The error stays null, so a set counts as done through loaded alone.
    return [loaded, null];
  },
}));

function Probe() {
  const { ready, loaders } = useAppFonts();
  return (
    <>
      <Text testID="fonts">{ready ? 'ready' : 'waiting'}</Text>
      {loaders}
    </>
  );
}

async function show(savedLanguage: string | null) {
  const platform = createMemoryPlatform();
  if (savedLanguage !== null) {
    await platform.preferences.setString(selectedLanguageCodeKey, savedLanguage);
  }
  const language = new LanguageProvider(platform.preferences, platform.device);
  const view = render(
    <Provide type={LanguageProvider} value={language}>
      <Probe />
    </Provide>,
  );
  // The hook renders no loader until the language is known; without this wait the asked set would
  // still be empty and finish would load nothing.
  await act(() => language.ready);
  return { language, shown: () => view.getByTestId('fonts').props.children as string };
}

beforeEach(() => {
  // The fake is shared by the whole module: a family left loaded by one test would make the next
  // one ready at once.
  mockFonts.loaded.clear();
  mockFonts.asked.clear();
  mockFonts.listeners.clear();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the fonts the first page waits for', () => {
  test.each([
    ['English', null, LATIN_FAMILY, ARABIC_FAMILY],
    ['a saved Arabic choice', 'ar', ARABIC_FAMILY, LATIN_FAMILY],
  ])(
    'with %s: only its own family, the other script and the display faces come after',
    async (_, saved, own, other) => {
      const app = await show(saved);
      expect(app.shown()).toBe('waiting');
      expect(mockFonts.asked.has(own)).toBe(true);
      expect(mockFonts.asked.has(other)).toBe(false);

      // Finishes just what was asked for so far, which proves the first page needs nothing more.
      act(() => mockFonts.finish(...mockFonts.asked));
      expect(app.shown()).toBe('ready');
      expect(mockFonts.asked.has(other)).toBe(false);

      // The remaining sets are held back by a 300 ms timer that starts once the page is shown;
      // 1000 ms is well past it.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(mockFonts.asked.has(other)).toBe(true);
      for (const family of Object.keys(DISPLAY_FONT_MAP))
        expect(mockFonts.asked.has(family)).toBe(true);
    },
  );

  test('once the pages are shown, a change to a family still loading does not take them down', async () => {
    const app = await show(null);
    act(() => mockFonts.finish(...mockFonts.asked));
    expect(app.shown()).toBe('ready');

    await act(() => app.language.setLanguageCode('ar'));
    // Confirms the case is real: the wanted set is now the Arabic one and not loaded, so only the
    // remembered shown flag keeps the hook ready.
    expect(mockFonts.loaded.has(ARABIC_FAMILY)).toBe(false);
    expect(app.shown()).toBe('ready');
  });
});

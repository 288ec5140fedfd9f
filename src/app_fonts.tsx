// The fonts, in the order the screens need them. The first page waits only for the family of
// the language in force once the start-up choice of the language is made (a saved Arabic choice
// must not draw its first page in the Latin family); the other script's family and the display
// faces, which no first page draws, load once it is up.
import { useFonts } from 'expo-font';
import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useRead } from './bloc';
import {
  ARABIC_FONT_MAP,
  DISPLAY_FONT_MAP,
  LATIN_FONT_MAP,
  usesArabicFont,
} from './constants/fonts';
import { LanguageProvider } from './language_provider';

type FontSetName = 'latin' | 'arabic' | 'display';

const fontSets: Readonly<Record<FontSetName, Readonly<Record<string, number>>>> = {
  latin: LATIN_FONT_MAP,
  arabic: ARABIC_FONT_MAP,
  display: DISPLAY_FONT_MAP,
};

/** After the first page is drawn, so that its start does not share the CPU with their loading. */
const laterFontsDelayMs = 300;

export interface AppFonts {
  /** True once the first page may be drawn; it stays true (the navigator is never taken down). */
  readonly ready: boolean;
  /** The loaders, to be rendered anywhere in the tree; they draw nothing. */
  readonly loaders: ReactNode;
}

export function useAppFonts(): AppFonts {
  const language = useRead(LanguageProvider);
  const subscribe = useCallback((onChange: () => void) => language.subscribe(onChange), [language]);
  const readCode = () => language.languageCode;
  const languageCode = useSyncExternalStore(subscribe, readCode, readCode);
  const [languageKnown, setLanguageKnown] = useState(false);
  useEffect(() => {
    let live = true;
    void language.ready.then(() => {
      if (live) setLanguageKnown(true);
    });
    return () => {
      live = false;
    };
  }, [language]);

  const [done, setDone] = useState<ReadonlySet<FontSetName>>(() => new Set());
  const onDone = useCallback(
    (name: FontSetName) =>
      setDone((current) => (current.has(name) ? current : new Set(current).add(name))),
    [],
  );
  const wanted: FontSetName = usesArabicFont(languageCode) ? 'arabic' : 'latin';
  const [shown, setShown] = useState(false);
  const ready = shown || (languageKnown && done.has(wanted));
  // Kept from this render on, so that a later change of language never takes the pages down.
  if (ready && !shown) setShown(true);
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setLater(true), laterFontsDelayMs);
    return () => clearTimeout(timer);
  }, [shown]);

  const sets: FontSetName[] = later
    ? ['latin', 'arabic', 'display']
    : languageKnown || shown
      ? [wanted]
      : [];
  return {
    ready,
    loaders: sets.map((name) => <FontSetLoader key={name} name={name} onDone={onDone} />),
  };
}

/** Loads one set at mount; a set that fails leaves its text in the system font. */
function FontSetLoader({
  name,
  onDone,
}: {
  name: FontSetName;
  onDone: (name: FontSetName) => void;
}) {
  const [loaded, error] = useFonts(fontSets[name]);
  useEffect(() => {
    if (loaded || error !== null) onDone(name);
  }, [loaded, error, name, onDone]);
  return null;
}

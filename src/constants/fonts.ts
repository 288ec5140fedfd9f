// The app's two type families: Plus Jakarta Sans for English and French, Noto Kufi Arabic for
// Arabic; beside them two display faces that a few screens name (Oswald, Anton), bundled only
// at the weights those screens draw. On Android and the web `fontWeight` does not choose among the files of a custom
// family, so every weight is registered under its own family name and the weight picks the
// name (`fontFamilyFor`). Each weight is imported from its own folder so that the unused
// italic files are not bundled.
import { Anton_400Regular } from '@expo-google-fonts/anton/400Regular';
import { NotoKufiArabic_100Thin } from '@expo-google-fonts/noto-kufi-arabic/100Thin';
import { NotoKufiArabic_200ExtraLight } from '@expo-google-fonts/noto-kufi-arabic/200ExtraLight';
import { NotoKufiArabic_300Light } from '@expo-google-fonts/noto-kufi-arabic/300Light';
import { NotoKufiArabic_400Regular } from '@expo-google-fonts/noto-kufi-arabic/400Regular';
import { NotoKufiArabic_500Medium } from '@expo-google-fonts/noto-kufi-arabic/500Medium';
import { NotoKufiArabic_600SemiBold } from '@expo-google-fonts/noto-kufi-arabic/600SemiBold';
import { NotoKufiArabic_700Bold } from '@expo-google-fonts/noto-kufi-arabic/700Bold';
import { NotoKufiArabic_800ExtraBold } from '@expo-google-fonts/noto-kufi-arabic/800ExtraBold';
import { NotoKufiArabic_900Black } from '@expo-google-fonts/noto-kufi-arabic/900Black';
import { Oswald_600SemiBold } from '@expo-google-fonts/oswald/600SemiBold';
import { PlusJakartaSans_200ExtraLight } from '@expo-google-fonts/plus-jakarta-sans/200ExtraLight';
import { PlusJakartaSans_300Light } from '@expo-google-fonts/plus-jakarta-sans/300Light';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';

/** The family of the regular weight, as the views name it. */
export const LATIN_FAMILY = 'PlusJakartaSans';
export const ARABIC_FAMILY = 'NotoKufiArabic';

/** A weight as a style gives it: a number, its text form, "normal" or "bold". */
export type FontWeight =
  | 100
  | 200
  | 300
  | 400
  | 500
  | 600
  | 700
  | 800
  | 900
  | '100'
  | '200'
  | '300'
  | '400'
  | '500'
  | '600'
  | '700'
  | '800'
  | '900'
  | 'normal'
  | 'bold';

type Weight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const LATIN: Readonly<Partial<Record<Weight, [name: string, file: number]>>> = {
  200: ['PlusJakartaSans_200ExtraLight', PlusJakartaSans_200ExtraLight],
  300: ['PlusJakartaSans_300Light', PlusJakartaSans_300Light],
  400: ['PlusJakartaSans_400Regular', PlusJakartaSans_400Regular],
  500: ['PlusJakartaSans_500Medium', PlusJakartaSans_500Medium],
  600: ['PlusJakartaSans_600SemiBold', PlusJakartaSans_600SemiBold],
  700: ['PlusJakartaSans_700Bold', PlusJakartaSans_700Bold],
  800: ['PlusJakartaSans_800ExtraBold', PlusJakartaSans_800ExtraBold],
};

const ARABIC: Readonly<Record<Weight, [name: string, file: number]>> = {
  100: ['NotoKufiArabic_100Thin', NotoKufiArabic_100Thin],
  200: ['NotoKufiArabic_200ExtraLight', NotoKufiArabic_200ExtraLight],
  300: ['NotoKufiArabic_300Light', NotoKufiArabic_300Light],
  400: ['NotoKufiArabic_400Regular', NotoKufiArabic_400Regular],
  500: ['NotoKufiArabic_500Medium', NotoKufiArabic_500Medium],
  600: ['NotoKufiArabic_600SemiBold', NotoKufiArabic_600SemiBold],
  700: ['NotoKufiArabic_700Bold', NotoKufiArabic_700Bold],
  800: ['NotoKufiArabic_800ExtraBold', NotoKufiArabic_800ExtraBold],
  900: ['NotoKufiArabic_900Black', NotoKufiArabic_900Black],
};

/** The display faces by the name the screens give them, with the weights bundled. */
const DISPLAY: Readonly<Record<string, Readonly<Partial<Record<Weight, [string, number]>>>>> = {
  Oswald: { 600: ['Oswald_600SemiBold', Oswald_600SemiBold] },
  // Anton is cut in one weight only, itself a heavy one.
  Anton: { 400: ['Anton_400Regular', Anton_400Regular] },
};

function register(
  table: Readonly<Partial<Record<Weight, [string, number]>>>,
  regular: string,
): Record<string, number> {
  const map: Record<string, number> = {};
  for (const [weight, entry] of Object.entries(table)) {
    if (entry === undefined) continue;
    const [name, file] = entry;
    map[name] = file;
    if (weight === '400') map[regular] = file;
  }
  return map;
}

/** The Latin family's files (English, French), by family name. */
export const LATIN_FONT_MAP: Readonly<Record<string, number>> = register(LATIN, LATIN_FAMILY);

/** The Arabic family's files, by family name. */
export const ARABIC_FONT_MAP: Readonly<Record<string, number>> = register(ARABIC, ARABIC_FAMILY);

/** The two type families' files, by family name: what the app's text is drawn in. */
export const TEXT_FONT_MAP: Readonly<Record<string, number>> = {
  ...LATIN_FONT_MAP,
  ...ARABIC_FONT_MAP,
};

/** The display faces' files, by family name: drawn only by a few screens past the first page. */
export const DISPLAY_FONT_MAP: Readonly<Record<string, number>> = Object.fromEntries(
  Object.values(DISPLAY).flatMap((table) =>
    Object.values(table).map(([name, file]) => [name, file] as const),
  ),
);

/** Everything to hand to expo-font's `useFonts` (or `loadAsync`), by family name. */
export const FONT_MAP: Readonly<Record<string, number>> = {
  ...TEXT_FONT_MAP,
  ...DISPLAY_FONT_MAP,
};

function weightOf(weight: FontWeight | undefined): Weight {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = typeof weight === 'number' ? weight : Number(weight);
  const rounded = Math.round(value / 100) * 100;
  return Math.min(900, Math.max(100, Number.isFinite(rounded) ? rounded : 400)) as Weight;
}

/** Whether a language code ("ar", "ar-SA", "fr", ...) is set in the Arabic family. */
export function usesArabicFont(languageCode: string): boolean {
  return /^ar(?:[-_]|$)/i.test(languageCode.trim());
}

/**
 * The registered family to draw text of the given language and weight with. The regular
 * weight is the plain family name; a weight the family lacks takes its nearest file.
 */
export function fontFamilyFor(languageCode: string, weight?: FontWeight): string {
  const wanted = weightOf(weight);
  const arabic = usesArabicFont(languageCode);
  if (wanted === 400) return arabic ? ARABIC_FAMILY : LATIN_FAMILY;
  if (arabic) return ARABIC[wanted][0];
  // Plus Jakarta Sans is cut from 200 to 800.
  const clamped = Math.min(800, Math.max(200, wanted)) as Weight;
  return LATIN[clamped]?.[0] ?? LATIN_FAMILY;
}

/**
 * The registered file of a display face that a screen names ("Oswald", "Anton") at the weight
 * nearest to the one asked for; null for a family that is not bundled, and in Arabic, which
 * these Latin faces cannot draw, so the text keeps the language's own family.
 */
export function displayFamilyFor(
  family: string,
  languageCode: string,
  weight?: FontWeight,
): string | null {
  const table = DISPLAY[family];
  if (table === undefined || usesArabicFont(languageCode)) return null;
  const wanted = weightOf(weight);
  let best: [number, string] | null = null;
  for (const [cut, entry] of Object.entries(table)) {
    if (entry === undefined) continue;
    const distance = Math.abs(Number(cut) - wanted);
    if (best === null || distance < best[0]) best = [distance, entry[0]];
  }
  return best?.[1] ?? null;
}

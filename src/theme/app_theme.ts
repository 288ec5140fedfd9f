// The look of the whole app and how it follows the language: Arabic is laid out right to left in
// its own font, every other language left to right in the app's main font.
import { type FontWeight, fontFamilyFor } from '../constants/fonts';

export type SupportedLocale = 'en' | 'fr' | 'ar';
export type WritingDirection = 'ltr' | 'rtl';
export type AppFontFamily = 'NotoKufiArabic' | 'PlusJakartaSans';

/** In the order the toolkit tries them; the first is the fallback. */
export const supportedLocales: readonly SupportedLocale[] = ['en', 'fr', 'ar'];

export const AppColors = {
  /** Material green 500, the primary swatch. */
  primary: '#4CAF50',
  background: '#000000',
  text: '#FFFFFF',
} as const;

/** The supported locale of the language code ("fr-CA" gives "fr"); English for any other. */
export function resolveLocale(languageCode: string): SupportedLocale {
  const language = languageCode.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return supportedLocales.find((locale) => locale === language) ?? supportedLocales[0]!;
}

/** Follows the language code, not the texts: only Arabic reads right to left. */
export function writingDirection(languageCode: string): WritingDirection {
  return resolveLocale(languageCode) === 'ar' ? 'rtl' : 'ltr';
}

/** Everything that changes with the language, as the root view hands it down. */
export interface AppFrame {
  readonly languageCode: string;
  readonly locale: SupportedLocale;
  readonly direction: WritingDirection;
  readonly isRtl: boolean;
  /** The family of the regular weight: "NotoKufiArabic" for Arabic, else "PlusJakartaSans". */
  readonly fontFamily: AppFontFamily;
  /** The registered family for a weight (custom fonts keep one family per weight). */
  font(weight?: FontWeight): string;
}

export function appFrameFor(languageCode: string): AppFrame {
  const direction = writingDirection(languageCode);
  return {
    languageCode,
    locale: resolveLocale(languageCode),
    direction,
    isRtl: direction === 'rtl',
    fontFamily: fontFamilyFor(languageCode) as AppFontFamily,
    font: (weight) => fontFamilyFor(languageCode, weight),
  };
}

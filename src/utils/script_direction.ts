import { type WritingDirection } from '../theme/app_theme';

/** Whether a text is written in Arabic script: such texts are aligned and pictured for it. */
export function hasArabicScript(text: string): boolean {
  return /[\u0600-\u06FF]/.test(text);
}

/**
 * The direction a text reads in, by its own script rather than the app's language: a server
 * text or a name in Latin letters reads left to right in the Arabic layout too, one with an
 * Arabic letter reads right to left in any layout.
 */
export function scriptDirection(text: string): WritingDirection {
  return hasArabicScript(text) ? 'rtl' : 'ltr';
}

// Old ISO 639 codes that some platforms still report (Android's Locale long gave Hebrew as "iw")
// are replaced by their current ones, so the app compares against one spelling only.
const replacedCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Without a locale the app's own default language applies. */
export const fallbackLanguageCode = 'en';

/** The language code in lower case with deprecated codes replaced. */
export function normaliseLanguageCode(code: string | null | undefined): string {
  const lower = (code ?? '').trim().toLowerCase();
  if (lower === '') return fallbackLanguageCode;
  return replacedCodes[lower] ?? lower;
}

// Every section file exports its texts in the three languages. `defineSection` makes the French
// and Arabic tables hold exactly the English keys, so a key added in one language only does not
// compile.

export const languages = ['en', 'fr', 'ar'] as const;
export type Language = (typeof languages)[number];

export type TextTable = Readonly<Record<string, string>>;

export type Translation<T extends TextTable> = { readonly [K in keyof T]: string };

export interface SectionTexts<T extends TextTable = TextTable> {
  readonly en: T;
  readonly fr: Translation<T>;
  readonly ar: Translation<T>;
}

export function defineSection<T extends TextTable>(texts: {
  readonly en: T;
  readonly fr: Translation<T>;
  readonly ar: Translation<T>;
}): SectionTexts<T> {
  return texts;
}

/** The language of an "x-language" value: its primary subtag when known, else English. */
export function resolveLanguage(code: string | undefined): Language {
  const primary = (code ?? '').trim().toLowerCase().split(/[-_]/)[0];
  return languages.find((language) => language === primary) ?? 'en';
}

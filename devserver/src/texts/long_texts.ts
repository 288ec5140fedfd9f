// Every text made much longer than this server's own wording, as another server's (or another
// language's) may be: labels about twice as long and more, sentences a few words longer. Words
// of the same language are added at the end, so the markers "$1" to "$3" and the text's script
// (and so its direction) stay as they were.
import { type Language, type TextTable } from './text_types';

const addedWords: Readonly<Record<Language, readonly string[]>> = {
  en: ['with', 'many', 'more', 'words', 'added', 'here'],
  fr: ['avec', 'beaucoup', 'de', 'mots', 'en', 'plus'],
  ar: ['مع', 'كلمات', 'كثيرة', 'أخرى', 'مضافة', 'هنا'],
};

/** Up to this many characters a text counts as a label, which at least doubles. */
const labelLength = 40;

export function lengthenText(text: string, language: Language): string {
  if (text.trim() === '') return text;
  const wanted = text.length <= labelLength ? text.length * 2 + 8 : text.length + 24;
  const words = addedWords[language];
  let longer = text;
  for (let i = 0; longer.length < wanted; i++) longer += ` ${words[i % words.length]}`;
  return longer;
}

export function lengthenTexts(
  sections: Readonly<Record<string, TextTable>>,
  language: Language,
): Record<string, TextTable> {
  return Object.fromEntries(
    Object.entries(sections).map(([name, table]) => [
      name,
      Object.fromEntries(
        Object.entries(table).map(([key, text]) => [key, lengthenText(text, language)]),
      ),
    ]),
  );
}

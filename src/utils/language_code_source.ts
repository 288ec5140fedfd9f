/** Whatever knows the language in force (the app's language provider); read at each use. */
export interface LanguageCodeSource {
  readonly languageCode: string;
}

import { asStringMap } from '../utils/json';

/** One section of display texts: text key to text, in the user's language. */
export class TextSection {
  static readonly empty = new TextSection({});

  constructor(readonly texts: Readonly<Record<string, string>>) {}

  static fromJson(json: unknown, what = 'text section'): TextSection {
    return new TextSection(asStringMap(json, what));
  }

  /** The text of the key; undefined when the section has no such key. */
  get(key: string): string | undefined {
    return Object.hasOwn(this.texts, key) ? this.texts[key] : undefined;
  }

  toJson(): Record<string, string> {
    return { ...this.texts };
  }
}

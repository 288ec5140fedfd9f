// Every display text is server data: the configuration load installs the tables of the current
// language here and views look texts up by section and key. A missing table, section or key
// shows the key itself, which points straight at what the server lacks; a text the app adds on
// its own reads the server text that stands in for it instead.
import { type TextSection } from '../config/text_section';

import { standInFor } from './added_texts';

let sections: ReadonlyMap<string, TextSection> | null = null;

export const TextProvider = {
  /** The installed tables; null until the first configuration load of the process. */
  get sections(): ReadonlyMap<string, TextSection> | null {
    return sections;
  },

  get(section: string, key: string): string {
    const text = sections?.get(section)?.get(key);
    if (text !== undefined) return text;
    const standIn = standInFor(section, key);
    if (standIn === null) return key;
    return sections?.get(standIn.section)?.get(standIn.key) ?? standIn.key;
  },

  /** Replaces every table at once (each configuration load brings the whole set). */
  setSections(next: ReadonlyMap<string, TextSection>): void {
    sections = next;
  },

  /** Empties the slot, as at process start. For tests. */
  reset(): void {
    sections = null;
  },
};

/** Replaces the markers "$1", "$2" and "$3" by the values given, in that order. */
export function fillText(text: string, ...values: readonly (string | number)[]): string {
  return text.replace(/\$([1-3])/g, (marker, digit: string) => {
    const value = values[Number(digit) - 1];
    return value === undefined ? marker : String(value);
  });
}

/**
 * The terms sentence cut at every space; null marks where the terms link goes (a word that is
 * exactly "$1", not one with punctuation attached).
 */
export function termsSentenceWords(sentence: string): (string | null)[] {
  return sentence.split(' ').map((word) => (word === '$1' ? null : word));
}

/** One word of the terms sentence: plain text, or one of the two links. */
export type TermsPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'terms' }
  | { readonly kind: 'privacy' };

/**
 * Splits the sentence at every single blank; a piece that is exactly "$1" is the terms link and
 * one that is exactly "$2" the privacy link. A marker with punctuation stuck to it ("$1,") is
 * not a piece of its own and stays plain text.
 */
export function termsSentencePieces(sentence: string): readonly TermsPiece[] {
  return sentence.split(' ').map((piece): TermsPiece => {
    if (piece === '$1') return { kind: 'terms' };
    if (piece === '$2') return { kind: 'privacy' };
    return { kind: 'text', text: piece };
  });
}

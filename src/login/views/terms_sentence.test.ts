/*
 * Pins how the terms sentence is cut into words and links, including markers that do not count as
 * links.
 */
import { termsSentencePieces } from './terms_sentence';

describe('the terms sentence', () => {
  test.each([
    [
      'both markers standing alone',
      'I accept the $1 and the $2',
      ['I', 'accept', 'the', 'terms', 'and', 'the', 'privacy'],
    ],
    [
      'a marker with punctuation stuck to it stays text',
      'Read $1, then $2.',
      ['Read', '$1,', 'then', '$2.'],
    ],
    ['markers in another order', '$2 et $1', ['privacy', 'et', 'terms']],
    ['two blanks in a row leave an empty piece', 'a  $1', ['a', '', 'terms']],
  ])('%s', (_name, sentence, pieces) => {
    // Link pieces are reduced to their kind, so the sample sentences avoid "terms" and "privacy"
    // as plain words.
    expect(
      termsSentencePieces(sentence).map((piece) =>
        piece.kind === 'text' ? piece.text : piece.kind,
      ),
    ).toEqual(pieces);
  });
});

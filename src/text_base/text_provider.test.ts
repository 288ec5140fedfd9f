/*
 * Pins how display texts are looked up and how markers are filled in. The installed tables sit in
 * one slot shared by the whole module, so it is emptied before each test and every case installs
 * what it needs. A lookup that finds nothing must answer with the key.
 */
import { TextSection } from '../config/text_section';

import { fillText, TextProvider } from './text_provider';

beforeEach(() => TextProvider.reset());

describe('TextProvider.get', () => {
  test('before any configuration load every text is its key', () => {
    expect(TextProvider.sections).toBeNull();
    expect(TextProvider.get('obsolete_version', 'title')).toBe('title');
  });

  // A stored empty text counts as found and stays empty, while `toString` must give the key rather
  // than a member that objects inherit.
  test.each([
    ['home', 'warming_up', 'Warming up…'],
    ['home', 'missing_key', 'missing_key'],
    ['missing_section', 'warming_up', 'warming_up'],
    ['home', 'empty', ''],
    ['home', 'toString', 'toString'],
  ])('%s / %s gives %p', (section, key, expected) => {
    TextProvider.setSections(
      new Map([['home', new TextSection({ warming_up: 'Warming up…', empty: '' })]]),
    );
    expect(TextProvider.get(section, key)).toBe(expected);
  });

  test('a later load replaces every table', () => {
    TextProvider.setSections(new Map([['a', new TextSection({ k: 'old' })]]));
    TextProvider.setSections(new Map([['b', new TextSection({ k: 'new' })]]));
    expect([TextProvider.get('a', 'k'), TextProvider.get('b', 'k')]).toEqual(['k', 'new']);
  });
});

describe('fillText', () => {
  // Markers are replaced in one pass over the original text, so the `$2` inside a value survives.
  // `$4` stays even with four values, because only the digits 1 to 3 are matched.
  test.each<[string, (string | number)[], string]>([
    ['$1 coins', [250], '250 coins'],
    ['$1 vs $2, week $3', ['A', 'B', 4], 'A vs B, week 4'],
    ['$2 before $1, $1 again', ['x', 'y'], 'y before x, x again'],
    ['only $1 and $2', ['one'], 'only one and $2'],
    ['$1', ['costs $2'], 'costs $2'],
    ['$4 stays', ['a', 'b', 'c', 'd'], '$4 stays'],
    ['no markers', ['a'], 'no markers'],
  ])('%p with %j gives %p', (text, values, expected) => {
    expect(fillText(text, ...values)).toBe(expected);
  });
});

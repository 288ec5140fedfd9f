import { TextSection } from '../config/text_section';

import { fillText, TextProvider } from './text_provider';

// The tables live in one module-level variable, so without this a test would see those of the test
// before it, and the null check below would depend on test order.
beforeEach(() => TextProvider.reset());

describe('TextProvider.get', () => {
  test('before any configuration load every text is its key', () => {
    expect(TextProvider.sections).toBeNull();
    expect(TextProvider.get('obsolete_version', 'title')).toBe('title');
  });

  test.each([
    ['home', 'warming_up', 'Warming up…'],
    ['home', 'missing_key', 'missing_key'],
    ['missing_section', 'warming_up', 'warming_up'],
    ['home', 'empty', ''],
    ['home', 'toString', 'toString'],
  ])('%s / %s gives %p', (section, key, expected) => {
    // The empty text comes back as it is because get falls back only on undefined. "toString" must
    // give its key although plain objects inherit a member of that name.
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

describe('TextProvider.get of a text the app adds on its own', () => {
  const server = (texts: Record<string, Record<string, string>>) =>
    TextProvider.setSections(
      new Map(Object.entries(texts).map(([name, table]) => [name, new TextSection(table)])),
    );

  test.each<[string, Record<string, Record<string, string>>, string, string, string]>([
    [
      'its own text when the server has it',
      { play: { delete_account_error: 'Not deleted' }, error: { generic: 'Oops' } },
      'play',
      'delete_account_error',
      'Not deleted',
    ],
    [
      'the stand-in when the server lacks it',
      { play: {}, error: { generic: 'Oops' } },
      'play',
      'delete_account_error',
      'Oops',
    ],
    [
      'the stand-in when the server lacks its whole section',
      { error: { generic: 'Oops' } },
      'challenge',
      'error_no_rival',
      'Oops',
    ],
    [
      'the nearest stand-in, not always the generic one',
      { pop_up: { insufficient_coins_title: 'Not enough coins' }, error: { generic: 'Oops' } },
      'quick_games',
      'error_not_enough_coins',
      'Not enough coins',
    ],
    [
      'the stand-in key when the server lacks both',
      { play: {} },
      'play',
      'delete_account_error',
      'generic',
    ],
    [
      'its key for a text every server sends, as before',
      { error: { generic: 'Oops' } },
      'play',
      'delete_account_tab',
      'delete_account_tab',
    ],
  ])('reads %s', (_, tables, section, key, expected) => {
    server(tables);
    expect(TextProvider.get(section, key)).toBe(expected);
  });

  test('an added text of one section does not stand in for the same key of another', () => {
    server({ error: { generic: 'Oops' } });
    expect(TextProvider.get('home', 'delete_account_error')).toBe('delete_account_error');
  });
});

describe('fillText', () => {
  // Values are inserted in a single pass, so a "$2" inside a value is not filled again. A marker
  // without a value stays, as does "$4", since only 1 to 3 count.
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

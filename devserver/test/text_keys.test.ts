import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from './node_test';

import { addedTexts } from '../../src/text_base/added_texts';
import { textSections } from '../src/texts/index';
import { serverTextKeys } from '../src/texts/server_texts';
import { languages } from '../src/texts/text_types';
import { scenarios } from '../src/world/scenarios';

import { findTextKeys, scanTree } from './text_key_scanner';

/**
 * Two levels up from this directory is the project root, so this is the app's src and not the dev
 * server's own.
 */
const APP_SOURCES = path.resolve(__dirname, '..', '..', 'src');

/**
 * An unknown section or language gives false instead of throwing. Object.hasOwn keeps inherited
 * names such as "toString" from counting as texts; a key whose text is empty still counts as
 * present.
 */
function hasText(language: (typeof languages)[number], section: string, key: string): boolean {
  const table = textSections[section]?.[language];
  return table !== undefined && Object.hasOwn(table, key);
}

describe('the key scanner', () => {
  // Each row is a name, a source snippet and the pairs expected, in the order the scanner reports
  // them. In the local wrapper row, the inner get yields nothing because its second argument is
  // the parameter key, not a literal; the later text('title') then supplies the one pair. Rows
  // with an empty list fix what must not be reported, such as keys built at run time or calls
  // inside comments.
  const cases: [string, string, [string, string][]][] = [
    ['a plain call', `TextProvider.get('home', 'hello')`, [['home', 'hello']]],
    ['double quotes', `TextProvider.get("log_in", "title")`, [['log_in', 'title']]],
    [
      'a call over several lines with a trailing comma',
      `TextProvider.get(\n  'play_build_team',\n  "error_coins",\n)`,
      [['play_build_team', 'error_coins']],
    ],
    [
      'a ternary key',
      `TextProvider.get('obsolete_version', soft ? 'text_soft' : 'text_hard')`,
      [
        ['obsolete_version', 'text_soft'],
        ['obsolete_version', 'text_hard'],
      ],
    ],
    [
      'a wrapper function',
      `getText('rules', 'title'); useText("home", "learn_more")`,
      [
        ['rules', 'title'],
        ['home', 'learn_more'],
      ],
    ],
    [
      'a local wrapper fixing the section',
      `const text = (key: string) => TextProvider.get('obsolete_version', key);\n<T>{text('title')}</T>`,
      [['obsolete_version', 'title']],
    ],
    [
      'a function wrapper',
      `function t(key: string): string {\n  return TextProvider.get('marketplace', key);\n}\nt('header');`,
      [['marketplace', 'header']],
    ],
    [
      'a section/key object and element props',
      `const k = { section: 'home', key: 'hello' }; <Headline section="tutorial" textKey="step_1" />`,
      [
        ['home', 'hello'],
        ['tutorial', 'step_1'],
      ],
    ],
    [
      'a key table beside the section constant of its file',
      `export const gameSection = 'quick_games';\nexport const GameTextKeys = {\n  failed: 'error_failed',\n  lost: "error_lost",\n} as const;`,
      [
        ['quick_games', 'error_failed'],
        ['quick_games', 'error_lost'],
      ],
    ],
    [
      'a call naming the section constant of its file',
      `const gameSection = 'the_streak';\nTextProvider.get(gameSection, 'title')`,
      [['the_streak', 'title']],
    ],
    [
      'no key table where a file has two section constants',
      `const aSection = 'a'; const bSection = 'b'; const KeysTextKeys = { x: 'y' };`,
      [],
    ],
    ['a key built at run time', `TextProvider.get('pop_up', name + '_title')`, []],
    ['a variable section', `TextProvider.get(section, 'title')`, []],
    ['a commented-out call', `// TextProvider.get('home', 'gone')\n/* getText('a', 'b') */`, []],
    ['an unrelated get', `storage.get('token', 'x'); map.get('home')`, []],
    ['a string that only mentions a call', `const s = "see TextProvider.get later";`, []],
  ];
  for (const [name, source, expected] of cases) {
    it(`reads ${name}`, () => {
      // Only section and key are compared here; file and line have a test of their own below.
      assert.deepEqual(
        findTextKeys(source).map((use) => [use.section, use.key]),
        expected,
      );
    });
  }

  it('reports where each read is', () => {
    const [use] = findTextKeys(`\n\nTextProvider.get(\n'home', 'hello')`, 'x.tsx');
    assert.deepEqual([use?.file, use?.line], ['x.tsx', 3]);
  });
});

const isServerText = (section: string, key: string) =>
  serverTextKeys[section]?.includes(key) ?? false;

describe('texts another server may lack', () => {
  // Flattens the nested table into one record per added text; standIn is itself a section and key,
  // naming the text used in its place.
  const added = Object.entries(addedTexts).flatMap(([section, table]) =>
    Object.entries(table).map(([key, standIn]) => ({ section, key, standIn })),
  );

  it('are only texts the app adds on its own, each standing in with a server text', () => {
    const unread = scanTree(APP_SOURCES).filter(
      (use) =>
        !isServerText(use.section, use.key) && addedTexts[use.section]?.[use.key] === undefined,
    );
    // The Set folds together identical entries, as when one line reads the same key twice.
    assert.deepEqual(
      [...new Set(unread.map((use) => `${use.section}/${use.key} (${use.file}:${use.line})`))],
      [],
      'read but neither sent by every server nor given a stand-in',
    );
    for (const { section, key, standIn } of added) {
      assert.ok(!isServerText(section, key), `${section}/${key} is sent by every server`);
      assert.ok(
        isServerText(standIn.section, standIn.key),
        `${section}/${key} stands in with ${standIn.section}/${standIn.key}, which not every server sends`,
      );
    }
  });

  it('are all in our own tables, so this server shows them', () => {
    for (const { section, key } of added) {
      for (const language of languages)
        assert.ok(hasText(language, section, key), `${language} ${section}/${key}`);
    }
  });

  it('leave every server text in our own tables', () => {
    // Checking English is enough here, since a test below holds the French and Arabic keys equal
    // to the English ones.
    for (const [section, keys] of Object.entries(serverTextKeys)) {
      for (const key of keys) assert.ok(hasText('en', section, key), `${section}/${key}`);
    }
  });
});

describe('text tables', () => {
  it('hold every section and key that the app reads, in every language', () => {
    // Yields one entry per use and language, so a key absent only from Arabic gives a single "ar
    // section/key (file:line)". Keys the scanner cannot see, such as those joined at run time, are
    // not covered.
    const missing = scanTree(APP_SOURCES).flatMap((use) =>
      languages
        .filter((language) => !hasText(language, use.section, use.key))
        .map((language) => `${language} ${use.section}/${use.key} (${use.file}:${use.line})`),
    );
    assert.deepEqual([...new Set(missing)], [], `missing texts:\n${missing.join('\n')}`);
  });

  it('have the same keys in English, French and Arabic', () => {
    for (const [name, section] of Object.entries(textSections)) {
      // Sorting makes the order of keys within a table irrelevant; only the set of keys has to
      // match.
      const english = Object.keys(section.en).sort();
      assert.deepEqual(Object.keys(section.fr).sort(), english, `fr ${name}`);
      assert.deepEqual(Object.keys(section.ar).sort(), english, `ar ${name}`);
    }
  });

  it('keep the same "$1", "$2", "$3" markers in every language', () => {
    // Reduces a text to its distinct markers in sorted order: "$2 of $1, $1" becomes "$1 $2". A
    // translation may reorder or repeat markers but may not drop or add one.
    const markers = (text: string) => [...new Set(text.match(/\$[1-3]/g) ?? [])].sort().join(' ');
    for (const [name, section] of Object.entries(textSections)) {
      for (const [key, english] of Object.entries(section.en)) {
        for (const language of ['fr', 'ar'] as const) {
          assert.equal(
            markers(section[language][key] ?? ''),
            markers(english),
            `${language} ${name}/${key}`,
          );
        }
      }
    }
  });

  it('keep the link markers of the terms sentences as words of their own', () => {
    const sentences = [
      ['onboarding', 'terms_and_privacy_agree', ['$1', '$2']],
      ['play', 'contest_terms_agree', ['$1']],
    ] as const;
    for (const [section, key, words] of sentences) {
      for (const language of languages) {
        // Splitting at single spaces finds a marker only when nothing touches it: "$1," or "($1)"
        // would not match "$1". Punctuation next to a marker therefore fails, in each language.
        const pieces = (textSections[section]?.[language][key] ?? '').split(' ');
        for (const word of words)
          assert.ok(pieces.includes(word), `${language} ${section}/${key} ${word}`);
      }
    }
  });

  it('give https addresses wherever the app opens one', () => {
    // These addresses are kept as texts, so each language has its own and each one is checked.
    const links: [string, string][] = [
      ['leaderboard', 'terms_and_conditions_link'],
      ['leaderboard', 'privacy_link'],
      ['leaderboard', 'see_prizes_link'],
      ['play', 'contest_terms_and_conditions_link'],
    ];
    for (const [section, key] of links) {
      for (const language of languages) {
        assert.match(
          textSections[section]?.[language][key] ?? '',
          /^https:\/\/\S+$/,
          `${language} ${key}`,
        );
      }
    }
  });

  it('write the Arabic tables in Arabic', () => {
    for (const [name, section] of Object.entries(textSections)) {
      for (const [key, text] of Object.entries(section.ar)) {
        // Skips addresses and texts with no letters left once the markers are removed, such as "$1
        // / $2", which have nothing to translate.
        if (/^https:/.test(text) || !/\p{L}/u.test(text.replace(/\$[1-3]/g, ''))) continue;
        // One Arabic character is enough, so a text may still contain Latin words or digits.
        assert.match(text, /[\u0600-\u06FF]/, `ar ${name}/${key}: ${text}`);
      }
    }
  });

  it('name every seeded competition in section "contests"', () => {
    // The seeding time does not matter for this test; only the competition names are read from the
    // world.
    const world = scenarios.default.build(1_767_600_000);
    for (const competition of world.competitions) {
      // Forms the key from the displayed name, so "ENGLISH LEAGUE" becomes "english_league". A
      // competition added to the seed needs a text under that key in each language.
      const key = competition.name.toLowerCase().replace(/ /g, '_');
      for (const language of languages)
        assert.ok(hasText(language, 'contests', key), `${language} ${key}`);
    }
  });
});

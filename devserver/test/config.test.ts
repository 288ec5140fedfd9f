/*
 * Starts local test servers, asks them for the two start-up answers, config/url and config, and
 * checks shape and content; the version rules are also tested directly through obsoleteStatusFor.
 * The read helpers come first in each check: they take the raw JSON, fail on a wrong shape and
 * hand back a typed value for the assertions. The "config/url" and "config" suites each share one
 * server between their cases, so a case that resets the world has to put the usual one back before
 * it ends. Cases that need special settings start a server of their own and close it themselves.
 */
import assert from 'node:assert/strict';
import { X509Certificate } from 'node:crypto';
import { after, before, describe, it } from './node_test';

import { obsoleteStatusFor } from '../src/version_policy';
import { textSections } from '../src/texts/index';
import { ObsoleteStatus } from '../src/world/types';

import { asRecord, startTestServer, type TestServer } from './support';

// Reads the answers with the same strictness as the app: a missing key, another type, an
// "obsolete" outside 0..2 or a non-text inside a section fails.
function readUrlAnswer(json: unknown) {
  // Comparing the sorted key lists makes an additional key fail as well as a missing one, so a new
  // field in the answer has to be added here too.
  const root = asRecord(json);
  assert.deepEqual(Object.keys(root).sort(), ['cdn_url', 'url']);
  const url = asRecord(root.url);
  assert.deepEqual(Object.keys(url).sort(), ['link', 'obsolete', 'store_url']);
  assert.equal(typeof url.link, 'string');
  assert.equal(typeof url.store_url, 'string');
  assert.equal(typeof root.cdn_url, 'string');
  assert.ok(Number.isInteger(url.obsolete) && [0, 1, 2].includes(url.obsolete as number));
  const pieces = (url.link as string).split('/');
  return {
    host: pieces.slice(0, -1).join('/'),
    apiVersion: pieces[pieces.length - 1],
    obsolete: url.obsolete as number,
    storeUrl: url.store_url as string,
    cdnUrl: root.cdn_url as string,
  };
}

/**
 * Checks a two-level table, section to key to text, and is used for both "config" and "texts". A
 * number or boolean in "config" therefore fails too; such values have to be sent as text.
 */
function readSections(value: unknown, what: string): Record<string, Record<string, string>> {
  const sections = asRecord(value);
  for (const [name, section] of Object.entries(sections)) {
    for (const [key, text] of Object.entries(asRecord(section))) {
      assert.equal(typeof text, 'string', `${what} ${name}/${key} is not a text`);
    }
  }
  // The cast is backed by the loops above, which have looked at each value.
  return sections as Record<string, Record<string, string>>;
}

function readConfigAnswer(json: unknown) {
  const root = asRecord(json);
  assert.deepEqual(Object.keys(root).sort(), ['config', 'images', 'texts']);
  assert.ok(Array.isArray(root.images));
  for (const image of root.images) assert.equal(typeof image, 'string');
  return {
    config: readSections(root.config, 'config'),
    texts: readSections(root.texts, 'texts'),
    images: root.images as string[],
  };
}

/**
 * A fixed clock reading. Seeded times are relative to it, so the picture test can count back from
 * it exactly, and a reset in the middle of a suite seeds the same times again.
 */
const NOW = 1_767_600_000;

describe('config/url', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ clock: () => NOW });
  });
  after(() => t.close());

  it('hands out this server as the API host, the API version and its content server', async () => {
    const response = await t.request('GET', '/1.02/config/url', {
      headers: { 'x-version': '1.0.0' },
    });
    assert.equal(response.status, 200);
    const url = readUrlAnswer(response.json());
    assert.equal(url.host, `127.0.0.1:${t.server.port}`);
    assert.equal(url.apiVersion, '1.02');
    assert.equal(url.obsolete, ObsoleteStatus.none);
    assert.equal(url.cdnUrl, `${t.server.origin}/cdn`);
    // The app reaches the API at "https://" + host + "/" + version.
    const again = await t.request('GET', `https://${url.host}/${url.apiVersion}/config/url`);
    // Shows that the link handed out leads back to a working endpoint, which comparing its parts
    // alone would not.
    assert.equal(again.status, 200);
  });

  it('gives Android the Play Store address and every other platform the App Store one', async () => {
    const android = readUrlAnswer(
      (await t.request('GET', '/1.02/config/url', { headers: { 'user-agent': 'android' } })).json(),
    );
    // No user-agent is given here, which stands for "every other platform": the App Store address
    // is the fallback, not an answer to a particular header.
    const other = readUrlAnswer((await t.request('GET', '/1.02/config/url')).json());
    assert.match(android.storeUrl, /^https:\/\/play\.google\.com\//);
    assert.match(other.storeUrl, /^https:\/\/apps\.apple\.com\//);
  });

  it('follows the obsolete scenarios', async () => {
    // "default" comes last on purpose: it checks that the forced status goes away again and leaves
    // the shared server as the suite found it.
    for (const [scenario, expected] of [
      ['obsolete_soft', ObsoleteStatus.soft],
      ['obsolete_hard', ObsoleteStatus.hard],
      ['default', ObsoleteStatus.none],
    ] as const) {
      assert.equal((await t.control('POST', 'reset', { scenario })).status, 200);
      // The high version 9.9.9 shows that the scenario alone decides the answer, whatever the app
      // reports.
      const url = readUrlAnswer(
        (await t.request('GET', '/1.02/config/url', { headers: { 'x-version': '9.9.9' } })).json(),
      );
      assert.equal(url.obsolete, expected, scenario);
    }
  });
});

describe('config/url behind another address', () => {
  it('hands out the public host setting, and the certificate covers it', async () => {
    // The public host is a start-up setting, so this case cannot use a shared server. The value
    // carries a port to show where it belongs: in the host and the content address, but not in the
    // certificate name.
    const t = await startTestServer({ settings: { publicHost: 'devbox.example:9443' } });
    try {
      const url = readUrlAnswer((await t.request('GET', '/1.02/config/url')).json());
      assert.deepEqual(
        [url.host, url.cdnUrl],
        ['devbox.example:9443', 'https://devbox.example:9443/cdn'],
      );
      assert.match(
        new X509Certificate(t.server.certificate ?? '').subjectAltName ?? '',
        /DNS:devbox\.example/,
      );
    } finally {
      // Closing in finally frees the port even when an assertion throws; a server left listening
      // could keep the test process from ending.
      await t.close();
    }
  });
});

describe('obsolete status by version', () => {
  // Each row is name, app version, rules and expected status. Versions compare part by part as
  // numbers, so 1.10.0 is above 1.9, and 2.0.0 equals 2.0. When several rules apply the strictest
  // wins, and that is not the largest number: hard is 1 and soft is 2. A missing version counts as
  // too old once a minimum is set, while an unreadable one passes when there are no rules.
  const cases: [
    string,
    string | undefined,
    Parameters<typeof obsoleteStatusFor>[1],
    ObsoleteStatus,
  ][] = [
    [
      'no rules',
      '1.0.0',
      { forced: null, minVersion: null, softMinVersion: null },
      ObsoleteStatus.none,
    ],
    [
      'below the minimum',
      '1.9.9',
      { forced: null, minVersion: '2.0', softMinVersion: null },
      ObsoleteStatus.hard,
    ],
    [
      'at the minimum',
      '2.0.0',
      { forced: null, minVersion: '2.0', softMinVersion: null },
      ObsoleteStatus.none,
    ],
    [
      'numeric, not text, order',
      '1.10.0',
      { forced: null, minVersion: '1.9', softMinVersion: null },
      ObsoleteStatus.none,
    ],
    [
      'below the soft minimum',
      '1.4.2-beta',
      { forced: null, minVersion: null, softMinVersion: '1.5' },
      ObsoleteStatus.soft,
    ],
    [
      'below both: hard wins',
      '1.0',
      { forced: null, minVersion: '1.2', softMinVersion: '1.5' },
      ObsoleteStatus.hard,
    ],
    [
      'forced soft, but below the minimum',
      '1.0',
      { forced: ObsoleteStatus.soft, minVersion: '1.2', softMinVersion: null },
      ObsoleteStatus.hard,
    ],
    [
      'forced hard beats a current version',
      '9.0',
      { forced: ObsoleteStatus.hard, minVersion: null, softMinVersion: '1.0' },
      ObsoleteStatus.hard,
    ],
    [
      'no version header and a minimum',
      undefined,
      { forced: null, minVersion: '1.0', softMinVersion: null },
      ObsoleteStatus.hard,
    ],
    [
      'unreadable version and no rules',
      'dev',
      { forced: null, minVersion: null, softMinVersion: null },
      ObsoleteStatus.none,
    ],
  ];
  for (const [name, version, rules, expected] of cases) {
    it(name, () => assert.equal(obsoleteStatusFor(version, rules), expected));
  }

  // Covers the path from the settings through the endpoint, which the table above skips by calling
  // the function directly.
  it('reads the minimum from the server settings', async () => {
    const t = await startTestServer({ settings: { minVersion: '2.0.0', softMinVersion: '2.1.0' } });
    try {
      const ask = async (version: string) =>
        readUrlAnswer(
          (
            await t.request('GET', '/1.02/config/url', { headers: { 'x-version': version } })
          ).json(),
        ).obsolete;
      // 1.9.0 is under the minimum 2.0.0, so hard (1); 2.0.5 lies between the two limits, so soft
      // (2); 2.1.0 is exactly at the soft minimum, so none (0). Both limits are themselves
      // accepted versions.
      assert.deepEqual([await ask('1.9.0'), await ask('2.0.5'), await ask('2.1.0')], [1, 2, 0]);
    } finally {
      await t.close();
    }
  });
});

describe('config', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ clock: () => NOW });
  });
  after(() => t.close());

  // Leaving the language undefined sends no x-language header at all, which is a different case
  // from sending an unknown language. The default since of "0" asks for the full picture list.
  const fetchConfig = async (language: string | undefined, since = '0') => {
    const headers: Record<string, string> =
      language === undefined ? {} : { 'x-language': language };
    const response = await t.request('GET', `/1.02/config?images_last_update=${since}`, {
      headers,
    });
    // The answer's text is the failure message, so a refused request shows the server's own
    // explanation.
    assert.equal(response.status, 200, response.text);
    return readConfigAnswer(response.json());
  };

  // A regional tag falls back to its base language (fr-FR to fr); an unsupported language or a
  // missing header gets English.
  for (const [asked, served] of [
    ['en', 'en'],
    ['fr', 'fr'],
    ['ar', 'ar'],
    ['fr-FR', 'fr'],
    ['de', 'en'],
    [undefined, 'en'],
  ] as const) {
    it(`answers "x-language: ${asked ?? '(none)'}" with the ${served} tables`, async () => {
      const { texts, config } = await fetchConfig(asked);
      // Picks the served language out of each section, giving the same section, key, text shape as
      // the answer. The deep comparison then catches a missing or additional key as well as a
      // wrong text.
      const expected = Object.fromEntries(
        Object.entries(textSections).map(([name, section]) => [name, section[served]]),
      );
      assert.deepEqual(texts, expected);
      // The configuration names the language really served, so "de" must come back as "en".
      assert.equal(config.app?.language, served);
    });
  }

  it('after a reset without the added texts sends only the texts every server sends', async () => {
    // Taken before the reset, as the full set that the reduced answer is measured against.
    const english = await fetchConfig('en');
    const reset = await t.control('POST', 'reset', { addedTexts: false });
    assert.equal(reset.status, 200, reset.text);
    const { texts } = await fetchConfig('en');
    // Two added texts must be gone while their neighbours stay: "play" loses delete_account_error
    // but keeps delete_account_tab, so texts are dropped by key and not by whole section.
    assert.equal(texts.play?.delete_account_error, undefined);
    assert.equal(texts.quick_games?.error_not_loaded, undefined);
    assert.equal(texts.play?.delete_account_tab, english.texts.play?.delete_account_tab);
    assert.equal(texts.error?.generic, english.texts.error?.generic);
    assert.equal(texts.contests?.english_league, 'English League');
    // Collects keys of the reduced answer that the full one lacks. The list must be empty, since
    // switching the added texts off may only take keys away.
    assert.deepEqual(
      Object.entries(texts).flatMap(([section, table]) =>
        Object.keys(table).filter((key) => !(key in (english.texts[section] ?? {}))),
      ),
      [],
    );
    // The text "no" is refused instead of being read as a truthy value.
    assert.equal((await t.control('POST', 'reset', { addedTexts: 'no' })).status, 400);
    // A reset without options brings the added texts back; the cases after this one rely on it.
    await t.control('POST', 'reset');
    assert.deepEqual((await fetchConfig('en')).texts, english.texts);
  });

  // Long texts can come from their own scenario or from a flag laid over another scenario; both
  // ways must give the same result.
  for (const [how, reset] of [
    ['the long_texts scenario', { scenario: 'long_texts' }],
    ['a reset asking for long texts', { scenario: 'quick_games_open', longTexts: true }],
  ] as const) {
    it(`after ${how} sends every text much longer, its markers and script kept`, async () => {
      // The usual texts have to be fetched before the reset, because afterwards the server sends
      // only the long ones.
      const usual = { en: await fetchConfig('en'), ar: await fetchConfig('ar') };
      assert.equal((await t.control('POST', 'reset', reset)).status, 200);
      for (const language of ['en', 'ar'] as const) {
        const { texts } = await fetchConfig(language);
        for (const [section, table] of Object.entries(usual[language].texts)) {
          for (const [key, text] of Object.entries(table)) {
            const long = texts[section]?.[key] ?? '';
            const what = `${language} ${section}/${key}`;
            // The usual text must stand unchanged at the front, which also keeps its "$1" markers
            // where they were.
            assert.ok(long.startsWith(text), what);
            // Short texts must grow by more than double: 10 characters need at least 28, and 40
            // need 88. Longer ones only need more than 20 additional characters, so 41 must reach
            // at least 62.
            if (text.length <= 40) assert.ok(long.length >= 2 * text.length + 8, what);
            else assert.ok(long.length > text.length + 20, what);
            // Arabic stays Arabic: the words added are in the text's own script.
            if (language === 'ar') assert.match(long.slice(text.length), /^( [\u0600-\u06FF]+)+$/);
          }
        }
      }
      const english = (await fetchConfig('en')).texts;
      // Pins one exact wording. Its 19 characters meet the rule above only if the usual text has
      // at most 5, as 2 * 5 + 8 is 18.
      assert.equal(english.my_contest?.join_contest_button, 'Join with many more');
      await t.control('POST', 'reset');
      assert.deepEqual((await fetchConfig('en')).texts, usual.en.texts);
    });
  }
  it('refuses a reset whose long texts are neither true nor false', async () => {
    assert.equal((await t.control('POST', 'reset', { longTexts: 'yes' })).status, 400);
  });

  it('carries the configuration sections with https addresses', async () => {
    const { config } = await fetchConfig('fr');
    for (const [key, value] of Object.entries({ ...config.links, ...config.store })) {
      assert.match(value, /^https:\/\/\S+$/, key);
    }
    assert.equal(config.app?.api_version, '1.02');
  });

  it('lists the pictures changed since the time given', async () => {
    // Three starting points: the epoch, 604,800 seconds before the seeding, and the seeding moment
    // itself. The list must shrink from everything to four pictures to none.
    const all = (await fetchConfig('en', '0')).images;
    const lastWeek = (await fetchConfig('en', String(NOW - 7 * 86_400))).images;
    const justNow = (await fetchConfig('en', String(NOW))).images;
    assert.ok(all.length > 50, 'a first start is told about every picture');
    assert.deepEqual(lastWeek.sort(), [
      'competitions/header_1.png',
      'competitions/header_wide_1.png',
      'shirts/club_1.png',
      'shirts/club_1_full.png',
    ]);
    assert.deepEqual(justNow, []);
    for (const image of all)
      assert.doesNotMatch(image, /^\//, 'paths are appended to cdn_url + "/"');
  });

  // The time is required and must be a whole number that is not negative; "0" is valid, as the
  // other cases use it.
  for (const query of [
    '',
    '?images_last_update=',
    '?images_last_update=abc',
    '?images_last_update=1.5',
    '?images_last_update=-5',
  ]) {
    it(`refuses "config${query}" with an integer error_code`, async () => {
      const response = await t.request('GET', `/1.02/config${query}`);
      assert.equal(response.status, 400);
      // The body has to carry the number 1, not the text "1", because the comparison is strict.
      assert.equal(asRecord(response.json()).error_code, 1);
    });
  }
});

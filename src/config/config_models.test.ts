/*
 * Pins down how the two start-up answers are turned into Url and Configuration objects. Each group
 * starts from one valid answer and varies it, so a refused case differs from an accepted one in a
 * single respect. Missing parts and parts of the wrong type are both expected to end in
 * JsonFormatError, which lets callers handle one kind of failure.
 */
import { JsonFormatError } from '../utils/json';

import { Configuration } from './configuration';
import { ObsoleteStatus } from './obsolete_status';
import { Url } from './url';

/**
 * Builds a valid version answer. Fields in the first argument replace those inside the url object,
 * while the second replaces or adds fields beside it, because each is spread last.
 */
const versionAnswer = (url: Record<string, unknown>, top: Record<string, unknown> = {}) => ({
  url: { link: 'api.example.com/1.02', obsolete: 0, store_url: 'https://store/app', ...url },
  cdn_url: 'https://cdn.example.com',
  ...top,
});

describe('Url', () => {
  // The split is at the last slash: "api.example.com/v/1.03" keeps "/v" in the host. Without a
  // slash the whole link is the version and the host is empty; with a trailing slash the version
  // is empty.
  it.each([
    ['api.example.com/1.02', 'api.example.com', '1.02'],
    ['1.02', '', '1.02'],
    ['api.example.com/v/1.03', 'api.example.com/v', '1.03'],
    ['api.example.com/', 'api.example.com', ''],
  ])('splits the link %s into host and version', (link, host, apiVersion) => {
    expect(Url.fromJson(versionAnswer({ link }))).toMatchObject({ host, apiVersion });
  });

  // The numbers are the server's: 1 is the hard status and 2 the soft one, so they do not rise
  // with severity. Any other number is refused, as the row for 3 below shows.
  it.each([
    [0, ObsoleteStatus.none],
    [1, ObsoleteStatus.hard],
    [2, ObsoleteStatus.soft],
  ])('reads obsolete %d', (obsolete, status) => {
    const url = Url.fromJson(versionAnswer({ obsolete }));
    expect(url.obsoleteStatus).toBe(status);
    expect(url.storeUrl).toBe('https://store/app');
    expect(url.cdnUrl).toBe('https://cdn.example.com');
  });

  it.each<[string, unknown]>([
    ['obsolete 3', versionAnswer({ obsolete: 3 })],
    ['obsolete as text', versionAnswer({ obsolete: '1' })],
    ['a numeric link', versionAnswer({ link: 102 })],
    ['no store address', versionAnswer({ store_url: undefined })],
    ['no content server', { url: versionAnswer({}).url }],
    ['no url object', { cdn_url: 'x' }],
    ['url as a text', { url: 'api.example.com/1.02', cdn_url: 'x' }],
  ])('refuses an answer with %s', (_, json) => {
    // A round trip through JSON drops keys whose value is undefined, so "no store address" reaches
    // the reader as a truly absent key, as it would from a server.
    const cleaned = JSON.parse(JSON.stringify(json)) as unknown;
    expect(() => Url.fromJson(cleaned)).toThrow(JsonFormatError);
  });

  it('is equal only to itself', () => {
    const json = versionAnswer({});
    // toBe compares identity, so two objects read from the same answer count as different.
    expect(Url.fromJson(json)).not.toBe(Url.fromJson(json));
    expect(Url.empty.obsoleteStatus).toBe(ObsoleteStatus.none);
  });
});

describe('Configuration', () => {
  const answer = {
    config: { game: { season: '2025' } },
    texts: { obsolete_version: { title: 'Update' }, home: {} },
    images: ['shirts/a.png', 'banners/b.png'],
  };

  it('reads the sections and the picture list in order', () => {
    const read = Configuration.fromJson(answer);
    expect(read.texts.get('obsolete_version')?.get('title')).toBe('Update');
    // The section exists but is empty, so a missing key reads as undefined and does not throw.
    expect(read.texts.get('home')?.get('title')).toBeUndefined();
    expect(read.config.get('game')?.values).toEqual({ season: '2025' });
    expect(read.images).toEqual(['shirts/a.png', 'banners/b.png']);
  });

  it('accepts empty tables and an empty picture list', () => {
    const read = Configuration.fromJson({ config: {}, texts: {}, images: [] });
    expect(read.texts.size).toBe(0);
    expect(read.images).toEqual([]);
  });

  it('writes the sections but not the pictures', () => {
    // The picture list is left out of the written form, so a configuration cannot be restored with
    // its images from toJson alone.
    expect(Configuration.fromJson(answer).toJson()).toEqual({
      config: answer.config,
      texts: answer.texts,
    });
  });

  it('keeps a section named like an object built-in as plain data', () => {
    // The answer has to come from JSON.parse, which makes "__proto__" an ordinary own key; in an
    // object literal the same name would set the prototype and the section would vanish.
    // "toString" likewise has to be found as a text and not as the inherited method.
    const read = Configuration.fromJson(
      JSON.parse('{"config":{},"texts":{"__proto__":{"toString":"t"}},"images":[]}'),
    );
    expect(read.texts.get('__proto__')?.get('toString')).toBe('t');
    expect(read.texts.get('home')).toBeUndefined();
  });

  // One bad entry is enough to refuse the whole answer: a single 3 in the picture list, or a
  // single null in a section, is not skipped.
  it.each<[string, unknown]>([
    ['no texts', { config: {}, images: [] }],
    ['no config', { texts: {}, images: [] }],
    ['no images', { config: {}, texts: {} }],
    ['images that are not a list', { ...answer, images: 'a.png' }],
    ['a picture path that is not a text', { ...answer, images: ['a.png', 3] }],
    ['a text that is a number', { ...answer, texts: { home: { title: 1 } } }],
    ['a text section that is a list', { ...answer, texts: { home: ['a'] } }],
    ['a configuration value that is null', { ...answer, config: { game: { season: null } } }],
  ])('refuses an answer with %s', (_, json) => {
    expect(() => Configuration.fromJson(json)).toThrow(JsonFormatError);
  });
});

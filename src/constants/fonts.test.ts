/*
 * Pins down how a language code and a weight become a registered font family name, and that the
 * names handed out have a file behind them. The first table fixes single results; the other tests
 * run through the weights for three languages and compare the names with the font maps. The maps
 * are also compared with each other, since text fonts and display faces are loaded separately.
 */
import {
  DISPLAY_FONT_MAP,
  FONT_MAP,
  type FontWeight,
  TEXT_FONT_MAP,
  displayFamilyFor,
  fontFamilyFor,
} from './fonts';

describe('fontFamilyFor', () => {
  test.each<[string, FontWeight | undefined, string]>([
    ['en', undefined, 'PlusJakartaSans'],
    ['en', 'normal', 'PlusJakartaSans'],
    ['fr', 400, 'PlusJakartaSans'],
    ['en', 500, 'PlusJakartaSans_500Medium'],
    ['fr', '600', 'PlusJakartaSans_600SemiBold'],
    ['en', 'bold', 'PlusJakartaSans_700Bold'],
    ['en', 800, 'PlusJakartaSans_800ExtraBold'],
    // Plus Jakarta Sans has no 100 or 900 file: the nearest cut stands in.
    ['en', 100, 'PlusJakartaSans_200ExtraLight'],
    ['en', '900', 'PlusJakartaSans_800ExtraBold'],
    ['ar', undefined, 'NotoKufiArabic'],
    ['ar', 100, 'NotoKufiArabic_100Thin'],
    ['ar', 'bold', 'NotoKufiArabic_700Bold'],
    ['ar', 900, 'NotoKufiArabic_900Black'],
    ['AR-SA', '600', 'NotoKufiArabic_600SemiBold'],
    ['ar_EG', 300, 'NotoKufiArabic_300Light'],
    // A code that merely begins with the letters "ar" is another language.
    ['arn', 700, 'PlusJakartaSans_700Bold'],
    ['', 700, 'PlusJakartaSans_700Bold'],
  ])('%j at weight %j is %s', (language, weight, family) => {
    expect(fontFamilyFor(language, weight)).toBe(family);
  });

  test('every family it can give is registered for loading', () => {
    const weights: (FontWeight | undefined)[] = [undefined, 'normal', 'bold'];
    // Both spellings of a weight are added, 100 and "100", which makes 21 entries per language
    // with the three above.
    for (let w = 100; w <= 900; w += 100) weights.push(w as FontWeight, String(w) as FontWeight);
    const given = new Set(
      ['en', 'fr', 'ar'].flatMap((language) => weights.map((w) => fontFamilyFor(language, w))),
    );
    expect([...given].filter((family) => FONT_MAP[family] === undefined)).toEqual([]);
    // Seven Latin names (200 to 800) and nine Arabic ones. English and French share theirs, and
    // 100 and 900 fall on the Latin 200 and 800.
    expect(given.size).toBe(7 + 9);
  });

  // The pages wait for the type families only; a text family outside that set would be drawn
  // before its file is in.
  test('every text family is among the fonts the pages wait for, the display faces are not', () => {
    const weights: (FontWeight | undefined)[] = [undefined, 'normal', 'bold'];
    for (let w = 100; w <= 900; w += 100) weights.push(w as FontWeight);
    for (const language of ['en', 'fr', 'ar']) {
      for (const weight of weights) {
        expect(TEXT_FONT_MAP[fontFamilyFor(language, weight)]).toBeDefined();
      }
    }
    for (const family of ['Oswald', 'Anton']) {
      // Oswald has a 600 file; Anton has only 400, which is still the nearest.
      const file = displayFamilyFor(family, 'en', 600);
      expect(file !== null && DISPLAY_FONT_MAP[file] !== undefined).toBe(true);
      expect(file !== null && TEXT_FONT_MAP[file]).toBeFalsy();
    }
    // A name present in both maps would appear twice on the right and fail here.
    expect(Object.keys(FONT_MAP).sort()).toEqual(
      [...Object.keys(TEXT_FONT_MAP), ...Object.keys(DISPLAY_FONT_MAP)].sort(),
    );
  });
});

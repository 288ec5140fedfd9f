/*
 * Checks with plain values, rendering nothing, that a fade midpoint becomes the right window of
 * the transition and that unset theme values are filled from a fallback, then from the defaults.
 */
import { Easing } from 'react-native';

import { ExpandablePanelBodyAlignment, ExpandableThemeData, fadeWindow } from './expandable_theme';

const theme = (values: ConstructorParameters<typeof ExpandableThemeData>[0]) =>
  new ExpandableThemeData(values);

// Below 0.5 the window runs from 0 to twice the midpoint; from 0.5 on it ends at 1 and starts at
// 2m - 1, so 0.75 gives [0.5, 1].
test.each([
  [0, [0, 0]],
  [0.25, [0, 0.5]],
  [0.5, [0, 1]],
  [0.75, [0.5, 1]],
  [1, [1, 1]],
])('the fade midpoint %d fades within %j of the transition', (midpoint, window) => {
  expect(fadeWindow(midpoint)).toEqual(window);
});

describe('combine', () => {
  // Both 0 and false count as set: combine falls back through ??, which skips only null and
  // undefined, so || would lose them.
  const partial = theme({ fadeMidpoint: 0, rippleOnTap: false });
  const fallback = theme({ fadeMidpoint: 0.5, toggleDuration: 100 });
  test.each<[string, ExpandableThemeData | null, ExpandableThemeData, ExpandableThemeData]>([
    ['an empty fallback gives the theme', partial, ExpandableThemeData.empty, partial],
    [
      'an empty fallback and no theme give the empty theme',
      null,
      ExpandableThemeData.empty,
      ExpandableThemeData.empty,
    ],
    ['no theme gives the fallback', null, fallback, fallback],
    ['an empty theme gives the fallback', ExpandableThemeData.empty, fallback, fallback],
    ['a full theme wins', ExpandableThemeData.defaults, fallback, ExpandableThemeData.defaults],
    [
      'otherwise each value comes from the theme where set',
      partial,
      fallback,
      theme({ fadeMidpoint: 0, rippleOnTap: false, toggleDuration: 100 }),
    ],
  ])('%s', (_, given, fallbackTheme, expected) => {
    // The last case yields a newly built theme, so the check goes through equals, value by value,
    // instead of object identity.
    expect(ExpandableThemeData.combine(given, fallbackTheme).equals(expected)).toBe(true);
  });
});

test('withDefaults completes a theme from the inherited one, then from the defaults', () => {
  const resolved = ExpandableThemeData.withDefaults(
    theme({ fadeMidpoint: 0 }),
    theme({ fadeMidpoint: 0.9, bodyAlignment: ExpandablePanelBodyAlignment.center }),
  );
  expect(resolved).toMatchObject({
    fadeMidpoint: 0,
    bodyAlignment: ExpandablePanelBodyAlignment.center,
    toggleDuration: 300,
    fadeCurve: Easing.linear,
    headerToggles: true,
    stretchHeader: true,
  });
});

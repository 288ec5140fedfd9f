// Line icons on a 24-unit grid: round caps and joins, one stroke weight, so every icon of the
// app reads as one family. A glyph is placed with `glyph(name, x, y, size, colour)`.
import { circle, group, n, path, polygon, starPoints } from './svg';

/**
 * Turns icon names into SVG markup. A table holds an ordered list of parts for each name, either
 * path data or a circle given as centre and radius, all in 24-unit coordinates. The lists are
 * built once, when the module loads, and carry no colour, size or stroke weight. `glyph` adds
 * those on each call, then wraps the finished parts in one group that scales and moves them
 * together. `star` stands apart from the table and works directly in the caller's coordinates.
 */
type Part =
  | { readonly d: string; readonly fill?: boolean }
  | { readonly dot: readonly number[]; readonly solid?: boolean };

/**
 * Leaves `fill` unset, so `glyph` draws the path as a stroke. Both helpers are constants that run
 * while `GLYPHS` is being built, so they must stay above the table.
 */
const p = (d: string): Part => ({ d });
/**
 * Marks a shape that is painted in the icon's colour without a stroke, so the stroke weight has no
 * effect on it.
 */
const f = (d: string): Part => ({ d, fill: true });
/** A solid point; `{ dot: [...] }` written out is an outlined circle. */
const dot = (cx: number, cy: number, r: number): Part => ({ dot: [cx, cy, r], solid: true });

/**
 * Walks round the centre (12, 12) and adds four corners per tooth, so 8 teeth give 32 points. The
 * last corner of one tooth has the same angle and radius as the first corner of the next, which
 * makes the gap between teeth a V with no flat floor.
 */
function gearPath(teeth: number, outer: number, inner: number): string {
  const points: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    // SVG's y axis points down, so subtracting a quarter turn puts the first tooth at the top.
    const a = i * step - Math.PI / 2;
    // With 8 teeth a step is 45 degrees: the tooth's outer edge spans 0.44 of it, 19.8 degrees,
    // and each sloping side takes 0.28, or 12.6 degrees.
    const corners = [
      [inner, a - step * 0.5],
      [outer, a - step * 0.22],
      [outer, a + step * 0.22],
      [inner, a + step * 0.5],
    ] as const;
    for (const [r, angle] of corners) {
      points.push(`${n(12 + r * Math.cos(angle))} ${n(12 + r * Math.sin(angle))}`);
    }
  }
  return `M${points.join(' L')} Z`;
}

function ballParts(): Part[] {
  const centre = starPoints(12, 12, 3.2, 3.2, 5);
  const parts: Part[] = [
    { dot: [12, 12, 9] },
    f(`M${centre.map(([x, y]) => `${n(x)} ${n(y)}`).join(' L')} Z`),
  ];
  centre.forEach(([x, y], i) => {
    // A patch near the rim in line with each corner of the middle patch, joined by a seam.
    const a = ((-90 + i * 72) * Math.PI) / 180;
    // At a distance of 6.7 with a radius of 1.9, a patch reaches 8.6 units from the centre. The
    // rim has radius 9 and its stroke of weight 2 covers 8 to 10, so patch and rim merge.
    const px = 12 + Math.cos(a) * 6.7;
    const py = 12 + Math.sin(a) * 6.7;
    const patch = starPoints(px, py, 1.9, 1.9, 5, -90 + i * 72 + 36);
    parts.push(f(`M${patch.map(([u, v]) => `${n(u)} ${n(v)}`).join(' L')} Z`));
    parts.push(p(`M${n(x)} ${n(y)} L${n(px)} ${n(py)}`));
  });
  return parts;
}

/**
 * Parts are painted in list order, later ones on top. `satisfies` checks each entry yet keeps the
 * exact keys, which a plain `Record<string, ...>` annotation would widen to `string`. A closing
 * `Z` also matters to `glyph`: it decides whether a stroked path can take the `fill` option.
 */
const GLYPHS = {
  home: [p('M3 11 L12 3.5 L21 11'), p('M5.5 9.2 V20 H18.5 V9.2'), p('M10 20 V14.5 H14 V20')],
  ball: ballParts(),
  podium: [p('M2.5 20 H21.5'), p('M9 20 V8 H15 V20'), p('M3 20 V12.5 H9'), p('M15 14.5 H21 V20')],
  book: [
    p('M3.5 5.5 C6.5 4 9.5 4 12 6 C14.5 4 17.5 4 20.5 5.5 V19 C17.5 17.6 14.5 17.6 12 19.2'),
    p('M12 19.2 C9.5 17.6 6.5 17.6 3.5 19 Z'),
    p('M12 6 V19'),
  ],
  cart: [
    p('M2.5 4 H5.5 L8.2 15.5 H18 L20.5 7.5 H6.6'),
    { dot: [9.5, 19.3, 1.6] },
    { dot: [17, 19.3, 1.6] },
  ],
  gear: [p(gearPath(8, 10, 7.4)), { dot: [12, 12, 3.2] }],
  user: [{ dot: [12, 8, 4] }, p('M4 20.5 C4 15.8 7.6 13.6 12 13.6 C16.4 13.6 20 15.8 20 20.5')],
  lock: [
    p('M5 10.5 H19 V20.5 H5 Z'),
    p('M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5'),
    dot(12, 15.2, 1.4),
    p('M12 15.5 V17.5'),
  ],
  mail: [p('M3 5.5 H21 V18.5 H3 Z'), p('M3.6 6.3 L12 12.8 L20.4 6.3')],
  alarm: [
    { dot: [12, 13, 7.5] },
    p('M12 9 V13 L14.8 15.2'),
    p('M3.3 6.2 L6.4 3.5'),
    p('M20.7 6.2 L17.6 3.5'),
    p('M7 19.5 L5.5 21.2'),
    p('M17 19.5 L18.5 21.2'),
  ],
  arrowLeft: [p('M19.5 12 H4.5'), p('M10.5 6 L4.5 12 L10.5 18')],
  arrowRight: [p('M4.5 12 H19.5'), p('M13.5 6 L19.5 12 L13.5 18')],
  arrowDown: [p('M12 4.5 V19.5'), p('M6 13.5 L12 19.5 L18 13.5')],
  chevronLeft: [p('M15 5 L8 12 L15 19')],
  chevronRight: [p('M9 5 L16 12 L9 19')],
  chevronDown: [p('M5.5 9 L12 15.5 L18.5 9')],
  chevronUp: [p('M5.5 15 L12 8.5 L18.5 15')],
  check: [p('M5 12.5 L10 17.5 L19 7')],
  close: [p('M6 6 L18 18'), p('M18 6 L6 18')],
  plus: [p('M12 5 V19'), p('M5 12 H19')],
  minus: [p('M5 12 H19')],
  question: [p('M8.8 9.2 A3.3 3.3 0 1 1 13.8 12 C12.7 12.7 12 13.4 12 14.8'), dot(12, 18.4, 1.35)],
  info: [dot(12, 6.8, 1.45), p('M12 10.8 V18'), p('M10 10.8 H12'), p('M10 18 H14')],
  exclamation: [p('M12 5.5 V13.8'), dot(12, 18, 1.45)],
  cross: [f('M9.6 4.5 H14.4 V9.6 H19.5 V14.4 H14.4 V19.5 H9.6 V14.4 H4.5 V9.6 H9.6 Z')],
  swap: [
    p('M4 8 H18.5'),
    p('M14.5 4 L18.5 8 L14.5 12'),
    p('M20 16 H5.5'),
    p('M9.5 12 L5.5 16 L9.5 20'),
  ],
  filter: [
    p('M4 6.5 H20'),
    p('M4 12 H20'),
    p('M4 17.5 H20'),
    dot(9, 6.5, 2.3),
    dot(15.5, 12, 2.3),
    dot(7, 17.5, 2.3),
  ],
  list: [
    p('M9.5 6 H20'),
    p('M9.5 12 H20'),
    p('M9.5 18 H20'),
    dot(5, 6, 1.5),
    dot(5, 12, 1.5),
    dot(5, 18, 1.5),
  ],
  field: [
    p('M3 4 H21 V20 H3 Z'),
    p('M3 12 H21'),
    { dot: [12, 12, 3] },
    p('M8.5 4 V7 H15.5 V4'),
    p('M8.5 20 V17 H15.5 V20'),
  ],
  trophy: [
    p('M7 3.8 H17 V9 A5 5 0 0 1 7 9 Z'),
    p('M7 5.8 H4 C4 9 5.3 10.8 7.6 11.3'),
    p('M17 5.8 H20 C20 9 18.7 10.8 16.4 11.3'),
    p('M12 14 V17'),
    p('M8.5 20.5 H15.5'),
    p('M9.5 17 H14.5 V20.5 H9.5 Z'),
  ],
  people: [
    { dot: [9, 8, 3.3] },
    p('M2.8 19.5 C2.8 15.6 5.6 13.6 9 13.6 C12.4 13.6 15.2 15.6 15.2 19.5'),
    { dot: [16.8, 8.8, 2.6] },
    p('M16.6 13.7 C19.3 13.7 21.2 15.4 21.2 18.4'),
  ],
  calendar: [
    p('M3.5 5.5 H20.5 V20 H3.5 Z'),
    p('M3.5 10 H20.5'),
    p('M8 3 V7.5'),
    p('M16 3 V7.5'),
    dot(8, 14, 1.2),
    dot(12, 14, 1.2),
    dot(16, 14, 1.2),
    dot(8, 17.2, 1.2),
    dot(12, 17.2, 1.2),
  ],
  star: [
    f(
      `M${starPoints(12, 12.6, 9.6, 4, 5)
        .map(([x, y]) => `${n(x)} ${n(y)}`)
        .join(' L')} Z`,
    ),
  ],
  shirt: [
    f(
      'M8 3.5 L3.6 6 L2 10.6 L5.8 11.8 V20.5 H18.2 V11.8 L22 10.6 L20.4 6 L16 3.5 C15 5.4 13.7 6.2 12 6.2 C10.3 6.2 9 5.4 8 3.5 Z',
    ),
  ],
  ticket: [
    p('M3 7 H21 V10 A2 2 0 0 0 21 14 V17 H3 V14 A2 2 0 0 0 3 10 Z'),
    p('M15 7.5 V9'),
    p('M15 11.3 V12.7'),
    p('M15 15 V16.5'),
  ],
  logout: [p('M10 4 H5 V20 H10'), p('M9.5 12 H20'), p('M16 8 L20 12 L16 16')],
  chart: [p('M3.5 20 H20.5'), p('M7 20 V13'), p('M12 20 V7.5'), p('M17 20 V11')],
  fire: [
    f(
      'M12 2.5 C13.2 6 17.8 8.6 17.8 14.2 A5.8 5.8 0 0 1 6.2 14.2 C6.2 11.2 7.8 9.6 8.9 8 C9.4 10 10.4 11.2 11.5 11.2 C10.9 8.2 10.9 5.2 12 2.5 Z',
    ),
  ],
  target: [{ dot: [12, 12, 9] }, { dot: [12, 12, 5.5] }, dot(12, 12, 2.2)],
  bolt: [f('M13.5 2 L5 13.5 H11 L10 22 L19 10 H13 Z')],
  stopwatch: [{ dot: [12, 13.5, 7.5] }, p('M12 13.5 V9.2'), p('M9.8 3 H14.2'), p('M12 3 V6')],
  crown: [p('M4 18 L3 8 L8 12 L12 5 L16 12 L21 8 L20 18 Z'), p('M4.5 21 H19.5')],
  shield: [p('M12 3 L20 6 V12 C20 16.5 16.5 19.8 12 21 C7.5 19.8 4 16.5 4 12 V6 Z')],
  card: [
    f(
      'M8.2 3.6 L17.4 5.2 A1.4 1.4 0 0 1 18.5 6.8 L16.2 19.8 A1.4 1.4 0 0 1 14.6 20.9 L5.4 19.3 A1.4 1.4 0 0 1 4.3 17.7 L6.6 4.7 A1.4 1.4 0 0 1 8.2 3.6 Z',
    ),
  ],
  coin: [{ dot: [12, 12, 9] }, { dot: [12, 12, 5.8] }],
  globe: [
    { dot: [12, 12, 9] },
    p('M3 12 H21'),
    p('M12 3 C8.5 6.5 8.5 17.5 12 21'),
    p('M12 3 C15.5 6.5 15.5 17.5 12 21'),
  ],
  message: [p('M4 5 H20 V16 H10 L6 19.5 V16 H4 Z')],
} satisfies Record<string, readonly Part[]>;

/**
 * Follows the table's keys, so a new entry is accepted as a name at once and a misspelt name fails
 * to compile.
 */
export type GlyphName = keyof typeof GLYPHS;

/**
 * `Object.keys` is typed as `string[]`, hence the assertion. The names come in table order.
 */
export const GLYPH_NAMES = Object.keys(GLYPHS) as GlyphName[];

/**
 * The glyph drawn in a `size` square at (x, y). `weight` is the stroke width in grid units;
 * `fill` paints closed outlines too (for solid icons).
 */
export function glyph(
  name: GlyphName,
  x: number,
  y: number,
  size: number,
  colour: string,
  options: { weight?: number; fill?: string; opacity?: number } = {},
): string {
  // The weight is scaled along with the shape: 2 grid units become 4 at size 48 and 1 at size 12.
  const weight = options.weight ?? 2;
  const parts = (GLYPHS[name] as readonly Part[]).map((part) => {
    if ('dot' in part) {
      // The type does not fix the list's length, so a missing number counts as 0. A circle with
      // radius 0 is not drawn.
      const [cx = 0, cy = 0, r = 0] = part.dot;
      return part.solid === true
        ? circle(cx, cy, r, { fill: colour })
        : circle(cx, cy, r, {
            fill: options.fill ?? 'none',
            stroke: colour,
            'stroke-width': weight,
          });
    }
    // Filled parts, like solid dots, take `colour` and ignore both `options.fill` and the weight.
    if (part.fill === true) return path(part.d, { fill: colour });
    // SVG fills an open path as if it were closed, and in black by default, so open strokes need
    // an explicit `none`. With a fill set, the lock's body, which ends in `Z`, is painted while
    // its shackle stays a bare line.
    return path(part.d, {
      fill: part.d.trimEnd().endsWith('Z') ? (options.fill ?? 'none') : 'none',
      stroke: colour,
      'stroke-width': weight,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  });
  // The scale applies before the move. At (10, 20) and size 48 the factor is 2, so the grid centre
  // (12, 12) lands on (34, 44).
  return group(parts.join(''), {
    transform: `translate(${n(x)} ${n(y)}) scale(${n(size / 24)})`,
    opacity: options.opacity,
  });
}

/** A five-pointed star (used on coins, badges and trophies). */
export function star(cx: number, cy: number, r: number, colour: string, innerRatio = 0.42): string {
  return polygon(starPoints(cx, cy, r, r * innerRatio, 5), { fill: colour });
}

// The brand mark and the other emblems: the app's shield, the word mark, the versus marks and
// the club and competition crests.
import { glyph, type GlyphName, star } from './glyphs';
import { C, type ClubColours } from './palette';
import { crestPath, football, glow, sparkle } from './shapes';
import { circle, Doc, el, group, n, path, polygon, rect } from './svg';

/** The family the word mark is set in; the renderer loads its file. */
export const WORDMARK_FONT = 'Plus Jakarta Sans';

/** The shield of the brand, `w` wide with its top-left at (x, y); it is 1.18 w high. */
export function brandMark(d: Doc, x: number, y: number, w: number): string {
  // The mark is laid out on a grid 100 units wide and 118 high; multiplying by `s` lets it scale
  // to any width.
  const s = w / 100;
  // The gradient's ends are given in the same coordinates as the shield, from its top-left corner
  // to 40% along its bottom edge, so the shading moves and scales with the mark.
  const body = d.linearAt(
    [
      [0, C.g500],
      [1, C.g900],
    ],
    x,
    y,
    x + w * 0.4,
    y + w * 1.18,
  );
  const rim = d.linearAt(
    [
      [0, C.bright],
      [1, C.g600],
    ],
    x,
    y,
    x + w,
    y + w,
  );
  // The band across the middle is as wide as the whole box, so it needs this clip to stay inside
  // the shield's curved outline.
  const clip = d.clip(path(crestPath(x, y, w)));
  // Later pieces cover earlier ones: a shadow 3 units lower, the body, the clipped markings, the
  // rim, then the ball and stars. The rim is inset by 4 units with a stroke of 4, so at the sides
  // its outer edge lies 2 units inside the body.
  return group(
    path(crestPath(x, y + 3 * s, w), { fill: C.black, opacity: 0.3 }) +
      path(crestPath(x, y, w), { fill: body }) +
      group(
        rect(x, y + 52 * s, w, 4 * s, { fill: C.white, opacity: 0.14 }) +
          circle(x + 50 * s, y + 54 * s, 26 * s, {
            fill: 'none',
            stroke: C.white,
            'stroke-opacity': 0.14,
            'stroke-width': 4 * s,
          }),
        { 'clip-path': clip },
      ) +
      path(crestPath(x + 4 * s, y + 4 * s, w - 8 * s), {
        fill: 'none',
        stroke: rim,
        'stroke-width': 4 * s,
      }) +
      football(d, x + 50 * s, y + 62 * s, 22 * s, 8) +
      star(x + 50 * s, y + 26 * s, 10 * s, C.gold, 0.45) +
      star(x + 30 * s, y + 30 * s, 5 * s, C.goldLight, 0.45) +
      star(x + 70 * s, y + 30 * s, 5 * s, C.goldLight, 0.45),
  );
}

/**
 * `y` is the text's baseline, not its top, and `anchor` decides whether `x` is the start or the
 * middle of the word. Letter spacing follows the size, so a word keeps its look at any scale.
 */
function words(
  x: number,
  y: number,
  size: number,
  text: string,
  fill: string,
  anchor = 'start',
): string {
  return el(
    'text',
    {
      x,
      y,
      'font-family': WORDMARK_FONT,
      'font-weight': 800,
      'font-size': size,
      'letter-spacing': size * 0.06,
      'text-anchor': anchor,
      fill,
    },
    text,
  );
}

/** The logo in a line: the shield and the name beside it. */
export function logoHorizontal(w = 280, h = 70): string {
  const d = new Doc(w, h);
  // The shield is 1.18 times as high as it is wide, so 0.78 of the height makes it about 0.92 h
  // tall. At the default 70 that is 54.6 by 64.4, leaving about 2.8 above and below.
  const markW = h * 0.78;
  const gold = d.linear(
    [
      [0, C.goldLight],
      [1, C.gold],
    ],
    90,
  );
  // The shield starts at 4 and the words at `markW + 16`, a gap of 12. The rule between the two
  // words ends 14 short of the right edge, but the text size depends on `h` alone, so a smaller
  // `w` shortens the rule and not the words.
  return d.render(
    brandMark(d, 4, (h - markW * 1.18) / 2, markW) +
      words(markW + 16, h * 0.47, h * 0.3, 'FANTASY', C.white) +
      words(markW + 16, h * 0.86, h * 0.3, 'ELEVEN', gold) +
      rect(markW + 16, h * 0.54, w - markW - 30, 2, { fill: C.bright, opacity: 0.8 }),
  );
}

/** The logo stacked: a large shield over the name, for the sign-in choice page. */
export function logoStacked(w = 300, h = 300): string {
  const d = new Doc(w, h);
  // Sizes follow `w` while vertical places follow `h`, so change the two together. At 300 by 300
  // the shield is 126 wide and runs from 18 to about 167, well above the first baseline at 252.
  const markW = w * 0.42;
  const gold = d.linear(
    [
      [0, C.goldLight],
      [1, C.gold],
    ],
    90,
  );
  return d.render(
    glow(d, w / 2, h * 0.36, w * 0.45, C.bright, 0.35) +
      brandMark(d, (w - markW) / 2, h * 0.06, markW) +
      words(w / 2, h * 0.84, w * 0.12, 'FANTASY', C.white, 'middle') +
      words(w / 2, h * 0.97, w * 0.085, 'ELEVEN', gold, 'middle'),
  );
}

/** The launcher icon: the shield on a green field, full bleed (stores round the corners). */
export function appIcon(size = 1024): string {
  const d = new Doc(size, size);
  const bg = d.linear(
    [
      [0, C.g600],
      [1, C.night],
    ],
    70,
  );
  // At 1024 the shield is about 573 by 677, centred on both axes by using its 1.18 height ratio.
  const markW = size * 0.56;
  return d.render(
    rect(0, 0, size, size, { fill: bg }) +
      glow(d, size / 2, size * 0.45, size * 0.5, C.bright, 0.35) +
      circle(size / 2, size / 2, size * 0.42, {
        fill: 'none',
        stroke: C.white,
        'stroke-opacity': 0.08,
        'stroke-width': size * 0.02,
      }) +
      brandMark(d, (size - markW) / 2, (size - markW * 1.18) / 2, markW),
  );
}

/** One frame of the start-up animation: the shield with a green arc running round it. */
export function splashFrame(size: number, frame: number, frames: number): string {
  const d = new Doc(size, size);
  // Frames count from 0 to `frames - 1`. Frame `frames` would repeat frame 0, so leaving it out
  // lets the loop close without a doubled picture. `frames` must be above zero.
  const t = frame / frames;
  const cx = size / 2;
  const cy = size / 2;
  const r = size * 0.4;
  // Angles grow clockwise because y points down; taking off a quarter turn starts the arc at the
  // top.
  const a0 = t * Math.PI * 2 - Math.PI / 2;
  // The arc spans 0.9 of a half turn, 162 degrees. It has to stay under 180, because the path
  // below sets the large-arc flag to 0 and a longer span would be drawn as a different arc.
  const a1 = a0 + Math.PI * 0.9;
  const arc = (from: number, to: number, colour: string, width: number): string =>
    path(
      `M${n(cx + r * Math.cos(from))} ${n(cy + r * Math.sin(from))} A${n(r)} ${n(r)} 0 0 1 ${n(cx + r * Math.cos(to))} ${n(cy + r * Math.sin(to))}`,
      { fill: 'none', stroke: colour, 'stroke-width': width, 'stroke-linecap': 'round' },
    );
  // One sine cycle per loop swells and shrinks the shield by 4% and brings it back to its starting
  // size. A quarter of the way through, the factor is 1.04.
  const pulse = 1 + 0.04 * Math.sin(t * Math.PI * 2);
  const markW = size * 0.42 * pulse;
  // The second, shorter arc repaints the last 0.15 radians in another colour, marking the leading
  // end. It must come after the long arc, which would otherwise cover it.
  return d.render(
    rect(0, 0, size, size, { fill: C.white }) +
      circle(cx, cy, r, { fill: 'none', stroke: C.mist, 'stroke-width': size * 0.035 }) +
      arc(a0, a1, C.app, size * 0.035) +
      arc(a1 - 0.15, a1, C.g600, size * 0.035) +
      brandMark(d, cx - markW / 2, cy - (markW * 1.18) / 2, markW),
  );
}

/** Versus: a disc split by a gold bolt (the answers of the daily quiz stand either side). */
export function versusDisc(size = 80): string {
  const d = new Doc(size, size);
  const r = size / 2;
  const left = d.linear(
    [
      [0, C.bright],
      [1, C.g600],
    ],
    90,
  );
  const right = d.linear(
    [
      [0, C.g700],
      [1, C.night],
    ],
    90,
  );
  const bolt = d.linear(
    [
      [0, C.goldLight],
      [1, C.orange],
    ],
    90,
  );
  // The disc takes 0.9 of the half-size, which leaves room for the ring's stroke and some glow. At
  // size 80 the radius is 36 and the stroke reaches 37.5 of the available 40.
  const clip = d.clip(circle(r, r, r * 0.9));
  const s = size / 80;
  // The right colour fills the whole square and the left one is laid over it. Its slanted edge
  // runs from 46 at the top to 34 at the bottom on an 80-unit grid, crossing the centre at
  // mid-height; the clip then rounds both off.
  return d.render(
    glow(d, r, r, r, C.gold, 0.45) +
      group(
        rect(0, 0, size, size, { fill: right }) +
          polygon(
            [
              [0, 0],
              [46 * s, 0],
              [34 * s, 80 * s],
              [0, 80 * s],
            ],
            { fill: left },
          ),
        { 'clip-path': clip },
      ) +
      circle(r, r, r * 0.9, { fill: 'none', stroke: C.white, 'stroke-width': 3 * s }) +
      polygon(
        [
          [48 * s, 6 * s],
          [28 * s, 44 * s],
          [40 * s, 44 * s],
          [32 * s, 74 * s],
          [54 * s, 34 * s],
          [42 * s, 34 * s],
        ],
        { fill: bolt, stroke: C.ink, 'stroke-width': 1.5 * s, 'stroke-linejoin': 'round' },
      ),
  );
}

/** Versus, tall: a bolt between the two sides of a match-up. */
export function versusBolt(w = 40, h = 80): string {
  const d = new Doc(w, h);
  const bolt = d.linear(
    [
      [0, C.goldLight],
      [1, C.orange],
    ],
    90,
  );
  // Each axis has its own scale, so the bolt stretches to fill a box that isn't 1 by 2. The
  // outline width and the sparkle sizes are fixed numbers and don't scale.
  const sx = w / 40;
  const sy = h / 80;
  return d.render(
    glow(d, w / 2, h / 2, w / 2, C.gold, 0.5) +
      polygon(
        [
          [27 * sx, 2 * sy],
          [7 * sx, 46 * sy],
          [19 * sx, 46 * sy],
          [12 * sx, 78 * sy],
          [34 * sx, 32 * sy],
          [22 * sx, 32 * sy],
        ],
        { fill: bolt, stroke: C.white, 'stroke-width': 2, 'stroke-linejoin': 'round' },
      ) +
      sparkle(8 * sx, 16 * sy, 4) +
      sparkle(33 * sx, 62 * sy, 3.5),
  );
}

/** A club or competition crest: the shield in two colours with a glyph. */
export function crest(
  d: Doc,
  x: number,
  y: number,
  w: number,
  colours: ClubColours,
  mark: GlyphName,
): string {
  // The clip lets each pattern below be a plain rectangle or polygon that overshoots the shield;
  // 120 units high is enough to pass its 118.
  const clip = d.clip(path(crestPath(x, y, w)));
  const s = w / 100;
  let split = '';
  switch (colours.pattern) {
    case 'stripes':
      // The stripes cover 22 to 33, 44 to 55 and 66 to 77, with gaps as wide as the stripes.
      for (let i = 0; i < 3; i += 1)
        split += rect(x + (22 + i * 22) * s, y, 11 * s, 120 * s, { fill: colours.second });
      break;
    case 'hoops':
      split = rect(x, y + 40 * s, w, 22 * s, { fill: colours.second });
      break;
    case 'halves':
      split = rect(x + 50 * s, y, 50 * s, 120 * s, { fill: colours.second });
      break;
    case 'sash':
      // The sash keeps a width of 30 units as it falls from the top right to the bottom left.
      split = polygon(
        [
          [x + 70 * s, y],
          [x + 100 * s, y],
          [x + 30 * s, y + 120 * s],
          [x, y + 120 * s],
        ],
        { fill: colours.second },
      );
      break;
    // Both patterns get a band of the second colour over the top 30 units, so a plain crest still
    // shows two colours.
    case 'sleeves':
    case 'plain':
      split = rect(x, y, w, 30 * s, { fill: colours.second });
      break;
  }
  const markColour = colours.main === C.white ? C.ink : C.white;
  // The shadow and both outlines stay outside the clip, which would cut off the lower edge of the
  // one and the outer half of the white stroke. The disc behind the glyph is normally ink, but
  // turns green on an ink or `#111111` shield, where it would vanish. That test compares exact
  // strings, so another spelling of the same colour would not match.
  return group(
    path(crestPath(x, y + 3 * s, w), { fill: C.black, opacity: 0.35 }) +
      group(rect(x, y, w, 120 * s, { fill: colours.main }) + split, { 'clip-path': clip }) +
      circle(x + 50 * s, y + 62 * s, 24 * s, {
        fill: colours.main === C.ink || colours.main === '#111111' ? C.g700 : C.ink,
        opacity: 0.85,
      }) +
      glyph(mark, x + 34 * s, y + 46 * s, 32 * s, markColour === C.ink ? C.white : markColour, {
        weight: 2.4,
      }) +
      path(crestPath(x, y, w), { fill: 'none', stroke: C.white, 'stroke-width': 4 * s }) +
      path(crestPath(x + 5 * s, y + 5 * s, w - 10 * s), {
        fill: 'none',
        stroke: C.gold,
        'stroke-opacity': 0.8,
        'stroke-width': 2 * s,
      }),
  );
}

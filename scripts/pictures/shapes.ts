// Reusable drawings: the ball, coins and coin stacks, trophies, shirts, footballers, chests,
// pitches and stadium pieces. Each takes the `Doc` it draws into (for gradients) and returns
// SVG text; positions and sizes are in the picture's own units.
import { star } from './glyphs';
import { C, type ClubColours } from './palette';
import {
  circle,
  type Doc,
  ellipse,
  group,
  line,
  n,
  path,
  polygon,
  random,
  rect,
  starPoints,
} from './svg';

/**
 * Joins points with L but leaves out the leading M, so callers add M in front and Z where the
 * shape must close. The points (1, 2) and (3, 4) give "1 2 L3 4"; an empty list gives an empty
 * string.
 */
const pts = (points: readonly (readonly [number, number])[]): string =>
  points.map(([x, y]) => `${n(x)} ${n(y)}`).join(' L');

/** A classic black-and-white football. */
export function football(doc: Doc, cx: number, cy: number, r: number, rotation = 0): string {
  // The outer patches are centred at 0.98 r, almost on the rim, so a good part of each falls
  // outside the ball. This clip cuts them off there, which makes them look as if they wrap round
  // the edge.
  const clip = doc.clip(circle(cx, cy, r));
  // The highlight sits 0.35 r up and left of the middle. The farthest point of the rim is then
  // about 1.495 r away, so a gradient radius of 1.5 r just reaches the darkest stop at the lower
  // right.
  const shade = doc.radialAt(
    [
      [0, C.white],
      [0.7, '#EEF2F1'],
      [1, '#AEB8B5'],
    ],
    cx - r * 0.35,
    cy - r * 0.35,
    r * 1.5,
  );
  const centre = starPoints(cx, cy, r * 0.34, r * 0.34, 5, -90 + rotation);
  const patches: string[] = [];
  const seams: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    // The five patches are 72 degrees apart. SVG's y axis points down, so -90 degrees is straight
    // up: with no rotation the first patch lies at (cx, cy - 0.98 r).
    const a = ((-90 + rotation + i * 72) * Math.PI) / 180;
    const px = cx + Math.cos(a) * r * 0.98;
    const py = cy + Math.sin(a) * r * 0.98;
    const outer = starPoints(px, py, r * 0.36, r * 0.36, 5, -90 + rotation + i * 72 + 36);
    patches.push(path(`M${pts(outer)} Z`, { fill: C.ink }));
    const [vx, vy] = centre[i] ?? [cx, cy];
    const near = outer[2] ?? [px, py];
    seams.push(line(vx, vy, near[0], near[1], { stroke: C.ink, 'stroke-width': r * 0.05 }));
  }
  // The middle patch comes after the seams so that it covers any part of them inside it. The rim
  // is drawn last and outside the clip, because clipping would remove the outer half of its
  // stroke.
  return group(
    circle(cx, cy, r, { fill: shade }) +
      group(patches.join('') + seams.join(''), { 'clip-path': clip }) +
      path(`M${pts(centre)} Z`, { fill: C.ink }) +
      circle(cx, cy, r, { fill: 'none', stroke: '#5E6A66', 'stroke-width': r * 0.04 }),
  );
}

function goldFace(doc: Doc): string {
  return doc.linear(
    [
      [0, C.goldLight],
      [0.45, C.gold],
      [1, C.goldDark],
    ],
    60,
  );
}

/** A coin seen face on, with a star struck in it. */
export function coinFace(doc: Doc, cx: number, cy: number, r: number): string {
  // The bright face is smaller than the dark disc and raised by 0.04 r. That leaves 0.02 r of dark
  // rim at the top and 0.10 r at the bottom, which reads as thickness. The pale star, shifted
  // slightly up and left over a dark one, gives the relief in the same way.
  return group(
    circle(cx, cy, r, { fill: C.goldDark }) +
      circle(cx, cy - r * 0.04, r * 0.94, { fill: goldFace(doc) }) +
      circle(cx, cy - r * 0.04, r * 0.72, {
        fill: 'none',
        stroke: C.goldDark,
        'stroke-width': r * 0.07,
        'stroke-opacity': 0.7,
      }) +
      star(cx, cy - r * 0.04, r * 0.45, C.goldDark, 0.45) +
      star(cx - r * 0.03, cy - r * 0.08, r * 0.43, C.goldLight, 0.45) +
      path(
        `M${n(cx - r * 0.62)} ${n(cy - r * 0.52)} A${n(r * 0.82)} ${n(r * 0.82)} 0 0 1 ${n(cx + r * 0.2)} ${n(cy - r * 0.84)}`,
        {
          fill: 'none',
          stroke: C.white,
          'stroke-opacity': 0.55,
          'stroke-width': r * 0.08,
          'stroke-linecap': 'round',
        },
      ),
  );
}

/** One coin lying flat, seen from slightly above: top face at (cx, cy). */
export function flatCoin(doc: Doc, cx: number, cy: number, r: number): string {
  // The top face is squashed to 0.4 of its width for the tilt, and t is the thickness of the edge.
  // The coin therefore reaches from cy - 0.4 r down to cy + 0.64 r.
  const ry = r * 0.4;
  const t = r * 0.24;
  const side = doc.linearAt(
    [
      [0, C.goldDark],
      [0.35, C.gold],
      [1, C.orangeDark],
    ],
    cx - r,
    0,
    cx + r,
    0,
  );
  const top = doc.linearAt(
    [
      [0, C.goldLight],
      [1, C.gold],
    ],
    cx - r,
    cy - ry,
    cx + r,
    cy + ry,
  );
  // The side goes down by t, along the near half of the lower ellipse, and back up. Sweep flag 0
  // makes the arc from left to right bulge downward. The straight closing edge at cy is hidden by
  // the top ellipse, which must therefore be painted afterwards.
  const body =
    `M${n(cx - r)} ${n(cy)} L${n(cx - r)} ${n(cy + t)} ` +
    `A${n(r)} ${n(ry)} 0 0 0 ${n(cx + r)} ${n(cy + t)} L${n(cx + r)} ${n(cy)} Z`;
  return group(
    path(body, { fill: side, stroke: C.goldDark, 'stroke-width': r * 0.04 }) +
      ellipse(cx, cy, r, ry, { fill: top, stroke: C.goldDark, 'stroke-width': r * 0.04 }) +
      ellipse(cx, cy, r * 0.7, ry * 0.7, {
        fill: 'none',
        stroke: C.goldDark,
        'stroke-opacity': 0.55,
        'stroke-width': r * 0.05,
      }),
  );
}

/** A column of `count` coins standing on (cx, baseY). */
export function coinColumn(doc: Doc, cx: number, baseY: number, r: number, count: number): string {
  // This must equal the thickness used in flatCoin; a larger step would open gaps between coins
  // and a smaller one would sink them into each other.
  const t = r * 0.24;
  let out = '';
  // Coins are painted from the bottom up so that each covers the back of the one below. With r =
  // 10 the top faces lie 2.4, 4.8, 7.2 and so on above baseY. The curved front of the lowest coin
  // still dips 0.4 r below baseY.
  for (let i = 0; i < count; i += 1) out += flatCoin(doc, cx, baseY - t - i * t, r);
  return out;
}

/**
 * A heap of coins that grows with `size` (1 = a few coins, 5 = a mountain): columns of
 * coins, taller in the middle, with loose coins in front.
 */
export function coinHeap(doc: Doc, cx: number, baseY: number, r: number, size: number): string {
  // The seed depends on size alone, not on position or radius. The calls to rnd run in a fixed
  // order, columns first and loose coins after, so an extra call in between would change the look
  // of what follows.
  const rnd = random(size * 97 + 11);
  const columns: [number, number, number][] = [];
  // The index is clamped, so a size of 0 or less gives one column and a size above 5 gives five. A
  // fractional size matches no entry and falls back to one. The column heights below still use the
  // unclamped size.
  const spread = [1, 2, 3, 4, 5][Math.max(0, Math.min(4, size - 1))] ?? 1;
  for (let i = 0; i < spread; i += 1) {
    const offset = (i - (spread - 1) / 2) * r * 1.35;
    // Falls from 1 at the centre towards the ends. For size 3 the offsets are -1.35 r, 0 and 1.35
    // r, giving 0.67, 1 and 0.67, so the heights start from about 4.5, 6.8 and 4.5 coins before
    // the random extra; the result is never below two.
    const middle = 1 - Math.abs(offset) / (r * 1.35 * spread);
    const count = Math.max(2, Math.round((2 + size * 1.6) * middle + rnd() * 2));
    // Odd columns stand 0.35 r higher on the picture, which reads as farther back. The sort below
    // relies on this base y to paint them first.
    columns.push([cx + offset, baseY - (i % 2) * r * 0.35, count]);
  }
  // Back row first, so that the front row covers it.
  columns.sort((a, b) => a[1] - b[1]);
  let out = columns.map(([x, y, count]) => coinColumn(doc, x, y, r, count)).join('');
  // Sizes below 3 get one loose coin; size 3 gets two and size 5 gets four. They are spaced 1.6 r
  // apart around cx with a small random shift, and lie 0.3 r below baseY so that they appear in
  // front of the columns.
  const loose = size >= 3 ? size - 1 : 1;
  for (let i = 0; i < loose; i += 1) {
    const x = cx + (i - (loose - 1) / 2) * r * 1.6 + (rnd() - 0.5) * r * 0.4;
    out += flatCoin(doc, x, baseY + r * 0.3, r * 0.9);
  }
  // The upright coins lean at the ends of the heap, on the right from size 2 and also on the left
  // from size 4. They are painted last, over the columns and loose coins.
  if (size >= 2) out += coinFace(doc, cx + r * spread * 0.55, baseY - r * 0.8, r * 0.8);
  if (size >= 4) out += coinFace(doc, cx - r * spread * 0.6, baseY - r * 0.5, r * 0.75);
  return out;
}

/** A soft glow (raster pictures). */
export function glow(
  doc: Doc,
  cx: number,
  cy: number,
  r: number,
  colour: string,
  opacity = 0.6,
): string {
  const fill = doc.radialAt(
    [
      [0, colour, opacity],
      [1, colour, 0],
    ],
    cx,
    cy,
    r,
  );
  // A square cut to the picture paints the same as the circle (the gradient is clear at r)
  // and keeps resvg away from a crash with large shapes reaching past a clipped edge.
  const x0 = Math.max(0, cx - r);
  const y0 = Math.max(0, cy - r);
  const x1 = Math.min(doc.width, cx + r);
  const y1 = Math.min(doc.height, cy + r);
  // A glow wholly outside the picture leaves no area and returns an empty string instead of a
  // rectangle with negative sides. The limits are in the picture's units, so calling this for use
  // inside a moved or scaled group would cut the square in the wrong place.
  return x1 > x0 && y1 > y0 ? rect(x0, y0, x1 - x0, y1 - y0, { fill }) : '';
}

/** Rays fanning out from a point, for prize and victory scenes. */
export function rays(
  doc: Doc,
  cx: number,
  cy: number,
  r: number,
  count: number,
  colour: string,
  opacity = 0.18,
): string {
  // One gradient centred on the common point serves all the rays, so they fade together and are
  // clear at distance r, where the triangles end in straight edges.
  const fill = doc.radialAt(
    [
      [0, colour, opacity],
      [1, colour, 0],
    ],
    cx,
    cy,
    r,
  );
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const a0 = (i / count) * Math.PI * 2;
    // Each ray fills 45 percent of its share of the circle. With 12 rays a share is 30 degrees, of
    // which 13.5 are lit and 16.5 stay empty. A count of 0 skips the loop, so nothing is divided
    // by zero.
    const a1 = a0 + (Math.PI / count) * 0.9;
    out += polygon(
      [
        [cx, cy],
        [cx + Math.cos(a0) * r, cy + Math.sin(a0) * r],
        [cx + Math.cos(a1) * r, cy + Math.sin(a1) * r],
      ],
      { fill },
    );
  }
  return out;
}

/** A golden cup on a dark plinth; (cx, top) is the middle of its rim. */
export function trophy(doc: Doc, cx: number, top: number, w: number): string {
  // The cup is designed in units of w / 100 and its plinth ends 126 units below the rim, so w =
  // 200 puts the bottom at top + 252. The curved handles reach about 55 units to each side, stroke
  // included, making the whole slightly wider than w.
  const s = w / 100;
  // The gradient has fixed picture coordinates rather than following each shape, so the bands of
  // light line up across the cup, the handles and the gold parts of the base.
  const gold = doc.linearAt(
    [
      [0, C.goldDark],
      [0.3, C.goldLight],
      [0.55, C.gold],
      [1, C.goldDark],
    ],
    cx - 40 * s,
    0,
    cx + 40 * s,
    0,
  );
  const X = (x: number): string => n(cx + x * s);
  const Y = (y: number): string => n(top + y * s);
  const cup =
    `M${X(-36)} ${Y(0)} L${X(36)} ${Y(0)} L${X(34)} ${Y(34)} ` +
    `C${X(30)} ${Y(58)} ${X(14)} ${Y(70)} ${X(6)} ${Y(74)} L${X(6)} ${Y(92)} L${X(-6)} ${Y(92)} L${X(-6)} ${Y(74)} ` +
    `C${X(-14)} ${Y(70)} ${X(-30)} ${Y(58)} ${X(-34)} ${Y(34)} Z`;
  // The factor side mirrors the x values: 1 draws the right handle and -1 the left. Both ends
  // start inside or close to the cup's edge, so the handles have to be painted before the cup for
  // their round caps to be covered.
  const handle = (side: 1 | -1): string =>
    path(
      `M${X(side * 34)} ${Y(10)} C${X(side * 58)} ${Y(8)} ${X(side * 58)} ${Y(44)} ${X(side * 26)} ${Y(52)}`,
      { fill: 'none', stroke: gold, 'stroke-width': 8 * s, 'stroke-linecap': 'round' },
    );
  const base =
    rect(cx - 24 * s, top + 90 * s, 48 * s, 10 * s, { rx: 3 * s, fill: gold }) +
    rect(cx - 32 * s, top + 100 * s, 64 * s, 26 * s, { rx: 4 * s, fill: C.coal }) +
    rect(cx - 18 * s, top + 107 * s, 36 * s, 11 * s, { rx: 2 * s, fill: gold, opacity: 0.9 });
  // The darker, smaller ellipse over the rim makes the cup look hollow, so it must follow both the
  // cup and the rim ellipse. The white curve is a reflection down the left side.
  return group(
    handle(1) +
      handle(-1) +
      path(cup, { fill: gold }) +
      ellipse(cx, top, 36 * s, 6 * s, { fill: C.goldDark }) +
      ellipse(cx, top + 1 * s, 32 * s, 4 * s, { fill: '#7A5204' }) +
      path(`M${X(-24)} ${Y(10)} C${X(-24)} ${Y(34)} ${X(-16)} ${Y(50)} ${X(-6)} ${Y(60)}`, {
        fill: 'none',
        stroke: C.white,
        'stroke-opacity': 0.55,
        'stroke-width': 5 * s,
        'stroke-linecap': 'round',
      }) +
      star(cx, top + 32 * s, 12 * s, C.goldDark, 0.45) +
      base,
  );
}

/** A gold bar; (cx, cy) is its centre, w its length. */
export function ingot(doc: Doc, cx: number, cy: number, w: number): string {
  const h = w * 0.42;
  const topFace = doc.linear(
    [
      [0, C.goldLight],
      [1, C.gold],
    ],
    90,
  );
  const front = doc.linear(
    [
      [0, C.gold],
      [1, C.goldDark],
    ],
    90,
  );
  const l = cx - w / 2;
  const r = cx + w / 2;
  const t = cy - h / 2;
  const b = cy + h / 2;
  // The bar narrows towards the top. With w = 100 the height is 42, the back edge is 68 wide, the
  // edge between the faces 87.2 and the bottom edge 100. Both faces use mid, so they meet without
  // a gap.
  const inset = w * 0.16;
  const mid = t + h * 0.42;
  return group(
    path(
      `M${n(l + inset)} ${n(t)} L${n(r - inset)} ${n(t)} L${n(r - inset * 0.4)} ${n(mid)} L${n(l + inset * 0.4)} ${n(mid)} Z`,
      {
        fill: topFace,
      },
    ) +
      path(
        `M${n(l + inset * 0.4)} ${n(mid)} L${n(r - inset * 0.4)} ${n(mid)} L${n(r)} ${n(b)} L${n(l)} ${n(b)} Z`,
        {
          fill: front,
        },
      ) +
      path(
        `M${n(l + inset)} ${n(t)} L${n(r - inset)} ${n(t)} L${n(r)} ${n(b)} L${n(l)} ${n(b)} Z`,
        { fill: 'none', stroke: C.goldDark, 'stroke-width': w * 0.03, 'stroke-linejoin': 'round' },
      ) +
      star(cx, mid + (b - mid) / 2, h * 0.2, C.goldLight, 0.45) +
      line(l + inset * 1.2, t + h * 0.14, cx, t + h * 0.14, {
        stroke: C.white,
        'stroke-opacity': 0.7,
        'stroke-width': w * 0.035,
        'stroke-linecap': 'round',
      }),
  );
}

/**
 * This outline in a 100-unit square serves both as the clip for the colours and as the stroked
 * edge. The collar, the sleeve marks and the pattern shapes in shirt are placed to fit its
 * numbers, so they have to change with it.
 */
const SHIRT =
  'M30 6 L12 16 L2 38 L18 45 L22 40 L22 96 L78 96 L78 40 L82 45 L98 38 L88 16 L70 6 ' +
  'C66 14 59 18 50 18 C41 18 34 14 30 6 Z';

/** A football shirt in the club's colours, drawn in a 100-unit square at (x, y). */
export function shirt(doc: Doc, x: number, y: number, size: number, club: ClubColours): string {
  const s = size / 100;
  // The clip carries its own move and scale because it is applied to an outer group that has none.
  // Putting it on the already scaled body group would apply the scale twice.
  const clip = doc.clip(path(SHIRT, { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` }));
  const { main, second, pattern } = club;
  let stripes = '';
  // Patterns are drawn in the 100-unit square and may run past the shirt, since the clip trims
  // them. A pattern without a case here would leave the shirt in its main colour with no marks.
  switch (pattern) {
    case 'stripes':
      // The stripes start at x = 24, 36, 48, 60 and 72 and are 6 wide, so the last one ends at 78,
      // the right side of the body.
      for (let i = 0; i < 5; i += 1) stripes += rect(24 + i * 12, 0, 6, 100, { fill: second });
      break;
    case 'hoops':
      for (let i = 0; i < 4; i += 1) stripes += rect(0, 26 + i * 20, 100, 9, { fill: second });
      break;
    case 'halves':
      stripes = rect(50, 0, 50, 100, { fill: second });
      break;
    case 'sash':
      stripes = polygon(
        [
          [70, 0],
          [90, 0],
          [30, 100],
          [10, 100],
        ],
        { fill: second },
      );
      break;
    case 'sleeves':
      stripes =
        polygon(
          [
            [0, 0],
            [30, 0],
            [22, 44],
            [0, 44],
          ],
          { fill: second },
        ) +
        polygon(
          [
            [70, 0],
            [100, 0],
            [100, 44],
            [78, 44],
          ],
          { fill: second },
        );
      break;
    case 'plain':
      // A plain shirt still shows the second colour, as a band on each sleeve. Each band turns
      // about its own centre, (11, 39) or (89, 39), so changing a rectangle means changing its
      // pivot too.
      stripes =
        rect(0, 36, 22, 6, { fill: second, transform: 'rotate(-24 11 39)' }) +
        rect(78, 36, 22, 6, { fill: second, transform: 'rotate(24 89 39)' });
      break;
  }
  // The shading is translucent black laid over the finished colours, dark at both edges and clear
  // between, so the same gradient works for any club and pattern.
  const shade = doc.linear(
    [
      [0, C.black, 0.22],
      [0.35, C.black, 0],
      [0.7, C.black, 0],
      [1, C.black, 0.3],
    ],
    0,
  );
  // Plain and sash shirts take the second colour for the collar. Other patterns take the main
  // colour unless it is white, when the second is used to keep the collar visible. The test
  // compares strings, so white written in another form than C.white does not match.
  const collarColour =
    pattern === 'plain' || pattern === 'sash' ? second : main === C.white ? second : main;
  const body = group(
    rect(0, 0, 100, 100, { fill: main }) + stripes + rect(0, 0, 100, 100, { fill: shade }),
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` },
  );
  const outline = group(
    path('M30 6 C34 14 41 18 50 18 C59 18 66 14 70 6 C64 12 58 14 50 14 C42 14 36 12 30 6 Z', {
      fill: collarColour,
      stroke: C.black,
      'stroke-opacity': 0.35,
      'stroke-width': 1.5,
    }) +
      path('M30 6 C34 16 41 22 50 26 C59 22 66 16 70 6', {
        fill: 'none',
        stroke: collarColour,
        'stroke-width': 3,
      }) +
      path(SHIRT, { fill: 'none', stroke: C.black, 'stroke-opacity': 0.45, 'stroke-width': 2 }) +
      path('M22 40 L22 60 M78 40 L78 60', {
        stroke: C.black,
        'stroke-opacity': 0.2,
        'stroke-width': 1.5,
      }),
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` },
  );
  // The outline stays outside the clip: its stroke is centred on the shirt's edge, and clipping
  // would cut away the outer half.
  return group(group(body, { 'clip-path': clip }) + outline);
}

/** Shirt, shorts and socks: the "full" kit, in the same square. */
export function kit(doc: Doc, x: number, y: number, size: number, club: ClubColours): string {
  const s = size / 100;
  // A white or halved shirt gets dark shorts; any other gets the second colour. The same rule
  // appears in footballer, and the two must stay equal for a club's kit to match its player.
  const shorts = club.main === C.white || club.pattern === 'halves' ? C.ink : club.second;
  const shortsShade = doc.linear(
    [
      [0, C.black, 0.25],
      [0.5, C.black, 0],
      [1, C.black, 0.3],
    ],
    0,
  );
  // The same path is painted three times, for colour, shading and outline, so a change of shape
  // has to be made in all three.
  const legs = group(
    path('M28 0 L72 0 L76 22 L54 24 L50 12 L46 24 L24 22 Z', { fill: shorts }) +
      path('M28 0 L72 0 L76 22 L54 24 L50 12 L46 24 L24 22 Z', { fill: shortsShade }) +
      path('M28 0 L72 0 L76 22 L54 24 L50 12 L46 24 L24 22 Z', {
        fill: 'none',
        stroke: C.black,
        'stroke-opacity': 0.45,
        'stroke-width': 2,
      }),
    { transform: `translate(${n(x + 0 * s)} ${n(y + 72 * s)}) scale(${n(s)})` },
  );
  // The shirt takes 72 percent of the square, and the 14 units on each side centre it: 14 + 72 +
  // 14 = 100. The shorts start at 72 units and end at 96.
  return group(legs + shirt(doc, x + 14 * s, y, size * 0.72, club));
}

/**
 * POSES is a Record over this type, so adding a name here will not compile until its joints are
 * added there.
 */
export type Pose = 'stand' | 'kick' | 'celebrate' | 'run';

/**
 * Each limb lists its joints from the body outward: shoulder, elbow, hand or hip, knee, foot. The
 * limb on the left of the picture comes first. footballer reads the joints by position, so the
 * order matters.
 */
interface Skeleton {
  readonly arms: readonly (readonly [number, number])[][];
  readonly legs: readonly (readonly [number, number])[][];
}

// Joint positions of each pose in a 100 x 200 box; the shoulders are at y 62, hips at y 118.
const POSES: Record<Pose, Skeleton> = {
  stand: {
    arms: [
      [
        [32, 64],
        [24, 92],
        [24, 116],
      ],
      [
        [68, 64],
        [76, 92],
        [76, 116],
      ],
    ],
    legs: [
      [
        [42, 122],
        [38, 156],
        [36, 190],
      ],
      [
        [58, 122],
        [62, 156],
        [64, 190],
      ],
    ],
  },
  kick: {
    arms: [
      [
        [32, 64],
        [16, 82],
        [6, 70],
      ],
      [
        [68, 64],
        [82, 84],
        [94, 92],
      ],
    ],
    legs: [
      [
        [42, 122],
        [36, 156],
        [30, 190],
      ],
      [
        [58, 122],
        [78, 146],
        [98, 140],
      ],
    ],
  },
  celebrate: {
    arms: [
      [
        [32, 64],
        [18, 40],
        [14, 14],
      ],
      [
        [68, 64],
        [82, 40],
        [86, 14],
      ],
    ],
    legs: [
      [
        [42, 122],
        [34, 156],
        [28, 190],
      ],
      [
        [58, 122],
        [66, 156],
        [72, 190],
      ],
    ],
  },
  run: {
    arms: [
      [
        [32, 64],
        [18, 88],
        [30, 104],
      ],
      [
        [68, 64],
        [84, 76],
        [92, 58],
      ],
    ],
    legs: [
      [
        [42, 122],
        [24, 148],
        [8, 170],
      ],
      [
        [58, 122],
        [68, 158],
        [66, 192],
      ],
    ],
  },
};

/**
 * Like SHIRT, this is used both to clip the colours and to draw the edge, but it is in the
 * figure's 100 x 200 units.
 */
const TORSO = 'M26 60 C34 53 66 53 74 60 L70 118 L30 118 Z';

/** A footballer in the club's kit, 100 x 200 units scaled by `scale`, feet at the bottom. */
export function footballer(
  doc: Doc,
  x: number,
  y: number,
  scale: number,
  club: ClubColours,
  pose: Pose,
): string {
  const { arms, legs } = POSES[pose];
  // A limb is one thick line rather than a filled shape, so its width stays the same in every pose
  // and the round joins form the knees and elbows.
  const limb = (
    points: readonly (readonly [number, number])[],
    colour: string,
    width: number,
  ): string =>
    path(`M${pts(points)}`, {
      fill: 'none',
      stroke: colour,
      'stroke-width': width,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  const sock = club.main === C.white ? club.second : club.main;
  const shorts = club.main === C.white || club.pattern === 'halves' ? C.ink : club.second;
  let body = '';
  for (const leg of legs) {
    const [hip, knee, foot] = leg;
    // The joint lists have no fixed length in their type, so the compiler needs this test. A leg
    // with fewer than three joints is left out altogether.
    if (hip === undefined || knee === undefined || foot === undefined) continue;
    body += limb([hip, knee, foot], C.skin, 13);
    // The sock starts a quarter of the way from knee to foot. For the raised leg in the kick pose,
    // (78, 146) to (98, 140) gives (83, 144.5). It is one unit wider than the leg so that no skin
    // shows beside it.
    const shin: [number, number] = [
      knee[0] + (foot[0] - knee[0]) * 0.25,
      knee[1] + (foot[1] - knee[1]) * 0.25,
    ];
    body += limb([shin, foot], sock, 14);
    body += circle(foot[0], foot[1], 8, { fill: C.ink });
  }
  // The shorts keep one shape in all poses. They are painted after the legs to hide the hip joints
  // at y 122, and before the torso, which covers their upper edge.
  body += path('M30 112 L70 112 L76 140 L54 142 L50 130 L46 142 L24 140 Z', { fill: shorts });
  for (const arm of arms) body += limb(arm, C.skin, 11);
  // A second loop puts both sleeves above both bare arms. A sleeve covers 55 percent of the upper
  // arm: from shoulder (32, 64) to elbow (24, 92) it ends at (27.6, 79.4).
  for (const arm of arms) {
    const [shoulder, elbow] = arm;
    if (shoulder !== undefined && elbow !== undefined) {
      const sleeveEnd: [number, number] = [
        shoulder[0] + (elbow[0] - shoulder[0]) * 0.55,
        shoulder[1] + (elbow[1] - shoulder[1]) * 0.55,
      ];
      body += limb([shoulder, sleeveEnd], club.pattern === 'sleeves' ? club.second : club.main, 15);
    }
  }
  // Unlike the clip in shirt, this one needs no transform, because it is used inside the group
  // that is moved and scaled as a whole.
  const torso = doc.clip(path(TORSO));
  const second = club.pattern === 'plain' || club.pattern === 'sleeves' ? '' : shirtMarks(club);
  body += group(rect(20, 50, 60, 70, { fill: club.main }) + second, { 'clip-path': torso });
  body += path(TORSO, {
    fill: 'none',
    stroke: C.black,
    'stroke-opacity': 0.3,
    'stroke-width': 2,
  });
  // The neck follows the shirt so that it shows above the collar line, the head covers the top of
  // the neck, and the hair comes last.
  body += rect(45, 44, 10, 12, { fill: C.skinShade });
  body += circle(50, 34, 14, { fill: C.skin });
  body += path('M36 33 C36 18 64 18 64 33 C60 26 42 24 36 33 Z', { fill: C.ink });
  return group(body, { transform: `translate(${n(x)} ${n(y)}) scale(${n(scale)})` });
}

/**
 * These marks use the figure's own coordinates, so they repeat the patterns of shirt with
 * different numbers, and a new pattern needs a case in both. Sleeves returns nothing because
 * footballer colours the arms itself.
 */
function shirtMarks(club: ClubColours): string {
  switch (club.pattern) {
    case 'stripes':
      return [34, 46, 58].map((sx) => rect(sx, 50, 6, 70, { fill: club.second })).join('');
    case 'hoops':
      return [70, 88, 106].map((sy) => rect(20, sy, 60, 8, { fill: club.second })).join('');
    case 'halves':
      return rect(50, 50, 30, 70, { fill: club.second });
    case 'sash':
      return polygon(
        [
          [62, 50],
          [74, 50],
          [38, 120],
          [26, 120],
        ],
        { fill: club.second },
      );
    case 'plain':
    case 'sleeves':
      return '';
  }
}

/** A person in a dark suit (the manager), 100 x 200 units, feet at the bottom. */
export function manager(doc: Doc, x: number, y: number, scale: number): string {
  const suit = doc.linear(
    [
      [0, C.slate],
      [1, C.coal],
    ],
    90,
  );
  // The string is in paint order: trousers and shoes, jacket, white shirt, tie, then lapels over
  // the edges of both. The arms follow the jacket so that they stand out against it. The shoes end
  // at y 196, so the soles are 4 units above the bottom of the box.
  const body =
    path('M36 120 L34 190 L48 190 L50 132 L52 190 L66 190 L64 120 Z', { fill: C.coal }) +
    ellipse(41, 192, 9, 4, { fill: C.black }) +
    ellipse(59, 192, 9, 4, { fill: C.black }) +
    path('M26 62 C32 56 68 56 74 62 L78 124 L22 124 Z', { fill: suit }) +
    path('M42 58 L50 80 L58 58 Z', { fill: C.white }) +
    path('M48 62 L52 62 L54 86 L50 92 L46 86 Z', { fill: C.app }) +
    path('M42 58 L50 84 L36 74 Z', { fill: '#3A403E' }) +
    path('M58 58 L50 84 L64 74 Z', { fill: '#3A403E' }) +
    path('M26 64 L16 110', { stroke: C.coal, 'stroke-width': 12, 'stroke-linecap': 'round' }) +
    path('M74 64 L84 110', { stroke: C.coal, 'stroke-width': 12, 'stroke-linecap': 'round' }) +
    circle(16, 114, 6, { fill: C.skin }) +
    circle(84, 114, 6, { fill: C.skin }) +
    rect(45, 44, 10, 14, { fill: C.skinShade }) +
    circle(50, 32, 14, { fill: C.skin }) +
    path('M36 31 C36 15 64 15 64 31 C62 23 40 22 36 31 Z', { fill: C.greyDark });
  return group(body, { transform: `translate(${n(x)} ${n(y)}) scale(${n(scale)})` });
}

/** A treasure chest, open, with a glow of gold inside; (cx, baseY) is the bottom middle. */
export function chest(doc: Doc, cx: number, baseY: number, w: number, rich: number): string {
  const h = w * 0.55;
  const wood = doc.linear(
    [
      [0, C.g600],
      [1, C.g900],
    ],
    90,
  );
  const trim = doc.linear(
    [
      [0, C.goldLight],
      [1, C.goldDark],
    ],
    90,
  );
  const l = cx - w / 2;
  const top = baseY - h;
  const lidH = h * 0.55;
  let coins = '';
  const rnd = random(rich * 31 + 7);
  // The number of coins grows with rich: 1 gives 6 and 3 gives 12. The pile also rises, as the
  // random height below is multiplied by rich: at 3 the coin centres lie between 0.03 w and 0.27 w
  // above the rim.
  const count = 3 + rich * 3;
  for (let i = 0; i < count; i += 1) {
    const x = l + w * 0.15 + rnd() * w * 0.7;
    const yy = top - w * 0.03 - rnd() * w * 0.08 * rich;
    coins += coinFace(doc, x, yy, w * 0.09);
  }
  // The open lid is behind, then the gold surface and the coins, and the front of the box comes
  // after them to hide their lower parts. Painting the box earlier would leave the coins floating
  // in front of it.
  return group(
    glow(doc, cx, top, w * 0.48, C.goldLight, 0.55) +
      path(
        `M${n(l + w * 0.04)} ${n(top)} L${n(l + w * 0.1)} ${n(top - lidH)} L${n(l + w * 0.9)} ${n(top - lidH)} L${n(l + w * 0.96)} ${n(top)} Z`,
        { fill: C.g900, stroke: C.goldDark, 'stroke-width': w * 0.025 },
      ) +
      path(`M${n(l + w * 0.1)} ${n(top - lidH)} L${n(l + w * 0.9)} ${n(top - lidH)}`, {
        stroke: trim,
        'stroke-width': w * 0.04,
      }) +
      ellipse(cx, top, w * 0.46, w * 0.06, { fill: C.goldLight }) +
      coins +
      rect(l, top, w, h, { rx: w * 0.04, fill: wood }) +
      rect(l, top, w, h * 0.16, { fill: trim }) +
      rect(l + w * 0.14, top, w * 0.08, h, { fill: trim }) +
      rect(l + w * 0.78, top, w * 0.08, h, { fill: trim }) +
      rect(cx - w * 0.08, top + h * 0.22, w * 0.16, h * 0.3, { rx: w * 0.02, fill: trim }) +
      circle(cx, top + h * 0.36, w * 0.025, { fill: C.ink }) +
      rect(l, top, w, h, {
        rx: w * 0.04,
        fill: 'none',
        stroke: C.black,
        'stroke-opacity': 0.4,
        'stroke-width': w * 0.015,
      }),
  );
}

/** A wrapped gift box with a gold ribbon; (cx, baseY) is the bottom middle. */
export function gift(doc: Doc, cx: number, baseY: number, w: number): string {
  const h = w * 0.72;
  const box = doc.linear(
    [
      [0, C.app],
      [1, C.g600],
    ],
    90,
  );
  const lid = doc.linear(
    [
      [0, C.bright],
      [1, C.app],
    ],
    90,
  );
  const ribbon = doc.linear(
    [
      [0, C.goldLight],
      [1, C.goldDark],
    ],
    0,
  );
  const l = cx - w / 2;
  const top = baseY - h;
  // The box is 5 percent narrower than the lid on each side and starts at 0.22 h, under the lid's
  // lower edge at 0.26 h, so no gap shows. The thin dark strip just below is the lid's shadow and
  // also falls on the ribbon. Each bow loop starts and ends at (cx, top), where the round knot
  // covers the joint.
  return group(
    glow(doc, cx, top, w * 0.55, C.bright, 0.22) +
      rect(l + w * 0.05, top + h * 0.22, w * 0.9, h * 0.78, { rx: w * 0.03, fill: box }) +
      rect(l, top, w, h * 0.26, { rx: w * 0.03, fill: lid }) +
      rect(cx - w * 0.08, top, w * 0.16, h, { fill: ribbon }) +
      rect(l + w * 0.05, top + h * 0.26, w * 0.9, h * 0.05, { fill: C.black, opacity: 0.18 }) +
      path(
        `M${n(cx)} ${n(top)} C${n(cx - w * 0.38)} ${n(top - h * 0.42)} ${n(cx - w * 0.44)} ${n(top + h * 0.02)} ${n(cx)} ${n(top)} Z`,
        { fill: ribbon, stroke: C.goldDark, 'stroke-width': w * 0.015 },
      ) +
      path(
        `M${n(cx)} ${n(top)} C${n(cx + w * 0.38)} ${n(top - h * 0.42)} ${n(cx + w * 0.44)} ${n(top + h * 0.02)} ${n(cx)} ${n(top)} Z`,
        { fill: ribbon, stroke: C.goldDark, 'stroke-width': w * 0.015 },
      ) +
      circle(cx, top, w * 0.06, { fill: C.gold }),
  );
}

/** A flame; (cx, baseY) is its bottom middle. */
export function flame(doc: Doc, cx: number, baseY: number, h: number): string {
  const s = h / 100;
  const outer = doc.linear(
    [
      [0, C.gold],
      [0.5, C.orange],
      [1, C.red],
    ],
    270,
  );
  const inner = doc.linear(
    [
      [0, C.white],
      [0.4, C.goldLight],
      [1, C.gold],
    ],
    270,
  );
  const X = (v: number): string => n(cx + v * s);
  // Vertical units run from 0 at the tip to 100 at baseY, while horizontal ones are measured from
  // cx. The outer flame reaches 38 units to each side, so it is about 0.76 h wide. The inner flame
  // starts at 42 and shares the same bottom.
  const Y = (v: number): string => n(baseY - 100 * s + v * s);
  return group(
    path(
      `M${X(0)} ${Y(0)} C${X(10)} ${Y(22)} ${X(38)} ${Y(34)} ${X(38)} ${Y(64)} C${X(38)} ${Y(86)} ${X(22)} ${Y(100)} ${X(0)} ${Y(100)} ` +
        `C${X(-22)} ${Y(100)} ${X(-38)} ${Y(86)} ${X(-38)} ${Y(64)} C${X(-38)} ${Y(48)} ${X(-28)} ${Y(40)} ${X(-22)} ${Y(28)} ` +
        `C${X(-18)} ${Y(40)} ${X(-12)} ${Y(46)} ${X(-6)} ${Y(46)} C${X(-10)} ${Y(30)} ${X(-8)} ${Y(14)} ${X(0)} ${Y(0)} Z`,
      { fill: outer },
    ) +
      path(
        `M${X(2)} ${Y(42)} C${X(8)} ${Y(56)} ${X(22)} ${Y(64)} ${X(22)} ${Y(78)} C${X(22)} ${Y(92)} ${X(12)} ${Y(100)} ${X(0)} ${Y(100)} ` +
          `C${X(-12)} ${Y(100)} ${X(-22)} ${Y(92)} ${X(-22)} ${Y(80)} C${X(-22)} ${Y(70)} ${X(-14)} ${Y(64)} ${X(-10)} ${Y(58)} ` +
          `C${X(-6)} ${Y(66)} ${X(-2)} ${Y(68)} ${X(2)} ${Y(68)} C${X(-2)} ${Y(58)} ${X(-2)} ${Y(50)} ${X(2)} ${Y(42)} Z`,
        { fill: inner },
      ),
  );
}

/** A dartboard-style target in green and white rings. */
export function target(doc: Doc, cx: number, cy: number, r: number): string {
  const rings = [C.white, C.g600, C.white, C.app, C.white];
  let out = circle(cx, cy + r * 0.06, r, { fill: C.black, opacity: 0.35 });
  rings.forEach((colour, i) => {
    // Discs are painted from largest to smallest, each leaving a ring of the one before. The radii
    // are 1, 0.81, 0.62, 0.43 and 0.24 of r, so a sixth colour would shrink to 0.05 and vanish
    // behind the red centre.
    out += circle(cx, cy, r * (1 - i * 0.19), { fill: colour });
  });
  out += circle(cx, cy, r * 0.12, { fill: C.red });
  return out;
}

/** The pitch from above, goals at the top and bottom, with mown stripes. */
export function pitch(
  x: number,
  y: number,
  w: number,
  h: number,
  stripes = 10,
  lineOpacity = 0.8,
): string {
  let out = rect(x, y, w, h, { fill: C.g600 });
  // Every second band is lightened over the base green, so the default of 10 gives five light and
  // five plain bands. An odd number starts and ends with a light band.
  for (let i = 0; i < stripes; i += 2) {
    out += rect(x, y + (h / stripes) * i, w, h / stripes, { fill: C.g500, opacity: 0.55 });
  }
  // The margin comes from the width and is used on all four sides, so the border is even whatever
  // the height. Line width also follows w but never drops below 1.5, which keeps the lines visible
  // on a small pitch.
  const m = w * 0.05;
  const lw = Math.max(1.5, w * 0.007);
  const stroke = {
    fill: 'none',
    stroke: C.white,
    'stroke-opacity': lineOpacity,
    'stroke-width': lw,
  };
  const bw = w * 0.56;
  const bh = h * 0.16;
  const gw = w * 0.26;
  const gh = h * 0.06;
  // The two arcs outside the penalty areas have a chord of 0.2 w and a radius of 0.12 w, so they
  // stand out by about 0.054 w. Their opposite sweep flags make both bulge towards the centre of
  // the pitch.
  out +=
    rect(x + m, y + m, w - 2 * m, h - 2 * m, stroke) +
    line(x + m, y + h / 2, x + w - m, y + h / 2, stroke) +
    circle(x + w / 2, y + h / 2, w * 0.15, stroke) +
    circle(x + w / 2, y + h / 2, lw * 1.6, { fill: C.white, opacity: lineOpacity }) +
    rect(x + (w - bw) / 2, y + m, bw, bh, stroke) +
    rect(x + (w - gw) / 2, y + m, gw, gh, stroke) +
    rect(x + (w - bw) / 2, y + h - m - bh, bw, bh, stroke) +
    rect(x + (w - gw) / 2, y + h - m - gh, gw, gh, stroke) +
    path(
      `M${n(x + w / 2 - w * 0.1)} ${n(y + m + bh)} A${n(w * 0.12)} ${n(w * 0.12)} 0 0 0 ${n(x + w / 2 + w * 0.1)} ${n(y + m + bh)}`,
      stroke,
    ) +
    path(
      `M${n(x + w / 2 - w * 0.1)} ${n(y + h - m - bh)} A${n(w * 0.12)} ${n(w * 0.12)} 0 0 1 ${n(x + w / 2 + w * 0.1)} ${n(y + h - m - bh)}`,
      stroke,
    );
  return out;
}

/** A pitch seen from the stands: a trapezoid from `top` to `bottom`, stripes and lines. */
export function pitchPerspective(
  x: number,
  w: number,
  top: number,
  bottom: number,
  topWidth: number,
  lineOpacity = 0.55,
): string {
  const map = (u: number, v: number): [number, number] => {
    // v runs 0 (far) to 1 (near); rows get closer together far away.
    const depth = v * v * 0.45 + v * 0.55;
    // Width and y are both linear in depth, so the straight touchlines stay straight and two end
    // points are enough for them. At v = 0.5 the depth is 0.3875, which puts the halfway line
    // above the middle of the trapezoid.
    const half = (topWidth + (w - topWidth) * depth) / 2;
    return [x + w / 2 + (u - 0.5) * 2 * half, top + (bottom - top) * depth];
  };
  let out = '';
  const rows = 12;
  // Neighbouring rows compute their common edge from the same fraction, so the bands meet exactly.
  for (let i = 0; i < rows; i += 1) {
    const a = map(0, i / rows);
    const b = map(1, i / rows);
    const c = map(1, (i + 1) / rows);
    const d = map(0, (i + 1) / rows);
    out += polygon([a, b, c, d], { fill: i % 2 === 0 ? C.g600 : C.g500 });
  }
  const stroke = {
    fill: 'none',
    stroke: C.white,
    'stroke-opacity': lineOpacity,
    'stroke-width': Math.max(1.5, w * 0.004),
  };
  const poly = (uv: readonly (readonly [number, number])[], closed = false): string =>
    path(`M${pts(uv.map(([u, v]) => map(u, v)))}${closed ? ' Z' : ''}`, stroke);
  out += poly(
    [
      [0.04, 0.03],
      [0.96, 0.03],
      [0.96, 1],
      [0.04, 1],
    ],
    true,
  );
  out += poly([
    [0.04, 0.5],
    [0.96, 0.5],
  ]);
  const ring: [number, number][] = [];
  // The circle is sampled every 10 degrees because the mapping bends it into a shape that is not
  // an exact ellipse. Index 36 repeats the first point, which closes the ring without a Z.
  for (let i = 0; i <= 36; i += 1) {
    const a = (i / 36) * Math.PI * 2;
    ring.push([0.5 + Math.cos(a) * 0.13, 0.5 + Math.sin(a) * 0.09]);
  }
  out += poly(ring);
  // Each penalty area is left open on its goal line, which the boundary already draws: v = 0.03 at
  // the far end and v = 1 at the near end.
  out += poly([
    [0.25, 0.03],
    [0.25, 0.17],
    [0.75, 0.17],
    [0.75, 0.03],
  ]);
  out += poly([
    [0.22, 1],
    [0.22, 0.84],
    [0.78, 0.84],
    [0.78, 1],
  ]);
  return out;
}

/** Stands under a night sky: rows of seats with specks of crowd. */
export function stands(x: number, w: number, top: number, bottom: number, seed: number): string {
  const rnd = random(seed);
  let out = rect(x, top, w, bottom - top, { fill: C.night });
  const rows = 5;
  for (let i = 0; i < rows; i += 1) {
    const y = top + ((bottom - top) / rows) * i;
    // Each row is 2 units lower than its share, so a strip of the night colour separates the
    // tiers. A stand 100 high has rows 20 apart and 18 high.
    out += rect(x, y, w, (bottom - top) / rows - 2, { fill: i % 2 === 0 ? C.deep : '#00211C' });
  }
  // The crowd depends on width alone, one speck per 5 units, so a stand 400 wide gets 80 however
  // tall it is.
  const specks = Math.round(w / 5);
  const colours = [C.white, C.app, C.gold, C.mint, C.greyLight];
  for (let i = 0; i < specks; i += 1) {
    const cx = x + rnd() * w;
    // The 4-unit margin at top and bottom is larger than the biggest speck radius of 2.6, which
    // keeps specks inside vertically. At the left and right ends they may stick out a little.
    const cy = top + 4 + rnd() * (bottom - top - 8);
    out += circle(cx, cy, 1 + rnd() * 1.6, {
      fill: colours[Math.floor(rnd() * colours.length)] ?? C.white,
      opacity: 0.25 + rnd() * 0.35,
    });
  }
  return out;
}

/** A floodlight on its mast, its beam falling toward (towardX, towardY). */
export function floodlight(
  doc: Doc,
  x: number,
  y: number,
  size: number,
  towardX: number,
  towardY: number,
): string {
  const beam = doc.linearAt(
    [
      [0, C.white, 0.28],
      [1, C.white, 0],
    ],
    x,
    y,
    towardX,
    towardY,
  );
  const dx = towardX - x;
  const dy = towardY - y;
  // When the target is the lamp itself the length is 0, and the 1 prevents a division of 0 by 0.
  // The beam then collapses to a point.
  const len = Math.hypot(dx, dy) || 1;
  // This is the beam direction turned by a right angle, giving a far end 4.8 times size across.
  // For a direction of (30, 40) and size 10 the length is 50 and the offset is (-19.2, 14.4).
  const px = (-dy / len) * size * 2.4;
  const py = (dx / len) * size * 2.4;
  let lamps = '';
  for (let i = 0; i < 3; i += 1) {
    for (let j = 0; j < 2; j += 1) {
      lamps += circle(
        x - size * 0.5 + i * size * 0.5,
        y - size * 0.2 + j * size * 0.4,
        size * 0.18,
        {
          fill: C.white,
        },
      );
    }
  }
  // The beam and mast lie behind the glow, and the lamp housing covers the brightest part of the
  // glow so that the six lamps stand out on a dark plate.
  return group(
    polygon(
      [
        [x, y],
        [towardX + px, towardY + py],
        [towardX - px, towardY - py],
      ],
      { fill: beam },
    ) +
      rect(x - size * 0.1, y, size * 0.2, size * 5, { fill: C.slate }) +
      glow(doc, x, y, size * 2.2, C.white, 0.5) +
      rect(x - size * 0.8, y - size * 0.5, size * 1.6, size, { rx: size * 0.12, fill: C.slate }) +
      lamps,
  );
}

/** Confetti bits scattered over a box. */
export function confetti(
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
  seed: number,
): string {
  const rnd = random(seed);
  const colours = [C.gold, C.app, C.white, C.orange, C.bright, C.goldLight];
  let out = '';
  for (let i = 0; i < count; i += 1) {
    // This point is the top-left corner of a piece and also the pivot of its rotation, so a piece
    // can reach almost 10 units beyond the box. Each piece uses its random numbers in a fixed
    // order; adding one changes all that follow.
    const cx = x + rnd() * w;
    const cy = y + rnd() * h;
    const size = 3 + rnd() * 6;
    out += rect(cx, cy, size, size * 0.45, {
      fill: colours[Math.floor(rnd() * colours.length)] ?? C.gold,
      transform: `rotate(${n(rnd() * 180)} ${n(cx)} ${n(cy)})`,
      opacity: 0.6 + rnd() * 0.4,
    });
  }
  return out;
}

/** Sparkles: four-pointed stars. */
export function sparkle(cx: number, cy: number, r: number, colour: string = C.white): string {
  return polygon(starPoints(cx, cy, r, r * 0.22, 4), { fill: colour });
}

/** A shield-shaped crest, `w` wide, top-left at (x, y). */
export function crestPath(x: number, y: number, w: number): string {
  // The result is path data, not an SVG element, so the caller chooses fill, stroke or clip. The
  // crest is 1.18 times as tall as it is wide: w = 50 gives a height of 59.
  const s = w / 100;
  const X = (v: number): string => n(x + v * s);
  const Y = (v: number): string => n(y + v * s);
  return (
    `M${X(50)} ${Y(0)} L${X(100)} ${Y(14)} L${X(96)} ${Y(62)} C${X(92)} ${Y(88)} ${X(70)} ${Y(104)} ${X(50)} ${Y(118)} ` +
    `C${X(30)} ${Y(104)} ${X(8)} ${Y(88)} ${X(4)} ${Y(62)} L${X(0)} ${Y(14)} Z`
  );
}

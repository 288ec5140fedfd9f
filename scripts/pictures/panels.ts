// Backgrounds that texts are laid over: button faces, store cards, contest cards, panels and
// page backgrounds. They keep their middles calm (texts go there) and put detail at the edges.
import { ACCENT, C } from './palette';
import {
  confetti,
  floodlight,
  glow,
  pitch,
  pitchPerspective,
  rays,
  sparkle,
  stands,
} from './shapes';
import { circle, Doc, group, line, n, path, random, rect, type Stop } from './svg';

/**
 * Draws backgrounds by stacking translucent layers: a base gradient first, then glows, patterns
 * and scattered specks, with edges or shading towards the end. Every function creates its own
 * `Doc`, and shapes that need gradients, such as `glow` and `rays`, receive that same object.
 * Scattered details draw their positions from `random` or pass a seed on, so the number and order
 * of draws shape the picture. `framedPanel` leaves its contents to a callback, which draws into
 * the panel's own `Doc`.
 */
export type ButtonKind = 'join' | 'save' | 'edit' | 'live' | 'finished' | 'claim';

/**
 * The `Record` type demands an entry for each kind, so adding a kind without colours fails to
 * compile.
 */
const BUTTON: Record<ButtonKind, { stops: readonly Stop[]; border: string }> = {
  join: {
    stops: [
      [0, C.bright],
      [0.5, C.app],
      [1, C.g600],
    ],
    border: C.mint,
  },
  save: {
    stops: [
      [0, '#5BEA95'],
      [0.55, C.app],
      [1, C.g700],
    ],
    border: C.white,
  },
  edit: {
    stops: [
      [0, C.g500],
      [0.5, C.g700],
      [1, C.g900],
    ],
    border: C.bright,
  },
  live: {
    stops: [
      [0, '#FF6B6E'],
      [0.5, C.red],
      [1, C.redDark],
    ],
    border: '#FFC2C3',
  },
  finished: {
    stops: [
      [0, C.greyDark],
      [0.5, C.slate],
      [1, C.ink],
    ],
    border: C.grey,
  },
  claim: {
    stops: [
      [0, C.goldLight],
      [0.5, C.gold],
      [1, C.orangeDark],
    ],
    border: C.goldLight,
  },
};

/** A button face, stretched by the view behind its label. */
export function buttonFace(kind: ButtonKind, w = 160, h = 44): string {
  const d = new Doc(w, h);
  const style = BUTTON[kind];
  const fill = d.linear(style.stops, 90);
  const gloss = d.linear(
    [
      [0, C.white, 0.35],
      [1, C.white, 0],
    ],
    90,
  );
  // Rounding, dot and sparkles are all measured from half the height, so they keep their
  // proportions when a button is made wider.
  const r = h / 2;
  let extra = '';
  // At the default height r is 22, which puts the dot at x = 15.4 with a ring of radius 8.36,
  // close to the left end and clear of a centred label.
  if (kind === 'live') {
    extra =
      circle(r * 0.7, r, r * 0.22, { fill: C.white, opacity: 0.85 }) +
      circle(r * 0.7, r, r * 0.38, {
        fill: 'none',
        stroke: C.white,
        'stroke-opacity': 0.4,
        'stroke-width': 1.5,
      });
  }
  if (kind === 'claim') {
    // On the default 160 x 44 face the sparkles sit at about (140, 13) and (127, 30), near the
    // right end.
    extra = sparkle(w - r * 0.9, r * 0.6, r * 0.28) + sparkle(w - r * 1.5, r * 1.35, r * 0.16);
  }
  // The shadow comes first and reaches y = h, while the face stops at h - 2, so a dark edge shows
  // beneath the button. The gloss lies over the face, in its upper half, and any extras go on top.
  return d.render(
    rect(1, 2, w - 2, h - 2, { rx: r - 1, fill: C.black, opacity: 0.3 }) +
      rect(1, 1, w - 2, h - 3, {
        rx: r - 1.5,
        fill,
        stroke: style.border,
        'stroke-opacity': 0.7,
        'stroke-width': 1.5,
      }) +
      rect(r * 0.5, 3, w - r, h * 0.42, { rx: h * 0.21, fill: gloss }) +
      extra,
  );
}

/** A store card: the deep green with a glow of the card's accent colour. */
export function storeCard(accent: string, seed: number, w = 115, h = 145): string {
  const d = new Doc(w, h);
  const base = d.linear(
    [
      [0, C.g800],
      [1, C.night],
    ],
    100,
  );
  const border = d.linear(
    [
      [0, accent],
      [0.5, C.white, 0.5],
      [1, accent],
    ],
    45,
  );
  const rnd = random(seed);
  let motes = '';
  // Each speck uses four draws in a fixed order: x, y, radius, opacity. An extra draw inside the
  // loop would move all later specks for every existing seed. For draws between 0 and 1 the radius
  // is 0.6 to 2 and the opacity 0.15 to 0.5.
  for (let i = 0; i < 14; i += 1) {
    motes += circle(rnd() * w, rnd() * h, 0.6 + rnd() * 1.4, {
      fill: C.white,
      opacity: 0.15 + rnd() * 0.35,
    });
  }
  // The light band runs from -0.2w to 1.2w, so the clip is what trims it to the card's rounded
  // corners.
  const clip = d.clip(rect(0, 0, w, h, { rx: 12 }));
  // The border stays outside the clipped group, so the clip cannot shave it. Its inset of 0.75 is
  // half its stroke, which puts the outer edge exactly on the card's edge.
  return d.render(
    group(
      rect(0, 0, w, h, { fill: base }) +
        glow(d, w * 0.85, h * 0.1, w * 0.9, accent, 0.75) +
        glow(d, w * 0.1, h * 0.95, w * 0.7, accent, 0.45) +
        path(
          `M${n(-w * 0.2)} ${n(h * 0.75)} L${n(w * 1.2)} ${n(h * 0.2)} L${n(w * 1.2)} ${n(h * 0.34)} L${n(-w * 0.2)} ${n(h * 0.89)} Z`,
          {
            fill: C.white,
            opacity: 0.06,
          },
        ) +
        circle(w / 2, h / 2, w * 0.36, {
          fill: 'none',
          stroke: C.white,
          'stroke-opacity': 0.1,
          'stroke-width': 1.5,
        }) +
        motes,
      { 'clip-path': clip },
    ) +
      rect(0.75, 0.75, w - 1.5, h - 1.5, {
        rx: 11.5,
        fill: 'none',
        stroke: border,
        'stroke-width': 1.5,
      }),
  );
}

/**
 * Selects the accent colour. Beyond that, `cash` adds a glow and three sparkles, `free` adds two
 * sparkles, and `plain` gets a weaker sweep.
 */
export type ContestMotif = 'paid' | 'cash' | 'free' | 'plain';

/** A contest card background, 326 wide; the accent sweeps across from the right. */
export function contestCard(motif: ContestMotif, w = 326, h = 170): string {
  const d = new Doc(w, h);
  const accent = { paid: ACCENT.darkBlue, cash: ACCENT.gold, free: ACCENT.purple, plain: C.g600 }[
    motif
  ];
  const base = d.linear(
    [
      [0, C.g900],
      [1, C.night],
    ],
    120,
  );
  // Runs horizontally from 0.3w to w, or 97.8 to 326 at the default width. It starts where the
  // swept shape has its lower left corner, so the colour rises from nothing there. The shape's top
  // begins further right, at 0.45w, where some colour is already present, so the slanted edge
  // shows faintly.
  const sweep = d.linearAt(
    [
      [0, accent, 0],
      [1, accent, motif === 'plain' ? 0.35 : 0.65],
    ],
    w * 0.3,
    0,
    w,
    0,
  );
  // The vertical line touches the circle at its leftmost point. At the default size the circle is
  // centred at x = 309.7 with radius 93.5, which puts the line at 216.2.
  let body =
    rect(0, 0, w, h, { fill: base }) +
    path(`M${n(w * 0.45)} 0 L${n(w)} 0 L${n(w)} ${n(h)} L${n(w * 0.3)} ${n(h)} Z`, {
      fill: sweep,
    }) +
    path(`M${n(w * 0.62)} 0 L${n(w * 0.7)} 0 L${n(w * 0.55)} ${n(h)} L${n(w * 0.47)} ${n(h)} Z`, {
      fill: C.white,
      opacity: 0.05,
    }) +
    circle(w * 0.95, h * 0.5, h * 0.55, {
      fill: 'none',
      stroke: C.white,
      'stroke-opacity': 0.08,
      'stroke-width': 2,
    }) +
    line(w * 0.95 - h * 0.55, 0, w * 0.95 - h * 0.55, h, {
      stroke: C.white,
      'stroke-opacity': 0.06,
      'stroke-width': 2,
    });
  if (motif === 'cash') {
    body += glow(d, w * 0.9, h * 0.25, h * 0.7, C.goldLight, 0.5);
    body +=
      sparkle(w * 0.88, h * 0.22, 9, C.goldLight) +
      sparkle(w * 0.8, h * 0.62, 5, C.goldLight) +
      sparkle(w * 0.95, h * 0.8, 6);
  }
  if (motif === 'free') body += sparkle(w * 0.9, h * 0.25, 6) + sparkle(w * 0.84, h * 0.7, 4);
  // The seed comes from the size and the length of the motif's name, so equal arguments ask for
  // the same sequence. At the default size `paid`, `cash` and `free` all give 326 + 170 + 4 = 500
  // and share one speck pattern, while `plain` gives 501.
  const rnd = random(w + h + motif.length);
  // The specks start at half the width, which keeps the left side clear.
  for (let i = 0; i < 18; i += 1) {
    body += circle(w * 0.5 + rnd() * w * 0.5, rnd() * h, 0.6 + rnd(), {
      fill: C.white,
      opacity: 0.2 + rnd() * 0.3,
    });
  }
  return d.render(body);
}

/** A dark page with a faint grid of dots, denser at the top. */
export function dottedPage(w: number, h: number): string {
  const d = new Doc(w, h);
  const base = d.linear(
    [
      [0, C.g900],
      [0.5, C.deep],
      [1, C.black],
    ],
    90,
  );
  let dots = '';
  // The spacing sets the size of the output as well as the look, because each dot is its own
  // element: a 375 x 800 page gets 27 x 57 = 1539 circles.
  const step = 14;
  for (let y = step / 2; y < h; y += step) {
    // The spacing is even all over; the fading comes from opacity, which falls from nearly 0.26 at
    // the top to about 0.04 at the bottom. Half way down it is 0.15.
    const opacity = 0.22 * (1 - y / h) + 0.04;
    for (let x = step / 2; x < w; x += step) dots += circle(x, y, 1.1, { fill: C.mint, opacity });
  }
  return d.render(
    rect(0, 0, w, h, { fill: base }) + group(dots) + glow(d, w * 0.5, 0, w * 0.8, C.app, 0.25),
  );
}

/** A deep green page with diagonal mown stripes. */
export function stripedPage(w: number, h: number, seed = 1, glowColour: string = C.app): string {
  const d = new Doc(w, h);
  const base = d.linear(
    [
      [0, C.g800],
      [1, C.night],
    ],
    90,
  );
  let stripes = '';
  const band = 46;
  // Each stripe leans right by 0.6h on its way down, so the loop starts at least h left of the
  // page; starting at 0 would leave the lower left corner bare. For h = 460 the first stripe
  // starts at x = -460 and reaches -184 at the bottom. Steps of 2 leave a gap as wide as a stripe.
  for (let i = -Math.ceil(h / band); i < Math.ceil(w / band) + 2; i += 2) {
    const x = i * band;
    stripes += path(
      `M${n(x)} 0 L${n(x + band)} 0 L${n(x + band + h * 0.6)} ${n(h)} L${n(x + h * 0.6)} ${n(h)} Z`,
      { fill: C.white, opacity: 0.025 },
    );
  }
  const vignette = d.radial([
    [0.55, C.black, 0],
    [1, C.black, 0.55],
  ]);
  // The seed matters here just by being even or odd: even puts the glow on the left, odd on the
  // right. The vignette comes last so that it darkens stripes and glow alike.
  return d.render(
    rect(0, 0, w, h, { fill: base }) +
      stripes +
      glow(d, w * (seed % 2 === 0 ? 0.15 : 0.85), h * 0.05, w * 0.9, glowColour, 0.22) +
      rect(0, 0, w, h, { fill: vignette }),
  );
}

/** The bar behind the top of the home frame. */
export function appBar(w = 375, h = 150): string {
  const d = new Doc(w, h);
  const base = d.linear(
    [
      [0, '#004B4F'],
      [0.6, C.g900],
      [1, C.night],
    ],
    100,
  );
  const rim = d.linear(
    [
      [0, C.app, 0],
      [0.5, C.bright, 0.9],
      [1, C.app, 0],
    ],
    0,
  );
  // Both circles are centred below the bar, so just their upper arcs show. At h = 150 the centre
  // is at y = 255, and the radii of 202.5 and 165 put the tops at 52.5 and 90.
  return d.render(
    rect(0, 0, w, h, { fill: base }) +
      glow(d, w * 0.85, 0, w * 0.6, C.bright, 0.25) +
      circle(w * 0.5, h * 1.7, h * 1.35, {
        fill: 'none',
        stroke: C.white,
        'stroke-opacity': 0.07,
        'stroke-width': 2,
      }) +
      circle(w * 0.5, h * 1.7, h * 1.1, {
        fill: 'none',
        stroke: C.white,
        'stroke-opacity': 0.05,
        'stroke-width': 2,
      }) +
      rect(0, h - 2, w, 2, { fill: rim }),
  );
}

/** A night stadium: stands, floodlights and the pitch in perspective. */
export function stadium(
  w: number,
  h: number,
  seed: number,
  options: { horizon?: number; lights?: boolean } = {},
): string {
  const d = new Doc(w, h);
  // A fraction of the height, which everything below is placed against. For h = 200 the default
  // gives 90, with the stands starting at 58 and the lamps at 38. A value under 0.26 would place
  // the lamps above the picture's top edge.
  const horizon = h * (options.horizon ?? 0.45);
  const sky = d.linear(
    [
      [0, C.black],
      [0.6, C.deep],
      [1, C.g800],
    ],
    90,
  );
  let body = rect(0, 0, w, h, { fill: sky });
  body += stands(0, w, horizon - h * 0.16, horizon, seed);
  body += rect(0, horizon - 2, w, 3, { fill: C.bright, opacity: 0.5 });
  body += pitchPerspective(-w * 0.25, w * 1.5, horizon, h, w * 0.7);
  // Leaving the option out keeps the lights on; an explicit `false` turns them off. They are added
  // after the pitch, so their light falls over it.
  if (options.lights !== false) {
    body += floodlight(d, w * 0.1, horizon - h * 0.26, w * 0.04, w * 0.45, h * 0.8);
    body += floodlight(d, w * 0.9, horizon - h * 0.26, w * 0.04, w * 0.55, h * 0.8);
  }
  const shade = d.linear(
    [
      [0, C.black, 0],
      [1, C.black, 0.55],
    ],
    90,
  );
  // Covers the area from the horizon down, so the foreground darkens while sky and stands keep
  // their colours.
  body += rect(0, horizon, w, h - horizon, { fill: shade });
  return d.render(body);
}

/** The top-down pitch under the squad. */
export function lineupPitch(w = 375, h = 480): string {
  const d = new Doc(w, h);
  // Fully transparent out to 60 percent of the gradient, so the darkening stays near the edges.
  const vignette = d.radial([
    [0.6, C.black, 0],
    [1, C.black, 0.45],
  ]);
  return d.render(pitch(0, 0, w, h, 14, 0.55) + rect(0, 0, w, h, { fill: vignette }));
}

/** The dugout behind the bench players. */
export function bench(w = 375, h = 150): string {
  const d = new Doc(w, h);
  const wall = d.linear(
    [
      [0, C.g900],
      [1, C.night],
    ],
    90,
  );
  const roof = d.linear(
    [
      [0, '#9FD8E0', 0.35],
      [1, '#9FD8E0', 0.08],
    ],
    90,
  );
  const seat = d.linear(
    [
      [0, C.g500],
      [1, C.g700],
    ],
    90,
  );
  let seats = '';
  const count = 8;
  // Leaves 20 units free at each side. At the default width a slot is 41.875 wide and a seat
  // 35.875, with 6 between neighbours. The width must exceed 88 for the seats to have any width at
  // all.
  const sw = (w - 40) / count;
  for (let i = 0; i < count; i += 1) {
    const x = 20 + i * sw;
    // Cushion first, then the backrest, which overlaps its top by 0.02h so that no gap opens
    // between them. At h = 150 they cover 99 to 123 and 75 to 102.
    seats +=
      rect(x + 3, h * 0.66, sw - 6, h * 0.16, { rx: 5, fill: seat }) +
      rect(x + 3, h * 0.5, sw - 6, h * 0.18, { rx: 5, fill: C.g600, opacity: 0.8 });
  }
  return d.render(
    rect(0, 0, w, h, { fill: wall }) +
      path(`M0 0 L${n(w)} 0 L${n(w - 12)} ${n(h * 0.22)} L12 ${n(h * 0.22)} Z`, { fill: roof }) +
      rect(0, h * 0.22, w, 2, { fill: C.white, opacity: 0.3 }) +
      seats +
      rect(0, h * 0.86, w, h * 0.14, { fill: C.g600 }) +
      rect(0, h * 0.86, w, 2, { fill: C.white, opacity: 0.6 }),
  );
}

/** A panel with a glowing rim, for dialogs and home cards; `inner` draws its contents. */
export function framedPanel(
  w: number,
  h: number,
  accent: string,
  inner: (d: Doc) => string,
  options: { radius?: number; seed?: number; glowLeft?: boolean } = {},
): string {
  const d = new Doc(w, h);
  const r = options.radius ?? 18;
  const base = d.linear(
    [
      [0, C.g800],
      [1, C.night],
    ],
    110,
  );
  const rimFill = d.linear(
    [
      [0, accent, 0.9],
      [0.5, C.white, 0.25],
      [1, accent, 0.9],
    ],
    30,
  );
  const clip = d.clip(rect(0, 0, w, h, { rx: r }));
  const rnd = random(options.seed ?? 5);
  let motes = '';
  // One speck per 2500 square units keeps the density even across sizes: a 300 x 200 panel gets
  // 24, and one under 1250 square units gets none.
  for (let i = 0; i < Math.round((w * h) / 2500); i += 1) {
    motes += circle(rnd() * w, rnd() * h, 0.5 + rnd() * 1.2, {
      fill: C.white,
      opacity: 0.1 + rnd() * 0.25,
    });
  }
  // `inner` runs once, before `render`, and gets this panel's `Doc`, so gradients it asks for
  // belong to the same document. Its markup lies over the glow and specks, and the clip cuts off
  // whatever passes the rounded corners.
  const contents =
    rect(0, 0, w, h, { fill: base }) +
    glow(d, options.glowLeft === true ? 0 : w, 0, w * 0.8, accent, 0.4) +
    motes +
    inner(d);
  // The rim is drawn after the clipped contents, so nothing from `inner` can cover it.
  return d.render(
    group(contents, { 'clip-path': clip }) +
      rect(0.75, 0.75, w - 1.5, h - 1.5, {
        rx: r - 0.5,
        fill: 'none',
        stroke: rimFill,
        'stroke-width': 1.5,
      }),
  );
}

/** Rays and confetti on deep green: the background of a success. */
export function celebration(w: number, h: number, seed: number): string {
  const d = new Doc(w, h);
  const base = d.linear(
    [
      [0, C.g700],
      [1, C.night],
    ],
    90,
  );
  const clip = d.clip(rect(0, 0, w, h, { rx: 24 }));
  // Confetti fills the top 35 percent and the bottom 20 percent, which keeps the middle free; at h
  // = 400 that is 0 to 140 and 320 to 400. The lower band takes `seed + 1` so that it does not
  // start from the same seed as the upper one.
  return d.render(
    group(
      rect(0, 0, w, h, { fill: base }) +
        rays(d, w / 2, h * 0.55, Math.max(w, h), 18, C.goldLight, 0.22) +
        glow(d, w / 2, h * 0.55, w * 0.5, C.bright, 0.35) +
        confetti(0, 0, w, h * 0.35, 36, seed) +
        confetti(0, h * 0.8, w, h * 0.2, 14, seed + 1),
      { 'clip-path': clip },
    ),
  );
}

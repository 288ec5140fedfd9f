// Illustrations: onboarding and tutorial scenes, the home cards, dialog art and the pictures
// of the quick games and the store.
import { brandMark, crest } from './emblems';
import { glyph, type GlyphName, star } from './glyphs';
import { ACCENT, C, type ClubColours, clubColours } from './palette';
import { framedPanel, stadium } from './panels';
import {
  chest,
  coinColumn,
  coinFace,
  coinHeap,
  confetti,
  flame,
  floodlight,
  football,
  footballer,
  gift,
  glow,
  kit,
  manager,
  pitch,
  pitchPerspective,
  rays,
  shirt,
  sparkle,
  stands,
  target,
  trophy,
} from './shapes';
import { circle, Doc, ellipse, group, line, n, path, rect } from './svg';

/**
 * The kit shared by the drawn footballers and the outfield shirts; a change here recolours them in
 * every scene that uses it.
 */
const HOME: ClubColours = { main: C.app, second: C.white, pattern: 'sleeves' };

/**
 * The scale flips x to -x and the translation brings the result back into view: at width 335, x 50
 * lands at 285. Lettering inside the body is flipped too, so text-like marks must be added outside
 * this call.
 */
function mirror(w: number, body: string, mirrored: boolean): string {
  return mirrored ? group(body, { transform: `translate(${n(w)} 0) scale(-1 1)` }) : body;
}

/**
 * Covers the whole canvas. SVG paints in document order, so callers put this first and add
 * everything else after it.
 */
function sky(d: Doc, w: number, h: number): string {
  const fill = d.linear(
    [
      [0, C.black],
      [0.55, C.deep],
      [1, C.g800],
    ],
    90,
  );
  return rect(0, 0, w, h, { fill });
}

// Formation places (fractions of a pitch box), goalkeeper last.
const FORMATION: readonly (readonly [number, number])[] = [
  [0.5, 0.14],
  [0.22, 0.22],
  [0.78, 0.22],
  [0.3, 0.42],
  [0.5, 0.38],
  [0.7, 0.42],
  [0.14, 0.62],
  [0.38, 0.64],
  [0.62, 0.64],
  [0.86, 0.62],
  [0.5, 0.86],
];

/**
 * Places the formation in the box x, y, w, h, which should be the box the pitch was drawn in.
 * Shirts are centred on their places, and later ones paint over earlier ones where they overlap.
 */
function squadOnPitch(
  d: Doc,
  x: number,
  y: number,
  w: number,
  h: number,
  shirtSize: number,
  sideways = false,
): string {
  // An index into FORMATION, here the place at (0.5, 0.38). Reordering that list moves the badge
  // to another shirt.
  const captain = 4;
  let out = '';
  FORMATION.forEach(([u, v], i) => {
    // Sideways the goals are at the left and right, but the shirts stay upright.
    const cx = sideways ? x + (1 - v) * w : x + u * w;
    // Sideways, v runs from right to left, which matches a pitch turned by 90 degrees. In the
    // tutorial box (x 45, width 360) the goalkeeper's v of 0.86 gives 45 + 0.14 * 360 = 95.4, near
    // the left goal.
    const cy = sideways ? y + u * h : y + v * h;
    const colours =
      i === FORMATION.length - 1
        ? { main: '#C6F432', second: C.ink, pattern: 'sleeves' as const }
        : HOME;
    // The shadow comes before the shirt so that it lies under it, centred on the shirt's lower
    // edge.
    out += ellipse(cx, cy + shirtSize * 0.5, shirtSize * 0.45, shirtSize * 0.12, {
      fill: C.black,
      opacity: 0.35,
    });
    out += shirt(d, cx - shirtSize / 2, cy - shirtSize / 2, shirtSize, colours);
    if (i === captain) {
      out += circle(cx + shirtSize * 0.32, cy + shirtSize * 0.3, shirtSize * 0.2, {
        fill: C.gold,
        stroke: C.ink,
        'stroke-width': shirtSize * 0.04,
      });
      // An open arc forming the letter C. Both ends share one x, 0.16 shirt sizes apart, and the
      // flags send the 0.1 radius arc the long way round through the left, leaving the gap on the
      // right.
      out += path(
        `M${n(cx + shirtSize * 0.4)} ${n(cy + shirtSize * 0.22)} A${n(shirtSize * 0.1)} ${n(shirtSize * 0.1)} 0 1 0 ${n(cx + shirtSize * 0.4)} ${n(cy + shirtSize * 0.38)}`,
        {
          fill: 'none',
          stroke: C.ink,
          'stroke-width': shirtSize * 0.06,
          'stroke-linecap': 'round',
        },
      );
    }
  });
  return out;
}

/** The three onboarding slides, 375 x 520: play, build, win. */
export function onboarding(slide: 1 | 2 | 3): string {
  const w = 375;
  const h = 520;
  const d = new Doc(w, h);
  // Each branch below appends its picture back to front on top of this sky, so moving a line
  // changes what covers what.
  let body = sky(d, w, h);
  if (slide === 1) {
    body += stands(0, w, 120, 210, 3);
    body += floodlight(d, 48, 70, 16, 150, 420);
    body += floodlight(d, 327, 70, 16, 225, 420);
    body += pitchPerspective(-w * 0.3, w * 1.6, 210, h, w * 0.8);
    body += glow(d, w * 0.5, 330, 200, C.bright, 0.3);
    body += footballer(d, 95, 190, 1.45, HOME, 'kick');
    body += football(d, 265, 380, 26, 12);
    // The dashed trail of the kick ends at 262, 388, a few units from the point given to the ball,
    // so moving the ball means editing this curve as well.
    body += path('M150 420 C200 430 240 410 262 388', {
      fill: 'none',
      stroke: C.white,
      'stroke-opacity': 0.5,
      'stroke-width': 3,
      'stroke-dasharray': '2 9',
      'stroke-linecap': 'round',
    });
  } else if (slide === 2) {
    body += glow(d, w / 2, h * 0.45, w * 0.7, C.bright, 0.25);
    // One box serves the pitch and the squad, which keeps the shirts on the field. It is centred:
    // (375 - 280) / 2 = 47.5. The dark plate behind it reaches 6 units further on each side.
    const pw = 280;
    const ph = 380;
    const px = (w - pw) / 2;
    const py = 70;
    body += rect(px - 6, py - 6, pw + 12, ph + 12, { rx: 14, fill: C.black, opacity: 0.4 });
    body += group(pitch(px, py, pw, ph, 12, 0.6));
    body += squadOnPitch(d, px, py, pw, ph, 40);
  } else {
    body += rays(d, w / 2, 230, 420, 20, C.goldLight, 0.2);
    body += glow(d, w / 2, 230, 190, C.gold, 0.45);
    // The podium is two slabs, drawn before the trophy. The upper one ends at 362 and the lower
    // starts at 360, and this overlap of 2 leaves no gap between them.
    body += rect(w / 2 - 110, 360, 220, 30, { rx: 6, fill: C.g700 });
    body += rect(w / 2 - 80, 330, 160, 32, { rx: 6, fill: C.g600 });
    body += trophy(d, w / 2, 130, 150);
    body += coinHeap(d, 70, 420, 22, 3);
    body += coinHeap(d, 305, 420, 22, 2);
    body += confetti(0, 20, w, 200, 60, 9);
  }
  // Shared by the three slides and painted last, so the bottom 28 percent (from y 374.4) darkens
  // over the artwork too.
  const fade = d.linear(
    [
      [0, C.black, 0],
      [1, '#141414', 0.9],
    ],
    90,
  );
  body += rect(0, h * 0.72, w, h * 0.28, { fill: fade });
  return d.render(body);
}

/** The tutorial pictures, 450 x 200: pick a contest, build the squad, win. */
export function tutorial(step: 1 | 2 | 3): string {
  const w = 450;
  const h = 200;
  const d = new Doc(w, h);
  let body = sky(d, w, h);
  if (step === 1) {
    body += glow(d, w / 2, h / 2, 200, C.bright, 0.3);
    // Marks, club ids and positions are matched by index, so the three lists must stay the same
    // length and order.
    const marks: GlyphName[] = ['star', 'crown', 'trophy'];
    [0, 1, 2].forEach((i) => {
      // The middle crest is larger than its neighbours. Centres fall at 105, 225 and 345, which
      // leaves 36 units between the crests.
      const cw = i === 1 ? 96 : 72;
      const cx = w / 2 + (i - 1) * 120;
      // A crest is taken as 1.18 times as tall as it is wide. The middle one is 113.28 high, so
      // its top goes to 43.36 to centre it vertically.
      body += crest(
        d,
        cx - cw / 2,
        (h - cw * 1.18) / 2,
        cw,
        clubColours([2, 6, 11][i] ?? 1),
        marks[i] ?? 'star',
      );
    });
  } else if (step === 2) {
    // These are the sizes after turning: pw runs across the picture and ph down it.
    const pw = 360;
    const ph = 170;
    // The pitch is drawn upright, hence ph before pw, then turned a quarter. The turn sends (x, y)
    // to (-y, x), so the origin must move to the right edge of the target box, (405, 15). The far
    // corner (0, 360) then lands at (45, 15), and the pitch fills x 45 to 405.
    body += group(pitch(0, 0, ph, pw, 10, 0.6), {
      transform: `translate(${n((w + pw) / 2)} ${n((h - ph) / 2)}) rotate(90)`,
    });
    // Takes the box as it looks after the turn, and stays outside the rotated group so that the
    // shirts remain upright.
    body += squadOnPitch(d, (w - pw) / 2, (h - ph) / 2, pw, ph, 26, true);
  } else {
    // Rays and glow come first, so the trophy and the coins stand in front of the light.
    body += rays(d, w / 2, h * 0.55, 300, 18, C.goldLight, 0.2);
    body += glow(d, w / 2, h * 0.5, 130, C.gold, 0.45);
    body += trophy(d, w / 2, 28, 96);
    body += coinHeap(d, 110, 175, 18, 3);
    body += coinHeap(d, 340, 175, 18, 3);
    body += confetti(0, 0, w, 80, 40, 4);
  }
  return d.render(body);
}

/** The first-visit hint of the dashboard, 300 x 200: rising bars and the best players. */
export function dashboardHint(): string {
  const w = 300;
  const h = 200;
  const d = new Doc(w, h);
  let body = sky(d, w, h) + glow(d, w / 2, h * 0.7, 160, C.bright, 0.3);
  // Bar heights, which also place the line and the dots. The tallest, 140, reaches y 40.
  const bars = [50, 80, 64, 110, 92, 140];
  const bar = d.linear(
    [
      [0, C.bright],
      [1, C.g600],
    ],
    90,
  );
  // Bars are 26 wide, start at x 34 and repeat every 40, so their centres are 47, 87 and so on.
  // Subtracting the height from 180 stands them all on the same ground line.
  bars.forEach((bh, i) => {
    body += rect(34 + i * 40, 180 - bh, 26, bh, { rx: 5, fill: bar, opacity: 0.9 });
  });
  // The line runs 12 units above the bar tops, from 180 - 50 - 12 = 118. The literal 50 repeats
  // the first bar's height, so the two must change together or the line starts with a vertical
  // stub.
  body += path(
    `M47 ${180 - 50 - 12} ${bars.map((bh, i) => `L${47 + i * 40} ${180 - bh - 12}`).join(' ')}`,
    {
      fill: 'none',
      stroke: C.gold,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    },
  );
  // A second pass over the bars, because the dots have to be painted after the line to cover its
  // corners.
  bars.forEach((bh, i) => {
    body += circle(47 + i * 40, 180 - bh - 12, 4.5, {
      fill: C.goldLight,
      stroke: C.ink,
      'stroke-width': 1.2,
    });
  });
  body += star(252, 30, 14, C.gold) + sparkle(222, 22, 6) + sparkle(276, 58, 5);
  // Darkens the strip from the ground line to the bottom edge, so the bars seem to stand on
  // something.
  body += rect(0, 180, w, 20, { fill: C.black, opacity: 0.5 });
  return d.render(body);
}

/** The home cards (335 x 160): text on the left, the picture on the right (or mirrored). */
export function homeCard(kind: 'special' | 'how' | 'faq', mirrored: boolean): string {
  const w = 335;
  // The special card is 5 units taller than the other two; its art is placed by fixed coordinates
  // and does not follow this height.
  const h = kind === 'special' ? 165 : 160;
  const accent = kind === 'special' ? ACCENT.gold : kind === 'how' ? C.app : ACCENT.lightBlue;
  return framedPanel(
    w,
    h,
    accent,
    (d) => {
      // Coordinates are for the picture on the right, grouped around x 262. The mirrored card is
      // made by flipping the finished art, so there is no second set of positions.
      let art = '';
      if (kind === 'special') {
        art += rays(d, 262, 82, 190, 16, C.goldLight, 0.2);
        art += glow(d, 262, 82, 90, C.gold, 0.45);
        art += trophy(d, 262, 26, 78);
        art += football(d, 306, 134, 16, 20);
        art += sparkle(214, 40, 6) + sparkle(312, 34, 5, C.goldLight);
      } else if (kind === 'how') {
        // The tactics board is drawn in its own 110 x 130 space from the origin. The transform at
        // the end moves it to (206, 20) and tilts it 6 degrees about its centre (55, 65), so parts
        // can be edited without thinking of the tilt.
        art += group(
          rect(0, 0, 110, 130, {
            rx: 10,
            fill: C.g600,
            stroke: C.mint,
            'stroke-opacity': 0.6,
            'stroke-width': 2,
          }) +
            rect(38, -8, 34, 16, { rx: 5, fill: C.greyLight }) +
            rect(10, 14, 90, 106, {
              rx: 4,
              fill: 'none',
              stroke: C.white,
              'stroke-opacity': 0.7,
              'stroke-width': 1.6,
            }) +
            line(10, 67, 100, 67, { stroke: C.white, 'stroke-opacity': 0.7, 'stroke-width': 1.6 }) +
            circle(55, 67, 14, {
              fill: 'none',
              stroke: C.white,
              'stroke-opacity': 0.7,
              'stroke-width': 1.6,
            }) +
            glyph('close', 22, 26, 16, C.gold, { weight: 3 }) +
            glyph('close', 70, 40, 16, C.gold, { weight: 3 }) +
            circle(32, 96, 7, { fill: 'none', stroke: C.bright, 'stroke-width': 3 }) +
            circle(78, 92, 7, { fill: 'none', stroke: C.bright, 'stroke-width': 3 }) +
            path('M34 88 C40 70 60 60 74 50', {
              fill: 'none',
              stroke: C.white,
              'stroke-width': 2.4,
              'stroke-dasharray': '5 4',
            }) +
            path('M68 46 L76 49 L71 56', {
              fill: 'none',
              stroke: C.white,
              'stroke-width': 2.4,
              'stroke-linecap': 'round',
              'stroke-linejoin': 'round',
            }),
          { transform: 'translate(206 20) rotate(6 55 65)' },
        );
      } else {
        art += glow(d, 262, 80, 90, ACCENT.lightBlue, 0.35);
        // A speech bubble with corners of radius 14 and its tail pointing down to (230, 124).
        art += path(
          'M214 30 H296 A14 14 0 0 1 310 44 V92 A14 14 0 0 1 296 106 H250 L230 124 V106 H214 A14 14 0 0 1 200 92 V44 A14 14 0 0 1 214 30 Z',
          {
            fill: C.app,
            stroke: C.white,
            'stroke-opacity': 0.6,
            'stroke-width': 2,
          },
        );
        // The smaller bubble overlaps the lower right corner of the first and is painted after it,
        // so it appears in front.
        art += path(
          'M280 84 H318 A10 10 0 0 1 328 94 V122 A10 10 0 0 1 318 132 H314 V146 L300 132 H280 A10 10 0 0 1 270 122 V94 A10 10 0 0 1 280 84 Z',
          {
            fill: C.white,
          },
        );
      }
      // Marks that read one way only are placed at the mirrored spot instead of being flipped.
      let marks = '';
      if (kind === 'faq') {
        // Finds the left edge that puts a mark where the flip puts its bubble. The question mark
        // at 231, 56 wide, covers 231 to 287; mirrored it starts at 335 - 231 - 56 = 48 and covers
        // 48 to 104.
        const at = (x: number, size: number): number => (mirrored ? w - x - size : x);
        marks =
          glyph('question', at(231, 56), 40, 56, C.white, { weight: 3 }) +
          glyph('info', at(287, 26), 96, 26, C.g700, { weight: 3 });
      }
      // The marks are joined after the flip, which keeps them readable and above the bubbles.
      return mirror(w, art, mirrored) + marks;
    },
    { glowLeft: mirrored },
  );
}

/** The panel of the manager's figures, 335 x 160: two halves for two numbers. */
export function dataPanel(): string {
  const w = 335;
  const h = 160;
  return framedPanel(w, h, C.app, (d) => {
    // A tint for the left half that weakens from 0.25 to 0, so it sets the halves apart without a
    // hard edge at the divider.
    const left = d.linear(
      [
        [0, C.app, 0.25],
        [1, C.app, 0],
      ],
      0,
    );
    // The divider stops 24 units short of top and bottom. The two faint glyphs sit 18 units from
    // the sides and 16 from the bottom, leaving the middle of each half clear for its number.
    return (
      rect(0, 0, w / 2, h, { fill: left }) +
      line(w / 2, 24, w / 2, h - 24, {
        stroke: C.white,
        'stroke-opacity': 0.25,
        'stroke-width': 2,
      }) +
      glyph('trophy', 18, h - 52, 36, C.white, { weight: 1.6, opacity: 0.16 }) +
      glyph('ball', w - 54, h - 52, 36, C.white, { weight: 1.6, opacity: 0.16 })
    );
  });
}

/** The box behind the manager's summary, 335 x 160. */
export function managerInfoBackground(): string {
  const w = 335;
  const h = 160;
  return framedPanel(w, h, C.app, (d) => {
    // These are y positions, not values: SVG counts downwards, so falling numbers draw a rising
    // trend. The points spread evenly over the width, 335 / 6 or about 55.8 apart.
    const trend = [120, 108, 112, 90, 96, 70, 60];
    // The trend is traced twice. The first path is closed along the bottom corners and filled; the
    // second is left open and stroked, so that no outline appears down the sides of the panel.
    return (
      glow(d, w * 0.8, h * 0.6, 120, C.bright, 0.3) +
      path(
        `M0 ${trend[0]} ${trend.map((y, i) => `L${n((w / (trend.length - 1)) * i)} ${y}`).join(' ')} L${w} ${h} L0 ${h} Z`,
        { fill: C.app, opacity: 0.12 },
      ) +
      path(
        `M0 ${trend[0]} ${trend.map((y, i) => `L${n((w / (trend.length - 1)) * i)} ${y}`).join(' ')}`,
        {
          fill: 'none',
          stroke: C.bright,
          'stroke-opacity': 0.35,
          'stroke-width': 2,
        },
      )
    );
  });
}

/** The footballer beside the manager's summary, 80 x 160. */
export function managerInfoPlayer(): string {
  const d = new Doc(80, 160);
  // The shadow is painted before the figure. No sky or panel is drawn here, as the figure is meant
  // to stand beside other content.
  return d.render(
    ellipse(40, 154, 30, 5, { fill: C.black, opacity: 0.4 }) +
      footballer(d, 0, 0, 0.8, HOME, 'stand'),
  );
}

/** The backgrounds of the manager and the player of the month, 335 x 300. */
export function personOfTheMonth(kind: 'manager' | 'player'): string {
  const w = 335;
  const h = 300;
  return framedPanel(
    w,
    h,
    kind === 'manager' ? ACCENT.gold : C.bright,
    (d) => {
      // Light, glow and figure share the right side of the panel, with the rays centred at 78
      // percent of the width. The kind switches colours and figure, while the layout stays the
      // same.
      let art = rays(
        d,
        w * 0.78,
        h * 0.3,
        320,
        16,
        kind === 'manager' ? C.goldLight : C.mint,
        0.16,
      );
      art += glow(d, w * 0.78, h * 0.35, 140, kind === 'manager' ? C.gold : C.bright, 0.35);
      art +=
        kind === 'manager'
          ? manager(d, 200, 50, 1.2)
          : footballer(d, 196, 44, 1.2, HOME, 'celebrate');
      art += star(w * 0.9, 40, 12, C.gold) + star(w * 0.62, 34, 7, C.goldLight);
      // Added after the figure, so from y 180 down the legs and the background sink into the dark
      // together.
      const fade = d.linear(
        [
          [0, C.night, 0],
          [1, C.night, 0.9],
        ],
        90,
      );
      art += rect(0, h * 0.6, w, h * 0.4, { fill: fade });
      return art;
    },
    { seed: kind === 'manager' ? 21 : 22 },
  );
}

/** The dashboard banner, 375 x 150: a cup under the lights. */
export function tournamentBanner(): string {
  const w = 375;
  const h = 150;
  const d = new Doc(w, h);
  // The order of the terms is the paint order, from the sky to the two balls in front. The value
  // 100 goes to both stands and pitchPerspective, as 210 does in the first onboarding slide;
  // change both together to keep stand and pitch joined.
  return d.render(
    sky(d, w, h) +
      stands(0, w, 60, 100, 12) +
      pitchPerspective(-w * 0.2, w * 1.4, 100, h, w * 0.9) +
      rays(d, w / 2, 70, 260, 18, C.goldLight, 0.22) +
      glow(d, w / 2, 70, 90, C.gold, 0.5) +
      trophy(d, w / 2, 22, 64) +
      confetti(0, 0, w, 60, 34, 17) +
      football(d, 70, 122, 14, 4) +
      football(d, 305, 126, 12, 30),
  );
}

/** The header of the rules page, 375 x 180. */
export function rulesHeader(): string {
  return stadium(375, 180, 31, { horizon: 0.52 });
}

/** The rules page's picture of a squad being built, 335 x 190. */
export function buildLineupPicture(): string {
  const w = 335;
  const h = 190;
  // Uses the same quarter turn as the second tutorial picture. Here the origin moves to (317.5,
  // 20), so the pitch covers x 17.5 to 317.5, the box that squadOnPitch receives.
  return framedPanel(w, h, C.app, (d) => {
    const pw = 300;
    const ph = 150;
    return (
      group(pitch(0, 0, ph, pw, 10, 0.55), {
        transform: `translate(${n((w + pw) / 2)} ${n((h - ph) / 2)}) rotate(90)`,
      }) + squadOnPitch(d, (w - pw) / 2, (h - ph) / 2, pw, ph, 24, true)
    );
  });
}

/** The rules page's picture of a contest over several weeks, 335 x 190. */
export function multiWeekPicture(): string {
  const w = 335;
  const h = 190;
  return framedPanel(w, h, ACCENT.gold, (d) => {
    let art = '';
    const weeks = 4;
    const cw = 62;
    // The space left by the cards is shared between them and both margins, five gaps for four
    // weeks: (335 - 248) / 5 = 17.4.
    const gap = (w - weeks * cw) / (weeks + 1);
    // Runs from the centre of the first card to the centre of the last, 48.4 to 286.6. The cards
    // are painted over it, so the dashes show just between them.
    art += line(gap + cw / 2, 96, w - gap - cw / 2, 96, {
      stroke: C.gold,
      'stroke-width': 3,
      'stroke-dasharray': '6 6',
    });
    for (let i = 0; i < weeks; i += 1) {
      const x = gap + i * (cw + gap);
      art += rect(x, 54, cw, 84, { rx: 8, fill: C.white });
      // The last week's header is gold to mark the end of the contest; the test uses `weeks`, so
      // it follows if the number changes.
      art += rect(x, 54, cw, 22, { rx: 8, fill: i === weeks - 1 ? C.gold : C.app });
      // Squares off the header's lower corners, which the rounded strip above would leave curved.
      // It covers y 68 to 76, the bottom 8 units of that strip, and must have the same colour.
      art += rect(x, 68, cw, 8, { fill: i === weeks - 1 ? C.gold : C.app });
      art += circle(x + 18, 54, 4, { fill: C.ink }) + circle(x + cw - 18, 54, 4, { fill: C.ink });
      art += football(d, x + cw / 2, 108, 16, i * 17);
    }
    art += trophy(d, w - 34, 10, 34);
    return art;
  });
}

/** The player card's background, 345 x 480. */
export function playerCardBackground(): string {
  const w = 345;
  const h = 480;
  // The two rings and the line share the height h * 0.3, or 144, and recall the centre of a pitch.
  // The slanted band is 28.8 units thick at both ends. Opacities stay at 0.08 or less for these
  // shapes, so that they don't compete with the card's content.
  return framedPanel(
    w,
    h,
    C.bright,
    (d) =>
      glow(d, w / 2, h * 0.3, 220, C.bright, 0.28) +
      circle(w / 2, h * 0.3, 120, {
        fill: 'none',
        stroke: C.white,
        'stroke-opacity': 0.08,
        'stroke-width': 3,
      }) +
      circle(w / 2, h * 0.3, 80, {
        fill: 'none',
        stroke: C.white,
        'stroke-opacity': 0.06,
        'stroke-width': 3,
      }) +
      line(0, h * 0.3, w, h * 0.3, { stroke: C.white, 'stroke-opacity': 0.06, 'stroke-width': 3 }) +
      path(`M0 ${n(h * 0.55)} L${n(w)} ${n(h * 0.4)} L${n(w)} ${n(h * 0.46)} L0 ${n(h * 0.61)} Z`, {
        fill: C.white,
        opacity: 0.04,
      }),
    { radius: 16, seed: 8 },
  );
}

/** The dialog explaining the bench, 300 x 241. */
export function benchInfoPanel(): string {
  // The glow is centred on the top edge, so its lower half is what falls inside the panel. The
  // large glyph is kept faint, near the bottom right corner.
  return framedPanel(
    300,
    241,
    C.app,
    (d) =>
      glow(d, 150, 0, 160, C.bright, 0.3) +
      glyph('swap', 236, 176, 48, C.white, { weight: 1.6, opacity: 0.12 }),
    { seed: 3 },
  );
}

/** The background of the log-out and delete-account dialogs, 300 x 330. */
export function confirmationPanel(): string {
  // Two glows from opposite edges: a red one centred on the bottom edge, and a weaker one in the
  // app colour near the top left.
  return framedPanel(
    300,
    330,
    C.greyLight,
    (d) => glow(d, 150, 330, 200, C.redDark, 0.3) + glow(d, 40, 0, 140, C.app, 0.25),
    { seed: 13 },
  );
}

/** The green gradient card of the squad dialogs, 300 x 300 (shown at its own size). */
export function greenGradientPanel(w = 300, h = 300): string {
  const d = new Doc(w, h);
  const fill = d.linear(
    [
      [0, C.bright],
      [0.45, C.g600],
      [1, C.g900],
    ],
    110,
  );
  // Positions follow w and h, but the corner radius and line width are fixed. The ring's centre
  // lies below the bottom edge, so only its upper arc shows, peaking at 0.45 of the height, or y
  // 135 at the default size.
  return d.render(
    rect(0, 0, w, h, { rx: 18, fill }) +
      glow(d, w * 0.85, h * 0.1, w * 0.5, C.white, 0.25) +
      circle(w / 2, h * 1.05, h * 0.6, {
        fill: 'none',
        stroke: C.white,
        'stroke-opacity': 0.1,
        'stroke-width': 3,
      }),
  );
}

/** Square art of the quick games, 160 x 160. */
export function quickGameArt(kind: 'challenge' | 'quiz' | 'streak' | 'headToHead'): string {
  const s = 160;
  const d = new Doc(s, s);
  // The glow is shared by the four games and painted first; the streak turns it orange to suit its
  // flame.
  let body = glow(d, s / 2, s / 2, s * 0.5, kind === 'streak' ? C.orange : C.bright, 0.35);
  switch (kind) {
    case 'challenge':
      body += target(d, s * 0.5, s * 0.52, s * 0.36);
      body += football(d, s * 0.72, s * 0.32, s * 0.13, 14);
      // The dashed flight path ends at (99.2, 64), about 20.5 units from the point given to the
      // ball, whose size is 20.8. It therefore stops near the ball's edge instead of crossing it.
      body += path(`M${n(s * 0.14)} ${n(s * 0.86)} L${n(s * 0.62)} ${n(s * 0.4)}`, {
        stroke: C.white,
        'stroke-opacity': 0.6,
        'stroke-width': 3,
        'stroke-dasharray': '3 7',
        'stroke-linecap': 'round',
      });
      break;
    case 'quiz':
      body += path(
        'M20 28 H104 A14 14 0 0 1 118 42 V86 A14 14 0 0 1 104 100 H58 L38 118 V100 H20 A14 14 0 0 1 6 86 V42 A14 14 0 0 1 20 28 Z',
        {
          fill: C.app,
          stroke: C.white,
          'stroke-width': 3,
        },
      );
      // Drawn between the two bubbles, so the second bubble covers the corner of this mark where
      // they overlap.
      body += glyph('question', 36, 38, 52, C.white, { weight: 3 });
      body += path(
        'M84 74 H142 A12 12 0 0 1 154 86 V122 A12 12 0 0 1 142 134 H136 V150 L120 134 H84 A12 12 0 0 1 72 122 V86 A12 12 0 0 1 84 74 Z',
        {
          fill: C.white,
          stroke: C.g700,
          'stroke-width': 3,
        },
      );
      body += glyph('exclamation', 95, 82, 44, C.g700, { weight: 3.4 });
      break;
    case 'streak':
      body += flame(d, s / 2, s * 0.9, s * 0.82);
      body += football(d, s / 2, s * 0.7, s * 0.16, 0);
      body +=
        sparkle(s * 0.2, s * 0.3, 6, C.goldLight) + sparkle(s * 0.82, s * 0.22, 5, C.goldLight);
      break;
    case 'headToHead':
      body += handshake(d, s);
      break;
  }
  return d.render(body);
}

/**
 * Draws on a 160-unit grid scaled to s. The caller adds the result to its own body, and the
 * gradients are made on the same Doc that renders it.
 */
function handshake(d: Doc, s: number): string {
  const left = d.linear(
    [
      [0, C.bright],
      [1, C.g600],
    ],
    90,
  );
  const right = d.linear(
    [
      [0, C.white],
      [1, C.greyLight],
    ],
    90,
  );
  const k = s / 160;
  // Scales stroke widths as well as positions, so the outlines keep their proportions at other
  // sizes.
  const t = (x: number): number => x * k;
  // The sleeves are painted first, so the joined hands cover their inner ends. The finger lines
  // then go over the hands, and the sparkles come last.
  return group(
    // Sleeves come in from both sides; the two hands meet in the middle.
    path(`M${t(0)} ${t(118)} L${t(44)} ${t(74)} L${t(64)} ${t(96)} L${t(22)} ${t(140)} Z`, {
      fill: left,
      stroke: C.g900,
      'stroke-width': t(2),
    }) +
      path(`M${t(160)} ${t(118)} L${t(116)} ${t(74)} L${t(96)} ${t(96)} L${t(138)} ${t(140)} Z`, {
        fill: right,
        stroke: C.greyDark,
        'stroke-width': t(2),
      }) +
      path(
        `M${t(50)} ${t(80)} C${t(62)} ${t(64)} ${t(78)} ${t(56)} ${t(94)} ${t(60)} L${t(116)} ${t(74)} L${t(98)} ${t(98)} ` +
          `C${t(90)} ${t(108)} ${t(76)} ${t(112)} ${t(66)} ${t(104)} Z`,
        { fill: C.skin, stroke: C.skinShade, 'stroke-width': t(2), 'stroke-linejoin': 'round' },
      ) +
      path(
        `M${t(70)} ${t(70)} L${t(98)} ${t(86)} M${t(68)} ${t(80)} L${t(94)} ${t(96)} M${t(66)} ${t(90)} L${t(88)} ${t(104)}`,
        {
          stroke: C.skinShade,
          'stroke-width': t(2.4),
          'stroke-linecap': 'round',
        },
      ) +
      path(`M${t(62)} ${t(66)} C${t(70)} ${t(56)} ${t(84)} ${t(52)} ${t(92)} ${t(58)}`, {
        fill: 'none',
        stroke: C.skinShade,
        'stroke-width': t(2.4),
        'stroke-linecap': 'round',
      }) +
      sparkle(t(80), t(30), t(10), C.goldLight) +
      sparkle(t(52), t(42), t(5)) +
      sparkle(t(110), t(40), t(6)),
  );
}

/** The coin pictures of the store, 100 x 60, from a few coins (1) to a mountain (5). */
export function coinPicture(level: 1 | 2 | 3 | 4 | 5): string {
  const w = 100;
  const h = 60;
  const d = new Doc(w, h);
  let body = glow(d, w / 2, h / 2, h / 2, C.gold, 0.35);
  // Each level has its own picture. Levels 3 and 5 both use coinHeap; level 5 raises its last
  // argument from 3 to 5 and lowers the one before from 10 to 9.
  switch (level) {
    case 1:
      body += coinColumn(d, 40, 54, 13, 3) + coinColumn(d, 62, 56, 13, 2) + coinFace(d, 72, 26, 11);
      break;
    case 2:
      body += coinBag(d, 50, 57, 46) + coinColumn(d, 80, 58, 9, 2);
      break;
    case 3:
      body += coinHeap(d, 50, 52, 10, 3);
      break;
    case 4:
      body += chest(d, 50, 58, 56, 2);
      break;
    case 5:
      body += coinHeap(d, 50, 52, 9, 5) + sparkle(16, 14, 5) + sparkle(86, 10, 4);
      break;
  }
  return d.render(body);
}

/**
 * cx is the middle of the bag and baseY its bottom edge, so it stands on the same kind of ground
 * point as the coin columns beside it. h is the full height.
 */
function coinBag(d: Doc, cx: number, baseY: number, h: number): string {
  const cloth = d.linear(
    [
      [0, C.g500],
      [1, C.g900],
    ],
    60,
  );
  const s = h / 100;
  // X and Y map a 100-unit grid to the picture, with x measured from the middle and y 100 resting
  // on baseY. For level 2 (base 57, height 46), Y(0) is 11 and Y(100) is 57.
  const X = (v: number): string => n(cx + v * s);
  const Y = (v: number): string => n(baseY - 100 * s + v * s);
  // The sack and its gathered neck meet at grid height 26. The gold band covers 22 to 30 and is
  // painted after both, so it hides the seam; the coin goes on top of the sack.
  return group(
    path(
      `M${X(-14)} ${Y(26)} C${X(-50)} ${Y(40)} ${X(-56)} ${Y(96)} ${X(-30)} ${Y(100)} L${X(30)} ${Y(100)} C${X(56)} ${Y(96)} ${X(50)} ${Y(40)} ${X(14)} ${Y(26)} Z`,
      { fill: cloth, stroke: C.night, 'stroke-width': 2 * s },
    ) +
      path(
        `M${X(-14)} ${Y(26)} L${X(-22)} ${Y(6)} L${X(-6)} ${Y(14)} L${X(0)} ${Y(2)} L${X(6)} ${Y(14)} L${X(22)} ${Y(6)} L${X(14)} ${Y(26)} Z`,
        {
          fill: C.g600,
          stroke: C.night,
          'stroke-width': 2 * s,
        },
      ) +
      rect(cx - 18 * s, baseY - 78 * s, 36 * s, 8 * s, { rx: 3 * s, fill: C.gold }) +
      coinFace(d, cx, baseY - 36 * s, 20 * s),
  );
}

/** The coin heap of the payment success dialog, 200 x 150. */
export function coinsStackPicture(): string {
  const d = new Doc(200, 150);
  return d.render(
    glow(d, 100, 90, 100, C.gold, 0.4) +
      coinHeap(d, 100, 128, 20, 4) +
      sparkle(30, 30, 8) +
      sparkle(172, 40, 6, C.goldLight),
  );
}

/** The fallback art of an offer: a chest of gold, 120 x 110. */
export function premiumBox(rich = 3): string {
  // `rich` is passed straight to chest; the default of 3 is one step above the 2 used by the
  // fourth coin picture.
  const d = new Doc(120, 110);
  return d.render(
    chest(d, 60, 100, 92, rich) + sparkle(18, 20, 6) + sparkle(104, 28, 5, C.goldLight),
  );
}

/** The free pack: a gift, 120 x 110. */
export function freePack(): string {
  const d = new Doc(120, 110);
  return d.render(gift(d, 60, 102, 80) + sparkle(20, 24, 6) + sparkle(100, 18, 5, C.goldLight));
}

/** The shirt drawn when a club's own shirt cannot be loaded. */
export function defaultShirt(full: boolean): string {
  const s = 64;
  const d = new Doc(s, s);
  const grey: ClubColours = { main: C.greyLight, second: C.white, pattern: 'sleeves' };
  // The size s - 4 with an offset of 2 leaves an equal margin at both sides. `full` chooses the
  // whole kit instead of the shirt alone.
  return d.render(full ? kit(d, 2, 2, s - 4, grey) : shirt(d, 2, 2, s - 4, grey));
}

/** The little brand shield, for pictures that carry the brand. */
export function brandBadge(size: number): string {
  // The canvas is 1.18 times as tall as it is wide, the same proportion the tutorial uses to
  // centre its crests.
  const d = new Doc(size, size * 1.18);
  return d.render(brandMark(d, 0, 0, size));
}

/** The vector steps of "how it works", 96 x 96; vector assets avoid clips and filters. */
export function howItWorks(step: 1 | 2 | 3 | 4 | 5 | 6): string {
  const s = 96;
  const d = new Doc(s, s);
  const disc = d.linear(
    [
      [0, C.g600],
      [1, C.g900],
    ],
    70,
  );
  // With half its stroke the disc reaches 47.25 units from the centre, just inside the 48
  // available, so the rim is not cut. Every step is drawn over it.
  let body = circle(48, 48, 46, { fill: disc, stroke: C.app, 'stroke-width': 2.5 });
  switch (step) {
    case 1:
      body += glyph('user', 22, 20, 52, C.white, { weight: 2.2 });
      // The plus is 20 wide from (60, 58), which centres it on the small disc at (70, 68). Move
      // the two together.
      body +=
        circle(70, 68, 14, { fill: C.app, stroke: C.white, 'stroke-width': 2.5 }) +
        glyph('plus', 60, 58, 20, C.white, { weight: 3.2 });
      break;
    case 2:
      body += trophy(d, 48, 18, 50);
      break;
    case 3:
      // The ticket's side notches are arcs of radius 6, and the dashed line marks the tear-off
      // part. The group turns about (48, 50), the centre of the ticket, so tilting it does not
      // shift it.
      body += group(
        path('M16 34 H80 V44 A6 6 0 0 0 80 56 V66 H16 V56 A6 6 0 0 0 16 44 Z', { fill: C.white }) +
          line(62, 36, 62, 64, { stroke: C.g700, 'stroke-width': 2.5, 'stroke-dasharray': '4 4' }),
        { transform: 'rotate(-12 48 50)' },
      );
      // The coin and star are added outside the turned group, so they stay level on the tilted
      // ticket.
      body +=
        circle(38, 50, 11, { fill: C.gold, stroke: C.goldDark, 'stroke-width': 2.5 }) +
        star(38, 50, 5.5, C.goldDark);
      break;
    case 4:
      body += rect(20, 16, 56, 64, { rx: 4, fill: C.g500, stroke: C.white, 'stroke-width': 2 });
      body +=
        line(20, 48, 76, 48, { stroke: C.white, 'stroke-width': 2 }) +
        circle(48, 48, 9, { fill: 'none', stroke: C.white, 'stroke-width': 2 });
      // Centre points of the five shirts. Half the glyph size of 16 is taken off below, because
      // glyphs are placed by their top left corner.
      for (const [x, y] of [
        [36, 30],
        [60, 30],
        [48, 60],
        [32, 66],
        [64, 66],
      ] as const) {
        body += glyph('shirt', x - 8, y - 8, 16, C.white);
      }
      break;
    case 5:
      body += glyph('stopwatch', 16, 14, 52, C.white, { weight: 2.2 });
      // The three bars have different tops but all end at y 76; a new height needs a matching y to
      // keep that base line.
      body +=
        rect(56, 60, 8, 16, { rx: 2, fill: C.app }) +
        rect(67, 50, 8, 26, { rx: 2, fill: C.bright }) +
        rect(78, 40, 8, 36, { rx: 2, fill: C.gold });
      break;
    case 6:
      body += coinColumn(d, 36, 78, 14, 4) + coinColumn(d, 60, 80, 14, 2) + coinFace(d, 64, 40, 14);
      body += star(24, 26, 7, C.goldLight);
      break;
  }
  return d.render(body);
}

/** A pair of club crests drawn as the two answers of a quiz (club ids), 80 x 80 each. */
export function quizOption(club: number, mark: GlyphName): string {
  // One call draws one crest, so a question with two answers needs two calls. The crest is 56 wide
  // with 12 units free at either side.
  const d = new Doc(80, 80);
  return d.render(
    glow(d, 40, 40, 40, C.bright, 0.3) + crest(d, 12, 4, 56, clubColours(club), mark),
  );
}

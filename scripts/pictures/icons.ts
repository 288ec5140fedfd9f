// Small pictures: round badges, status marks, toggles, tab icons and the tab bars. Every
// function returns a whole SVG document in logical units; the renderer scales it.
import { glyph, type GlyphName } from './glyphs';
import { C } from './palette';
import { coinFace, ingot } from './shapes';
import { circle, Doc, group, line, n, path, rect } from './svg';

/**
 * Builds each icon as a complete SVG string. Every function creates its own `Doc`, asks it for the
 * gradients or clips it needs, joins the shapes in paint order and hands the text to `render`.
 * Paints obtained from one `Doc` are used inside that same picture. Most measures are fractions of
 * the requested size, so proportions hold at any scale, while the tab bar has fixed dimensions. A
 * style without `ring` gets no outline in `roundBadge`, and one without `mark` gets a white glyph.
 */
export interface BadgeStyle {
  readonly light: string;
  readonly dark: string;
  readonly ring?: string;
  readonly mark?: string;
}

/**
 * `satisfies` checks the presets and keeps their names as exact keys. The gold one pairs its pale
 * disc with a dark ring and glyph, where the others use a white glyph.
 */
export const BADGE = {
  green: { light: C.bright, dark: C.g600, ring: C.white, mark: C.white },
  red: { light: '#FF6B6E', dark: C.redDark, ring: C.white, mark: C.white },
  orange: { light: C.goldLight, dark: C.orangeDark, ring: C.white, mark: C.white },
  dark: { light: C.greyDark, dark: C.ink, ring: C.white, mark: C.white },
  deep: { light: C.g600, dark: C.g900, ring: C.mint, mark: C.white },
  gold: { light: C.goldLight, dark: C.goldDark, ring: C.ink, mark: C.ink },
} satisfies Record<string, BadgeStyle>;

/** A round badge with a glyph, `size` units across. */
export function roundBadge(size: number, style: BadgeStyle, name: GlyphName, weight = 2.6): string {
  const d = new Doc(size, size);
  const r = size / 2;
  const fill = d.linear(
    [
      [0, style.light],
      [1, style.dark],
    ],
    70,
  );
  // A stroke lies half inside and half outside its circle, so the radius gives up half the ring.
  // At size 100 the ring is 6 wide on a radius of 47 and ends exactly at 50, the picture's edge. A
  // style without a ring keeps the same radius and so leaves a 3-unit margin.
  const ringWidth = size * 0.06;
  // At size 100 the glyph gets a square of 58 that starts at 21, which centres it on the disc.
  const inner = size * 0.58;
  // The highlight arc comes after the disc and before the glyph, so the shine never crosses the
  // mark.
  return d.render(
    circle(r, r, r - ringWidth / 2, {
      fill,
      stroke: style.ring ?? 'none',
      'stroke-width': style.ring === undefined ? 0 : ringWidth,
    }) +
      path(
        `M${n(r * 0.45)} ${n(r * 0.6)} A${n(r * 0.62)} ${n(r * 0.62)} 0 0 1 ${n(r * 1.2)} ${n(r * 0.32)}`,
        {
          fill: 'none',
          stroke: C.white,
          'stroke-opacity': 0.35,
          'stroke-width': size * 0.05,
          'stroke-linecap': 'round',
        },
      ) +
      glyph(name, r - inner / 2, r - inner / 2, inner, style.mark ?? C.white, { weight }),
  );
}

/** The captain's armband mark: a gold disc with a "C"-shaped hook. */
export function captainBadge(size: number): string {
  const d = new Doc(size, size);
  const r = size / 2;
  const fill = d.linear(
    [
      [0, C.goldLight],
      [1, C.goldDark],
    ],
    70,
  );
  const s = size / 24;
  // The disc's radius of 0.94r plus half its stroke, 0.06r, comes to exactly r. The hook's flags
  // choose the long way round, counter-clockwise from upper right to lower right, which leaves the
  // opening on the right.
  return d.render(
    circle(r, r, r * 0.94, { fill, stroke: C.ink, 'stroke-width': size * 0.06 }) +
      path('M15.8 8.6 A5 5 0 1 0 15.8 15.4', {
        fill: 'none',
        stroke: C.ink,
        'stroke-width': 3 * s,
        'stroke-linecap': 'round',
        transform: `scale(${n(s)})`,
      }),
  );
}

/** The suspension mark: a red card, tilted. */
export function redCard(size: number): string {
  const d = new Doc(size, size);
  const fill = d.linear(
    [
      [0, '#FF6B6E'],
      [1, C.redDark],
    ],
    80,
  );
  // The tilted card has to stay inside the square. With its border it measures 0.58 by 0.80 of the
  // size, and turned by 14 degrees it is about 0.92 high, so a larger card or a steeper angle soon
  // gets cut off.
  const w = size * 0.52;
  const h = size * 0.74;
  // Card and highlight share one group so that they turn together about the picture's centre.
  return d.render(
    group(
      rect((size - w) / 2, (size - h) / 2, w, h, {
        rx: size * 0.07,
        fill,
        stroke: C.white,
        'stroke-width': size * 0.06,
      }) +
        rect((size - w) / 2 + w * 0.18, (size - h) / 2 + h * 0.1, w * 0.2, h * 0.5, {
          rx: size * 0.03,
          fill: C.white,
          opacity: 0.3,
        }),
      { transform: `rotate(14 ${n(size / 2)} ${n(size / 2)})` },
    ),
  );
}

/** The disc behind a player's points: text is written over its plain middle. */
export function pointsDisc(size: number): string {
  const d = new Doc(size, size);
  const r = size / 2;
  const fill = d.radial([
    [0, C.g600],
    [1, C.g900],
  ]);
  const ring = d.linear(
    [
      [0, C.goldLight],
      [1, C.goldDark],
    ],
    70,
  );
  // At size 100 the faint inner ring has radius 35 and is 3 wide, so the middle stays plain out to
  // a radius of 33.5.
  return d.render(
    circle(r, r, r * 0.92, { fill, stroke: ring, 'stroke-width': size * 0.1 }) +
      circle(r, r, r * 0.7, {
        fill: 'none',
        stroke: C.white,
        'stroke-opacity': 0.18,
        'stroke-width': size * 0.03,
      }),
  );
}

export function coinIcon(size: number): string {
  const d = new Doc(size, size);
  return d.render(coinFace(d, size / 2, size / 2, size * 0.48));
}

export function ingotIcon(size: number): string {
  const d = new Doc(size, size);
  // The second ingot follows the first in the markup, so it lies on top wherever the two overlap.
  return d.render(
    ingot(d, size * 0.56, size * 0.62, size * 0.78) +
      ingot(d, size * 0.44, size * 0.4, size * 0.62),
  );
}

/** A glyph alone on a transparent square, in one colour (tintable by the view). */
export function plainGlyph(size: number, name: GlyphName, colour: string, weight = 2): string {
  const d = new Doc(size, size);
  // The 24-unit grid fills the whole picture with no padding added, so the margin is whatever the
  // glyph's own coordinates leave.
  return d.render(glyph(name, 0, 0, size, colour, { weight }));
}

/** A glyph in a translucent dark disc (for icons laid over pictures). */
export function discGlyph(
  size: number,
  name: GlyphName,
  colour: string,
  disc: string,
  discOpacity: number,
): string {
  const d = new Doc(size, size);
  const r = size / 2;
  const inner = size * 0.6;
  // Fill and outline have separate opacities, so the disc lets the picture behind show through
  // while the glyph stays opaque. Radius and half stroke again add up to r: at size 50 that is 24
  // + 1 = 25.
  return d.render(
    circle(r, r, r * 0.96, {
      fill: disc,
      'fill-opacity': discOpacity,
      stroke: colour,
      'stroke-opacity': 0.5,
      'stroke-width': size * 0.04,
    }) + glyph(name, r - inner / 2, r - inner / 2, inner, colour, { weight: 2.2 }),
  );
}

/** A square view switch: green when selected, an outline otherwise. */
export function switchIcon(size: number, name: GlyphName, selected: boolean): string {
  const d = new Doc(size, size);
  // The unselected state is plain black; the 0.35 opacity set below turns it into a translucent
  // tint.
  const fill = selected
    ? d.linear(
        [
          [0, C.bright],
          [1, C.g600],
        ],
        70,
      )
    : C.black;
  const inner = size * 0.58;
  // At size 100 the square runs from 4 to 96 and its 5-unit border reaches 1.5 and 98.5, so the
  // outline is not cut at the edge.
  return d.render(
    rect(size * 0.04, size * 0.04, size * 0.92, size * 0.92, {
      rx: size * 0.22,
      fill,
      'fill-opacity': selected ? 1 : 0.35,
      stroke: selected ? C.white : C.greyLight,
      'stroke-opacity': selected ? 0.9 : 0.6,
      'stroke-width': size * 0.05,
    }) +
      glyph(name, (size - inner) / 2, (size - inner) / 2, inner, selected ? C.white : C.greyLight, {
        weight: 2.2,
      }),
  );
}

/** An on/off switch, `w` x `h`. */
export function toggle(w: number, h: number, on: boolean): string {
  const d = new Doc(w, h);
  const track = on
    ? d.linear(
        [
          [0, C.bright],
          [1, C.g600],
        ],
        90,
      )
    : d.linear(
        [
          [0, C.greyDark],
          [1, C.slate],
        ],
        90,
      );
  // Half the height is both the radius of the rounded ends and the knob's distance from its end.
  // For 50 x 30 the knob sits at x = 15 when off and 35 when on. The width must exceed the height,
  // or the knob has nowhere to travel.
  const r = h / 2;
  // The gradient's centre follows the knob and lies slightly above the knob's own centre, so the
  // light seems to come from above.
  const knob = d.radialAt(
    [
      [0, C.white],
      [1, C.mist],
    ],
    on ? w - r : r,
    r * 0.8,
    r,
  );
  // The track is inset by 1 to leave room for its outline. The shadow goes under the knob, 0.6
  // lower and slightly larger, so a thin edge shows below it. These insets are fixed units: the
  // height must exceed 6.4 for the knob's radius to be positive.
  return d.render(
    rect(1, 1, w - 2, h - 2, {
      rx: r - 1,
      fill: track,
      stroke: C.white,
      'stroke-opacity': 0.25,
      'stroke-width': 1,
    }) +
      circle(on ? w - r : r, r + 0.6, r - 3, { fill: C.black, opacity: 0.25 }) +
      circle(on ? w - r : r, r, r - 3.2, { fill: knob }),
  );
}

/** A sub-tab icon of the play tab; selected icons sit on a green disc. */
export function tabIcon(size: number, name: GlyphName, selected: boolean): string {
  const d = new Doc(size, size);
  const r = size / 2;
  const inner = size * 0.56;
  // Both states share the same centre and glyph size, so switching tabs does not shift the icon.
  const disc = selected
    ? circle(r, r, r * 0.96, {
        fill: d.linear(
          [
            [0, C.bright],
            [1, C.g600],
          ],
          70,
        ),
      })
    : circle(r, r, r * 0.94, {
        fill: 'none',
        stroke: C.grey,
        'stroke-opacity': 0.6,
        'stroke-width': size * 0.04,
      });
  return d.render(
    disc +
      glyph(name, r - inner / 2, r - inner / 2, inner, selected ? C.white : '#9AA5A1', {
        weight: 2.2,
      }),
  );
}

/**
 * The order here is the order on the bar, and `selected` is an index into this list.
 */
const TABS: readonly GlyphName[] = ['home', 'ball', 'podium', 'book', 'cart'];

/** The bottom bar, drawn whole: five icons, the selected one raised on a green disc. */
export function tabBar(selected: number): string {
  const w = 375;
  const h = 100;
  const d = new Doc(w, h);
  const bar = d.linear(
    [
      [0, C.g900],
      [1, C.black],
    ],
    90,
  );
  // The third value of a stop is its opacity, so the line fades out towards both ends.
  const rim = d.linear(
    [
      [0, C.app, 0],
      [0.5, C.bright, 0.9],
      [1, C.app, 0],
    ],
    0,
  );
  // The bar's top edge is at y = 8, with rounded corners 14 units wide. The bright line starts and
  // ends where those corners do, so it stays on the straight part.
  let body =
    path(`M0 ${n(h)} L0 22 Q0 8 14 8 L${n(w - 14)} 8 Q${n(w)} 8 ${n(w)} 22 L${n(w)} ${n(h)} Z`, {
      fill: bar,
    }) + rect(14, 8, w - 28, 1.6, { fill: rim });
  TABS.forEach((name, i) => {
    // Five tabs share 375 units in slots of 75, with centres at 37.5, 112.5 and so on up to 337.5.
    // Adding a tab narrows every slot.
    const cx = (w / TABS.length) * (i + 0.5);
    const cy = 50;
    // An index that matches no tab leaves all the icons in the muted colour, which gives a bar
    // with no selection.
    if (i === selected) {
      const disc = d.linear(
        [
          [0, C.bright],
          [1, C.g600],
        ],
        70,
      );
      // The gradient reaches zero opacity at 44, the radius of the circle it fills, so the halo
      // has no visible rim. Its top is at y = 6, just above the bar.
      const halo = d.radialAt(
        [
          [0, C.bright, 0.45],
          [1, C.bright, 0],
        ],
        cx,
        cy,
        44,
      );
      // Halo, disc and glyph are stacked in this order; the glyph's offset of 16 is half its size
      // of 32. The short marker below ends at y = 92.
      body +=
        circle(cx, cy, 44, { fill: halo }) +
        circle(cx, cy, 25, {
          fill: disc,
          stroke: C.white,
          'stroke-opacity': 0.8,
          'stroke-width': 2,
        }) +
        glyph(name, cx - 16, cy - 16, 32, C.white, { weight: 2.2 }) +
        rect(cx - 12, 88, 24, 4, { rx: 2, fill: C.bright });
    } else {
      body += glyph(name, cx - 15, cy - 15, 30, '#8FA39C', { weight: 2 });
    }
  });
  return d.render(body);
}

/** The colours of a profile picture: its disc, top to bottom, and the person on it. */
export interface AvatarColours {
  readonly top: string;
  readonly bottom: string;
  readonly figure: string;
}

/** The profile picture placeholder: a person on a green disc, or on a disc of other colours. */
export function avatar(
  size: number,
  colours: AvatarColours = { top: C.g500, bottom: C.g900, figure: C.mint },
): string {
  const d = new Doc(size, size);
  const r = size / 2;
  const bg = d.linear(
    [
      [0, colours.top],
      [1, colours.bottom],
    ],
    70,
  );
  // The shoulders run down to the bottom corners, where the disc is narrow. At size 100 they are
  // 72 wide at y = 100, while the circle touches that edge at a single point, so without the clip
  // they would stick out.
  const clip = d.clip(circle(r, r, r));
  // At size 100 the head ends at y = 59 and the shoulders start at 62, which leaves a small gap as
  // a neck.
  return d.render(
    circle(r, r, r, { fill: bg }) +
      group(
        circle(r, size * 0.4, size * 0.19, { fill: colours.figure }) +
          path(
            `M${n(size * 0.14)} ${n(size)} C${n(size * 0.14)} ${n(size * 0.7)} ${n(size * 0.3)} ${n(size * 0.62)} ${n(r)} ${n(size * 0.62)} ` +
              `C${n(size * 0.7)} ${n(size * 0.62)} ${n(size * 0.86)} ${n(size * 0.7)} ${n(size * 0.86)} ${n(size)} Z`,
            { fill: colours.figure },
          ),
        { 'clip-path': clip },
      ),
  );
}

/** A thin fading divider line. */
export function divider(w: number, h: number): string {
  const d = new Doc(w, h);
  // The stops mirror each other about the middle and are transparent at both ends, so the line has
  // no hard edge.
  const fill = d.linear(
    [
      [0, C.white, 0],
      [0.2, C.bright, 0.8],
      [0.5, C.white, 0.95],
      [0.8, C.bright, 0.8],
      [1, C.white, 0],
    ],
    0,
  );
  // For a height of 10 the bar covers y = 4 to 6, and the shadow lies just below at 6.5, under the
  // middle 40 percent of the width.
  return d.render(
    rect(0, h / 2 - 1, w, 2, { fill }) +
      line(w * 0.3, h / 2 + 1.5, w * 0.7, h / 2 + 1.5, { stroke: C.black, 'stroke-opacity': 0.2 }),
  );
}

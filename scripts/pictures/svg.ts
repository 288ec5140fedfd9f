// A small SVG writer. Each picture is one `Doc`: drawing helpers register their gradients and
// clip paths on it and get back a reference, so ids never clash inside a file.

/** A number as short SVG text (two decimals at most). */
export function n(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

export type Stop = readonly [offset: number, colour: string, opacity?: number];

export interface Attrs {
  readonly [name: string]: string | number | undefined;
}

export function attrs(values: Attrs): string {
  return Object.entries(values)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : String(v)}"`)
    .join('');
}

export function el(name: string, values: Attrs, children?: string): string {
  return children === undefined
    ? `<${name}${attrs(values)}/>`
    : `<${name}${attrs(values)}>${children}</${name}>`;
}

export const rect = (x: number, y: number, w: number, h: number, rest: Attrs = {}): string =>
  el('rect', { x, y, width: w, height: h, ...rest });

export const circle = (cx: number, cy: number, r: number, rest: Attrs = {}): string =>
  el('circle', { cx, cy, r, ...rest });

export const ellipse = (cx: number, cy: number, rx: number, ry: number, rest: Attrs = {}): string =>
  el('ellipse', { cx, cy, rx, ry, ...rest });

export const path = (d: string, rest: Attrs = {}): string => el('path', { d, ...rest });

export const line = (x1: number, y1: number, x2: number, y2: number, rest: Attrs = {}): string =>
  el('line', { x1, y1, x2, y2, ...rest });

export const group = (children: string, rest: Attrs = {}): string => el('g', rest, children);

/** Points as an SVG polygon. */
export const polygon = (points: readonly (readonly [number, number])[], rest: Attrs = {}): string =>
  el('polygon', { points: points.map(([x, y]) => `${n(x)},${n(y)}`).join(' '), ...rest });

export const translate = (x: number, y: number, scale = 1): string =>
  scale === 1 ? `translate(${n(x)} ${n(y)})` : `translate(${n(x)} ${n(y)}) scale(${n(scale)})`;

/** The points of a regular star or polygon (inner === outer gives a polygon). */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips: number,
  rotation = -90,
): [number, number][] {
  const points: [number, number][] = [];
  const count = inner === outer ? tips : tips * 2;
  for (let i = 0; i < count; i += 1) {
    const r = inner === outer || i % 2 === 0 ? outer : inner;
    const a = ((rotation + (360 / count) * i) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/** Deterministic pseudo-random numbers, so that pictures come out the same on every run. */
export function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) % 100000) / 100000;
  };
}

export class Doc {
  private readonly defs: string[] = [];
  private count = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  private nextId(prefix: string): string {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  /** A linear gradient along the angle in degrees (0 = left to right, 90 = top to bottom). */
  linear(stops: readonly Stop[], angle = 90): string {
    const id = this.nextId('l');
    const a = (angle * Math.PI) / 180;
    const dx = Math.cos(a) / 2;
    const dy = Math.sin(a) / 2;
    this.defs.push(
      el(
        'linearGradient',
        { id, x1: 0.5 - dx, y1: 0.5 - dy, x2: 0.5 + dx, y2: 0.5 + dy },
        stopsOf(stops),
      ),
    );
    return `url(#${id})`;
  }

  /** A linear gradient between two points of the picture. */
  linearAt(stops: readonly Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.nextId('u');
    this.defs.push(
      el('linearGradient', { id, gradientUnits: 'userSpaceOnUse', x1, y1, x2, y2 }, stopsOf(stops)),
    );
    return `url(#${id})`;
  }

  /** A radial gradient centred at (cx, cy) as fractions of the filled box. */
  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.nextId('r');
    this.defs.push(el('radialGradient', { id, cx, cy, r }, stopsOf(stops)));
    return `url(#${id})`;
  }

  /** A radial gradient in picture coordinates. */
  radialAt(stops: readonly Stop[], cx: number, cy: number, r: number): string {
    const id = this.nextId('q');
    this.defs.push(
      el('radialGradient', { id, gradientUnits: 'userSpaceOnUse', cx, cy, r }, stopsOf(stops)),
    );
    return `url(#${id})`;
  }

  /** A clip path made of the given shapes; returns the clip-path attribute value. */
  clip(shapes: string): string {
    const id = this.nextId('c');
    this.defs.push(el('clipPath', { id }, shapes));
    return `url(#${id})`;
  }

  /** A Gaussian blur filter (raster pictures only; the vector assets avoid filters). */
  blur(deviation: number): string {
    const id = this.nextId('f');
    this.defs.push(
      el(
        'filter',
        { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
        el('feGaussianBlur', { stdDeviation: deviation }),
      ),
    );
    return `url(#${id})`;
  }

  render(body: string): string {
    const defs = this.defs.length > 0 ? `<defs>${this.defs.join('')}</defs>` : '';
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${n(this.width)}" height="${n(this.height)}" ` +
      `viewBox="0 0 ${n(this.width)} ${n(this.height)}">${defs}${body}</svg>\n`
    );
  }
}

function stopsOf(stops: readonly Stop[]): string {
  return stops
    .map(([offset, colour, opacity]) =>
      el('stop', { offset, 'stop-color': colour, 'stop-opacity': opacity }),
    )
    .join('');
}

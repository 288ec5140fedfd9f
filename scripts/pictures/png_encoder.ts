// Palette PNGs: the pictures are flat art over a few gradients, so 256 colours (with alpha)
// keep them looking the same at a third of the size of full-colour files.
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each 0 to 255, in the byte order of the pixel buffers. Alpha is
 * straight, so a half-clear red is still [255, 0, 0, 128].
 */
export type Rgba = readonly [number, number, number, number];

/**
 * The eight shift-and-xor rounds for a byte are done ahead for all 256 byte values, so crc32 needs
 * one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The running value starts with all bits set and is inverted at the end, as PNG requires. Bitwise
 * operators give signed numbers in JavaScript, so the last shift makes the result unsigned.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Layout: four bytes of length, four of type, the data, then four of checksum, which is where the
 * 12 comes from. The length counts the data alone, while the checksum covers type and data. For
 * the 13-byte header the result is 25 bytes, with the checksum at offset 21. DataView writes
 * big-endian by default, as PNG needs.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** An 8-bit palette PNG from one index per pixel. */
export function encodeIndexedPng(
  width: number,
  height: number,
  palette: readonly Rgba[],
  indices: Uint8Array,
): Uint8Array {
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  // Eight bits per index and colour type 3 (palette), then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 3, 0, 0, 0], 8);
  const plte = new Uint8Array(palette.length * 3);
  palette.forEach(([r, g, b], i) => plte.set([r, g, b], i * 3));
  // Alpha entries after the last translucent colour can be left out.
  let lastTranslucent = -1;
  palette.forEach(([, , , a], i) => {
    if (a < 255) lastTranslucent = i;
  });
  // For alphas 0, 128, 255, 255 the last translucent index is 1, so two entries are kept and
  // readers take the rest as opaque. With no translucent colour the index stays -1, the slice is
  // empty and the chunk is left out below.
  const trns = Uint8Array.from(palette.slice(0, lastTranslucent + 1).map(([, , , a]) => a));
  // PNG puts a filter byte before each row, hence width + 1. A 3 x 2 picture takes 8 bytes, with
  // filter bytes at 0 and 4; filter 0 stores the row as it is.
  const raw = new Uint8Array((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width + 1)] = 0;
    raw.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  // The order matters to readers: header first, palette before its alpha table, both before the
  // pixel data, and the end chunk last.
  const parts = [
    Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
  ];
  if (trns.length > 0) parts.push(chunk('tRNS', trns));
  parts.push(
    chunk('IDAT', new Uint8Array(deflateSync(raw, { level: 9, memLevel: 9 }))),
    chunk('IEND', new Uint8Array(0)),
  );
  return concat(parts);
}

/**
 * A colour with the number of pixels behind it. Channels may be fractional means, and while a
 * bucket is being filled they hold weighted sums until divided by the weight.
 */
interface Cluster {
  r: number;
  g: number;
  b: number;
  a: number;
  weight: number;
}

/**
 * Channel 0 is the lowest byte, matching the little-endian read in quantizeRgba: bytes 10, 20, 30,
 * 255 pack to 0xff1e140a, and channel 1 gives 20.
 */
const channel = (colour: number, c: number): number => (colour >>> (c * 8)) & 0xff;

// Green carries most of what the eye sees; alpha differences show as halos at edges.
function distance(x: Cluster, r: number, g: number, b: number, a: number): number {
  // Colour differences count by the more opaque of the two, so between two clear colours they
  // count for nothing. The result is a squared distance, fit for comparing and not for use as a
  // length.
  const visible = Math.max(x.a, a) / 255;
  return (
    (2 * (x.r - r) ** 2 + 4 * (x.g - g) ** 2 + 3 * (x.b - b) ** 2) * visible + 3 * (x.a - a) ** 2
  );
}

/**
 * Starts with one box of all points and splits the best candidate until there are `count` boxes or
 * none has any spread left, so it can return fewer than asked.
 */
function medianCut(points: readonly Cluster[], count: number): Cluster[] {
  const mean = (list: readonly Cluster[]): Cluster => {
    const out = { r: 0, g: 0, b: 0, a: 0, weight: 0 };
    for (const p of list) {
      out.r += p.r * p.weight;
      out.g += p.g * p.weight;
      out.b += p.b * p.weight;
      out.a += p.a * p.weight;
      out.weight += p.weight;
    }
    const w = out.weight || 1;
    return { r: out.r / w, g: out.g / w, b: out.b / w, a: out.a / w, weight: out.weight };
  };
  const keys = ['r', 'g', 'b', 'a'] as const;
  const boxes: Cluster[][] = [points.slice()];
  while (boxes.length < count) {
    let pick = -1;
    let pickScore = 0;
    let pickKey: (typeof keys)[number] = 'g';
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const weight = box.reduce((s, p) => s + p.weight, 0);
      for (const key of keys) {
        let lo = 255;
        let hi = 0;
        for (const p of box) {
          lo = Math.min(lo, p[key]);
          hi = Math.max(hi, p[key]);
        }
        // Wide boxes and busy boxes both gain, but the root damps sheer pixel count. A spread of
        // 40 over 100 pixels scores 400; a spread of 20 over 900 pixels scores 600 and is split
        // first.
        const score = (hi - lo) * Math.sqrt(weight);
        if (score > pickScore) {
          pickScore = score;
          pick = i;
          pickKey = key;
        }
      }
    });
    const box = boxes[pick];
    // With no box worth splitting, `pick` is still -1 and the lookup gives undefined, which ends
    // the loop.
    if (box === undefined) break;
    box.sort((x, y) => x[pickKey] - y[pickKey]);
    const half = box.reduce((s, p) => s + p.weight, 0) / 2;
    let acc = 0;
    let cut = 1;
    // Cuts where half the weight is reached, keeping at least one point on each side. Weights 5,
    // 1, 2 have half 4, so the cut falls after the first point; weights 1, 1, 6 reach the bound
    // and cut before the last.
    for (; cut < box.length - 1; cut += 1) {
      acc += box[cut - 1]?.weight ?? 0;
      if (acc >= half) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map(mean);
}

/**
 * Reduces a picture to at most `max` colours: median cut over its colours (alpha included,
 * weighted by use), refined by a few rounds of k-means, then every pixel takes its nearest
 * palette colour. Fully clear pixels keep an exactly clear entry; pictures with few enough
 * colours keep them exactly. Given the picture's `width`, gradients are lightly dithered.
 */
export function quantizeRgba(
  rgba: Uint8Array,
  max = 256,
  width?: number,
): { palette: Rgba[]; indices: Uint8Array } {
  const pixels = rgba.length / 4;
  // The byte offset is passed on so that an array viewing part of a larger buffer reads its own
  // pixels.
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const colourAt = (i: number): number => {
    const value = view.getUint32(i * 4, true) >>> 0;
    // Clear pixels may carry leftover colour; folding them all to 0 makes them one colour that
    // takes one palette entry.
    return value >>> 24 === 0 ? 0 : value;
  };
  const counts = new Map<number, number>();
  for (let i = 0; i < pixels; i += 1) {
    const c = colourAt(i);
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  let palette: Rgba[];
  if (counts.size <= max) {
    palette = [...counts.keys()].map((c) => [
      channel(c, 0),
      channel(c, 1),
      channel(c, 2),
      channel(c, 3),
    ]);
  } else {
    const hasClear = counts.has(0);
    // Buckets of nearby colours keep the clustering fast on pictures with many shades.
    const buckets = new Map<number, Cluster>();
    for (const [c, n] of counts) {
      // Clear pixels stay out of the averages and get their own entry after the clustering, for
      // which one place is held back.
      if (c === 0) continue;
      const [r, g, b, a] = [channel(c, 0), channel(c, 1), channel(c, 2), channel(c, 3)];
      // Six bits per channel, so reds 200 to 203 all become 50 and share a bucket if the other
      // channels agree too.
      const key = ((r >> 2) << 18) | ((g >> 2) << 12) | ((b >> 2) << 6) | (a >> 2);
      const bucket = buckets.get(key) ?? { r: 0, g: 0, b: 0, a: 0, weight: 0 };
      bucket.r += r * n;
      bucket.g += g * n;
      bucket.b += b * n;
      bucket.a += a * n;
      bucket.weight += n;
      buckets.set(key, bucket);
    }
    const points = [...buckets.values()].map((p) => ({
      r: p.r / p.weight,
      g: p.g / p.weight,
      b: p.b / p.weight,
      a: p.a / p.weight,
      weight: p.weight,
    }));
    const centres = medianCut(points, hasClear ? max - 1 : max);
    // Each round gives every point to its nearest centre, then moves the centres to the weighted
    // means of their points. A centre that wins no points stays where it was.
    for (let round = 0; round < 6; round += 1) {
      const sums = centres.map(() => ({ r: 0, g: 0, b: 0, a: 0, weight: 0 }));
      for (const p of points) {
        let best = 0;
        let bestDistance = Infinity;
        centres.forEach((centre, i) => {
          const d = distance(centre, p.r, p.g, p.b, p.a);
          if (d < bestDistance) {
            bestDistance = d;
            best = i;
          }
        });
        const sum = sums[best];
        if (sum === undefined) continue;
        sum.r += p.r * p.weight;
        sum.g += p.g * p.weight;
        sum.b += p.b * p.weight;
        sum.a += p.a * p.weight;
        sum.weight += p.weight;
      }
      sums.forEach((sum, i) => {
        if (sum.weight === 0) return;
        centres[i] = {
          r: sum.r / sum.weight,
          g: sum.g / sum.weight,
          b: sum.b / sum.weight,
          a: sum.a / sum.weight,
          weight: sum.weight,
        };
      });
    }
    palette = centres.map(
      (c) => [Math.round(c.r), Math.round(c.g), Math.round(c.b), Math.round(c.a)] as Rgba,
    );
    if (hasClear) palette.push([0, 0, 0, 0]);
  }
  // Translucent entries first, so the alpha table stays short.
  palette.sort((x, y) => x[3] - y[3]);
  // Built after the sort, because the positions found here are written out as palette indices.
  const clusters: Cluster[] = palette.map(([r, g, b, a]) => ({ r, g, b, a, weight: 0 }));
  const nearest = new Map<number, number>();
  const indexOf = (colour: number): number => {
    const known = nearest.get(colour);
    if (known !== undefined) return known;
    const [r, g, b, a] = [
      channel(colour, 0),
      channel(colour, 1),
      channel(colour, 2),
      channel(colour, 3),
    ];
    let best = 0;
    let bestDistance = Infinity;
    clusters.forEach((cluster, i) => {
      const d = distance(cluster, r, g, b, a);
      if (d < bestDistance) {
        bestDistance = d;
        best = i;
      }
    });
    nearest.set(colour, best);
    return best;
  };
  const indices = new Uint8Array(pixels);
  // Without a width the row of a pixel is unknown, and an exact palette has no bands to break, so
  // both cases map pixels directly.
  if (width === undefined || counts.size <= max) {
    for (let i = 0; i < pixels; i += 1) indices[i] = indexOf(colourAt(i));
    return { palette, indices };
  }
  // A light ordered dither breaks the bands that a smooth gradient leaves between palette
  // colours; flat areas stay flat because their colour is in the palette already.
  for (let i = 0; i < pixels; i += 1) {
    const colour = colourAt(i);
    const a = colour >>> 24;
    const x = i % width;
    const y = Math.floor(i / width);
    // The matrix runs 0 to 15, so offsets lie between -3.375 and 3.375. At x 0, y 1 the entry 12
    // gives 2.025, which shifts a mid-range channel by 2.
    const offset = ((BAYER[(y & 3) * 4 + (x & 3)] ?? 0) - 7.5) * DITHER;
    if (a === 0 || offset === 0) {
      indices[i] = indexOf(colour);
      continue;
    }
    // Clamping also keeps a channel from spilling into its neighbour when packed below. Alpha is
    // not shifted, so edges keep their shape.
    const shift = (v: number): number => Math.max(0, Math.min(255, Math.round(v + offset)));
    const dithered =
      ((a << 24) |
        (shift(channel(colour, 2)) << 16) |
        (shift(channel(colour, 1)) << 8) |
        shift(channel(colour, 0))) >>>
      0;
    indices[i] = indexOf(dithered);
  }
  return { palette, indices };
}

/**
 * A 4 x 4 matrix stored row by row. It is read when quantizeRgba runs, so that function must not
 * be called before this module has finished loading.
 */
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
/** Dither strength, in colour levels per Bayer step. */
const DITHER = 0.45;

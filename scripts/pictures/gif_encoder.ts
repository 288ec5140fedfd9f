// A small GIF89a writer for the start-up animation: one global palette of up to 256 colours,
// LZW-compressed frames, endless looping. No package offers this without native code, and the
// format is small enough to write by hand.

export type Rgb = readonly [number, number, number];

export interface IndexedFrames {
  readonly palette: readonly Rgb[];
  /** One palette index per pixel, rows top to bottom. */
  readonly frames: readonly Uint8Array[];
}

const MAX_CODE = 4096;

/** LZW-compresses palette indices as GIF wants them: variable-width codes packed LSB first. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number): void => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  let table = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  if (indices.length === 0) {
    emit(end);
    if (bitCount > 0) out.push(bitBuffer & 0xff);
    return Uint8Array.from(out);
  }
  let prefix = indices[0] ?? 0;
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i] ?? 0;
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === MAX_CODE) {
      // The table is full: start over, as the decoder will on reading the clear code.
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      // The decoder widens its codes one entry later than the encoder adds it.
      if (next >= 1 << codeSize) codeSize += 1;
      table.set(key, next);
      next += 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Uint8Array.from(out);
}

function u16(value: number): number[] {
  return [value & 0xff, (value >> 8) & 0xff];
}

/** A whole animated GIF. `delay` is in hundredths of a second; the animation loops forever. */
export function encodeGif(
  width: number,
  height: number,
  image: IndexedFrames,
  delay: number,
): Uint8Array {
  const { palette, frames } = image;
  if (palette.length === 0 || palette.length > 256)
    throw new RangeError('a GIF palette holds 1 to 256 colours');
  for (const frame of frames) {
    if (frame.length !== width * height)
      throw new RangeError('frame size does not match the picture');
  }
  // The colour table holds a power of two entries, at least 4 (LZW code size is at least 2).
  let sizeBits = 2;
  while (1 << sizeBits < palette.length) sizeBits += 1;
  const bytes: number[] = [];
  const push = (values: Iterable<number>): void => {
    for (const v of values) bytes.push(v);
  };
  push(Array.from('GIF89a', (ch) => ch.charCodeAt(0)));
  push([...u16(width), ...u16(height), 0x80 | 0x70 | (sizeBits - 1), 0, 0]);
  for (let i = 0; i < 1 << sizeBits; i += 1) push(palette[i] ?? [0, 0, 0]);
  push([
    0x21,
    0xff,
    0x0b,
    ...Array.from('NETSCAPE2.0', (ch) => ch.charCodeAt(0)),
    0x03,
    0x01,
    0,
    0,
    0,
  ]);
  for (const frame of frames) {
    push([0x21, 0xf9, 0x04, 0x04, ...u16(delay), 0, 0]);
    push([0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0]);
    push([sizeBits]);
    const data = lzwEncode(frame, sizeBits);
    for (let at = 0; at < data.length; at += 255) {
      const block = data.subarray(at, Math.min(at + 255, data.length));
      push([block.length]);
      push(block);
    }
    push([0]);
  }
  push([0x3b]);
  return Uint8Array.from(bytes);
}

/**
 * Reduces RGBA frames (composited over white) to one palette of at most `maxColours`:
 * colours are bucketed at 5 bits a channel, the most used buckets become the palette, and every
 * other bucket takes its nearest palette colour. Flat art keeps its colours exactly.
 */
export function quantize(frames: readonly Uint8Array[], maxColours = 256): IndexedFrames {
  const bucketOf = (r: number, g: number, b: number): number =>
    ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
  const count = new Float64Array(32768);
  const sums = new Float64Array(32768 * 3);
  const flat = frames.map((rgba) => {
    const rgb = new Uint8Array((rgba.length / 4) * 3);
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
      const a = (rgba[i + 3] ?? 255) / 255;
      const r = Math.round((rgba[i] ?? 0) * a + 255 * (1 - a));
      const g = Math.round((rgba[i + 1] ?? 0) * a + 255 * (1 - a));
      const b = Math.round((rgba[i + 2] ?? 0) * a + 255 * (1 - a));
      rgb[j] = r;
      rgb[j + 1] = g;
      rgb[j + 2] = b;
      const key = bucketOf(r, g, b);
      count[key] = (count[key] ?? 0) + 1;
      sums[key * 3] = (sums[key * 3] ?? 0) + r;
      sums[key * 3 + 1] = (sums[key * 3 + 1] ?? 0) + g;
      sums[key * 3 + 2] = (sums[key * 3 + 2] ?? 0) + b;
    }
    return rgb;
  });
  const used: number[] = [];
  for (let key = 0; key < count.length; key += 1) if ((count[key] ?? 0) > 0) used.push(key);
  used.sort((a, b) => (count[b] ?? 0) - (count[a] ?? 0) || a - b);
  const chosen = used.slice(0, maxColours);
  const palette: Rgb[] = chosen.map((key) => {
    const c = count[key] ?? 1;
    return [
      Math.round((sums[key * 3] ?? 0) / c),
      Math.round((sums[key * 3 + 1] ?? 0) / c),
      Math.round((sums[key * 3 + 2] ?? 0) / c),
    ];
  });
  const lookup = new Int16Array(32768).fill(-1);
  chosen.forEach((key, index) => {
    lookup[key] = index;
  });
  const nearest = (r: number, g: number, b: number): number => {
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach(([pr, pg, pb], index) => {
      const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = index;
      }
    });
    return best;
  };
  const indexed = flat.map((rgb) => {
    const out = new Uint8Array(rgb.length / 3);
    for (let i = 0, j = 0; j < rgb.length; i += 1, j += 3) {
      const r = rgb[j] ?? 0;
      const g = rgb[j + 1] ?? 0;
      const b = rgb[j + 2] ?? 0;
      const key = bucketOf(r, g, b);
      let index = lookup[key] ?? -1;
      if (index < 0) {
        index = nearest(r, g, b);
        lookup[key] = index;
      }
      out[i] = index;
    }
    return out;
  });
  return { palette, frames: indexed };
}

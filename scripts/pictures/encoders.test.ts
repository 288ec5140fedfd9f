// The hand-written GIF and PNG writers, checked against resvg's decoders (an independent
// reading of both formats). Run: npx tsx --test scripts/pictures/encoders.test.ts
// (node:test's runner awaits the suites itself, hence the `void`s).
import { Resvg } from '@resvg/resvg-js';
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { encodeGif, quantize, type Rgb } from './gif_encoder';
import { encodeIndexedPng, quantizeRgba } from './png_encoder';

/** Decodes a picture by drawing it 1:1 into an SVG; straight RGBA out. */
function decode(mime: string, bytes: Uint8Array, width: number, height: number): Uint8Array {
  // `width` and `height` must be the picture's real size, or resvg would scale it and pixels would
  // no longer line up one to one. The speed hint asks for no smoothing.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" image-rendering="optimizeSpeed" ` +
    `href="data:${mime};base64,${Buffer.from(bytes).toString('base64')}"/></svg>`;
  const rgba = new Uint8Array(new Resvg(svg).render().pixels);
  // The renderer returns colours multiplied by alpha, so they are divided back: 128 at alpha 128
  // becomes 255. Opaque pixels need no change, and clear ones would mean dividing by zero.
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] ?? 0;
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c += 1) rgba[i + c] = Math.round(((rgba[i + c] ?? 0) * 255) / a);
  }
  return rgba;
}

/**
 * The same seed gives the same bytes on every run, so a failure can be repeated. Values come from
 * the upper bits of the state and lie in 0 to `colours - 1`; `colours` may be at most 256 to fit a
 * byte.
 */
function noise(length: number, colours: number, seed: number): Uint8Array {
  let state = seed;
  return new Uint8Array(length).map(() => {
    state = (state * 1103515245 + 12345) >>> 0;
    return (state >>> 16) % colours;
  });
}

void describe('GIF writer', () => {
  const cases: [string, number, number, number][] = [
    ['two colours, the smallest code size', 7, 5, 2],
    ['a flat picture, long runs', 64, 64, 3],
    // Enough distinct strings to fill the 4096-entry table several times over.
    ['noise in 200 colours, the table refills', 301, 97, 200],
  ];
  for (const [name, width, height, colours] of cases) {
    void test(name, () => {
      // Red equals the index, so no two entries share a colour and a wrong index shows up as a
      // wrong pixel.
      const palette: Rgb[] = Array.from({ length: colours }, (_, i) => [
        i,
        (i * 7) % 256,
        (i * 13) % 256,
      ]);
      // The case's name picks the frame, so renaming the flat case would switch it to noise. Its
      // 4096 pixels form runs of 2000, 1000 and 1096.
      const frame = name.startsWith('a flat')
        ? new Uint8Array(width * height).map((_, i) => (i < 2000 ? 0 : i < 3000 ? 1 : 2))
        : noise(width * height, colours, width);
      // The same frame goes in twice, so the comparison holds whichever of the two the decoder
      // draws.
      const gif = encodeGif(width, height, { palette, frames: [frame, frame] }, 10);
      const pixels = decode('image/gif', gif, width, height);
      const mismatches = [...frame].filter((index, i) => {
        const [r, g, b] = palette[index] ?? [0, 0, 0];
        return pixels[i * 4] !== r || pixels[i * 4 + 1] !== g || pixels[i * 4 + 2] !== b;
      }).length;
      assert.equal(mismatches, 0);
    });
  }

  void test('refuses a frame that does not fit the picture', () => {
    // A 4 by 4 picture needs 16 indices and gets 15.
    assert.throws(
      () => encodeGif(4, 4, { palette: [[0, 0, 0]], frames: [new Uint8Array(15)] }, 5),
      RangeError,
    );
  });

  void test('a flat picture keeps its colours exactly, composited over white', () => {
    // The clear black pixel turns white when composited. The three colours fall into separate
    // buckets, so averaging leaves them exact. Equal counts are ordered by bucket key, which puts
    // green first and gives the indices 1, 2, 0; looking each one up in the palette keeps the test
    // free of that order.
    const rgba = Uint8Array.from([255, 0, 0, 255, 0, 0, 0, 0, 0, 128, 0, 255]);
    const { palette, frames } = quantize([rgba]);
    const seen = [...(frames[0] ?? [])].map((i) => palette[i]);
    assert.deepEqual(seen, [
      [255, 0, 0],
      [255, 255, 255],
      [0, 128, 0],
    ]);
  });
});

void describe('palette PNG writer', () => {
  void test('a picture of few colours, translucent ones included, decodes to the same pixels', () => {
    const width = 9;
    const height = 4;
    const colours = [
      [0, 0, 0, 0],
      [36, 185, 96, 255],
      [255, 255, 255, 128],
      [245, 185, 33, 255],
    ];
    const rgba = new Uint8Array(width * height * 4);
    noise(width * height, colours.length, 3).forEach((c, i) => rgba.set(colours[c] ?? [], i * 4));
    const { palette, indices } = quantizeRgba(rgba, 256, width);
    const png = encodeIndexedPng(width, height, palette, indices);
    const decoded = decode('image/png', png, width, height);
    // Alpha must match exactly. Colours may be off by one, since multiplying by alpha 128 and
    // dividing back both round, and the colour of a fully clear pixel is not compared.
    for (let i = 0; i < rgba.length; i += 4) {
      const alpha = rgba[i + 3] ?? 0;
      assert.equal(decoded[i + 3], alpha);
      if (alpha > 0) {
        for (let c = 0; c < 3; c += 1)
          assert.ok(Math.abs((decoded[i + c] ?? 0) - (rgba[i + c] ?? 0)) <= 1);
      }
    }
  });

  void test('a gradient beyond 256 colours stays close and keeps clear pixels clear', () => {
    const width = 300;
    const height = 2;
    const rgba = new Uint8Array(width * height * 4);
    // The top row holds 300 distinct opaque colours: red and green repeat after 256 pixels, but
    // blue has moved on by 128 by then. The bottom row is fully clear.
    for (let x = 0; x < width; x += 1) {
      rgba.set([x % 256, 255 - (x % 256), Math.floor(x / 2), 255], x * 4);
      rgba.set([0, 0, 0, 0], (width + x) * 4);
    }
    const { palette, indices } = quantizeRgba(rgba, 64);
    assert.ok(palette.length <= 64);
    // The largest error of any channel in the top row is kept, so one badly matched pixel is
    // enough to fail the limit of 24.
    let worst = 0;
    for (let i = 0; i < width; i += 1) {
      const [r, g, b] = palette[indices[i] ?? 0] ?? [0, 0, 0];
      worst = Math.max(
        worst,
        Math.abs(r - (rgba[i * 4] ?? 0)),
        Math.abs(g - (rgba[i * 4 + 1] ?? 0)),
        Math.abs(b - (rgba[i * 4 + 2] ?? 0)),
      );
    }
    assert.ok(worst <= 24, `worst channel error ${worst}`);
    // The clear row starts at index `width`. Each of its pixels must land on an entry of alpha
    // exactly 0, so merging clear pixels with opaque colours would fail here.
    for (let i = width; i < width * 2; i += 1) assert.equal(palette[indices[i] ?? 0]?.[3], 0);
  });
});

// SVG to pixels through resvg, with the brand font loaded so the word mark renders the same on
// every machine (system fonts are never consulted).
import { Resvg } from '@resvg/resvg-js';
import path from 'node:path';

import { WORDMARK_FONT } from './emblems';
import { encodeIndexedPng, quantizeRgba } from './png_encoder';

const FONT_DIR = path.join(
  __dirname,
  '..',
  '..',
  'node_modules',
  '@expo-google-fonts',
  'plus-jakarta-sans',
);

export const FONT_FILES = [
  path.join(FONT_DIR, '400Regular', 'PlusJakartaSans_400Regular.ttf'),
  path.join(FONT_DIR, '700Bold', 'PlusJakartaSans_700Bold.ttf'),
  path.join(FONT_DIR, '800ExtraBold', 'PlusJakartaSans_800ExtraBold.ttf'),
];

export interface Raster {
  readonly width: number;
  readonly height: number;
  /** Straight (not premultiplied) RGBA, rows top to bottom. */
  readonly rgba: Uint8Array;
}

function resvg(svg: string, width: number): Resvg {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width) },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: WORDMARK_FONT },
    imageRendering: 0,
    shapeRendering: 2,
    textRendering: 1,
  });
}

/** Renders an SVG document `scale` times its own size. */
export function rasterize(svg: string, scale: number): Raster {
  const own = new Resvg(svg, { font: { loadSystemFonts: false, fontFiles: FONT_FILES } });
  const rendered = resvg(svg, own.width * scale).render();
  const rgba = new Uint8Array(rendered.pixels);
  // resvg hands out premultiplied colour; PNG and GIF want it straight.
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] ?? 0;
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c += 1)
      rgba[i + c] = Math.min(255, Math.round(((rgba[i + c] ?? 0) * 255) / a));
  }
  return { width: rendered.width, height: rendered.height, rgba };
}

/** The raster as a palette PNG. */
export function toPng(raster: Raster): Uint8Array {
  const { palette, indices } = quantizeRgba(raster.rgba, 256, raster.width);
  return encodeIndexedPng(raster.width, raster.height, palette, indices);
}

/** A full-colour PNG straight from resvg (for review sheets, where exact colour matters). */
export function renderFullColour(svg: string, scale: number): Uint8Array {
  const own = new Resvg(svg, { font: { loadSystemFonts: false, fontFiles: FONT_FILES } });
  return new Uint8Array(
    resvg(svg, own.width * scale)
      .render()
      .asPng(),
  );
}

// Contact sheets for reviewing the pictures by eye: each picture fitted into a cell over a
// checkerboard (so transparent edges and blank pictures show), its name underneath.
import { renderFullColour } from './raster';
import { Doc, el, group, rect } from './svg';

export interface SheetEntry {
  readonly label: string;
  readonly file: string;
}

/**
 * A 180 picture box in a 210 cell leaves at least 15 clear on each side. With the 26 label strip a
 * row is 236 high, so a full sheet of 6 by 5 is 1260 by 1180.
 */
const CELL = 210;
const PICTURE = 180;
const LABEL = 26;
const COLUMNS = 6;
const ROWS = 5;

/**
 * The match is on the lower-case extension, and a name with neither ending counts as PNG.
 */
function mime(file: string): string {
  if (file.endsWith('.svg')) return 'image/svg+xml';
  if (file.endsWith('.gif')) return 'image/gif';
  return 'image/png';
}

/** The size a file declares (PNG and GIF headers, the SVG root's width and height). */
function intrinsicSize(file: string, data: Uint8Array): [number, number] {
  // The view takes the array's own offset, since the bytes may sit inside a larger buffer. PNG
  // stores both sizes as big-endian 32-bit numbers, which is what DataView reads by default.
  if (file.endsWith('.png')) {
    const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
    return [view.getUint32(16), view.getUint32(20)];
  }
  // GIF stores its sizes as 16-bit numbers, low byte first, at bytes 6 and 8.
  if (file.endsWith('.gif'))
    return [(data[6] ?? 0) | ((data[7] ?? 0) << 8), (data[8] ?? 0) | ((data[9] ?? 0) << 8)];
  const text = Buffer.from(data).toString('utf8');
  // The first match in the text wins, so the root's size has to come before other widths. Only
  // bare numbers match, and a missing size counts as 24.
  const w = /width="([\d.]+)"/.exec(text)?.[1];
  const h = /height="([\d.]+)"/.exec(text)?.[1];
  return [Number(w ?? 24), Number(h ?? 24)];
}

function sheet(entries: readonly SheetEntry[], read: (file: string) => Uint8Array): Uint8Array {
  const rows = Math.ceil(entries.length / COLUMNS);
  const d = new Doc(COLUMNS * CELL, rows * (CELL + LABEL));
  let body = rect(0, 0, d.width, d.height, { fill: '#3A3A3A' });
  // Two light squares on a darker 16-unit tile repeat as a checkerboard. User-space units keep the
  // squares the same size behind every picture, whatever its scale.
  body += `<defs><pattern id="checks" width="16" height="16" patternUnits="userSpaceOnUse">${rect(0, 0, 16, 16, { fill: '#9A9A9A' })}${rect(0, 0, 8, 8, { fill: '#C8C8C8' })}${rect(8, 8, 8, 8, { fill: '#C8C8C8' })}</pattern></defs>`;
  entries.forEach((entry, i) => {
    const x = (i % COLUMNS) * CELL;
    const y = Math.floor(i / COLUMNS) * (CELL + LABEL);
    const data = read(entry.file);
    const [w, h] = intrinsicSize(entry.file, data);
    // The tighter side sets the scale, so the proportions hold: 360x180 gives 0.5 and is drawn 180
    // by 90, 15 in from the left and 60 down. Small pictures are enlarged; 24x24 is scaled by 7.5.
    const fit = Math.min(PICTURE / w, PICTURE / h);
    const dw = w * fit;
    const dh = h * fit;
    const px = x + (CELL - dw) / 2;
    const py = y + (CELL - dh) / 2;
    body += group(
      rect(px, py, dw, dh, { fill: 'url(#checks)' }) +
        el('image', {
          x: px,
          y: py,
          width: dw,
          height: dh,
          preserveAspectRatio: 'none',
          href: `data:${mime(entry.file)};base64,${Buffer.from(data).toString('base64')}`,
        }) +
        el(
          'text',
          {
            x: x + CELL / 2,
            y: y + CELL + 14,
            'font-size': 11,
            'font-family': 'Plus Jakarta Sans',
            'text-anchor': 'middle',
            fill: '#FFFFFF',
          },
          `${entry.label} (${w}x${h})`,
        ),
    );
  });
  return renderFullColour(d.render(body), 1);
}

/** The sheets, named by their file names, for each group of pictures. */
export function contactSheets(
  groups: Readonly<Record<string, readonly SheetEntry[]>>,
  read: (file: string) => Uint8Array,
): [string, Uint8Array][] {
  const out: [string, Uint8Array][] = [];
  const perSheet = COLUMNS * ROWS;
  for (const [name, entries] of Object.entries(groups)) {
    // Pages count from 1, so 31 entries give a sheet of 30 and a second with one. An empty group
    // gives no sheet.
    for (let at = 0, page = 1; at < entries.length; at += perSheet, page += 1) {
      out.push([`${name}_${page}.png`, sheet(entries.slice(at, at + perSheet), read)]);
    }
  }
  return out;
}

// The app's two typefaces (Orbitron for titles, Exo 2 for labels), taken from
// the installed @fontsource packages for the text of rendered pictures.
// Those packages ship WOFF files, which the text renderer cannot open, so each
// is unpacked once into a plain TrueType file in the temporary directory.
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import sharp from 'sharp';
import { ROOT } from './svg.mjs';

/** WOFF 1.0 -> sfnt (TrueType/OpenType) bytes. */
export function woffToSfnt(woff) {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const e = 44 + i * 20;
    const tag = woff.readUInt32BE(e);
    const offset = woff.readUInt32BE(e + 4);
    const compLength = woff.readUInt32BE(e + 8);
    const origLength = woff.readUInt32BE(e + 12);
    const checksum = woff.readUInt32BE(e + 16);
    const raw = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    tables.push({ tag, checksum, data });
  }
  tables.sort((a, b) => a.tag - b.tag);
  let entrySelector = 0;
  while (1 << (entrySelector + 1) <= numTables) entrySelector++;
  const searchRange = (1 << entrySelector) * 16;
  const headerLen = 12 + numTables * 16;
  let size = headerLen;
  for (const t of tables) size += (t.data.length + 3) & ~3;
  const out = Buffer.alloc(size);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);
  let offset = headerLen;
  tables.forEach((t, i) => {
    const r = 12 + i * 16;
    out.writeUInt32BE(t.tag, r);
    out.writeUInt32BE(t.checksum, r + 4);
    out.writeUInt32BE(offset, r + 8);
    out.writeUInt32BE(t.data.length, r + 12);
    t.data.copy(out, offset);
    offset += (t.data.length + 3) & ~3;
  });
  return out;
}

// File in @fontsource and the Pango description of its face (family names
// as the files declare them: some weights carry their own family name).
const FONTS = {
  'Orbitron Black': ['orbitron/files/orbitron-latin-900-normal.woff', 'Orbitron Black,'],
  'Orbitron Bold': ['orbitron/files/orbitron-latin-700-normal.woff', 'Orbitron, Bold'],
  'Orbitron Medium': ['orbitron/files/orbitron-latin-500-normal.woff', 'Orbitron Medium,'],
  'Exo 2 Medium': ['exo-2/files/exo-2-latin-500-normal.woff', 'Exo 2 Medium,'],
  'Exo 2 Bold': ['exo-2/files/exo-2-latin-700-normal.woff', 'Exo 2, Bold'],
};

/** Path of a TrueType copy of one of the app's fonts. */
export function fontFile(name) {
  const entry = FONTS[name];
  if (!entry) throw new Error(`unknown font ${name}`);
  const dir = join(tmpdir(), 'corvanta-shell-fonts');
  mkdirSync(dir, { recursive: true });
  const out = join(dir, `${name.replace(/\s+/g, '-')}.ttf`);
  if (!existsSync(out)) writeFileSync(out, woffToSfnt(readFileSync(resolve(ROOT, 'node_modules/@fontsource', entry[0]))));
  return out;
}

/**
 * Text (Pango markup) as a transparent PNG buffer in one of the fonts above.
 * Note: Orbitron draws the tilde of ã and õ as a slanted bar, so words with
 * a tilde are set in Exo 2.
 */
export async function textImage(markup, { font, size, width, align = 'left', spacing = 0 }) {
  const { data, info } = await sharp({
    text: {
      text: markup,
      font: `${FONTS[font][1]} ${size}`,
      fontfile: fontFile(font),
      rgba: true,
      dpi: 72,
      width,
      align,
      spacing,
      wrap: 'word',
    },
  })
    .png()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

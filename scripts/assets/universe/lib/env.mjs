// Prepares the environment every generator shares: the app fonts (Exo 2 and
// Orbitron from @fontsource, shipped as WOFF) are unpacked to TrueType in a
// temporary folder and handed to fontconfig, so SVG text rendered by sharp uses
// them. Import this module before anything renders text.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../..');
export const PUBLIC = path.join(ROOT, 'public');

/** Turns a WOFF 1.0 font into the plain sfnt (TrueType/OpenType) it wraps. */
export function woffToSfnt(buf) {
  if (buf.toString('ascii', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const flavor = buf.readUInt32BE(4);
  const numTables = buf.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const o = 44 + i * 20;
    tables.push({
      tag: buf.readUInt32BE(o),
      offset: buf.readUInt32BE(o + 4),
      compLength: buf.readUInt32BE(o + 8),
      origLength: buf.readUInt32BE(o + 12),
      checksum: buf.readUInt32BE(o + 16),
    });
  }
  let entrySelector = 0;
  let searchRange = 1;
  while (searchRange * 2 <= numTables) {
    searchRange *= 2;
    entrySelector++;
  }
  const header = Buffer.alloc(12 + 16 * numTables);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange * 16, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange * 16, 10);
  const parts = [header];
  let offset = header.length;
  tables.forEach((t, i) => {
    const raw = buf.subarray(t.offset, t.offset + t.compLength);
    const data = t.compLength < t.origLength ? zlib.inflateSync(raw) : raw;
    const h = 12 + i * 16;
    header.writeUInt32BE(t.tag, h);
    header.writeUInt32BE(t.checksum, h + 4);
    header.writeUInt32BE(offset, h + 8);
    header.writeUInt32BE(t.origLength, h + 12);
    const pad = (4 - (data.length % 4)) % 4;
    parts.push(data, Buffer.alloc(pad));
    offset += data.length + pad;
  });
  return Buffer.concat(parts);
}

function setupFonts() {
  const dir = path.join(os.tmpdir(), 'corvanta-universe-fonts');
  const ttf = path.join(dir, 'ttf');
  fs.mkdirSync(ttf, { recursive: true });
  const faces = [
    ['exo-2', 400],
    ['exo-2', 600],
    ['exo-2', 700],
    ['exo-2', 800],
    ['orbitron', 700],
  ];
  for (const [family, weight] of faces) {
    const src = path.join(ROOT, 'node_modules/@fontsource', family, 'files', `${family}-latin-${weight}-normal.woff`);
    const dst = path.join(ttf, `${family}-${weight}.ttf`);
    if (!fs.existsSync(dst)) fs.writeFileSync(dst, woffToSfnt(fs.readFileSync(src)));
  }
  const conf = path.join(dir, 'fonts.conf');
  fs.writeFileSync(
    conf,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${ttf}</dir>
  <cachedir>${path.join(dir, 'cache')}</cachedir>
</fontconfig>
`,
  );
  process.env.FONTCONFIG_FILE = conf;
}

setupFonts();

/** Font stacks for SVG text: Exo 2 is the label face of the app. */
export const FONT = "'Exo 2', 'DejaVu Sans', sans-serif";
export const FONT_TITLE = "'Orbitron', 'Exo 2', sans-serif";

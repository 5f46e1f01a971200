#!/usr/bin/env node
// Generates the pictures of the universe screens under public/assets/universe
// and writes their credits to public/assets/credits/universe.md.
//
//   node scripts/assets/universe/build.mjs            every picture
//   node scripts/assets/universe/build.mjs icons      one group (icons, photos, diagrams,
//                                                     illustrations, theories, chronology, animations)
//   node scripts/assets/universe/build.mjs galaxia5   pictures whose path contains the text
//   node scripts/assets/universe/build.mjs --sheet    also draw contact sheets in the temp folder
//
// The photographs come from Debian's stellarium-data package (apt-get install
// stellarium-data); everything else is drawn here.
import './lib/env.mjs';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { PUBLIC } from './lib/env.mjs';
import { PHOTOS, photoCredits } from './lib/sources.mjs';

/**
 * Each name is both a module next to this script and a word accepted on the command line. The
 * order here is also the order of the queue and of the credit lists.
 */
const GROUPS = ['icons', 'photos', 'diagrams', 'illustrations', 'theories', 'chronology', 'animations'];

const args = process.argv.slice(2);
const sheet = args.includes('--sheet');
const filters = args.filter((a) => !a.startsWith('--'));

const all = [];
// Modules load one after another, so `all` keeps the order of GROUPS. The spread makes a new
// object, which leaves the module's own asset untouched when the group is added.
for (const g of GROUPS) {
  const mod = await import(`./${g}.mjs`);
  for (const a of mod.assets) all.push({ ...a, group: g });
}

/**
 * Workers run side by side, so with two generators for one path the last to finish would win. The
 * check covers every group, even when filters pick only a few pictures.
 */
const seen = new Set();
for (const a of all) {
  if (seen.has(a.path)) throw new Error(`two generators for ${a.path}`);
  seen.add(a.path);
}

/**
 * Filters are alternatives: an asset is taken if one word equals its group or occurs anywhere in
 * its path. A word that matches nothing draws nothing, but the credits are still written.
 */
const chosen = filters.length === 0 ? all : all.filter((a) => filters.some((f) => a.group === f || a.path.includes(f)));

/**
 * The workers empty this copy with shift; `chosen` has to stay whole for the contact sheets.
 */
const queue = [...chosen];
/**
 * At most six workers share one queue. The length test and the shift have no await between them,
 * so two workers can't take the same asset.
 */
const workers = Array.from({ length: Math.min(6, os.cpus().length) }, async () => {
  while (queue.length) {
    const a = queue.shift();
    const t0 = Date.now();
    // make has to finish writing before its promise resolves, because statSync reads the file
    // right after it and throws if it is absent. One such failure rejects Promise.all and stops
    // the run before the credits are written.
    await a.make();
    const size = fs.statSync(path.join(PUBLIC, a.path)).size;
    console.log(`${a.path}  ${(size / 1024).toFixed(0)} KB  ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  }
});
await Promise.all(workers);

// Credits take `all` rather than `chosen`, so a run limited to one group still writes the complete
// list.
writeCredits(all);

if (sheet) await contactSheets(chosen);

function writeCredits(list) {
  // The Set names each photo once, in order of first use. Every id must be a key of PHOTOS, or the
  // lookup of its object name below throws.
  const used = [...new Set(list.flatMap((a) => a.photos ?? []))];
  const withPhotos = list.filter((a) => a.photos && a.photos.length);
  const drawn = list.filter((a) => !a.photos || !a.photos.length);
  const lines = [
    '# Imagens das telas do Universo',
    '',
    'Todas as imagens de `public/assets/universe/` são geradas pelos scripts de `scripts/assets/universe/`',
    '(`node scripts/assets/universe/build.mjs`). Os textos das imagens usam a fonte Exo 2',
    '(Natanael Gama, SIL Open Font License 1.1, pacote npm @fontsource/exo-2).',
    '',
    '## Fotografias usadas',
    '',
    'Tiradas do pacote Debian `stellarium-data` (versão 0.22.2), com os créditos e as licenças declarados em',
    '`/usr/share/doc/stellarium-data/CREDITS.md.gz` (seção "4. Graphics") e em',
    '`/usr/share/stellarium/nebulae/default/textures.json`. Recortes, reduções, ajustes de brilho e cor,',
    'montagens, legendas e animações feitos sobre elas são nossos.',
    '',
    ...photoCredits(used).map((c) => `- ${c}`),
    '',
    '## Imagens que contêm essas fotografias',
    '',
  ];
  for (const a of withPhotos) lines.push(`- \`${a.path}\`: ${a.what}. Fotos: ${a.photos.map((id) => PHOTOS[id].object).join('; ')}.`);
  lines.push(
    '',
    '## Desenhos, diagramas e animações próprios',
    '',
    'Desenhados por nós em SVG ou pintados ponto a ponto pelos scripts; sem material de terceiros além da fonte citada acima.',
    '',
  );
  for (const a of drawn) lines.push(`- \`${a.path}\`: ${a.what}.`);
  lines.push('');
  const file = path.join(PUBLIC, 'assets/credits/universe.md');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, lines.join('\n'));
}

/**
 * Reads the finished pictures from disk, so it must run after the workers. Sheets hold 20 pictures
 * in 5 columns: 45 pictures give three sheets, the last with a single row.
 */
async function contactSheets(list) {
  const dir = path.join(os.tmpdir(), 'universe-sheets');
  fs.mkdirSync(dir, { recursive: true });
  const cell = 260;
  const cols = 5;
  const per = 20;
  for (let s = 0; s * per < list.length; s++) {
    const part = list.slice(s * per, s * per + per);
    const rows = Math.ceil(part.length / cols);
    const comps = [];
    for (let i = 0; i < part.length; i++) {
      const file = path.join(PUBLIC, part[i].path);
      const img = await sharp(file, { animated: false })
        .resize(cell - 10, cell - 40, { fit: 'inside', background: '#202020' })
        .png()
        .toBuffer();
      const label = Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${cell}" height="30"><text x="${cell / 2}" y="20" font-family="DejaVu Sans" font-size="13" fill="#ddd" text-anchor="middle">${path.basename(part[i].path)}</text></svg>`,
      );
      // Picture 7 lands in column 2, row 1, at x = 520, y = 260. The picture box ends 225 px down
      // the cell and the label starts at 228, so they don't overlap.
      const x = (i % cols) * cell;
      const y = Math.floor(i / cols) * cell;
      comps.push({ input: img, left: x + 5, top: y + 5 }, { input: label, left: x, top: y + cell - 32 });
    }
    const out = path.join(dir, `sheet-${String(s + 1).padStart(2, '0')}.png`);
    await sharp({ create: { width: cols * cell, height: rows * cell, channels: 3, background: '#3a3a3a' } })
      .composite(comps)
      .png()
      .toFile(out);
    console.log(`sheet: ${out}`);
  }
}

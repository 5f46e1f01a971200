#!/usr/bin/env node
// Writes the app's vector animations under public/assets/.
//   node scripts/animations/generate.mjs
// The output is committed; run this again after changing a scene.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeRivFile } from './lib/riv-writer.mjs';
import { buildLoading } from './scenes/loading-riv.mjs';
import { buildSplash } from './scenes/coffe-riv.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'public', 'assets');

const outputs = [
  ['coffe.riv', () => writeRivFile(buildSplash())],
  ['loading.riv', () => writeRivFile(buildLoading())],
];

mkdirSync(out, { recursive: true });
for (const [name, build] of outputs) {
  const data = build();
  writeFileSync(join(out, name), data);
  console.log(`${name}: ${data.length} bytes`);
}

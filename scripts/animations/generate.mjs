#!/usr/bin/env node
// Writes the app's vector animations under public/assets/.
//   node scripts/animations/generate.mjs
// The output is committed; run this again after changing a scene. The .riv files' stills are drawn by
// the app's own player, loaded through Vite.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { writeRivFile } from './lib/riv-writer.mjs';
import { writeFlareFile } from './lib/flare-writer.mjs';
import { buildSplash } from './scenes/coffe-riv.mjs';
import { buildLoading } from './scenes/loading-riv.mjs';
import { buildError } from './scenes/error-flr.mjs';
import { buildNoInternet } from './scenes/nointernet-flr.mjs';
import { buildSpaceDemo } from './scenes/space-demo-flr.mjs';
import { buildSwitchDaytime } from './scenes/switch-daytime-flr.mjs';
import { buildLoadingItems } from './scenes/loading-itens-flr.mjs';
import { STILLS, stillSvg } from './stills.mjs';

/**
 * Two levels up from this script's folder, so the output lands in the same place whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'public', 'assets');

/**
 * Each scene is wrapped in a function, so it is built only when the loop below reaches it. The
 * file name is also the key under which the stills look up their animation.
 */
const outputs = [
  ['coffe.riv', () => writeRivFile(buildSplash())],
  ['loading.riv', () => writeRivFile(buildLoading())],
  ['error.flr', () => writeFlareFile(buildError())],
  ['nointernet.flr', () => writeFlareFile(buildNoInternet())],
  ['space_demo.flr', () => writeFlareFile(buildSpaceDemo())],
  ['switch_daytime.flr', () => writeFlareFile(buildSwitchDaytime())],
  ['loading_itens.flr', () => writeFlareFile(buildLoadingItems())],
];

mkdirSync(out, { recursive: true });
/**
 * Keeps each file's content in memory for the stills: a byte array for .riv, JSON text for .flr.
 */
const written = new Map();
for (const [name, build] of outputs) {
  const data = build();
  written.set(name, data);
  writeFileSync(join(out, name), data);
  console.log(`${name}: ${data.length} bytes`);
}

/**
 * Vite's runner compiles the TypeScript modules so that Node can run them; `configFile: false`
 * keeps the project's own Vite config out of it.
 */
const load = async (path) => (await runnerImport(join(root, path), { configFile: false, root, logLevel: 'error' })).module;
const { openRiv } = await load('src/platform/vectorAnimation/riv/draw.ts');
const { multiply } = await load('src/platform/vectorAnimation/outline.ts');
// Has to follow the loop above, because `spec.file` is looked up in `written`; a name absent from
// `outputs` would hand `stillSvg` undefined.
for (const spec of STILLS) {
  const svg = stillSvg({ openRiv, multiply }, written.get(spec.file), spec);
  writeFileSync(join(out, spec.still), svg);
  console.log(`${spec.still}: ${svg.length} bytes`);
}

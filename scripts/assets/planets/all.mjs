// Regenerates every picture of the planet screens, in order.
// Run: node scripts/assets/planets/all.mjs   (needs stellarium-data for the first two)
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
for (const script of ['render-bodies.mjs', 'render-background.mjs', 'draw-icons.mjs', 'draw-vehicles.mjs', 'draw-gods.mjs', 'draw-rain.mjs']) {
  execFileSync(process.execPath, [path.join(here, script)], { stdio: 'inherit' });
}

// @vitest-environment node
// The body icons are globes on a transparent square. Nothing of a globe, its atmosphere's glow or its
// rings may reach the border: a glow cut by the frame shows as a faint square edge around the globe.
import path from 'node:path';
import sharp from 'sharp';
import { expect, it } from 'vitest';

const ASSETS = path.join(import.meta.dirname, '../../../public/assets');
const BODIES = ['sun', 'mercury', 'venus', 'earth', 'moon', 'mars', 'jupiter', 'saturn', 'uranus', 'neptune', 'pluto'];

it.each(BODIES)('ic_%s.png has a fully transparent border', async (body) => {
  const { data, info } = await sharp(path.join(ASSETS, `ic_${body}.png`))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width: w, height: h, channels } = info;
  const seen = [];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const onBorder = x === 0 || y === 0 || x === w - 1 || y === h - 1;
      const alpha = data[(y * w + x) * channels + 3];
      if (onBorder && alpha > 0) seen.push(`(${x}, ${y}): ${alpha}`);
    }
  }
  expect(seen.slice(0, 5), `${seen.length} border pixels not transparent`).toEqual([]);
});

// Draws public/assets/splash3d.gif, the picture of the globe chooser: the Earth of our 3D textures on a
// lit sphere turning once in 24 frames, looping, over a generated star field with a faint violet glow.
//
// Run (after textures.mjs): node scripts/assets/planets3d/splash.mjs
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import gifenc from 'gifenc';
import { rng } from '../lib/random.mjs';
import { ASSETS } from '../planets/lib/output.mjs';
import { TEXTURES } from './textures.mjs';

const { GIFEncoder, applyPalette, quantize } = gifenc;

const W = 320;
const H = 240;
const FRAMES = 24;
const DELAY_MS = 100;
const R = 84;
const TILT = (23.4 * Math.PI) / 180;
const LIGHT = (() => {
  const v = [-0.6, 0.35, 0.72];
  const l = Math.hypot(...v);
  return v.map((c) => c / l);
})();

const clamp = (v, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);

async function loadTexture() {
  const { data, info } = await sharp(path.join(TEXTURES, 'earth-2048x1024.jpg')).resize(512, 256).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

function starField() {
  const r = rng(2718);
  const sky = new Float32Array(W * H * 3);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const dx = (x - W * 0.7) / W;
      const dy = (y - H * 0.3) / H;
      const glow = Math.exp(-(dx * dx + dy * dy) * 6);
      const k = (y * W + x) * 3;
      sky[k] = 10 + 40 * glow;
      sky[k + 1] = 6 + 12 * glow;
      sky[k + 2] = 22 + 60 * glow;
    }
  }
  for (let s = 0; s < 260; s++) {
    const x = Math.floor(r() * W);
    const y = Math.floor(r() * H);
    const b = 90 + r() * 165;
    const k = (y * W + x) * 3;
    sky[k] = Math.max(sky[k], b);
    sky[k + 1] = Math.max(sky[k + 1], b);
    sky[k + 2] = Math.max(sky[k + 2], b * (0.9 + r() * 0.2));
  }
  return sky;
}

function frame(tex, sky, turn) {
  const rgba = new Uint8ClampedArray(W * H * 4);
  const cx = W / 2;
  const cy = H / 2;
  const cosT = Math.cos(TILT);
  const sinT = Math.sin(TILT);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const k = (y * W + x) * 4;
      const s = (y * W + x) * 3;
      const nx = (x + 0.5 - cx) / R;
      const ny = (cy - y - 0.5) / R;
      const d2 = nx * nx + ny * ny;
      let rgb = [sky[s], sky[s + 1], sky[s + 2]];
      if (d2 < 1.02) {
        const nz = Math.sqrt(Math.max(0, 1 - d2));
        // Undo the axial tilt (about the view axis), then the turn (about the pole).
        const px = nx * cosT + ny * sinT;
        const py = -nx * sinT + ny * cosT;
        const lat = Math.asin(clamp(py, -1, 1));
        const lon = Math.atan2(px, nz) + turn;
        const u = (((lon / (2 * Math.PI) + 0.5) % 1) + 1) % 1;
        const v = 0.5 - lat / Math.PI;
        const tx = Math.min(tex.width - 1, Math.floor(u * tex.width));
        const ty = Math.min(tex.height - 1, Math.floor(v * tex.height));
        const t = (ty * tex.width + tx) * 3;
        const lit = clamp(nx * LIGHT[0] + ny * LIGHT[1] + nz * LIGHT[2]);
        const shade = 0.12 + 0.95 * lit ** 0.8;
        const rim = (1 - nz) ** 3;
        const surface = [0, 1, 2].map((c) => tex.data[t + c] * shade + [90, 150, 255][c] * rim * 0.6 * (0.3 + lit));
        // Soft edge over one pixel.
        const a = clamp((1.02 - d2) / 0.02);
        rgb = rgb.map((c, i) => c * (1 - a) + surface[i] * a);
      } else if (d2 < 1.12) {
        const halo = (1.12 - d2) / 0.1;
        rgb = rgb.map((c, i) => c + [70, 120, 255][i] * halo * halo * 0.35);
      }
      rgba[k] = rgb[0];
      rgba[k + 1] = rgb[1];
      rgba[k + 2] = rgb[2];
      rgba[k + 3] = 255;
    }
  }
  return rgba;
}

const tex = await loadTexture();
const sky = starField();
const frames = Array.from({ length: FRAMES }, (_, i) => frame(tex, sky, (-i / FRAMES) * 2 * Math.PI));
// One palette for every frame, so the stars and the sky keep their colour while the globe turns.
const sampleFrames = new Uint8ClampedArray(frames.filter((_, i) => i % 6 === 0).flatMap((f) => [...f]));
const palette = quantize(sampleFrames, 127);
// Index 255 is transparent: a later frame carries only the pixels that changed (the globe), the rest of
// the picture stays from the frame before.
const CLEAR = palette.length;
const full = [...palette, [0, 0, 0]];
const gif = GIFEncoder();
let before = null;
for (const f of frames) {
  const index = applyPalette(f, palette);
  const first = before === null;
  const out = first ? index : index.map((p, i) => (p === before[i] ? CLEAR : p));
  gif.writeFrame(out, W, H, { palette: first ? full : undefined, delay: DELAY_MS, repeat: 0, transparent: !first, transparentIndex: CLEAR, dispose: 1 });
  before = index;
}
gif.finish();
const bytes = gif.bytes();
await writeFile(path.join(ASSETS, 'splash3d.gif'), bytes);
console.log(`splash3d.gif: ${(bytes.length / 1024).toFixed(1)} KB, ${FRAMES} frames`);

// Writing pictures: SVG rendering, PNG/JPEG/WebP encoding sized for phones,
// and looping GIFs (one shared palette, unchanged pixels left transparent).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PUBLIC } from './env.mjs';
import sharp from 'sharp';
import gifenc from 'gifenc';

const { GIFEncoder, quantize, applyPalette } = gifenc;

export function outPath(asset) {
  const p = path.join(PUBLIC, asset);
  fs.mkdirSync(path.dirname(p), { recursive: true });
  return p;
}

/** Renders an SVG string to raw RGBA bytes at its own size (or w x h). */
export async function svgRaw(svg, w, h) {
  let s = sharp(Buffer.from(svg), { density: 72 });
  if (w) s = s.resize(w, h, { fit: 'fill' });
  const { data, info } = await s.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data: new Uint8Array(data.buffer, data.byteOffset, data.length), w: info.width, h: info.height };
}

/** Makes a sharp instance from an SVG string, a Canvas or raw RGBA. */
export function toSharp(input) {
  if (typeof input === 'string') return sharp(Buffer.from(input), { density: 72 });
  if (input && input.rgba) return sharp(Buffer.from(input.rgba()), { raw: { width: input.w, height: input.h, channels: 4 } });
  if (input && input.data && input.w) return sharp(Buffer.from(input.data), { raw: { width: input.w, height: input.h, channels: 4 } });
  return input;
}

/**
 * Saves a picture at asset path `asset` in the format its extension names.
 * opts.palette: quantised PNG (flat drawings compress far better), opts.colours.
 */
export async function save(asset, input, opts = {}) {
  const file = outPath(asset);
  let s = toSharp(input);
  if (opts.width) s = s.resize({ width: opts.width, withoutEnlargement: false });
  const ext = path.extname(asset).toLowerCase();
  if (ext === '.png') {
    s =
      opts.palette === false
        ? s.png({ compressionLevel: 9, effort: 10 })
        : s.png({ palette: true, colours: opts.colours ?? 256, quality: opts.quality ?? 92, dither: opts.dither ?? 0.6, effort: 10, compressionLevel: 9 });
  } else if (ext === '.jpg' || ext === '.jpeg') {
    s = s.flatten({ background: '#000000' }).jpeg({ quality: opts.quality ?? 80, mozjpeg: true, chromaSubsampling: '4:2:0' });
  } else if (ext === '.webp') {
    s = s.webp({ quality: opts.quality ?? 80, effort: 6 });
  } else {
    throw new Error(`unsupported picture type: ${asset}`);
  }
  await s.toFile(file);
  return file;
}

/**
 * Encodes frames (Uint8Array RGBA, w x h) as a looping GIF at `asset`.
 * A single palette is built from samples of every frame, so colours do not
 * flicker; a pixel that keeps the previous frame's colour is written as
 * transparent over the kept frame, which shrinks scenes with still parts.
 */
export function saveGif(asset, frames, w, h, { delay = 80, colours = 128 } = {}) {
  const sampleStep = Math.max(1, Math.floor((frames.length * w * h) / 400000));
  const picks = [];
  for (const f of frames) for (let i = 0; i < w * h; i += sampleStep) picks.push(f[i * 4], f[i * 4 + 1], f[i * 4 + 2], 255);
  const palette = quantize(new Uint8Array(picks), Math.min(255, colours));
  const transparentIndex = palette.length;
  palette.push([0, 255, 0]);
  const enc = GIFEncoder();
  let prev = null;
  frames.forEach((f, n) => {
    const idx = applyPalette(f, palette);
    let out = idx;
    if (prev) {
      out = new Uint8Array(idx);
      for (let i = 0; i < out.length; i++) if (idx[i] === prev[i]) out[i] = transparentIndex;
    }
    enc.writeFrame(out, w, h, {
      palette: n === 0 ? palette : undefined,
      delay,
      repeat: 0,
      transparent: n > 0,
      transparentIndex,
      dispose: 1,
    });
    prev = idx;
  });
  enc.finish();
  const file = outPath(asset);
  fs.writeFileSync(file, enc.bytes());
  return file;
}

/**
 * Encodes frames (Uint8Array RGBA, w x h) as a looping animated WebP at `asset`: full colour, far smaller
 * than a GIF at a phone's full width.
 */
export async function saveAnimatedWebp(asset, frames, w, h, { delay = 80, quality = 72 } = {}) {
  const pixels = Buffer.concat(frames.map((f) => Buffer.from(f.buffer, f.byteOffset, f.byteLength)));
  const file = outPath(asset);
  await sharp(pixels, { raw: { width: w, height: h * frames.length, channels: 4, pageHeight: h } })
    .webp({ quality, effort: 6, loop: 0, delay: frames.map(() => delay), smartSubsample: true })
    .toFile(file);
  return file;
}

/**
 * The same, every frame a key frame, encoded by `img2webp` (Debian package `webp`): sharp's encoder
 * blends each lossy frame over the last, and over a faint picture on black those remains add up to
 * streaks and boxes. Whole frames cost more bytes and keep the picture clean.
 */
export async function saveKeyframeWebp(asset, frames, w, h, { delay = 80, quality = 75 } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'keyframes-'));
  try {
    const names = [];
    for (const [i, f] of frames.entries()) {
      const name = path.join(dir, `f${String(i).padStart(3, '0')}.png`);
      await sharp(Buffer.from(f.buffer, f.byteOffset, f.byteLength), { raw: { width: w, height: h, channels: 4 } })
        .png()
        .toFile(name);
      names.push(name);
    }
    const file = outPath(asset);
    try {
      execFileSync('img2webp', ['-loop', '0', '-lossy', '-q', String(quality), '-kmax', '1', '-d', String(delay), ...names, '-o', file], { stdio: 'pipe' });
    } catch (error) {
      if (error.code === 'ENOENT') throw new Error(`${asset} needs img2webp (apt-get install webp)`, { cause: error });
      throw error;
    }
    return file;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Renders n frames of a looping animation: frame(t) with t in [0, 1). */
export async function renderFrames(n, frame) {
  const frames = [];
  for (let i = 0; i < n; i++) {
    const r = await frame(i / n, i);
    frames.push(r.rgba ? r.rgba() : (r.data ?? r));
  }
  return frames;
}

/** Writes a quick PNG preview of a Canvas to an absolute path (for looking at work in progress). */
export async function preview(cv, file) {
  await toSharp(cv).png().toFile(file);
}

/** Alpha-composites an SVG drawing (same size) over a Canvas. */
export async function overlaySvg(cv, svg) {
  const { data } = await svgRaw(svg, cv.w, cv.h);
  cv.over(data, cv.w, cv.h);
  return cv;
}

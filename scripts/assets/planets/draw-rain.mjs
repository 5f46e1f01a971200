// Rain animations of the rain card (public/assets/ic_chuva*.gif), one per kind:
//   ic_chuva.gif  water (Earth)
//   ic_chuva2.gif diamonds (Jupiter, Saturn, Uranus, Neptune)
//   ic_chuva3.gif sulfuric acid (Venus)
//   ic_chuva4.gif plasma: coronal rain sliding down magnetic loops (Sun)
//   ic_chuva5.gif small debris and tiny asteroids (Mercury, Moon)
// Every frame is an SVG rendered by sharp; every moving thing completes a whole
// number of cycles per loop, so the animations loop without a jump. The panel
// draws white text over them, so they stay dark and quiet.
// Run: node scripts/assets/planets/draw-rain.mjs [name ...]
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import gifenc from 'gifenc';
import { ASSETS } from './lib/output.mjs';
import { rng } from '../lib/random.mjs';
import { sparkle } from './lib/svg.mjs';

const { GIFEncoder, applyPalette, quantize } = gifenc;

/**
 * Pixel size of the SVG, the dither table and the GIF frames alike. The raw buffers are indexed
 * with W as the row length, so the three must agree.
 */
const W = 204;
const H = 272;
/**
 * One decimal place keeps the SVG text short. Opacities pass through it too, so fades move in
 * steps of 0.1.
 */
const f = (n) => n.toFixed(1);
const TAU = Math.PI * 2;

/**
 * Each frame becomes its own document, which is why the rains can reuse ids such as "bg" without
 * clashing.
 */
const svg = (defs, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}</defs>${body}</svg>`;

/** Drops falling along a slant; each drop passes `laps` times per loop. */
function fallers(seed, count, { margin = 40, laps = [1, 2], slant = 0.15 } = {}) {
  // The entries of laps must be whole numbers: at t = 1 a drop is then back at its starting phase
  // p0. x reaches margin pixels past both sides, because the slant carries some drops into view
  // from outside. The random draws run in the order of the properties, so adding one in between
  // reshuffles the layout.
  const rand = rng(seed);
  return Array.from({ length: count }, () => ({
    x: rand() * (W + margin * 2) - margin,
    p0: rand(),
    laps: laps[Math.floor(rand() * laps.length)],
    size: rand(),
    spin: rand(),
    slant,
    margin,
  }));
}
/**
 * Turns loop time t (0 to 1) into a position. The phase p wraps at 1 and y runs from -margin to H
 * + margin, so the jump back to the top happens out of sight. With p0 = 0.7, laps = 2 and t =
 * 0.25, p is 1.2 % 1 = 0.2, and a margin of 40 gives y = -40 + 0.2 * 352 = 30.4. The slant shifts
 * x around mid-height: positive drifts left while falling, negative drifts right.
 */
function place(d, t) {
  const p = (d.p0 + d.laps * t) % 1;
  const span = H + d.margin * 2;
  const y = -d.margin + p * span;
  return { x: d.x - d.slant * (y - H / 2), y, p };
}

/**
 * Keyed by output file name. init runs once per build and its result is handed to every frame
 * call, so frame must read that state without changing it and depend on t alone. delay is in
 * milliseconds: 20 frames of 60 make a loop of 1.2 s.
 */
const RAINS = {
  'ic_chuva.gif': {
    frames: 20,
    delay: 60,
    defs: `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0C1430"/><stop offset="0.6" stop-color="#1B1240"/><stop offset="1" stop-color="#2A1450"/></linearGradient>
      <linearGradient id="drop" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B3E5FC" stop-opacity="0"/><stop offset="1" stop-color="#E1F5FE" stop-opacity="0.85"/></linearGradient>`,
    init: () => ({ drops: fallers(1, 44, { laps: [1, 2], slant: 0.12 }), splashes: fallers(2, 9, { laps: [1] }) }),
    frame(t, s) {
      const parts = [`<rect width="${W}" height="${H}" fill="url(#bg)"/>`];
      for (const d of s.drops) {
        const { x, y } = place(d, t);
        // Streaks are 16 to 32 long, under the margin of 40, so a drop is wholly outside the
        // picture when it wraps. The tail at x + slant * len lies on the drop's own path. The
        // slant must not be 0 here: a gradient scaled to the bounding box is not painted on a line
        // whose box has no width.
        const len = 16 + d.size * 16;
        parts.push(
          `<line x1="${f(x + d.slant * len)}" y1="${f(y - len)}" x2="${f(x)}" y2="${f(y)}" stroke="url(#drop)" stroke-width="${f(1.2 + d.size * 1.2)}" stroke-linecap="round"/>`,
        );
      }
      // ripples on the puddle at the bottom
      parts.push(`<rect y="${H - 34}" width="${W}" height="34" fill="#0A1A3A" opacity="0.55"/>`);
      for (const sp of s.splashes) {
        // A ripple grows from radius 2 to 20 while its opacity falls to 0, so the restart at p = 0
        // does not show as a large ring vanishing.
        const p = (sp.p0 + t) % 1;
        const r = 2 + p * 18;
        // x starts at -40, so adding 40 first keeps the remainder from going negative. The height
        // lands between 244 and 258, inside the puddle, which begins at 238.
        parts.push(
          `<ellipse cx="${f((sp.x + 40) % W)}" cy="${f(H - 14 - sp.size * 14)}" rx="${f(r)}" ry="${f(r * 0.3)}" fill="none" stroke="#B3E5FC" stroke-width="1.2" opacity="${f(0.7 * (1 - p))}"/>`,
        );
      }
      return parts.join('');
    },
  },

  'ic_chuva2.gif': {
    frames: 30,
    delay: 55,
    defs: `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#120A2E"/><stop offset="1" stop-color="#2B0F4F"/></linearGradient>
      <linearGradient id="gem" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.5" stop-color="#B3E5FC"/><stop offset="1" stop-color="#CE93D8"/></linearGradient>`,
    init: () => ({ gems: fallers(3, 26, { laps: [1], slant: 0.05 }) }),
    frame(t, s) {
      const parts = [`<rect width="${W}" height="${H}" fill="url(#bg)"/>`];
      for (const g of s.gems) {
        const { x, y } = place(g, t);
        const r = 4 + g.size * 6;
        // One full sine per loop. Its absolute value takes the half-width between 0.45 r and r, so
        // the gem is widest twice per loop.
        const turn = Math.sin(TAU * (t + g.spin)); // width breathes as the gem turns
        const w = r * (0.45 + 0.55 * Math.abs(turn));
        parts.push(
          `<g opacity="0.9"><path d="M${f(x)} ${f(y - r)} L${f(x + w)} ${f(y - r * 0.25)} L${f(x)} ${f(y + r)} L${f(x - w)} ${f(y - r * 0.25)}Z" fill="url(#gem)"/>` +
            `<path d="M${f(x - w)} ${f(y - r * 0.25)} L${f(x + w)} ${f(y - r * 0.25)}" stroke="#fff" stroke-width="0.8" opacity="0.8"/>` +
            `<line x1="${f(x)}" y1="${f(y - r - 10 - g.size * 8)}" x2="${f(x)}" y2="${f(y - r)}" stroke="#E1F5FE" stroke-width="1" opacity="0.35"/></g>`,
        );
        // The 2 must stay a whole number for the twinkle to close with the loop. Above the 0.6
        // threshold the size passed to sparkle grows from 3 to 5.8.
        const tw = Math.max(0, Math.sin(TAU * (2 * t + g.spin)));
        if (tw > 0.6) parts.push(sparkle(x + w * 0.4, y - r * 0.4, 3 + 7 * (tw - 0.6), '#FFFFFF', 0.9));
      }
      return parts.join('');
    },
  },

  'ic_chuva3.gif': {
    frames: 22,
    delay: 60,
    defs: `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3A2A08"/><stop offset="0.55" stop-color="#2A1E10"/><stop offset="1" stop-color="#22121E"/></linearGradient>
      <linearGradient id="acid" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E6EE9C" stop-opacity="0"/><stop offset="1" stop-color="#F0F4C3" stop-opacity="0.85"/></linearGradient>
      <radialGradient id="cloud"><stop offset="0" stop-color="#C9A646" stop-opacity="0.45"/><stop offset="1" stop-color="#C9A646" stop-opacity="0"/></radialGradient>
`,
    init: () => ({ drops: fallers(4, 40, { laps: [1], slant: 0.3 }), clouds: fallers(5, 7, { laps: [1] }) }),
    frame(t, s) {
      const parts = [`<rect width="${W}" height="${H}" fill="url(#bg)"/>`];
      // thick yellowish clouds overhead
      for (const c of s.clouds) {
        // Clouds take just x and size from fallers. Nothing here uses t, so they stand still.
        const cx = (c.x % (W + 160)) - 80;
        const cy = 20 + c.size * 90;
        parts.push(`<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(70 + c.size * 40)}" ry="${f(26 + c.size * 14)}" fill="url(#cloud)"/>`);
      }
      const g = [];
      for (const d of s.drops) {
        const { x, y } = place(d, t);
        const len = 10 + d.size * 10;
        g.push(
          `<line x1="${f(x + d.slant * len)}" y1="${f(y - len)}" x2="${f(x)}" y2="${f(y)}" stroke="url(#acid)" stroke-width="${f(1.6 + d.size * 1.4)}" stroke-linecap="round"/>`,
        );
      }
      // The drops go in before the haze, which therefore dims them below y = 182.
      parts.push(g.join(''));
      // haze near the ground: drops evaporate before they arrive
      parts.push(`<rect y="${H - 90}" width="${W}" height="90" fill="#3A2410" opacity="0.55"/>`);
      return parts.join('');
    },
  },

  'ic_chuva4.gif': {
    frames: 20,
    delay: 80,
    defs: `<radialGradient id="bg" cx="0.5" cy="1.1" r="1.1"><stop offset="0" stop-color="#6B1A00"/><stop offset="0.5" stop-color="#3A0A14"/><stop offset="1" stop-color="#1B0A1E"/></radialGradient>
      <radialGradient id="blob"><stop offset="0" stop-color="#FFF8E1"/><stop offset="0.35" stop-color="#FFB74D"/><stop offset="1" stop-color="#FF0075" stop-opacity="0"/></radialGradient>
      <filter id="glow"><feGaussianBlur stdDeviation="2.5"/></filter>`,
    init: () => {
      const rand = rng(6);
      const loops = Array.from({ length: 6 }, (_, i) => {
        const cx = 20 + i * 40 + rand() * 20;
        // top is the height of the curve's control points, not of its apex. The apex lies three
        // quarters of the way up from the base: with top = 40 and base = 252 it is at y = 93.
        return { cx, half: 30 + rand() * 40, top: 40 + rand() * 90 };
      });
      const blobs = Array.from({ length: 12 }, () => ({ loop: Math.floor(rand() * loops.length), p0: rand(), side: rand() < 0.5 ? -1 : 1, size: rand() }));
      return { loops, blobs };
    },
    frame(t, s) {
      // The feet of the loops, at y = 252, sit 20 below the highest point of the outer limb
      // ellipse (432 - 200 = 232).
      const base = H - 20;
      const parts = [`<rect width="${W}" height="${H}" fill="url(#bg)"/>`];
      // the limb of the Sun at the bottom
      parts.push(
        `<ellipse cx="${W / 2}" cy="${H + 160}" rx="${W}" ry="200" fill="#FF6D00" opacity="0.55"/>`,
        `<ellipse cx="${W / 2}" cy="${H + 170}" rx="${W}" ry="200" fill="#FFB300" opacity="0.45"/>`,
      );
      const arcs = [];
      for (const l of s.loops) {
        arcs.push(
          `<path d="M${f(l.cx - l.half)} ${base} C${f(l.cx - l.half)} ${f(l.top)} ${f(l.cx + l.half)} ${f(l.top)} ${f(l.cx + l.half)} ${base}" fill="none" stroke="#FF8A65" stroke-width="3" opacity="0.35"/>`,
        );
      }
      // Each arc is drawn twice, blurred and wide, then sharp and thin. The replace matches the
      // attribute text exactly, so a change to the stroke width or opacity in the arc string must
      // be repeated here, or the second copy stays wide.
      parts.push(
        `<g filter="url(#glow)">${arcs.join('')}</g>`,
        ...arcs.map((a) => a.replace('stroke-width="3" opacity="0.35"', 'stroke-width="1" opacity="0.5"')),
      );
      for (const b of s.blobs) {
        const l = s.loops[b.loop];
        // slide from the top of the loop down one leg, accelerating
        const p = (b.p0 + t) % 1;
        // u is the position on the curve: 0.5 at the top, 1 at the right foot for side 1, 0 at the
        // left foot for side -1. The power makes the start slow: halfway through its time (p =
        // 0.5) a blob has covered about a third of its range of u.
        const u = 0.5 + b.side * 0.5 * p ** 1.6;
        // Cubic Bézier formula. The control points passed below must match those of the arc path,
        // or the blobs leave their loops.
        const bez = (a, c1, c2, e) => (1 - u) ** 3 * a + 3 * (1 - u) ** 2 * u * c1 + 3 * (1 - u) * u * u * c2 + u ** 3 * e;
        const x = bez(l.cx - l.half, l.cx - l.half, l.cx + l.half, l.cx + l.half);
        const y = bez(base, l.top, l.top, base);
        const r = 4 + b.size * 5;
        // Fades in over the first sixth of the slide and out over the last, which hides the jump
        // from the foot back to the top.
        const fade = Math.min(1, p * 6) * Math.min(1, (1 - p) * 6);
        parts.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 1.45)}" fill="url(#blob)" opacity="${f(fade)}"/>`);
      }
      return parts.join('');
    },
  },

  'ic_chuva5.gif': {
    frames: 24,
    delay: 60,
    defs: `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B0B14"/><stop offset="1" stop-color="#1E1A28"/></linearGradient>
      <linearGradient id="trail" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="1" stop-color="#FFE0B2" stop-opacity="0.7"/></linearGradient>
      <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5A5664"/><stop offset="1" stop-color="#2B2833"/></linearGradient>
      <radialGradient id="flash"><stop offset="0" stop-color="#FFF3E0"/><stop offset="0.4" stop-color="#FFB74D" stop-opacity="0.8"/><stop offset="1" stop-color="#FF0075" stop-opacity="0"/></radialGradient>`,
    init: () => {
      const rand = rng(7);
      // Stored as x, y, radius, opacity.
      const stars = Array.from({ length: 40 }, () => [rand() * W, rand() * (H - 60), 0.4 + rand() * 0.9, 0.3 + rand() * 0.5]);
      // The negative slant sends rocks down to the right, in line with the trail gradient. Trails
      // reach 56 in length, hence a margin of 60 instead of 40.
      const rocks = fallers(8, 14, { laps: [1], slant: -0.75, margin: 60 });
      for (const r of rocks) {
        // Radius factors of 0.7 to 1.2 for the seven corners, drawn once so that a rock keeps its
        // outline while it tumbles. They continue the random stream used for the stars, so
        // changing the star count reshapes the rocks.
        r.shape = Array.from({ length: 7 }, () => 0.7 + rand() * 0.5);
      }
      return { stars, rocks };
    },
    frame(t, s) {
      const ground = H - 46;
      const parts = [`<rect width="${W}" height="${H}" fill="url(#bg)"/>`];
      for (const [x, y, r, o] of s.stars) parts.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#fff" opacity="${f(o)}"/>`);
      parts.push(`<path d="M0 ${ground} Q60 ${ground - 12} 120 ${ground - 4} T240 ${ground - 8} V${H} H0Z" fill="url(#ground)"/>`);
      for (const c of [
        [40, ground + 18, 18],
        [150, ground + 26, 26],
        [205, ground + 12, 10],
      ]) {
        parts.push(`<ellipse cx="${c[0]}" cy="${c[1]}" rx="${c[2]}" ry="${f(c[2] * 0.3)}" fill="#211E29" opacity="0.7"/>`);
      }
      for (const r of s.rocks) {
        const { x, y, p } = place(r, t);
        const size = 2.5 + r.size * 4.5;
        // Below y = 232 the rock itself is no longer drawn. since is the part of the whole
        // 392-pixel fall covered past the ground line, so the flash ends about 31 pixels below it.
        // A rock falls some 16 pixels per frame, which leaves the flash one or two frames.
        if (y > ground + 6) {
          // impact flash for the first moments after landing
          const since = (y - ground) / (H + r.margin * 2);
          if (since < 0.08)
            parts.push(`<circle cx="${f(x)}" cy="${f(ground + 4)}" r="${f(8 + since * 200)}" fill="url(#flash)" opacity="${f(1 - since / 0.08)}"/>`);
          continue;
        }
        const len = 26 + r.size * 30;
        parts.push(
          `<line x1="${f(x + r.slant * len)}" y1="${f(y - len)}" x2="${f(x)}" y2="${f(y)}" stroke="url(#trail)" stroke-width="${f(size * 0.9)}" stroke-linecap="round"/>`,
        );
        // Adding p * laps turns the rock once during its fall, starting from its own random angle.
        const a0 = TAU * (r.spin + p * r.laps);
        const pts = r.shape.map((k, i) => {
          const a = a0 + (i / r.shape.length) * TAU;
          return `${f(x + Math.cos(a) * size * k)},${f(y + Math.sin(a) * size * k)}`;
        });
        parts.push(`<polygon points="${pts.join(' ')}" fill="#9E8F84" stroke="#D7CCC8" stroke-width="0.8"/>`);
      }
      return parts.join('');
    },
  },
};

// A fixed dither pattern, the same in every frame: it hides the banding of the
// 255-colour palette in the gradients while leaving still pixels still.
// (4×4 Bayer matrix: a regular pattern costs the GIF's compression far less than noise.)
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
/**
 * Offsets run from -3.76 to 3.74 colour levels, nearly balanced around zero so the overall
 * brightness holds. For k = 205 the row and column are both 1, BAYER[5] is 4, and the offset is
 * (0.25 - 0.47) * 8 = -1.76.
 */
const DITHER = Float32Array.from({ length: W * H }, (_, k) => (BAYER[(Math.floor(k / W) % 4) * 4 + ((k % W) % 4)] / 16 - 0.47) * 8);

/**
 * Returns RGBA bytes, four per pixel. ensureAlpha guarantees that stride, and the alpha byte is
 * left alone.
 */
async function rasterise(doc) {
  const px = await sharp(Buffer.from(doc)).ensureAlpha().raw().toBuffer();
  for (let k = 0; k < W * H; k++) {
    for (let c = 0; c < 3; c++) {
      const v = px[k * 4 + c] + DITHER[k];
      // Clamping matters because a byte buffer wraps on overflow: 258 would be stored as 2, a dark
      // speck in a bright area.
      px[k * 4 + c] = v < 0 ? 0 : v > 255 ? 255 : Math.round(v);
    }
  }
  return px;
}

/**
 * name must be a key of RAINS; any other throws at cfg.init() before a file is written.
 */
async function build(name) {
  const cfg = RAINS[name];
  const state = cfg.init();
  const frames = [];
  // t stops one step short of 1, since t = 1 would repeat the first frame and make the loop
  // stutter.
  for (let i = 0; i < cfg.frames; i++) frames.push(await rasterise(svg(cfg.defs, cfg.frame(i / cfg.frames, state))));
  // one palette for the whole loop, from a sample of every frame
  const sample = Buffer.concat(frames.filter((_, i) => i % 3 === 0));
  // At most 255 colours, because a GIF palette holds 256 and one slot is needed for transparency.
  // A shared palette also makes the indexes of different frames comparable.
  const palette = quantize(sample, 255, { format: 'rgb565' });
  // Taken from the actual length, as quantize may return fewer than 255 colours. The black entry
  // appended in the first frame fills this slot.
  const transparentIndex = palette.length;
  const gif = GIFEncoder();
  let prev = null;
  for (let i = 0; i < frames.length; i++) {
    const index = applyPalette(frames[i], palette, 'rgb565');
    if (prev) {
      // unchanged pixels are left transparent so that each frame stores only what moved
      const diff = new Uint8Array(index.length);
      for (let k = 0; k < index.length; k++) diff[k] = index[k] === prev[k] ? transparentIndex : index[k];
      // dispose 1 leaves the previous picture standing, so transparent pixels show it through. No
      // palette is passed: these frames use the one written with the first.
      gif.writeFrame(diff, W, H, { delay: cfg.delay, transparent: true, transparentIndex, dispose: 1 });
    } else {
      // The first frame is complete, so it also covers the last one when the loop restarts. repeat
      // 0 means loop forever.
      gif.writeFrame(index, W, H, { palette: [...palette, [0, 0, 0]], delay: cfg.delay, dispose: 1, repeat: 0 });
    }
    // Keeps the full index map, not diff: the next comparison needs the real colour of each pixel,
    // including those written as transparent.
    prev = index;
  }
  gif.finish();
  const bytes = gif.bytes();
  await writeFile(path.join(ASSETS, name), bytes);
  console.log(`${name}: ${cfg.frames} frames, ${(bytes.length / 1024).toFixed(1)} KB`);
}

/**
 * Names given on the command line limit the run to those files; with none, all of RAINS is built,
 * one after another.
 */
const wanted = process.argv.slice(2);
for (const name of wanted.length ? wanted : Object.keys(RAINS)) await build(name);

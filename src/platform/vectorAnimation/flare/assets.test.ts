// The .flr files the app ships: complete for other readers of the format, and
// every animation the screens ask for is there and moves.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { animationTime, evaluate } from './animate';
import { buildDrawList, contourLength, type DrawItem } from './geometry';
import { parseFlare } from './parse';
import type { FlareAnimation, FlareArtboard } from './types';

const read = (name: string) => readFileSync(join(import.meta.dirname, '../../../../public/assets', name), 'utf8');

const FILES: [string, string[]][] = [
  ['error.flr', ['Error']],
  ['nointernet.flr', ['no_netwrok']],
  ['space_demo.flr', ['loading']],
  ['switch_daytime.flr', ['night_idle', 'switch_day', 'switch_night', 'day_idle']],
  ['loading_itens.flr', ['loading']],
];
const ONE_SHOT = new Set(['switch_day', 'switch_night']);

const frameAt = (ab: FlareArtboard, anim: FlareAnimation, elapsed: number): DrawItem[] => buildDrawList(ab, evaluate(anim, animationTime(anim, elapsed)));

/**
 * What a drawing list shows, as numbers: fill colours and outlines, and for
 * strokes their colour, width, ends and length (a trimmed arc may be cut into
 * curves differently at two moments and still look the same).
 */
function signature(items: DrawItem[]): number[] {
  const out: number[] = [];
  for (const item of items) {
    for (const f of item.fills) out.push(...f.color);
    if (item.fills.length > 0) out.push(...(JSON.stringify(item.contours).match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number));
    for (const s of item.strokes) {
      out.push(...s.color, s.width);
      for (const c of s.contours) {
        const last = c.segments.at(-1)?.to ?? c.start;
        out.push(...c.start, ...last, contourLength(c));
      }
    }
  }
  return out;
}

/** The largest difference between two moments, in artboard units or colour channels. */
function difference(a: DrawItem[], b: DrawItem[]): number {
  const x = signature(a);
  const y = signature(b);
  if (x.length !== y.length) return Infinity;
  return x.reduce((most, v, i) => Math.max(most, Math.abs(v - y[i])), 0);
}

describe.each(FILES)('%s', (name, animations) => {
  const text = read(name);
  const ab = parseFlare(text).artboards[0];

  it('writes every field other readers need, and "type" as the artboard’s last key', () => {
    const raw = JSON.parse(text) as { version: number; artboards: Record<string, unknown>[] };
    expect(raw.version).toBe(24);
    const board = raw.artboards[0];
    expect(Object.keys(board).at(-1)).toBe('type');
    for (const key of ['name', 'translation', 'width', 'height', 'origin', 'clipContents', 'color', 'nodes', 'animations']) expect(board).toHaveProperty(key);
    const nodes = board.nodes as Record<string, unknown>[];
    for (const n of nodes) {
      expect(n).toHaveProperty('type');
      expect(n).toHaveProperty('parent');
      if (['node', 'shape', 'ellipse', 'rectangle', 'path'].includes(n.type as string)) {
        for (const key of ['translation', 'rotation', 'scale', 'opacity', 'isCollapsed', 'clips']) expect(n, `${String(n.name)}.${key}`).toHaveProperty(key);
      }
      if (n.type === 'shape') for (const key of ['isVisible', 'blendMode', 'drawOrder', 'transformAffectsStroke']) expect(n).toHaveProperty(key);
      if (n.type === 'path') for (const key of ['bones', 'isVisible', 'isClosed', 'points']) expect(n).toHaveProperty(key);
      if (n.type === 'colorStroke' && n.trim !== 0) for (const key of ['start', 'end', 'offset']) expect(n).toHaveProperty(key);
    }
    const orders = nodes.filter((n) => n.type === 'shape').map((n) => n.drawOrder);
    expect(new Set(orders).size).toBe(orders.length);
  });

  it.each(animations)('animation %s moves, and loops without a jump when it is a loop', (animationName) => {
    const anim = ab.animations.find((a) => a.name === animationName);
    expect(anim).toBeDefined();
    expect(anim!.isLooping).toBe(!ONE_SHOT.has(animationName));
    expect(anim!.duration).toBeGreaterThan(0.5);
    const start = frameAt(ab, anim!, 0);
    expect(start.length).toBeGreaterThan(3);
    const samples = [0.2, 0.4, 0.6, 0.8].map((f) => frameAt(ab, anim!, anim!.duration * f));
    expect(Math.max(...samples.map((s) => difference(start, s)))).toBeGreaterThan(1);
    if (anim!.isLooping) {
      // Just before the end it is back where it started.
      expect(difference(start, frameAt(ab, anim!, anim!.duration - 1e-4))).toBeLessThan(0.5);
    }
  });
});

describe('switch_daytime.flr', () => {
  const ab = parseFlare(read('switch_daytime.flr')).artboards[0];
  const get = (name: string) => ab.animations.find((a) => a.name === name)!;

  it.each([
    ['switch_day', 'night_idle', 'day_idle'],
    ['switch_night', 'day_idle', 'night_idle'],
  ])('%s starts as %s looks and ends as %s begins', (change, before, after) => {
    // The sky's stars twinkle on their own time; the switch and the sky must match.
    const at = (name: string, time: number) => frameAt(ab, get(name), time).filter((item) => !item.name.startsWith('sky star'));
    const anim = get(change);
    expect(difference(at(change, 0), at(before, 0))).toBeLessThan(0.5);
    expect(difference(at(change, anim.duration), at(after, 0))).toBeLessThan(0.5);
  });
});

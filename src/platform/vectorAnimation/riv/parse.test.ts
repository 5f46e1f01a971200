/*
 * Checks parseRiv on three kinds of input: small files made by the project's own .riv writer, the
 * two shipped animations, and files that are broken on purpose. One sample artboard goes through
 * the writer and is read back, and its objects, values and keys are compared with what went in.
 * The broken files are cut or altered copies of that sample, short object lists encoded without
 * the artboard builder, or bytes written one by one. Object ids in the cases count components in
 * file order, with the artboard as 0.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ByteWriter, encodeRiv, RivArtboard, writeRivFile, LOOP, type RivObject } from '../../../../scripts/animations/lib/riv-writer.mjs';
import { parseRiv, RivFormatError } from './parse';
import { KEY } from './types';

const asset = (name: string) => new Uint8Array(readFileSync(join(__dirname, '../../../../public/assets', name)));

/** A small artboard with one of everything the writer makes. */
function sample(): Uint8Array {
  const ab = new RivArtboard({ name: 'Test', width: 100, height: 50 });
  const group = ab.node({ name: 'group', x: 10, y: 20, rotation: 0.5, opacity: 0.5 });
  // Half opacity on red is stored in the colour itself: 0.5 × 255 rounds to 128, so the test
  // expects 0x80ff0000.
  const disc = ab.shape({ name: 'disc', parent: group, paths: [{ ellipse: { width: 30, height: 20 } }], fill: { color: '#FF0000', opacity: 0.5 } });
  ab.shape({ name: 'box', paths: [{ rectangle: { width: 8, height: 6, cornerRadius: 2 } }], fill: { color: '#00FF00', fillRule: 1 } });
  // The third number of a point is its corner radius, read back as the vertex radii 0, 3, 0.
  const line = ab.shape({
    name: 'line',
    paths: [
      {
        points: [
          [0, 0],
          [10, 0, 3],
          [10, 10],
        ],
        closed: false,
      },
    ],
    stroke: { color: '#0000FF', thickness: 4, cap: 1, join: 2, trim: { start: 0.1, end: 0.9, offset: 0.25, mode: 2 } },
  });
  // The keys of x are listed with frame 30 before frame 0, while the parsed result is expected in
  // order of time.
  ab.animation({
    name: 'move',
    fps: 30,
    duration: 60,
    loop: LOOP.pingPong,
    speed: 2,
    keys: [
      {
        target: disc,
        property: 'x',
        frames: [
          { frame: 30, value: 5 },
          { frame: 0, value: 1, ease: [0.4, 0, 0.6, 1] },
        ],
      },
      { target: line.trim!, property: 'end', frames: [{ frame: 15, value: 0.5, ease: 'hold' }] },
    ],
  });
  return writeRivFile(ab);
}

describe('parseRiv', () => {
  it('reads every object, property and key the writer makes', () => {
    const { artboards } = parseRiv(sample());
    expect(artboards).toHaveLength(1);
    const [board] = artboards;
    expect(board).toMatchObject({ name: 'Test', width: 100, height: 50 });
    const byName = (name: string) => board.components.find((c) => c.name === name)!;
    const kinds = board.components.map((c) => c.kind);
    // The frontmost shape comes first in the file.
    expect(kinds.slice(0, 2)).toEqual(['artboard', 'node']);
    expect(board.components.filter((c) => c.kind === 'shape').map((c) => c.name)).toEqual(['line', 'box', 'disc']);
    expect(kinds).toContain('cubicEaseInterpolator');

    const group = byName('group');
    expect(group.values.get(KEY.x)).toBe(10);
    expect(group.values.get(KEY.rotation)).toBeCloseTo(0.5, 6);
    expect(group.values.get(KEY.scaleX)).toBe(1); // left out: its default
    expect(byName('disc').parent).toBe(group.index);
    // Object 0 is the artboard, the parent of a shape that names none.
    expect(byName('box').parent).toBe(0);

    const ofKind = (kind: string) => board.components.filter((c) => c.kind === kind);
    // In file order, so line, box, disc: opaque blue, opaque green, half-transparent red.
    expect(ofKind('solidColor').map((c) => c.values.get(KEY.color))).toEqual([0xff0000ff, 0xff00ff00, 0x80ff0000]);
    // Two values and not three, since the line has a stroke and no fill.
    expect(ofKind('fill').map((c) => c.values.get(KEY.fillRule))).toEqual([1, 0]);
    const [rect] = ofKind('rectangle');
    expect([rect.values.get(KEY.pathWidth), rect.values.get(KEY.cornerRadius), rect.values.get(KEY.originX)]).toEqual([8, 2, 0.5]);
    expect(ofKind('straightVertex').map((c) => c.values.get(KEY.vertexRadius))).toEqual([0, 3, 0]);
    expect(ofKind('pointsPath')[0].values.get(KEY.isClosed)).toBe(0);
    const [stroke] = ofKind('stroke');
    expect([stroke.values.get(KEY.thickness), stroke.values.get(KEY.cap), stroke.values.get(KEY.join)]).toEqual([4, 1, 2]);
    const [trim] = ofKind('trimPath');
    expect(trim.parent).toBe(stroke.index);
    // Rounded to two places because the file keeps 32-bit floats, in which 0.1 and 0.9 are not
    // exact.
    expect(
      [trim.values.get(KEY.trimStart), trim.values.get(KEY.trimEnd), trim.values.get(KEY.trimOffset), trim.values.get(KEY.trimMode)].map(
        (v) => Math.round(v! * 100) / 100,
      ),
    ).toEqual([0.1, 0.9, 0.25, 2]);

    const [move] = board.animations;
    // 60 frames at 30 a second last 2 seconds; the speed of 2 is reported beside the duration and
    // does not shorten it.
    expect(move).toMatchObject({ name: 'move', fps: 30, duration: 2, speed: 2, loop: 'pingPong' });
    const [x, end] = move.keyed;
    expect(x.component).toBe(byName('disc').index);
    expect(x.property).toBe(KEY.x);
    // Frames have become seconds: frame 30 at 30 a second is time 1.
    expect(x.frames.map((f) => [f.time, f.value])).toEqual([
      [0, 1],
      [1, 5],
    ]);
    expect(x.frames[0].interpolation.kind).toBe('cubic');
    expect(x.frames[0].interpolation).toMatchObject({ x1: expect.closeTo(0.4, 5), y1: 0, x2: expect.closeTo(0.6, 5), y2: 1 });
    // A key written without an ease is read as linear.
    expect(x.frames[1].interpolation.kind).toBe('linear');
    // Frame 15 at 30 a second is 0.5 seconds, which happens to equal the key's value.
    expect(end).toMatchObject({ component: trim.index, property: KEY.trimEnd, frames: [{ time: 0.5, value: 0.5, interpolation: { kind: 'hold' } }] });
  });

  it.each([
    ['coffe.riv', 'Splash', 500, 'orbit', 4],
    ['loading.riv', 'Loading', 200, 'animating', 1.6],
  ])('reads the shipped %s', (file, name, size, animation, duration) => {
    const { artboards } = parseRiv(asset(file));
    const [board] = artboards;
    expect(board).toMatchObject({ name, width: size, height: size });
    // The whole list is compared, so a second animation in a shipped file would fail here too.
    expect(board.animations.map((a) => [a.name, a.duration, a.loop])).toEqual([[animation, duration, 'loop']]);
    expect(board.components.filter((c) => c.kind === 'shape').length).toBeGreaterThan(4);
    for (const keyed of board.animations[0].keyed) expect(keyed.frames.length).toBeGreaterThan(0);
  });

  const valid = sample();
  // The artboard is object 0, so the first component in extra is object 1, the next one 2, and so
  // on. The ids in the cases below rely on this.
  const withObject = (extra: RivObject[]) =>
    encodeRiv([{ type: 'backboard', props: {} }, { type: 'artboard', props: { name: 'a', width: 1, height: 1 } }, ...extra]);
  // Each case breaks one rule, and its pattern names that rule, so a file refused for another
  // reason still fails the test. In the last case curve 1 does exist, but it is the node, not a
  // curve.
  it.each<[string, Uint8Array, RegExp]>([
    ['empty', new Uint8Array(0), /does not start with "RIVE"/],
    ['wrong magic', new Uint8Array([...new TextEncoder().encode('RIFF'), ...valid.subarray(4)]), /does not start with "RIVE"/],
    ['another major version', new Uint8Array([...valid.subarray(0, 4), 6, ...valid.subarray(5)]), /version 6\.0 is not supported/],
    ['truncated in the table of contents', valid.subarray(0, 12), /file ends in the middle of the table of contents/],
    ['truncated in an object', valid.subarray(0, valid.length - 3), /file ends in the middle of/],
    ['an unknown object type', new Uint8Array([...valid, 99, 0]), /object type 99 at byte \d+ is not one our animations use/],
    ['no artboard', encodeRiv([{ type: 'backboard', props: {} }]), /holds no artboard/],
    ['a path outside a shape', withObject([{ type: 'ellipse', props: { parentId: 0, width: 1 } }]), /a ellipse at byte \d+ hangs from a artboard/],
    ['a parent that comes later', withObject([{ type: 'node', props: { parentId: 5 } }]), /object 5, which does not come before it/],
    [
      'an unknown trim mode',
      withObject([
        { type: 'shape', props: {} },
        { type: 'stroke', props: { parentId: 1 } },
        { type: 'trimPath', props: { parentId: 2, mode: 3 } },
      ]),
      /unknown value 3/,
    ],
    [
      'a key on a missing object',
      withObject([
        { type: 'linearAnimation', props: { name: 'a' } },
        { type: 'keyedObject', props: { objectId: 9 } },
        { type: 'keyedProperty', props: { propertyKey: 13 } },
        { type: 'keyFrameDouble', props: { frame: 0, value: 1 } },
      ]),
      /keys object 9/,
    ],
    [
      'a key on a property that is not a number',
      withObject([
        { type: 'node', props: {} },
        { type: 'linearAnimation', props: { name: 'a' } },
        { type: 'keyedObject', props: { objectId: 1 } },
        { type: 'keyedProperty', props: { propertyKey: 4 } },
        { type: 'keyFrameDouble', props: { frame: 0, value: 1 } },
      ]),
      /property 4 of a node, which cannot be animated/,
    ],
    [
      'a cubic key without its curve',
      withObject([
        { type: 'node', props: {} },
        { type: 'linearAnimation', props: { name: 'a' } },
        { type: 'keyedObject', props: { objectId: 1 } },
        { type: 'keyedProperty', props: { propertyKey: 13 } },
        { type: 'keyFrameDouble', props: { frame: 0, value: 1, interpolationType: 2, interpolatorId: 1 } },
      ]),
      /names curve 1, which is not a cubic curve/,
    ],
  ])('rejects %s with a clear message', (_, bytes, message) => {
    // Parsed twice, since one check looks at the class of the error and the other at its text.
    expect(() => parseRiv(bytes)).toThrow(RivFormatError);
    expect(() => parseRiv(bytes)).toThrow(message);
  });

  it('rejects a property our animations never use, and one the table of contents types differently', () => {
    // A node carrying property 200 (a uint in the table of contents).
    const unknown = new ByteWriter();
    // Lends its first four bytes, the RIVE mark; the rest of the file is written by hand.
    const base = withObject([]);
    unknown.raw(base.subarray(0, 4));
    // The header is version 7.0 with file id 0. The table of contents then lists property 200, and
    // a 0 ends the list.
    unknown.varuint(7);
    unknown.varuint(0);
    unknown.varuint(0);
    unknown.varuint(200);
    unknown.varuint(0);
    // The word with the field types: code 0 in the lowest two bits makes property 200 a uint.
    unknown.uint32(0);
    // Backboard (23) and artboard (1) follow without properties, each closed by a 0. Then comes a
    // node (2) with property 200 set to 1.
    unknown.varuint(23);
    unknown.varuint(0);
    unknown.varuint(1);
    unknown.varuint(0);
    unknown.varuint(2);
    unknown.varuint(200);
    unknown.varuint(1);
    unknown.varuint(0);
    expect(() => parseRiv(unknown.toUint8Array())).toThrow(/property 200 of a node at byte \d+ is not one our animations use/);

    // x (13) declared as a string.
    const mistyped = new ByteWriter();
    mistyped.raw(base.subarray(0, 4));
    for (const v of [7, 0, 0, 13, 0]) mistyped.varuint(v);
    // Code 1 in the lowest two bits declares property 13 a string, where the parser's own schema
    // has a double.
    mistyped.uint32(1);
    for (const v of [23, 0, 1, 0, 2, 13]) mistyped.varuint(v);
    // The value is a proper float, so the table of contents is the one thing wrong. The types are
    // compared before the value is read.
    mistyped.float32(1);
    mistyped.varuint(0);
    expect(() => parseRiv(mistyped.toUint8Array())).toThrow(/property 13 of a node at byte \d+ has the wrong field type/);
  });
});

// The .riv writer of scripts/animations, checked byte by byte on small cases
// and, through a reader written here from the format's rules alone, on the
// files the app ships.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  RivArtboard,
  ByteWriter,
  encodeRiv,
  encodeVarUint,
  argb,
  writeRivFile,
  type RivHandle,
  type RivShapeHandle,
} from '../../../scripts/animations/lib/riv-writer.mjs';

// ---------------------------------------------------------------------------
// An independent reader: header, table of contents, then objects whose field
// types come from the table only.

interface DecodedObject {
  type: number;
  /**
   * Keyed by property number. Strings stay text; integers, booleans, floats and colours all come
   * out as numbers, so a true boolean reads as 1.
   */
  props: Map<number, number | string>;
}

function decode(bytes: Uint8Array): { major: number; minor: number; fileId: number; toc: Map<number, number>; objects: DecodedObject[] } {
  // The offset and length matter when the array is a view into part of a larger buffer; without
  // them the reads would start at the buffer's beginning.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  const varuint = () => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (at >= bytes.length) throw new Error('ran out of bytes in a varuint');
      const b = bytes[at++];
      // Seven bits per byte, lowest first: 0xac 0x02 gives 44 + 2 * 128 = 300. Multiplying by a
      // power of two avoids the 32-bit limit of `<<`, which 2 ** 32 would overflow.
      result += (b & 0x7f) * 2 ** shift;
      if ((b & 0x80) === 0) return result;
      shift += 7;
    }
  };
  const magic = new TextDecoder().decode(bytes.subarray(0, 4));
  if (magic !== 'RIVE') throw new Error(`bad magic ${magic}`);
  at = 4;
  const major = varuint();
  const minor = varuint();
  const fileId = varuint();
  const keys: number[] = [];
  // A zero ends the key list, so 0 can't itself be a property key.
  for (let k = varuint(); k !== 0; k = varuint()) keys.push(k);
  const toc = new Map<number, number>();
  let word = 0;
  keys.forEach((key, i) => {
    // Each 32-bit word serves four keys, although they take up just its lowest 8 bits.
    if (i % 4 === 0) {
      word = view.getUint32(at, true);
      at += 4;
    }
    // Two bits per key from the lowest: a word of 0b00_10_00_01 gives types 1, 0, 2 and 0 to its
    // four keys.
    toc.set(key, (word >> ((i % 4) * 2)) & 3);
  });
  const objects: DecodedObject[] = [];
  // There is no object count: objects follow one another to the end of the bytes, each a type
  // number, then key and value pairs, then a zero.
  while (at < bytes.length) {
    const type = varuint();
    const props = new Map<number, number | string>();
    for (let key = varuint(); key !== 0; key = varuint()) {
      const field = toc.get(key);
      // Without a field type the length of the value is unknown, so the reader can't skip it and
      // has to give up.
      if (field === undefined) throw new Error(`property ${key} is not in the table of contents`);
      if (field === 0) props.set(key, varuint());
      else if (field === 1) {
        // The length counts UTF-8 bytes, not characters, so it can be used directly to slice and
        // advance.
        const n = varuint();
        props.set(key, new TextDecoder().decode(bytes.subarray(at, at + n)));
        at += n;
      } else if (field === 2) {
        props.set(key, view.getFloat32(at, true));
        at += 4;
      } else {
        props.set(key, view.getUint32(at, true));
        at += 4;
      }
    }
    objects.push({ type, props });
  }
  return { major, minor, fileId, toc, objects };
}

/**
 * Object type numbers as they stand in the file. Points paths (16) and their vertices (5) aren't
 * listed and appear below as bare numbers.
 */
const T = {
  backboard: 23,
  artboard: 1,
  node: 2,
  shape: 3,
  ellipse: 4,
  fill: 20,
  stroke: 24,
  solidColor: 18,
  trimPath: 47,
  cubic: 28,
  animation: 31,
  keyedObject: 25,
  keyedProperty: 26,
  keyFrame: 30,
};
/**
 * These objects describe motion and take no component number. The cubic interpolator isn't among
 * them: it is numbered like a component.
 */
const ANIMATION_TYPES = new Set([T.animation, T.keyedObject, T.keyedProperty, T.keyFrame]);

/** Components of the (only) artboard in file order, index 0 being the artboard. */
function components(objects: readonly DecodedObject[]): DecodedObject[] {
  // Starting at the artboard drops the backboard before it, so a position in the result is the
  // index that parents and keyed objects refer to.
  const start = objects.findIndex((o) => o.type === T.artboard);
  return objects.slice(start).filter((o) => !ANIMATION_TYPES.has(o.type));
}

// ---------------------------------------------------------------------------

describe('byte encoding', () => {
  // The pairs 127 and 128, and 16383 and 16384, sit on either side of the point where another byte
  // is needed. 2 ** 32 catches an encoder built on 32-bit shifts.
  it.each([
    [0, [0x00]],
    [1, [0x01]],
    [127, [0x7f]],
    [128, [0x80, 0x01]],
    [300, [0xac, 0x02]],
    [16383, [0xff, 0x7f]],
    [16384, [0x80, 0x80, 0x01]],
    [2 ** 32, [0x80, 0x80, 0x80, 0x80, 0x10]],
  ])('varuint %i', (value, bytes) => {
    expect([...encodeVarUint(value)]).toEqual(bytes);
  });

  it.each([-1, 1.5, Number.NaN])('refuses %s as a varuint', (value) => {
    expect(() => encodeVarUint(value)).toThrow(RangeError);
  });

  it('writes floats, colours and strings little-endian, strings as UTF-8 with their byte length', () => {
    const w = new ByteWriter();
    w.float32(1);
    w.uint32(0xffff0075);
    w.string('Órbita');
    // 1 as a float is 0x3f800000, lowest byte first. The string has six characters but a length of
    // 7, because its accented first letter takes two bytes.
    expect([...w.toUint8Array()]).toEqual([0x00, 0x00, 0x80, 0x3f, 0x75, 0x00, 0xff, 0xff, 7, 0xc3, 0x93, 0x72, 0x62, 0x69, 0x74, 0x61]);
  });

  it('grows past its first buffer without losing bytes', () => {
    const w = new ByteWriter();
    // Each value is below 128 and takes a single byte, so 1000 writes must give exactly 1000
    // bytes; the last one is 999 - 7 * 128 = 103.
    for (let i = 0; i < 1000; i++) w.varuint(i % 128);
    const out = w.toUint8Array();
    expect(out.length).toBe(1000);
    expect(out[999]).toBe(999 % 128);
  });

  // Half opacity is 127.5 of 255 and rounds up to 0x80. In an eight-digit colour the first two
  // digits are the alpha. The expected numbers are unsigned, so a result left negative by bit
  // operations would fail.
  it.each([
    ['#FF0075', 1, 0xffff0075],
    ['#9C27B0', 0.5, 0x809c27b0],
    ['#00000000', 1, 0x00000000],
    ['#80FFFFFF', 1, 0x80ffffff],
  ])('argb(%s, %s)', (colour, alpha, value) => {
    expect(argb(colour, alpha)).toBe(value);
  });
});

describe('file layout', () => {
  it('writes the header, a table of contents packing four field types per word, and 0-terminated objects', () => {
    // Five different keys are used across the four objects, so the table needs a second word for
    // just one of them. The backboard has no properties and shrinks to its type and the closing
    // zero.
    const bytes = encodeRiv([
      { type: 'backboard', props: {} },
      { type: 'artboard', props: { name: 'A', width: 2 } },
      { type: 'solidColor', props: { parentId: 0, color: 0xff000000 } },
      { type: 'pointsPath', props: { isClosed: true } },
    ]);
    // prettier-ignore
    expect([...bytes]).toEqual([
      0x52, 0x49, 0x56, 0x45, // RIVE
      7, 0, 0, // major, minor, file id
      4, 5, 7, 32, 37, 0, // keys used, sorted: name, parentId, width, isClosed, colorValue
      // types, 2 bits each from the lowest: string 1, uint 0, double 2, bool 0 | colour 3
      0b00_10_00_01, 0, 0, 0,
      0b11, 0, 0, 0,
      23, 0, // backboard
      1, 4, 1, 0x41, 7, 0x00, 0x00, 0x00, 0x40, 0, // artboard "A", width 2
      18, 5, 0, 37, 0x00, 0x00, 0x00, 0xff, 0, // solid colour
      16, 32, 1, 0, // points path, closed
    ]);
  });

  it('refuses unknown types and properties rather than writing a file the runtime rejects', () => {
    expect(() => encodeRiv([{ type: 'spline', props: {} }])).toThrow(/unknown object type/);
    expect(() => encodeRiv([{ type: 'ellipse', props: { radius: 3 } }])).toThrow(/no property radius/);
  });
});

describe('artboard builder', () => {
  // Builds one small artboard, writes it and reads it back, so the tests below look at what is in
  // the bytes rather than at the builder's state.
  function sample() {
    const ab = new RivArtboard({ name: 'Test', width: 100, height: 80 });
    const group = ab.node({ name: 'group', x: 50, y: 40 });
    const back = ab.shape({ name: 'back', parent: group, paths: [{ ellipse: { width: 10, height: 10 } }], fill: '#FF0075' });
    const front = ab.shape({
      name: 'front',
      paths: [
        {
          points: [
            [0, 0],
            [10, 0, 2],
            [10, 10],
          ],
        },
      ],
      stroke: { color: '#FFFFFF', thickness: 2, trim: { start: 0, end: 0.5 } },
    });
    // Used by both the rotation and the trim track, so that the sharing of one curve can be
    // checked.
    const ease = [0.4, 0, 0.6, 1] as const;
    ab.animation({
      name: 'go',
      duration: 30,
      keys: [
        {
          target: group,
          property: 'rotation',
          frames: [
            { frame: 0, value: 0, ease },
            { frame: 30, value: 1 },
          ],
        },
        {
          target: front.trim!,
          property: 'end',
          frames: [
            { frame: 30, value: 1 },
            { frame: 0, value: 0, ease },
          ],
        },
        {
          target: back,
          property: 'opacity',
          frames: [
            { frame: 0, value: 1, ease: 'hold' },
            { frame: 15, value: 0 },
          ],
        },
      ],
    });
    return decode(writeRivFile(ab));
  }

  it('numbers components from the artboard, parents first, and writes the shape described last first (it paints on top)', () => {
    const { objects } = sample();
    expect(objects[0].type).toBe(T.backboard);
    const list = components(objects);
    expect(list[0].type).toBe(T.artboard);
    const names = list.map((o) => o.props.get(4));
    // `back` is described first yet must come later in the file, since the file lists the
    // frontmost shape first.
    expect(names.indexOf('front')).toBeLessThan(names.indexOf('back'));
    list.forEach((o, i) => {
      if (i === 0 || o.type === T.cubic) return;
      const parent = o.props.get(5);
      // A parent before its children is what lets a player work out transforms in a single forward
      // pass.
      expect(typeof parent === 'number' && parent < i, `${String(o.props.get(4))} at ${i} has parent ${String(parent)}`).toBe(true);
    });
    // A solid colour hangs from its paint, a trim from its stroke, vertices from their path.
    for (const o of list) {
      // The artboard and the curve have no parent, so this is undefined for them; the checks below
      // read it just for types that hang from something.
      const parent = list[o.props.get(5) as number];
      if (o.type === T.solidColor) expect([T.fill, T.stroke]).toContain(parent.type);
      if (o.type === T.trimPath) expect(parent.type).toBe(T.stroke);
      if (o.type === 5) expect(parent.type).toBe(16);
    }
  });

  it('shares one cubic interpolator between keys with the same curve and points keys at the right objects', () => {
    const { objects } = sample();
    const list = components(objects);
    // The index is attached before filtering, because key frames name a curve by its place among
    // all the components.
    const cubics = list.map((o, i) => [o, i] as const).filter(([o]) => o.type === T.cubic);
    expect(cubics).toHaveLength(1);
    const [curve, curveIndex] = cubics[0];
    // 0.4 and 0.6 have no exact 32-bit float and come back slightly off; 0 and 1 survive
    // unchanged.
    expect([63, 64, 65, 66].map((k) => curve.props.get(k))).toEqual([expect.closeTo(0.4, 6), 0, expect.closeTo(0.6, 6), 1]);

    const anim = objects.filter((o) => ANIMATION_TYPES.has(o.type));
    expect(anim[0].type).toBe(T.animation);
    expect(anim[0].props.get(55)).toBe('go');
    expect(anim[0].props.get(57)).toBe(30);
    // Property 51 holds a component index, resolved here to the object it points at. The expected
    // order follows the tracks as described: group, trim, back.
    const keyedObjects = anim.filter((o) => o.type === T.keyedObject).map((o) => list[o.props.get(51) as number]);
    expect(keyedObjects.map((o) => o.type)).toEqual([T.node, T.trimPath, T.shape]);

    // The frames of all tracks in one list, two for each: 0 and 1 are the rotation, 2 and 3 the
    // trim, 4 and 5 the opacity.
    const frames = anim.filter((o) => o.type === T.keyFrame);
    // Keys are written in time order even when described out of order.
    const trimFrames = frames.slice(2, 4);
    // The fallback accepts a first key whose frame number of 0 was left out of the file.
    expect(trimFrames.map((f) => f.props.get(67) ?? 0)).toEqual([0, 30]);
    // Type 2 goes with a curve, and property 69 then holds that curve's component index.
    expect(frames[0].props.get(68)).toBe(2);
    expect(frames[0].props.get(69)).toBe(curveIndex);
    expect(frames[4].props.get(68)).toBe(0); // hold
    expect(frames[5].props.get(68)).toBe(1); // linear by default
  });

  it('refuses keys the runtime cannot play', () => {
    // Returns a function instead of running at once, so that `expect` can catch the error wherever
    // it is thrown, while the animation is added or when the objects are listed.
    const attempt =
      (pick: (shape: RivShapeHandle, foreign: RivHandle) => RivHandle | undefined, property: string, frame = 0) =>
      () => {
        const ab = new RivArtboard({ name: 'T', width: 10, height: 10 });
        const shape = ab.shape({ name: 's', paths: [{ ellipse: { width: 1, height: 1 } }], fill: '#FFFFFF' });
        // A handle from a second artboard, whose number would mean some other component, or none,
        // in the first.
        const foreign = new RivArtboard({ name: 'U', width: 10, height: 10 }).node({ name: 'n' });
        ab.animation({ name: 'a', duration: 10, keys: [{ target: pick(shape, foreign)!, property, frames: [{ frame, value: 1 }] }] });
        ab.objects();
      };
    expect(attempt((shape) => shape.fillColor, 'color')).toThrow(/not keyable/);
    // The animation lasts 10 frames, so 11 is the first whole frame past its end.
    expect(attempt((shape) => shape, 'x', 11)).toThrow(/outside 0..10/);
    expect(attempt((_, foreign) => foreign, 'x')).toThrow(/outside the artboard/);
  });
});

describe('the shipped .riv files', () => {
  const read = (name: string) => decode(new Uint8Array(readFileSync(join(import.meta.dirname, '../../../public/assets', name))));

  it.each([
    ['coffe.riv', null],
    ['loading.riv', 'animating'],
  ])('%s is a version 7 file whose references all resolve', (name, animationName) => {
    const { major, objects } = read(name);
    expect(major).toBe(7);
    expect(objects[0].type).toBe(T.backboard);
    // `components` starts from the first artboard it finds, so the index checks below hold just
    // for a file with a single one.
    expect(objects.filter((o) => o.type === T.artboard)).toHaveLength(1);
    const list = components(objects);
    list.forEach((o, i) => {
      const parent = o.props.get(5);
      // Objects without a parent property, such as the artboard itself, are passed over.
      if (parent !== undefined) expect(parent).toBeLessThan(i);
    });

    const animations = objects.filter((o) => o.type === T.animation);
    expect(animations.length).toBeGreaterThan(0);
    // Null stands for no name given, in which case the first animation is taken, as
    // chooseAnimation does.
    const played = animationName === null ? animations[0] : animations.find((a) => a.props.get(55) === animationName);
    expect(played, `animation ${String(animationName)}`).toBeDefined();
    expect(played!.props.get(59)).toBe(1); // loops

    // Carried through the loop: key frames follow their animation in the file, so each is measured
    // against the duration of the latest animation read.
    let duration = 0;
    let keyedFrames = 0;
    for (const o of objects) {
      if (o.type === T.animation) duration = o.props.get(57) as number;
      if (o.type === T.keyedObject) expect(list[o.props.get(51) as number]).toBeDefined();
      if (o.type === T.keyFrame) {
        keyedFrames++;
        expect((o.props.get(67) as number | undefined) ?? 0).toBeLessThanOrEqual(duration);
        // Present just on keys that use a curve; the index has to land on an interpolator and not
        // on some other component.
        const curve = o.props.get(69);
        if (curve !== undefined) expect(list[curve as number].type).toBe(T.cubic);
      }
    }
    // Without this, a file with no key frames would pass, as the checks in the loop would have
    // nothing to run on.
    expect(keyedFrames).toBeGreaterThan(10);
  });
});

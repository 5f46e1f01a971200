// Reads .riv files as our animation scripts write them: the header, the table
// of property field types, then a flat list of objects, each a type key,
// (property key, value) pairs and a closing 0. Only the object and property
// types of our own animations are understood; anything else is a
// RivFormatError rather than a picture with parts missing.
import {
  KEY,
  type ComponentKind,
  type Interpolation,
  type LoopKind,
  type RivAnimation,
  type RivArtboard,
  type RivComponent,
  type RivFile,
  type RivKeyedProperty,
  type RivKeyFrame,
} from './types';

/**
 * The name has to be set: the worker sends an error as its name and message, and RivWorker builds
 * a RivFormatError again when it sees this name.
 */
export class RivFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RivFormatError';
  }
}

/** Major version of the files we read. */
export const RIV_MAJOR_VERSION = 7;

type Field = 'uint' | 'bool' | 'string' | 'double' | 'color';
/** Field type codes of the table of contents. */
const TOC_CODE: Record<Field, number> = { uint: 0, bool: 0, string: 1, double: 2, color: 3 };

/**
 * What the parser knows of one property: how its value is stored and what it is when absent.
 */
interface PropertyDef {
  readonly field: Field;
  /** Value when the file leaves the property out (numbers only). */
  readonly fallback?: number;
}
/**
 * Property definitions by property key. A key that is not in an object's schema makes the file
 * invalid.
 */
type Schema = Readonly<Record<number, PropertyDef>>;

const d = (fallback: number): PropertyDef => ({ field: 'double', fallback });
const u = (fallback: number): PropertyDef => ({ field: 'uint', fallback });
/**
 * A parent left out means object 0, the artboard.
 */
const COMPONENT: Schema = { [KEY.name]: { field: 'string' }, [KEY.parentId]: u(0) };
const TRANSFORM: Schema = {
  ...COMPONENT,
  [KEY.x]: d(0),
  [KEY.y]: d(0),
  [KEY.rotation]: d(0),
  [KEY.scaleX]: d(1),
  [KEY.scaleY]: d(1),
  [KEY.opacity]: d(1),
};
const PARAMETRIC: Schema = { ...TRANSFORM, [KEY.pathWidth]: d(0), [KEY.pathHeight]: d(0), [KEY.originX]: d(0.5), [KEY.originY]: d(0.5) };

/**
 * Beside the components that are drawn or referred to, the file has kinds that steer assemble and
 * never enter an artboard's component list.
 */
type ObjectKind = ComponentKind | 'backboard' | 'linearAnimation' | 'keyedObject' | 'keyedProperty' | 'keyFrameDouble';

/**
 * Type keys as they stand in the file. The schema says which properties are accepted, how they are
 * read and what they default to, so a new type or property starts here. A new component also needs
 * its allowed parents in PARENTS, and a property with a limited set of values an entry in ENUMS.
 */
const TYPES: Readonly<Record<number, { kind: ObjectKind; schema: Schema }>> = {
  23: { kind: 'backboard', schema: {} },
  1: { kind: 'artboard', schema: { [KEY.name]: { field: 'string' }, [KEY.width]: d(0), [KEY.height]: d(0) } },
  2: { kind: 'node', schema: TRANSFORM },
  3: { kind: 'shape', schema: TRANSFORM },
  4: { kind: 'ellipse', schema: PARAMETRIC },
  7: { kind: 'rectangle', schema: { ...PARAMETRIC, [KEY.cornerRadius]: d(0) } },
  16: { kind: 'pointsPath', schema: { ...TRANSFORM, [KEY.isClosed]: { field: 'bool', fallback: 0 } } },
  5: { kind: 'straightVertex', schema: { ...COMPONENT, [KEY.vertexX]: d(0), [KEY.vertexY]: d(0), [KEY.vertexRadius]: d(0) } },
  20: { kind: 'fill', schema: { ...COMPONENT, [KEY.fillRule]: u(0) } },
  24: { kind: 'stroke', schema: { ...COMPONENT, [KEY.thickness]: d(1), [KEY.cap]: u(0), [KEY.join]: u(0) } },
  18: { kind: 'solidColor', schema: { ...COMPONENT, [KEY.color]: { field: 'color', fallback: 0xff747474 } } },
  47: { kind: 'trimPath', schema: { ...COMPONENT, [KEY.trimStart]: d(0), [KEY.trimEnd]: d(0), [KEY.trimOffset]: d(0), [KEY.trimMode]: u(1) } },
  28: { kind: 'cubicEaseInterpolator', schema: { [KEY.x1]: d(0.42), [KEY.y1]: d(0), [KEY.x2]: d(0.58), [KEY.y2]: d(1) } },
  31: {
    kind: 'linearAnimation',
    schema: { [KEY.animationName]: { field: 'string' }, [KEY.fps]: u(60), [KEY.duration]: u(60), [KEY.speed]: d(1), [KEY.loop]: u(0) },
  },
  25: { kind: 'keyedObject', schema: { [KEY.objectId]: u(0) } },
  26: { kind: 'keyedProperty', schema: { [KEY.propertyKey]: u(0) } },
  30: { kind: 'keyFrameDouble', schema: { [KEY.frame]: u(0), [KEY.interpolationType]: u(0), [KEY.interpolatorId]: u(-1), [KEY.value]: d(0) } },
};

/** Which parents each kind of component may hang from. */
const PARENTS: Partial<Record<ComponentKind, readonly ComponentKind[]>> = {
  node: ['artboard', 'node'],
  shape: ['artboard', 'node'],
  ellipse: ['shape'],
  rectangle: ['shape'],
  pointsPath: ['shape'],
  straightVertex: ['pointsPath'],
  fill: ['shape'],
  stroke: ['shape'],
  solidColor: ['fill', 'stroke'],
  trimPath: ['stroke'],
};

/** Enumerated properties and the values we draw. */
const ENUMS: readonly (readonly [number, readonly number[]])[] = [
  [KEY.fillRule, [0, 1]],
  [KEY.cap, [0, 1, 2]],
  [KEY.join, [0, 1, 2]],
  [KEY.trimMode, [1, 2]],
];

/**
 * The order matters: the loop number in the file is the index into this list, so 2 is pingPong.
 */
const LOOPS: readonly LoopKind[] = ['oneShot', 'loop', 'pingPong'];

/**
 * One object as read, before defaults are filled in and parents are checked.
 */
interface RawObject {
  readonly kind: ObjectKind;
  /**
   * Where the object starts, counted from the beginning of the file, for error messages.
   */
  readonly at: number;
  /**
   * Holds the uints, bools (as 0 or 1), doubles and colours that the file gave.
   */
  readonly numbers: Map<number, number>;
  /** Only objects with a text property have one. */
  strings: Map<number, string> | null;
}

/** What a read is for, in an error message: a text, or a function making it only when it is needed. */
type What = string | (() => string);
const said = (what: What): string => (typeof what === 'string' ? what : what());

/**
 * Walks through the bytes from front to back. Each read first checks that enough bytes are left,
 * so running out ends in a RivFormatError that says what was being read, not in a RangeError or an
 * undefined byte.
 */
class Reader {
  private at = 0;
  private readonly view: DataView;
  /**
   * With fatal off, bytes that are not valid UTF-8 become replacement characters, so a damaged
   * name does not make the file unreadable.
   */
  private readonly decoder = new TextDecoder('utf-8', { fatal: false });
  constructor(private readonly bytes: Uint8Array) {
    // The bytes may be a part of a larger buffer, as they are when parseRiv skips the first four,
    // so the view needs their offset and length.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }
  get offset(): number {
    return this.at;
  }
  get done(): boolean {
    return this.at >= this.bytes.length;
  }
  private need(count: number, what: What): void {
    // A read that ends exactly at the last byte is allowed.
    if (this.at + count > this.bytes.length) throw new RivFormatError(`file ends in the middle of ${said(what)} at byte ${this.at}`);
  }
  /**
   * Reads seven bits from each byte, lowest group first, until a byte without the high bit. For
   * example AC 02 gives 44 + 2 × 128 = 300. It multiplies instead of shifting, because shifts in
   * JavaScript work on 32 bits and would spoil larger numbers.
   */
  varuint(what: What): number {
    let result = 0;
    let scale = 1;
    // Eight bytes at most, so a run of bytes with the high bit set ends in an error and does not
    // read on through the file.
    for (let i = 0; i < 8; i++) {
      this.need(1, what);
      const b = this.bytes[this.at++];
      result += (b & 0x7f) * scale;
      if ((b & 0x80) === 0) return result;
      scale *= 128;
    }
    throw new RivFormatError(`${said(what)} at byte ${this.at} is not a whole number`);
  }
  uint32(what: What): number {
    this.need(4, what);
    // Little-endian and unsigned, so a colour with full alpha such as 0xff0000ff stays a positive
    // number.
    const value = this.view.getUint32(this.at, true);
    this.at += 4;
    return value;
  }
  float32(what: What): number {
    this.need(4, what);
    const value = this.view.getFloat32(this.at, true);
    this.at += 4;
    return value;
  }
  string(what: What): string {
    const length = this.varuint(what);
    // The length counts bytes, not characters.
    this.need(length, what);
    const text = this.decoder.decode(this.bytes.subarray(this.at, this.at + length));
    this.at += length;
    return text;
  }
}

/** Reads a whole file; throws RivFormatError for anything outside what our animations use. */
export function parseRiv(data: ArrayBuffer | Uint8Array): RivFile {
  // A Uint8Array is read in place without a copy.
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  if (bytes.length < 4 || String.fromCharCode(bytes[0], bytes[1], bytes[2], bytes[3]) !== 'RIVE') {
    throw new RivFormatError('not a .riv file: it does not start with "RIVE"');
  }
  const r = new Reader(bytes.subarray(4));
  const major = r.varuint('the version');
  const minor = r.varuint('the version');
  // Read to move past it; the value is not used.
  r.varuint('the file id');
  // Any minor version is accepted. It is read before this check so that the message can name it.
  if (major !== RIV_MAJOR_VERSION) throw new RivFormatError(`.riv version ${major}.${minor} is not supported (only ${RIV_MAJOR_VERSION}.x)`);

  const keys: number[] = [];
  // A key of 0 ends the list, so 0 can never be a property.
  for (let key = r.varuint('the table of contents'); key !== 0; key = r.varuint('the table of contents')) keys.push(key);
  const toc = new Map<number, number>();
  let word = 0;
  keys.forEach((key, i) => {
    // Four keys share one 32-bit word, two bits each from the lowest up, and the rest of the word
    // goes unused. Codes 2, 0, 1, 3 are stored as 2 + 0 + 16 + 192 = 210; the fifth key starts the
    // next word.
    if (i % 4 === 0) word = r.uint32('the table of contents');
    toc.set(key, (word >>> ((i % 4) * 2)) & 3);
  });

  const objects: RawObject[] = [];
  // There is no object count: objects follow one another until the bytes run out.
  while (!r.done) {
    // The reader starts after the four bytes of RIVE, so they are added back to give the position
    // in the file.
    const at = r.offset + 4;
    const typeKey = r.varuint('an object type');
    const type = TYPES[typeKey];
    if (!type) throw new RivFormatError(`object type ${typeKey} at byte ${at} is not one our animations use`);
    const object: RawObject = { kind: type.kind, at, numbers: new Map(), strings: null };
    // Messages are made only when a read fails: a file holds thousands of properties.
    let key = 0;
    const objectWhat = () => `a ${type.kind}`;
    // Reads key when it is called, so the message names the property that was being read when the
    // file ended. This is why key is declared outside the loop.
    const what = () => `property ${key} of a ${type.kind}`;
    for (key = r.varuint(objectWhat); key !== 0; key = r.varuint(objectWhat)) {
      const def = type.schema[key];
      if (!def) throw new RivFormatError(`property ${key} of a ${type.kind} at byte ${at} is not one our animations use`);
      // A property missing from the table gives undefined and is refused as well. Bool and uint
      // share code 0, so the table cannot tell them apart and the schema decides.
      const declared = toc.get(key);
      if (declared !== TOC_CODE[def.field])
        throw new RivFormatError(`property ${key} of a ${type.kind} at byte ${at} has the wrong field type in the table of contents`);
      switch (def.field) {
        case 'uint':
          // A property that occurs twice in one object keeps its last value.
          object.numbers.set(key, r.varuint(what));
          break;
        case 'bool':
          object.numbers.set(key, r.varuint(what) ? 1 : 0);
          break;
        case 'string':
          (object.strings ??= new Map()).set(key, r.string(what));
          break;
        case 'double':
          object.numbers.set(key, r.float32(what));
          break;
        case 'color':
          object.numbers.set(key, r.uint32(what));
          break;
      }
    }
    objects.push(object);
  }
  return { major, minor, artboards: assemble(objects) };
}

/**
 * Node and shape share one schema object. FALLBACKS is looked up by that object, so assemble must
 * pass valuesOf a schema from here and not a copy.
 */
const TYPES_BY_KIND = new Map<ObjectKind, Schema>(Object.values(TYPES).map((t) => [t.kind, t.schema]));
/** Each schema's numbers that have a value when the file leaves them out. */
const FALLBACKS = new Map<Schema, readonly (readonly [number, number])[]>(
  Object.values(TYPES).map((t) => [
    t.schema,
    Object.entries(t.schema).flatMap(([key, def]) => (def.fallback === undefined ? [] : [[Number(key), def.fallback] as const])),
  ]),
);

/**
 * Starts from the defaults and lets the file's values replace them. Each call makes a new map, so
 * assemble can delete from it without touching the shared defaults.
 */
function valuesOf(object: RawObject, schema: Schema): Map<number, number> {
  const values = new Map<number, number>(FALLBACKS.get(schema));
  for (const [key, value] of object.numbers) values.set(key, value);
  return values;
}

/**
 * An animation still being collected. Times are in frames and components are bare ids;
 * finishAnimation turns frames into seconds and checks the ids once the artboard is complete.
 */
interface OpenAnimation {
  name: string;
  fps: number;
  frames: number;
  speed: number;
  loop: LoopKind;
  keyed: { component: number; property: number; frames: { frame: number; value: number; type: number; curve: number; at: number }[] }[];
  /**
   * The component that following keyed properties belong to; null until the first keyed object.
   */
  target: number | null;
}

/**
 * Rebuilds the nesting that the flat list leaves to order. An object belongs to the latest one
 * that can hold it: key frames to the last keyed property, keyed properties to the last keyed
 * object, animations and components to the last artboard.
 */
function assemble(objects: readonly RawObject[]): RivArtboard[] {
  // This also refuses a file with no objects at all.
  if (objects[0]?.kind !== 'backboard') throw new RivFormatError('the file does not begin with its backboard');
  const artboards: RivArtboard[] = [];
  let components: RivComponent[] | null = null;
  let header: { name: string; width: number; height: number } | null = null;
  let animations: OpenAnimation[] = [];

  // Finishes the current artboard. It does nothing before the first one, which lets the artboard
  // case call it every time.
  const close = () => {
    if (!components || !header) return;
    // A constant, because TypeScript does not keep the null check on a reassigned variable inside
    // the callback below.
    const list = components;
    artboards.push({ ...header, components: list, animations: animations.map((a) => finishAnimation(a, list)) });
  };

  for (const object of objects.slice(1)) {
    if (object.kind === 'keyFrameDouble') {
      // Most of a file's objects are key frames: read without a map of their own.
      const keyed = animations.at(-1)?.keyed.at(-1);
      if (!keyed) throw new RivFormatError(`key frame outside a keyed property at byte ${object.at}`);
      // These defaults repeat the ones in the keyFrameDouble schema, which this path does not
      // consult; change both together.
      const n = object.numbers;
      keyed.frames.push({
        frame: n.get(KEY.frame) ?? 0,
        value: n.get(KEY.value) ?? 0,
        type: n.get(KEY.interpolationType) ?? 0,
        curve: n.get(KEY.interpolatorId) ?? -1,
        at: object.at,
      });
      continue;
    }
    const values = valuesOf(object, TYPES_BY_KIND.get(object.kind)!);
    switch (object.kind) {
      case 'backboard':
        throw new RivFormatError(`a second backboard at byte ${object.at}`);
      case 'artboard':
        close();
        header = { name: object.strings?.get(KEY.name) ?? '', width: values.get(KEY.width)!, height: values.get(KEY.height)! };
        // The artboard is the first component of its own list, so ids in the file and indexes in
        // the list agree. Its parent is -1, as it has none.
        components = [{ index: 0, kind: 'artboard', name: header.name, parent: -1, values }];
        // A fresh list, so keys after this artboard cannot attach to an animation of the one
        // before.
        animations = [];
        break;
      case 'linearAnimation': {
        if (!components) throw new RivFormatError(`an animation before any artboard at byte ${object.at}`);
        // A number past the end of the list gives undefined and is refused on the next line.
        const loop = LOOPS[values.get(KEY.loop)!];
        if (!loop) throw new RivFormatError(`loop type ${values.get(KEY.loop)} of an animation at byte ${object.at} is not known`);
        const fps = values.get(KEY.fps)!;
        // Frame numbers are divided by this later; zero would make times infinite or NaN.
        if (!(fps > 0)) throw new RivFormatError(`animation at byte ${object.at} has no frame rate`);
        animations.push({
          name: object.strings?.get(KEY.animationName) ?? '',
          fps,
          frames: values.get(KEY.duration)!,
          speed: values.get(KEY.speed)!,
          loop,
          keyed: [],
          target: null,
        });
        break;
      }
      case 'keyedObject': {
        const animation = animations.at(-1);
        if (!animation) throw new RivFormatError(`keyed object outside an animation at byte ${object.at}`);
        // The id is not checked yet; finishAnimation does that.
        animation.target = values.get(KEY.objectId)!;
        break;
      }
      case 'keyedProperty': {
        const animation = animations.at(-1);
        // Compared with null because 0 is a valid target, the artboard.
        if (!animation || animation.target === null) throw new RivFormatError(`keyed property outside a keyed object at byte ${object.at}`);
        animation.keyed.push({ component: animation.target, property: values.get(KEY.propertyKey)!, frames: [] });
        break;
      }
      default: {
        if (!components) throw new RivFormatError(`a ${object.kind} before any artboard at byte ${object.at}`);
        if (animations.length > 0) throw new RivFormatError(`a ${object.kind} after the animations at byte ${object.at}`);
        // Backboard, animations and keys are not counted, so an id is the component's position
        // among the components of its artboard.
        const index = components.length;
        let parent = -1;
        // A curve has no entry in PARENTS and keeps the parent -1.
        const allowed = PARENTS[object.kind];
        if (allowed) {
          parent = values.get(KEY.parentId)!;
          // A parent must come earlier in the list, which rules out cycles and lets a single pass
          // from front to back meet parents before their children. A first node with parent 5 has
          // index 1, so it is refused.
          const kind = parent < index ? components[parent].kind : undefined;
          if (!kind || !allowed.includes(kind)) {
            throw new RivFormatError(
              `a ${object.kind} at byte ${object.at} hangs from ${kind ? `a ${kind}` : `object ${parent}, which does not come before it`}`,
            );
          }
        }
        // The parent now has a field of its own, and the remaining values are the component's
        // properties.
        values.delete(KEY.parentId);
        for (const [key, allowedValues] of ENUMS) {
          const value = values.get(key);
          // A kind without the property has no value for it and passes.
          if (value !== undefined && TYPES_BY_KIND.get(object.kind)?.[key] && !allowedValues.includes(value)) {
            throw new RivFormatError(`property ${key} of a ${object.kind} at byte ${object.at} has the unknown value ${value}`);
          }
        }
        components.push({ index, kind: object.kind, name: object.strings?.get(KEY.name) ?? '', parent, values });
      }
    }
  }
  // No further artboard follows to close the last one.
  close();
  if (artboards.length === 0) throw new RivFormatError('the file holds no artboard');
  return artboards;
}

function finishAnimation(open: OpenAnimation, components: readonly RivComponent[]): RivAnimation {
  const keyed: RivKeyedProperty[] = open.keyed.map(({ component, property, frames }) => {
    const target = components[component];
    if (!target) throw new RivFormatError(`animation "${open.name}" keys object ${component}, which the artboard does not have`);
    // The property must be in the target's schema and be a double, so colours, names and
    // enumerated values cannot be keyed.
    const def = TYPES_BY_KIND.get(target.kind)?.[property];
    if (!def || def.field !== 'double')
      throw new RivFormatError(`animation "${open.name}" keys property ${property} of a ${target.kind}, which cannot be animated`);
    // Every keyed property in the result therefore has at least one key.
    if (frames.length === 0) throw new RivFormatError(`animation "${open.name}" keys property ${property} with no key frames`);
    // Sorted by time whatever the order in the file. The sort is stable, so keys on the same frame
    // keep their file order. At 30 frames a second, frames 30 and 0 become times 0 and 1.
    const keys: RivKeyFrame[] = frames
      .map((f) => ({ time: f.frame / open.fps, value: f.value, interpolation: interpolation(f, components, open.name) }))
      .sort((a, b) => a.time - b.time);
    return { component, property, frames: keys };
  });
  // The duration is frames over frame rate, with the speed left out of it: 60 frames at 30 a
  // second give 2, even at speed 2.
  return { name: open.name, fps: open.fps, duration: open.frames / open.fps, speed: open.speed, loop: open.loop, keyed };
}

function interpolation(f: { type: number; curve: number; at: number }, components: readonly RivComponent[], name: string): Interpolation {
  switch (f.type) {
    // Also what a key frame gets when the file leaves its interpolation type out, since assemble
    // fills in 0.
    case 0:
      return { kind: 'hold' };
    case 1:
      return { kind: 'linear' };
    case 2: {
      // A key that names no curve has -1 here, which finds nothing and is refused like an id that
      // belongs to another kind.
      const curve = components[f.curve];
      if (curve?.kind !== 'cubicEaseInterpolator')
        throw new RivFormatError(`key frame at byte ${f.at} of "${name}" names curve ${f.curve}, which is not a cubic curve`);
      const v = curve.values;
      return { kind: 'cubic', x1: v.get(KEY.x1)!, y1: v.get(KEY.y1)!, x2: v.get(KEY.x2)!, y2: v.get(KEY.y2)! };
    }
    default:
      throw new RivFormatError(`interpolation type ${f.type} of a key frame at byte ${f.at} is not known`);
  }
}

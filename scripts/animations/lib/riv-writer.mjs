// Writer for the binary .riv animation format, limited to what our own
// animations use: one artboard of nodes and shapes (ellipses, rectangles and
// polygons of straight vertices), solid fills and strokes with trim paths, and
// linear animations of number properties with hold, linear or cubic keys.
//
// Layout of a file: "RIVE", varuint major / minor / file id, the table of
// property keys with their field types, then a flat list of objects. Every
// object is its type key, (property key, value) pairs and a closing 0.

/** Major version accepted by the 2.x web runtime. */
export const RIV_MAJOR_VERSION = 7;
export const RIV_MINOR_VERSION = 0;

/** Object type keys. */
export const TYPE = Object.freeze({
  backboard: 23,
  artboard: 1,
  node: 2,
  shape: 3,
  ellipse: 4,
  rectangle: 7,
  pointsPath: 16,
  straightVertex: 5,
  fill: 20,
  stroke: 24,
  solidColor: 18,
  trimPath: 47,
  cubicEaseInterpolator: 28,
  linearAnimation: 31,
  keyedObject: 25,
  keyedProperty: 26,
  keyFrameDouble: 30,
});

/** Field types of the table of contents (2 bits each). */
export const FIELD = Object.freeze({ uint: 0, string: 1, double: 2, color: 3 });

const P = (key, field) => ({ key, field });
const TRANSFORM = {
  x: P(13, 'double'),
  y: P(14, 'double'),
  rotation: P(15, 'double'),
  scaleX: P(16, 'double'),
  scaleY: P(17, 'double'),
  opacity: P(18, 'double'),
};
const COMPONENT = { name: P(4, 'string'), parentId: P(5, 'uint') };

/** Property keys and field kinds that each object type may carry. */
export const PROPERTIES = Object.freeze({
  backboard: {},
  artboard: { name: COMPONENT.name, width: P(7, 'double'), height: P(8, 'double') },
  node: { ...COMPONENT, ...TRANSFORM },
  shape: { ...COMPONENT, ...TRANSFORM },
  ellipse: {
    ...COMPONENT,
    ...TRANSFORM,
    width: P(20, 'double'),
    height: P(21, 'double'),
    originX: P(123, 'double'),
    originY: P(124, 'double'),
  },
  rectangle: {
    ...COMPONENT,
    ...TRANSFORM,
    width: P(20, 'double'),
    height: P(21, 'double'),
    originX: P(123, 'double'),
    originY: P(124, 'double'),
    cornerRadius: P(31, 'double'),
  },
  pointsPath: { ...COMPONENT, ...TRANSFORM, isClosed: P(32, 'bool') },
  straightVertex: { ...COMPONENT, x: P(24, 'double'), y: P(25, 'double'), radius: P(26, 'double') },
  fill: { ...COMPONENT, fillRule: P(40, 'uint') },
  stroke: { ...COMPONENT, thickness: P(47, 'double'), cap: P(48, 'uint'), join: P(49, 'uint') },
  solidColor: { ...COMPONENT, color: P(37, 'color') },
  trimPath: {
    ...COMPONENT,
    start: P(114, 'double'),
    end: P(115, 'double'),
    offset: P(116, 'double'),
    mode: P(117, 'uint'),
  },
  cubicEaseInterpolator: { x1: P(63, 'double'), y1: P(64, 'double'), x2: P(65, 'double'), y2: P(66, 'double') },
  linearAnimation: {
    name: P(55, 'string'),
    fps: P(56, 'uint'),
    duration: P(57, 'uint'),
    speed: P(58, 'double'),
    loop: P(59, 'uint'),
  },
  keyedObject: { objectId: P(51, 'uint') },
  keyedProperty: { propertyKey: P(53, 'uint') },
  keyFrameDouble: {
    frame: P(67, 'uint'),
    interpolationType: P(68, 'uint'),
    interpolatorId: P(69, 'uint'),
    value: P(70, 'double'),
  },
});

export const LOOP = Object.freeze({ oneShot: 0, loop: 1, pingPong: 2 });
export const INTERPOLATION = Object.freeze({ hold: 0, linear: 1, cubic: 2 });
export const CAP = Object.freeze({ butt: 0, round: 1, square: 2 });
export const JOIN = Object.freeze({ miter: 0, round: 1, bevel: 2 });
export const TRIM_MODE = Object.freeze({ sequential: 1, synchronized: 2 });

// ---------------------------------------------------------------------------
// Byte level

/** Growing little-endian byte buffer. */
export class ByteWriter {
  constructor() {
    this.bytes = new Uint8Array(256);
    this.length = 0;
  }

  ensure(extra) {
    if (this.length + extra <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
  }

  byte(value) {
    this.ensure(1);
    this.bytes[this.length++] = value & 0xff;
  }

  raw(array) {
    this.ensure(array.length);
    this.bytes.set(array, this.length);
    this.length += array.length;
  }

  varuint(value) {
    if (!Number.isInteger(value) || value < 0) throw new RangeError(`varuint needs a whole number ≥ 0, got ${value}`);
    let rest = value;
    do {
      let part = rest % 128;
      rest = Math.floor(rest / 128);
      if (rest > 0) part |= 0x80;
      this.byte(part);
    } while (rest > 0);
  }

  uint32(value) {
    this.ensure(4);
    new DataView(this.bytes.buffer).setUint32(this.length, value >>> 0, true);
    this.length += 4;
  }

  float32(value) {
    if (!Number.isFinite(value)) throw new RangeError(`float32 needs a finite number, got ${value}`);
    this.ensure(4);
    new DataView(this.bytes.buffer).setFloat32(this.length, value, true);
    this.length += 4;
  }

  string(text) {
    const utf8 = new TextEncoder().encode(text);
    this.varuint(utf8.length);
    this.raw(utf8);
  }

  toUint8Array() {
    return this.bytes.slice(0, this.length);
  }
}

/** LEB128 encoding of one whole number. */
export function encodeVarUint(value) {
  const w = new ByteWriter();
  w.varuint(value);
  return w.toUint8Array();
}

/**
 * Serialises a list of plain objects `{ type, props }` (type: a key of TYPE,
 * props: names from PROPERTIES) into a complete file with its table of
 * contents.
 */
export function encodeRiv(objects, { fileId = 0 } = {}) {
  const resolved = objects.map(({ type, props }) => {
    const typeKey = TYPE[type];
    const known = PROPERTIES[type];
    if (typeKey === undefined || known === undefined) throw new Error(`unknown object type ${type}`);
    const fields = [];
    for (const [name, value] of Object.entries(props ?? {})) {
      if (value === undefined) continue;
      const def = known[name];
      if (!def) throw new Error(`${type} has no property ${name}`);
      fields.push({ ...def, value, name });
    }
    return { typeKey, fields };
  });

  const toc = new Map();
  for (const { fields } of resolved) for (const f of fields) toc.set(f.key, f.field);
  const keys = [...toc.keys()].sort((a, b) => a - b);

  const w = new ByteWriter();
  w.raw(new TextEncoder().encode('RIVE'));
  w.varuint(RIV_MAJOR_VERSION);
  w.varuint(RIV_MINOR_VERSION);
  w.varuint(fileId);

  for (const key of keys) w.varuint(key);
  w.varuint(0);
  for (let i = 0; i < keys.length; i += 4) {
    let word = 0;
    for (let j = 0; j < 4 && i + j < keys.length; j++) word |= tocFieldType(toc.get(keys[i + j])) << (j * 2);
    w.uint32(word);
  }

  for (const { typeKey, fields } of resolved) {
    w.varuint(typeKey);
    for (const f of fields) {
      w.varuint(f.key);
      writeValue(w, f);
    }
    w.varuint(0);
  }
  return w.toUint8Array();
}

function tocFieldType(field) {
  switch (field) {
    case 'uint':
    case 'bool':
      return FIELD.uint;
    case 'string':
      return FIELD.string;
    case 'double':
      return FIELD.double;
    case 'color':
      return FIELD.color;
    default:
      throw new Error(`unknown field kind ${field}`);
  }
}

function writeValue(w, { field, value, name }) {
  switch (field) {
    case 'uint':
      w.varuint(value);
      return;
    case 'bool':
      w.byte(value ? 1 : 0);
      return;
    case 'string':
      w.string(String(value));
      return;
    case 'double':
      w.float32(value);
      return;
    case 'color':
      w.uint32(value);
      return;
    default:
      throw new Error(`cannot write ${name}`);
  }
}

// ---------------------------------------------------------------------------
// Scene level

/** "#RRGGBB" or "#AARRGGBB" (or a number) as a 32-bit ARGB colour. */
export function argb(colour, alpha = 1) {
  if (typeof colour === 'number') return colour >>> 0;
  const hex = colour.replace('#', '');
  if (hex.length === 8) return parseInt(hex, 16) >>> 0;
  if (hex.length !== 6) throw new Error(`bad colour ${colour}`);
  const a = Math.round(Math.max(0, Math.min(1, alpha)) * 255);
  return ((a << 24) | parseInt(hex, 16)) >>> 0;
}

/**
 * Builds one artboard. Nodes and shapes are described in painting order,
 * back to front; the writer reverses the shapes because the runtime paints
 * the first drawable it reads on top. Handles returned by `node` and `shape`
 * are passed back to say a parent or the target of a key.
 */
export class RivArtboard {
  constructor({ name, width, height }) {
    this.props = { name, width, height };
    this.nodes = [];
    this.shapes = [];
    this.animations = [];
  }

  node({ name, parent = null, ...transform }) {
    const handle = { kind: 'node', type: 'node', props: { name, ...transform }, parent };
    this.nodes.push(handle);
    return handle;
  }

  /**
   * A shape with its paths and paints.
   * paths: [{ ellipse: { width, height, x?, y? } } | { rectangle: { width, height, cornerRadius? } }
   *         | { points: [[x, y, radius?], ...], closed? }]
   * fill: colour | { color, fillRule? }
   * stroke: { color, thickness, cap?, join?, trim?: { start, end, offset?, mode? } }
   */
  shape({ name, parent = null, paths, fill, stroke, ...transform }) {
    if (parent && parent.kind !== 'node') throw new Error(`${name}: shapes hang from nodes or the artboard`);
    const handle = { kind: 'shape', type: 'shape', props: { name, ...transform }, parent, children: [] };
    const add = (child) => {
      handle.children.push(child);
      return child;
    };
    handle.paths = paths.map((p, i) => {
      if (p.ellipse) return add({ type: 'ellipse', props: { name: `${name} path ${i}`, ...p.ellipse } });
      if (p.rectangle) return add({ type: 'rectangle', props: { name: `${name} path ${i}`, ...p.rectangle } });
      if (p.points) {
        const path = add({ type: 'pointsPath', props: { name: `${name} path ${i}`, isClosed: p.closed ?? true } });
        path.vertices = p.points.map(([x, y, radius]) => add({ type: 'straightVertex', props: { x, y, radius: radius || undefined }, parent: path }));
        return path;
      }
      throw new Error(`${name}: unknown path`);
    });
    if (fill !== undefined) {
      const f = typeof fill === 'object' ? fill : { color: fill };
      handle.fill = add({ type: 'fill', props: { fillRule: f.fillRule } });
      handle.fillColor = add({ type: 'solidColor', props: { color: argb(f.color, f.opacity) }, parent: handle.fill });
    }
    if (stroke !== undefined) {
      handle.stroke = add({
        type: 'stroke',
        props: { thickness: stroke.thickness, cap: stroke.cap, join: stroke.join },
      });
      handle.strokeColor = add({
        type: 'solidColor',
        props: { color: argb(stroke.color, stroke.opacity) },
        parent: handle.stroke,
      });
      if (stroke.trim) {
        const { start, end, offset, mode = TRIM_MODE.sequential } = stroke.trim;
        handle.trim = add({ type: 'trimPath', props: { start, end, offset, mode }, parent: handle.stroke });
      }
    }
    this.shapes.push(handle);
    return handle;
  }

  /**
   * A linear animation. keys: [{ target, property, frames: [{ frame, value, ease? }] }],
   * ease on a frame shapes the way to the next frame: 'hold', 'linear'
   * (default) or [x1, y1, x2, y2] for a cubic curve.
   */
  animation({ name, fps = 60, duration, loop = LOOP.loop, speed, keys }) {
    this.animations.push({ name, fps, duration, loop, speed, keys });
  }

  /** The flat object list of this artboard, its components numbered from 0. */
  objects() {
    const ordered = [];
    const index = new Map();
    const push = (obj, parentIndex) => {
      index.set(obj, ordered.length);
      ordered.push({ obj, parentIndex });
    };
    push(this, undefined);
    const indexOfParent = (parent) => {
      if (!parent) return 0;
      const i = index.get(parent);
      if (i === undefined) throw new Error(`parent ${parent.props.name} comes later than its child`);
      return i;
    };
    for (const node of this.nodes) push(node, indexOfParent(node.parent));
    for (const shape of [...this.shapes].reverse()) {
      push(shape, indexOfParent(shape.parent));
      for (const child of shape.children) push(child, indexOfParent(child.parent ?? shape));
    }

    // Cubic curves are artboard objects too; one per distinct curve.
    const curves = new Map();
    for (const anim of this.animations) {
      for (const k of anim.keys) {
        for (const f of k.frames) {
          if (!Array.isArray(f.ease)) continue;
          const id = f.ease.join(',');
          if (!curves.has(id)) {
            const curve = { type: 'cubicEaseInterpolator', ease: f.ease };
            curves.set(id, curve);
            push(curve, undefined);
          }
        }
      }
    }

    const out = ordered.map(({ obj, parentIndex }) => {
      if (obj === this) return { type: 'artboard', props: this.props };
      if (obj.type === 'cubicEaseInterpolator') {
        const [x1, y1, x2, y2] = obj.ease;
        return { type: obj.type, props: { x1, y1, x2, y2 } };
      }
      return { type: obj.type, props: { ...obj.props, parentId: parentIndex } };
    });

    for (const anim of this.animations) {
      out.push({
        type: 'linearAnimation',
        props: { name: anim.name, fps: anim.fps, duration: anim.duration, loop: anim.loop, speed: anim.speed },
      });
      const byTarget = new Map();
      for (const k of anim.keys) {
        if (!byTarget.has(k.target)) byTarget.set(k.target, []);
        byTarget.get(k.target).push(k);
      }
      for (const [target, keys] of byTarget) {
        const objectId = index.get(target);
        if (objectId === undefined) throw new Error(`${anim.name}: key on an object outside the artboard`);
        out.push({ type: 'keyedObject', props: { objectId } });
        for (const k of keys) {
          const def = PROPERTIES[target.type][k.property];
          if (!def || def.field !== 'double') throw new Error(`${anim.name}: ${target.type}.${k.property} is not keyable`);
          out.push({ type: 'keyedProperty', props: { propertyKey: def.key } });
          const frames = [...k.frames].sort((a, b) => a.frame - b.frame);
          for (const f of frames) {
            if (f.frame < 0 || f.frame > anim.duration) throw new Error(`${anim.name}: frame ${f.frame} outside 0..${anim.duration}`);
            const props = { frame: f.frame, value: f.value };
            if (f.ease === 'hold') props.interpolationType = INTERPOLATION.hold;
            else if (Array.isArray(f.ease)) {
              props.interpolationType = INTERPOLATION.cubic;
              props.interpolatorId = index.get(curves.get(f.ease.join(',')));
            } else props.interpolationType = INTERPOLATION.linear;
            out.push({ type: 'keyFrameDouble', props });
          }
        }
      }
    }
    return out;
  }
}

/** A whole file: the backboard and one artboard. */
export function writeRivFile(artboard) {
  return encodeRiv([{ type: 'backboard', props: {} }, ...artboard.objects()]);
}

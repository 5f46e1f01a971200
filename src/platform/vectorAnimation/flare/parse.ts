// Reads a Flare JSON export into typed records.
//
// Like the other readers of this format, a missing number reads as 0 and a
// missing flag as false (a shape without "opacity" is invisible); what cannot
// be made sense of at all (not JSON, a binary file, a parent that does not
// exist, a key on a missing node) is a FlareFormatError.
import {
  COLOR_PROPERTIES,
  NUMBER_PROPERTIES,
  type FillRule,
  type FlareAnimation,
  type FlareArtboard,
  type FlareFile,
  type FlareNode,
  type Interpolation,
  type KeyFrame,
  type PathPoint,
  type Rgba,
  type StrokeCap,
  type StrokeJoin,
  type Track,
  type Transform,
  type TrimMode,
  type Vec2,
} from './types';

export class FlareFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would be the inherited "Error", and logs would not show which kind of
    // failure it was.
    this.name = 'FlareFormatError';
  }
}

/**
 * Field values stay unknown, so each has to pass through one of the small readers at the end
 * before it gets a type.
 */
type Json = Record<string, unknown>;

/**
 * Either returns a complete record or throws; no partial result is handed back.
 */
export function parseFlare(text: string): FlareFile {
  // Tested before JSON.parse, which would also reject such a text but only with the general
  // message.
  if (text.startsWith('FLARE')) throw new FlareFormatError('binary Flare files are not supported');
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    throw new FlareFormatError('not a JSON Flare export');
  }
  // Outside the try block, so that the precise messages from the readers are not replaced by "not
  // a JSON Flare export".
  return readFile(root);
}

/**
 * Takes a value that is already parsed. An absent artboards field fails in list, and an empty one
 * fails below, so a returned file has at least one artboard and callers may take artboards[0].
 */
export function readFile(root: unknown): FlareFile {
  const file = object(root, 'file');
  const artboards = list(file.artboards, 'artboards').map((a, i) => readArtboard(object(a, `artboard ${i}`)));
  if (artboards.length === 0) throw new FlareFormatError('no artboard');
  return { version: number(file.version, 'version'), artboards };
}

/**
 * The order matters: nodes are read first, then their hierarchy is checked, and animations come
 * last because each key is tested against the finished node list.
 */
function readArtboard(a: Json): FlareArtboard {
  // Only an absent field counts as an empty list; an explicit null is refused by list.
  const rawNodes = a.nodes === undefined ? [] : list(a.nodes, 'nodes');
  const nodes = rawNodes.map((n, i) => readNode(object(n, `node ${i}`), i));
  checkHierarchy(nodes);
  const rawAnimations = a.animations === undefined ? [] : list(a.animations, 'animations');
  const animations = rawAnimations.map((an, i) => readAnimation(object(an, `animation ${i}`), nodes));
  return {
    name: string(a.name),
    width: number(a.width, 'artboard width'),
    height: number(a.height, 'artboard height'),
    origin: vec2(a.origin, 'origin'),
    clipContents: bool(a.clipContents),
    color: rgba(a.color, 'artboard color'),
    nodes,
    animations,
  };
}

function readTransform(n: Json, what: string): Transform {
  return {
    translation: vec2(n.translation, `${what} translation`),
    rotation: number(n.rotation, `${what} rotation`),
    scale: vec2(n.scale, `${what} scale`),
    opacity: number(n.opacity, `${what} opacity`),
  };
}

/**
 * The index is the node's position in the artboard's list, the same number that parents and keyed
 * components use. Every entry gives exactly one node, so positions in the result match those in
 * the export.
 */
function readNode(n: Json, index: number): FlareNode {
  const type = string(n.type);
  const name = string(n.name);
  // The absent case is handled apart because integer would read it as 0 and make the node a child
  // of the first one.
  const parent = n.parent === undefined ? -1 : integer(n.parent, `node ${index} parent`);
  const common = { index, name, parent };
  const what = `node ${index} (${name})`;
  switch (type) {
    case 'node':
      return { kind: 'node', ...common, ...readTransform(n, what) };
    case 'shape':
      return {
        kind: 'shape',
        ...common,
        ...readTransform(n, what),
        isVisible: bool(n.isVisible),
        drawOrder: number(n.drawOrder, `${what} drawOrder`),
        transformAffectsStroke: bool(n.transformAffectsStroke),
      };
    case 'ellipse':
      return {
        kind: 'ellipse',
        ...common,
        ...readTransform(n, what),
        width: number(n.width, `${what} width`),
        height: number(n.height, `${what} height`),
      };
    case 'rectangle':
      return {
        kind: 'rectangle',
        ...common,
        ...readTransform(n, what),
        width: number(n.width, `${what} width`),
        height: number(n.height, `${what} height`),
        cornerRadius: number(n.cornerRadius, `${what} cornerRadius`),
      };
    case 'path':
      return {
        kind: 'path',
        ...common,
        ...readTransform(n, what),
        isVisible: bool(n.isVisible),
        isClosed: bool(n.isClosed),
        points: (n.points === undefined ? [] : list(n.points, `${what} points`)).map((p, i) =>
          readPoint(object(p, `${what} point ${i}`), `${what} point ${i}`),
        ),
      };
    // Paints have an opacity but no translation, rotation or scale. Only the number 1 selects
    // nonzero; a missing or unknown rule becomes evenodd.
    case 'colorFill':
      return {
        kind: 'colorFill',
        ...common,
        opacity: number(n.opacity, `${what} opacity`),
        color: rgba(n.color, `${what} color`),
        // Flare numbers its fill rules even-odd 0, non-zero 1.
        fillRule: (n.fillRule === 1 ? 'nonzero' : 'evenodd') satisfies FillRule,
      };
    // For cap, join and trim an unknown code falls back to the first name instead of failing, so a
    // missing trim means off.
    case 'colorStroke':
      return {
        kind: 'colorStroke',
        ...common,
        opacity: number(n.opacity, `${what} opacity`),
        color: rgba(n.color, `${what} color`),
        width: number(n.width, `${what} width`),
        cap: pick<StrokeCap>(n.cap, ['butt', 'round', 'square']),
        join: pick<StrokeJoin>(n.join, ['miter', 'round', 'bevel']),
        trim: pick<TrimMode>(n.trim, ['off', 'sequential', 'synchronized']),
        start: number(n.start, `${what} start`),
        end: number(n.end, `${what} end`),
        offset: number(n.offset, `${what} offset`),
      };
    // A missing type reads as an empty string and also ends here, still holding its place in the
    // list.
    default:
      return { kind: 'other', ...common, type };
  }
}

/**
 * Only type 0, which is also the default, gives a straight point with a radius; any other whole
 * number gives a cubic one. A control point that is absent falls on the point itself, so the curve
 * gets no handle on that side.
 */
function readPoint(p: Json, what: string): PathPoint {
  const translation = vec2(p.translation, `${what} translation`);
  const pointType = p.pointType === undefined ? 0 : integer(p.pointType, `${what} pointType`);
  if (pointType === 0) return { kind: 'straight', translation, radius: number(p.radius, `${what} radius`) };
  // Mirrored (1), asymmetric (2) and disconnected (3) points differ only while
  // being edited; all carry both control points.
  return {
    kind: 'cubic',
    translation,
    in: p.in === undefined ? translation : vec2(p.in, `${what} in`),
    out: p.out === undefined ? translation : vec2(p.out, `${what} out`),
  };
}

/**
 * Must stay 0, because a new Uint8Array is filled with zeros and that is how every node starts
 * out.
 */
const UNSEEN = 0;
const ON_CHAIN = 1;
const REACHES_ROOT = 2;

/**
 * Every parent exists and every chain of parents ends at the root. All parents are checked before any
 * chain is walked, so a parent pointing forward is known to exist when reached; each node is walked
 * once, so a long chain costs its length and not its square.
 */
function checkHierarchy(nodes: readonly FlareNode[]): void {
  for (const node of nodes) {
    // -1 is allowed and stands for the artboard. This range check is also what makes nodes[at]
    // defined in the walk below.
    if (node.parent < -1 || node.parent >= nodes.length) {
      throw new FlareFormatError(`node ${node.index} has a parent ${node.parent} that does not exist`);
    }
  }
  const state = new Uint8Array(nodes.length);
  const chain: number[] = [];
  for (const node of nodes) {
    let at = node.index;
    // Stops at the root, at a node an earlier walk has finished, or at a node of this same walk.
    // With parents -1, 2, 3, 2 the walk from node 1 marks 1, 2 and 3, then meets 2 again and
    // leaves the loop with at = 2.
    while (at !== -1 && state[at] === UNSEEN) {
      state[at] = ON_CHAIN;
      chain.push(at);
      at = nodes[at].parent;
    }
    // Earlier walks have turned their marks into REACHES_ROOT, so ON_CHAIN here can only come from
    // the current walk and proves a cycle.
    if (at !== -1 && state[at] === ON_CHAIN) throw new FlareFormatError(`node ${at} is its own ancestor`);
    // The walk ended at the root or at a node known to lead there, so every node on it does too,
    // and later walks can stop on reaching one.
    for (const walked of chain) state[walked] = REACHES_ROOT;
    chain.length = 0;
  }
}

/**
 * Gives one track for each keyed entry and known property. Two entries for the same component are
 * not merged; they give separate tracks in written order.
 */
function readAnimation(an: Json, nodes: readonly FlareNode[]): FlareAnimation {
  const name = string(an.name);
  const tracks: Track[] = [];
  const keyed = an.keyed === undefined ? [] : list(an.keyed, `animation ${name} keyed`);
  for (const [i, rawEntry] of keyed.entries()) {
    const entry = object(rawEntry, `animation ${name} keyed ${i}`);
    const component = integer(entry.component, `animation ${name} keyed ${i} component`);
    // After this check a track's component can be used as an index into the nodes.
    if (component < 0 || component >= nodes.length) {
      throw new FlareFormatError(`animation ${name} keys node ${component}, which does not exist`);
    }
    // Goes through the known names and not the entry's own keys, so unknown properties are skipped
    // and the tracks of one entry come in a fixed order, numbers before colours.
    for (const property of NUMBER_PROPERTIES) {
      if (entry[property] === undefined) continue;
      const frames = readFrames(entry[property], `${name} ${property}`, (v, what) => number(v, what));
      tracks.push({ component, property, kind: 'number', frames });
    }
    for (const property of COLOR_PROPERTIES) {
      if (entry[property] === undefined) continue;
      const frames = readFrames(entry[property], `${name} ${property}`, rgba);
      tracks.push({ component, property, kind: 'color', frames });
    }
  }
  // A negative duration is raised to 0, while a missing fps or duration is already 0 from number.
  return {
    name,
    fps: number(an.fps, `animation ${name} fps`),
    duration: Math.max(0, number(an.duration, `animation ${name} duration`)),
    isLooping: bool(an.isLooping),
    tracks,
  };
}

/**
 * The value reader is passed in, so number and colour tracks share the same handling of time,
 * order and interpolation. The frames list is required, but it may be empty, which gives a track
 * without keys.
 */
function readFrames<V>(raw: unknown, what: string, value: (v: unknown, what: string) => V): KeyFrame<V>[] {
  const holder = object(raw, what);
  // map makes a new array, so the sort in place below does not reorder the parsed input.
  const frames = list(holder.frames, `${what} frames`).map((f, i) => {
    const frame = object(f, `${what} frame ${i}`);
    return {
      time: number(frame.time, `${what} frame ${i} time`),
      value: value(frame.value, `${what} frame ${i} value`),
      interpolation: readInterpolation(frame),
    };
  });
  // Stable, so two keys at one time keep their written order.
  return frames.sort((a, b) => a.time - b.time);
}

/**
 * A missing or unknown type gives linear. The x values are held to 0–1 so that time never runs
 * backwards along the curve and each moment has one value; the y values are left free, so a curve
 * may overshoot its keys.
 */
function readInterpolation(frame: Json): Interpolation {
  switch (frame.interpolatorType) {
    case 0:
      return { kind: 'hold' };
    case 2:
      return {
        kind: 'cubic',
        x1: clamp01(number(frame.cubicX1, 'cubicX1')),
        y1: number(frame.cubicY1, 'cubicY1'),
        x2: clamp01(number(frame.cubicX2, 'cubicX2')),
        y2: number(frame.cubicY2, 'cubicY2'),
      };
    default:
      return { kind: 'linear' };
  }
}

// ---------------------------------------------------------------------------

function object(v: unknown, what: string): Json {
  // typeof also says 'object' for null and for arrays, so both are ruled out by name.
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new FlareFormatError(`${what} is not an object`);
  return v as Json;
}

function list(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) throw new FlareFormatError(`${what} is not a list`);
  return v;
}

function number(v: unknown, what: string): number {
  if (v === undefined) return 0;
  // JSON.parse turns an overlarge literal such as 1e999 into Infinity, which the finite test
  // refuses. Null and numbers written as text are refused too; only an absent value reads as 0.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new FlareFormatError(`${what} is not a number`);
  return v;
}

function integer(v: unknown, what: string): number {
  const n = number(v, what);
  if (!Number.isInteger(n)) throw new FlareFormatError(`${what} is not a whole number`);
  return n;
}

function bool(v: unknown): boolean {
  // Strict, so 1 or "true" reads as false.
  return v === true;
}

function string(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Absent gives [0, 0], but a list that is present must have exactly two entries.
 */
function vec2(v: unknown, what: string): Vec2 {
  if (v === undefined) return [0, 0];
  const l = list(v, what);
  if (l.length !== 2) throw new FlareFormatError(`${what} needs two numbers`);
  return [number(l[0], what), number(l[1], what)];
}

/**
 * Absent gives transparent black. Channels outside the range are clamped and not refused, so 1.2
 * becomes 1.
 */
function rgba(v: unknown, what: string): Rgba {
  if (v === undefined) return [0, 0, 0, 0];
  const l = list(v, what);
  if (l.length !== 4) throw new FlareFormatError(`${what} needs four numbers`);
  return [clamp01(number(l[0], what)), clamp01(number(l[1], what)), clamp01(number(l[2], what)), clamp01(number(l[3], what))];
}

/**
 * Never throws: with three names, 2 gives the last one, while 3, -1, 1.5 or a text gives the
 * first.
 */
function pick<T extends string>(v: unknown, names: readonly T[]): T {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < names.length ? names[v] : names[0];
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

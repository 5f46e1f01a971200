// Small Flare documents for the tests, written out in full as the format wants.

type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so they win over the defaults and may add keys that do not belong to
 * a transform. New arrays are built on every call, so fixtures never share them.
 */
export const transform = (over: Json = {}): Json => ({
  translation: [0, 0],
  rotation: 0,
  scale: [1, 1],
  opacity: 1,
  isCollapsed: false,
  clips: [],
  ...over,
});

/**
 * The parent is a position in the artboard's node list, and -1 means there is no node above.
 */
export const node = (name: string, parent: number, over: Json = {}): Json => ({ type: 'node', name, parent, ...transform(over) });

export const shape = (name: string, parent: number, drawOrder: number, over: Json = {}): Json => ({
  type: 'shape',
  name,
  parent,
  ...transform(),
  isVisible: true,
  blendMode: 3,
  drawOrder,
  transformAffectsStroke: true,
  ...over,
});

export const ellipse = (parent: number, width: number, height: number, over: Json = {}): Json => ({
  type: 'ellipse',
  name: 'ellipse',
  parent,
  ...transform(),
  width,
  height,
  ...over,
});

export const rectangle = (parent: number, width: number, height: number, cornerRadius = 0): Json => ({
  type: 'rectangle',
  name: 'rectangle',
  parent,
  ...transform(),
  width,
  height,
  cornerRadius,
});

export const fill = (parent: number, color = [1, 0, 0.46, 1], over: Json = {}): Json => ({
  type: 'colorFill',
  name: 'fill',
  parent,
  opacity: 1,
  color,
  fillRule: 1,
  ...over,
});

/**
 * Untrimmed by default. A test that turns trim on passes start, end and offset too, because they
 * have no defaults here.
 */
export const stroke = (parent: number, width: number, over: Json = {}): Json => ({
  type: 'colorStroke',
  name: 'stroke',
  parent,
  opacity: 1,
  color: [1, 1, 1, 1],
  width,
  cap: 0,
  join: 0,
  trim: 0,
  ...over,
});

/**
 * The type follows the overrides, so they cannot replace its value. When they hold no type of
 * their own it is also the last key, as the asset test demands of shipped files.
 */
export const artboard = (nodes: Json[], animations: Json[] = [], over: Json = {}): Json => ({
  name: 'Test',
  translation: [0, 0],
  width: 100,
  height: 50,
  origin: [0.5, 0.5],
  clipContents: true,
  color: [0, 0, 0, 0],
  nodes,
  animations,
  ...over,
  type: 'artboard',
});

export const file = (...artboards: Json[]): string => JSON.stringify({ version: 24, artboards });

/**
 * The cubic handles are written only when given and leave interpolatorType as passed, so a caller
 * sets both together.
 */
export const frame = (time: number, value: unknown, interpolatorType = 1, cubic?: [number, number, number, number]): Json => ({
  time,
  interpolatorType,
  ...(cubic ? { cubicX1: cubic[0], cubicY1: cubic[1], cubicX2: cubic[2], cubicY2: cubic[3] } : {}),
  value,
});

export const animation = (name: string, duration: number, isLooping: boolean, keyed: Json[]): Json => ({
  type: 'animation',
  name,
  fps: 60,
  duration,
  isLooping,
  keyed,
});

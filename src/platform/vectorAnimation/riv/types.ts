// The part of the .riv format our own animations use, as read from a file.
//
// Every component keeps its number properties by property key, so an
// animation can override any of them with the same key it names in the file.

export type ComponentKind =
  | 'artboard'
  | 'node'
  | 'shape'
  | 'ellipse'
  | 'rectangle'
  | 'pointsPath'
  | 'straightVertex'
  | 'fill'
  | 'stroke'
  | 'solidColor'
  | 'trimPath'
  | 'cubicEaseInterpolator';

/** One object of the artboard, numbered in file order from the artboard (0). */
export interface RivComponent {
  readonly index: number;
  readonly kind: ComponentKind;
  readonly name: string;
  /** Index of the parent component; -1 for the artboard and for curves. */
  readonly parent: number;
  /** Number properties by property key, defaults filled in. */
  readonly values: ReadonlyMap<number, number>;
}

export type Interpolation =
  | { readonly kind: 'hold' }
  | { readonly kind: 'linear' }
  | { readonly kind: 'cubic'; readonly x1: number; readonly y1: number; readonly x2: number; readonly y2: number };

export interface RivKeyFrame {
  /** Seconds from the start of the animation. */
  readonly time: number;
  readonly value: number;
  /** How the value travels from this key to the next. */
  readonly interpolation: Interpolation;
}

export interface RivKeyedProperty {
  readonly component: number;
  readonly property: number;
  /** Sorted by time, never empty. */
  readonly frames: readonly RivKeyFrame[];
}

export type LoopKind = 'oneShot' | 'loop' | 'pingPong';

export interface RivAnimation {
  readonly name: string;
  readonly fps: number;
  /** Seconds. */
  readonly duration: number;
  readonly speed: number;
  readonly loop: LoopKind;
  readonly keyed: readonly RivKeyedProperty[];
}

export interface RivArtboard {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly components: readonly RivComponent[];
  readonly animations: readonly RivAnimation[];
}

export interface RivFile {
  readonly major: number;
  readonly minor: number;
  readonly artboards: readonly RivArtboard[];
}

/** Values an animation sets at one moment: component index → property key → value. */
export type Overrides = ReadonlyMap<number, ReadonlyMap<number, number>>;

/** Property keys of the number properties we read. */
export const KEY = Object.freeze({
  name: 4,
  parentId: 5,
  width: 7,
  height: 8,
  x: 13,
  y: 14,
  rotation: 15,
  scaleX: 16,
  scaleY: 17,
  opacity: 18,
  pathWidth: 20,
  pathHeight: 21,
  vertexX: 24,
  vertexY: 25,
  vertexRadius: 26,
  cornerRadius: 31,
  isClosed: 32,
  color: 37,
  fillRule: 40,
  thickness: 47,
  cap: 48,
  join: 49,
  objectId: 51,
  propertyKey: 53,
  animationName: 55,
  fps: 56,
  duration: 57,
  speed: 58,
  loop: 59,
  x1: 63,
  y1: 64,
  x2: 65,
  y2: 66,
  frame: 67,
  interpolationType: 68,
  interpolatorId: 69,
  value: 70,
  trimStart: 114,
  trimEnd: 115,
  trimOffset: 116,
  trimMode: 117,
  originX: 123,
  originY: 124,
});

// Types of riv-writer.mjs, for the TypeScript tests that check it.
export declare const RIV_MAJOR_VERSION: number;
export declare const RIV_MINOR_VERSION: number;
export declare const TYPE: Readonly<Record<string, number>>;
export declare const FIELD: Readonly<{ uint: 0; string: 1; double: 2; color: 3 }>;
/**
 * Five kinds here against four codes in FIELD: a bool is listed in the file's table as uint, but
 * its value is written as a single 0 or 1 byte.
 */
export declare const PROPERTIES: Readonly<Record<string, Record<string, { key: number; field: 'uint' | 'bool' | 'string' | 'double' | 'color' }>>>;
export declare const LOOP: Readonly<{ oneShot: 0; loop: 1; pingPong: 2 }>;
export declare const INTERPOLATION: Readonly<{ hold: 0; linear: 1; cubic: 2 }>;
export declare const CAP: Readonly<{ butt: 0; round: 1; square: 2 }>;
export declare const JOIN: Readonly<{ miter: 0; round: 1; bevel: 2 }>;
export declare const TRIM_MODE: Readonly<{ sequential: 1; synchronized: 2 }>;

export declare class ByteWriter {
  byte(value: number): void;
  raw(array: Uint8Array): void;
  /**
   * Seven bits per byte, lowest first, with the high bit set while more follow: 300 becomes AC 02.
   * Negative or fractional values throw a RangeError.
   */
  varuint(value: number): void;
  uint32(value: number): void;
  float32(value: number): void;
  string(text: string): void;
  toUint8Array(): Uint8Array;
}

export declare function encodeVarUint(value: number): Uint8Array;

export interface RivObject {
  type: string;
  props: Record<string, number | string | boolean | undefined>;
}
/**
 * Properties set to undefined are skipped, while unknown types or property names throw.
 */
export declare function encodeRiv(objects: readonly RivObject[], options?: { fileId?: number }): Uint8Array;
/**
 * `alpha` counts only for six-digit colours: "#FF0075" at 0.5 gives 0x80FF0075. Numbers and
 * eight-digit strings keep the alpha they carry.
 */
export declare function argb(colour: string | number, alpha?: number): number;

export type Ease = 'hold' | 'linear' | readonly [number, number, number, number];
/**
 * Handles are looked up by identity when the artboard is flattened, so pass on the very object
 * returned; a copy is rejected as a parent or key target.
 */
export interface RivHandle {
  readonly kind: string;
  readonly type: string;
  readonly props: Record<string, unknown>;
}
export interface RivShapeHandle extends RivHandle {
  readonly paths: RivHandle[];
  readonly fill?: RivHandle;
  /**
   * Colours cannot be keyed, since animations accept only properties of kind double.
   */
  readonly fillColor?: RivHandle;
  readonly stroke?: RivHandle;
  readonly strokeColor?: RivHandle;
  readonly trim?: RivHandle;
}
type Transform = { x?: number; y?: number; rotation?: number; scaleX?: number; scaleY?: number; opacity?: number };
export interface RivPath {
  ellipse?: { width: number; height: number; x?: number; y?: number };
  rectangle?: { width: number; height: number; cornerRadius?: number };
  points?: readonly (readonly [number, number] | readonly [number, number, number])[];
  closed?: boolean;
}
export declare class RivArtboard {
  constructor(options: { name: string; width: number; height: number });
  node(options: { name: string; parent?: RivHandle | null } & Transform): RivHandle;
  /**
   * The parent must be a node handle, not another shape, or this throws. Later shapes paint over
   * earlier ones.
   */
  shape(
    options: {
      name: string;
      parent?: RivHandle | null;
      paths: readonly RivPath[];
      fill?: string | { color: string; opacity?: number; fillRule?: number };
      stroke?: {
        color: string;
        opacity?: number;
        thickness: number;
        cap?: number;
        join?: number;
        trim?: { start: number; end: number; offset?: number; mode?: number };
      };
    } & Transform,
  ): RivShapeHandle;
  /**
   * `duration` and `frame` count frames, so 90 at the default 60 fps lasts 1.5 seconds. Bad
   * targets, properties or frames outside 0..duration throw only once `objects()` runs.
   */
  animation(options: {
    name: string;
    fps?: number;
    duration: number;
    loop?: number;
    speed?: number;
    keys: readonly { target: RivHandle; property: string; frames: readonly { frame: number; value: number; ease?: Ease }[] }[];
  }): void;
  /**
   * Ids are positions in this list: the artboard is 0, then come nodes, shapes with their
   * children, and curves. Animations follow, referring to those ids.
   */
  objects(): RivObject[];
}
export declare function writeRivFile(artboard: RivArtboard): Uint8Array;

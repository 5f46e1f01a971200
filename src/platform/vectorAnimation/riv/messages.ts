// What the page and the animation worker say to each other. Each animation on screen has its own id.
import type { Fit } from '../fit';

export type ToWorker =
  /** Play a file on a canvas whose drawing was handed over; the worker answers `artboard`, or `failed`. */
  | {
      readonly type: 'play';
      readonly id: number;
      readonly canvas: OffscreenCanvas;
      readonly bytes: ArrayBuffer;
      readonly animation?: string;
      readonly fit: Fit;
    }
  /** The canvas's size in device pixels: the first one starts the animation, `drawn` follows its first frame. */
  | { readonly type: 'size'; readonly id: number; readonly width: number; readonly height: number }
  /** Stop the animation and free its canvas. */
  | { readonly type: 'stop'; readonly id: number };

export type FromWorker =
  /** The worker is running and listening. */
  | { readonly type: 'ready' }
  /** The file was read: its artboard's size, for the page to lay the canvas out. */
  | { readonly type: 'artboard'; readonly id: number; readonly width: number; readonly height: number }
  /** The first frame is on the canvas. */
  | { readonly type: 'drawn'; readonly id: number }
  /** The file could not be played (not a .riv file, or parts outside what our player draws). */
  | { readonly type: 'failed'; readonly id: number; readonly name: string; readonly message: string };

/** What the worker's code needs of its global scope (a dedicated worker's; a stand-in in tests). */
export interface WorkerScope {
  postMessage(message: FromWorker): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ToWorker>) => void): void;
  /** Missing in some workers: a timer stands in. */
  requestAnimationFrame?: (callback: (now: number) => void) => number;
  cancelAnimationFrame?: (request: number) => void;
}

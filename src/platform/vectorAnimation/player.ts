// What the component needs from a player of one animation file.
import type { Fit } from './fit';

export interface PlayerOptions {
  readonly canvas: HTMLCanvasElement;
  /** Address of the file, already resolved. */
  readonly url: string;
  /** Animation to play; the file's first one when absent. */
  readonly animation?: string;
  readonly fit: Fit;
  /** Aborted when the component goes away before the player is ready. */
  readonly signal: AbortSignal;
}

export interface Player {
  /** The canvas changed size or the screen its pixel density: redraw sharply at the new size. */
  resize(): void;
  /** Stops playing and frees everything the player holds. */
  destroy(): void;
}

export type CreatePlayer = (options: PlayerOptions) => Promise<Player>;

export async function fetchAsset(url: string, signal: AbortSignal): Promise<Response> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response;
}

/** The animation to play: the named one, the first one when none is named, none when the name is not in the file. */
export function chooseAnimation<A extends { readonly name: string }>(animations: readonly A[], name: string | undefined): A | null {
  if (name === undefined) return animations[0] ?? null;
  return animations.find((a) => a.name === name) ?? null;
}

/** The size of a drawing fitted inside the canvas's box (`contain`): the canvas takes just the fitted rectangle. */
export interface ContainedDrawing {
  readonly width: number;
  readonly height: number;
}

/** What schedules frames: the window's (or a worker's) animation frames. */
export interface FrameSource {
  request(callback: (now: number) => void): number;
  cancel(request: number): void;
}

const windowFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (request) => cancelAnimationFrame(request),
};

/** A drawing played frame by frame; `elapsed` is the time of the frame last drawn. */
export interface FrameLoop {
  readonly elapsed: number;
  stop(): void;
}

/**
 * Draws `draw(0)` at once, then `draw(elapsed)` (seconds since the first frame) every frame until
 * `finished(elapsed)`; a still (`finished` null) is drawn just once.
 */
export function playFrames(draw: (elapsed: number) => void, finished: ((elapsed: number) => boolean) | null, frames: FrameSource = windowFrames): FrameLoop {
  let request = 0;
  let startedAt: number | null = null;
  let elapsed = 0;
  let stopped = false;
  const tick = (now: number) => {
    request = 0;
    if (stopped) return;
    if (startedAt === null) startedAt = now;
    elapsed = (now - startedAt) / 1000;
    draw(elapsed);
    if (finished && !finished(elapsed)) request = frames.request(tick);
  };
  draw(elapsed);
  if (finished) request = frames.request(tick);
  return {
    get elapsed() {
      return elapsed;
    },
    stop() {
      stopped = true;
      if (request) frames.cancel(request);
      request = 0;
    },
  };
}

/**
 * Lays the canvas out in its box and gives the size in device pixels it is to have: its CSS box at the
 * screen's pixel density. A contained drawing's canvas covers just the fitted artboard, placed by its
 * style (left, top, width, height), so it has fewer pixels to fill and hand on each frame.
 */
export function fitCanvas(canvas: HTMLCanvasElement, contained?: ContainedDrawing): { width: number; height: number } {
  const dpr = window.devicePixelRatio || 1;
  let cssWidth = canvas.clientWidth;
  let cssHeight = canvas.clientHeight;
  const box = contained ? canvas.parentElement : null;
  if (contained && box) {
    const scale = Math.min(box.clientWidth / contained.width, box.clientHeight / contained.height);
    cssWidth = scale > 0 ? contained.width * scale : 0;
    cssHeight = scale > 0 ? contained.height * scale : 0;
    const style = canvas.style;
    const left = `${(box.clientWidth - cssWidth) / 2}px`;
    const top = `${(box.clientHeight - cssHeight) / 2}px`;
    if (style.left !== left || style.top !== top || style.width !== `${cssWidth}px` || style.height !== `${cssHeight}px`) {
      Object.assign(style, { inset: 'auto', left, top, width: `${cssWidth}px`, height: `${cssHeight}px` });
    }
  }
  return { width: Math.max(0, Math.round(cssWidth * dpr)), height: Math.max(0, Math.round(cssHeight * dpr)) };
}

/**
 * Plays a drawing on `canvas` at the screen's pixel density: `draw(elapsed)` (seconds since the first
 * frame) once the canvas has its size, every frame until `finished(elapsed)`; a still is drawn once
 * (and again on each resize) when `finished` is null.
 */
export function playOnCanvas(
  canvas: HTMLCanvasElement,
  draw: (elapsed: number) => void,
  finished: ((elapsed: number) => boolean) | null,
  contained?: ContainedDrawing,
): Player {
  let destroyed = false;
  const sized = (elapsed: number) => {
    const { width, height } = fitCanvas(canvas, contained);
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    draw(elapsed);
  };
  const loop = playFrames(sized, finished);

  return {
    resize() {
      if (!destroyed) sized(loop.elapsed);
    },
    destroy() {
      destroyed = true;
      loop.stop();
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

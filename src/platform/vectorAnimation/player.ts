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

/**
 * Plays a drawing on `canvas` at the screen's pixel density: `draw(elapsed)` (seconds since the first
 * frame) once the canvas has its size, every frame until `finished(elapsed)`; a still is drawn once
 * (and again on each resize) when `finished` is null.
 */
export function playOnCanvas(canvas: HTMLCanvasElement, draw: (elapsed: number) => void, finished: ((elapsed: number) => boolean) | null): Player {
  let frameRequest = 0;
  let startedAt: number | null = null;
  let elapsed = 0;
  let destroyed = false;

  const frame = () => {
    const dpr = window.devicePixelRatio || 1;
    const width = Math.max(0, Math.round(canvas.clientWidth * dpr));
    const height = Math.max(0, Math.round(canvas.clientHeight * dpr));
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    draw(elapsed);
  };

  const tick = (now: number) => {
    frameRequest = 0;
    if (destroyed) return;
    if (startedAt === null) startedAt = now;
    elapsed = (now - startedAt) / 1000;
    frame();
    if (finished && !finished(elapsed)) frameRequest = requestAnimationFrame(tick);
  };

  frame();
  if (finished) frameRequest = requestAnimationFrame(tick);

  return {
    resize() {
      if (!destroyed) frame();
    },
    destroy() {
      destroyed = true;
      if (frameRequest) cancelAnimationFrame(frameRequest);
      frameRequest = 0;
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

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
  let frameRequest = 0;
  let startedAt: number | null = null;
  let elapsed = 0;
  let destroyed = false;
  const box = contained ? canvas.parentElement : null;

  const frame = () => {
    const dpr = window.devicePixelRatio || 1;
    let cssWidth = canvas.clientWidth;
    let cssHeight = canvas.clientHeight;
    if (contained && box) {
      // Only the fitted artboard is drawn: a canvas of that size has fewer pixels to fill and hand on each frame.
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
    const width = Math.max(0, Math.round(cssWidth * dpr));
    const height = Math.max(0, Math.round(cssHeight * dpr));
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

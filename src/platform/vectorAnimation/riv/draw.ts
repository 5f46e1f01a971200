// Drawing a .riv file's artboard: shared by the page's player and the animation worker.
import { place, type Fit } from '../fit';
import type { Canvas2D } from '../outline';
import { chooseAnimation } from '../player';
import { animationTime, evaluate, isFinished } from './animate';
import { parseRiv } from './parse';
import { paint, prepare, type Scene } from './render';
import type { Overrides, RivAnimation, RivArtboard } from './types';

const setupPose: Overrides = new Map();

/** Clears the canvas's pixels and draws the scene fitted and centred in them, clipped to the artboard. */
export function drawFrame(ctx: Canvas2D, scene: Scene, fit: Fit, animation: RivAnimation | null, time: number): void {
  const { width, height } = ctx.canvas;
  const { artboard } = scene;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width, height);
  const at = place(fit, width, height, artboard.width, artboard.height);
  if (at.scale <= 0) return;
  ctx.setTransform(at.scale, 0, 0, at.scale, at.x, at.y);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, artboard.width, artboard.height);
  ctx.clip();
  paint(ctx, scene, animation ? evaluate(animation, time) : setupPose);
  ctx.restore();
}

/** A file's first artboard, ready to draw at any moment of the animation asked for. */
export interface RivDrawing {
  readonly artboard: RivArtboard;
  /** Draws the moment `elapsed` seconds after the first frame. */
  draw(ctx: Canvas2D, elapsed: number): void;
  /** Whether the animation has nothing more to show after `elapsed`; null for a still (no animation). */
  readonly finished: ((elapsed: number) => boolean) | null;
}

/** Reads a .riv file (throws for a file outside what our player draws) and picks the animation: the named one, else the first. */
export function openRiv(bytes: ArrayBuffer, animationName: string | undefined, fit: Fit): RivDrawing {
  const artboard = parseRiv(bytes).artboards[0];
  const animation = chooseAnimation(artboard.animations, animationName);
  const scene = prepare(artboard);
  return {
    artboard,
    draw: (ctx, elapsed) => drawFrame(ctx, scene, fit, animation, animation ? animationTime(animation, elapsed) : 0),
    finished: animation ? (elapsed) => isFinished(animation, elapsed) : null,
  };
}

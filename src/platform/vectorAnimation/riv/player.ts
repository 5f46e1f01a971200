// Plays our .riv files on a 2D canvas, without the official runtime.
import { chooseAnimation, fetchAsset, playOnCanvas, type Player, type PlayerOptions } from '../player';
import { place, type Fit } from '../fit';
import { animationTime, evaluate, isFinished } from './animate';
import { parseRiv } from './parse';
import { paint, prepare, type Scene } from './render';
import type { Overrides, RivAnimation } from './types';

const setupPose: Overrides = new Map();

/** Clears the canvas's pixels and draws the scene fitted and centred in them, clipped to the artboard. */
export function drawFrame(ctx: CanvasRenderingContext2D, scene: Scene, fit: Fit, animation: RivAnimation | null, time: number): void {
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

export async function createRivPlayer(options: PlayerOptions): Promise<Player> {
  const { canvas, url, fit, signal } = options;
  const bytes = await (await fetchAsset(url, signal)).arrayBuffer();
  signal.throwIfAborted();
  const artboard = parseRiv(bytes).artboards[0];
  const animation = chooseAnimation(artboard.animations, options.animation);
  const scene = prepare(artboard);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');

  return playOnCanvas(
    canvas,
    (elapsed) => drawFrame(ctx, scene, fit, animation, animation ? animationTime(animation, elapsed) : 0),
    animation ? (elapsed) => isFinished(animation, elapsed) : null,
    fit === 'contain' ? artboard : undefined,
  );
}

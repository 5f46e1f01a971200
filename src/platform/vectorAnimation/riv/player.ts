// Plays our .riv files on a 2D canvas, without the official runtime.
import { fetchAsset, type Player, type PlayerOptions } from '../player';
import { place, type Fit } from '../fit';
import { animationTime, evaluate, isFinished } from './animate';
import { parseRiv } from './parse';
import { paint, prepare, type Scene } from './render';
import type { Overrides, RivAnimation, RivArtboard } from './types';

/** The animation to play: the named one, the first one when none is named, none when the name is not in the file. */
export function chooseAnimation(artboard: RivArtboard, name: string | undefined): RivAnimation | null {
  if (name === undefined) return artboard.animations[0] ?? null;
  return artboard.animations.find((a) => a.name === name) ?? null;
}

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
  const animation = chooseAnimation(artboard, options.animation);
  const scene = prepare(artboard);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');

  let frameRequest = 0;
  let startedAt: number | null = null;
  let elapsed = 0;
  let destroyed = false;

  const draw = () => {
    const dpr = window.devicePixelRatio || 1;
    const width = Math.max(0, Math.round(canvas.clientWidth * dpr));
    const height = Math.max(0, Math.round(canvas.clientHeight * dpr));
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    drawFrame(ctx, scene, fit, animation, animation ? animationTime(animation, elapsed) : 0);
  };

  const tick = (now: number) => {
    frameRequest = 0;
    if (destroyed) return;
    if (startedAt === null) startedAt = now;
    elapsed = (now - startedAt) / 1000;
    draw();
    if (animation && !isFinished(animation, elapsed)) frameRequest = requestAnimationFrame(tick);
  };

  draw();
  if (animation) frameRequest = requestAnimationFrame(tick);

  return {
    resize() {
      if (!destroyed) draw();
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

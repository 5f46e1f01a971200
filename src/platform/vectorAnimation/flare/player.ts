// Plays our .flr (Flare JSON) files on a 2D canvas.
import { fetchAsset, type Player, type PlayerOptions } from '../player';
import { place } from '../fit';
import { animationTime, evaluate, isFinished } from './animate';
import { buildDrawList } from './geometry';
import { parseFlare } from './parse';
import { cssColor, paint } from './render';
import type { FlareAnimation, FlareArtboard, Overrides } from './types';

/** The animation to play: the named one, the first one when none is named, none when the name is not in the file. */
export function chooseAnimation(artboard: FlareArtboard, name: string | undefined): FlareAnimation | null {
  if (name === undefined) return artboard.animations[0] ?? null;
  return artboard.animations.find((a) => a.name === name) ?? null;
}

export async function createFlarePlayer(options: PlayerOptions): Promise<Player> {
  const { canvas, url, fit, signal } = options;
  const text = await (await fetchAsset(url, signal)).text();
  signal.throwIfAborted();
  const artboard = parseFlare(text).artboards[0];
  const animation = chooseAnimation(artboard, options.animation);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');

  let frameRequest = 0;
  let startedAt: number | null = null;
  let elapsed = 0;
  let destroyed = false;
  const setupPose: Overrides = new Map();

  const draw = () => {
    const dpr = window.devicePixelRatio || 1;
    const width = Math.max(0, Math.round(canvas.clientWidth * dpr));
    const height = Math.max(0, Math.round(canvas.clientHeight * dpr));
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const at = place(fit, width, height, artboard.width, artboard.height);
    if (at.scale <= 0) return;
    const left = -artboard.origin[0] * artboard.width;
    const top = -artboard.origin[1] * artboard.height;
    ctx.setTransform(at.scale, 0, 0, at.scale, at.x - left * at.scale, at.y - top * at.scale);
    ctx.save();
    if (artboard.clipContents) {
      ctx.beginPath();
      ctx.rect(left, top, artboard.width, artboard.height);
      ctx.clip();
    }
    if (artboard.color[3] > 0) {
      ctx.fillStyle = cssColor(artboard.color);
      ctx.fillRect(left, top, artboard.width, artboard.height);
    }
    const values = animation ? evaluate(animation, animationTime(animation, elapsed)) : setupPose;
    paint(ctx, buildDrawList(artboard, values));
    ctx.restore();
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

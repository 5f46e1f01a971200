// Plays our .flr (Flare JSON) files on a 2D canvas.
import { chooseAnimation, fetchAsset, playOnCanvas, type Player, type PlayerOptions } from '../player';
import { place } from '../fit';
import { animationTime, evaluate, isFinished } from './animate';
import { buildDrawList } from './geometry';
import { parseFlare } from './parse';
import { cssColor, paint } from './render';
import type { Overrides } from './types';

export async function createFlarePlayer(options: PlayerOptions): Promise<Player> {
  const { canvas, url, fit, signal } = options;
  const text = await (await fetchAsset(url, signal)).text();
  // The signal may fire while the body is being read; stopping here avoids parsing and drawing for
  // a caller that has gone.
  signal.throwIfAborted();
  const artboard = parseFlare(text).artboards[0];
  const animation = chooseAnimation(artboard.animations, options.animation);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');

  // Used when there is no animation: an empty map overrides nothing, so the nodes keep the values
  // they were read with.
  const setupPose: Overrides = new Map();

  const draw = (elapsed: number) => {
    const { width, height } = canvas;
    // clearRect follows the current transform, so it is reset first to clear the whole canvas.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const at = place(fit, width, height, artboard.width, artboard.height);
    if (at.scale <= 0) return;
    const left = -artboard.origin[0] * artboard.width;
    const top = -artboard.origin[1] * artboard.height;
    // Moves the artboard's top left corner to (at.x, at.y). For a 100 × 50 artboard with origin
    // [0.5, 0.5], left is -50 and top -25, so a scale of 2 shifts by at.x + 100 and at.y + 50.
    ctx.setTransform(at.scale, 0, 0, at.scale, at.x - left * at.scale, at.y - top * at.scale);
    // A clip can only be widened again by restore; without the pair, clips would pile up from
    // frame to frame.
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

  return playOnCanvas(canvas, draw, animation ? (elapsed) => isFinished(animation, elapsed) : null);
}

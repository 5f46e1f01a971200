// Plays our .riv files on a 2D canvas, without the official runtime: in the animation worker where the
// browser lets a worker draw a page's canvas, else on the page itself.
import { fetchAsset, playOnCanvas, type Player, type PlayerOptions } from '../player';
import { openRiv } from './draw';
import { canPlayInWorker, rivWorker } from './offscreen';

export { drawFrame } from './draw';

/** Plays on the page's main thread. */
function playHere(options: PlayerOptions, bytes: ArrayBuffer): Player {
  const { canvas, fit } = options;
  const drawing = openRiv(bytes, options.animation, fit);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  return playOnCanvas(canvas, (elapsed) => drawing.draw(ctx, elapsed), drawing.finished, fit === 'contain' ? drawing.artboard : undefined);
}

export async function createRivPlayer(options: PlayerOptions): Promise<Player> {
  const { url, signal } = options;
  // The worker starts while the file is fetched.
  const worker = canPlayInWorker() ? rivWorker() : null;
  const bytes = await (await fetchAsset(url, signal)).arrayBuffer();
  signal.throwIfAborted();
  const remote = worker && (await worker);
  signal.throwIfAborted();
  return remote ? remote.play(options, bytes) : playHere(options, bytes);
}

// The animation worker's side: plays every .riv animation handed to it, each on its own OffscreenCanvas.
import { playFrames, type FrameLoop, type FrameSource } from '../player';
import type { Canvas2D } from '../outline';
import { openRiv, type RivDrawing } from './draw';
import type { FromWorker, ToWorker, WorkerScope } from './messages';

interface Playing {
  readonly canvas: OffscreenCanvas;
  readonly ctx: Canvas2D;
  readonly drawing: RivDrawing;
  /**
   * Null until the first `size` message, which is how the handler tells a start from a later
   * resize.
   */
  loop: FrameLoop | null;
}

/** The worker's animation frames, or a timer at about 60 per second where a worker has none. */
function frameSource(scope: WorkerScope): FrameSource {
  const { requestAnimationFrame: request, cancelAnimationFrame: cancel } = scope;
  if (typeof request === 'function' && typeof cancel === 'function') {
    // Taken off the scope, the functions have lost their `this`, so it is passed back in with
    // `call`.
    return { request: (callback) => request.call(scope, callback), cancel: (id) => cancel.call(scope, id) };
  }
  return {
    // The frame loop computes seconds from the number it is handed, so the timer passes a
    // millisecond clock reading as an animation frame would.
    request: (callback) => setTimeout(() => callback(performance.now()), 16) as unknown as number,
    cancel: (id) => clearTimeout(id),
  };
}

export function serveRivAnimations(scope: WorkerScope): void {
  const playing = new Map<number, Playing>();
  const frames = frameSource(scope);
  const post = (message: FromWorker) => scope.postMessage(message);

  const handle = (message: ToWorker) => {
    switch (message.type) {
      case 'play': {
        const { id, canvas, bytes, animation, fit } = message;
        try {
          const drawing = openRiv(bytes, animation, fit);
          const ctx = canvas.getContext('2d');
          if (!ctx) throw new Error('no 2D canvas');
          // Stored only once the file has been read and a context obtained. After a failure there
          // is no entry, and a later `size` or `stop` for that id is ignored.
          playing.set(id, { canvas, ctx, drawing, loop: null });
          post({ type: 'artboard', id, width: drawing.artboard.width, height: drawing.artboard.height });
        } catch (error) {
          // The name travels as text beside the message because the page rebuilds its
          // RivFormatError from it.
          const { name, message: text } = error instanceof Error ? error : new Error(String(error));
          post({ type: 'failed', id, name, message: text });
        }
        return;
      }
      case 'size': {
        const entry = playing.get(message.id);
        if (!entry) return;
        const { canvas, ctx, drawing } = entry;
        // Setting a canvas's width clears it even when the number is the same, hence the
        // comparison.
        if (canvas.width !== message.width) canvas.width = message.width;
        if (canvas.height !== message.height) canvas.height = message.height;
        if (entry.loop) {
          // A resize wipes the pixels, and a still or finished animation has no next frame to
          // bring them back, so the last moment is drawn again at once.
          drawing.draw(ctx, entry.loop.elapsed);
          return;
        }
        entry.loop = playFrames((elapsed) => drawing.draw(ctx, elapsed), drawing.finished, frames);
        // The frame drawn in this task reaches the screen when the task ends: the page hears of it after that.
        setTimeout(() => {
          // A `stop` may be handled before this timer runs; comparing the entry keeps the answer
          // from going out for an animation already gone.
          if (playing.get(message.id) === entry) post({ type: 'drawn', id: message.id });
        }, 0);
        return;
      }
      case 'stop': {
        const entry = playing.get(message.id);
        if (!entry) return;
        playing.delete(message.id);
        entry.loop?.stop();
        // Shrinking the canvas to nothing lets go of its pixels without waiting for garbage
        // collection.
        entry.canvas.width = 0;
        entry.canvas.height = 0;
        return;
      }
    }
  };

  // Listening starts before `ready` is posted, so the page can send work as soon as it hears it.
  scope.addEventListener('message', (event) => handle(event.data));
  post({ type: 'ready' });
}

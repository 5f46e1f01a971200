// Playing .riv animations in a worker: the page hands each canvas's drawing over (an OffscreenCanvas)
// and only lays the canvas out and tells the worker its size; parsing and every frame happen there.
import { fitCanvas, type Player, type PlayerOptions } from '../player';
import type { FromWorker, ToWorker } from './messages';
import { RivFormatError } from './parse';

/** Whether this browser can draw a page's canvas from a worker. */
export function canPlayInWorker(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

interface Waiting {
  artboard(width: number, height: number): void;
  drawn(): void;
  failed(error: Error): void;
}

/** The one worker every .riv animation on screen shares. */
export class RivWorker {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  constructor(
    private readonly worker: Worker,
    private readonly onStopped: () => void,
  ) {
    worker.addEventListener('message', (event: MessageEvent<FromWorker>) => this.receive(event.data));
    worker.addEventListener('error', () => this.stopped());
  }

  private send(message: ToWorker, transfer: Transferable[] = []): void {
    this.worker.postMessage(message, transfer);
  }

  private receive(message: FromWorker): void {
    if (message.type === 'ready') return;
    const waiting = this.waiting.get(message.id);
    if (!waiting) return;
    if (message.type === 'artboard') waiting.artboard(message.width, message.height);
    else if (message.type === 'drawn') waiting.drawn();
    else
      waiting.failed(
        message.name === 'RivFormatError' ? new RivFormatError(message.message) : Object.assign(new Error(message.message), { name: message.name }),
      );
  }

  /** The worker died: the animations still starting fail; the next one starts another worker. */
  private stopped(): void {
    this.onStopped();
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const w of waiting) w.failed(new Error('the animation worker stopped'));
    this.worker.terminate();
  }

  /**
   * Hands the canvas's drawing to the worker and plays the file's bytes there. Resolves once its first
   * frame is on the canvas; rejects with the file's error (as the page's own player would).
   */
  play(options: PlayerOptions, bytes: ArrayBuffer): Promise<Player> {
    const { canvas, fit, signal } = options;
    signal.throwIfAborted();
    const id = this.nextId++;
    const offscreen = canvas.transferControlToOffscreen();
    this.send({ type: 'play', id, canvas: offscreen, bytes, animation: options.animation, fit }, [offscreen, bytes]);

    let contained: { width: number; height: number } | undefined;
    let size: { width: number; height: number } | null = null;
    let stopped = false;
    const resize = () => {
      if (stopped) return;
      const next = fitCanvas(canvas, contained);
      if (size && size.width === next.width && size.height === next.height) return;
      size = next;
      this.send({ type: 'size', id, ...next });
    };
    const stop = () => {
      if (stopped) return;
      stopped = true;
      this.waiting.delete(id);
      signal.removeEventListener('abort', aborted);
      this.send({ type: 'stop', id });
    };
    let aborted = () => {};
    const player: Player = { resize, destroy: stop };

    return new Promise<Player>((resolve, reject) => {
      aborted = () => {
        stop();
        reject(signal.reason);
      };
      this.waiting.set(id, {
        artboard: (width, height) => {
          contained = fit === 'contain' ? { width, height } : undefined;
          resize();
        },
        drawn: () => {
          this.waiting.delete(id);
          signal.removeEventListener('abort', aborted);
          resolve(player);
        },
        failed: (error) => {
          stop();
          reject(error);
        },
      });
      if (signal.aborted) aborted();
      else signal.addEventListener('abort', aborted, { once: true });
    });
  }
}

let shared: Promise<RivWorker | null> | null = null;
let unavailable = false;

/** The shared worker, started on first use; null where it cannot start (then the page plays the animations itself). */
export function rivWorker(): Promise<RivWorker | null> {
  if (unavailable) return Promise.resolve(null);
  shared ??= new Promise<RivWorker | null>((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./rivWorker.ts', import.meta.url), { type: 'module', name: 'riv-animations' });
    } catch {
      unavailable = true;
      shared = null;
      resolve(null);
      return;
    }
    const started = (event: MessageEvent<FromWorker>) => {
      if (event.data.type !== 'ready') return;
      settle();
      resolve(
        new RivWorker(worker, () => {
          shared = null;
        }),
      );
    };
    // Its code could not be fetched or run (offline before it was kept, a policy refusing it).
    const failed = () => {
      settle();
      worker.terminate();
      unavailable = true;
      shared = null;
      resolve(null);
    };
    const settle = () => {
      worker.removeEventListener('message', started);
      worker.removeEventListener('error', failed);
    };
    worker.addEventListener('message', started);
    worker.addEventListener('error', failed);
  });
  return shared;
}

// How the app meets a new version of itself, apart from the browser: when it looks for one, where it
// comes back after reloading into one, and the guard that keeps a reload for a missing file to once.
import type { Clock } from '../utils/clock';

/** The longest an open app goes without looking for a new version. */
export const CHECK_EVERY_MS = 4 * 60 * 60 * 1000;
/** Coming back to the foreground looks again, unless it looked this recently. */
export const FOREGROUND_GAP_MS = 10 * 60 * 1000;

/**
 * Looks for a new version every `CHECK_EVERY_MS`, and when the app comes back to the foreground (at most
 * once per `FOREGROUND_GAP_MS`). A failed look (offline) waits for the next occasion.
 */
export class UpdateChecks {
  private last: number;
  private timer: unknown = null;

  constructor(
    private readonly check: () => Promise<unknown>,
    private readonly clock: Clock,
    private readonly everyMs = CHECK_EVERY_MS,
    private readonly foregroundGapMs = FOREGROUND_GAP_MS,
  ) {
    // Registering the worker has just looked.
    this.last = clock.now();
  }

  start(): void {
    this.stop();
    this.timer = this.clock.setInterval(() => this.run(), this.everyMs);
  }

  stop(): void {
    if (this.timer !== null) this.clock.clearInterval(this.timer);
    this.timer = null;
  }

  /** The app is on screen again. */
  foreground(): void {
    if (this.clock.now() - this.last >= this.foregroundGapMs) this.run();
  }

  private run(): void {
    this.last = this.clock.now();
    this.check().catch(() => undefined);
  }
}

export interface SessionStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Where the user was when the app reloaded into a new version: the home screen's tab. */
export interface ResumePoint {
  readonly tab: number;
}

const RESUME_KEY = 'corvanta.resumeAfterUpdate';
const RELOADED_KEY = 'corvanta.reloadedForMissingCode';

/** Keeps `point` for the page that the reload brings up. */
export function keepResumePoint(storage: SessionStorageLike, point: ResumePoint): void {
  try {
    storage.setItem(RESUME_KEY, JSON.stringify(point));
  } catch {
    // private mode or storage full: the new version opens on its first screen
  }
}

/** The point kept before the reload, once: a later start opens on the first screen. */
export function takeResumePoint(storage: SessionStorageLike): ResumePoint | null {
  try {
    const raw = storage.getItem(RESUME_KEY);
    if (raw === null) return null;
    storage.removeItem(RESUME_KEY);
    const tab = (JSON.parse(raw) as { tab?: unknown } | null)?.tab;
    return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 ? { tab } : null;
  } catch {
    return null;
  }
}

/**
 * Whether a page of build `build` may reload to fetch a newer version after its own code went missing:
 * once per build in a tab. A page that still misses a file after that reload (the new version was not
 * there, or misses it too) shows the failure instead of reloading again.
 */
export function mayReloadForMissingCode(storage: SessionStorageLike, build: string): boolean {
  try {
    if (storage.getItem(RELOADED_KEY) === build) return false;
    storage.setItem(RELOADED_KEY, build);
    return true;
  } catch {
    // nowhere to remember it: never reload, rather than maybe reload forever
    return false;
  }
}

/**
 * Tells a file of the app's code that went missing (its build was replaced by a newer one) from a
 * network that is down, by asking for it again: an answer that is not the file says a newer version
 * is out; no answer at all, that the network is down. `fetchFile` asks past every cache.
 */
export async function codeWentMissing(error: unknown, fetchFile: (url: string) => Promise<Response>): Promise<boolean> {
  const url = failedModuleUrl(error);
  if (!url) return false;
  let answer: Response;
  try {
    answer = await fetchFile(url);
  } catch {
    return false;
  }
  if (answer.status === 404 || answer.status === 410) return true;
  // A server that answers every unknown path with the app's page.
  return answer.ok && (answer.headers.get('content-type') ?? '').includes('text/html');
}

/** The address of the module a dynamic import could not fetch, as the browser's message names it. */
export function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const found = /(https?:\/\/[^\s'"]+?\.(?:m?js|css))(?=$|[\s'"?#])/.exec(message);
  return found ? found[1] : null;
}

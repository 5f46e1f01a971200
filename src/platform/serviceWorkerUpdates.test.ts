/*
 * Checks when the app looks for a new version, what survives a reload into one, and how missing
 * code is told from a dead network. Timing runs on a hand-driven clock and storage on a map, so
 * hours pass at once and no browser tab is needed. Each test builds its own fakes, so nothing
 * carries over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Clock } from '../utils/clock';
import {
  CHECK_EVERY_MS,
  codeWentMissing,
  failedModuleUrl,
  FOREGROUND_GAP_MS,
  keepResumePoint,
  mayReloadForMissingCode,
  takeResumePoint,
  UpdateChecks,
  type SessionStorageLike,
} from './serviceWorkerUpdates';

function manualClock() {
  let now = 0;
  let timers: Array<{ at: number; every: number; fn: () => void; id: number }> = [];
  let next = 1;
  const clock: Clock = {
    now: () => now,
    // The comma expression stores the timer under `next`, then returns that same number as its
    // handle and moves on.
    setTimeout: (fn, ms) => (timers.push({ at: now + ms, every: 0, fn, id: next }), next++),
    clearTimeout: (h) => (timers = timers.filter((t) => t.id !== h)),
    setInterval: (fn, ms) => (timers.push({ at: now + ms, every: ms, fn, id: next }), next++),
    clearInterval: (h) => (timers = timers.filter((t) => t.id !== h)),
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // Picked afresh on every pass, since a callback may have added or cleared timers; the
      // earliest due goes first.
      const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      now = due.at;
      // An interval is re-armed before its callback runs, so a callback that clears it still
      // removes it. Counting from the due time lets one long advance fire it several times.
      if (due.every) due.at += due.every;
      else timers = timers.filter((t) => t !== due);
      due.fn();
    }
    now = end;
  };
  return { clock, advance };
}

function memoryStorage(): SessionStorageLike & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v), removeItem: (k) => void data.delete(k) };
}

describe('looking for a new version', () => {
  it('looks every few hours, and on coming back to the foreground unless it looked a moment ago', () => {
    const { clock, advance } = manualClock();
    const check = vi.fn(() => Promise.resolve());
    const checks = new UpdateChecks(check, clock);
    checks.start();
    // Registering has just looked: back in the foreground a minute later, no new look.
    advance(60_000);
    checks.foreground();
    expect(check).toHaveBeenCalledTimes(0);
    // The clock now stands at 660,000 ms, past the 600,000 ms gap since construction. The first
    // call looks and resets the gap, so the second finds 0 ms elapsed and does nothing.
    advance(FOREGROUND_GAP_MS);
    checks.foreground();
    checks.foreground();
    expect(check).toHaveBeenCalledTimes(1);
    // The interval counts from `start()`, not from the foreground look: it fires at 14,400,000 ms,
    // within this advance to 15,060,000 ms. The next advance crosses two more ticks, which makes
    // four looks.
    advance(CHECK_EVERY_MS);
    expect(check).toHaveBeenCalledTimes(2);
    advance(2 * CHECK_EVERY_MS);
    expect(check).toHaveBeenCalledTimes(4);
    checks.stop();
    advance(CHECK_EVERY_MS);
    expect(check).toHaveBeenCalledTimes(4);
  });

  it('survives a look that fails (offline)', async () => {
    const { clock, advance } = manualClock();
    const check = vi.fn(() => Promise.reject(new Error('offline')));
    const checks = new UpdateChecks(check, clock);
    checks.start();
    advance(CHECK_EVERY_MS);
    // Lets the rejection reach the handler in `run` before the next look.
    await Promise.resolve();
    advance(CHECK_EVERY_MS);
    expect(check).toHaveBeenCalledTimes(2);
  });
});

describe('the point a reload into a new version comes back to', () => {
  it('is taken once, and only a tab index', () => {
    const storage = memoryStorage();
    keepResumePoint(storage, { tab: 2 });
    expect(takeResumePoint(storage)).toEqual({ tab: 2 });
    expect(takeResumePoint(storage)).toBeNull();
    // The first three fail the number, integer or sign check, `null` has no tab to read, and the
    // last makes `JSON.parse` throw. The key below repeats the module's private one and must
    // change with it, or these values would never be read.
    for (const raw of ['{"tab":-1}', '{"tab":1.5}', '{"tab":"2"}', 'null', 'not json']) {
      storage.setItem('corvanta.resumeAfterUpdate', raw);
      expect(takeResumePoint(storage), raw).toBeNull();
    }
  });
});

describe('a reload for missing code', () => {
  it('happens once per build in a tab, never in a loop', () => {
    const storage = memoryStorage();
    expect(mayReloadForMissingCode(storage, 'index-A.js')).toBe(true);
    // The reload brought up the same build (the newer one was not there yet): no second reload.
    expect(mayReloadForMissingCode(storage, 'index-A.js')).toBe(false);
    // A newer build missing a file after a later deploy may reload once too.
    expect(mayReloadForMissingCode(storage, 'index-B.js')).toBe(true);
    expect(mayReloadForMissingCode(storage, 'index-B.js')).toBe(false);
  });

  it('never happens when the tab cannot remember it', () => {
    // Reading works and shows no earlier reload, so the refusal comes from the failed write alone.
    const storage: SessionStorageLike = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => undefined,
    };
    expect(mayReloadForMissingCode(storage, 'index-A.js')).toBe(false);
  });
});

describe('telling code gone with a newer version from a network that is down', () => {
  const chromium = new TypeError('Failed to fetch dynamically imported module: https://app.example/static/NewsView-abc123.js');
  // Returns a function, so a row's response is built only when its test asks for it.
  const answer =
    (status: number, type = 'text/javascript') =>
    () =>
      Promise.resolve(new Response(status === 200 ? 'x' : null, { status, headers: { 'content-type': type } }));

  it.each([
    ['the file is not found', answer(404), true],
    ['the file is gone', answer(410), true],
    ['the server answers with its page', answer(200, 'text/html; charset=utf-8'), true],
    ['the file is there after all (a dropped connection)', answer(200), false],
    ['the server fails', answer(503), false],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_, fetchFile, gone) => {
    const asked: string[] = [];
    // Records the address before answering, so the next check proves exactly one request was made,
    // even when it fails.
    expect(await codeWentMissing(chromium, (url) => (asked.push(url), fetchFile()))).toBe(gone);
    expect(asked).toEqual(['https://app.example/static/NewsView-abc123.js']);
  });

  it('reads the address from the browsers’ messages, and asks nothing without one', async () => {
    expect(failedModuleUrl(new TypeError('error loading dynamically imported module: http://127.0.0.1:9073/static/a-B1.js'))).toBe(
      'http://127.0.0.1:9073/static/a-B1.js',
    );
    expect(failedModuleUrl(new Error('Unable to preload CSS for https://app.example/base/static/UniverseView-x.css'))).toBe(
      'https://app.example/base/static/UniverseView-x.css',
    );
    expect(failedModuleUrl(new TypeError('Importing a module script failed.'))).toBeNull();
    // Has no answer to give: without an address the function must return before calling it.
    const fetchFile = vi.fn();
    expect(await codeWentMissing(new TypeError('Importing a module script failed.'), fetchFile)).toBe(false);
    expect(fetchFile).not.toHaveBeenCalled();
  });
});

/*
 * Covers both routes of a page change: run directly where the document has no view transitions, or
 * handed to the browser's function where it does. The cases add and remove that function on the
 * shared document, so the cleanup after each one keeps them independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startViewTransition, viewTransitionsAvailable } from './viewTransition';

// The document with or without the browser's own view transitions.
const doc = document as unknown as { startViewTransition?: unknown };

/**
 * Answers true only to the reduced-motion query, so another query would not switch transitions
 * off.
 */
function reducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('prefers-reduced-motion: reduce') }));
}

describe('view transitions', () => {
  afterEach(() => {
    // Deleting the property, not just clearing it, restores the document the first case expects.
    delete doc.startViewTransition;
    vi.unstubAllGlobals();
  });

  it('without them in the browser, the change runs at once and the transition counts as finished', async () => {
    const change = vi.fn();
    expect(viewTransitionsAvailable()).toBe(false);
    const running = startViewTransition(change);
    expect(change).toHaveBeenCalledTimes(1);
    await expect(running.finished).resolves.toBeUndefined();
  });

  it.each([
    [false, true],
    [true, false],
  ])('where the browser has them, a reduced-motion wish %s makes them available: %s', (reduce, available) => {
    doc.startViewTransition = vi.fn();
    reducedMotion(reduce);
    expect(viewTransitionsAvailable()).toBe(available);
  });

  it("hands the change to the browser's own transition, looked up at the call", () => {
    const finished = Promise.resolve();
    // Runs the change synchronously and returns a known promise, so the identity check proves the
    // browser's own result is passed through.
    const native = vi.fn((change: () => void) => (change(), { finished }));
    doc.startViewTransition = native;
    const change = vi.fn();
    expect(startViewTransition(change).finished).toBe(finished);
    expect(native).toHaveBeenCalledWith(change);
    expect(change).toHaveBeenCalledTimes(1);
  });
});

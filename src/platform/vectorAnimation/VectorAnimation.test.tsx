// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VectorAnimation } from './index';
import type { Player, PlayerOptions } from './player';
import { animation, artboard, ellipse, file, fill, frame, shape } from './flare/fixtures';

// The .riv player is stood in for where a case counts its calls; the cases
// about real files hand the options on to the real one.
const riveCalls: PlayerOptions[] = [];
/**
 * Read at call time, so a case can assign its own answer before rendering. beforeEach does not
 * reset it, which is why each case that plays a .riv file sets it first.
 */
let riveResult: (options: PlayerOptions) => Promise<Player> = () => Promise.reject(new Error('not set'));
// Vitest lifts this call above the imports, so the factory may only touch riveCalls and riveResult
// inside the returned function, which runs once both are initialised.
vi.mock('./riv/player', () => ({
  createRivPlayer: (options: PlayerOptions) => {
    riveCalls.push(options);
    return riveResult(options);
  },
}));
/**
 * importActual goes past the mock above, so the last group of cases runs the real parsing and
 * drawing code through the same recorded entry point.
 */
const realRivPlayer = async (options: PlayerOptions) => (await vi.importActual<typeof import('./riv/player')>('./riv/player')).createRivPlayer(options);

const FLARE = file(
  artboard(
    [shape('dot', -1, 1), ellipse(0, 20, 20), fill(0)],
    [animation('pulse', 1, true, [{ component: 0, posX: { frames: [frame(0, 0), frame(1, 10)] } }])],
  ),
);

/**
 * Stands in for a 2D context. Reading a property gives a function that counts its calls under that
 * name and returns undefined, while `calls` gives the tally itself. Assignments such as fillStyle
 * are dropped, and the set trap must return true because a false one throws in strict mode.
 */
function fakeContext(): CanvasRenderingContext2D {
  const calls: Record<string, number> = {};
  return new Proxy(calls, {
    get: (target, key) => (key === 'calls' ? target : () => void (target[String(key)] = (target[String(key)] ?? 0) + 1)),
    set: () => true,
  }) as unknown as CanvasRenderingContext2D;
}

/**
 * The component's root div. Callers query it afresh after each render instead of holding on to an
 * element.
 */
const box = (container: HTMLElement) => container.firstElementChild as HTMLDivElement;

// The cases that count the runtime's calls render once, without React's development double mount.
const once = { reactStrictMode: false } as const;

// Emptied in place, because the array is a constant that the mocked player pushes to.
beforeEach(() => {
  riveCalls.length = 0;
});

// cleanup unmounts what the case rendered, which runs the component's effect cleanup while the
// stubbed globals are still there.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('VectorAnimation', () => {
  it('fills its parent and describes itself only when given a label', () => {
    // A fetch that never settles keeps the component loading, so no status change interferes with
    // the attribute checks.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => {})),
    );
    const { container, rerender } = render(<VectorAnimation src="assets/error.flr" label="Erro ao carregar" className="x" style={{ opacity: 0.5 }} />);
    const el = box(container);
    expect(el.getAttribute('role')).toBe('img');
    expect(el.getAttribute('aria-label')).toBe('Erro ao carregar');
    expect(el.className).toBe('x');
    expect(el.style.width).toBe('100%');
    expect(el.style.height).toBe('100%');
    expect(el.style.overflow).toBe('hidden');
    expect(el.style.opacity).toBe('0.5');
    // Without a label the box must lose its role and become hidden from assistive technology, not
    // keep an unnamed image role.
    rerender(<VectorAnimation src="assets/error.flr" />);
    expect(box(container).getAttribute('role')).toBeNull();
    expect(box(container).getAttribute('aria-hidden')).toBe('true');
  });

  // The .png case fails on its extension before any player is loaded. The other three go through
  // the real .flr player, which has to reject for a bad status, a network error and unparsable
  // content alike. Each answer is a function, so every request gets a fresh Response whose body
  // has not been read.
  it.each([
    ['a file that is not an animation', 'assets/picture.png', () => Promise.resolve(new Response('x'))],
    ['a missing file', 'assets/missing.flr', () => Promise.resolve(new Response('not found', { status: 404 }))],
    ['an unreachable file', 'assets/error.flr', () => Promise.reject(new TypeError('offline'))],
    ['a file that is not Flare JSON', 'assets/error.flr', () => Promise.resolve(new Response('<html></html>'))],
  ])('leaves the box empty for %s', async (_, src, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const { container } = render(<VectorAnimation src={src} />);
    await waitFor(() => expect(box(container).dataset.state).toBe('failed'));
    // The canvas stays in the document after a failure. Only its visibility keeps a half-drawn
    // picture from showing.
    expect(box(container).querySelector('canvas')!.style.visibility).toBe('hidden');
  });

  it('plays a .flr file from the app’s base address and stops drawing when removed', async () => {
    const fetchMock = vi.fn((url: string) => Promise.resolve(new Response(url.endsWith('.flr') ? FLARE : '')));
    vi.stubGlobal('fetch', fetchMock);
    const context = fakeContext();
    // jsdom has no drawing context of its own, so the player is given the fake one.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    const { container, unmount } = render(<VectorAnimation src="assets/space_demo.flr" animation="pulse" />);
    await waitFor(() => expect(box(container).dataset.state).toBe('playing'));
    expect(fetchMock.mock.calls[0][0]).toBe(`${import.meta.env.BASE_URL}assets/space_demo.flr`);
    unmount();
    // Unmounting destroys the player, which must cancel its pending frame or the loop would go on
    // drawing to a removed canvas.
    expect(cancel).toHaveBeenCalled();
  });

  // Rendered with `once`, because a double mount would create two players and break the exact
  // counts.
  it('hands .riv files to the .riv player with the animation and fit asked for', async () => {
    const player = { resize: vi.fn(), destroy: vi.fn() };
    riveResult = () => Promise.resolve(player);
    const { container, unmount } = render(<VectorAnimation src="assets/loading.riv" animation="animating" fit="cover" />, once);
    await waitFor(() => expect(box(container).dataset.state).toBe('playing'));
    expect(riveCalls).toHaveLength(1);
    expect(riveCalls[0]).toMatchObject({ url: `${import.meta.env.BASE_URL}assets/loading.riv`, animation: 'animating', fit: 'cover' });
    expect(riveCalls[0].canvas).toBe(box(container).querySelector('canvas'));
    // The component sizes a new player before it reports playing, so the call has already happened
    // here.
    expect(player.resize).toHaveBeenCalled();
    unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  it("plays under React's development double mount, with one player left alive", async () => {
    const made: { resize: () => void; destroy: ReturnType<typeof vi.fn> }[] = [];
    riveResult = () => {
      const p = { resize: vi.fn(), destroy: vi.fn() };
      made.push(p);
      return Promise.resolve(p);
    };
    // Rendered without `once`: the effect runs, is cleaned up and runs again. The first player
    // resolves after its signal was aborted and is destroyed on arrival, so of two players made
    // one remains.
    const { container } = render(<VectorAnimation src="assets/loading.riv" animation="animating" />);
    await waitFor(() => expect(box(container).dataset.state).toBe('playing'));
    expect(made.filter((p) => p.destroy.mock.calls.length === 0)).toHaveLength(1);
  });

  it('frees a player that becomes ready after the component is gone', async () => {
    const player = { resize: vi.fn(), destroy: vi.fn() };
    // Holds the promise's resolve function, so the case decides when the player becomes ready.
    let ready: (p: Player) => void = () => {};
    riveResult = () => new Promise<Player>((resolve) => (ready = resolve));
    const { unmount } = render(<VectorAnimation src="assets/coffe.riv" />, once);
    await waitFor(() => expect(riveCalls).toHaveLength(1));
    // With no animation asked for, the option stays undefined and the choice of a default is left
    // to the player.
    expect(riveCalls[0].animation).toBeUndefined();
    unmount();
    expect(riveCalls[0].signal.aborted).toBe(true);
    // At unmount there was no player to destroy yet, so the release has to come from the late
    // arrival seeing the aborted signal. act lets those promise steps finish before the check.
    await act(async () => ready(player));
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  // The effect depends on src, animation and fit joined into one key. A new style leaves the key
  // as it was, while a new animation name changes it, which tears down the old player and mounts a
  // fresh canvas.
  it('keeps playing across re-renders with the same file, and starts over for another animation', async () => {
    const players: { resize: () => void; destroy: ReturnType<typeof vi.fn> }[] = [];
    riveResult = () => {
      const p = { resize: vi.fn(), destroy: vi.fn() };
      players.push(p);
      return Promise.resolve(p);
    };
    const { container, rerender } = render(<VectorAnimation src="assets/loading.riv" animation="animating" />, once);
    await waitFor(() => expect(box(container).dataset.state).toBe('playing'));
    rerender(<VectorAnimation src="assets/loading.riv" animation="animating" style={{ opacity: 1 }} />);
    expect(riveCalls).toHaveLength(1);
    rerender(<VectorAnimation src="assets/loading.riv" animation="other" />);
    await waitFor(() => expect(riveCalls).toHaveLength(2));
    // Exactly one destroy: the effect cleanup for the old key releases the player and then forgets
    // it.
    expect(players[0].destroy).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(box(container).dataset.state).toBe('playing'));
  });

  it('shows a failed .riv file as its still picture, or as an empty box when it has none', async () => {
    riveResult = () => Promise.reject(new Error('failed to load'));
    const withStill = render(<VectorAnimation src="assets/loading.riv" animation="animating" fit="cover" still="assets/loading.still.svg" />);
    // While loading there is no still, so it cannot flash up before an animation that is going to
    // play.
    expect(withStill.container.querySelector('img')).toBeNull();
    await waitFor(() => expect(box(withStill.container).dataset.state).toBe('failed'));
    const still = withStill.container.querySelector('img')!;
    expect(still.getAttribute('src')).toBe(`${import.meta.env.BASE_URL}assets/loading.still.svg`);
    // The still takes the same fit as the animation, so the picture fills the box in the same way.
    expect(still.style.objectFit).toBe('cover');

    const without = render(<VectorAnimation src="assets/loading.riv" animation="animating" />);
    await waitFor(() => expect(box(without.container).dataset.state).toBe('failed'));
    expect(without.container.querySelector('img')).toBeNull();
  });

  it.each([
    ['a shipped file', readFileSync(join(__dirname, '../../../public/assets/loading.riv')), 'playing'],
    // A valid header and backboard, then an object type our player does not draw.
    ['a file with parts outside what our player draws', new Uint8Array([...new TextEncoder().encode('RIVE'), 7, 0, 0, 0, 23, 0, 1, 0, 92, 0]), 'failed'],
    ['a file that is not .riv', new TextEncoder().encode('<html></html>'), 'failed'],
  ])('plays %s with our own .riv player, or ends failed', async (_, bytes, state) => {
    // From here the mock only records the options and passes them to the real player, so the
    // outcome depends on the bytes served.
    riveResult = realRivPlayer;
    // A new Response is built per call because a body can be read only once and a double mount may
    // fetch twice.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(new Uint8Array(bytes)))),
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(fakeContext() as never);
    const { container } = render(<VectorAnimation src="assets/loading.riv" animation="animating" />);
    // Unseen until its first frame: a contained canvas is placed before it, which must not show as a shift.
    expect(box(container).querySelector('canvas')!.style.visibility).toBe('hidden');
    await waitFor(() => expect(box(container).dataset.state).toBe(state));
    // A file that is refused must leave the canvas hidden, and one that plays must reveal it.
    expect(box(container).querySelector('canvas')!.style.visibility).toBe(state === 'failed' ? 'hidden' : 'visible');
  });
});

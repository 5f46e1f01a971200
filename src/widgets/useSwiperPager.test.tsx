/*
 * Checks the timing and clean-up of useSwiperPager against a fake Swiper, so no laid-out page is
 * needed. The hook's frame and idle requests land in the `frames` and `idles` queues and run only
 * when a test calls `step`, which makes the hook's stages visible one at a time: create, then init
 * and onReady. The mocked `swiperCode` reads `code.loaded`, so a test decides whether the class is
 * there at once or arrives through `code.arrive`. This state is shared by the tests and reset
 * before each of them.
 */
import { StrictMode, useRef } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSwiperPager } from './useSwiperPager';

// Swiper itself needs a laid-out page; a stand-in records what the hook asks of it.
const pagers: FakeSwiper[] = [];
class FakeSwiper {
  destroyed = false;
  initialized = false;
  readonly calls: string[] = [];
  constructor(
    readonly el: HTMLElement,
    readonly params: Record<string, unknown>,
  ) {
    pagers.push(this);
  }
  init() {
    this.calls.push('init');
    this.initialized = true;
  }
  destroy(deleteInstance: boolean, cleanStyles: boolean) {
    this.calls.push(`destroy(${deleteInstance}, ${cleanStyles})`);
    this.destroyed = true;
  }
}
// Swiper's code, here or arriving when a test says so.
const code = vi.hoisted(() => ({ loaded: null as unknown, arrive: null as (() => void) | null }));
// The factory runs when the hook's module is imported, before the rest of this file, which is why
// `code` is hoisted. `loaded` is a getter so that the hook sees the value a test has set by then,
// not the null of import time.
vi.mock('./swiperCode', () => ({
  swiperCode: {
    get loaded() {
      return code.loaded;
    },
    load: () =>
      new Promise((resolve) => {
        // The assignment is evaluated before `resolve` is called, so `loaded` is already set when
        // the hook's `create` runs again.
        code.arrive = () => resolve((code.loaded = { default: FakeSwiper }));
      }),
  },
}));

let frames: FrameRequestCallback[] = [];
let idles: IdleRequestCallback[] = [];
/** One step of the hook: the frame, the paint after it, then idle time. */
async function step() {
  await act(async () => {
    // `splice(0)` empties the queue before the callbacks run, so whatever they request waits for
    // the next step: the init that `create` asks for cannot run in the same step.
    for (const f of frames.splice(0)) f(0);
    await vi.runAllTimersAsync();
    for (const i of idles.splice(0)) i({ didTimeout: false, timeRemaining: () => 50 });
  });
}

function Pager({ when, onReady }: { when: boolean; onReady: (s: unknown) => void }) {
  const el = useRef<HTMLDivElement>(null);
  useSwiperPager(el, when, () => ({ loop: true }), onReady);
  return <div className="swiper" ref={el} data-testid="pager" />;
}

describe('useSwiperPager', () => {
  beforeEach(() => {
    code.loaded = { default: FakeSwiper };
    code.arrive = null;
    pagers.length = 0;
    frames = [];
    idles = [];
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idles.push(cb));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('creates the pager after a paint, starts it after another, each in a step of its own, and destroys it with the component', async () => {
    const onReady = vi.fn();
    const view = render(<Pager when={false} onReady={onReady} />);
    await step();
    expect(pagers).toHaveLength(0);

    view.rerender(<Pager when onReady={onReady} />);
    await step();
    expect(pagers).toHaveLength(1);
    expect(pagers[0].el).toBe(view.getByTestId('pager'));
    // Created with the settings given, not yet measured nor started.
    expect(pagers[0].params).toEqual({ loop: true, init: false });
    expect(pagers[0].calls).toEqual([]);
    expect(onReady).not.toHaveBeenCalled();

    await step();
    expect(pagers[0].calls).toEqual(['init']);
    expect(onReady).toHaveBeenCalledWith(pagers[0]);

    // The slides are React's: their styles stay.
    view.unmount();
    expect(pagers[0].calls).toEqual(['init', 'destroy(true, false)']);
  });

  it('sets up nothing for a component gone before its step, and one pager under double effects', async () => {
    const onReady = vi.fn();
    render(<Pager when onReady={onReady} />).unmount();
    await step();
    await step();
    expect(pagers).toHaveLength(0);

    render(
      <StrictMode>
        <Pager when onReady={onReady} />
      </StrictMode>,
    );
    // Strict Mode runs the effect, cleans it up and runs it again: two creations are queued, but
    // the first finds its own `alive` false.
    await step();
    await step();
    expect(pagers).toHaveLength(1);
    expect(onReady).toHaveBeenCalledOnce();

    // Gone between the two steps: the pager created is destroyed, never started.
    const view = render(<Pager when onReady={onReady} />);
    await step();
    view.unmount();
    await step();
    // Index 1, because the Strict Mode pager, still mounted, is index 0.
    expect(pagers[1].calls).toEqual(['destroy(true, false)']);
    expect(onReady).toHaveBeenCalledOnce();
  });

  it("waits for Swiper's code when it is not here yet, and creates the pager after a paint once it is", async () => {
    code.loaded = null;
    const onReady = vi.fn();
    const view = render(<Pager when onReady={onReady} />);
    await step();
    await step();
    expect(pagers).toHaveLength(0);
    await act(async () => code.arrive?.());
    // The arrival only queues `create` for after another paint; it builds nothing itself.
    expect(pagers).toHaveLength(0);
    await step();
    expect(pagers).toHaveLength(1);
    await step();
    expect(onReady).toHaveBeenCalledWith(pagers[0]);
    view.unmount();
    expect(pagers[0].calls).toEqual(['init', 'destroy(true, false)']);
  });

  it('sets nothing up for a component gone while the code was on its way', async () => {
    code.loaded = null;
    const view = render(<Pager when onReady={vi.fn()} />);
    await step();
    view.unmount();
    // The load still resolves and queues `create`, which stops because `alive` is false.
    await act(async () => code.arrive?.());
    await step();
    await step();
    expect(pagers).toHaveLength(0);
  });
});

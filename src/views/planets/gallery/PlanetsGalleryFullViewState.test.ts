/*
 * Drives the state of the full-screen photograph against a fake asset host that holds every HEAD
 * request open until the test answers it. This lets the cases look at the state between two probes
 * and let the checks of two photographs overlap. The probe, save and share cases run on real
 * timers, because they wait for promises through `settle`. The strip cases use fake timers, since
 * they measure delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError, type RawResponse } from '../../../platform/http';
import { systemClock } from '../../../utils/clock';
import { NOT_FOUND_MESSAGE, PlanetsGalleryFullViewState, SEARCHING_MESSAGE, stripLeadingIndex, type GalleryFullServices } from './PlanetsGalleryFullViewState';
import { ACCENT_TEXT } from '../../../utils/colorTokens';

const ASSETS = 'https://files.example';
/**
 * The address expected for an identifier and a size: `file('B', 'large')` ends in
 * `/image/B/B~large.jpg`.
 */
const file = (id: string, size: string) => `${ASSETS}/image/${id}/${id}~${size}.jpg`;

/**
 * One HEAD request waiting for its answer; `answer` resolves it with a status, `fail` rejects it
 * as a request that got no response.
 */
interface Probe {
  url: string;
  answer(status: number): void;
  fail(): void;
}

/** An asset host whose HEAD answers the test gives one by one. */
function fakeHost() {
  const probes: Probe[] = [];
  const saves: string[] = [];
  const shares: Array<[string, string]> = [];
  // Read anew at each save, so `failSaves` also works on a state that has already been created.
  let saveResult: () => Promise<boolean> = () => Promise.resolve(true);
  const services: GalleryFullServices = {
    http: {
      // The promise stays pending until the test settles it, which is what stops the state between
      // two probes.
      head: (url) =>
        new Promise<RawResponse>((resolve, reject) =>
          probes.push({ url, answer: (status) => resolve({ status, headers: {}, body: new Uint8Array(), url }), fail: () => reject(new NetworkError(url)) }),
        ),
    },
    assetsUrl: ASSETS,
    clock: systemClock,
    save: (url) => (saves.push(url), saveResult()),
    share: (text, url) => (shares.push([text, url]), Promise.resolve(true)),
  };
  return { probes, saves, shares, services, failSaves: () => (saveResult = () => Promise.resolve(false)) };
}

/**
 * A timer callback runs after the pending promise callbacks, so the state has handled an answer
 * and sent its next probe by the time this resolves. It needs real timers: under fake ones it
 * would hang until the time is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Answers the probes in order, each once it has been sent. */
async function answer(host: ReturnType<typeof fakeHost>, statuses: readonly number[]) {
  for (const status of statuses) {
    // An answer can only be given to a probe already sent, and each probe is sent only after the
    // one before it was answered.
    await vi.waitFor(() => expect(host.probes.length).toBeGreaterThan(0));
    host.probes.shift()?.answer(status);
    await settle();
  }
}

/**
 * Nine photographs. The second identifier has a trailing space while its addresses do not, which
 * lets a case see whether the probes trim it. Creating the state already sends the first probe, so
 * `host.probes` holds one entry on return.
 */
function open(host: ReturnType<typeof fakeHost>, initialIndex = 0) {
  const ids = ['A', 'B ', 'C', 'D', 'E', 'F', 'G', 'H', 'I'];
  const imageUrls = ids.map((id) => file(id.trim(), 'orig'));
  const thumbnailUrls = ids.map((id) => file(id.trim(), 'thumb'));
  return new PlanetsGalleryFullViewState({ title: 'Marte', imageUrls, thumbnailUrls, imageIds: ids, initialIndex }, host.services);
}

const dialog = () => ({ open: vi.fn(), close: vi.fn() });

describe('PlanetsGalleryFullViewState: the size probes', () => {
  it('sends all three HEAD probes in order, one after the other, with the identifier trimmed', async () => {
    const host = fakeHost();
    const s = open(host, 1);
    expect(host.probes.map((p) => p.url)).toEqual([file('B', 'orig')]);
    host.probes.shift()?.answer(200);
    await settle();
    expect(host.probes.map((p) => p.url)).toEqual([file('B', 'large')]);
    // The largest size has answered 200, yet the signal waits: all three probes are sent before a
    // size is chosen.
    expect(s.imageReady.isCompleted).toBe(false);
    await answer(host, [200, 200]);
    expect(s.imageReady.isCompleted).toBe(true);
    expect(s.imageUrls[1]).toBe(file('B', 'orig'));
  });

  it.each([
    ['orig', [200, 200, 200], 'orig'],
    ['large', [404, 200, 200], 'large'],
    ['medium only', [404, 404, 200], 'medium'],
    ['a 200 only counts exactly', [204, 301, 200], 'medium'],
  ] as const)('takes the first size answering 200 (%s) and writes it back into the gallery list', async (_what, statuses, size) => {
    const host = fakeHost();
    const s = open(host, 2);
    // Taken before the probes are answered: the found address must appear in this same array,
    // because the state writes into the list it was given and makes no copy.
    const list = s.imageUrls;
    expect(s.statusMessage).toBe(SEARCHING_MESSAGE);
    await answer(host, statuses);
    expect(list[2]).toBe(file('C', size));
    expect(s.currentUrl).toBe(file('C', size));
    expect(s.imageReady.isCompleted).toBe(true);
    expect(s.statusMessage).toBe(SEARCHING_MESSAGE);
  });

  it('none of the three sizes: the message, no buttons, nothing to save or share', async () => {
    const host = fakeHost();
    const s = open(host);
    await answer(host, [404, 404, 404]);
    expect(s.statusMessage).toBe('Não achamos nenhuma imagem correspondente.\nDesculpe!');
    expect(s.notFound).toBe(true);
    // The signal stays open when nothing is found, so `notFound` is the only way to tell this end
    // from a check still running.
    expect(s.imageReady.isCompleted).toBe(false);
    expect(s.saveState).toBe('error');
    expect(s.imageUrls[0]).toBe(file('A', 'orig'));
    const d = dialog();
    expect(await s.share(d)).toBe(false);
    expect(d.open).not.toHaveBeenCalled();
  });

  it('a probe that gets no answer ends the check: the small loading stays, no message', async () => {
    const host = fakeHost();
    const s = open(host);
    await answer(host, [404]);
    // The second probe is rejected, so the loop returns and the third is never sent; hence the
    // empty list below.
    host.probes.shift()?.fail();
    await settle();
    expect(host.probes).toEqual([]);
    expect(s.imageReady.isCompleted).toBe(false);
    expect(s.statusMessage).toBe(SEARCHING_MESSAGE);
  });

  it('a late check of an earlier photograph only writes its own entry back', async () => {
    const host = fakeHost();
    const s = open(host, 0);
    const first = host.probes.shift();
    // Selecting the fourth photograph sends its own first probe while the check of the first is
    // still waiting, so two checks are now open.
    s.select(3);
    const second = host.probes.shift();
    // The first photograph's check goes on to its end while the fourth is selected.
    first?.answer(404);
    await settle();
    await answer(host, [404, 200]);
    expect(s.imageUrls[0]).toBe(file('A', 'medium'));
    // The first check ended with a size found, but index 0 is no longer the selected one, so it
    // must not complete the signal that now belongs to index 3.
    expect(s.imageReady.isCompleted).toBe(false);
    expect(s.currentIndex).toBe(3);
    second?.answer(404);
    await settle();
    await answer(host, [404, 404]);
    expect(s.notFound).toBe(true);
    expect(s.imageUrls[3]).toBe(file('D', 'orig'));
  });
});

describe('PlanetsGalleryFullViewState: save and share', () => {
  it('shares the size found with "Fonte: NASA - " + title + the signature, inside the dialog', async () => {
    const host = fakeHost();
    const s = open(host);
    await answer(host, [404, 200, 200]);
    const d = dialog();
    expect(await s.share(d)).toBe(true);
    // The middle size is shared because the largest answered 404; the address comes from the list
    // entry the probes rewrote.
    expect(host.shares).toEqual([['Fonte: NASA - Marte\n\nAplicativo: Corvanta: O Universo', file('A', 'large')]]);
    expect(d.open).toHaveBeenCalledOnce();
    expect(d.close).toHaveBeenCalledOnce();
  });

  it('a failed save greys out and disables sharing until another photograph is selected', async () => {
    const host = fakeHost();
    const s = open(host);
    await answer(host, [200, 200, 200]);
    expect(s.getColorShare()).toBe(ACCENT_TEXT);
    host.failSaves();
    const saving = s.save();
    // The state changes to "progress" as soon as `save` is called, before its promise settles.
    expect(s.saveState).toBe('progress');
    await saving;
    expect(host.saves).toEqual([file('A', 'orig')]);
    expect(s.saveState).toBe('error');
    expect(s.getColorShare()).toBe('#9E9E9E');
    const d = dialog();
    expect(await s.share(d)).toBe(false);
    expect(host.shares).toEqual([]);

    // Selecting another photograph brings in a new save protocol, the searching message and an
    // open signal, so nothing of the failed save is left.
    s.select(1);
    expect([s.saveState, s.getColorShare(), s.statusMessage, s.imageReady.isCompleted]).toEqual(['download', ACCENT_TEXT, SEARCHING_MESSAGE, false]);
  });

  it('a save of the photograph left behind does not change the state of the one now selected', async () => {
    const host = fakeHost();
    const s = open(host);
    await answer(host, [200, 200, 200]);
    const saving = s.save();
    s.select(1);
    // The old save ends after the selection changed. Its protocol is no longer the current one, so
    // its result is not shown.
    await saving;
    expect(s.saveState).toBe('download');
  });
});

describe('PlanetsGalleryFullViewState: the strip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Up to index 2 the item itself leads; beyond that, the one two places before it, so 3 gives 1
  // and 7 gives 5.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 1],
    [7, 5],
  ])('index %i brings item %i to the leading edge', (index, leading) => {
    expect(stripLeadingIndex(index)).toBe(leading);
  });

  it('scrolls 400 ms after a drawing, over 800 ms; a pending scroll is dropped when the screen closes', () => {
    const host = fakeHost();
    const s = open(host, 7);
    const scroll = vi.fn();
    s.scheduleStripScroll(scroll);
    vi.advanceTimersByTime(399);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledWith(5, 800);
    s.scheduleStripScroll(scroll);
    // Disposing clears the scroll scheduled just above, so the later second brings no further
    // call.
    s.dispose();
    vi.advanceTimersByTime(1000);
    expect(scroll).toHaveBeenCalledOnce();
  });

  it('the status messages are the screen’s own words', () => {
    expect(SEARCHING_MESSAGE).toBe('Procurando uma resolução menor.\nAguarde');
    expect(NOT_FOUND_MESSAGE).toBe('Não achamos nenhuma imagem correspondente.\nDesculpe!');
  });
});

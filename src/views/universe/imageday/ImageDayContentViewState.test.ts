/*
 * Checks saving, sharing and the telling of videos from pictures on the bare state, with plain
 * functions as services. Each test spreads the refusing defaults and replaces what it exercises,
 * so a call it did not plan for meets a rejection and not the network.
 */
import { describe, expect, it } from 'vitest';
import type { Clock } from '../../../utils/clock';
import { ImageDayContentViewState, savedName } from './ImageDayContentViewState';

/**
 * The timers never call back, so nothing the state's DaytimeTicker schedules can fire during a
 * test.
 */
const clock: Clock = { now: () => 0, setTimeout: () => 0, clearTimeout: () => undefined, setInterval: () => 0, clearInterval: () => undefined };
/**
 * Promise<never> fits the result type of all three services, and the rejection is created only
 * when one is called.
 */
const unused = (): Promise<never> => Promise.reject(new Error('not used by this test'));
/** A clock standing still and services that refuse: each test replaces the ones it uses. */
const services = { clock, save: unused, share: unused, shareText: unused };

describe('ImageDayContentViewState', () => {
  it('saves under the address without its first six characters, ending in "finish" or "error"', async () => {
    const saved: Array<[string, string]> = [];
    // Read by the save function at each call, so flipping it later makes the second save fail.
    let ok = true;
    const mediaUrl = 'https://apod.example/apod/image/2403/Orion_2048.jpg';
    const state = new ImageDayContentViewState(
      { title: 'Órion', explanation: 'e', mediaUrl },
      { ...services, save: async (url, name) => (saved.push([url, name]), ok) },
    );
    expect(state.saveState).toBe('download');
    // Not awaited yet, so that the state in between can be seen.
    const running = state.save();
    expect(state.saveState).toBe('progress');
    await running;
    expect(state.saveState).toBe('finish');
    expect(saved).toEqual([[mediaUrl, '//apod.example/apod/image/2403/Orion_2048.jpg']]);
    ok = false;
    await state.save();
    expect(state.saveState).toBe('error');
    // With "http:" the six characters take one slash too: "http:/" goes and "/a.example/b.jpg"
    // stays, where "https:" leaves both slashes.
    expect(savedName('http://a.example/b.jpg')).toBe('/a.example/b.jpg');
  });

  it('shares the title with the signature and the picture, the dialog closing also after a failure', async () => {
    const shared: Array<[string, string]> = [];
    const dialog = {
      opened: 0,
      closed: 0,
      open() {
        this.opened++;
      },
      close() {
        this.closed++;
      },
    };
    const state = new ImageDayContentViewState(
      { title: 'Órion', explanation: 'e', mediaUrl: 'https://apod.example/a.jpg' },
      { ...services, share: async (text, url) => (shared.push([text, url]), Promise.reject(new Error('offline'))) },
    );
    // The rejected share comes back as false and is not thrown to the caller.
    expect(await state.share(dialog)).toBe(false);
    expect(shared).toEqual([['Órion\n\nAplicativo: Corvanta: O Universo', 'https://apod.example/a.jpg']]);
    expect([dialog.opened, dialog.closed]).toEqual([1, 1]);
  });

  it('a video has no picture to hand over: its address goes with the title as text', async () => {
    const texts: string[] = [];
    const mediaUrl = 'https://videos.example/watch?v=Sunspots001';
    // The picture share rejects here, so a true result proves that the text path was taken. The
    // host is given so that the test does not hang on the settings.
    const state = new ImageDayContentViewState(
      { title: 'Manchas', explanation: 'e', mediaUrl },
      { ...services, videoHost: 'videos.example', share: () => Promise.reject(new Error('no picture')), shareText: async (t) => void texts.push(t) },
    );
    expect(await state.share({ open() {}, close() {} })).toBe(true);
    expect(texts).toEqual([`Manchas\n${mediaUrl}\n\nAplicativo: Corvanta: O Universo`]);
  });

  it('tells a video by the video host in its address; only a picture offers "Download"', () => {
    const video = new ImageDayContentViewState(
      { title: 't', explanation: 'e', mediaUrl: 'https://videos.example/embed/AuroraLoop1' },
      { ...services, videoHost: 'videos.example' },
    );
    const picture = new ImageDayContentViewState(
      { title: 't', explanation: 'e', mediaUrl: 'https://apod.example/a.jpg' },
      { ...services, videoHost: 'videos.example' },
    );
    expect([video.isVideo, picture.isVideo]).toEqual([true, false]);
    expect([video.canSave, picture.canSave]).toEqual([false, true]);
  });
});

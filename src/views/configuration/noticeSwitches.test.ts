// The notice switches of the settings tab: the permission asked in context (the reason first), a
// refusal turning the switch back off with how to allow it, the switches applied to the notices.
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from '../../platform/keyValueStore';
import type { NoticeController } from '../../utils/notices/noticeController';
import type { NoticePermission, NoticeSettings, NoticeSupport } from '../../utils/notices/notices';
import { ConfigurationViewState, storedNoticeSettings } from './ConfigurationViewState';

/**
 * Builds the state under test over an in-memory store and a fake controller. `permission` is what
 * the system reports at first and `answer` is what a request resolves to; by default notices are
 * supported and the request is granted. The tests judge the result by the returned store, the list
 * of applied settings and the request spy.
 */
function setup(
  permission: NoticePermission,
  answer: NoticePermission = 'granted',
  support: NoticeSupport = { notices: true, scheduled: true, background: 'runner' },
) {
  const store = createMemoryStore();
  const applied: NoticeSettings[] = [];
  let current = permission;
  // Asking also replaces `current`, so a later `permission()` call reports the answer, as a system
  // that remembers it would.
  const requestPermission = vi.fn(async () => (current = answer));
  const notices: NoticeController = {
    platform: 'android',
    support: async () => support,
    permission: async () => current,
    requestPermission,
    // Keeps a record of the settings handed over, in order: `applied.at(-1)` is the latest, and an
    // empty list means nothing was applied.
    apply: async (s) => void applied.push(s),
  };
  const state = new ConfigurationViewState({
    store,
    storeUrl: 'https://store.example',
    appId: 'br.veldrin.corvanta',
    openUrl: async () => true,
    loadAsset: async () => new Uint8Array(),
    writeTemporaryFile: async (n) => ({ path: n, uri: n }),
    shareSheet: () => ({ shareFiles: async () => undefined }),
    notices,
  });
  return { state, store, applied, requestPermission };
}

describe('notice switches', () => {
  it('"Eventos do céu" starts off; the permission is never asked by opening the tab', async () => {
    const { state, requestPermission, applied } = setup('prompt');
    await state.loaded;
    // The defaults over an empty store: news and picture of the day on, sky events off.
    expect([state.newsNotifications, state.imageDayNotifications, state.skyEventNotifications]).toEqual([true, true, false]);
    expect(requestPermission).not.toHaveBeenCalled();
    // Loading alone applies nothing; it takes a change of a switch or of the time.
    expect(applied).toEqual([]);
  });

  it('turned on before the permission: the reason first; "Permitir" asks, granted stores it on and applies it', async () => {
    const { state, store, applied, requestPermission } = setup('prompt', 'granted');
    await state.loaded;
    await state.setSkyEventNotifications(true);
    expect(state.asking).toBe('skyEventNotifications');
    expect(requestPermission).not.toHaveBeenCalled();
    // The raw store holds strings, and `undefined` means the key was never written. While the
    // reason is showing, the choice is still open, so neither 'true' nor 'false' may be there.
    expect(store.raw.get('pushSkyEvents')).toBeUndefined();
    await state.allow();
    expect(requestPermission).toHaveBeenCalledOnce();
    expect(state).toMatchObject({ asking: null, refused: null, skyEventNotifications: true, permission: 'granted' });
    expect(store.raw.get('pushSkyEvents')).toBe('true');
    expect(applied.at(-1)).toMatchObject({ skyEvents: true });
  });

  it.each([
    ['refused at the system’s question', 'prompt', true],
    ['refused before (the system asks no more)', 'denied', false],
  ] as const)('%s: the switch goes back off and says how to allow it', async (_, permission, asks) => {
    // Both rows answer 'denied' and end in the same state by different routes. From 'prompt' the
    // refusal comes out of `allow()`, after one request; from 'denied' moving the switch is
    // enough, with no request at all.
    const { state, store, requestPermission } = setup(permission, 'denied');
    await state.loaded;
    await state.setSkyEventNotifications(true);
    if (asks) await state.allow();
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(state).toMatchObject({ skyEventNotifications: false, refused: 'skyEventNotifications', asking: null });
    // The refusal is written as 'false', not left unset as it is while the question is open.
    expect(store.raw.get('pushSkyEvents')).toBe('false');
    // Moving the switch again clears the message and tries again.
    await state.setSkyEventNotifications(false);
    expect(state.refused).toBeNull();
  });

  it('"Agora não" turns it back off without asking', async () => {
    const { state, store, requestPermission } = setup('prompt');
    await state.loaded;
    await state.setSkyEventNotifications(true);
    // Declining at the reason leaves the system's own question unused, so the permission is still
    // 'prompt' afterwards.
    await state.notNow();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(state).toMatchObject({ skyEventNotifications: false, asking: null });
    expect(store.raw.get('pushSkyEvents')).toBe('false');
  });

  it('with the permission given, a switch turned off (or on) and the time are stored and applied at once', async () => {
    const { state, store, applied } = setup('granted');
    await state.loaded;
    await state.setImageDayNotifications(false);
    expect(applied.at(-1)).toMatchObject({ imageDay: false, news: true, skyEvents: false });
    await state.setImageDayNotifications(true);
    await state.setImageDayTime('07:30');
    await state.setImageDayTime('25:00'); // not a time: ignored
    expect(state.imageDayTime).toBe('07:30');
    // The ignored '25:00' must not reach the controller either: the last settings applied still
    // carry 07:30.
    expect(applied.at(-1)).toEqual({ imageDay: true, news: true, skyEvents: false, imageDayTime: '07:30' });
    // Reads the settings back from the store alone; they must equal what was last applied, so that
    // both sides agree.
    expect(await storedNoticeSettings(store)).toEqual({ imageDay: true, news: true, skyEvents: false, imageDayTime: '07:30' });
  });

  it('a browser without notices keeps the switch usable (stored on) and asks nothing', async () => {
    // The permission is left at 'prompt' on purpose: what skips the question here is the missing
    // support, not a permission already given.
    const { state, store, requestPermission } = setup('prompt', 'granted', { notices: false, scheduled: false, background: 'none' });
    await state.loaded;
    await state.setSkyEventNotifications(true);
    expect(requestPermission).not.toHaveBeenCalled();
    expect(state.skyEventNotifications).toBe(true);
    expect(store.raw.get('pushSkyEvents')).toBe('true');
  });
});

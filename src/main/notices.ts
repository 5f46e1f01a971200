// The notices wired at start: the settings tab's controller (permission, switches applied), the taps on
// notices and the app's address ("?abrir=…") opening their screens after the splash, and a little after
// the first screen the notices set again from the stored switches (never asking for the permission
// here). What reads and schedules loads apart (./noticeWork.ts), after the first screen.
import { settings } from '../config/settings';
import { isNative, platformName } from '../platform/native';
import { deviceNotices, onNativeNoticeTap, onWebNoticeTap } from '../platform/notifications';
import { onRunnerNoticeTap } from '../platform/backgroundRunner';
import { parseOpening, requestOpening, setOpener } from '../utils/appOpening';
import { setNoticeController, type NoticeController } from '../utils/notices/noticeController';

const work = () => import('./noticeWork');

export const deviceNoticeController: NoticeController = {
  platform: platformName() === 'android' ? 'android' : platformName() === 'ios' ? 'ios' : 'web',
  support: () => deviceNotices().support(),
  permission: () => deviceNotices().permission(),
  requestPermission: () => deviceNotices().requestPermission(),
  apply: async (s) => (await work()).applyNoticeSettings(s),
};

/** Wired before the first render: the opening of the app's address waits for the home screen. */
export function startNotices(): void {
  setNoticeController(deviceNoticeController);
  setOpener(
    (o, when) =>
      void (async () => {
        // The picture of the day read in the background is handed to the screen's cache before it opens.
        if (o.screen === 'imageDay')
          await work().then(
            (m) => m.takeBackgroundDays().catch(() => undefined),
            () => undefined,
          );
        await (await import('../views/home/openScreen')).openScreen(o, when);
      })(),
  );
  const open = (query: string) => requestOpening(parseOpening(query, settings.magazineUrl));
  onNativeNoticeTap(open);
  onRunnerNoticeTap(open);
  onWebNoticeTap(open);
  if (!isNative() && location.search.includes('abrir=')) {
    open(location.search);
    // The address keeps no opening: a reload opens the app as usual.
    const url = new URL(location.href);
    for (const k of ['abrir', 'url', 'titulo', 'imagem', 'data']) url.searchParams.delete(k);
    history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  }
}

/** A little after the first screen: the days read in the background taken, the switches applied again. */
export function refreshNotices(delayMs = 4000): void {
  window.setTimeout(
    () =>
      void work()
        .then((m) => m.refreshNotices())
        .catch(() => undefined),
    delayMs,
  );
}

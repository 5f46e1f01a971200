// "Eventos do céu": the notices of the coming 60 days' events set ahead, set again at every start (and
// by the background reading), so they follow the device's clock and the days that pass.
import { openingQuery } from '../appOpening';
import { readNoticeSettings, type Notice, type NoticePlatform, type NoticeStore } from './notices';
import { skyEventNoticeId, type SkyEvent } from './skyEvents';

export interface SkyEventsNotifierServices {
  readonly store: NoticeStore;
  readonly notices: NoticePlatform;
  readonly now: () => number;
  readonly timeZone: string;
  /** The events of the coming days (astronomy-engine's computation, loaded only when needed). */
  readonly events: (now: number, timeZone: string) => Promise<readonly SkyEvent[]>;
}

const isSkyId = (id: number) => id >= 2_000_000 && id < 3_000_000;

export function skyEventNotice(e: SkyEvent): Notice {
  return {
    id: skyEventNoticeId(e),
    kind: 'skyEvents',
    title: e.title,
    body: e.body,
    at: e.noticeAt,
    opening: openingQuery({ screen: 'calendar', day: e.day }),
  };
}

export class SkyEventsNotifier {
  constructor(private readonly s: SkyEventsNotifierServices) {}

  /** Sets the notices of the coming events (and drops those no longer coming); off: drops them all. Returns how many are set. */
  async reschedule(): Promise<number> {
    const settings = await readNoticeSettings(this.s.store);
    const pending = (await this.s.notices.pending()).filter(isSkyId);
    if (!settings.skyEvents) {
      if (pending.length) await this.s.notices.cancel(pending);
      return 0;
    }
    const notices = (await this.s.events(this.s.now(), this.s.timeZone)).map(skyEventNotice);
    const keep = new Set(notices.map((n) => n.id));
    const stale = pending.filter((id) => !keep.has(id));
    if (stale.length) await this.s.notices.cancel(stale);
    if (notices.length) await this.s.notices.schedule(notices);
    return notices.length;
  }

  /** Where notices cannot be set ahead (the installed web app): the ones whose time passed in the last hours, once. */
  async showDue(windowMs = 12 * 3_600_000): Promise<number> {
    const settings = await readNoticeSettings(this.s.store);
    if (!settings.skyEvents) return 0;
    const now = this.s.now();
    const shown = new Set(JSON.parse((await this.s.store.getString('notices:sky:shown')) ?? '[]') as number[]);
    const due = (await this.s.events(now - windowMs, this.s.timeZone)).filter((e) => e.noticeAt <= now && !shown.has(skyEventNoticeId(e)));
    for (const e of due) {
      await this.s.notices.show({ ...skyEventNotice(e), at: undefined });
      shown.add(skyEventNoticeId(e));
    }
    if (due.length) await this.s.store.setString('notices:sky:shown', JSON.stringify([...shown].slice(-50)));
    return due.length;
  }
}

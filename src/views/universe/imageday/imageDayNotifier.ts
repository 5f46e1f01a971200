// The "Imagem do Dia" notice: once a local day at the chosen time, "Imagem do dia: <título>" of the
// service's day then current, read and translated in the background through the screen's own reading
// and cache. Where the reading could not run, the notice says only that a new picture is there.
//
// The phone apps set the notices of the coming days ahead (`prepare`), each with the plain text, and the
// background runner replaces the next one by its title once the service has published it. The installed
// web app has no notices set ahead: its periodic sync shows the notice when it runs after the time (`runDue`).
import { imageDayNoticeId, imageDaySlots, type ImageDayNoticeSlot } from '../../../utils/notices/imageDaySchedule';
import { parseTimeOfDay, siteDay } from '../../../utils/notices/noticeTime';
import { readNoticeSettings, type Notice, type NoticePlatform, type NoticeStore } from '../../../utils/notices/notices';
import { openingQuery } from '../../../utils/appOpening';
import type { Translator } from '../../../platform/translator';
import { readDay, translateAnswer, type DayReadingServices } from './imageDayReading';
import { dateText } from './imageDayTime';

export const IMAGE_DAY_FALLBACK = 'Nova imagem do dia disponível';
export const IMAGE_DAY_TITLE = 'Imagem do dia';
/** Days set ahead in the phone apps (the app's next start, or the runner, sets the days after). */
export const DAYS_AHEAD = 7;

const PREPARED_KEY = 'notices:imageDay:prepared';
const SHOWN_KEY = 'notices:imageDay:shown';

export interface ImageDayNotifierServices extends DayReadingServices {
  readonly translator: Translator;
  readonly store: NoticeStore;
  readonly notices: NoticePlatform;
  readonly now: () => number;
  readonly timeZone: string;
}

export type ImageDayOutcome = 'off' | 'notDue' | 'nothingNew' | 'notYet' | 'withTitle' | 'plain';

export function imageDayNotice(slot: Pick<ImageDayNoticeSlot, 'siteDay'> & { at?: number }, title: string | null): Notice {
  return {
    id: imageDayNoticeId(slot.siteDay),
    kind: 'imageDay',
    title: IMAGE_DAY_TITLE,
    body: title === null ? IMAGE_DAY_FALLBACK : `${IMAGE_DAY_TITLE}: ${title}`,
    at: slot.at,
    opening: openingQuery({ screen: 'imageDay' }),
  };
}

export class ImageDayNotifier {
  constructor(private readonly s: ImageDayNotifierServices) {}

  private async time(): Promise<{ hour: number; minute: number } | null> {
    const settings = await readNoticeSettings(this.s.store);
    if (!settings.imageDay) return null;
    return parseTimeOfDay(settings.imageDayTime) ?? { hour: 9, minute: 0 };
  }

  /** The day's title in Portuguese, read and kept as the screen keeps it; 'notYet' when not published. */
  private async titleOf(day: string): Promise<string | null | 'notYet'> {
    const today = dateText(new Date(this.s.now()));
    const read = await readDay(day, today, this.s);
    if (read.kind === 'notYet') return 'notYet';
    if (read.kind === 'failed') return null;
    if (read.translation) return read.translation.title;
    const translation = await translateAnswer(this.s.translator, read.answer);
    if (!translation) return null;
    await this.s.cache.write(day, today, { answer: read.answer, translation });
    return translation.title;
  }

  /**
   * Phone apps: the notices of the coming days set with the plain text (the ones already given their
   * title keep it), then the next one given its title when its day is out. Returns what the next notice says.
   */
  async prepare(): Promise<ImageDayOutcome> {
    const time = await this.time();
    if (!time) {
      await this.cancelAll();
      return 'off';
    }
    const now = this.s.now();
    const slots = imageDaySlots(now, time, this.s.timeZone, DAYS_AHEAD);
    const prepared = await this.s.store.getString(PREPARED_KEY);
    const keep = new Set(slots.map((slot) => imageDayNoticeId(slot.siteDay)));
    const stale = (await this.s.notices.pending()).filter((id) => id < 2_000_000 && !keep.has(id));
    if (stale.length) await this.s.notices.cancel(stale);
    const plain = slots.filter((slot) => slot.siteDay !== prepared).map((slot) => imageDayNotice(slot, null));
    if (plain.length) await this.s.notices.schedule(plain);

    if (!slots[0]) return 'notDue';
    return this.prepareNext();
  }

  /**
   * The next notice given its title once its service day is out (the phone apps' background runner,
   * which can only set notices, never list or cancel them). Returns what the next notice says.
   */
  async prepareNext(): Promise<ImageDayOutcome> {
    const time = await this.time();
    if (!time) return 'off';
    const now = this.s.now();
    const next = imageDaySlots(now, time, this.s.timeZone, 1)[0];
    if (!next) return 'notDue';
    if (next.siteDay === (await this.s.store.getString(PREPARED_KEY))) return 'nothingNew';
    // The service's day of the next notice has not begun yet: nothing to read.
    if (siteDay(now) < next.siteDay) return 'notDue';
    const title = await this.titleOf(next.siteDay);
    if (title === 'notYet') return 'notYet';
    if (title === null) return 'plain';
    await this.s.notices.schedule([imageDayNotice(next, title)]);
    await this.s.store.setString(PREPARED_KEY, next.siteDay);
    return 'withTitle';
  }

  /** Installed web app: shows the notice of the last time passed, once per service day. */
  async runDue(): Promise<ImageDayOutcome> {
    const time = await this.time();
    if (!time) return 'off';
    const now = this.s.now();
    // The last notice time at or before now: the first of the slots counted from a day and a half ago.
    const passed = imageDaySlots(now - 36 * 3_600_000, time, this.s.timeZone, 3).filter((slot) => slot.at <= now);
    const due = passed[passed.length - 1];
    if (!due) return 'notDue';
    if ((await this.s.store.getString(SHOWN_KEY)) === due.siteDay) return 'nothingNew';
    const title = await this.titleOf(due.siteDay);
    if (title === 'notYet') return 'notYet';
    await this.s.notices.show(imageDayNotice({ siteDay: due.siteDay }, title));
    await this.s.store.setString(SHOWN_KEY, due.siteDay);
    return title === null ? 'plain' : 'withTitle';
  }

  /** The switch turned off: every notice set ahead goes. */
  async cancelAll(): Promise<void> {
    const ids = (await this.s.notices.pending()).filter((id) => id >= 1_000_000 && id < 2_000_000);
    if (ids.length) await this.s.notices.cancel(ids);
  }
}

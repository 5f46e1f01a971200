// The sky's events of a fixed window against the figures of the packaged calendar page (the same
// computation), their notices the evening before or the morning of, and their rescheduling.
import { describe, expect, it } from 'vitest';
import { FakeNotices } from '../../../tests/unit/fakeNotices';
import { DEFAULT_NOTICE_SETTINGS, memoryNoticeStore, writeNoticeSettings } from './notices';
import { skyEvents } from './skyEvents';
import { SkyEventsNotifier } from './skyEventsNotifier';

const TZ = 'America/Sao_Paulo';
/**
 * Cuts the instant to its minutes in UTC, so the expected strings read three hours ahead of
 * Brasília: a notice at 08:00 there is 11:00 here, one at 19:00 is 22:00.
 */
const iso = (t: number) => new Date(t).toISOString().slice(0, 16);

describe('the sky’s events of the coming 60 days', () => {
  it('from 25 January 2027: the eclipses seen from Brasília, the oppositions, the showers whose radiant rises, the equinox', () => {
    // Sixty days from here end on 26 March at 12:00 UTC, which is what lets the equinox of 20
    // March in as the last row.
    const events = skyEvents(Date.UTC(2027, 0, 25, 12), TZ);
    // The rows come in the order of their notices, while `day` is the local day of the event
    // itself; the two can differ by a day.
    expect(events.map((e) => [e.kind, e.day, e.title])).toEqual([
      ['solarEclipse', '2027-02-06', 'Eclipse solar parcial'],
      ['meteorShower', '2027-02-07', 'Chuva de meteoros: Alfa Centaurídeas'],
      ['opposition', '2027-02-10', 'Oposição de Júpiter'],
      ['opposition', '2027-02-19', 'Oposição de Marte'],
      ['lunarEclipse', '2027-02-20', 'Eclipse lunar penumbral'],
      ['season', '2027-03-20', 'Equinócio de março'],
    ]);
    // An afternoon eclipse: the morning of; a shower: the evening of its peak night.
    expect(iso(events[0].noticeAt)).toBe('2027-02-06T11:00');
    // The shower's own instant is 03:00 on the 8th, yet its day and notice belong to the evening
    // the night begins, the 7th at 19:00.
    expect(iso(events[1].noticeAt)).toBe('2027-02-07T22:00');
    // The same minutes as the packaged calendar page (20 de março, 17h25; the eclipse's 13h39 in Brasília).
    expect(events[5].body).toBe('Começa o outono no hemisfério sul, hoje às 17h25.');
    expect(events[0].body).toContain('58% do Sol coberto no máximo, hoje às 13h39');
  });

  it('an event of the small hours is told the evening before; a radiant that never rises in Brasília is left out', () => {
    // The ten days end on 20 August. The maximum at 04h14 on the 17th has an hour below 12, so its
    // notice moves to 19:00 on the 16th and the text says "amanhã".
    const august = skyEvents(Date.UTC(2027, 7, 10, 12), TZ, 10);
    const eclipse = august.find((e) => e.kind === 'lunarEclipse');
    expect(eclipse?.day).toBe('2027-08-17');
    expect(iso(eclipse?.noticeAt ?? 0)).toBe('2027-08-16T22:00');
    expect(eclipse?.body).toBe('Visível do Brasil: o máximo é amanhã às 04h14.');
    // At latitude −15.79° a radiant north of roughly +75° stays under the horizon all night, so
    // its shower is dropped whatever its date.
    const december = skyEvents(Date.UTC(2027, 11, 1, 12), TZ, 30).map((e) => e.title);
    expect(december).toContain('Chuva de meteoros: Geminídeas');
    expect(december).not.toContain('Chuva de meteoros: Úrsidas');
  });

  it('follows the device’s clock: the same eclipse in Manaus (UTC−4) an hour earlier on the clock', () => {
    // The zone changes the clock, not the place: visibility and coverage are still computed for
    // Brasília. 12h39 is still past noon, so the text keeps "hoje".
    const manaus = skyEvents(Date.UTC(2027, 1, 1, 12), 'America/Manaus', 10).find((e) => e.kind === 'solarEclipse');
    expect(manaus?.body).toContain('hoje às 12h39');
  });
});

describe('rescheduling at each start', () => {
  it('sets the events’ notices with stable ids (again: the same set), and the switch off cancels them', async () => {
    const store = memoryNoticeStore();
    const notices = new FakeNotices();
    // The notifier reads this through a closure, so assigning it later moves the clock of the same
    // notifier.
    let now = Date.UTC(2027, 0, 25, 12);
    const notifier = new SkyEventsNotifier({ store, notices, now: () => now, timeZone: TZ, events: async (t, tz) => skyEvents(t, tz) });
    expect(await notifier.reschedule()).toBe(0); // off by default
    await writeNoticeSettings(store, { ...DEFAULT_NOTICE_SETTINGS, skyEvents: true });
    expect(await notifier.reschedule()).toBe(6);
    const first = notices.ahead().map((n) => n.id);
    expect(new URLSearchParams(notices.ahead()[0].opening).get('data')).toBe('2027-02-06');
    // The notices of the 6th and 7th are now behind. The four after them must keep their ids,
    // which come from kind and day alone: Jupiter's opposition on 2027-02-10 gives 2702104.
    now = Date.UTC(2027, 1, 8, 12); // two events passed, others came into the window
    await notifier.reschedule();
    const second = notices.ahead();
    expect(second.every((n) => (n.at as number) > now)).toBe(true);
    expect(second.map((n) => n.id)).toEqual(expect.arrayContaining(first.slice(2)));
    await writeNoticeSettings(store, { ...DEFAULT_NOTICE_SETTINGS, skyEvents: false });
    await notifier.reschedule();
    expect(notices.ahead()).toEqual([]);
  });

  it('where nothing can be set ahead, shows the ones whose time passed, once', async () => {
    const store = memoryNoticeStore();
    await writeNoticeSettings(store, { ...DEFAULT_NOTICE_SETTINGS, skyEvents: true });
    const notices = new FakeNotices({ notices: true, scheduled: false, background: 'periodic-sync' });
    // The notice was due at 11:00 UTC, inside showDue's default window of twelve hours.
    const now = Date.UTC(2027, 1, 6, 13); // 10:00 in Brasília, two hours after the eclipse's notice
    const notifier = new SkyEventsNotifier({ store, notices, now: () => now, timeZone: TZ, events: async (t, tz) => skyEvents(t, tz) });
    expect(await notifier.showDue()).toBe(1);
    // The first call wrote the event's id to the store, and that record is what makes this one
    // find nothing.
    expect(await notifier.showDue()).toBe(0);
    expect(notices.shown.map((n) => n.title)).toEqual(['Eclipse solar parcial']);
  });
});

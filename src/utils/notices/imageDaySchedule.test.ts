import { describe, expect, it } from 'vitest';
import { imageDaySlots } from './imageDaySchedule';
import { instantOf, wallTime } from './noticeTime';

const iso = (t: number) => new Date(t).toISOString();

describe('image-day notices', () => {
  it('in Brasília (no daylight saving) at 09:00: every day, announcing the same day in the US', () => {
    // 2026-03-07 20:00 in Brasília; the US changes its clocks on 8 March and 1 November, Brazil never.
    const now = Date.UTC(2026, 2, 7, 23, 0);
    const slots = imageDaySlots(now, { hour: 9, minute: 0 }, 'America/Sao_Paulo', 3);
    expect(slots.map((s) => [iso(s.at), s.siteDay])).toEqual([
      ['2026-03-08T12:00:00.000Z', '2026-03-08'],
      ['2026-03-09T12:00:00.000Z', '2026-03-09'],
      ['2026-03-10T12:00:00.000Z', '2026-03-10'],
    ]);
  });

  it('today’s notice when its time is still ahead, tomorrow’s once it passed', () => {
    const morning = Date.UTC(2026, 5, 10, 10, 0); // 07:00 in Brasília
    expect(iso(imageDaySlots(morning, { hour: 9, minute: 0 }, 'America/Sao_Paulo', 1)[0].at)).toBe('2026-06-10T12:00:00.000Z');
    const noon = Date.UTC(2026, 5, 10, 15, 0);
    expect(iso(imageDaySlots(noon, { hour: 9, minute: 0 }, 'America/Sao_Paulo', 1)[0].at)).toBe('2026-06-11T12:00:00.000Z');
  });

  it('the local clock’s own change moves the instant but keeps the wall time (New York, 9 am)', () => {
    const now = Date.UTC(2026, 2, 7, 20, 0);
    const slots = imageDaySlots(now, { hour: 9, minute: 0 }, 'America/New_York', 2);
    expect(slots.map((s) => iso(s.at))).toEqual(['2026-03-08T13:00:00.000Z', '2026-03-09T13:00:00.000Z']);
    expect(slots.map((s) => s.siteDay)).toEqual(['2026-03-08', '2026-03-09']);
  });

  it('a time near the US midnight: the days the US clock changes and the local one does not', () => {
    // 04:30 in London is 23:30 of the day before in New York, but 00:30 of the same day in the weeks
    // between the US change (8 March) and the UK one (29 March): on 9 March a day is skipped, never repeated.
    const now = Date.UTC(2026, 2, 6, 12, 0);
    const slots = imageDaySlots(now, { hour: 4, minute: 30 }, 'Europe/London', 4);
    expect(slots.map((s) => [iso(s.at), s.siteDay])).toEqual([
      ['2026-03-07T04:30:00.000Z', '2026-03-06'],
      ['2026-03-08T04:30:00.000Z', '2026-03-07'],
      ['2026-03-09T04:30:00.000Z', '2026-03-09'],
      ['2026-03-10T04:30:00.000Z', '2026-03-10'],
    ]);
    // In November the US is back an hour first (1 Nov) after the UK (25 Oct): that week 04:30 is again
    // the evening before in New York, so the day announced the morning before would come twice: once.
    const autumn = imageDaySlots(Date.UTC(2026, 9, 29, 12, 0), { hour: 0, minute: 30 }, 'Europe/London', 4);
    const days = autumn.map((s) => s.siteDay);
    expect(new Set(days).size).toBe(days.length);
  });

  it('a time the local clock skips (02:30 on the US spring-forward night) comes just after the gap', () => {
    const t = instantOf({ year: 2026, month: 3, day: 8 }, 2, 30, 'America/New_York');
    expect(wallTime(t, 'America/New_York')).toMatchObject({ hour: 3, minute: 30 });
    const twice = instantOf({ year: 2026, month: 11, day: 1 }, 1, 30, 'America/New_York');
    expect(iso(twice)).toBe('2026-11-01T05:30:00.000Z');
  });

  it('far east of the US (Tokyo, 09:00): the picture announced is the one of the day before in the US', () => {
    const slots = imageDaySlots(Date.UTC(2026, 0, 1, 12, 0), { hour: 9, minute: 0 }, 'Asia/Tokyo', 2);
    expect(slots.map((s) => [iso(s.at), s.siteDay])).toEqual([
      ['2026-01-02T00:00:00.000Z', '2026-01-01'],
      ['2026-01-03T00:00:00.000Z', '2026-01-02'],
    ]);
  });
});

describe('without Intl time zones (the Android runner’s engine)', () => {
  it('US Eastern by the US rule matches the zone’s data around both changes of 2026 and 2027', async () => {
    const { usEasternOffsetHours } = await import('./noticeTime');
    const probe = [
      Date.UTC(2026, 2, 8, 6, 59),
      Date.UTC(2026, 2, 8, 7, 0),
      Date.UTC(2026, 10, 1, 5, 59),
      Date.UTC(2026, 10, 1, 6, 0),
      Date.UTC(2027, 2, 14, 7, 0),
      Date.UTC(2027, 10, 7, 6, 0),
      Date.UTC(2027, 6, 1),
    ];
    for (const t of probe) {
      const viaIntl = wallTime(t, 'America/New_York');
      const shifted = new Date(t + usEasternOffsetHours(t) * 3_600_000);
      expect([shifted.getUTCDate(), shifted.getUTCHours()]).toEqual([viaIntl.day, viaIntl.hour]);
    }
  });
});

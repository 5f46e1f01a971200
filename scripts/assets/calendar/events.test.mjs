// @vitest-environment node
// The calendar's computed figures against published ones (eclipse tables, season tables, opposition
// dates), and the way it writes dates and times for Brazilians.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { calendarHtml, dateText, dateTimeText, timeText } from './calendar.mjs';
import { earthApsides, lunarEclipses, moonPhases, oppositions, seasons, solarEclipses } from './events.mjs';

/**
 * The difference is absolute, so early and late results count alike, and 60_000 ms make one
 * minute. The expected strings end in Z, which keeps the host's time zone out of the comparison.
 */
const minutesApart = (a, b) => Math.abs(a.getTime() - new Date(b).getTime()) / 60_000;

describe('the figures of 2027', () => {
  // Both lists are computed while the suite is being collected, so an exception here surfaces
  // before any test of this group runs.
  const solar = solarEclipses(2027);
  const lunar = lunarEclipses(2027);

  it('finds the two solar eclipses at their published greatest eclipse, place and central duration', () => {
    // Comparing the whole list of kinds also fixes the count and the order, which the index
    // lookups into the published list rely on.
    expect(solar.map((e) => e.kind)).toEqual(['annular', 'total']);
    // Published greatest eclipses (in UT): 6 February 15:59:38 at 31.3° S, 48.5° W, annular for 7 min 51 s;
    // 2 August 10:06:40 at 25.5° N, 33.2° E (near Luxor), total for 6 min 23 s.
    const published = [
      { peak: '2027-02-06T15:59:38Z', lat: -31.3, lon: -48.5, seconds: 471 },
      { peak: '2027-08-02T10:06:40Z', lat: 25.5, lon: 33.2, seconds: 383 },
    ];
    solar.forEach((e, i) => {
      expect(minutesApart(e.peak, published[i].peak)).toBeLessThan(2);
      // With 0 digits toBeCloseTo accepts a difference below 0.5, so the place must agree to
      // within half a degree.
      expect(e.latitude).toBeCloseTo(published[i].lat, 0);
      expect(e.longitude).toBeCloseTo(published[i].lon, 0);
      expect(Math.abs(e.centralSecondsAtPeak - published[i].seconds)).toBeLessThan(15);
    });
  });

  it('says where the eclipses are seen: the ring from the Chuí, totality from Luxor, nothing of August from Brazil', () => {
    // Looks a place up by its exact name, Brazilian places first. An unknown name throws at .view,
    // while a place that sees nothing has a null view.
    const view = (e, name) => [...e.brazil, ...e.world].find((p) => p.name === name).view;
    expect(view(solar[0], 'Chuí').kind).toBe('annular');
    expect(view(solar[0], 'São Paulo')).toMatchObject({ kind: 'partial' });
    expect(view(solar[0], 'São Paulo').obscuration).toBeGreaterThan(0.7);
    expect(view(solar[1], 'Luxor (Egito)').kind).toBe('total');
    expect(view(solar[1], 'Luxor (Egito)').centralSeconds).toBeGreaterThan(6 * 60);
    expect(view(solar[1], 'Madri (Espanha)').kind).toBe('partial');
    expect(solar[1].brazil.every((p) => p.view === null)).toBe(true);
  });

  it('finds the three penumbral lunar eclipses, the July one with the Moon below Brazil’s horizon', () => {
    expect(lunar.map((e) => e.kind)).toEqual(['penumbral', 'penumbral', 'penumbral']);
    ['2027-02-20T23:13Z', '2027-07-18T16:03Z', '2027-08-17T07:14Z'].forEach((peak, i) => expect(minutesApart(lunar[i].peak, peak)).toBeLessThan(3));
    expect(lunar[0].brazil.every((p) => p.altitude > 0)).toBe(true);
    expect(lunar[1].brazil.every((p) => p.altitude < 0)).toBe(true);
  });

  it('puts equinoxes, solstices and the first new moon at the published minutes, and the southern seasons right', () => {
    const published = ['2027-03-20T20:25Z', '2027-06-21T14:11Z', '2027-09-23T06:01Z', '2027-12-22T02:42Z'];
    const s = seasons(2027);
    s.forEach((season, i) => expect(minutesApart(season.date, published[i])).toBeLessThan(2));
    expect(s.map((x) => x.southernSeason)).toEqual(['outono', 'inverno', 'primavera', 'verão']);
    expect(minutesApart(moonPhases(2027)[0].date, '2027-01-07T20:24Z')).toBeLessThan(2);
  });

  it('keeps every phase of the year on Brasília’s calendar, in the order new, first quarter, full, last quarter', () => {
    const phases = moonPhases(2027);
    // Phases come about 7.4 days apart, so a 365-day year holds at least 49 of them (365 / 7.38 is
    // about 49.4).
    expect(phases.length).toBeGreaterThanOrEqual(49);
    // After slice(1), index i points at the phase before p in the full list. The remainder wraps
    // last quarter (3) round to new moon (0).
    phases.slice(1).forEach((p, i) => expect(p.quarter).toBe((phases[i].quarter + 1) % 4));
    // Moves the instant back three hours and reads it with a UTC getter, so the host's zone plays
    // no part: 2028-01-01T02:59Z still counts as 2027.
    const local = (d) => new Date(d.getTime() - 3 * 3_600_000).getUTCFullYear();
    expect(phases.every((p) => local(p.date) === 2027)).toBe(true);
  });

  it('dates the oppositions and the Earth’s apsides within a day of the published ones', () => {
    // Keyed by body, so the order in which the oppositions are returned does not matter.
    const byBody = Object.fromEntries(oppositions(2027).map((o) => [o.body, o.date]));
    const published = {
      Jupiter: '2027-02-11T00:00Z',
      Mars: '2027-02-19T16:00Z',
      Neptune: '2027-09-28T12:00Z',
      Saturn: '2027-10-18T00:00Z',
      Uranus: '2027-11-30T08:00Z',
    };
    // The second argument of expect names the body in the failure message, since the loop shares
    // one assertion.
    for (const [body, date] of Object.entries(published)) expect(minutesApart(byBody[body], date), body).toBeLessThan(24 * 60);
    const [perihelion, aphelion] = earthApsides(2027);
    expect(perihelion.kind).toBe('perihelion');
    expect(minutesApart(perihelion.date, '2027-01-03T02:00Z')).toBeLessThan(12 * 60);
    expect(aphelion.kind).toBe('aphelion');
    expect(minutesApart(aphelion.date, '2027-07-05T05:00Z')).toBeLessThan(12 * 60);
  });
});

describe('dates as Brazilians write them, in Brasília time', () => {
  // Times are rounded to the nearest minute before the day is chosen: 02:59:40Z on 31 May is
  // 23:59:40 on the 30th in Brasília and becomes 31 May, 00h00, while 02:59:20Z stays at 23h59 of
  // the day before. The first of a month is written 1º.
  it.each([
    ['2027-08-02T10:06:34Z', '2 de agosto, 07h07'],
    ['2027-01-03T02:07:42Z', '2 de janeiro, 23h08'],
    ['2027-03-01T03:00:00Z', '1º de março, 00h00'],
    ['2028-01-01T02:59:20Z', '31 de dezembro, 23h59'],
    ['2027-05-31T02:59:40Z', '31 de maio, 00h00'],
  ])('%s is "%s"', (utc, text) => {
    expect(dateTimeText(new Date(utc))).toBe(text);
  });

  it('writes the date and the time apart the same way', () => {
    // 02:42 UTC is 23:42 of the previous day in Brasília, so the date alone must shift as well.
    expect(dateText(new Date('2027-12-22T02:42:18Z'))).toBe('21 de dezembro');
    expect(timeText(new Date('2027-12-22T02:42:18Z'))).toBe('23h42');
  });
});

describe('the packaged page', () => {
  const packaged = fs.readFileSync(path.join(import.meta.dirname, '../../../public/assets/calendar.html'), 'utf8');

  it('is the generator’s output for 2027 (run node scripts/assets/calendar/calendar.mjs after a change)', () => {
    // Compares to a boolean so that a mismatch reports only true against false, not a diff of two
    // whole pages.
    expect(packaged === calendarHtml(2027)).toBe(true);
  });

  it('carries no style or script of its own, and decorations of each hidden class', () => {
    expect(packaged).not.toMatch(/<script|<style|\sstyle=|\son[a-z]+=|javascript:/i);
    // The class must come first in its attribute, and the closing [ "] stops a longer class name
    // with the same beginning from matching.
    for (const hidden of ['_8qhpvf0', '_8qhpvf2', '_8qhpvf3']) expect(packaged).toMatch(new RegExp(`class="${hidden}[ "]`));
  });
});

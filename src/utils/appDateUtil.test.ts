/*
 * Checks the Portuguese date text and the plain calendar date helpers on fixed dates, chosen
 * around the ends of months and years, leap days and the Sunday case. Months count from 1 in these
 * dates, unlike in the Date constructor.
 */
import { describe, expect, it } from 'vitest';
import { AppDateUtil, calendarDateOf, compareDates, isoDate, parseIsoDate, weekdayOf } from './appDateUtil';

const d = (year: number, month: number, day: number) => ({ year, month, day });

describe('AppDateUtil.nameWeekdayAndMonthAndYear', () => {
  it.each([
    [d(1995, 6, 16), 'Sexta-Feira, Dia 16 de Junho de 1995'],
    [d(2000, 1, 1), 'Sábado, Dia 01 de Janeiro de 2000'],
    [d(1995, 6, 1), 'Quinta-Feira, Dia 01 de Junho de 1995'],
    // month and year ends, a leap day, every weekday of one week
    [d(1999, 12, 31), 'Sexta-Feira, Dia 31 de Dezembro de 1999'],
    [d(2024, 2, 29), 'Quinta-Feira, Dia 29 de Fevereiro de 2024'],
    [d(2024, 3, 1), 'Sexta-Feira, Dia 01 de Março de 2024'],
    [d(2023, 10, 31), 'Terça-Feira, Dia 31 de Outubro de 2023'],
    [d(2026, 12, 21), 'Segunda-Feira, Dia 21 de Dezembro de 2026'],
    [d(2026, 12, 23), 'Quarta-Feira, Dia 23 de Dezembro de 2026'],
    [d(2026, 12, 26), 'Sábado, Dia 26 de Dezembro de 2026'],
    [d(2026, 12, 27), 'Domingo, Dia 27 de Dezembro de 2026'],
    [d(2004, 3, 5), 'Sexta-Feira, Dia 05 de Março de 2004'],
  ])('%o → %s', (date, text) => expect(AppDateUtil.nameWeekdayAndMonthAndYear(date)).toBe(text));

  it('names twelve months and seven weekdays, Monday first', () => {
    // Object keys are strings, hence the conversion; integer-like keys are listed in ascending
    // order.
    expect(Object.keys(AppDateUtil.months).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(Object.values(AppDateUtil.weekdays)).toEqual(['Segunda-Feira', 'Terça-Feira', 'Quarta-Feira', 'Quinta-Feira', 'Sexta-Feira', 'Sábado', 'Domingo']);
    expect(weekdayOf(d(2026, 12, 21))).toBe(1);
    // Sunday is the special case: getUTCDay gives 0 for it, which has to become 7 to find its
    // name.
    expect(weekdayOf(d(2026, 12, 27))).toBe(7);
  });
});

describe('calendar dates', () => {
  it('reads "yyyy-mm-dd" (a time after it is ignored) and refuses days that do not exist', () => {
    expect(parseIsoDate('1995-06-16')).toEqual(d(1995, 6, 16));
    expect(parseIsoDate('2000-02-29T10:20:00')).toEqual(d(2000, 2, 29));
    // 1900 is no leap year, so Date.UTC rolls 29 February over to 1 March; the month read back is
    // 3, not 2, and the date is refused. Month 13 below rolls into January 2024 in the same way.
    expect(parseIsoDate('1900-02-29')).toBeNull();
    expect(parseIsoDate('2023-02-29')).toBeNull();
    expect(parseIsoDate('2023-13-01')).toBeNull();
    expect(parseIsoDate('16/06/1995')).toBeNull();
    expect(isoDate(d(2000, 1, 1))).toBe('2000-01-01');
  });

  it('takes the date of the device clock in its own zone, late at night too', () => {
    // Month 11 is December here. The local getters keep this day; UTC getters would give 1 January
    // in a zone behind UTC.
    expect(calendarDateOf(new Date(2024, 11, 31, 23, 59, 59))).toEqual(d(2024, 12, 31));
    expect(calendarDateOf(new Date(2025, 0, 1, 0, 0, 0))).toEqual(d(2025, 1, 1));
  });

  it('orders dates across month and year ends', () => {
    // The year difference of -1 decides before the months, 12 against 1, are looked at.
    expect(compareDates(d(1999, 12, 31), d(2000, 1, 1))).toBeLessThan(0);
    expect(compareDates(d(2000, 2, 1), d(2000, 1, 31))).toBeGreaterThan(0);
    expect(compareDates(d(2000, 1, 1), d(2000, 1, 1))).toBe(0);
  });
});

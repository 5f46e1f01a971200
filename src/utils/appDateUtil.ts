// Dates written in Portuguese words, and the plain calendar date (no time, no zone) the sky screens pass
// around.

/** A day of the calendar: year, month 1–12 and day of the month 1–31. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date a device's clock shows, in its own time zone. */
export function calendarDateOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** "yyyy-mm-dd". */
export function isoDate(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}`;
}

/** A "yyyy-mm-dd" text (anything after the day, a time say, is ignored); null when it is no real date. */
export function parseIsoDate(text: string): CalendarDate | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return null;
  const date = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const check = new Date(Date.UTC(date.year, date.month - 1, date.day));
  if (check.getUTCFullYear() !== date.year || check.getUTCMonth() + 1 !== date.month || check.getUTCDate() !== date.day) return null;
  return date;
}

/** Negative when `a` comes first, 0 on the same day. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Weekday number of a date: Monday 1 … Sunday 7. */
export function weekdayOf(date: CalendarDate): number {
  const sundayFirst = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
  return sundayFirst === 0 ? 7 : sundayFirst;
}

export const AppDateUtil = {
  /** Month number (1–12) to its name. */
  months: {
    1: 'Janeiro',
    2: 'Fevereiro',
    3: 'Março',
    4: 'Abril',
    5: 'Maio',
    6: 'Junho',
    7: 'Julho',
    8: 'Agosto',
    9: 'Setembro',
    10: 'Outubro',
    11: 'Novembro',
    12: 'Dezembro',
  } as Readonly<Record<number, string>>,

  /** Weekday number (Monday 1 … Sunday 7) to its name. */
  weekdays: {
    1: 'Segunda-Feira',
    2: 'Terça-Feira',
    3: 'Quarta-Feira',
    4: 'Quinta-Feira',
    5: 'Sexta-Feira',
    6: 'Sábado',
    7: 'Domingo',
  } as Readonly<Record<number, string>>,

  /** "Sexta-Feira, Dia 16 de Junho de 1995". */
  nameWeekdayAndMonthAndYear(date: CalendarDate): string {
    return `${AppDateUtil.weekdays[weekdayOf(date)]}, Dia ${two(date.day)} de ${AppDateUtil.months[date.month]} de ${date.year}`;
  },
};

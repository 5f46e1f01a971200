// The time of day of the picture-of-the-day screens: the value read from the local clock, the header
// animation and background colours it selects, the clock's text and the dates asked of the service.

/** Hour of the day 1–24 (the hour after midnight counts as 24) × 100 + minute: 05:30 → 530, 00:15 → 2415. */
export function timeOfDayValue(date: Date): number {
  const hour = date.getHours() === 0 ? 24 : date.getHours();
  return hour * 100 + date.getMinutes();
}

export type DaytimeAnimation = 'night_idle' | 'switch_day' | 'day_idle' | 'switch_night';

export const DAYBREAK = 530;
export const NIGHTFALL = 1730;

export function headerAnimation(value: number): DaytimeAnimation {
  if (value < DAYBREAK) return 'night_idle';
  if (value === DAYBREAK) return 'switch_day';
  if (value < NIGHTFALL) return 'day_idle';
  if (value === NIGHTFALL) return 'switch_night';
  return 'night_idle';
}

/** Night: deep indigo, then a blue at alpha 200. */
export const NIGHT_COLORS: readonly number[] = [0xff2f2d52, 0xc8445b8d];
/** Day: sky blue, then a brighter blue. */
export const DAY_COLORS: readonly number[] = [0xff25cbff, 0xff448aff];
/** Daybreak (the minute 05:30): a dawn orange over the night's indigo. */
export const DAWN_COLORS: readonly number[] = [0xffffab91, 0xff5c6bc0];

/** The background gradient's two colours (ARGB), first stop to last. */
export function getColor(value: number): readonly number[] {
  if (value === DAYBREAK) return DAWN_COLORS;
  if (value > DAYBREAK && value < NIGHTFALL) return DAY_COLORS;
  return NIGHT_COLORS;
}

/** An ARGB value as a CSS colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export const WEEKDAYS: readonly string[] = ['Domingo', 'Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado'];

const two = (n: number) => String(n).padStart(2, '0');

/** The 24-hour clock as Brazil writes it, "HH:mm:ss": hour 00–23, minutes, seconds (00:15:07, 15:49:43). */
export function clockText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

export function weekdayName(date: Date): string {
  return WEEKDAYS[date.getDay()];
}

/** A local calendar day as "yyyy-MM-dd". */
export function dateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local calendar day `days` before `date`, across month and year ends, as "yyyy-MM-dd". */
export function dayBefore(date: Date, days: number): string {
  return dateText(new Date(date.getFullYear(), date.getMonth(), date.getDate() - days, 12));
}

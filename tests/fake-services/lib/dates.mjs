// Calendar dates as { y, m, d } values (no time, no zone), with the arithmetic the
// picture-of-the-day fakes need.

const DAY_MS = 86400000;

export function isoDate({ y, m, d }) {
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** "2024-03-05" → { y, m, d }, or null when the text is not a real calendar date. */
export function parseIsoDate(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text));
  if (!match) return null;
  const date = { y: Number(match[1]), m: Number(match[2]), d: Number(match[3]) };
  return isValid(date) ? date : null;
}

export function isValid({ y, m, d }) {
  if (m < 1 || m > 12 || d < 1) return false;
  const t = new Date(Date.UTC(y, m - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d;
}

export function dayNumber({ y, m, d }) {
  const t = new Date(0);
  t.setUTCFullYear(y, m - 1, d);
  return Math.round(t.getTime() / DAY_MS);
}

export function fromDayNumber(n) {
  const t = new Date(n * DAY_MS);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

export function addDays(date, n) {
  return fromDayNumber(dayNumber(date) + n);
}

export function compareDates(a, b) {
  return dayNumber(a) - dayNumber(b);
}

/** Today on the machine's local clock, the way the app reads the device's date. */
export function localToday(now = new Date()) {
  return { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
}

const MONTHS_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const MONTHS_EN_SHORT = MONTHS_EN.map((m) => m.slice(0, 3));

/** "2024 March 5", the way the picture-of-the-day pages write their date. */
export function longDate({ y, m, d }) {
  return `${y} ${MONTHS_EN[m - 1]} ${d}`;
}

/** "Mar 05, 2024", as in the service's range error. */
export function shortDate({ y, m, d }) {
  return `${MONTHS_EN_SHORT[m - 1]} ${String(d).padStart(2, '0')}, ${y}`;
}

/** Six digits of a day page name: 2024-03-05 → "240305". */
export function sixDigits({ y, m, d }) {
  return `${String(y % 100).padStart(2, '0')}${String(m).padStart(2, '0')}${String(d).padStart(2, '0')}`;
}

/** "240305" → date; years 95 to 99 are 1995 to 1999, the rest 2000 onwards. */
export function parseSixDigits(text) {
  const match = /^(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!match) return null;
  const yy = Number(match[1]);
  const date = { y: yy >= 95 ? 1900 + yy : 2000 + yy, m: Number(match[2]), d: Number(match[3]) };
  return isValid(date) ? date : null;
}

const MONTHS_PT_SHORT = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

/** "28 mai 2024", the magazine's way. */
export function ptShortDate({ y, m, d }) {
  return `${d} ${MONTHS_PT_SHORT[m - 1]} ${y}`;
}

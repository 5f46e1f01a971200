/*
 * Checks the path from a local date to what the screens display: the date becomes an
 * hour-and-minute number, and that number selects the header animation and the two background
 * colours. The clock text, weekday names and earlier dates are checked directly from dates. The
 * last test drives the ticker with a hand-moved clock, firing its timers itself. Dates are built
 * from local parts, so the expected values hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DAWN_COLORS, cssColor, clockText, dayBefore, getColor, headerAnimation, timeOfDayValue, weekdayName } from './imageDayTime';
import { ImageDayContentViewState } from './ImageDayContentViewState';
import { DaytimeTicker, ImageDayViewState } from './ImageDayViewState';
import type { Clock } from '../../../utils/clock';

const at = (h: number, m: number, s = 0) => new Date(2024, 2, 15, h, m, s);
const NIGHT = [0xff2f2d52, 0xc8445b8d];
const DAY = [0xff25cbff, 0xff448aff];

describe('the time of day', () => {
  // The rows sit on both sides of each boundary. 00:15 becomes 2415, above 1730, so it falls
  // through to night instead of counting as an early value. At 17:30 the animation is still
  // switching while the colours are already those of night.
  it.each([
    [0, 0, 2400, 'night_idle', NIGHT],
    [0, 15, 2415, 'night_idle', NIGHT],
    [5, 29, 529, 'night_idle', NIGHT],
    [5, 30, 530, 'switch_day', DAWN_COLORS],
    [5, 31, 531, 'day_idle', DAY],
    [12, 0, 1200, 'day_idle', DAY],
    [17, 29, 1729, 'day_idle', DAY],
    [17, 30, 1730, 'switch_night', NIGHT],
    [17, 31, 1731, 'night_idle', NIGHT],
    [23, 59, 2359, 'night_idle', NIGHT],
  ])('%i:%i → %i, %s', (h, m, value, animation, colors) => {
    expect(timeOfDayValue(at(h, m))).toBe(value);
    expect(headerAnimation(value)).toBe(animation);
    expect(getColor(value)).toEqual(colors);
  });

  it('both screens give the same two colours at daybreak', () => {
    expect(DAWN_COLORS).toHaveLength(2);
    const clock: Clock = { now: () => 0, setTimeout: () => 0, clearTimeout: () => undefined, setInterval: () => 0, clearInterval: () => undefined };
    const content = new ImageDayContentViewState(
      { title: 't', explanation: 'e', mediaUrl: 'https://a.example/a.jpg' },
      { clock, save: async () => false, share: async () => false, shareText: async () => undefined },
    );
    expect(content.getColor(530)).toEqual(DAWN_COLORS);
    content.dispose();
    // Called on the prototype, without building a screen, which works only while the method needs
    // no instance state.
    expect(ImageDayViewState.prototype.getColor(530)).toEqual(DAWN_COLORS);
    // Alpha 0xc8 is 200, and 200 / 255 rounds to 0.784.
    expect(NIGHT.map(cssColor)).toEqual(['rgba(47, 45, 82, 1)', 'rgba(68, 91, 141, 0.784)']);
  });

  it.each([
    [0, 15, 7, '00:15:07'],
    [1, 2, 3, '01:02:03'],
    [11, 59, 59, '11:59:59'],
    [12, 0, 0, '12:00:00'],
    [13, 5, 9, '13:05:09'],
    [23, 59, 59, '23:59:59'],
  ])('the clock at %i:%i:%i reads %s', (h, m, s, text) => {
    expect(clockText(at(h, m, s))).toBe(text);
  });

  it('names the weekdays', () => {
    // 2024-03-10 was a Sunday
    const names = Array.from({ length: 7 }, (_x, i) => weekdayName(new Date(2024, 2, 10 + i, 12)));
    expect(names).toEqual(['Domingo', 'Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado']);
  });

  // Subtracting may take the day number to zero or below, and `Date` rolls it back: 1 March 2024
  // minus one is day 0 of March, 29 February.
  it.each([
    [new Date(2024, 2, 1, 0, 5), 1, '2024-02-29'],
    [new Date(2023, 2, 1, 23, 55), 1, '2023-02-28'],
    [new Date(2025, 0, 1, 0, 0), 1, '2024-12-31'],
    [new Date(2025, 0, 1, 0, 0), 2, '2024-12-30'],
    [new Date(2024, 4, 1, 12), 2, '2024-04-29'],
  ])('%s minus %i day(s) is %s', (date, days, text) => {
    expect(dayBefore(date, days)).toBe(text);
  });
});

describe('DaytimeTicker', () => {
  it('refreshes at each turn of the second, and no more once stopped', () => {
    let now = new Date(2024, 2, 15, 17, 29, 59, 400).getTime();
    const timers: Array<{ fn: () => void; ms: number }> = [];
    const clock: Clock = {
      now: () => now,
      // `push` returns the new length, which serves as the timer's handle.
      setTimeout: (fn, ms) => timers.push({ fn, ms }),
      clearTimeout: () => undefined,
      setInterval: () => 0,
      clearInterval: () => undefined,
    };
    const ticker = new DaytimeTicker(clock);
    let seen = 0;
    ticker.subscribe(() => seen++);
    // From 59.400 s to the next full second leaves 600 ms.
    expect(timers[0].ms).toBe(600);
    expect(ticker.animation).toBe('day_idle');
    now += 600;
    timers[0].fn();
    expect(seen).toBe(1);
    expect(ticker.clockText).toBe('17:30:00');
    expect(ticker.animation).toBe('switch_night');
    expect(ticker.colors).toEqual(NIGHT);
    ticker.stop();
    // This fake's `clearTimeout` does nothing, so the timer armed by the first tick can still
    // fire. The stopped ticker must ignore it.
    timers[1].fn();
    expect(seen).toBe(1);
  });
});

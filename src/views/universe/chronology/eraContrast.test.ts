/*
 * Checks the contrast formula against fixed values, then uses it to judge title text on a card
 * fill that changes with a clock value from 0 to 1. Each built-in era is sampled twice: once with
 * the text colour computed for that instant, once with the colour a browser would show from the
 * keyframe list. The closing tests pin the choice itself: one colour held for the whole cycle
 * where it fits, or a switch between dark and light where neither does.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, MIN_TEXT_CONTRAST } from '../../../utils/contrast';
import { builtInEras } from './chronology.content';
import { ERA_DARK_TEXT, ERA_LIGHT_TEXT, eraBackground, eraTextColor, eraTextKeyframes, steadyEraTextColor } from './widgets/TimeLineCardWidgetState';

// Clock values across one period, finer than the keyframes' own steps and on another grid.
const SAMPLES = Array.from({ length: 1001 }, (_, i) => i / 1000);

describe('contrast ratio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff777777, 0xffffffff, 4.48],
    [0xffffff00, 0xffffffff, 1.07],
    [0xff0000ff, 0xff000000, 2.44],
  ])('%s against %s is %f', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // Swapping the arguments must give the same ratio, so callers need not know which colour is
    // lighter. Two digits means within 0.005, which keeps the grey pair's 4.48 distinct from 4.5.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('ignores the alpha byte', () => {
    expect(contrastRatio(0x80777777, 0x00ffffff)).toBeCloseTo(contrastRatio(0xff777777, 0xffffffff), 10);
  });
});

describe('era card text on its drifting fill', () => {
  it.each(builtInEras.map((era) => [era.title, era] as const))('"%s": the title reads at 4.5:1 or more all through the cycle', (_, era) => {
    for (const v of SAMPLES) {
      const fill = eraBackground(v, era.firstColor, era.secondColor);
      const ratio = contrastRatio(eraTextColor(v, era.firstColor, era.secondColor), fill);
      expect(ratio, `at clock value ${v}, fill ${fill.toString(16)}`).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    }
  });

  // The colour the browser draws: held from one keyframe to the next of the same colour, switched where two share an offset.
  function drawnColour(frames: readonly { offset: number; color: number }[], v: number): number {
    let colour = frames[0].color;
    // There is no early exit, so the last frame at or before v wins: with two frames at 0.4, v =
    // 0.4 yields the second one's colour. This relies on ascending offsets, which the test below
    // asserts before sampling.
    for (const frame of frames) if (frame.offset <= v) colour = frame.color;
    return colour;
  }

  it.each(builtInEras.map((era) => [era.title, era] as const))('"%s": the text keyframes keep the title readable', (_, era) => {
    const frames = eraTextKeyframes(era.firstColor, era.secondColor);
    expect(frames[0].offset).toBe(0);
    for (let i = 1; i < frames.length; i++) {
      expect(frames[i].offset).toBeGreaterThanOrEqual(frames[i - 1].offset);
      // Between two keyframes at different offsets the colour does not change, so nothing is blended.
      if (frames[i].offset > frames[i - 1].offset) expect(frames[i].color).toBe(frames[i - 1].color);
    }
    // A lone keyframe is a constant colour and may stop at 0; a longer list has to reach the end
    // of the cycle.
    if (frames.length > 1) expect(frames[frames.length - 1].offset).toBe(1);
    for (const v of SAMPLES) {
      const fill = eraBackground(v, era.firstColor, era.secondColor);
      expect(contrastRatio(drawnColour(frames, v), fill), `at clock value ${v}`).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    }
  });

  it('yellow, amber and orange cards get dark text for the whole cycle', () => {
    // The `!` only quiets the compiler. Titles must match the content exactly, or reading
    // `era.firstColor` throws.
    const byTitle = (title: string) => builtInEras.find((era) => era.title === title)!;
    for (const title of ['Big Bang', 'A Era dos Fótons', 'Recombinação', 'Formação das estrelas', 'Big Crunch, 100 bilhões de anos']) {
      const era = byTitle(title);
      expect(steadyEraTextColor(era.firstColor, era.secondColor), title).toBe(ERA_DARK_TEXT);
      expect(eraTextKeyframes(era.firstColor, era.secondColor)).toEqual([{ offset: 0, color: ERA_DARK_TEXT }]);
    }
  });

  it('a card drifting between a light red and a dark brown switches its text between black and white', () => {
    // Bright red 0xFFEE3B3B takes black text; dark brown 0xFF8B2500 takes white; neither colour fits both.
    expect(steadyEraTextColor(0xffee3b3b, 0xff8b2500)).toBeUndefined();
    expect(eraTextColor(0, 0xffee3b3b, 0xff8b2500)).toBe(ERA_DARK_TEXT);
    expect(eraTextColor(1 / 3, 0xffee3b3b, 0xff8b2500)).toBe(ERA_LIGHT_TEXT);
    // The set drops repeats, so this fixes which colours appear, not how many keyframes there are
    // or where they switch.
    const colours = new Set(eraTextKeyframes(0xffee3b3b, 0xff8b2500).map((f) => f.color));
    expect(colours).toEqual(new Set([ERA_DARK_TEXT, ERA_LIGHT_TEXT]));
  });

  it('white stays where it reads on every fill', () => {
    expect(steadyEraTextColor(0xff1a237e, 0xff311b92)).toBe(ERA_LIGHT_TEXT);
  });
});

/*
 * Checks the timing half of the Flare player with hand-made keyframes, without a canvas or a file.
 * The cases follow the path of a frame: elapsed seconds become a time within the animation, that
 * time picks two neighbouring keys of a track, the easing curve turns the progress between them
 * into a blend, and evaluate gathers the results per component. Expected numbers are compared
 * within a tolerance wherever the curve or the blend may round.
 */
import { describe, expect, it } from 'vitest';
import { animationTime, cubicEase, evaluate, isFinished, sampleColor, sampleNumber } from './animate';
import type { FlareAnimation, Interpolation, KeyFrame } from './types';

const hold: Interpolation = { kind: 'hold' };
const linear: Interpolation = { kind: 'linear' };
const cubic = (x1: number, y1: number, x2: number, y2: number): Interpolation => ({ kind: 'cubic', x1, y1, x2, y2 });
/**
 * The interpolation belongs to the stretch from this key to the next, so the one on a track's last
 * key has no effect.
 */
const key = <V>(time: number, value: V, interpolation: Interpolation = linear): KeyFrame<V> => ({ time, value, interpolation });

// Each row gives the control points x1, y1, x2, y2, then the progress in time and the eased
// progress expected for it.
describe('cubicEase', () => {
  it.each([
    // Straight control points are the identity.
    [[0, 0, 1, 1], 0.3, 0.3],
    [[1 / 3, 1 / 3, 2 / 3, 2 / 3], 0.71, 0.71],
    // A symmetric ease passes the middle at the middle.
    [[0.42, 0, 0.58, 1], 0.5, 0.5],
    // Values of the standard "ease" curve (0.25, 0.1, 0.25, 1).
    [[0.25, 0.1, 0.25, 1], 0.5, 0.8024],
    [[0.25, 0.1, 0.25, 1], 0.25, 0.4085],
    // Ease-in and ease-out lag and lead.
    [[0.42, 0, 1, 1], 0.5, 0.3153],
    [[0, 0, 0.58, 1], 0.5, 0.6847],
  ] as const)('curve %j at %f is %f', (curve, x, y) => {
    expect(cubicEase(curve[0], curve[1], curve[2], curve[3], x)).toBeCloseTo(y, 3);
  });

  it('starts at 0, ends at 1 and never goes back on a monotonic curve', () => {
    let previous = -Infinity;
    for (let i = 0; i <= 200; i++) {
      const y = cubicEase(0.9, 0, 0.1, 1, i / 200);
      // The small slack allows for rounding between neighbouring steps. The two ends below are
      // compared exactly, so a track lands on its key values.
      expect(y).toBeGreaterThanOrEqual(previous - 1e-9);
      previous = y;
    }
    expect(cubicEase(0.9, 0, 0.1, 1, 0)).toBe(0);
    expect(cubicEase(0.9, 0, 0.1, 1, 1)).toBe(1);
  });

  // The y of a control point may exceed 1, and the result must not be clamped or the overshoot
  // would vanish.
  it('follows curves that overshoot', () => {
    const peak = Math.max(...Array.from({ length: 101 }, (_, i) => cubicEase(0.34, 1.56, 0.64, 1, i / 100)));
    expect(peak).toBeGreaterThan(1.05);
  });
});

describe('sampling a track', () => {
  // One stretch of each kind: from 1 to 2 linear, so 1.5 gives 15; from 2 to 3 held at 20, then a
  // jump to 0; from 3 to 5 eased, so 4 is halfway and gives 50.
  const frames = [key(1, 10, linear), key(2, 20, hold), key(3, 0, cubic(0.42, 0, 0.58, 1)), key(5, 100)];

  it.each([
    [0, 10], // before the first key: its value
    [1, 10],
    [1.5, 15], // linear
    [2, 20],
    [2.99, 20], // hold keeps the value up to the next key
    [3, 0],
    [4, 50], // symmetric ease at the middle
    [5, 100],
    [9, 100], // after the last key: its value
  ])('at %f the value is %f', (time, value) => {
    expect(sampleNumber(frames, time)).toBeCloseTo(value, 6);
  });

  // The curve of the key being left gives 0.6847, whereas the hold on the arriving key would give
  // 0.
  it('uses the curve of the key it leaves, not of the key it goes to', () => {
    const easedOut = [key(0, 0, cubic(0, 0, 0.58, 1)), key(1, 1, hold)];
    expect(sampleNumber(easedOut, 0.5)).toBeCloseTo(0.6847, 3);
  });

  it('blends colours channel by channel', () => {
    const colours = [key(0, [1, 0, 0, 1] as const), key(2, [0, 0, 1, 0.5] as const)];
    const mid = sampleColor(colours, 1);
    [0.5, 0, 0.5, 0.75].forEach((v, i) => expect(mid[i]).toBeCloseTo(v, 6));
  });

  it('reads one key as a constant', () => {
    expect(sampleNumber([key(0.5, 7)], 0)).toBe(7);
    expect(sampleNumber([key(0.5, 7)], 3)).toBe(7);
  });
});

describe('animation time', () => {
  const anim = (duration: number, isLooping: boolean): FlareAnimation => ({ name: 'a', fps: 60, duration, isLooping, tracks: [] });

  // Loops wrap, so 2.5 s of a 2 s animation is at 0.5 and 6 s is back at 0. One-shots stop at
  // their duration. A zero duration and a negative elapsed time both give 0.
  it.each([
    [2, true, 0.5, 0.5],
    [2, true, 2.5, 0.5],
    [2, true, 6, 0],
    [2, false, 2.5, 2],
    [2, false, 1.25, 1.25],
    [0, true, 3, 0],
    [2, true, -1, 0],
  ])('duration %f looping %s after %f s is at %f', (duration, looping, elapsed, time) => {
    expect(animationTime(anim(duration, looping), elapsed)).toBeCloseTo(time, 9);
  });

  it('a one-shot animation finishes at its end; a loop never does', () => {
    expect(isFinished(anim(1, false), 0.99)).toBe(false);
    expect(isFinished(anim(1, false), 1)).toBe(true);
    expect(isFinished(anim(1, true), 100)).toBe(false);
  });
});

describe('evaluate', () => {
  // A quarter of the way, posX is 2.5, the held opacity is still 1 and alpha stays 1 between equal
  // keys. Tracks of one component share an entry, and a track without keys creates none.
  it('collects the value of every track of every node at one time', () => {
    const anim: FlareAnimation = {
      name: 'a',
      fps: 60,
      duration: 1,
      isLooping: true,
      tracks: [
        { component: 0, property: 'posX', kind: 'number', frames: [key(0, 0), key(1, 10)] },
        { component: 0, property: 'opacity', kind: 'number', frames: [key(0, 1, hold), key(1, 0)] },
        { component: 3, property: 'strokeColor', kind: 'color', frames: [key(0, [0, 0, 0, 1] as const), key(1, [1, 1, 1, 1] as const)] },
        { component: 5, property: 'posY', kind: 'number', frames: [] },
      ],
    };
    const values = evaluate(anim, 0.25);
    expect(values.get(0)).toEqual({ posX: 2.5, opacity: 1 });
    expect(values.get(3)?.strokeColor).toEqual([0.25, 0.25, 0.25, 1]);
    expect(values.has(5)).toBe(false);
  });
});

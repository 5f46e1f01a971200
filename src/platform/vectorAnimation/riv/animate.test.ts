/*
 * Checks the values and times a linear animation yields: sampling one property's keys, mapping
 * elapsed seconds to the animation's own time, and gathering the keyed values of one moment. The
 * keys and animations are small literals, so each expected number can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { animationTime, evaluate, isFinished, sample } from './animate';
import type { LoopKind, RivAnimation, RivKeyFrame } from './types';

const linear = { kind: 'linear' } as const;
const key = (time: number, value: number, interpolation: RivKeyFrame['interpolation'] = linear): RivKeyFrame => ({ time, value, interpolation });

describe('sample', () => {
  // A key's interpolation governs the stretch that starts at it, so the hold on the second key
  // keeps 20 until time 3 and the curve on the third shapes the fall from 40 to 0.
  const frames = [key(1, 10), key(2, 20, { kind: 'hold' }), key(3, 40, { kind: 'cubic', x1: 0.42, y1: 0, x2: 0.58, y2: 1 }), key(4, 0)];
  it.each([
    ['before the first key: its value', 0, 10],
    ['on a key', 2, 20],
    ['between linear keys', 1.25, 12.5],
    ['after a hold key: its value until the next', 2.99, 20],
    ['on the key after a hold', 3, 40],
    ['in the middle of a symmetric curve', 3.5, 20],
    ['after the last key: its value', 9, 0],
  ])('%s', (_, time, value) => {
    expect(sample(frames, time)).toBeCloseTo(value, 4);
  });

  it('eases slowly at both ends of a cubic stretch', () => {
    // A linear key would give 36 here; staying above 38 means less than 5 % of the way has been
    // covered.
    const eased = sample(frames, 3.1);
    expect(eased).toBeGreaterThan(38); // travelled less than the 10 % a linear key would
    expect(eased).toBeLessThan(40);
  });

  it('takes one key alone as a constant', () => {
    expect([0, 5].map((t) => sample([key(1, 7)], t))).toEqual([7, 7]);
  });
});

const anim = (loop: LoopKind, speed = 1): RivAnimation => ({ name: 'a', fps: 60, duration: 2, speed, loop, keyed: [] });

describe('animationTime', () => {
  // The duration is 2, so a ping-pong lap takes 4 s: 2.5 s is on the way back at 4 - 2.5 = 1.5,
  // and 4.5 s is 0.5 into the next lap. A negative speed counts from the end: 2 - 0.5 = 1.5.
  it.each<[LoopKind, number, number, number]>([
    ['loop', 1, 0.5, 0.5],
    ['loop', 1, 2.5, 0.5],
    ['loop', 2, 1.5, 1],
    ['oneShot', 1, 1.5, 1.5],
    ['oneShot', 1, 7, 2],
    ['pingPong', 1, 1.5, 1.5],
    ['pingPong', 1, 2.5, 1.5],
    ['pingPong', 1, 4.5, 0.5],
    ['loop', -1, 0.5, 1.5],
  ])('%s at speed %d after %d s is at %d s', (loop, speed, elapsed, time) => {
    expect(animationTime(anim(loop, speed), elapsed)).toBeCloseTo(time, 9);
  });

  it('finishes only a one-shot animation, once it has played to its end', () => {
    // Speed counts too: at speed 2 the two seconds are over after 1 s.
    expect([isFinished(anim('oneShot'), 1.9), isFinished(anim('oneShot'), 2), isFinished(anim('loop'), 99), isFinished(anim('oneShot', 2), 1)]).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });
});

describe('evaluate', () => {
  it('gathers every keyed value by component and property', () => {
    const animation: RivAnimation = {
      ...anim('loop'),
      keyed: [
        { component: 3, property: 13, frames: [key(0, 0), key(2, 4)] },
        { component: 3, property: 14, frames: [key(0, 5)] },
        { component: 7, property: 115, frames: [key(0, 0), key(1, 1)] },
      ],
    };
    const values = evaluate(animation, 0.5);
    // Component 3 has two keyed properties but one entry, since evaluate reuses the map it made
    // for the first.
    expect([...values.keys()]).toEqual([3, 7]);
    // A quarter of the way from 0 to 4 is 1, and the single key holds its 5.
    expect(Object.fromEntries(values.get(3)!)).toEqual({ 13: 1, 14: 5 });
    expect(values.get(7)!.get(115)).toBe(0.5);
  });
});

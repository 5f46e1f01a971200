/*
 * Checks the state classes and pure helpers behind the universe screens without rendering a
 * component. Time is driven from outside: a hand-moved clock serves the animations that compute
 * their phase from now(), and fake timers serve the carousel's ticks. Random draws are passed in
 * as functions, so the banners are predictable. Many cases use the app's own content as their
 * data, so changing a title, a colour or the order of entries there can fail a test here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { systemClock } from '../../utils/clock';
import { ICON_TURN_PERIOD_MS, UniverseViewState, entryDelayMs } from './UniverseViewState';
import { RepeatingAnimation } from '../../utils/repeatingAnimation';
import { universeTopics } from './universeTopics';
import { QuasarsViewState } from './topics/QuasarsViewState';
import { topicPages } from './topics.content';
import type { SwitchBlock } from './topicBlocks';
import { gapBefore } from './ArticleBlocks';
import { TheoriesViewState, counterText } from './theories/TheoriesViewState';
import { eraBackground, lerpArgb, TimeLineCardWidgetState } from './chronology/widgets/TimeLineCardWidgetState';
import { ChronologyViewState } from './chronology/ChronologyViewState';
import { builtInEraDetails, builtInEras } from './chronology/chronology.content';

// Runs after a failed test too, so the fake timers of the carousel test can't leak into the next
// one.
afterEach(() => vi.useRealTimers());

/** A clock that only moves when told to. */
function manualClock(start = 1_000_000) {
  // The clock and advance share this variable, so a state built earlier sees each move. The
  // default start is deliberately not a multiple of 60 s: a turn counted from absolute time would
  // begin 40 s into its period instead of at 0.
  let now = start;
  return { clock: { ...systemClock, now: () => now }, advance: (ms: number) => (now += ms) };
}

describe('universe tab', () => {
  it('starts with one column and "Vertical"; the button toggles to two columns and "Horizontal" and back', () => {
    const state = new UniverseViewState(() => undefined, systemClock);
    // A function, so that each call reads the getters afresh after a switch.
    const seen = () => [state.layoutLabel, state.columnCount, state.tileAspectRatio];
    expect(seen()).toEqual(['Vertical', 1, 5]);
    let redraws = 0;
    state.subscribe(() => redraws++);
    state.switchLayout();
    expect(seen()).toEqual(['Horizontal', 2, 2.5]);
    state.switchLayout();
    expect(seen()).toEqual(['Vertical', 1, 5]);
    expect(redraws).toBe(2);
    // Once the layout has changed the tiles no longer play their entry.
    expect(state.playsEntryAnimation).toBe(false);
  });

  it('turns every icon through 3.5 rad in 60 s and then starts upright again', () => {
    const { clock, advance } = manualClock();
    const state = new UniverseViewState(() => undefined, clock);
    expect(state.iconTurn()).toBe(0);
    advance(30_000);
    // Half the period gives half the turn: 30,000 / 60,000 × 3.5 = 1.75.
    expect(state.iconTurn()).toBeCloseTo(1.75, 10);
    advance(29_999);
    // 59,999 / 60,000 × 3.5 is about 3.49994, within the tolerance of three digits. One
    // millisecond later the angle drops to 0 rather than turning back.
    expect(state.iconTurn()).toBeCloseTo(3.5, 3);
    advance(1);
    expect(state.iconTurn()).toBe(0);
    expect(state.animationController.cssDelay()).toBe('0ms');
    advance(ICON_TURN_PERIOD_MS + 250);
    // A whole period plus 250 ms leaves a phase of 250 ms. A negative CSS delay starts an
    // animation that far in, so a tile drawn late joins the others in step.
    expect(state.animationController.cssDelay()).toBe('-250ms');
    state.dispose();
    expect(state.animationController.isAnimating).toBe(false);
  });

  it('staggers the entry by 83 ms a tile, counted as one column', () => {
    // The last of the fifteen tiles has index 14 and waits 14 × 83 = 1162 ms.
    expect([0, 1, 2, 14].map(entryDelayMs)).toEqual([0, 83, 166, 1162]);
  });

  it('each press of a tile pushes a new page of its topic', () => {
    const pushed: ReactElement[] = [];
    const state = new UniverseViewState((page) => void pushed.push(page), systemClock);
    const quasars = universeTopics.findIndex((t) => t.title === 'Quasares');
    state.pageRouter(universeTopics[quasars].page());
    state.pageRouter(universeTopics[quasars].page());
    expect(pushed).toHaveLength(2);
    // page() builds a new element for each press, so the two differ by identity while their
    // component type is the same.
    expect(pushed[0]).not.toBe(pushed[1]);
    expect(pushed[0].type).toBe(pushed[1].type);
    expect(universeTopics.map((t) => t.title)).toHaveLength(15);
    expect(universeTopics[9].title).toBe('Dia especial');
  });
});

describe('repeating controller', () => {
  it('reads 0 until started and restarts at 0 after each period', () => {
    const { clock, advance } = manualClock();
    const c = new RepeatingAnimation(45_000, clock);
    expect(c.value()).toBe(0);
    c.repeat();
    advance(15_000);
    expect(c.value()).toBeCloseTo(1 / 3, 10);
    c.repeat(); // starting again keeps the origin
    // 45 s have now passed since the first repeat(), so the value wraps to 0. Had the second call
    // moved the origin, it would read 30 / 45, about 0.67.
    advance(30_000);
    expect(c.value()).toBe(0);
  });
});

describe('quasar page', () => {
  // find returns the content's own object, which lets the toBe checks below compare bodies by
  // identity instead of by value.
  const block = topicPages.QuasarsView.blocks.find((b): b is SwitchBlock => b.kind === 'switch')!;

  it('opens on the main body and each press swaps title, card, bar and body together', () => {
    const state = new QuasarsViewState(block);
    expect(state.showColdQuasars).toBe(false);
    expect(state.quasares()).toMatchObject({
      title: 'Quasares',
      buttonLabel: 'Conteúdo Adicional\nQuasares Frios',
      cardColor: 0x8a000000,
      buttonColor: 0xb327408b,
    });
    state.toggle();
    expect(state.quasares()).toMatchObject({
      title: 'Quasares Frios',
      buttonLabel: 'Conteúdo Principal\nQuasares',
      cardColor: 0xff27408b,
      buttonColor: 0xb3000000,
    });
    expect(state.quasares().blocks).toBe(block.additional.blocks);
    state.toggle();
    expect(state.quasares()).toBe(block.main);
  });
});

describe('article gaps', () => {
  it('keeps 20 between blocks, 10 on either side of a picture tile, and the first gap as given', () => {
    const blocks = topicPages.StarCycleView.blocks.filter((b) => b.kind !== 'switch');
    const kinds = blocks.map((b) => b.kind);
    const gaps = blocks.map((_, i) => gapBefore(blocks as never, i, 20));
    expect(kinds.slice(0, 4)).toEqual(['paragraph', 'stageHeading', 'pictureTile', 'paragraph']);
    // The tile at index 2 gets 10 above it and so does the paragraph after it; the first 20 is the
    // firstGap argument, not the gap between blocks.
    expect(gaps.slice(0, 4)).toEqual([20, 20, 10, 10]);
    // Two tiles apart: "Supernova", paragraph, "Buraco negro".
    const tile = kinds.lastIndexOf('pictureTile');
    expect(gaps[tile]).toBe(10);
    expect(gapBefore(blocks as never, 0, 0)).toBe(0);
  });
});

describe('theories', () => {
  it('numbers the cards from "01/09" to "09/09"', () => {
    expect([0, 1, 8].map((i) => counterText(i, 9))).toEqual(['01/09', '02/09', '09/09']);
  });

  it('holds the nine theories in carousel order', () => {
    const state = new TheoriesViewState({ navigate: () => undefined, isTopPage: () => true, clock: systemClock });
    expect(state.theories.map((t) => t.title)).toEqual([
      'Teoria da Evolução',
      'Teoria do Big Bang',
      'Teoria do Multiverso',
      'Teoria da Relatividade',
      'Teoria das Cordas',
      'Teoria Quântica',
      'Teoria Big Rip',
      'Teoria Big Freeze',
      'Teoria Big Slurp',
    ]);
  });

  it('advances every 10 s while on top, skips ticks while covered, and a finger holds it until a new full period', () => {
    // Must come before startAutoPlay, since a timer created on real time would not follow
    // advanceTimersByTime.
    vi.useFakeTimers();
    let onTop = true;
    const state = new TheoriesViewState({ navigate: () => undefined, isTopPage: () => onTop, clock: systemClock });
    let moves = 0;
    state.startAutoPlay(() => moves++);
    vi.advanceTimersByTime(9_999);
    expect(moves).toBe(0);
    vi.advanceTimersByTime(1);
    expect(moves).toBe(1);

    // Covered by a detail screen: no advance.
    onTop = false;
    // Ticks due at 20, 30 and 40 s pass without a move, and none is made up for once the page is
    // on top again.
    vi.advanceTimersByTime(30_000);
    expect(moves).toBe(1);
    onTop = true;

    // Held for 25 s: nothing; lifted: 10 s later exactly one card.
    vi.advanceTimersByTime(4_000);
    state.carouselAdvance.pointerDown();
    vi.advanceTimersByTime(25_000);
    expect(moves).toBe(1);
    // The finger went down at 44 s and lifts at 69 s. The old rhythm would tick at 70 s; the next
    // move at 79 s shows that lifting starts a full new period.
    state.carouselAdvance.pointerUp();
    vi.advanceTimersByTime(9_999);
    expect(moves).toBe(1);
    vi.advanceTimersByTime(1);
    expect(moves).toBe(2);

    state.dispose();
    vi.advanceTimersByTime(60_000);
    expect(moves).toBe(2);
  });
});

describe('chronology', () => {
  it('lists the 24 eras in order', () => {
    const state = new ChronologyViewState();
    expect(state.eras).toHaveLength(24);
    expect(state.eras[0].title).toBe('Big Bang');
    expect(state.eras[23].title).toBe('Evento de metaestabilidade do vácuo');
  });

  it('blends colours channel by channel', () => {
    // Half of 255 is 127.5 and rounds up to 0x80. The result must be an unsigned number:
    // JavaScript's bitwise operators alone would give a negative one for an alpha of 0xff.
    expect(lerpArgb(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
    expect(lerpArgb(0x00ff0000, 0xff0000ff, 1)).toBe(0xff0000ff);
  });

  // Era 1: orange 0xFFFF8C00 and salmon 0xFFFA8072.
  it.each([
    [0, 0xffff8c00],
    [1 / 6, lerpArgb(0xffff8c00, 0xfffa8072, 0.5)],
    [1 / 3, 0xfffa8072],
    [0.5, lerpArgb(0xfffa8072, 0xffff8c00, 0.5)],
    [2 / 3, 0xffff8c00],
    [5 / 6, lerpArgb(0xffff8c00, 0xfffa8072, 0.5)],
    [1, 0xfffa8072],
  ])('at clock value %f the card of the Big Bang is %s', (value, colour) => {
    // The period has three equal legs: first colour to second, back, and to the second again. So
    // 1/6, 1/2 and 5/6 are halfway blends, and value 1 ends on the second colour.
    expect(eraBackground(value, 0xffff8c00, 0xfffa8072)).toBe(colour);
  });

  it('after 45 s the card jumps from the second colour back to the first', () => {
    const { clock, advance } = manualClock();
    const state = new TimeLineCardWidgetState(builtInEras, 0, () => 0, clock);
    advance(44_999);
    expect(state.background()).toBe(eraBackground(44_999 / 45_000, 0xffff8c00, 0xfffa8072));
    advance(1);
    expect(state.background()).toBe(0xffff8c00);
    // The four colours stand at 0, 1/3, 2/3 and 1. The last differs from the first, hence the jump
    // when the period restarts.
    expect(state.backgroundKeyframes()).toEqual([0xffff8c00, 0xfffa8072, 0xffff8c00, 0xfffa8072]);
  });

  it('a press draws a banner for every era and answers this era, the rest staying the same', () => {
    // Each press takes one number from this queue, so building the state must not draw: the banner
    // numbers expected below would shift.
    const draws = [0, 0.999, 0.5];
    const state = new TimeLineCardWidgetState(builtInEras, 21, () => draws.shift()!);
    expect(state.details.every((d) => d.banner === 'assets/universe/cronologia/items/ic_part1.gif')).toBe(true);
    const first = state.press();
    const second = state.press();
    const third = state.press();
    // The results fit thirteen equal slices, floor(draw × 13) + 1: 0 gives 1, 0.999 gives
    // floor(12.987) + 1 = 13, and 0.5 gives floor(6.5) + 1 = 7.
    expect([first.banner, second.banner, third.banner]).toEqual([
      'assets/universe/cronologia/items/ic_part1.gif',
      'assets/universe/cronologia/items/ic_part13.gif',
      'assets/universe/cronologia/items/ic_part7.gif',
    ]);
    expect(state.details.every((d) => d.banner === third.banner)).toBe(true);
    // Takes the banner off, so the remaining fields can be compared with the built-in details,
    // which a press must leave unchanged.
    const { banner: _b, ...rest } = third;
    expect(rest).toEqual(builtInEraDetails[21]);
    expect(third.title).toBe('Big Crunch, 100 bilhões de anos');
    expect(third.subtitle).toBe(builtInEras[21].subtitle);
  });
});

/*
 * Exercises the date choosing of EventsViewState without drawing anything: a real ApodSite runs
 * over a fake transport whose answer is held back by a promise. The load tests release that answer
 * themselves; the date tests leave it held, so they also show that choosing a date does not wait
 * for the calendar page. The clock is a mutable object read through a closure, which lets one
 * state live through a change of day.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApodSite } from '../../../platform/apodSite';
import { NetworkError } from '../../../platform/http';
import { fakeTransport } from '../../../../tests/unit/support/fakeTransport';
import { EventsViewState } from './EventsViewState';

/**
 * A refusal is returned as a NetworkError value, not thrown, yet the load test expects false for
 * it. Garbage counts as an arrived page, because the state looks only at whether the call
 * succeeded.
 */
function calendarSite(answer: 'page' | 'refused' | 'garbage') {
  let release: () => void = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // copied into the returned object.
  const gate = new Promise<void>((r) => (release = r));
  const { transport, urls } = fakeTransport(async (r) => {
    await gate;
    if (answer === 'refused') return new NetworkError(r.url);
    return { body: answer === 'page' ? '<html><table><tr><td><b>1995</b></td></tr></table></html>' : '\u0000\u0001not html at all <<<' };
  });
  return { site: new ApodSite(transport, 'https://apod.example'), asked: urls, release };
}

function screen(now = new Date(2024, 2, 1, 21, 30)) {
  const c = calendarSite('page');
  const openDetails = vi.fn();
  const clock = { now };
  const state = new EventsViewState({ site: c.site, now: () => clock.now, openDetails });
  return { state, openDetails, clock, ...c };
}

describe('EventsViewState: the calendar load', () => {
  it.each(['page', 'refused', 'garbage'] as const)('the date panel waits for the calendar page (%s), then shows either way', async (answer) => {
    const c = calendarSite(answer);
    const state = new EventsViewState({ site: c.site, openDetails: vi.fn() });
    // Checked with no await after construction: the constructor itself starts the load.
    expect(c.asked).toEqual(['https://apod.example/apod/calendar/allyears.html']);
    expect(state.calendarPending).toBe(true);
    c.release();
    // The pending flag is cleared before this promise resolves, so the next check needs no further
    // wait.
    expect(await state.calendar).toBe(answer !== 'refused');
    expect(state.calendarPending).toBe(false);
    expect(state.dateLine).toBe('Nenhuma data selecionada');
    expect(state.pickButtonText).toBe('Selecionar data');
  });
});

describe('EventsViewState: choosing a date', () => {
  it('the wheels open on 1 June 1995, bounded by that day and today as the clock reads when pressed', () => {
    // Date counts months from 0 and CalendarDate from 1: month 2 here is March, expected below as
    // month 3.
    const { state, clock } = screen(new Date(2024, 2, 1, 23, 59));
    state.showDialog();
    expect(state.sheetOpen).toBe(true);
    expect([state.pickerMin, state.pickerInitial, state.pickerMax]).toEqual([
      { year: 1995, month: 6, day: 1 },
      { year: 1995, month: 6, day: 1 },
      { year: 2024, month: 3, day: 1 },
    ]);
    state.closeDialog();
    // The upper bound is worked out only in `showDialog`, so the new day shows after the next
    // opening.
    clock.now = new Date(2025, 0, 1, 0, 0, 5);
    state.showDialog();
    expect(state.pickerMax).toEqual({ year: 2025, month: 1, day: 1 });
  });

  it('"Continuar" appears only once the wheels moved; each move is the chosen date at once, and "Voltar" keeps it', () => {
    const { state, openDetails } = screen();
    state.showDialog();
    expect(state.canContinue).toBe(false);
    let redraws = 0;
    // Subscribed after the opening, so that only the redraw of the move is counted.
    state.subscribe(() => redraws++);
    state.wheelsMoved({ year: 1999, month: 12, day: 31 });
    expect(redraws).toBe(1);
    expect(state.dateLine).toBe('Sexta-Feira, Dia 31 de Dezembro de 1999');
    state.wheelsMoved({ year: 2000, month: 1, day: 1 });
    expect(state.dateLine).toBe('Sábado, Dia 01 de Janeiro de 2000');
    state.closeDialog();
    expect(state.sheetOpen).toBe(false);
    expect(state.canContinue).toBe(true);
    expect(state.pickButtonText).toBe('Trocar data');
    state.continue();
    expect(openDetails).toHaveBeenCalledWith({ year: 2000, month: 1, day: 1 });
    // opening again starts from the chosen date
    state.showDialog();
    expect(state.pickerInitial).toEqual({ year: 2000, month: 1, day: 1 });
  });

  it('"Confirmar" chooses the date the wheels show, also when they were not turned', () => {
    const { state } = screen();
    state.showDialog();
    // Nothing is chosen yet, so `confirm` falls back to `pickerInitial`, the first day.
    state.confirm();
    expect(state.sheetOpen).toBe(false);
    expect(state.selectedDate).toEqual({ year: 1995, month: 6, day: 1 });
    state.showDialog();
    state.wheelsMoved({ year: 2004, month: 3, day: 5 });
    state.confirm();
    expect(state.dateLine).toBe('Sexta-Feira, Dia 05 de Março de 2004');
    state.showDialog();
    state.confirm();
    expect(state.dateLine).toBe('Sexta-Feira, Dia 05 de Março de 2004');
  });

  it('a date outside the wheels\u2019 bounds is held to them; a move with the sheet closed changes nothing', () => {
    const { state } = screen(new Date(2024, 2, 1, 12));
    // Without the open-sheet guard this would choose 1 June 1995, as both bounds still hold that
    // day.
    state.wheelsMoved({ year: 2001, month: 1, day: 1 });
    expect(state.selectedDate).toBeNull();
    state.showDialog();
    // One day past the upper bound of 1 March 2024, so it is pulled back to it.
    state.wheelsMoved({ year: 2024, month: 3, day: 2 });
    expect(state.selectedDate).toEqual({ year: 2024, month: 3, day: 1 });
    state.wheelsMoved({ year: 1995, month: 5, day: 31 });
    expect(state.selectedDate).toEqual({ year: 1995, month: 6, day: 1 });
  });

  it('"Continuar" without a date does nothing', () => {
    const { state, openDetails } = screen();
    state.continue();
    expect(openDetails).not.toHaveBeenCalled();
  });
});

/*
 * These tests pin the arithmetic and the state changes behind the details screen. The first two
 * groups call the pure helpers, which strip a distance text to a number and turn it into a travel
 * time. The last group builds a state for one body, acts on it and reads the result back through
 * the card rows. The title and the animation depend on time, so that group runs on fake timers,
 * and nothing there moves until a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DISTANCE_FIELDS } from '../../models/planetModel';
import { PlanetsInsert } from '../../utils/planetsInsert';
import { PlanetsDetailsViewState, ROW_ICONS, VEHICLES, getValueItems, replaceStrings, type InfoCard } from './PlanetsDetailsViewState';
import { systemClock } from '../../utils/clock';

const catalogue = PlanetsInsert.init({ imageLibraryApiUrl: 'https://images.example', texturesUrl: 'https://files.example' });
/**
 * The `!` only silences the compiler: a misspelt name yields undefined, and the state's
 * constructor then throws when it reads the first property.
 */
const byName = (name: string) => catalogue.find((p) => p.name === name)!;

/**
 * Throwing on another kind narrows the union to the card with rows, and a wrong index fails with
 * the kind it met.
 */
const rowsOf = (card: InfoCard) => {
  if (card.kind !== 'rows') throw new Error(`card of kind ${card.kind}`);
  return card.rows;
};
const texts = (card: InfoCard) => rowsOf(card).map((r) => r.text);

describe('replaceStrings', () => {
  // Letters, colons and spaces go first, then the points that group thousands, and only then does
  // the comma become a point: "1.429,4" → "1429,4" → "1429.4". Swapping the last two steps would
  // delete the decimal point as well. Texts without digits come out empty.
  it.each([
    ['1.429,4 Milhões km', '1429.4'],
    ['384.403 km', '384403'],
    ['57,9 Milhões km', '57.9'],
    ['2.643 Milhões km', '2643'],
    ['170 Milhões km', '170'],
    ['Atual', ''],
    ['Sem informações', ''],
  ])('%s → "%s"', (text, digits) => expect(replaceStrings(text)).toBe(digits));
});

describe('getValueItems', () => {
  type Unit = 'year' | 'day' | 'hours' | 'seconds';
  // The year is a positional argument and the other units are flags, so exactly one unit is set
  // per call.
  const call = (distance: string, vehicle: string, unit: Unit) =>
    getValueItems(distance, vehicle, unit === 'year', { day: unit === 'day', hours: unit === 'hours', seconds: unit === 'seconds' });

  // The first four rows trace one distance: 78,300,000 km / 393,044 km/h = 199.21 hours, which is
  // 8.30 days or 0.0227 years, and times 3600 gives 717171.6 seconds. The km rows prove that the
  // factor of a million is applied only when the text says "Milhões".
  it.each<[string, string, Unit, string]>([
    // From the Earth with the Parker Solar Probe: the Mars row and the Moon row.
    ['78,3 Milhões km', 'Parker Solar Probe', 'year', '0.023 Anos'],
    ['78,3 Milhões km', 'Parker Solar Probe', 'day', '8.3 Dias'],
    ['78,3 Milhões km', 'Parker Solar Probe', 'hours', '199.2 Horas'],
    ['78,3 Milhões km', 'Parker Solar Probe', 'seconds', '717171.6 Segundos'],
    ['384.403 km', 'Parker Solar Probe', 'year', '0.000 Anos'],
    ['384.403 km', 'Parker Solar Probe', 'day', '0.04 Dias'],
    ['384.403 km', 'Parker Solar Probe', 'hours', '1.0 Horas'],
    ['384.403 km', 'Parker Solar Probe', 'seconds', '3520.9 Segundos'],
    // A year of 365.6 days (365.25 would give 121.680).
    ['5.913,5 Milhões km', 'Selene', 'year', '121.564 Anos'],
    ['5.913,5 Milhões km', 'Voyager 1', 'year', '11.232 Anos'],
    ['1.429,4 Milhões km', 'Atlas V', 'year', '2.172 Anos'],
    // Days: one decimal for millions of km, two for km.
    ['5.913,5 Milhões km', 'Voyager 1', 'day', '4106.6 Dias'],
    ['57,9 Milhões km', 'Falcon Heavy', 'day', '60.9 Dias'],
    ['380.000 km', 'Nave Crew Dragon', 'day', '0.59 Dias'],
    ['384.403 km', 'Voyager 1', 'day', '0.27 Dias'],
    // No grouping of thousands, a point before the decimals.
    ['152 Milhões km', 'Saturno V', 'hours', '15353.5 Horas'],
    ['380.000 km', 'Nave Crew Dragon', 'seconds', '50666.7 Segundos'],
  ])('%s by %s in %s → %s', (distance, vehicle, unit, expected) => expect(call(distance, vehicle, unit)).toBe(expected));

  // Both texts strip to an empty string, which reads as "Atual", so "informações" has to be tested
  // before the digits are.
  it('keeps "Sem informações" and "Atual" in every unit and for every vehicle', () => {
    for (const v of VEHICLES)
      for (const unit of ['year', 'day', 'hours', 'seconds'] as const) {
        expect(call('Sem informações', v.name, unit)).toBe('Sem informações');
        expect(call('Atual', v.name, unit)).toBe('Atual');
      }
  });

  // Seconds are the branch left when year, day and hours are all false; the function never reads a
  // seconds flag.
  it('treats absent flags as false: with none set, the time is in seconds', () => {
    expect(getValueItems('78,3 Milhões km', 'Parker Solar Probe', false)).toBe('717171.6 Segundos');
  });

  it('turns every distance of the catalogue into a number of its unit, for every vehicle', () => {
    // Days allow one or two decimals because the count depends on whether the distance is in
    // millions. A text that failed to parse would print NaN and match none of these patterns.
    const shape = { year: /^\d+\.\d{3} Anos$/, day: /^\d+\.\d{1,2} Dias$/, hours: /^\d+\.\d Horas$/, seconds: /^\d+\.\d Segundos$/ };
    for (const p of catalogue)
      for (const field of DISTANCE_FIELDS) {
        const d = p[field];
        // These two carry no number. The comparison is exact, so a catalogue text with any other
        // wording and no digits would fail below.
        if (d === 'Atual' || d === 'Sem informações') continue;
        for (const v of VEHICLES)
          for (const unit of ['year', 'day', 'hours', 'seconds'] as const) expect(call(d, v.name, unit), `${p.name} ${field} ${v.name}`).toMatch(shape[unit]);
      }
  });
});

describe('PlanetsDetailsViewState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("builds the seven cards: rows of the record, distances and travel times with the other bodies' pictures", () => {
    const mars = byName('Marte');
    const state = new PlanetsDetailsViewState(mars, { clock: systemClock });
    // The order matters as well as the kinds: the travel-time card is replaced by its position,
    // index 4.
    expect(state.infoCards.map((c) => c.kind)).toEqual(['rows', 'rows', 'rows', 'rows', 'rows', 'rain', 'survival']);
    expect(texts(state.infoCards[0])).toEqual([mars.orbitalPeriod, mars.synodicPeriod, mars.orbitalSpeed, mars.satellites]);
    expect(texts(state.infoCards[1])).toEqual([mars.diameter, mars.surfaceArea, mars.volume, mars.mass, mars.density, mars.rotationPeriod, mars.temperature]);
    expect(rowsOf(state.infoCards[2])).toEqual([{ text: mars.atmosphereComposition }]);
    expect(rowsOf(state.infoCards[3]).map((r) => r.icon)).toEqual([...ROW_ICONS]);
    expect(rowsOf(state.infoCards[4]).map((r) => r.icon)).toEqual([...ROW_ICONS]);
    // Icons are paired with distance fields by index alone, so adding or moving a body means
    // changing the icon list, the fields and the catalogue together.
    expect(ROW_ICONS).toEqual(catalogue.map((p) => p.icon));
    expect(texts(state.infoCards[4])[5]).toBe('Atual');
    expect(texts(state.infoCards[4])[0]).toBe('0.066 Anos');
    state.dispose();
  });

  it('shows the Moon\'s two known distances, itself and "Sem informações" elsewhere', () => {
    const state = new PlanetsDetailsViewState(byName('Lua'), { clock: systemClock });
    expect(texts(state.infoCards[3])).toEqual([
      '152 Milhões km',
      'Sem informações',
      'Sem informações',
      '380.000 km',
      'Atual',
      ...Array(6).fill('Sem informações'),
    ]);
    state.dispose();
  });

  it('opens with the Parker Solar Probe in years, its title pending until it completes', async () => {
    const state = new PlanetsDetailsViewState(byName('Terra'), { clock: systemClock });
    expect([state.vehicle, state.unitIndex, state.vehicleTitleText]).toEqual(['Parker Solar Probe', 0, null]);
    // The async variant also lets promise callbacks run, and the title text is set in one.
    // Awaiting the title before advancing the timers would hang, since its delay would never end.
    await vi.runAllTimersAsync();
    expect(await state.vehicleTitle).toBe('Tempo médio\nParker Solar Probe');
    expect(state.vehicleTitleText).toBe('Tempo médio\nParker Solar Probe');
    state.dispose();
  });

  it('cycles the unit years → days → hours → seconds → years, changing only the travel-time card', () => {
    const state = new PlanetsDetailsViewState(byName('Terra'), { clock: systemClock });
    // Holds the card objects themselves, so the identity check at the end can tell an untouched
    // card from an equal one that was rebuilt.
    const others = state.infoCards.filter((_, i) => i !== 4);
    const seen: Array<[number, string, string]> = [];
    for (let i = 0; i < 4; i++) {
      state.pressUnit();
      // Seen from the Earth, row 5 is Mars and row 4 is the Moon, which covers both decimal rules
      // for days.
      seen.push([state.unitIndex, texts(state.infoCards[4])[5], texts(state.infoCards[4])[4]]);
    }
    expect(seen).toEqual([
      [1, '8.3 Dias', '0.04 Dias'],
      [2, '199.2 Horas', '1.0 Horas'],
      [3, '717171.6 Segundos', '3520.9 Segundos'],
      [0, '0.023 Anos', '0.000 Anos'],
    ]);
    expect(state.infoCards).toHaveLength(7);
    expect(state.infoCards.filter((_, i) => i !== 4)).toEqual(others);
    state.infoCards.filter((_, i) => i !== 4).forEach((card, i) => expect(card).toBe(others[i]));
    state.dispose();
  });

  it('choosing a vehicle recomputes every row in years, resets the unit, closes the sheet and renames the title', async () => {
    const state = new PlanetsDetailsViewState(byName('Terra'), { clock: systemClock });
    // Lets the first title settle, so the null seen after the choice comes from the choice and not
    // from the constructor.
    await vi.runAllTimersAsync();
    state.pressUnit();
    // Two presses leave the card in hours, so the return to years is a visible change.
    state.pressUnit();
    state.openSheet();
    const before = texts(state.infoCards[4]);
    state.chooseVehicle('Voyager 1');
    expect([state.vehicle, state.unitIndex, state.sheetOpen, state.vehicleTitleText]).toEqual(['Voyager 1', 0, false, null]);
    const after = texts(state.infoCards[4]);
    after.forEach((text, i) => {
      if (text !== 'Atual' && text !== 'Sem informações') {
        expect(text).toMatch(/ Anos$/);
        expect(text).not.toBe(before[i]);
      }
    });
    // 78,300,000 / 60,000 = 1305 hours, or 54.375 days; divided by 365.6 that is 0.149 years.
    expect(after[5]).toBe('0.149 Anos');
    await vi.runAllTimersAsync();
    expect(state.vehicleTitleText).toBe('Tempo médio\nVoyager 1');

    // The vehicle already chosen still brings the card back to years.
    state.pressUnit();
    state.chooseVehicle('Voyager 1');
    expect(state.unitIndex).toBe(0);
    expect(texts(state.infoCards[4])[5]).toBe('0.149 Anos');
    state.dispose();
  });

  // Three titles are pending here, counting the constructor's. Each delay still runs out, but a
  // callback writes its text only while its own start is the guard's latest.
  it('lets only the newest title complete when vehicles are chosen in quick succession', async () => {
    const state = new PlanetsDetailsViewState(byName('Terra'), { clock: systemClock });
    state.chooseVehicle('Selene');
    state.chooseVehicle('Atlas V');
    await vi.runAllTimersAsync();
    expect(state.vehicleTitleText).toBe('Tempo médio\nAtlas V');
    state.dispose();
  });

  it('opens the definition dialog until "OK" closes it', () => {
    const state = new PlanetsDetailsViewState(byName('Terra'), { clock: systemClock });
    state.openDefinition();
    expect(state.definitionOpen).toBe(true);
    state.closeDefinition();
    expect(state.definitionOpen).toBe(false);
    state.dispose();
  });

  it('turns its header picture from its start and stops turning and advancing when closed', () => {
    const state = new PlanetsDetailsViewState(byName('Terra'), { clock: systemClock });
    // The constructor starts the turning but not the card advance, so it is started here to give
    // dispose something to stop.
    state.cardAdvance.start(() => undefined);
    vi.advanceTimersByTime(15_000);
    // 15 s of the 60 s turn is a quarter.
    expect(state.animationController.value()).toBeCloseTo(0.25, 5);
    state.dispose();
    expect(state.animationController.isAnimating).toBe(false);
    expect(state.cardAdvance.running).toBe(false);
  });
});

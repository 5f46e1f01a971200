/*
 * Checks formatPowers twice: against a table of written-out pairs, then against the figures and
 * era subtitles the app carries. The table fixes which notations are raised and which texts must
 * come back unchanged, while the sweep over the content finds a typed power that the table does
 * not list.
 */
import { describe, expect, it } from 'vitest';
import { builtInEraDetails, builtInEras } from '../views/universe/chronology/chronology.content';
import { planetsContent } from './planets.content';
import { formatPowers } from './powers';

describe('formatPowers', () => {
  it.each([
    // The catalogue's figures: the exponent right after the "10".
    ['Volume: 1,6318×1011 km³', 'Volume: 1,6318×10¹¹ km³'],
    ['Área da superfície: 8,083×109 km²', 'Área da superfície: 8,083×10⁹ km²'],
    ['Massa: 1,9885×1030 kg', 'Massa: 1,9885×10³⁰ kg'],
    ['Diâmetro médio: 1.391.400 km (área da superfície: 6,08×1012 km²)', 'Diâmetro médio: 1.391.400 km (área da superfície: 6,08×10¹² km²)'],
    ['×10−3 e ×10-12', '×10⁻³ e ×10⁻¹²'],
    // The chronology: a caret.
    ['10^-43 segundos após o Big Bang', '10⁻⁴³ segundos após o Big Bang'],
    ['Entre 10^-43 á 10^-36 segundos após o Big Bang', 'Entre 10⁻⁴³ á 10⁻³⁶ segundos após o Big Bang'],
    ['Até 14^-43 segundos após o Big Bang', 'Até 14⁻⁴³ segundos após o Big Bang'],
    ['x10^11, 10^24 kg e 10^+5', 'x10¹¹, 10²⁴ kg e 10⁺⁵'],
    ['×10^11', '×10¹¹'],
    // Nothing to raise.
    ['Diâmetro equatorial: 4881 km', 'Diâmetro equatorial: 4881 km'],
    ['caberiam 109 Terras; -183 a 427 °C; 2x100 m', 'caberiam 109 Terras; -183 a 427 °C; 2x100 m'],
    ['já escrito: 10⁻⁴³ e 10¹⁰⁰', 'já escrito: 10⁻⁴³ e 10¹⁰⁰'],
    ['×10 km, 10^ e ^2', '×10 km, 10^ e ^2'],
    ['', ''],
  ])('%s', (text, shown) => expect(formatPowers(text)).toBe(shown));

  it('leaves no power of ten in its typed form in any figure or era subtitle', () => {
    const texts = [
      ...Object.values(planetsContent).flatMap((planet) => Object.values(planet) as string[]),
      ...builtInEras.map((era) => era.subtitle),
      ...builtInEraDetails.map((era) => era.subtitle),
    ];
    const typed = texts.filter((t) => /×10\d|\d\^|[×x]\s?10\s?\d/.test(t));
    // Without this floor the next check would pass on an empty list, for example after the content
    // had lost its typed powers.
    expect(typed.length).toBeGreaterThan(20);
    // \d matches ASCII digits only, so a raised "×10¹¹" no longer matches. Here any caret left
    // over counts, so a text with one of its two powers raised still fails.
    expect(typed.map(formatPowers).filter((t) => /×10\d|\^|[×x]\s?10\s?\d/.test(t))).toEqual([]);
  });
});

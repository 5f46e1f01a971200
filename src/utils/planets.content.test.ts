/*
 * Checks the finished catalogue as text, since its figures reach the screen as Portuguese
 * sentences and not as numbers. The field lists and tables at the top say what a record must hold;
 * the small parsers below them turn a written quantity back into a number, so mass, volume,
 * density and diameter can be tested against each other. A block is then run per body, covering
 * form first, then captions, then arithmetic, then prose. Mars stands apart: its rows are compared
 * literally and are left out of the stricter layout test at the end.
 */
import { describe, expect, it } from 'vitest';
import { planetsContent, type PlanetContent, type PlanetContentKey } from './planets.content';

/**
 * The order matters, because the first test compares it with the key order of the catalogue. The
 * type only rejects misspelt names; a name left out here shows up in that comparison.
 */
const names: readonly PlanetContentKey[] = ['Sol', 'Mercúrio', 'Vênus', 'Terra', 'Lua', 'Marte', 'Júpiter', 'Saturno', 'Urano', 'Netuno', 'Plutão'];

/**
 * `as const` keeps the literal field names, so an unknown field is rejected by the compiler when
 * these are spread into `allFields`.
 */
const proseFields = ['description', 'mythology', 'rainText', 'survivalText'] as const;
/**
 * The types of `marsLabels` and `captions` are derived from this list: a field added here must get
 * a Mars row and a caption before the file type-checks.
 */
const labelFields = [
  'orbitalPeriod',
  'synodicPeriod',
  'orbitalSpeed',
  'satellites',
  'diameter',
  'surfaceArea',
  'volume',
  'mass',
  'density',
  'rotationPeriod',
  'temperature',
  'atmosphereComposition',
] as const;
const allFields: readonly (keyof PlanetContent)[] = [...proseFields, ...labelFields];

// The rows of Mars as the catalogue has always shown them (\t and the trailing blanks included), the degree
// sign corrected from the ordinal "º".
const marsLabels: Pick<PlanetContent, (typeof labelFields)[number]> = {
  orbitalPeriod: 'Período orbital: 686,971 dias (1,8 anos)',
  synodicPeriod: 'Período sinódico:\t779,96 dias (2,1 anos)',
  orbitalSpeed: 'Velocidade orbital média: 24,077 km/s',
  satellites: 'Número de Satélites: 2 (Fobos e Deimos)',
  diameter: 'Diâmetro equatorial: 6792,4 km',
  surfaceArea: 'Área da superfície: 144.798.500 km²',
  volume: 'Volume: 1,6318×1011 km³',
  mass: 'Massa: 6,4174×1023 kg',
  density: 'Densidade média: 3,933 g/cm³',
  rotationPeriod: 'Período de rotação: 1,025 957 dias 24 h 37 min 22 s',
  temperature: 'Temperatura: \nmédia: −63 °C\nmínima: −143 °C \nmáxima: 35 °C',
  atmosphereComposition:
    'Dióxido de carbono: 95,97%\nArgônio: 1,93%\nNitrogênio: 1,89%\nOxigênio: 0,146%\nMonóxido de carbono: 0,0557%\nOutros elementos: 0,0083%',
};

// Caption every record's row starts with, and the bodies whose row starts differently.
const captions: Record<Exclude<(typeof labelFields)[number], 'atmosphereComposition'>, [string, Partial<Record<PlanetContentKey, string>>]> = {
  orbitalPeriod: ['Período orbital:', { Sol: 'Período orbital galáctico:' }],
  synodicPeriod: ['Período sinódico:', { Sol: 'Distância média:', Terra: 'Inclinação:' }],
  orbitalSpeed: ['Velocidade orbital média:', { Sol: 'Velocidade:' }],
  satellites: ['Número de Satélites:', {}],
  diameter: ['Diâmetro equatorial:', { Vênus: 'Diâmetro médio:', Plutão: 'Diâmetro médio:' }],
  surfaceArea: ['Área da superfície:', { Sol: 'Diâmetro médio:' }],
  volume: ['Volume:', {}],
  mass: ['Massa:', {}],
  density: ['Densidade média:', {}],
  rotationPeriod: ['Período de rotação:', { Sol: 'Achatamento:' }],
  temperature: ['Temperatura:', { Vênus: 'Temperatura média:', Júpiter: 'Temperatura média:', Saturno: 'Temperatura média:' }],
};

// What each body's texts must agree with: the god its name comes from, the rain type and the survival time
// the catalogue shows beside them.
const agreesWith: Record<PlanetContentKey, { god: string; rain: string; survival: string }> = {
  Sol: { god: 'Apolo', rain: 'plasma', survival: 'impossível' },
  Mercúrio: { god: 'Hermes', rain: 'detritos', survival: '2 minutos' },
  Vênus: { god: 'Afrodite', rain: 'ácido sulfúrico', survival: 'impossível' },
  Terra: { god: 'Gaia', rain: 'água', survival: 'possível' },
  Lua: { god: 'Ártemis', rain: 'asteroides', survival: '2 minutos' },
  Marte: { god: 'Ares', rain: 'não chove', survival: '2 minutos' },
  Júpiter: { god: 'Zeus', rain: 'diamante', survival: 'menos de 1 segundo' },
  Saturno: { god: 'Cronos', rain: 'diamante', survival: 'menos de 1 segundo' },
  Urano: { god: 'Urano', rain: 'diamante', survival: 'menos de 1 segundo' },
  Netuno: { god: 'Poseidon', rain: 'diamante', survival: 'menos de 1 segundo' },
  Plutão: { god: 'Hades', rain: 'não chove', survival: 'segundos' },
};

/**
 * Pairs of name and record: `describe.each` and `it.each` spread a pair into the arguments, and
 * `%s` in a title takes its first element, the name.
 */
const records = names.map((name) => [name, planetsContent[name]] as const);
/**
 * Mars is left out because its rows hold a tab, trailing blanks and the ungrouped "6792,4", which
 * the layout test using this list forbids.
 */
const writtenByUs = records.filter(([name]) => name !== 'Marte');

// A Brazilian number as written in the rows ("1.391.400", "6,4174×1023") as a JavaScript number.
function brazilianNumber(text: string, exponent?: string): number {
  // The grouping dots must go before the comma becomes a dot, or the decimal point would be
  // removed too: "1.391.400" gives 1391400 and "6792,4" gives 6792.4.
  const mantissa = Number(text.replace(/\./g, '').replace(',', '.'));
  // With an exponent, "6,4174" and "23" give 6.4174 × 10²³.
  return exponent === undefined ? mantissa : mantissa * 10 ** Number(exponent);
}

// The quantity written just before `unit` in `text`, or undefined.
function quantity(text: string, unit: string): number | undefined {
  // The first match counts. The lookahead stops "km" from matching inside "km²" or "km³", and the
  // literal unit skips other quantities: asked for "km²", the Sun's row passes over "1.391.400 km"
  // and yields 6,08×10¹². The `u` flag is needed for `\p{L}`.
  const match = new RegExp(`(\\d[\\d.]*(?:,\\d+)?)(?:×10(\\d+))? ${unit}(?![\\p{L}²³])`, 'u').exec(text);
  return match ? brazilianNumber(match[1], match[2]) : undefined;
}

/**
 * Throws with the row's text, so that a missing quantity is reported as such and does not run
 * through the arithmetic as NaN.
 */
function definedQuantity(text: string, unit: string): number {
  const value = quantity(text, unit);
  if (value === undefined) throw new Error(`no quantity in ${unit} in "${text}"`);
  return value;
}

describe('planetsContent', () => {
  it('holds one record per catalogue body, keyed by its display name, in catalogue order', () => {
    // `toEqual` on arrays compares positions, so a reordered catalogue fails just as a missing
    // body does.
    expect(Object.keys(planetsContent)).toEqual(names);
    // Field order is free here, hence the sorting; `allFields` is copied first because `sort`
    // works in place. A missing field and a surplus one both fail.
    for (const [, record] of records) expect(Object.keys(record).sort()).toEqual([...allFields].sort());
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(planetsContent)).toBe(true);
    // Freezing is shallow, so a frozen catalogue says nothing about its records; they hold plain
    // strings, so this second level is the last one.
    for (const [, record] of records) expect(Object.isFrozen(record)).toBe(true);
  });

  describe.each(records)('%s', (name, record) => {
    it('fills every field and leaves no drafting marks', () => {
      for (const field of allFields) {
        const text = record[field];
        expect(typeof text, field).toBe('string');
        expect(text.trim(), field).not.toBe('');
        // Upper-case markers only: "todo" is an everyday Portuguese word.
        expect(text, field).not.toMatch(/\b(TODO|FIXME|XXX|TBD|NaN)\b/);
        expect(text, field).not.toMatch(/\b(lorem|ipsum|placeholder|undefined|null)\b/i);
        // Catches leftover template pieces and brackets, but also rules out an ellipsis in any
        // text, whether typed as three dots or as one character.
        expect(text, field).not.toMatch(/\.\.\.|…|\?\?|[[\]{}<>]|\$\{/);
      }
    });

    it('writes numbers the Brazilian way', () => {
      for (const field of allFields) {
        const text = record[field];
        // "." only groups thousands; the decimal separator is ",".
        for (const group of text.matchAll(/(?<=\d)\.(\d+)/g)) expect(group[1], `${field}: ${text}`).toHaveLength(3);
        // Negative values take the minus sign, not a hyphen.
        expect(text, field).not.toMatch(/(^|[\s(:])-\d/m);
        // One point something takes the singular: "1,3 milhão", "1,4 bilhão".
        expect(text, field).not.toMatch(/(^|[^\d.,])1(,\d+)? (milhões|bilhões)/);
      }
    });

    it('writes powers of ten with the exponent run into the "10"', () => {
      for (const field of labelFields) {
        const text = record[field];
        // An exponent has one or two digits and must be followed by a blank: "×109 km²" is read as
        // 10⁹, "×1012 km²" as 10¹². Comparing the count with that of the "×" signs makes a power
        // written in some other form fail instead of being passed over.
        const powers = [...text.matchAll(/(\d+(?:,\d+)?)×10(\d{1,2})(?= )/g)];
        expect(powers.length, `${field}: ${text}`).toBe((text.match(/×/g) ?? []).length);
        for (const [, mantissa] of powers) {
          expect(brazilianNumber(mantissa)).toBeGreaterThanOrEqual(1);
          expect(brazilianNumber(mantissa)).toBeLessThan(10);
        }
        expect(text, field).not.toMatch(/\^|\d[eE][+-]?\d|[⁰¹⁴⁵⁶⁷⁸⁹⁺⁻]/);
        // Squares and cubes are legal only as part of km or cm, so those units are removed before
        // looking for any that remain.
        expect(text.replace(/\b(km|cm)[²³]/g, ''), field).not.toMatch(/[²³]/);
      }
    });

    it('starts every row with its caption', () => {
      for (const [field, [usual, exceptions]] of Object.entries(captions) as [keyof typeof captions, (typeof captions)[keyof typeof captions]][]) {
        const caption = exceptions[name] ?? usual;
        const text = record[field];
        expect(text.startsWith(caption), `${field}: ${text}`).toBe(true);
        // The caption must be followed by white space and then by content. Tab and newline are
        // accepted because Mars uses a tab after "Período sinódico:" and the temperature lists
        // break the line after "Temperatura:".
        expect(text.slice(caption.length), `${field}: ${text}`).toMatch(/^[ \t\n]\s*\S/);
      }
    });

    it('lists the temperature lines the card expects', () => {
      const lines = record.temperature.split('\n').map((line) => line.trim());
      // These three bodies have a single average on the caption's own line; the others have a
      // heading followed by one line per value.
      if (name === 'Vênus' || name === 'Júpiter' || name === 'Saturno') {
        expect(lines).toHaveLength(1);
        expect(lines[0]).toMatch(/^Temperatura média: −?\d[\d.]*(,\d+)? °C/);
        return;
      }
      expect(lines[0]).toBe('Temperatura:');
      // Neptune's row has no maximum. The comparison below is exact, so adding that line to the
      // row means changing this list as well.
      const expected = name === 'Netuno' ? ['média:', 'mínima:'] : ['média:', 'mínima:', 'máxima:'];
      expect(lines.slice(1).map((line) => line.split(' ')[0])).toEqual(expected);
      for (const line of lines.slice(1)) expect(line).toMatch(/: (cerca de )?−?\d[\d.]*(,\d+)?( milhões de)? °C/);
    });

    it('gives every gas of the atmosphere as "Gas: share%", adding up to about 100%', () => {
      const lines = record.atmosphereComposition.split('\n');
      let total = 0;
      for (const line of lines) {
        const match = /^(\p{Lu}[\p{L} ]*\p{Ll}): (\d+(?:,\d+)?)%$/u.exec(line);
        expect(match, line).not.toBeNull();
        // The `!` is sound because the expectation above throws when there is no match.
        total += brazilianNumber(match![2]);
      }
      expect(new Set(lines.map((line) => line.split(':')[0])).size).toBe(lines.length);
      // The shares are rounded figures, so a margin of one point either way is allowed: Jupiter's
      // add up to 100.33 and Neptune's to 100.5.
      expect(total).toBeGreaterThan(99);
      expect(total).toBeLessThan(101);
    });

    it('keeps its figures consistent with each other', () => {
      const mass = definedQuantity(record.mass, 'kg');
      const volume = definedQuantity(record.volume, 'km³');
      const density = definedQuantity(record.density, 'g/cm³');
      // 1 km³ = 10¹⁵ cm³ and 1 kg = 10³ g.
      expect(Math.abs((mass * 1e3) / (volume * 1e15) / density - 1)).toBeLessThan(0.02);

      // A sphere of the shown diameter; the flattened giants are a little smaller than their equator suggests.
      const diameter = definedQuantity(record.diameter, 'km');
      const sphereVolume = (Math.PI / 6) * diameter ** 3;
      // Saturn comes closest to the lower bound: 8,2713×10¹⁴ km³ against about 9,17×10¹⁴ for the
      // full sphere is 0.90. The upper bound leaves room only for rounding.
      expect(volume / sphereVolume).toBeGreaterThan(0.85);
      expect(volume / sphereVolume).toBeLessThan(1.01);
      const area = definedQuantity(record.surfaceArea, 'km²');
      expect(area / (Math.PI * diameter ** 2)).toBeGreaterThan(0.9);
      expect(area / (Math.PI * diameter ** 2)).toBeLessThan(1.01);

      // "N dias (M anos)": both figures agree to the last digit written.
      for (const field of ['orbitalPeriod', 'synodicPeriod'] as const) {
        const match = /(\d[\d.]*(?:,\d+)?) dias \((\d+(?:,(\d+))?) anos?\)/.exec(record[field]);
        // Rows without a plain year figure in the brackets are skipped, such as "(quase 3 meses)"
        // or "(1 ano e 7 meses)".
        if (!match) continue;
        // One unit of the last decimal written, so cutting off is accepted as well as rounding:
        // 686,971 days are 1.88 years, 0.08 from the "1,8" shown and within 0.1. Without decimals,
        // as in "1 ano", the step is 1.
        const step = 10 ** -(match[3]?.length ?? 0);
        expect(Math.abs(brazilianNumber(match[1]) / 365.25 - brazilianNumber(match[2])), record[field]).toBeLessThanOrEqual(step);
      }
    });

    it('writes every prose text as whole paragraphs separated by a blank line', () => {
      for (const field of proseFields) {
        const paragraphs = record[field].split('\n\n');
        expect(paragraphs.length, field).toBeGreaterThanOrEqual(field === 'description' || field === 'mythology' ? 3 : 2);
        for (const paragraph of paragraphs) {
          // A lone newline or a third one in a row survives the split on "\n\n" and is caught
          // here.
          expect(paragraph, field).not.toMatch(/\n|\t| {2}/);
          expect(paragraph, field).toBe(paragraph.trim());
          expect(paragraph, field).toMatch(/^[\p{Lu}“]/u);
          expect(paragraph, field).toMatch(/[.!?]”?$/);
          // Quotation marks are counted per paragraph, so a quotation may not run on into the next
          // one.
          expect((paragraph.match(/“/g) ?? []).length, field).toBe((paragraph.match(/”/g) ?? []).length);
        }
      }
    });

    it('tells the story that matches the rest of its record', () => {
      const { god, rain, survival } = agreesWith[name];
      expect(record.description).toContain(name);
      expect(record.mythology).toContain(god);
      // Lower-cased so that the phrase may open a sentence; the phrases in `agreesWith` must
      // therefore be lower case themselves. The name and the god are compared with their capitals.
      expect(record.rainText.toLowerCase()).toContain(rain);
      expect(record.survivalText.toLowerCase()).toContain(survival);
    });
  });

  it('shows the rows of Mars exactly as they have always been', () => {
    // Compared character by character, so an edit to a row of Mars has to be made in `marsLabels`
    // too.
    const mars = planetsContent.Marte;
    for (const field of labelFields) expect(mars[field], field).toBe(marsLabels[field]);
  });

  it.each(records)('%s writes degrees with the degree sign, never the ordinal "º"', (_, record) => {
    for (const field of allFields) expect(record[field], field).not.toContain('º');
  });

  it.each(writtenByUs)('%s writes rows without stray blanks and groups thousands from four digits', (_, record) => {
    // The lookbehind exempts digits after a comma or "×", so "0,000009" and "×1012" are not taken
    // for ungrouped thousands.
    for (const field of labelFields) {
      // "4.881 km", not "4881 km" (Mars keeps the rows it has always shown).
      expect(record[field], field).not.toMatch(/(?<![\d.,×])\d{4,}(?![\d.])/);
      expect(record[field], field).not.toContain('\t');
      for (const line of record[field].split('\n')) expect(line, field).toBe(line.trim());
    }
  });
});

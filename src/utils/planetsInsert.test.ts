/*
 * Tests the planet catalogue by building it once with example hosts and checking the records it
 * yields. Most tests walk that one list, which they can share because its records are frozen; two
 * build a further list, one to show that calls do not share records and one to use the hosts from
 * the settings. The written contents serve as the reference for the texts, with the prose joined
 * in where full records are compared. Many checks rely on position: a body's index in the list is
 * also the index of its own entry in DISTANCE_FIELDS.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { DISTANCE_FIELDS, type PlanetModel } from '../models/planetModel';
import { planetsContent } from './planets.content';
import { planetsProse } from './planets.prose.content';
import { PROSE_FIELDS, PlanetsInsert } from './planetsInsert';

/**
 * Both addresses end in a slash on purpose: the expected URLs below have a single slash after the
 * base, so they hold only if the builder trims it before joining.
 */
const hosts = { imageLibraryApiUrl: 'https://images.example/', texturesUrl: 'https://files.example/textures/' };
const catalogue = PlanetsInsert.init(hosts);
/**
 * Later tests address bodies by index, such as 4 for Lua, 5 for Marte and 10 for Plutão, so a
 * change of order here reaches beyond the first test.
 */
const names = ['Sol', 'Mercúrio', 'Vênus', 'Terra', 'Lua', 'Marte', 'Júpiter', 'Saturno', 'Urano', 'Netuno', 'Plutão'];

// The 45 fields of a record, in their order.
const fieldOrder: readonly (keyof PlanetModel)[] = [
  'name',
  'icon',
  'description',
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
  ...DISTANCE_FIELDS,
  'surfaceType',
  'temperatureRange',
  'imageSearchUrl',
  'mythology',
  'godImage1',
  'godImage2',
  'godName',
  'godWeapon',
  'godSiblings',
  'rainAnimation',
  'rainType',
  'rainFrequency',
  'rainText',
  'texture8kUrl',
  'texture8kSize',
  'texture2kUrl',
  'texture2kSize',
  'survivalTime',
  'survivalText',
];

describe('PlanetsInsert.init', () => {
  it('lists the eleven bodies in the order of the planets tab, each with the 45 fields in order', () => {
    expect(catalogue.map((p) => p.name)).toEqual(names);
    expect(fieldOrder).toHaveLength(45);
    // Object.keys also lists keys whose value is undefined, so a body without rain animation, or
    // without one of the texture sizes, must still carry those keys.
    for (const planet of catalogue) expect(Object.keys(planet)).toEqual(fieldOrder);
  });

  it('builds new records on every call, which cannot be changed', () => {
    const again = PlanetsInsert.init(hosts);
    expect(again).not.toBe(catalogue);
    // toEqual compares by value, so the two lists must agree in content while the identity checks
    // around it demand separate objects.
    expect(again).toEqual(catalogue);
    again.forEach((p, i) => expect(p).not.toBe(catalogue[i]));
    for (const p of catalogue) expect(Object.isFrozen(p)).toBe(true);
  });

  it('carries every card row of its body unchanged; with its prose joined in, every written text, fields in order', () => {
    for (const planet of catalogue) {
      const name = planet.name as keyof typeof planetsContent;
      const written = planetsContent[name];
      const full = PlanetsInsert.withProse(planet, planetsProse[name]);
      expect(Object.keys(full)).toEqual(fieldOrder);
      expect(Object.isFrozen(full)).toBe(true);
      for (const [field, text] of Object.entries(written)) {
        expect(full[field as keyof PlanetModel], `${planet.name}.${field}`).toBe(text);
        // The tab's record leaves out only the prose, which ships with the details screen.
        expect(planet[field as keyof PlanetModel], `${planet.name}.${field}`).toBe((PROSE_FIELDS as readonly string[]).includes(field) ? '' : text);
      }
      // Joining the prose may touch only the four prose fields; the other 41 must come through
      // from the tab's record as they were.
      for (const field of fieldOrder.filter((f) => !(PROSE_FIELDS as readonly string[]).includes(f))) expect(full[field]).toBe(planet[field]);
    }
  });

  it('keeps the picture of each body under its English name and names no picture twice except the shared rain', () => {
    expect(catalogue.map((p) => p.icon)).toEqual(
      ['sun', 'mercury', 'venus', 'earth', 'moon', 'mars', 'jupiter', 'saturn', 'uranus', 'neptune', 'pluto'].map((n) => `assets/ic_${n}.png`),
    );
    const gods = catalogue.flatMap((p) => [p.godImage1, p.godImage2]);
    // Eleven bodies with two pictures each make 22, so a smaller set would mean a path used twice.
    expect(new Set(gods).size).toBe(22);
    for (const g of gods) expect(g).toMatch(/^assets\/deuses\/ic_[a-z]+[12]\.png$/);
  });

  it('gives every body exactly one texture, with its size, the 8K one up to Saturn and the 2K one after', () => {
    catalogue.forEach((p, i) => {
      const eight = p.texture8kUrl !== undefined;
      // Index 7 is Saturno, the last body with an 8K texture; Urano, Netuno and Plutão follow with
      // 2K ones.
      expect(eight, p.name).toBe(i <= 7);
      expect(p.texture8kSize !== undefined, p.name).toBe(eight);
      expect(p.texture2kUrl !== undefined, p.name).toBe(!eight);
      expect(p.texture2kSize !== undefined, p.name).toBe(!eight);
      const url = (p.texture8kUrl ?? p.texture2kUrl)!;
      expect(url.startsWith('https://files.example/textures/')).toBe(true);
      // Cutting off the prefix leaves the bare file name. A doubled slash in the address would
      // leave a leading slash here and fail the anchored pattern.
      expect(url.slice('https://files.example/textures/'.length)).toMatch(
        eight ? /^Solarsystemscope_texture_8k_\w+\.jpg$/ : /^(Solarsystemscope_texture_2k_\w+|ds7WOMu)\.jpg$/,
      );
      expect(p.texture8kSize ?? p.texture2kSize).toMatch(/^\d+(,\d+)? (MB|KB)$/);
    });
  });

  it('searches the image library for the English name, with the settings of the build by default', () => {
    expect(catalogue[0].imageSearchUrl).toBe('https://images.example/search?q=sun');
    expect(catalogue[10].imageSearchUrl).toBe('https://images.example/search?q=pluto');
    const built = PlanetsInsert.init();
    // The second argument lets the URL parse even when the configured base is a relative path; for
    // an absolute address it is ignored.
    const search = new URL(built[5].imageSearchUrl, 'http://localhost/');
    expect(search.pathname.endsWith('/search')).toBe(true);
    expect(search.searchParams.get('q')).toBe('mars');
    expect(built[5].imageSearchUrl.startsWith(settings.imageLibraryApiUrl)).toBe(true);
    // This expectation adds its own slash while the builder trims trailing ones, so it matches
    // only while the configured folder has none at its end.
    expect(built[5].texture8kUrl).toBe(`${settings.texturesUrl}/Solarsystemscope_texture_8k_mars.jpg`);
  });

  it('has no rain animation where nothing falls (Marte, Plutão), and one of the five everywhere else', () => {
    for (const p of catalogue) {
      if (p.name === 'Marte' || p.name === 'Plutão') {
        expect(p.rainAnimation, p.name).toBeUndefined();
        expect([p.rainType, p.rainFrequency]).toEqual(['Tipo: Desprovido', 'Frequência: Nenhuma']);
      } else expect(p.rainAnimation, p.name).toMatch(/^assets\/ic_chuva[2-5]?\.gif$/);
    }
  });

  it('starts every label with its caption', () => {
    for (const p of catalogue) {
      expect(p.godName).toMatch(/^Nome: /);
      expect(p.godWeapon).toMatch(/^Armas?: /);
      expect(p.godSiblings).toMatch(/^(Irmãos:|Irmão:|Irmão\(s\):)/);
      expect(p.rainType).toMatch(/^Tipo: /);
      expect(p.rainFrequency).toMatch(/^Frequência: /);
      expect(['Plasma', 'Rochoso', 'Gasoso']).toContain(p.surfaceType);
      // Accepts a range such as "-89,2 a 56,7", a single value such as "464", or the Sun's "15
      // milhões". The minus here is a plain hyphen, unlike the one in the card rows.
      expect(p.temperatureRange).toMatch(/^(-?\d+(,\d+)?( a -?\d+(,\d+)?)?|15 milhões)$/);
    }
  });

  it('spells the god as the story of the name does', () => {
    for (const p of catalogue) {
      // \p{L} with the u flag takes accented letters too, so "Nome: Ártemis, deusa da lua" yields
      // "Ártemis"; \w would not match its first letter.
      const god = /^Nome: (\p{L}+)/u.exec(p.godName)![1];
      expect(planetsProse[p.name as keyof typeof planetsProse].mythology, p.godName).toContain(god);
    }
  });

  it('gives in the header the same temperatures as the card row below it', () => {
    // The value written after `caption` in the temperature row, as a number ("−89,2 °C" is -89.2).
    const rowValue = (row: string, caption: string) => {
      // The lookahead skips a value followed by "(no núcleo)", so a temperature given for the core
      // counts as not found and the function returns undefined.
      const match = new RegExp(`${caption}:? (?:cerca de )?(−?[\\d.]+(?:,\\d+)?) °C(?! \\(no núcleo\\))`).exec(row);
      // Thousands dots must go before the comma becomes a dot; in the reverse order "89,2" would
      // turn into "89.2" and then "892".
      return match ? Number(match[1].replace('−', '-').replace(/\./g, '').replace(',', '.')) : undefined;
    };
    const headerValue = (text: string) => Number(text.replace(',', '.'));
    // The Sun is left out because "15 milhões" does not convert to a number.
    for (const p of catalogue.filter((body) => body.name !== 'Sol')) {
      const [low, high] = p.temperatureRange.split(' a ');
      if (high === undefined) {
        // With precision 0 the two values may differ by less than 0.5, so a header of "-201,15"
        // agrees with a row that says −201.
        expect(rowValue(p.temperature, 'média'), p.name).toBeCloseTo(headerValue(low), 0);
        continue;
      }
      expect(rowValue(p.temperature, 'mínima'), p.name).toBe(headerValue(low));
      // A highest value deep inside the body is no weather: the header gives the top of the atmosphere.
      const highest = rowValue(p.temperature, 'máxima');
      // The lowest value must be present in the row, but a highest one that is absent or belongs
      // to the core is not compared.
      if (highest !== undefined) expect(highest, p.name).toBe(headerValue(high));
    }
  });

  describe('distances', () => {
    it('mark the body itself "Atual", and nowhere else', () => {
      catalogue.forEach((p, i) => {
        // Comparing i with j works because the list and DISTANCE_FIELDS follow the same order, so
        // "Atual" sits on the diagonal.
        DISTANCE_FIELDS.forEach((field, j) => expect(p[field] === 'Atual', `${p.name}.${field}`).toBe(i === j));
      });
    });

    it('are a number with "." grouping thousands and "," before the decimals, in millions of km or in km', () => {
      const written = /^\d{1,3}(\.\d{3})*(,\d+)? (Milhões km|km)$/;
      for (const p of catalogue)
        for (const field of DISTANCE_FIELDS) {
          const d = p[field];
          if (d !== 'Atual' && d !== 'Sem informações') expect(d, `${p.name}.${field}`).toMatch(written);
        }
    });

    it('give the Moon only the Sun and the Earth, and no one else the Moon but the Earth', () => {
      const moon = catalogue[4];
      expect(DISTANCE_FIELDS.map((f) => moon[f])).toEqual([
        '152 Milhões km',
        'Sem informações',
        'Sem informações',
        '380.000 km',
        'Atual',
        ...Array(6).fill('Sem informações'),
      ]);
      expect(catalogue.map((p) => p.distanceToMoon)).toEqual([
        'Sem informações',
        'Sem informações',
        'Sem informações',
        '384.403 km',
        'Atual',
        ...Array(6).fill('Sem informações'),
      ]);
    });

    it('keep each record its own values where the two directions differ', () => {
      // The second argument is an index into DISTANCE_FIELDS, so at('Terra', 4) reads the Earth's
      // distance to the Moon.
      const at = (from: string, to: number) => catalogue.find((p) => p.name === from)![DISTANCE_FIELDS[to]];
      // Each pair holds one distance read from both ends. Copying one direction over the other to
      // make the table symmetric would fail here.
      expect([at('Sol', 2), at('Vênus', 0)]).toEqual(['108,3 Milhões km', '108,2 Milhões km']);
      expect([at('Vênus', 5), at('Marte', 2)]).toEqual(['119,5 Milhões km', '119,7 Milhões km']);
      expect([at('Terra', 10), at('Plutão', 3)]).toEqual(['5.769,9 Milhões km', '5.763,9 Milhões km']);
      expect([at('Mercúrio', 8), at('Urano', 1)]).toEqual(['2.812,4 Milhões km', '2.813 Milhões km']);
      expect([at('Terra', 4), at('Lua', 3)]).toEqual(['384.403 km', '380.000 km']);
    });
  });
});

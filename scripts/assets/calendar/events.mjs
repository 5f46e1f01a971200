// The astronomical events of a year, computed with astronomy-engine, as plain records (instants in UTC).
// calendar.mjs writes them as the packaged calendar page; events.test.mjs checks them against published figures.
import * as A from 'astronomy-engine';
// The showers' table is shared with the app, which schedules the notices of their peaks from it.
import showers from '../../../src/utils/notices/meteorShowers.json' with { type: 'json' };

const DAY_MS = 86_400_000;

/** Brasília time: UTC−3 all year (no daylight saving time since 2019). */
export const BRASILIA_OFFSET_HOURS = -3;

/** The instant shifted to Brasília's wall clock, read with the UTC getters. */
export function brasilia(date) {
  return new Date(date.getTime() + BRASILIA_OFFSET_HOURS * 3_600_000);
}

/** The year of an instant on Brasília's calendar. */
const localYear = (date) => brasilia(date).getUTCFullYear();

// Where the observers are: the capitals of the five regions and the country's ends.
export const BRAZIL = [
  { name: 'Boa Vista', lat: 2.82, lon: -60.67 },
  { name: 'Manaus', lat: -3.12, lon: -60.02 },
  { name: 'Belém', lat: -1.46, lon: -48.5 },
  { name: 'Fortaleza', lat: -3.73, lon: -38.52 },
  { name: 'Recife', lat: -8.05, lon: -34.9, at: 'no Recife' },
  { name: 'Salvador', lat: -12.97, lon: -38.5 },
  { name: 'Rio Branco', lat: -9.97, lon: -67.81 },
  { name: 'Cuiabá', lat: -15.6, lon: -56.1 },
  { name: 'Brasília', lat: -15.79, lon: -47.88 },
  { name: 'Belo Horizonte', lat: -19.92, lon: -43.94 },
  { name: 'Rio de Janeiro', lat: -22.91, lon: -43.17, at: 'no Rio de Janeiro' },
  { name: 'São Paulo', lat: -23.55, lon: -46.63 },
  { name: 'Curitiba', lat: -25.43, lon: -49.27 },
  { name: 'Florianópolis', lat: -27.6, lon: -48.55 },
  { name: 'Porto Alegre', lat: -30.03, lon: -51.23 },
  { name: 'Chuí', lat: -33.69, lon: -53.46, at: 'no Chuí (extremo sul do Rio Grande do Sul)' },
];

// Places abroad that tell where a solar eclipse is seen (its central path and the partial zone around it).
export const WORLD = [
  { name: 'Santiago (Chile)', lat: -33.45, lon: -70.67 },
  { name: 'Concepción (Chile)', lat: -36.83, lon: -73.05 },
  { name: 'Temuco (Chile)', lat: -38.74, lon: -72.6 },
  { name: 'Neuquén (Argentina)', lat: -38.95, lon: -68.06 },
  { name: 'Bahía Blanca (Argentina)', lat: -38.72, lon: -62.27 },
  { name: 'Buenos Aires (Argentina)', lat: -34.6, lon: -58.38 },
  { name: 'Mar del Plata (Argentina)', lat: -38.0, lon: -57.55 },
  { name: 'Montevidéu (Uruguai)', lat: -34.9, lon: -56.16 },
  { name: 'Punta del Este (Uruguai)', lat: -34.96, lon: -54.95 },
  { name: 'Assunção (Paraguai)', lat: -25.26, lon: -57.58 },
  { name: 'Lima (Peru)', lat: -12.05, lon: -77.04 },
  { name: 'Bogotá (Colômbia)', lat: 4.71, lon: -74.07 },
  { name: 'Cidade do México (México)', lat: 19.43, lon: -99.13 },
  { name: 'Nova York (Estados Unidos)', lat: 40.71, lon: -74.01 },
  { name: 'Reykjavík (Islândia)', lat: 64.15, lon: -21.94 },
  { name: 'Londres (Reino Unido)', lat: 51.51, lon: -0.13 },
  { name: 'Lisboa (Portugal)', lat: 38.72, lon: -9.14 },
  { name: 'Madri (Espanha)', lat: 40.42, lon: -3.7 },
  { name: 'Cádis (Espanha)', lat: 36.53, lon: -6.29 },
  { name: 'Málaga (Espanha)', lat: 36.72, lon: -4.42 },
  { name: 'Tânger (Marrocos)', lat: 35.76, lon: -5.83 },
  { name: 'Roma (Itália)', lat: 41.9, lon: 12.5 },
  { name: 'Túnis (Tunísia)', lat: 36.81, lon: 10.18 },
  { name: 'Bengasi (Líbia)', lat: 32.12, lon: 20.09 },
  { name: 'Cairo (Egito)', lat: 30.04, lon: 31.24 },
  { name: 'Luxor (Egito)', lat: 25.69, lon: 32.64 },
  { name: 'Jidá (Arábia Saudita)', lat: 21.49, lon: 39.19 },
  { name: 'Meca (Arábia Saudita)', lat: 21.39, lon: 39.86 },
  { name: 'Sanaa (Iêmen)', lat: 15.37, lon: 44.19 },
  { name: 'Istambul (Turquia)', lat: 41.01, lon: 28.98 },
  { name: 'Dacar (Senegal)', lat: 14.72, lon: -17.47 },
  { name: 'Abidjã (Costa do Marfim)', lat: 5.36, lon: -4.01 },
  { name: 'Acra (Gana)', lat: 5.6, lon: -0.19 },
  { name: 'Lagos (Nigéria)', lat: 6.52, lon: 3.38 },
  { name: 'Luanda (Angola)', lat: -8.84, lon: 13.23 },
  { name: 'Cidade do Cabo (África do Sul)', lat: -33.92, lon: 18.42 },
  { name: 'Nairóbi (Quênia)', lat: -1.29, lon: 36.82 },
  { name: 'Mumbai (Índia)', lat: 19.08, lon: 72.88 },
  { name: 'Pequim (China)', lat: 39.9, lon: 116.4 },
  { name: 'Tóquio (Japão)', lat: 35.68, lon: 139.69 },
  { name: 'Sydney (Austrália)', lat: -33.87, lon: 151.21 },
];

// Regions of the globe, by a central point each: where a lunar eclipse is seen (the Moon above the horizon).
export const REGIONS = [
  { name: 'América do Sul', lat: -15, lon: -58 },
  { name: 'América Central', lat: 14, lon: -87 },
  { name: 'América do Norte', lat: 42, lon: -100 },
  { name: 'Europa', lat: 50, lon: 12 },
  { name: 'África', lat: 5, lon: 20 },
  { name: 'Oriente Médio', lat: 28, lon: 45 },
  { name: 'Ásia', lat: 35, lon: 100 },
  { name: 'Oceania', lat: -25, lon: 140 },
];

/** Distance over the globe, in km. */
export function greatCircleKm(lat1, lon1, lat2, lon2) {
  const r = Math.PI / 180;
  const h = Math.sin(((lat2 - lat1) * r) / 2) ** 2 + Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lon2 - lon1) * r) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The place of our lists nearest to a point, with its distance (km). */
function nearestPlace(lat, lon) {
  let best = null;
  for (const p of [...BRAZIL, ...WORLD]) {
    const km = greatCircleKm(lat, lon, p.lat, p.lon);
    if (!best || km < best.km) best = { name: p.name, km };
  }
  return best;
}

const observer = (p) => new A.Observer(p.lat, p.lon, 0);

/** The four phases of the Moon of the year (Brasília's calendar), in order. */
export function moonPhases(year) {
  const phases = [];
  let q = A.SearchMoonQuarter(new Date(Date.UTC(year, 0, 1) - 10 * DAY_MS));
  while (localYear(q.time.date) <= year) {
    if (localYear(q.time.date) === year) phases.push({ quarter: q.quarter, date: q.time.date });
    q = A.NextMoonQuarter(q);
  }
  return phases;
}

/** Equinoxes and solstices: which season begins in the southern hemisphere. */
export function seasons(year) {
  const s = A.Seasons(year);
  return [
    { kind: 'equinox', month: 'march', date: s.mar_equinox.date, southernSeason: 'outono', northernSeason: 'primavera' },
    { kind: 'solstice', month: 'june', date: s.jun_solstice.date, southernSeason: 'inverno', northernSeason: 'verão' },
    { kind: 'equinox', month: 'september', date: s.sep_equinox.date, southernSeason: 'primavera', northernSeason: 'outono' },
    { kind: 'solstice', month: 'december', date: s.dec_solstice.date, southernSeason: 'verão', northernSeason: 'inverno' },
  ];
}

/** The solar eclipse as seen from one place on the day of `global`, or null when the Sun is hidden or uncovered. */
function localSolar(global, place) {
  const local = A.SearchLocalSolarEclipse(new Date(global.peak.date.getTime() - DAY_MS), observer(place));
  if (Math.abs(local.peak.time.date.getTime() - global.peak.date.getTime()) > DAY_MS / 2) return null;
  const events = [local.partial_begin, local.total_begin, local.peak, local.total_end, local.partial_end].filter(Boolean);
  if (!events.some((e) => e.altitude > 0)) return null;
  const central = local.kind === 'total' || local.kind === 'annular';
  return {
    name: place.name,
    at: place.at ?? `em ${place.name}`,
    kind: local.kind,
    obscuration: local.obscuration,
    peak: local.peak.time.date,
    sunAltitude: local.peak.altitude,
    begin: local.partial_begin.time.date,
    end: local.partial_end.time.date,
    centralSeconds: central ? (local.total_end.time.ut - local.total_begin.time.ut) * 86_400 : 0,
  };
}

/** Every solar eclipse of the year: greatest eclipse, and how it looks from Brazil and from places abroad. */
export function solarEclipses(year) {
  const out = [];
  let e = A.SearchGlobalSolarEclipse(new Date(Date.UTC(year, 0, 1) - DAY_MS));
  while (localYear(e.peak.date) <= year) {
    if (localYear(e.peak.date) === year) {
      const atPeak = e.latitude === undefined ? null : localSolar(e, { name: 'máximo', lat: e.latitude, lon: e.longitude });
      out.push({
        kind: e.kind,
        peak: e.peak.date,
        latitude: e.latitude ?? null,
        longitude: e.longitude ?? null,
        centralSecondsAtPeak: atPeak?.centralSeconds ?? 0,
        nearest: e.latitude === undefined ? null : nearestPlace(e.latitude, e.longitude),

        brazil: BRAZIL.map((p) => ({ name: p.name, at: p.at ?? `em ${p.name}`, view: localSolar(e, p) })),
        world: WORLD.map((p) => ({ name: p.name, view: localSolar(e, p) })),
      });
    }
    e = A.NextGlobalSolarEclipse(e.peak);
  }
  return out;
}

/** The Moon's altitude (degrees) seen from a place at an instant. */
function moonAltitude(date, place) {
  const o = observer(place);
  const eq = A.Equator(A.Body.Moon, date, o, true, true);
  return A.Horizon(date, o, eq.ra, eq.dec, 'normal').altitude;
}

/** Every lunar eclipse of the year: its phases, and where the Moon is up at its greatest. */
export function lunarEclipses(year) {
  const out = [];
  let e = A.SearchLunarEclipse(new Date(Date.UTC(year, 0, 1) - DAY_MS));
  while (localYear(e.peak.date) <= year) {
    if (localYear(e.peak.date) === year) {
      const at = (minutes) => new Date(e.peak.date.getTime() + minutes * 60_000);
      out.push({
        kind: e.kind,
        peak: e.peak.date,
        obscuration: e.obscuration,
        penumbralBegin: at(-e.sd_penum),
        penumbralEnd: at(e.sd_penum),
        partialBegin: e.sd_partial > 0 ? at(-e.sd_partial) : null,
        partialEnd: e.sd_partial > 0 ? at(e.sd_partial) : null,
        totalBegin: e.sd_total > 0 ? at(-e.sd_total) : null,
        totalEnd: e.sd_total > 0 ? at(e.sd_total) : null,
        durationMinutes: 2 * e.sd_penum,
        brazil: BRAZIL.map((p) => ({ name: p.name, at: p.at ?? `em ${p.name}`, altitude: moonAltitude(e.peak.date, p) })),
        regions: REGIONS.map((p) => ({ name: p.name, altitude: moonAltitude(e.peak.date, p) })),
      });
    }
    e = A.NextLunarEclipse(e.peak);
  }
  return out;
}

/** Perihelion and aphelion of the Earth. */
export function earthApsides(year) {
  const out = [];
  let a = A.SearchPlanetApsis(A.Body.Earth, new Date(Date.UTC(year, 0, 1) - 10 * DAY_MS));
  while (localYear(a.time.date) <= year) {
    if (localYear(a.time.date) === year) out.push({ kind: a.kind === 0 ? 'perihelion' : 'aphelion', date: a.time.date, distanceKm: a.dist_km });
    a = A.NextPlanetApsis(A.Body.Earth, a);
  }
  return out;
}

const OUTER = ['Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune'];

/** Oppositions of the outer planets within the year, with the planet's brightness and constellation. */
export function oppositions(year) {
  const out = [];
  for (const body of OUTER) {
    let t = A.SearchRelativeLongitude(body, 0, new Date(Date.UTC(year, 0, 1) - DAY_MS));
    while (localYear(t.date) === year) {
      const eq = A.Equator(body, t, new A.Observer(0, 0, 0), false, true);
      out.push({
        body,
        date: t.date,
        magnitude: A.Illumination(body, t).mag,
        distanceKm: A.GeoVector(body, t, true).Length() * A.KM_PER_AU,
        constellation: A.Constellation(eq.ra, eq.dec).name,
      });
      t = A.SearchRelativeLongitude(body, 0, new Date(t.date.getTime() + 30 * DAY_MS));
    }
  }
  return out.sort((a, b) => a.date - b.date);
}

/** Greatest elongations of Mercury and Venus: evening (east of the Sun) or morning (west). */
export function greatestElongations(year) {
  const out = [];
  for (const body of ['Mercury', 'Venus']) {
    let from = new Date(Date.UTC(year, 0, 1) - DAY_MS);
    for (;;) {
      const e = A.SearchMaxElongation(body, from);
      if (localYear(e.time.date) > year) break;
      if (localYear(e.time.date) === year) out.push({ body, date: e.time.date, elongation: e.elongation, visibility: e.visibility });
      from = new Date(e.time.date.getTime() + 5 * DAY_MS);
    }
  }
  return out.sort((a, b) => a.date - b.date);
}

const separation = (a, b, date) => A.AngleBetween(A.GeoVector(a, date, true), A.GeoVector(b, date, true));

/** The instant of the smallest value of `f` between `a` and `b` (a golden-section search, to the second). */
function minimum(f, a, b) {
  const g = (Math.sqrt(5) - 1) / 2;
  let lo = a;
  let hi = b;
  while (hi - lo > 1000) {
    const m1 = hi - g * (hi - lo);
    const m2 = lo + g * (hi - lo);
    if (f(new Date(m1)) < f(new Date(m2))) hi = m2;
    else lo = m1;
  }
  return new Date((lo + hi) / 2);
}

const BRIGHT = ['Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'];

/**
 * Close approaches of two bright planets (or of the Moon and a bright planet) in the sky, closer than
 * `maxDegrees`, both far enough from the Sun to be seen: where in the sky (evening or morning) and how close.
 */
export function conjunctions(year, { maxDegrees = 3, moonMaxDegrees = 1.5, minSunDegrees = 15 } = {}) {
  const pairs = [];
  for (let i = 0; i < BRIGHT.length; i++) for (let j = i + 1; j < BRIGHT.length; j++) pairs.push([BRIGHT[i], BRIGHT[j], maxDegrees, 1]);
  for (const p of ['Venus', 'Mars', 'Jupiter', 'Saturn']) pairs.push(['Moon', p, moonMaxDegrees, 1 / 12]);
  const start = Date.UTC(year, 0, 1, 3) - DAY_MS;
  const end = Date.UTC(year + 1, 0, 1, 3) + DAY_MS;
  const out = [];
  for (const [a, b, limit, stepDays] of pairs) {
    const step = stepDays * DAY_MS;
    const f = (d) => separation(a, b, d);
    for (let t = start + step; t < end - step; t += step) {
      const before = f(new Date(t - step));
      const now = f(new Date(t));
      const after = f(new Date(t + step));
      if (!(now <= before && now < after && now < limit + 1)) continue;
      const date = minimum(f, t - step, t + step);
      const degrees = f(date);
      const sun = Math.min(A.AngleFromSun(a === 'Moon' ? b : a, date), A.AngleFromSun(b, date));
      if (degrees > limit || sun < minSunDegrees || localYear(date) !== year) continue;
      const evening = A.PairLongitude(b, A.Body.Sun, date) < 180;
      out.push({ bodies: [a, b], date, degrees, sunDegrees: sun, sky: evening ? 'evening' : 'morning' });
    }
  }
  return out.sort((x, y) => x.date - y.date);
}

/**
 * The main meteor showers with their usual peak (the night between `night` and the next day, Brasília's
 * calendar), rate at its best (ZHR) and radiant (right ascension in hours, declination in degrees): the
 * Moon's light on the peak night and the radiant's height during that night are computed.
 */
export const SHOWERS = showers;

/** The radiant's greatest height (degrees) above the horizon of a latitude, at its culmination. */
export const radiantHeight = (declination, latitude) => 90 - Math.abs(latitude - declination);

/** The radiant's greatest height (degrees) seen from a place between 21h and 05h (Brasília) of a night. */
export function radiantNightHeight(shower, year, place) {
  const [month, day] = shower.night;
  const o = observer(place);
  let best = -90;
  for (let half = 0; half <= 16; half++) {
    const t = new Date(Date.UTC(year, month - 1, day, 21 - BRASILIA_OFFSET_HOURS) + half * 1_800_000);
    best = Math.max(best, A.Horizon(t, o, shower.ra, shower.declination, 'normal').altitude);
  }
  return best;
}

const BRASILIA = { lat: -15.79, lon: -47.88 };
const FORTALEZA = { lat: -3.73, lon: -38.52 };

/** The showers of the year with the Moon on their peak night (03h of the next morning, Brasília). */
export function meteorShowers(year) {
  return SHOWERS.map((s) => {
    const [month, day] = s.night;
    const morning = new Date(Date.UTC(year, month - 1, day + 1, 3 - BRASILIA_OFFSET_HOURS));
    return {
      ...s,
      year,
      moonIllumination: A.Illumination(A.Body.Moon, morning).phase_fraction,
      heightBrasilia: radiantNightHeight(s, year, BRASILIA),
      heightFortaleza: radiantNightHeight(s, year, FORTALEZA),
    };
  });
}

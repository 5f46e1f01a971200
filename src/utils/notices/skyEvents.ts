// The sky's events of the coming days, computed with astronomy-engine as the packaged calendar page is:
// eclipses seen from Brasília, meteor-shower peaks whose radiant rises there during the night,
// oppositions of the outer planets, equinoxes and solstices. Each comes with its notice: the evening
// before (19:00) when it happens in the morning hours, else the morning of (08:00), on the device's clock.
import * as A from 'astronomy-engine';
import showers from './meteorShowers.json';
import { addDays, dayIn, instantOf, wallTime } from './noticeTime';

const DAY_MS = 86_400_000;
export const SKY_EVENT_DAYS = 60;
const BRASILIA = new A.Observer(-15.79, -47.88, 1000);
const BRASILIA_OFFSET_MS = -3 * 3_600_000;

export type SkyEventKind = 'season' | 'lunarEclipse' | 'solarEclipse' | 'meteorShower' | 'opposition';

export interface SkyEvent {
  readonly kind: SkyEventKind;
  /** When it happens (a shower: the peak night's 03:00 in Brasília). */
  readonly at: number;
  /** Its notice (ms since the epoch). */
  readonly noticeAt: number;
  /** The local day of the event, "yyyy-MM-dd": the calendar opens there. */
  readonly day: string;
  readonly title: string;
  readonly body: string;
}

interface Shower {
  readonly name: string;
  readonly ra: number;
  readonly declination: number;
  readonly night: readonly number[];
  readonly zhr: number;
}

const PLANETS: Readonly<Record<string, string>> = { Mars: 'Marte', Jupiter: 'Júpiter', Saturn: 'Saturno', Uranus: 'Urano', Neptune: 'Netuno' };

/** "04h14", to the nearest minute, as the calendar page writes times. */
function clock(at: number, timeZone: string): string {
  const w = wallTime(Math.round(at / 60_000) * 60_000, timeZone);
  return `${String(w.hour).padStart(2, '0')}h${String(w.minute).padStart(2, '0')}`;
}

/** 19:00 the evening before for an event before noon, 08:00 the morning of otherwise. */
function noticeFor(at: number, timeZone: string): number {
  const w = wallTime(at, timeZone);
  return w.hour < 12 ? instantOf(addDays(w, -1), 19, 0, timeZone) : instantOf(w, 8, 0, timeZone);
}

function when(at: number, timeZone: string): string {
  return wallTime(at, timeZone).hour < 12 ? `amanhã às ${clock(at, timeZone)}` : `hoje às ${clock(at, timeZone)}`;
}

function seasons(from: number, to: number, timeZone: string): SkyEvent[] {
  const out: SkyEvent[] = [];
  for (let year = new Date(from).getUTCFullYear(); year <= new Date(to).getUTCFullYear(); year++) {
    const s = A.Seasons(year);
    const list: Array<[A.AstroTime, string, string]> = [
      [s.mar_equinox, 'Equinócio de março', 'o outono'],
      [s.jun_solstice, 'Solstício de junho', 'o inverno'],
      [s.sep_equinox, 'Equinócio de setembro', 'a primavera'],
      [s.dec_solstice, 'Solstício de dezembro', 'o verão'],
    ];
    for (const [time, name, season] of list) {
      const at = time.date.getTime();
      out.push(event('season', at, timeZone, name, `Começa ${season} no hemisfério sul, ${when(at, timeZone)}.`));
    }
  }
  return out;
}

const LUNAR: Readonly<Record<string, string>> = { penumbral: 'penumbral', partial: 'parcial', total: 'total' };
const SOLAR: Readonly<Record<string, string>> = { partial: 'parcial', annular: 'anular', total: 'total' };

function moonAltitude(date: Date): number {
  const eq = A.Equator(A.Body.Moon, date, BRASILIA, true, true);
  return A.Horizon(date, BRASILIA, eq.ra, eq.dec, 'normal').altitude;
}

function lunarEclipses(from: number, to: number, timeZone: string): SkyEvent[] {
  const out: SkyEvent[] = [];
  for (let e = A.SearchLunarEclipse(new Date(from - DAY_MS)); e.peak.date.getTime() <= to; e = A.NextLunarEclipse(e.peak)) {
    if (moonAltitude(e.peak.date) <= 0) continue;
    const at = e.peak.date.getTime();
    out.push(event('lunarEclipse', at, timeZone, `Eclipse lunar ${LUNAR[e.kind] ?? ''}`.trim(), `Visível do Brasil: o máximo é ${when(at, timeZone)}.`));
  }
  return out;
}

function solarEclipses(from: number, to: number, timeZone: string): SkyEvent[] {
  const out: SkyEvent[] = [];
  for (
    let e = A.SearchLocalSolarEclipse(new Date(from - DAY_MS), BRASILIA);
    e.peak.time.date.getTime() <= to;
    e = A.NextLocalSolarEclipse(e.peak.time, BRASILIA)
  ) {
    const seen = [e.partial_begin, e.peak, e.partial_end].some((p) => p.altitude > 0);
    if (!seen) continue;
    const at = e.peak.time.date.getTime();
    const pct = Math.round(e.obscuration * 100);
    out.push(
      event(
        'solarEclipse',
        at,
        timeZone,
        `Eclipse solar ${SOLAR[e.kind] ?? ''}`.trim(),
        `Em Brasília, ${pct}% do Sol coberto no máximo, ${when(at, timeZone)}. Nunca olhe para o Sol sem proteção adequada.`,
      ),
    );
  }
  return out;
}

/** The radiant's greatest height (degrees) over Brasília between 21h and 05h of the peak night. */
export function radiantHeightBrasilia(shower: Shower, year: number): number {
  const [month, day] = shower.night;
  let best = -90;
  for (let half = 0; half <= 16; half++) {
    const t = new Date(Date.UTC(year, month - 1, day, 21) - BRASILIA_OFFSET_MS + half * 1_800_000);
    best = Math.max(best, A.Horizon(t, BRASILIA, shower.ra, shower.declination, 'normal').altitude);
  }
  return best;
}

function meteorShowers(from: number, to: number, timeZone: string): SkyEvent[] {
  const out: SkyEvent[] = [];
  for (let year = new Date(from).getUTCFullYear(); year <= new Date(to).getUTCFullYear(); year++) {
    for (const s of showers as readonly Shower[]) {
      const [month, day] = s.night;
      const height = radiantHeightBrasilia(s, year);
      if (height <= 0) continue;
      const at = Date.UTC(year, month - 1, day + 1, 3) - BRASILIA_OFFSET_MS;
      const title = `Chuva de meteoros: ${s.name}`;
      const body = `Pico esta noite: até ${s.zhr} meteoros por hora em céu bem escuro; o radiante sobe a ${Math.round(height)}° em Brasília.`;
      const evening = instantOf({ year, month, day }, 19, 0, timeZone);
      out.push({ kind: 'meteorShower', at, noticeAt: evening, day: dayIn(instantOf({ year, month, day }, 12, 0, timeZone), timeZone), title, body });
    }
  }
  return out;
}

function oppositions(from: number, to: number, timeZone: string): SkyEvent[] {
  const out: SkyEvent[] = [];
  for (const body of Object.keys(PLANETS)) {
    for (
      let t = A.SearchRelativeLongitude(body as A.Body, 0, new Date(from - DAY_MS));
      t.date.getTime() <= to;
      t = A.SearchRelativeLongitude(body as A.Body, 0, new Date(t.date.getTime() + 30 * DAY_MS))
    ) {
      const at = t.date.getTime();
      out.push(
        event(
          'opposition',
          at,
          timeZone,
          `Oposição de ${PLANETS[body]}`,
          `${PLANETS[body]} fica do lado oposto ao Sol: visível a noite toda, no seu maior brilho do ano.`,
        ),
      );
    }
  }
  return out;
}

function event(kind: SkyEventKind, at: number, timeZone: string, title: string, body: string): SkyEvent {
  return { kind, at, noticeAt: noticeFor(at, timeZone), day: dayIn(at, timeZone), title, body };
}

/** The events whose notice comes after `now` and within the coming `days` days, in the order of their notices. */
export function skyEvents(now: number, timeZone: string, days = SKY_EVENT_DAYS): SkyEvent[] {
  const to = now + days * DAY_MS;
  const all = [
    ...seasons(now, to, timeZone),
    ...lunarEclipses(now, to, timeZone),
    ...solarEclipses(now, to, timeZone),
    ...meteorShowers(now, to, timeZone),
    ...oppositions(now, to, timeZone),
  ];
  return all.filter((e) => e.noticeAt > now && e.noticeAt <= to).sort((a, b) => a.noticeAt - b.noticeAt);
}

/** The notice id of an event: stable across starts, so rescheduling replaces rather than repeats. */
export function skyEventNoticeId(e: Pick<SkyEvent, 'kind' | 'day'>): number {
  const kinds: readonly SkyEventKind[] = ['season', 'lunarEclipse', 'solarEclipse', 'meteorShower', 'opposition'];
  return 2_000_000 + Number(e.day.replaceAll('-', '').slice(3)) * 10 + kinds.indexOf(e.kind);
}

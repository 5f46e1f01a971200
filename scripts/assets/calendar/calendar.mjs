// Writes public/assets/calendar.html: the astronomical calendar of a year for observers in Brazil, every
// date and time computed by events.mjs (astronomy-engine) and written in Brasília time.
// Run: node scripts/assets/calendar/calendar.mjs [year]   (the page ships with 2027)
// The page carries no style and no script (the app's style sheet lays it out); elements of the classes
// _8qhpvf0, _8qhpvf2 and _8qhpvf3 are decorations the app leaves out.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  brasilia,
  conjunctions,
  earthApsides,
  greatestElongations,
  lunarEclipses,
  meteorShowers,
  moonPhases,
  oppositions,
  seasons,
  solarEclipses,
} from './events.mjs';

const MONTHS = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];
const WEEKDAYS = ['domingo', 'segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira', 'sábado'];
/**
 * Indexed by the `quarter` of a moon phase, 0 to 3 from new moon to last quarter, so the order
 * matters. `css` becomes the ending of the class `fase--…`.
 */
const PHASES = [
  { name: 'Lua nova', css: 'nova' },
  { name: 'Quarto crescente', css: 'crescente' },
  { name: 'Lua cheia', css: 'cheia' },
  { name: 'Quarto minguante', css: 'minguante' },
];
const BODIES = { Mercury: 'Mercúrio', Venus: 'Vênus', Mars: 'Marte', Jupiter: 'Júpiter', Saturn: 'Saturno', Uranus: 'Urano', Neptune: 'Netuno', Moon: 'Lua' };
/**
 * Keys are the names the events carry. A constellation absent from this table is printed under its
 * original name by `oppositionText`.
 */
const CONSTELLATIONS = {
  Aries: 'Áries',
  Taurus: 'Touro',
  Gemini: 'Gêmeos',
  Cancer: 'Câncer',
  Leo: 'Leão',
  Virgo: 'Virgem',
  Libra: 'Libra',
  Scorpius: 'Escorpião',
  Ophiuchus: 'Serpentário',
  Sagittarius: 'Sagitário',
  Capricornus: 'Capricórnio',
  Aquarius: 'Aquário',
  Pisces: 'Peixes',
  Cetus: 'Baleia',
  Sextans: 'Sextante',
};

/**
 * The ampersand has to be replaced first. Done later, it would escape the `&` of the entities just
 * written, turning `&lt;` into `&amp;lt;`.
 */
const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const two = (n) => String(n).padStart(2, '0');
/**
 * Portuguese writes the first of a month as an ordinal, "1º", and the other days as plain numbers.
 */
const dayText = (d) => (d === 1 ? '1º' : String(d));

/** "2 de agosto" (Brasília's calendar). */
export function dateText(date) {
  // The value from `brasilia` is read through its UTC getters, which here give Brasília's calendar
  // and clock. The local getters would mix in the time zone of the machine running the script.
  const b = brasilia(date);
  return `${dayText(b.getUTCDate())} de ${MONTHS[b.getUTCMonth()]}`;
}

/** "07h06" (Brasília's clock, to the minute). */
export function timeText(date) {
  // Rounds to the nearest minute before the fields are read, so that a carry reaches the hour:
  // 06:59:40 becomes 07h00.
  const b = brasilia(new Date(Math.round(date.getTime() / 60_000) * 60_000));
  return `${two(b.getUTCHours())}h${two(b.getUTCMinutes())}`;
}

/** "2 de agosto, 07h06". */
export function dateTimeText(date) {
  // The date is taken from the rounded moment too. At 23:59:40 on 2 August the time rounds to
  // 00h00, and an unrounded date would still say 2 August instead of 3.
  return `${dateText(new Date(Math.round(date.getTime() / 60_000) * 60_000))}, ${timeText(date)}`;
}

const weekday = (date) => WEEKDAYS[brasilia(date).getUTCDay()];
/**
 * Brazilian format with a fixed number of decimals and a true minus sign in place of the hyphen:
 * -2.34 with one digit gives "−2,3".
 */
const number = (x, digits = 0) => x.toLocaleString('pt-BR', { minimumFractionDigits: digits, maximumFractionDigits: digits }).replace('-', '−');
const COUNTS = ['nenhum', 'um', 'dois', 'três', 'quatro', 'cinco', 'seis', 'sete'];
/**
 * Numbers above seven have no word in the table and are printed as digits.
 */
const count = (n) => COUNTS[n] ?? String(n);
const percent = (x) => `${number(Math.round(x * 100))}%`;
/**
 * Dividing by 1e5, rounding and dividing by 10 leaves millions with one decimal: 147,098,000 km
 * becomes 1471, then "147,1 milhões de km".
 */
const km = (x) => `${number(Math.round(x / 1e5) / 10, 1)} milhões de km`;
const latText = (lat) => `${number(Math.abs(lat), 1)}° ${lat >= 0 ? 'N' : 'S'}`;
/**
 * The sign turns into a letter: L (leste) for zero and east, O (oeste) for west.
 */
const lonText = (lon) => `${number(Math.abs(lon), 1)}° ${lon >= 0 ? 'L' : 'O'}`;
const minutesSeconds = (seconds) => {
  // The total is rounded before it is split. 119.6 seconds gives "2 min 00 s"; rounding only the
  // remainder would give "1 min 60 s".
  const s = Math.round(seconds);
  return `${Math.floor(s / 60)} min ${two(s % 60)} s`;
};
/**
 * Joins names the Portuguese way, with "e" before the last and no comma there: "A, B e C". One
 * name comes back as it is, and an empty list gives an empty string.
 */
const list = (names) => (names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} e ${names[names.length - 1]}`);
const monthOf = (date) => brasilia(date).getUTCMonth();

/**
 * Runs each calculation once for the year. The month list and the detailed sections both read from
 * this result, so they show the same events.
 */
function compute(year) {
  return {
    phases: moonPhases(year),
    seasons: seasons(year),
    solar: solarEclipses(year),
    lunar: lunarEclipses(year),
    apsides: earthApsides(year),
    oppositions: oppositions(year),
    elongations: greatestElongations(year),
    conjunctions: conjunctions(year),
    showers: meteorShowers(year),
  };
}

// ---- texts of each kind of event -------------------------------------------------------------------

const SEASON_NAMES = { outono: 'o outono', inverno: 'o inverno', primavera: 'a primavera', verão: 'o verão' };

function seasonText(s) {
  const what = s.kind === 'equinox' ? 'Equinócio' : 'Solstício';
  const south = SEASON_NAMES[s.southernSeason];
  const north = SEASON_NAMES[s.northernSeason];
  return `${what} de ${MONTHS[monthOf(s.date)]}: começa ${south} no hemisfério sul (aqui no Brasil) e ${north} no hemisfério norte.`;
}

/**
 * Equinoxes leave first, so the two remaining answers concern solstices only: winter in the south,
 * or else summer.
 */
function seasonDetail(s) {
  if (s.kind === 'equinox') return 'O Sol nasce praticamente no ponto leste e se põe no ponto oeste; dia e noite têm quase a mesma duração em todo o planeta.';
  if (s.southernSeason === 'inverno')
    return 'É o dia mais curto e a noite mais longa do ano no Brasil; ao meio-dia o Sol passa o mais baixo do ano, no lado norte do céu.';
  return 'É o dia mais longo do ano no Brasil; sobre o Trópico de Capricórnio (que cruza os estados de São Paulo, Paraná e Mato Grosso do Sul) o Sol fica a pino ao meio-dia.';
}

const SOLAR_KIND = { total: 'total', annular: 'anular', partial: 'parcial', hybrid: 'híbrido' };
const LUNAR_KIND = { total: 'total', partial: 'parcial', penumbral: 'penumbral' };

const solarTitle = (e) => `Eclipse solar ${SOLAR_KIND[e.kind]}`;
const lunarTitle = (e) => `Eclipse lunar ${LUNAR_KIND[e.kind]}`;

/** The places where the Sun is seen eclipsed at all (more than 1 % covered). */
const seen = (places) => places.filter((p) => p.view && p.view.obscuration > 0.01);

/** How a solar eclipse looks from Brazil, starting in lower case ("visível como anular no Chuí…"). */
function solarBrazilSummary(e) {
  // `brazil` holds the places with more than 1 % of the Sun covered, while `e.brazil` is the full
  // list of places checked. The shares below are measured against the full list.
  const brazil = seen(e.brazil);
  if (brazil.length === 0) return 'não é visível do Brasil.';
  // Places that see the eclipse in its own central form are named one by one. For a partial
  // eclipse the second test empties this list, and the sentence speaks only of the partial view.
  const central = brazil.filter((p) => p.view.kind === e.kind && e.kind !== 'partial');
  const partial = brazil.filter((p) => !central.includes(p));
  // With eight places checked, eight partial views read as the whole country, six or seven as
  // almost all of it (75 % or more), and fewer as part of it.
  const where = partial.length === e.brazil.length ? 'todo o país' : partial.length >= e.brazil.length * 0.75 ? 'quase todo o país' : 'parte do país';
  const most = partial.reduce((a, b) => (b.view.obscuration > a.view.obscuration ? b : a));
  const partialText = `como parcial em ${where}, com até ${percent(most.view.obscuration)} do Sol coberto ${most.at}`;
  // `at` already contains the preposition ("no Chuí") and fits inside a sentence, unlike the bare
  // `name`. The text starts in lower case because callers put it after a colon or a label.
  return central.length ? `visível como ${SOLAR_KIND[e.kind]} ${list(central.map((p) => p.at))} e ${partialText}.` : `visível ${partialText}.`;
}

function lunarVisible(e) {
  const up = e.brazil.filter((p) => p.altitude > 0);
  if (up.length === e.brazil.length) return 'visível em todo o Brasil';
  if (up.length === 0) return 'não é visível do Brasil';
  return `visível em parte do Brasil (${list(up.map((p) => p.name))})`;
}

function lunarHeight(e) {
  // With this case out of the way, `lunarVisible` below can only answer that the eclipse is seen
  // in all or part of Brazil.
  if (!e.brazil.some((p) => p.altitude > 0)) return 'a Lua está abaixo do horizonte em todo o país no momento do eclipse';
  const high = e.brazil.reduce((a, b) => (b.altitude > a.altitude ? b : a));
  const low = e.brazil.reduce((a, b) => (b.altitude < a.altitude ? b : a));
  // A place with the Moon below the horizon is shown as 0°: heights of 35 and -4 degrees print as
  // 35° and 0°.
  return `${lunarVisible(e)}; no máximo a Lua está a ${number(high.altitude)}° de altura ${high.at} e a ${number(Math.max(0, low.altitude))}° ${low.at}`;
}

const bodyName = (b) => BODIES[b] ?? b;

function conjunctionText(c) {
  const [a, b] = c.bodies.map(bodyName);
  // The names are already translated here, hence the test against "Lua". The Moon gets its own
  // wording only when it comes first in the pair.
  const pair = a === 'Lua' ? `A Lua passa a ${number(c.degrees, 1)}° de ${b}` : `${a} e ${b} ficam a ${number(c.degrees, 1)}° um do outro`;
  let sky;
  // The distance from the Sun is tested before the side of the sky. At 130 degrees the pair counts
  // as up almost all night, whether `sky` is evening or not. Below 120 the side decides, and 60
  // degrees separates twilight from a darker sky: an evening pair at 45 is low in the west, one at
  // 90 belongs to the early night.
  if (c.sunDegrees >= 120) sky = 'visíveis quase a noite toda';
  else if (c.sky === 'evening') sky = c.sunDegrees < 60 ? 'no céu do entardecer, a oeste' : 'no céu do início da noite';
  else sky = c.sunDegrees < 60 ? 'no céu da madrugada, a leste, antes do nascer do Sol' : 'no céu da segunda metade da noite';
  return `${pair}, ${sky}.`;
}

function elongationText(e) {
  const sky = e.visibility === 'evening' ? 'no céu do entardecer, depois do pôr do Sol' : 'no céu da madrugada, antes do nascer do Sol';
  return `${bodyName(e.body)} em sua maior elongação (${number(e.elongation, 1)}° do Sol), ${sky}.`;
}

function oppositionText(o) {
  const where = CONSTELLATIONS[o.constellation] ?? o.constellation;
  // Smaller magnitudes are brighter, so the tests go upwards: -2 is bright to the naked eye, 5.6
  // is at its limit, and 7.8 needs binoculars or a telescope.
  const eye = o.magnitude < 2 ? 'brilhante a olho nu' : o.magnitude < 6 ? 'no limite da visão a olho nu, em céu bem escuro' : 'só com binóculos ou telescópio';
  return `${bodyName(o.body)} em oposição: a noite toda no céu, em ${where}, ${eye} (magnitude ${number(o.magnitude, 1)}), a ${km(o.distanceKm)} da Terra.`;
}

function apsisText(a) {
  return a.kind === 'perihelion'
    ? `Periélio: a Terra passa no ponto da órbita mais próximo do Sol, a ${km(a.distanceKm)}. Isso acontece em pleno verão no Brasil e em pleno inverno no hemisfério norte: as estações não vêm da distância ao Sol, e sim da inclinação do eixo da Terra.`
    : `Afélio: a Terra passa no ponto da órbita mais distante do Sol, a ${km(a.distanceKm)}, em pleno inverno do hemisfério sul.`;
}

function showerNight(s) {
  // `night` holds a month counted from 1 and the day on which the night begins. It is a calendar
  // date and not a moment, so it is read in UTC directly, without the shift to Brasília.
  const [month, day] = s.night;
  // `Date.UTC` carries a day beyond the month's end into the next month, and from December into
  // the next year. [7, 31] becomes 1 August.
  const next = new Date(Date.UTC(s.year, month - 1, day + 1));
  const nextText = `${dayText(next.getUTCDate())} de ${MONTHS[next.getUTCMonth()]}`;
  // The month is named once when both days share it ("noite de 13 para 14 de dezembro") and twice
  // otherwise ("noite de 31 de julho para 1º de agosto").
  return next.getUTCMonth() === month - 1
    ? `noite de ${dayText(day)} para ${dayText(next.getUTCDate())} de ${MONTHS[month - 1]}`
    : `noite de ${dayText(day)} de ${MONTHS[month - 1]} para ${nextText}`;
}

function moonNote(fraction) {
  // `fraction` is the lit share of the Moon, 0 to 1. Each limit belongs to the brighter class:
  // exactly 0.25 already reads as disturbing part of the night. The texts have no final full stop
  // because `showerRows` adds it.
  if (fraction < 0.25) return `Lua ${percent(fraction)} iluminada: céu escuro, ótimas condições`;
  if (fraction < 0.6) return `Lua ${percent(fraction)} iluminada: atrapalha parte da noite`;
  return `Lua ${percent(fraction)} iluminada: o luar apaga os meteoros mais fracos`;
}

/** How well the shower is seen from Brazil: the radiant's greatest height over the peak night. */
function southNote(s) {
  // A radiant that stays below the horizon has a negative height, which is printed as 0°. The
  // tests below use the unclamped value.
  const h = `radiante a até ${number(Math.max(0, s.heightBrasilia))}° de altura em Brasília`;
  if (s.heightBrasilia >= 60) return `Muito bem vista do Brasil (${h}).`;
  if (s.heightBrasilia >= 35) return `Bem vista do Brasil (${h}).`;
  // Fortaleza is mentioned only when it gains more than 5 degrees: with 20 in Brasília, a height
  // of 32 there adds the remark and 24 does not.
  if (s.heightBrasilia >= 10)
    return `Mal vista do Brasil (${h}): aparecem poucos meteoros${s.heightFortaleza > s.heightBrasilia + 5 ? ', um pouco mais no Norte e no Nordeste' : ''}.`;
  // Reached with Brasília below 10 degrees. The north-east then decides between practically
  // invisible and not seen at all.
  if (s.heightFortaleza > 5)
    return `Praticamente invisível do Brasil; só no Norte e no Nordeste o radiante sobe um pouco (${number(s.heightFortaleza)}° em Fortaleza).`;
  return 'Não é vista do Brasil: o radiante não sobe acima do horizonte.';
}

// ---- the document ----------------------------------------------------------------------------------

/** Every event of the year on one line each, for the month-by-month list. */
function timeline(data) {
  // Each item has a moment, a class ending and plain text; `link` names the id of a section of the
  // page. Moon phases are left out here because `monthSection` lists them separately.
  const items = [];
  for (const s of data.seasons) items.push({ date: s.date, css: 'estacao', text: seasonText(s) });
  for (const a of data.apsides)
    items.push({
      date: a.date,
      css: 'orbita',
      text: a.kind === 'perihelion' ? 'Periélio: a Terra no ponto mais próximo do Sol.' : 'Afélio: a Terra no ponto mais distante do Sol.',
    });
  for (const e of data.solar) items.push({ date: e.peak, css: 'eclipse', text: `${solarTitle(e)}: ${solarBrazilSummary(e)}`, link: 'eclipses' });
  for (const e of data.lunar) items.push({ date: e.peak, css: 'eclipse', text: `${lunarTitle(e)}, ${lunarVisible(e)}.`, link: 'eclipses' });
  for (const o of data.oppositions) items.push({ date: o.date, css: 'planeta', text: `${bodyName(o.body)} em oposição.` });
  for (const e of data.elongations)
    items.push({
      date: e.date,
      css: 'planeta',
      text: `${bodyName(e.body)} na maior elongação ${e.visibility === 'evening' ? 'vespertina' : 'matutina'} (${number(e.elongation, 1)}°).`,
    });
  for (const c of data.conjunctions) items.push({ date: c.date, css: 'planeta', text: conjunctionText(c) });
  for (const s of data.showers) {
    const [month, day] = s.night;
    // 23:00 in Brasília is 02:00 UTC of the next day, and the hour 26 rolls over to exactly that.
    // The peak thus stays on the evening's date and sorts late among that day's events. The hour
    // is only a placeholder, so `dateOnly` keeps it from being printed.
    items.push({
      date: new Date(Date.UTC(s.year, month - 1, day, 23 + 3)),
      css: 'meteoros',
      text: `Pico das ${s.name} (${showerNight(s)}).`,
      link: 'meteoros',
      dateOnly: true,
    });
  }
  // Subtracting dates compares their milliseconds, which gives ascending order. `monthSection`
  // filters this list and relies on that order.
  return items.sort((a, b) => a.date - b.date);
}

/**
 * `month` counts from 0, while the section ids count from 1. The index in `calendarHtml` builds
 * its links with the same `month + 1`.
 */
function monthSection(month, data, items) {
  const phases = data.phases.filter((p) => monthOf(p.date) === month);
  const events = items.filter((i) => monthOf(i.date) === month);
  const phaseItems = phases
    .map(
      (p) =>
        `<li class="fase fase--${PHASES[p.quarter].css}"><strong>${PHASES[p.quarter].name}</strong> <span class="quando">${dateTimeText(p.date)}</span></li>`,
    )
    .join('\n');
  const eventItems = events
    .map((i) => {
      const when = i.dateOnly ? dateText(i.date) : dateTimeText(i.date);
      const more = i.link ? ` <a href="#${i.link}">Detalhes</a>` : '';
      // The event text is escaped here, at the moment it becomes HTML. The link is markup already
      // and is added after the escaping.
      return `<li class="evento evento--${i.css}"><span class="quando">${when}</span> ${esc(i.text)}${more}</li>`;
    })
    .join('\n');
  return `<section class="mes" id="mes-${month + 1}">
<h3>${MONTHS[month][0].toUpperCase()}${MONTHS[month].slice(1)}</h3>
<ul class="fases">
${phaseItems}
</ul>
${events.length ? `<ul class="eventos">\n${eventItems}\n</ul>` : '<p class="sem-eventos">Mês tranquilo: aproveite as noites sem Lua para conhecer as constelações.</p>'}
</section>`;
}

function solarSection(e) {
  const brazil = e.brazil
    .map((p) => {
      // The same 1 % limit as in `seen`, turned round, so that a row says "não visível" exactly
      // for the places the summary leaves out. `view` can be missing, so it is tested first.
      if (!p.view || p.view.obscuration <= 0.01) return `<tr><td>${p.name}</td><td colspan="2">não visível</td></tr>`;
      const central = p.view.kind !== 'partial' ? ` (${SOLAR_KIND[p.view.kind]}, ${minutesSeconds(p.view.centralSeconds)})` : '';
      return `<tr><td>${p.name}</td><td>${timeText(p.view.peak)}</td><td>${percent(p.view.obscuration)}${central}</td></tr>`;
    })
    .join('\n');
  const world = seen(e.world);
  // The same split as in `solarBrazilSummary`, applied to the places around the world: those in
  // the path get the length of the central phase, the others the covered share of the Sun.
  const central = world.filter((p) => p.view.kind === e.kind && e.kind !== 'partial');
  const partial = world.filter((p) => !central.includes(p));
  const low = (p) => (p.view.sunAltitude < 5 ? ', com o Sol perto do horizonte' : '');
  const centralItems = central
    .map((p) => `<li>${p.name}: ${minutesSeconds(p.view.centralSeconds)} de fase ${SOLAR_KIND[e.kind]}, às ${timeText(p.view.peak)}${low(p)}</li>`)
    .join('\n');
  const partialItems = partial.map((p) => `<li>${p.name}: ${percent(p.view.obscuration)} do Sol coberto${low(p)}</li>`).join('\n');
  // A landmark is given only within 400 km, and its distance is rounded to tens: 237 km prints as
  // 240.
  const near = e.nearest && e.nearest.km < 400 ? `, a cerca de ${number(Math.round(e.nearest.km / 10) * 10)} km de ${e.nearest.name}` : '';
  // Without a latitude the peak has no place to name, and the landmark is dropped along with the
  // coordinates.
  const peakPlace = e.latitude === null ? '' : ` em ${latText(e.latitude)}, ${lonText(e.longitude)}${near}`;
  const length = e.centralSecondsAtPeak > 0 ? `, onde a fase ${SOLAR_KIND[e.kind]} dura ${minutesSeconds(e.centralSecondsAtPeak)}` : '';
  const what =
    e.kind === 'total'
      ? 'A Lua cobre o Sol por inteiro: o céu escurece, aparecem estrelas e planetas e a coroa solar fica à vista.'
      : e.kind === 'annular'
        ? 'A Lua, perto do ponto mais distante da órbita, não cobre o Sol por inteiro: sobra um anel de fogo em volta dela.'
        : 'A Lua cobre só uma parte do Sol.';
  return `<article class="eclipse eclipse--solar">
<h3>${solarTitle(e)} — ${dateText(e.peak)} (${weekday(e.peak)})</h3>
<p>${what} O eclipse atinge o máximo às ${timeText(e.peak)} (horário de Brasília)${peakPlace}${length}.</p>
<p class="brasil"><strong>No Brasil:</strong> ${seen(e.brazil).length ? solarBrazilSummary(e) : 'o eclipse não é visível em nenhum ponto do país.'}</p>
${
  seen(e.brazil).length
    ? `<table class="tabela">
<thead><tr><th>Cidade</th><th>Máximo</th><th>Sol coberto</th></tr></thead>
<tbody>
${brazil}
</tbody>
</table>`
    : ''
}
${central.length ? `<p><strong>Faixa ${e.kind === 'total' ? 'da totalidade' : 'do anel'}</strong> (entre outros lugares):</p>\n<ul>\n${centralItems}\n</ul>` : ''}
${partial.length ? `<p><strong>Visível como parcial</strong> em, por exemplo:</p>\n<ul>\n${partialItems}\n</ul>` : ''}
<p class="alerta">Nunca olhe para o Sol sem proteção, nem durante o eclipse: use óculos próprios para eclipse (filtro certificado ISO 12312-2) ou vidro de soldador tonalidade 14. Óculos escuros, radiografias e filmes não protegem.</p>
</article>`;
}

function lunarSection(e) {
  const up = e.regions.filter((r) => r.altitude > 0).map((r) => r.name);
  // The phases are pushed in the order they happen. Partial and total times are added only when
  // present, so a purely penumbral eclipse lists just its beginning, maximum and end, while one
  // with all the times lists seven moments.
  const phases = [`começo da fase penumbral ${timeText(e.penumbralBegin)}`];
  if (e.partialBegin) phases.push(`começo da fase parcial ${timeText(e.partialBegin)}`);
  if (e.totalBegin) phases.push(`começo da totalidade ${timeText(e.totalBegin)}`);
  phases.push(`máximo ${timeText(e.peak)}`);
  if (e.totalEnd) phases.push(`fim da totalidade ${timeText(e.totalEnd)}`);
  if (e.partialEnd) phases.push(`fim da fase parcial ${timeText(e.partialEnd)}`);
  phases.push(`fim ${timeText(e.penumbralEnd)}`);
  const what =
    e.kind === 'penumbral'
      ? `A Lua cheia passa só pela penumbra da Terra: o escurecimento é sutil, um tom acinzentado numa das bordas${e.durationMinutes < 60 ? ', e desta vez tão breve e leve que é difícil notá-lo' : ''}.`
      : e.kind === 'partial'
        ? `Parte da Lua entra na sombra da Terra (${percent(e.obscuration)} do disco).`
        : 'A Lua inteira entra na sombra da Terra e fica avermelhada.';
  return `<article class="eclipse eclipse--lunar">
<h3>${lunarTitle(e)} — ${dateText(e.peak)} (${weekday(e.peak)})</h3>
<p>${what}</p>
<p>Horários (Brasília): ${phases.join('; ')}.</p>
<p class="brasil"><strong>No Brasil:</strong> ${lunarHeight(e)}.</p>
<p>Regiões com a Lua acima do horizonte no máximo do eclipse: ${up.length ? list(up) : 'nenhuma grande região habitada'}.</p>
</article>`;
}

function showerRows(showers) {
  return showers
    .map(
      (s) =>
        `<tr><td><strong>${s.name}</strong><br /><span class="nota">${s.active}; origem: ${s.parent}</span></td><td>${showerNight(s)}</td><td>${s.zhr}</td><td>${moonNote(s.moonIllumination)}. ${southNote(s)}</td></tr>`,
    )
    .join('\n');
}

export function calendarHtml(year) {
  // The events are computed once and then turned into strings, section by section. The page below
  // only puts these strings in place.
  const data = compute(year);
  const items = timeline(data);
  const months = MONTHS.map((_, m) => monthSection(m, data, items)).join('\n');
  const index = MONTHS.map((name, m) => `<a href="#mes-${m + 1}">${name.slice(0, 3)}</a>`).join(' ');
  const seasonsList = data.seasons.map((s) => `<li><strong>${dateTimeText(s.date)}</strong> — ${seasonText(s)} ${seasonDetail(s)}</li>`).join('\n');
  const apsides = data.apsides.map((a) => `<li><strong>${dateTimeText(a.date)}</strong> — ${apsisText(a)}</li>`).join('\n');
  const oppositionsList = data.oppositions.map((o) => `<li><strong>${dateTimeText(o.date)}</strong> — ${oppositionText(o)}</li>`).join('\n');
  const elongationsList = data.elongations.map((e) => `<li><strong>${dateTimeText(e.date)}</strong> — ${elongationText(e)}</li>`).join('\n');
  const conjunctionsList = data.conjunctions.map((c) => `<li><strong>${dateTimeText(c.date)}</strong> — ${conjunctionText(c)}</li>`).join('\n');
  // Solar and lunar eclipses are written by different functions, so each finished article travels
  // with its peak. Sorting by that date mixes the two kinds in the order they happen.
  const eclipses = [...data.solar.map((e) => ({ date: e.peak, html: solarSection(e) })), ...data.lunar.map((e) => ({ date: e.peak, html: lunarSection(e) }))]
    .sort((a, b) => a.date - b.date)
    .map((e) => e.html)
    .join('\n');
  // The ids `eclipses` and `meteoros` are the targets of the "Detalhes" links from `timeline`.
  // Renaming a section means changing its `link` there and the menu entry at the top as well.
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8" />
<title>Calendário astronômico ${year}</title>
</head>
<body>
<div class="_8qhpvf0 ornamento">✦ ✧ ✦ ✧ ✦</div>
<p class="_8qhpvf2 impressao">Versão para impressão: recorte e cole perto da janela.</p>
<header class="capa">
<h1>Calendário astronômico ${year}</h1>
<p>Tudo o que vai acontecer no céu em ${year}, pensado para quem observa do Brasil: fases da Lua, estações, eclipses, chuvas de meteoros e os encontros dos planetas.</p>
<p class="nota">Horários de Brasília (UTC−3). No Acre, são 2 horas a menos; no Amazonas, em Rondônia, Roraima, Mato Grosso e Mato Grosso do Sul, 1 hora a menos; em Fernando de Noronha, 1 hora a mais.</p>
<nav class="indice"><a href="#estacoes">Estações</a> <a href="#eclipses">Eclipses</a> <a href="#meteoros">Meteoros</a> <a href="#planetas">Planetas</a> <a href="#orbita">Órbita da Terra</a></nav>
</header>
<div class="_8qhpvf3 legenda"><span class="fase fase--nova"></span><span class="fase fase--crescente"></span><span class="fase fase--cheia"></span><span class="fase fase--minguante"></span></div>
<section id="meses">
<h2>Mês a mês</h2>
<nav class="indice indice--meses">${index}</nav>
${months}
</section>
<div class="_8qhpvf0 ornamento">✦ ✧ ✦ ✧ ✦</div>
<section id="estacoes">
<h2>Equinócios e solstícios</h2>
<p>As estações do hemisfério sul são o contrário das do norte: quando começa o inverno aqui, começa o verão na Europa.</p>
<ul class="lista">
${seasonsList}
</ul>
</section>
<section id="eclipses">
<h2>Eclipses de ${year}</h2>
<p>Em ${year} acontecem ${count(data.solar.length)} eclipses do Sol e ${count(data.lunar.length)} da Lua. Para cada cidade vale o horário do máximo do eclipse visto dali, sempre no horário de Brasília, também nas cidades de outros países.</p>
${eclipses}
</section>
<div class="_8qhpvf2 ornamento">✦ ✧ ✦ ✧ ✦</div>
<section id="meteoros">
<h2>Chuvas de meteoros</h2>
<p>A taxa (THZ) é o número de meteoros por hora que um observador veria com o radiante a pino e céu perfeitamente escuro; na prática se vê bem menos. O melhor horário é depois da meia-noite, longe das luzes da cidade, deitado e olhando para o céu todo.</p>
<table class="tabela tabela--meteoros">
<thead><tr><th>Chuva</th><th>Pico</th><th>THZ</th><th>Condições</th></tr></thead>
<tbody>
${showerRows(data.showers)}
</tbody>
</table>
<p class="nota">As datas de pico são as de costume de cada chuva e podem variar um dia; a fase da Lua é a calculada para a madrugada do pico.</p>
</section>
<section id="planetas">
<h2>Planetas</h2>
<h3>Oposições</h3>
<p>Na oposição o planeta fica do lado contrário ao do Sol: nasce ao pôr do Sol, passa a noite toda no céu e está no seu brilho mais forte.</p>
<ul class="lista">
${oppositionsList}
</ul>
<h3>Maiores elongações de Mercúrio e Vênus</h3>
<p>Os planetas internos nunca se afastam muito do Sol; na maior elongação ficam o mais longe possível dele e mais fáceis de ver.</p>
<ul class="lista">
${elongationsList}
</ul>
<h3>Conjunções</h3>
<p>Encontros aparentes no céu: os astros parecem lado a lado, mas continuam a milhões de quilômetros uns dos outros. Ótimos para fotografar. O horário é o da menor distância entre os dois; no céu do Brasil, procure o par na noite mais próxima desse momento.</p>
<ul class="lista">
${conjunctionsList}
</ul>
</section>
<section id="orbita">
<h2>Órbita da Terra</h2>
<ul class="lista">
${apsides}
</ul>
</section>
<footer class="creditos">
<p>Datas e horários calculados pelo Corvanta com a biblioteca <a href="https://github.com/cosinekitty/astronomy">Astronomy Engine</a>. Para saber mais: <a href="https://www.gov.br/observatorio/pt-br">Observatório Nacional</a>, <a href="https://science.nasa.gov/eclipses/">eclipses na NASA</a> e o <a href="https://www.imo.net/resources/calendar/">calendário de meteoros da IMO</a>.</p>
</footer>
<p class="_8qhpvf3 ornamento">✦</p>
</body>
</html>
`;
}

// True only when this module is the script Node was started with. Importing `calendarHtml` from
// elsewhere writes no file.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const year = Number(process.argv[2] ?? 2027);
  // The path starts from this module's folder and climbs three levels, so the command works from
  // any directory. An existing page is overwritten.
  const target = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../../public/assets/calendar.html');
  fs.writeFileSync(target, calendarHtml(year));
  console.log(`wrote ${path.relative(process.cwd(), target)} (${year})`);
}

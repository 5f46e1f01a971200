// The card rows of the planet catalogue: for each of the eleven bodies, the rows of its orbital, physical
// and atmosphere cards. Label rows start with their caption; powers of ten keep the exponent right after
// the "10" ("1,6318×1011 km³" is 1,6318 × 10¹¹ km³). The tab's records carry these; the long texts that only
// the details screen reads ship with it (planets.prose.content.ts).

import type { PlanetContent } from '../models/planetModel';
import type { PlanetProseField } from './planetsInsert';

/**
 * These accented names are the keys of both the rows and the prose, so the spelling must match
 * exactly. A name added here makes the compiler ask for an entry in `planetsLabels`.
 */
export type PlanetContentKey = 'Sol' | 'Mercúrio' | 'Vênus' | 'Terra' | 'Lua' | 'Marte' | 'Júpiter' | 'Saturno' | 'Urano' | 'Netuno' | 'Plutão';

/**
 * What remains of a record once its prose fields are taken out; `joined` puts the two halves
 * together again. A field newly added to `PlanetContent` lands here unless it is also listed in
 * `PlanetProseField`.
 */
export type PlanetLabels = Omit<PlanetContent, PlanetProseField>;

/**
 * Several fields carry something other than their name says: `synodicPeriod` holds the distance to
 * the galactic centre, `rotationPeriod` the flattening, and `surfaceArea` opens with the mean
 * diameter and gives the area in brackets. The area must stay in that row, since the consistency
 * test reads 6,08×10¹² km² from it.
 */
const sun: PlanetLabels = {
  orbitalPeriod: 'Período orbital galáctico: cerca de 230 milhões de anos',
  synodicPeriod: 'Distância média: 26.000 anos-luz do centro da Via Láctea',
  orbitalSpeed: 'Velocidade: cerca de 230 km/s em torno do centro da galáxia',
  satellites: 'Número de Satélites: 0 (mas 8 planetas giram ao seu redor)',
  diameter: 'Diâmetro equatorial: 1.391.400 km (109 vezes o da Terra)',
  surfaceArea: 'Diâmetro médio: 1.391.400 km (área da superfície: 6,08×1012 km²)',
  volume: 'Volume: 1,41×1018 km³',
  mass: 'Massa: 1,9885×1030 kg',
  density: 'Densidade média: 1,408 g/cm³',
  rotationPeriod: 'Achatamento: 0,000009 (quase uma esfera perfeita)',
  temperature: 'Temperatura:\nmédia: 5.500 °C (na superfície)\nmínima: cerca de 3.500 °C (nas manchas solares)\nmáxima: 15,7 milhões de °C (no núcleo)',
  atmosphereComposition:
    'Hidrogênio: 73,46%\nHélio: 24,85%\nOxigênio: 0,77%\nCarbono: 0,29%\nFerro: 0,16%\nNeônio: 0,12%\nNitrogênio: 0,09%\nSilício: 0,07%\nMagnésio: 0,05%\nEnxofre: 0,04%',
};

/**
 * "×1010" in the volume is 10¹⁰. Mass over volume, 3,3010×10²⁶ g by 6,083×10²⁵ cm³, gives the
 * 5,427 g/cm³ shown, so these three rows have to change together.
 */
const mercury: PlanetLabels = {
  orbitalPeriod: 'Período orbital: 87,969 dias (quase 3 meses)',
  synodicPeriod: 'Período sinódico: 115,88 dias',
  orbitalSpeed: 'Velocidade orbital média: 47,36 km/s',
  satellites: 'Número de Satélites: 0',
  diameter: 'Diâmetro equatorial: 4.881 km',
  surfaceArea: 'Área da superfície: 74.797.000 km²',
  volume: 'Volume: 6,083×1010 km³',
  mass: 'Massa: 3,3010×1023 kg',
  density: 'Densidade média: 5,427 g/cm³',
  rotationPeriod: 'Período de rotação: 58,646 dias (1.407,5 h)',
  temperature: 'Temperatura:\nmédia: 167 °C\nmínima: −183 °C\nmáxima: 427 °C',
  atmosphereComposition: 'Oxigênio: 42%\nSódio: 29%\nHidrogênio: 22%\nHélio: 6%\nPotássio: 0,5%\nOutros elementos: 0,5%',
};

/**
 * The temperature is one line with its own caption, "Temperatura média:", and the diameter is
 * captioned as a mean; the tests list both as exceptions. "(1 ano e 7 meses)" stands for 583,92 /
 * 365,25 = 1,6 years.
 */
const venus: PlanetLabels = {
  orbitalPeriod: 'Período orbital: 224,701 dias (cerca de 7 meses e meio)',
  synodicPeriod: 'Período sinódico: 583,92 dias (1 ano e 7 meses)',
  orbitalSpeed: 'Velocidade orbital média: 35,02 km/s',
  satellites: 'Número de Satélites: 0',
  diameter: 'Diâmetro médio: 12.103,6 km',
  surfaceArea: 'Área da superfície: 460.230.000 km²',
  volume: 'Volume: 9,2843×1011 km³',
  mass: 'Massa: 4,8673×1024 kg',
  density: 'Densidade média: 5,243 g/cm³',
  rotationPeriod: 'Período de rotação: 243,025 dias (retrógrado)',
  temperature: 'Temperatura média: 464 °C (quase igual de dia e de noite)',
  atmosphereComposition:
    'Dióxido de carbono: 96,5%\nNitrogênio: 3,5%\nDióxido de enxofre: 0,015%\nArgônio: 0,007%\nVapor de água: 0,002%\nMonóxido de carbono: 0,0017%\nHélio: 0,0012%\nNeônio: 0,0007%',
};

/**
 * A synodic period is counted as seen from the Earth, which has none of its own; the field holds
 * the tilt of the axis instead, under the caption "Inclinação:".
 */
const earth: PlanetLabels = {
  orbitalPeriod: 'Período orbital: 365,256 dias (1 ano)',
  synodicPeriod: 'Inclinação: 23,44° (do eixo de rotação)',
  orbitalSpeed: 'Velocidade orbital média: 29,78 km/s',
  satellites: 'Número de Satélites: 1 (a Lua)',
  diameter: 'Diâmetro equatorial: 12.756,3 km',
  surfaceArea: 'Área da superfície: 510.072.000 km²',
  volume: 'Volume: 1,0832×1012 km³',
  mass: 'Massa: 5,9722×1024 kg',
  density: 'Densidade média: 5,514 g/cm³',
  rotationPeriod: 'Período de rotação: 23 h 56 min 4 s',
  temperature: 'Temperatura:\nmédia: 15 °C\nmínima: −89,2 °C (Vostok, Antártida)\nmáxima: 56,7 °C (Vale da Morte, Estados Unidos)',
  atmosphereComposition: 'Nitrogênio: 78,08%\nOxigênio: 20,95%\nArgônio: 0,93%\nDióxido de carbono: 0,04%\nOutros elementos: 0,002%',
};

/**
 * The orbital and rotation periods are the same 27,322 days, and the second row says so, so they
 * must be edited together. The synodic period follows from the orbital one: 1/27,322 − 1/365,256 =
 * 1/29,53.
 */
const moon: PlanetLabels = {
  orbitalPeriod: 'Período orbital: 27,322 dias (em torno da Terra)',
  synodicPeriod: 'Período sinódico: 29,53 dias (de uma lua nova à seguinte)',
  orbitalSpeed: 'Velocidade orbital média: 1,022 km/s',
  satellites: 'Número de Satélites: 0',
  diameter: 'Diâmetro equatorial: 3.476,2 km',
  surfaceArea: 'Área da superfície: 37.932.000 km²',
  volume: 'Volume: 2,1968×1010 km³',
  mass: 'Massa: 7,346×1022 kg',
  density: 'Densidade média: 3,344 g/cm³',
  rotationPeriod: 'Período de rotação: 27,322 dias (igual ao período orbital)',
  temperature: 'Temperatura:\nmédia: −20 °C\nmínima: −173 °C (à noite)\nmáxima: 117 °C (ao meio-dia)',
  atmosphereComposition: 'Hélio: 25%\nNeônio: 25%\nHidrogênio: 23%\nArgônio: 20%\nOutros elementos: 7%',
};

/**
 * The tab after "Período sinódico:", the blanks before two line breaks and the ungrouped "6792,4"
 * are part of the expected text. Tidying them breaks the test that compares these rows literally.
 */
const mars: PlanetLabels = {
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

/**
 * The volume is about 0.94 of a sphere with this equatorial diameter, because the planet is
 * flattened. The gas shares are rounded separately and add up to 100.33, inside the 99 to 101 the
 * tests accept.
 */
const jupiter: PlanetLabels = {
  orbitalPeriod: 'Período orbital: 4.332,59 dias (11,86 anos)',
  synodicPeriod: 'Período sinódico: 398,88 dias (1 ano e 1 mês)',
  orbitalSpeed: 'Velocidade orbital média: 13,06 km/s',
  satellites: 'Número de Satélites: 95 (entre eles Io, Europa, Ganimedes e Calisto)',
  diameter: 'Diâmetro equatorial: 142.984 km',
  surfaceArea: 'Área da superfície: 6,1419×1010 km²',
  volume: 'Volume: 1,4313×1015 km³',
  mass: 'Massa: 1,8981×1027 kg',
  density: 'Densidade média: 1,326 g/cm³',
  rotationPeriod: 'Período de rotação: 9 h 55 min 30 s',
  temperature: 'Temperatura média: −108 °C (no topo das nuvens)',
  atmosphereComposition: 'Hidrogênio: 89,8%\nHélio: 10,2%\nMetano: 0,3%\nAmônia: 0,026%\nOutros elementos: 0,004%',
};

/**
 * Flattened more strongly still: the area is about 0.93 of that of a sphere with this diameter,
 * not far above the 0.9 the tests require. Replacing the equatorial diameter by a mean one would
 * shift both ratios.
 */
const saturn: PlanetLabels = {
  orbitalPeriod: 'Período orbital: 10.759,22 dias (29,46 anos)',
  synodicPeriod: 'Período sinódico: 378,09 dias',
  orbitalSpeed: 'Velocidade orbital média: 9,68 km/s',
  satellites: 'Número de Satélites: 274 (o maior deles é Titã)',
  diameter: 'Diâmetro equatorial: 120.536 km',
  surfaceArea: 'Área da superfície: 4,2612×1010 km²',
  volume: 'Volume: 8,2713×1014 km³',
  mass: 'Massa: 5,6832×1026 kg',
  density: 'Densidade média: 0,687 g/cm³',
  rotationPeriod: 'Período de rotação: 10 h 33 min 38 s',
  temperature: 'Temperatura média: −139 °C (no topo das nuvens)',
  atmosphereComposition: 'Hidrogênio: 96,3%\nHélio: 3,25%\nMetano: 0,45%\nAmônia: 0,0125%\nOutros elementos: 0,0117%',
};

/**
 * "×109" in the surface area is 10⁹, not a factor of 109. The years are held to two decimals:
 * 30.685,4 / 365,25 = 84,01.
 */
const uranus: PlanetLabels = {
  orbitalPeriod: 'Período orbital: 30.685,4 dias (84,01 anos)',
  synodicPeriod: 'Período sinódico: 369,66 dias',
  orbitalSpeed: 'Velocidade orbital média: 6,80 km/s',
  satellites: 'Número de Satélites: 29 (os maiores são Titânia e Oberon)',
  diameter: 'Diâmetro equatorial: 51.118 km',
  surfaceArea: 'Área da superfície: 8,083×109 km²',
  volume: 'Volume: 6,833×1013 km³',
  mass: 'Massa: 8,6811×1025 kg',
  density: 'Densidade média: 1,27 g/cm³',
  rotationPeriod: 'Período de rotação: 17 h 14 min (retrógrado)',
  temperature: 'Temperatura:\nmédia: −195 °C (no topo das nuvens)\nmínima: −224 °C (na alta atmosfera)\nmáxima: cerca de 5.000 °C (no núcleo)',
  atmosphereComposition: 'Hidrogênio: 82,5%\nHélio: 15,2%\nMetano: 2,3%',
};

/**
 * The temperature has an average and a minimum but no maximum, and the tests expect exactly these
 * lines. The dot in "60.189 dias" groups thousands: 60189 / 365,25 is 164,79, shown as 164,8.
 */
const neptune: PlanetLabels = {
  orbitalPeriod: 'Período orbital: 60.189 dias (164,8 anos)',
  synodicPeriod: 'Período sinódico: 367,49 dias',
  orbitalSpeed: 'Velocidade orbital média: 5,43 km/s',
  satellites: 'Número de Satélites: 16 (o maior deles é Tritão)',
  diameter: 'Diâmetro equatorial: 49.528 km',
  surfaceArea: 'Área da superfície: 7,6183×109 km²',
  volume: 'Volume: 6,254×1013 km³',
  mass: 'Massa: 1,0241×1026 kg',
  density: 'Densidade média: 1,638 g/cm³',
  rotationPeriod: 'Período de rotação: 16 h 6 min 36 s',
  temperature: 'Temperatura:\nmédia: −201 °C (no topo das nuvens)\nmínima: −218 °C (na alta atmosfera)',
  atmosphereComposition: 'Hidrogênio: 80%\nHélio: 19%\nMetano: 1,5%',
};

/**
 * The diameter is captioned as a mean, which the tests list as an exception. The volume fits it: a
 * sphere 2.376,6 km across holds 7,03×10⁹ km³.
 */
const pluto: PlanetLabels = {
  orbitalPeriod: 'Período orbital: 90.560 dias (247,94 anos)',
  synodicPeriod: 'Período sinódico: 366,73 dias',
  orbitalSpeed: 'Velocidade orbital média: 4,74 km/s',
  satellites: 'Número de Satélites: 5 (Caronte, Nix, Hidra, Cérbero e Estige)',
  diameter: 'Diâmetro médio: 2.376,6 km',
  surfaceArea: 'Área da superfície: 17.744.000 km²',
  volume: 'Volume: 7,03×109 km³',
  mass: 'Massa: 1,303×1022 kg',
  density: 'Densidade média: 1,854 g/cm³',
  rotationPeriod: 'Período de rotação: 6,387 dias (retrógrado)',
  temperature: 'Temperatura:\nmédia: −229 °C\nmínima: −240 °C\nmáxima: −218 °C',
  atmosphereComposition: 'Nitrogênio: 99,7%\nMetano: 0,25%\nMonóxido de carbono: 0,05%',
};

/**
 * The key order is the catalogue's order: `planetsContent` is built by walking these keys, and a
 * test compares the result with the expected sequence. Freezing is shallow, so each record is
 * frozen as well as the table around it. `joined` spreads a record into a new object, which is why
 * it has to freeze its own result again.
 */
export const planetsLabels: Readonly<Record<PlanetContentKey, PlanetLabels>> = Object.freeze({
  Sol: Object.freeze(sun),
  Mercúrio: Object.freeze(mercury),
  Vênus: Object.freeze(venus),
  Terra: Object.freeze(earth),
  Lua: Object.freeze(moon),
  Marte: Object.freeze(mars),
  Júpiter: Object.freeze(jupiter),
  Saturno: Object.freeze(saturn),
  Urano: Object.freeze(uranus),
  Netuno: Object.freeze(neptune),
  Plutão: Object.freeze(pluto),
});

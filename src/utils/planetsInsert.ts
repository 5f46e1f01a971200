// The planet catalogue: the Sun, the eight planets, the Moon and Pluto, in the order of the planets tab.
// The tables below fix what every screen shows beside the texts (names, pictures, kinds, temperatures,
// mythology labels, rain, textures, survival times and distances); the card rows come from
// planets.labels.content.ts and are merged in as they are. The long texts (introduction, name, rain and
// survival stories) ship with the details screen alone: the tab's records hold them empty, and the details
// screen joins them in (withProse).
import { settings } from '../config/settings';
import type { PlanetModel } from '../models/planetModel';
import { planetsLabels, type PlanetContentKey } from './planets.labels.content';
import type { PlanetProse } from './planets.prose.content';

/**
 * The hand-written part of one record. Most fields go into the model unchanged; only the search
 * word, the texture and the distances are turned into something else by record. That function
 * copies field by field, so a field added here does not reach a screen until it is also added to
 * PlanetModel and written there.
 */
interface Body {
  /**
   * Serves both as the displayed name and as the key of the body's card rows in planetsLabels, so
   * the accents count: changing "Mercúrio" changes the lookup as well as the caption.
   */
  readonly name: PlanetContentKey;
  /**
   * A path copied as it stands; unlike the texture file it is not joined to a host.
   */
  readonly icon: string;
  /**
   * The table uses "Plasma", "Rochoso" and "Gasoso". The type is a plain string, so the compiler
   * accepts a misspelling and the test is what catches it.
   */
  readonly surfaceType: string;
  /**
   * Header text without a unit: either "lowest a highest", as in "-183 a 427", or one value, as in
   * "464". Decimals take a comma and the minus is a plain hyphen. Apart from the Sun's "15
   * milhões", the values have to agree with the temperature card row, so a change to one calls for
   * the other.
   */
  readonly temperatureRange: string;
  /** The body's English name in lower case: the image search word. */
  readonly searchWord: string;
  /**
   * One texture per body. The file is a bare name that record puts under the textures folder, and
   * the kind decides whether the 8K or the 2K pair of model fields is filled. The size is display
   * text and is not measured from the file, so it has to be updated by hand when the file changes.
   */
  readonly texture: { readonly file: string; readonly kind: '8k' | '2k'; readonly size: string };
  /**
   * Display text and not a duration: beside "2 minutos" the table has "Impossível" and "menos de 1
   * segundo", so it cannot be sorted or calculated with.
   */
  readonly survivalTime: string;
  /**
   * Includes its caption, as do the other god and rain labels. The first word after "Nome: " must
   * also occur in the body's mythology text, so both have to use the same spelling of the god.
   */
  readonly godName: string;
  readonly godWeapon: string;
  /**
   * The caption varies between "Irmãos:", "Irmão:" and "Irmão(s):", and Mercúrio has a line break
   * after it in place of a space, so code that strips the caption cannot count on one fixed
   * prefix.
   */
  readonly godSiblings: string;
  /**
   * No god picture path may occur twice in the catalogue, neither within a body nor across two of
   * them. The rain animations, in contrast, are shared: the four gas planets all use
   * ic_chuva2.gif.
   */
  readonly godImage1: string;
  readonly godImage2: string;
  /**
   * Left out for Marte and Plutão, where nothing falls. The record then still has the key, with
   * the value undefined, so a screen must be ready to show no animation.
   */
  readonly rainAnimation?: string;
  /**
   * Required even without rain: Marte and Plutão say "Tipo: Desprovido" and "Frequência: Nenhuma",
   * so the labels have text where the animation is missing.
   */
  readonly rainType: string;
  readonly rainFrequency: string;
  /** From this body to the Sun, Mercury, Venus, the Earth, the Moon, Mars, … Pluto. */
  readonly distances: readonly [string, string, string, string, string, string, string, string, string, string, string];
}

/** The prose fields of a body: its introduction and the stories of its name, its rain and its survival. */
export const PROSE_FIELDS = ['description', 'mythology', 'rainText', 'survivalText'] as const;
/**
 * A union of the four names, which works because `as const` keeps them as literals; without it
 * this would widen to string. A name added to PROSE_FIELDS extends the union, but NO_PROSE and
 * withProse spell out their fields and need the change as well.
 */
export type PlanetProseField = (typeof PROSE_FIELDS)[number];

/**
 * Stands where a body gives no distance: in the Moon column of all bodies but the Earth and the
 * Moon, and in the Moon's own row for all but the Sun, the Earth and itself. Code that reads a
 * number from a distance has to handle this text and HERE first.
 */
const NONE = 'Sem informações';
/** The prose of a tab's record, joined in by the details screen. */
const NO_PROSE: PlanetProse = { description: '', mythology: '', rainText: '', survivalText: '' };
/**
 * Marks a body's distance to itself. It sits at the body's own index, so Terra, at index 3, has it
 * as its fourth entry.
 */
const HERE = 'Atual';

/**
 * The order of this table is the order of the resulting list and must match the columns of every
 * distances tuple. Moving a body therefore means reordering all eleven tuples and the
 * destructuring in record too. The tuple type checks that there are eleven entries, not that they
 * are in the right order. The two directions of a distance are kept separately and may differ:
 * Vênus gives 119,5 to Marte, while Marte gives 119,7 to Vênus, so a value must not be filled in
 * from its mirror entry.
 */
const bodies: readonly Body[] = [
  {
    name: 'Sol',
    icon: 'assets/ic_sun.png',
    surfaceType: 'Plasma',
    temperatureRange: '15 milhões',
    searchWord: 'sun',
    texture: { file: 'Solarsystemscope_texture_8k_sun.jpg', kind: '8k', size: '3,52 MB' },
    survivalTime: 'Impossível',
    godName: 'Nome: Apolo, deus do sol',
    godWeapon: 'Arma: Arco e flecha',
    godSiblings: 'Irmão(s): Ártemis, Ares, Hefesto, Atena, Hermes, Dioniso, Héracles',
    godImage1: 'assets/deuses/ic_sol1.png',
    godImage2: 'assets/deuses/ic_sol2.png',
    rainAnimation: 'assets/ic_chuva4.gif',
    rainType: 'Tipo: Plasma',
    rainFrequency: 'Frequência: Frequente',
    distances: [
      HERE,
      '57,9 Milhões km',
      '108,3 Milhões km',
      '149,6 Milhões km',
      NONE,
      '227,9 Milhões km',
      '778,3 Milhões km',
      '1.429,4 Milhões km',
      '2.870,9 Milhões km',
      '4.504,3 Milhões km',
      '5.913,5 Milhões km',
    ],
  },
  {
    name: 'Mercúrio',
    icon: 'assets/ic_mercury.png',
    surfaceType: 'Rochoso',
    temperatureRange: '-183 a 427',
    searchWord: 'mercury',
    texture: { file: 'Solarsystemscope_texture_8k_mercury.jpg', kind: '8k', size: '14,3 MB' },
    survivalTime: '2 minutos',
    godName: 'Nome: Hermes, deus mensageiro',
    godWeapon: 'Arma: Bastão de ouro',
    godSiblings: 'Irmãos:\nÁrtemis, Afrodite, Musas, Cárites, Ares, Apolo, Dioniso, Hebe, Atena, Héracles, Helena, Hefesto, Minos',
    godImage1: 'assets/deuses/ic_mercurio1.png',
    godImage2: 'assets/deuses/ic_mercurio2.png',
    rainAnimation: 'assets/ic_chuva5.gif',
    rainType: 'Tipo: Pequenos detritos',
    rainFrequency: 'Frequência: Frequente',
    distances: [
      '57,9 Milhões km',
      HERE,
      '50,3 Milhões km',
      '91,7 Milhões km',
      NONE,
      '170 Milhões km',
      '720,4 Milhões km',
      '1.371,5 Milhões km',
      '2.812,4 Milhões km',
      '4.446,4 Milhões km',
      '5.855,6 Milhões km',
    ],
  },
  {
    name: 'Vênus',
    icon: 'assets/ic_venus.png',
    surfaceType: 'Rochoso',
    temperatureRange: '464',
    searchWord: 'venus',
    texture: { file: 'Solarsystemscope_texture_8k_venus_surface.jpg', kind: '8k', size: '11,9 MB' },
    survivalTime: 'Impossível',
    godName: 'Nome: Afrodite, deusa do amor e da beleza',
    godWeapon: 'Arma: Cinturão Mágico',
    godSiblings: 'Irmãos: Ares, Atena',
    godImage1: 'assets/deuses/ic_venus1.png',
    godImage2: 'assets/deuses/ic_venus2.png',
    rainAnimation: 'assets/ic_chuva3.gif',
    rainType: 'Tipo: Ácido Sulfúrico',
    rainFrequency: 'Frequência: Frequente',
    distances: [
      '108,2 Milhões km',
      '50,3 Milhões km',
      HERE,
      '41,4 Milhões km',
      NONE,
      '119,5 Milhões km',
      '670,1 Milhões km',
      '1.321,2 Milhões km',
      '2.762,7 Milhões km',
      '4.396,1 Milhões km',
      '5.805,3 Milhões km',
    ],
  },
  {
    name: 'Terra',
    icon: 'assets/ic_earth.png',
    surfaceType: 'Rochoso',
    temperatureRange: '-89,2 a 56,7',
    searchWord: 'earth',
    texture: { file: 'Solarsystemscope_texture_8k_earth_daymap.jpg', kind: '8k', size: '4,35 MB' },
    survivalTime: 'Possível',
    godName: 'Nome: Gaia, deusa primordial',
    godWeapon: 'Arma: Desconhecido',
    godSiblings: 'Irmão: Desconhecido',
    godImage1: 'assets/deuses/ic_terra1.png',
    godImage2: 'assets/deuses/ic_terra2.png',
    rainAnimation: 'assets/ic_chuva.gif',
    rainType: 'Tipo: Água',
    rainFrequency: 'Frequência: Frequente',
    distances: [
      '149,6 Milhões km',
      '91,7 Milhões km',
      '41,4 Milhões km',
      HERE,
      '384.403 km',
      '78,3 Milhões km',
      '628,7 Milhões km',
      '1.279,8 Milhões km',
      '2.721,3 Milhões km',
      '4.354,7 Milhões km',
      '5.769,9 Milhões km',
    ],
  },
  {
    name: 'Lua',
    icon: 'assets/ic_moon.png',
    surfaceType: 'Rochoso',
    temperatureRange: '-173 a 117',
    searchWord: 'moon',
    texture: { file: 'Solarsystemscope_texture_8k_moon.jpg', kind: '8k', size: '14,3 MB' },
    survivalTime: '2 minutos',
    godName: 'Nome: Ártemis, deusa da lua',
    godWeapon: 'Arma: Arco e flecha',
    godSiblings: 'Irmãos: Apolo, Atena, Ares, Hermes, Hefesto, Dioniso, Héracles',
    godImage1: 'assets/deuses/ic_lua1.png',
    godImage2: 'assets/deuses/ic_lua2.png',
    rainAnimation: 'assets/ic_chuva5.gif',
    rainType: 'Tipo: Pequenos asteroides',
    rainFrequency: 'Frequência: Regularmente',
    distances: ['152 Milhões km', NONE, NONE, '380.000 km', HERE, NONE, NONE, NONE, NONE, NONE, NONE],
  },
  {
    name: 'Marte',
    icon: 'assets/ic_mars.png',
    surfaceType: 'Rochoso',
    temperatureRange: '-143 a 35',
    searchWord: 'mars',
    texture: { file: 'Solarsystemscope_texture_8k_mars.jpg', kind: '8k', size: '8,00 MB' },
    survivalTime: '2 minutos',
    godName: 'Nome: Ares, deus da guerra',
    godWeapon: 'Arma: Elmo grego e uma lança ou espada com um escudo',
    godSiblings: 'Irmãos: Ênio, Hebe, Ilítia, Hefesto e Éris',
    godImage1: 'assets/deuses/ic_marte1.png',
    godImage2: 'assets/deuses/ic_marte2.png',
    rainType: 'Tipo: Desprovido',
    rainFrequency: 'Frequência: Nenhuma',
    distances: [
      '227,9 Milhões km',
      '170 Milhões km',
      '119,7 Milhões km',
      '78,3 Milhões km',
      NONE,
      HERE,
      '550,4 Milhões km',
      '1.201,5 Milhões km',
      '2.643 Milhões km',
      '4.276,4 Milhões km',
      '5.685,6 Milhões km',
    ],
  },
  {
    name: 'Júpiter',
    icon: 'assets/ic_jupiter.png',
    surfaceType: 'Gasoso',
    temperatureRange: '-108',
    searchWord: 'jupiter',
    texture: { file: 'Solarsystemscope_texture_8k_jupiter.jpg', kind: '8k', size: '2,93 MB' },
    survivalTime: 'menos de 1 segundo',
    godName: 'Nome: Zeus, deus do tempo, da lei, da justiça e dos trovões',
    godWeapon: 'Armas: Um cetro em forma de raio e o escudo da Égide',
    godSiblings: 'Irmãos: Deméter, Hades, Héstia, Hera, Poseidon, Quíron',
    godImage1: 'assets/deuses/ic_jupiter1.png',
    godImage2: 'assets/deuses/ic_jupiter2.png',
    rainAnimation: 'assets/ic_chuva2.gif',
    rainType: 'Tipo: Diamante',
    rainFrequency: 'Frequência: Frequente',
    distances: [
      '778,3 Milhões km',
      '720,4 Milhões km',
      '670,1 Milhões km',
      '628,7 Milhões km',
      NONE,
      '550,4 Milhões km',
      HERE,
      '651,1 Milhões km',
      '2.092,6 Milhões km',
      '3.726 Milhões km',
      '5.135,2 Milhões km',
    ],
  },
  {
    name: 'Saturno',
    icon: 'assets/ic_saturn.png',
    surfaceType: 'Gasoso',
    temperatureRange: '-139',
    searchWord: 'saturn',
    texture: { file: 'Solarsystemscope_texture_8k_saturn.jpg', kind: '8k', size: '1,04 MB' },
    survivalTime: 'menos de 1 segundo',
    godName: 'Nome: Cronos, deus do tempo',
    godWeapon: 'Arma: Gadanha ou Foice',
    godSiblings: 'Irmãos: Oceano, Ceos, Crio, Jápeto, Hipérion',
    godImage1: 'assets/deuses/ic_saturno1.png',
    godImage2: 'assets/deuses/ic_saturno2.png',
    rainAnimation: 'assets/ic_chuva2.gif',
    rainType: 'Tipo: Diamante',
    rainFrequency: 'Frequência: Frequente',
    distances: [
      '1.429,4 Milhões km',
      '1.371,5 Milhões km',
      '1.321,2 Milhões km',
      '1.279,8 Milhões km',
      NONE,
      '1.201,5 Milhões km',
      '651,1 Milhões km',
      HERE,
      '1.441,5 Milhões km',
      '3.074,9 Milhões km',
      '4.484,1 Milhões km',
    ],
  },
  {
    name: 'Urano',
    icon: 'assets/ic_uranus.png',
    surfaceType: 'Gasoso',
    temperatureRange: '-224 a -216',
    searchWord: 'uranus',
    texture: { file: 'Solarsystemscope_texture_2k_uranus.jpg', kind: '2k', size: '75,9 KB' },
    survivalTime: 'menos de 1 segundo',
    godName: 'Nome: Urano Primordial, deus do céu',
    godWeapon: 'Arma: Desconhecido',
    godSiblings: 'Irmão: Desconhecido',
    godImage1: 'assets/deuses/ic_urano1.png',
    godImage2: 'assets/deuses/ic_urano2.png',
    rainAnimation: 'assets/ic_chuva2.gif',
    rainType: 'Tipo: Diamante',
    rainFrequency: 'Frequência: Frequente',
    distances: [
      '2.870,9 Milhões km',
      '2.813 Milhões km',
      '2.762,7 Milhões km',
      '2.721,3 Milhões km',
      NONE,
      '2.643 Milhões km',
      '2.092,6 Milhões km',
      '1.441,5 Milhões km',
      HERE,
      '1.633,4 Milhões km',
      '3.042,6 Milhões km',
    ],
  },
  {
    name: 'Netuno',
    icon: 'assets/ic_neptune.png',
    surfaceType: 'Gasoso',
    temperatureRange: '-201,15',
    searchWord: 'neptune',
    texture: { file: 'Solarsystemscope_texture_2k_neptune.jpg', kind: '2k', size: '235 KB' },
    survivalTime: 'menos de 1 segundo',
    godName: 'Nome: Poseidon, deus do mar e dos rios',
    godWeapon: 'Arma: Tridente',
    godSiblings: 'Irmãos: Deméter, Hades, Héstia, Hera, Quíron, Zeus',
    godImage1: 'assets/deuses/ic_netuno1.png',
    godImage2: 'assets/deuses/ic_netuno2.png',
    rainAnimation: 'assets/ic_chuva2.gif',
    rainType: 'Tipo: Diamante',
    rainFrequency: 'Frequência: Frequente',
    distances: [
      '4.504,3 Milhões km',
      '4.446,4 Milhões km',
      '4.396,1 Milhões km',
      '4.354,7 Milhões km',
      NONE,
      '4.276,4 Milhões km',
      '3.726 Milhões km',
      '3.074,9 Milhões km',
      '1.633,4 Milhões km',
      HERE,
      '1.409,2 Milhões km',
    ],
  },
  {
    name: 'Plutão',
    icon: 'assets/ic_pluto.png',
    surfaceType: 'Rochoso',
    temperatureRange: '-240 a -218',
    searchWord: 'pluto',
    texture: { file: 'ds7WOMu.jpg', kind: '2k', size: '1,55 MB' },
    survivalTime: '30 segundos',
    godName: 'Nome: Hades, deus dos mortos',
    godWeapon: 'Arma: Capacete da invisibilidade',
    godSiblings: 'Irmãos: Deméter, Hera, Héstia, Poseidon e Zeus',
    godImage1: 'assets/deuses/ic_plutao1.png',
    godImage2: 'assets/deuses/ic_plutao2.png',
    rainType: 'Tipo: Desprovido',
    rainFrequency: 'Frequência: Nenhuma',
    distances: [
      '5.913,5 Milhões km',
      '5.855,6 Milhões km',
      '5.805,3 Milhões km',
      '5.763,9 Milhões km',
      NONE,
      '5.685,6 Milhões km',
      '5.135,2 Milhões km',
      '4.484,1 Milhões km',
      '3.042,6 Milhões km',
      '1.409,2 Milhões km',
      HERE,
    ],
  },
];

/** Where the catalogue's remote addresses point. */
export interface CatalogueHosts {
  /** Base address of the public image library search service. */
  readonly imageLibraryApiUrl: string;
  /** Folder under which the surface textures are published. */
  readonly texturesUrl: string;
}

function searchUrl(base: string, word: string): string {
  // All trailing slashes are trimmed, so a base gives the same address with or without them.
  // Encoding leaves the present one-word names as they are, but keeps a space or "&" in a future
  // search word from breaking the query.
  return `${base.replace(/\/+$/, '')}/search?q=${encodeURIComponent(word)}`;
}

/**
 * Builds one record from three sources: the body's table entry, its card rows and the hosts.
 * Nothing shared is modified, so it can run any number of times for the same body.
 */
function record(body: Body, hosts: CatalogueHosts): PlanetModel {
  // The empty prose is spread last so that it wins over a field of the same name among the card
  // rows. The spread also makes a new object, which leaves the shared labels untouched.
  const text = { ...planetsLabels[body.name], ...NO_PROSE };
  // The names are bound purely by position. Swapping two of them would still compile, as every
  // entry is a string, and would show distances under the wrong body.
  const [sun, mercury, venus, earth, moon, mars, jupiter, saturn, uranus, neptune, pluto] = body.distances;
  // Trims the folder in the same way as searchUrl. The file name is not encoded, so it has to be
  // written in the table in a form that is valid in a URL.
  const textureUrl = `${hosts.texturesUrl.replace(/\/+$/, '')}/${body.texture.file}`;
  // Fills exactly one pair of texture fields and leaves the other undefined. For Urano, a 2K body,
  // texture8kUrl and texture8kSize are undefined, and a reader can take `texture8kUrl ??
  // texture2kUrl`.
  const is8k = body.texture.kind === '8k';
  // The order of the keys matters, because the test compares Object.keys with a fixed list. For
  // the same reason the optional values are written as undefined and not left out.
  const model: PlanetModel = {
    name: body.name,
    icon: body.icon,
    description: text.description,
    orbitalPeriod: text.orbitalPeriod,
    synodicPeriod: text.synodicPeriod,
    orbitalSpeed: text.orbitalSpeed,
    satellites: text.satellites,
    diameter: text.diameter,
    surfaceArea: text.surfaceArea,
    volume: text.volume,
    mass: text.mass,
    density: text.density,
    rotationPeriod: text.rotationPeriod,
    temperature: text.temperature,
    atmosphereComposition: text.atmosphereComposition,
    distanceToSun: sun,
    distanceToMercury: mercury,
    distanceToVenus: venus,
    distanceToEarth: earth,
    distanceToMoon: moon,
    distanceToMars: mars,
    distanceToJupiter: jupiter,
    distanceToSaturn: saturn,
    distanceToUranus: uranus,
    distanceToNeptune: neptune,
    distanceToPluto: pluto,
    surfaceType: body.surfaceType,
    temperatureRange: body.temperatureRange,
    imageSearchUrl: searchUrl(hosts.imageLibraryApiUrl, body.searchWord),
    mythology: text.mythology,
    godImage1: body.godImage1,
    godImage2: body.godImage2,
    godName: body.godName,
    godWeapon: body.godWeapon,
    godSiblings: body.godSiblings,
    rainAnimation: body.rainAnimation,
    rainType: body.rainType,
    rainFrequency: body.rainFrequency,
    rainText: text.rainText,
    texture8kUrl: is8k ? textureUrl : undefined,
    texture8kSize: is8k ? body.texture.size : undefined,
    texture2kUrl: is8k ? undefined : textureUrl,
    texture2kSize: is8k ? undefined : body.texture.size,
    survivalTime: body.survivalTime,
    survivalText: text.survivalText,
  };
  // Freezing is shallow, which is enough here since the values are strings or undefined. Writing
  // to a field of the result throws in module code, so a changed record has to be made as a copy.
  return Object.freeze(model);
}

/**
 * Holds no state of its own. The usual path is init for the list, then withProse for the one
 * record whose details are opened.
 */
export const PlanetsInsert = {
  /**
   * A new list of the eleven bodies, the Sun first and Pluto last; each call builds new records. Their
   * prose fields are empty: the details screen, which alone shows them, joins them in (withProse).
   */
  init(hosts: CatalogueHosts = settings): PlanetModel[] {
    // Only the records are frozen, not the array. Sorting or filtering it in place affects just
    // the caller's own list, because the next call maps the table again.
    return bodies.map((body) => record(body, hosts));
  },

  /** The record with its prose: the same fields in the same order, the four texts filled in. */
  withProse(planet: PlanetModel, prose: PlanetProse): PlanetModel {
    // Takes the four texts by name, so further properties on the prose object do not slip into the
    // record. Nothing checks that the prose belongs to this planet: the caller has to look it up
    // by the planet's name, or Terra could end up with the stories of Marte.
    const { description, mythology, rainText, survivalText } = prose;
    // The copy made by the spread is not frozen even though its source is, hence the second
    // freeze; the record passed in stays as it was. Overwriting a key that already exists keeps
    // its place, so the field order survives only because record put the empty prose fields in
    // position beforehand.
    return Object.freeze({ ...planet, description, mythology, rainText, survivalText });
  },
};

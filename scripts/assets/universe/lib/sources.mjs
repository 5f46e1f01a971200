// Photographs taken from Debian's stellarium-data package, with the credit and
// licence each one carries in /usr/share/doc/stellarium-data/CREDITS.md.gz
// (section "4. Graphics") and in nebulae/default/textures.json. Only pictures
// in the public domain or under a Creative Commons Attribution licence (or an
// equally free permission) are listed here: none under the GNU GPL, so the
// package's M82 by Peter Vasey, which carries no licence of its own and so
// falls under the package's GPL, is not used (ic_galaxia6 is painted instead).
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { fromBytes } from './raster.mjs';

/**
 * Both roots are absolute, so a picture is found only where the package sits under
 * /usr/share/stellarium. photoCredits cuts that same prefix off by its literal text, so a root
 * moved elsewhere has to be changed there too.
 */
const NEB = '/usr/share/stellarium/nebulae/default';
const TEX = '/usr/share/stellarium/textures';

/**
 * The licence strings are printed as they stand in the credit lines, link included, so their
 * wording is output and not just a label.
 */
const CC_BY_3 = 'CC BY 3.0 (https://creativecommons.org/licenses/by/3.0/)';
const CC_BY_4 = 'CC BY 4.0 (https://creativecommons.org/licenses/by/4.0/)';
const PD = 'domínio público';

/** id -> { file, object, author, licence, note } */
export const PHOTOS = {
  antennae: {
    file: `${NEB}/n4038-9.png`,
    object: 'NGC 4038/4039, as Galáxias Antenas',
    author: 'NASA, ESA, the Hubble Heritage (STScI/AURA)-ESA/Hubble Collaboration',
    licence: PD,
    section: '4.29',
  },
  milkyway: {
    file: `${TEX}/milkyway.png`,
    object: 'panorama da Via Láctea',
    author: 'Axel Mellinger, University of Potsdam',
    licence: 'permissão do autor para "modificar e redistribuir esta imagem se for dado o devido crédito à imagem original"',
    section: '4.6',
  },
  coma: { file: `${NEB}/coma_cluster.png`, object: 'Aglomerado de Coma', author: 'Bart Delsaert', licence: CC_BY_3, section: '4.90' },
  virgo: { file: `${NEB}/virgo_cluster.png`, object: 'Aglomerado de Virgem', author: 'ESO/Digitized Sky Survey 2', licence: CC_BY_4, section: '4.34' },
  fornax: { file: `${NEB}/fornax_cluster.png`, object: 'Aglomerado de Fornax', author: 'ESO/Digitized Sky Survey 2', licence: CC_BY_4, section: '4.34' },
  hydra: { file: `${NEB}/hydra_cluster.png`, object: 'Aglomerado de Hidra', author: 'NASA, ESA, Digitized Sky Survey 2', licence: CC_BY_4, section: '4.83' },
  m89: { file: `${NEB}/m89.png`, object: 'M89 (E0)', author: 'ESO/Digitized Sky Survey 2', licence: CC_BY_4, section: '4.34' },
  m60: { file: `${NEB}/m60.png`, object: 'M60 (E2)', author: 'ESO/Digitized Sky Survey 2', licence: CC_BY_4, section: '4.34' },
  m59: { file: `${NEB}/m59.png`, object: 'M59 (E5)', author: 'ESO/Digitized Sky Survey 2', licence: CC_BY_4, section: '4.34' },
  n3115: { file: `${NEB}/n3115.png`, object: 'NGC 3115 (S0)', author: 'Mi Lan', licence: CC_BY_3, section: '4.61' },
  m104: { file: `${NEB}/m104.png`, object: 'M104, a Galáxia do Sombreiro', author: "Dylan O'Donnell", licence: PD, section: '4.44' },
  m31: { file: `${NEB}/m31.png`, object: 'M31, a Galáxia de Andrômeda', author: 'LEE ang HG731GZ', licence: CC_BY_3, section: '4.8' },
  m33: { file: `${NEB}/m33.png`, object: 'M33, a Galáxia do Triângulo', author: 'HG731GZ', licence: CC_BY_3, section: '4.43' },
  m74: { file: `${NEB}/m74.png`, object: 'M74', author: 'Bart Delsaert', licence: CC_BY_3, section: '4.90' },
  n1433: { file: `${NEB}/n1433.png`, object: 'NGC 1433', author: 'ESO/Digitized Sky Survey 2', licence: CC_BY_4, section: '4.34' },
  n1097: {
    file: `${NEB}/n1097.png`,
    object: 'NGC 1097',
    author: 'Zhao Jingna (segundo CREDITS.md; o textures.json atribui a Zhu Ying, também sob CC BY 3.0)',
    licence: CC_BY_3,
    section: '4.58',
  },
  n1300: { file: `${NEB}/n1300.png`, object: 'NGC 1300', author: 'Jschulman555', licence: CC_BY_3, section: '4.51' },
  n4449: { file: `${NEB}/n4449.png`, object: 'NGC 4449 (irregular)', author: 'Wang Lingyi', licence: PD, section: '4.32' },
  n2207: { file: `${NEB}/n2207.png`, object: 'NGC 2207 e IC 2163, galáxias em interação', author: 'ESO', licence: CC_BY_4, section: '4.42' },
  m83: { file: `${NEB}/m83.png`, object: 'M83, a Galáxia do Cata-vento do Sul', author: 'TRAPPIST/E. Jehin/ESO', licence: CC_BY_4, section: '4.64' },
  n6822: { file: `${NEB}/n6822.png`, object: 'NGC 6822, a Galáxia de Barnard', author: 'ESO', licence: CC_BY_4, section: '4.42' },
  m8: { file: `${NEB}/m8.png`, object: 'M8, a Nebulosa da Lagoa', author: "Dylan O'Donnell", licence: PD, section: '4.44' },
  m17: { file: `${NEB}/m17.png`, object: 'M17, a Nebulosa Ômega', author: "Dylan O'Donnell", licence: PD, section: '4.44' },
  n7293: { file: `${NEB}/n7293.png`, object: 'NGC 7293, a Nebulosa da Hélice', author: "Dylan O'Donnell", licence: PD, section: '4.44' },
  ic434: { file: `${NEB}/ic434.png`, object: 'IC 434 e a Nebulosa Cabeça de Cavalo', author: "Dylan O'Donnell", licence: PD, section: '4.44' },
  n3603: { file: `${NEB}/n3603.png`, object: 'NGC 3603', author: 'ESO/La Silla Observatory', licence: CC_BY_4, section: '4.35' },
  n3293: { file: `${NEB}/n3293.png`, object: 'NGC 3293', author: 'ESO/G. Beccari', licence: CC_BY_4, section: '4.21' },
  n6960: { file: `${NEB}/n6960.png`, object: 'NGC 6960, parte da Nebulosa do Véu (resto de supernova)', author: 'Jose Mtanous', licence: PD, section: '4.93' },
  n5128: { file: `${NEB}/n5128.png`, object: 'NGC 5128, Centaurus A', author: 'ESO', licence: CC_BY_4, section: '4.42' },
  n1232: { file: `${NEB}/n1232.png`, object: 'NGC 1232', author: 'ESO', licence: CC_BY_4, section: '4.42' },
  n6744: { file: `${NEB}/n6744.png`, object: 'NGC 6744', author: 'Zhuokai Liu, Jiang Yuhang', licence: CC_BY_4, section: '4.73' },
  earth: {
    file: `${TEX}/earthmap.png`,
    object: 'mapa da superfície da Terra',
    author: 'Reto Stöckli, NASA Earth Observatory (dados MODIS)',
    licence: PD,
    section: '4.2',
  },
};

/**
 * Runs before sharp gets the path, so that a machine without the package sees which file is absent
 * and how to install it, not a decoder error. photoSharp calls it when a picture is about to be
 * read; photoCredits does not, so the credit lines can be built at import time with no photographs
 * installed.
 */
function need(file) {
  if (!fs.existsSync(file)) {
    throw new Error(`${file} is missing: install Debian's stellarium-data (apt-get install stellarium-data) to regenerate the photographs`);
  }
}

/** The photograph as a sharp instance (3 channels, on black). */
export function photoSharp(id) {
  // An id that is not a key of PHOTOS gives undefined here, and the next line then throws a
  // TypeError on p.file before anything is opened.
  const p = PHOTOS[id];
  need(p.file);
  // flatten blends transparent pixels into black and drops the alpha channel, so colours hidden
  // under full transparency cannot show up later. The pipeline is lazy: nothing is decoded until a
  // caller asks for output, which lets centreCrop and photoImage chain their own steps on it.
  return sharp(p.file).flatten({ background: '#000000' });
}

/** The photograph as a float image for the raster, optionally resized to w. */
export async function photoImage(id, w) {
  // Starts from the flattened pipeline, so the float image has the same black background as the
  // photographs that are cropped directly.
  let s = photoSharp(id);
  // With fit 'inside', w bounds both sides and the proportions stay: a 1000 × 500 picture with w =
  // 512 becomes 512 × 256. Smaller pictures are enlarged to the bound as well. Leaving w out, or
  // passing 0, keeps the full size.
  if (w) s = s.resize(w, w, { fit: 'inside' });
  // Asking for the info object matters after a resize, because one side can come out shorter than
  // w. fromBytes needs the real width, height and channel count to find the rows in the raw bytes,
  // so none of them is assumed.
  const { data, info } = await s.removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return fromBytes(data, info.width, info.height, info.channels);
}

/** Credit lines of a list of photo ids, for the credits file. */
export function photoCredits(ids) {
  // The result has one line per id, in the order given and with repeats kept. An empty list gives
  // an empty array, which the callers can spread without a special case.
  return ids.map((id) => {
    const p = PHOTOS[id];
    // path.relative shortens the location to the part inside the package: the m31 entry prints
    // nebulae/default/m31.png and the milkyway entry textures/milkyway.png. The sentence is in
    // Portuguese like the object names it joins.
    return `${p.object}: ${p.author}; ${p.licence}; do pacote Debian stellarium-data (${path.relative('/usr/share/stellarium', p.file)}, créditos, seção ${p.section})`;
  });
}

// Written by scripts/assets/planets3d/textures.mjs: the surface textures we publish under the textures
// folder (VITE_TEXTURES_URL), by body name, with the real size of each file.
export interface PublishedTexture {
  /**
   * Names are joined to the textures URL with a slash, and a missing name means no 2K button
   * whatever the size says.
   */
  readonly file2k?: string;
  /**
   * Shown as written, so it carries its own unit and decimal comma; when it is missing beside a
   * file name, the button shows NO_SIZE.
   */
  readonly size2k?: string;
  /**
   * Left out for Urano, Netuno and Plutão, whose chooser therefore offers the 2K button alone.
   */
  readonly file8k?: string;
  readonly size8k?: string;
}

/**
 * Looked up by the exact planet.name, accents included; a name without an entry falls back to an
 * empty object and gets no buttons.
 */
export const PUBLISHED_TEXTURES: Readonly<Record<string, PublishedTexture>> = {
  Sol: { file2k: 'sun-2048x1024.jpg', size2k: '155 KB', file8k: 'sun-8192x4096.jpg', size8k: '1,39 MB' },
  Mercúrio: { file2k: 'mercury-2048x1024.jpg', size2k: '128 KB', file8k: 'mercury-8192x4096.jpg', size8k: '843 KB' },
  Vênus: { file2k: 'venus-2048x1024.jpg', size2k: '53,1 KB', file8k: 'venus-8192x4096.jpg', size8k: '407 KB' },
  Terra: { file2k: 'earth-2048x1024.jpg', size2k: '294 KB', file8k: 'earth-8192x4096.jpg', size8k: '2,06 MB' },
  Lua: { file2k: 'moon-2048x1024.jpg', size2k: '295 KB', file8k: 'moon-8192x4096.jpg', size8k: '3,78 MB' },
  Marte: { file2k: 'mars-2048x1024.jpg', size2k: '162 KB', file8k: 'mars-8192x4096.jpg', size8k: '1,52 MB' },
  Júpiter: { file2k: 'jupiter-2048x1024.jpg', size2k: '160 KB', file8k: 'jupiter-8192x4096.jpg', size8k: '1,46 MB' },
  Saturno: { file2k: 'saturn-2048x1024.jpg', size2k: '69,7 KB', file8k: 'saturn-8192x4096.jpg', size8k: '1017 KB' },
  Urano: { file2k: 'uranus-2048x1024.jpg', size2k: '36,4 KB' },
  Netuno: { file2k: 'neptune-2048x1024.jpg', size2k: '33,7 KB' },
  Plutão: { file2k: 'pluto-2048x1024.jpg', size2k: '167 KB' },
};

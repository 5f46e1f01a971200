/*
 * Checks which texture buttons the chooser offers and what a press opens, and that the sizes shown
 * for the published textures match the real files. The view state is first tested with
 * hand-written arguments, then planet3DArgs is run over the whole catalogue, and its result is fed
 * back into the view state to compare the buttons. The catalogue test reads file sizes from disk,
 * so it depends on the texture files and on the folder the tests run in. The last test passes its
 * own table of published textures instead.
 */
import { statSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { PlanetModel } from '../../../models/planetModel';
import { PlanetsInsert } from '../../../utils/planetsInsert';
import { NO_SIZE, Planet3DViewState, planet3DArgs, type Planet3DArgs } from './Planet3DViewState';
import { PUBLISHED_TEXTURES } from './publishedTextures';

const catalogue = PlanetsInsert.init({ imageLibraryApiUrl: 'https://images.example', texturesUrl: 'https://files.example' });
/**
 * The cast hides a failed search: a name the catalogue lacks gives undefined, and planet3DArgs
 * then throws when it reads the name.
 */
const body = (name: string) => catalogue.find((p) => p.name === name) as PlanetModel;

function chooser(args: Planet3DArgs) {
  const open = vi.fn();
  return { state: new Planet3DViewState(args, open), open };
}

describe('Planet3DViewState', () => {
  // An address decides whether a button exists, a size only its text: the last case has two sizes
  // but no address, so no buttons. An empty size counts as absent and becomes NO_SIZE.
  it.each([
    {
      name: 'a body with only a 2K texture',
      args: { title: 'Urano 3D', texture2kUrl: 'https://t/u2.jpg', texture2kSize: '75,9 KB' },
      buttons: [['2K Textura', '2048x1024', '75,9 KB', 'https://t/u2.jpg']],
    },
    {
      name: 'a body with only an 8K texture',
      args: { title: 'Terra 3D', texture8kUrl: 'https://t/e8.jpg', texture8kSize: '4,35 MB' },
      buttons: [['8K Textura', '8192x4096', '4,35 MB', 'https://t/e8.jpg']],
    },
    {
      name: 'both, the 2K one first',
      args: { title: 'Lua 3D', texture2kUrl: 'https://t/m2.jpg', texture2kSize: '295 KB', texture8kUrl: 'https://t/m8.jpg', texture8kSize: '14,3 MB' },
      buttons: [
        ['2K Textura', '2048x1024', '295 KB', 'https://t/m2.jpg'],
        ['8K Textura', '8192x4096', '14,3 MB', 'https://t/m8.jpg'],
      ],
    },
    {
      name: 'absent and empty size labels',
      args: { title: 'Sol 3D', texture2kUrl: 'https://t/s2.jpg', texture8kUrl: 'https://t/s8.jpg', texture8kSize: '' },
      buttons: [
        ['2K Textura', '2048x1024', NO_SIZE, 'https://t/s2.jpg'],
        ['8K Textura', '8192x4096', NO_SIZE, 'https://t/s8.jpg'],
      ],
    },
    { name: 'no texture at all', args: { title: 'Ceres 3D', texture8kSize: '1 MB', texture2kSize: '1 MB' }, buttons: [] },
  ])('offers the buttons of $name', ({ args, buttons }) => {
    const { state } = chooser(args);
    expect(state.buttons.map((b) => [b.label, b.resolution, b.size, b.url])).toEqual(buttons);
    expect(NO_SIZE).toBe('Nenhuma informação');
  });

  it('opens the globe with the title and the chosen address, and nothing once the screen closed', () => {
    const { state, open } = chooser({ title: 'Lua 3D', texture2kUrl: 'https://t/m2.jpg', texture8kUrl: 'https://t/m8.jpg' });
    // Index 1 is the 8K button, since the 2K one is added first when both exist.
    state.choose(state.buttons[1]);
    expect(open).toHaveBeenCalledWith('Lua 3D', 'https://t/m8.jpg');
    state.dispose();
    // The button is still a valid object after dispose; choose must ignore it, so the call count
    // stays at 1.
    state.choose(state.buttons[0]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('planet3DArgs', () => {
  it('gives the first eight bodies of the catalogue our 2K and 8K textures, the other three our 2K one, each with the real size of its file', () => {
    // Works out the expected label from the byte count: MB from 1 048 576 bytes, else KB, with two
    // decimals below 10, one below 100 and none from there, and a decimal comma. 302 080 bytes /
    // 1024 = 295 gives "295 KB"; 4 561 306 bytes give "4,35 MB".
    const label = (bytes: number) => {
      const [value, unit] = bytes >= 1048576 ? [bytes / 1048576, 'MB'] : [bytes / 1024, 'KB'];
      return `${value.toFixed(value >= 100 ? 0 : value >= 10 ? 1 : 2).replace('.', ',')} ${unit}`;
    };
    // Cuts the base address off and looks the file name up in the public folder, relative to the
    // working directory; a published name without a file makes statSync throw and the test fail.
    const file = (url: string | undefined) => statSync(`public/assets/textures/${url!.slice('https://files.example/textures/'.length)}`).size;
    catalogue.forEach((planet, record) => {
      // The base ends in a slash here; planet3DArgs strips it, so the expected addresses hold just
      // one slash before the file name.
      const args = planet3DArgs(planet, 'https://files.example/textures/');
      expect(args.title).toBe(`${planet.name} 3D`);
      expect(args.texture2kUrl).toBe(`https://files.example/textures/${PUBLISHED_TEXTURES[planet.name].file2k}`);
      expect(args.texture2kSize, planet.name).toBe(label(file(args.texture2kUrl)));
      // Depends on the catalogue's order: indices 0 to 7 must be the bodies with an 8K file.
      if (record <= 7) {
        expect(args.texture8kUrl, planet.name).toMatch(/^https:\/\/files\.example\/textures\/[a-z]+-8192x4096\.jpg$/);
        expect(args.texture8kSize, planet.name).toBe(label(file(args.texture8kUrl)));
        expect(new Planet3DViewState(args, () => {}).buttons.map((b) => b.label)).toEqual(['2K Textura', '8K Textura']);
      } else {
        expect(args.texture8kUrl, planet.name).toBeUndefined();
        expect(new Planet3DViewState(args, () => {}).buttons.map((b) => b.label)).toEqual(['2K Textura']);
      }
      // The catalogue's own file names belong to a third-party set: none of them is asked for.
      expect([args.texture2kUrl, args.texture8kUrl]).not.toContain(planet.texture2kUrl ?? planet.texture8kUrl);
    });
  });

  it('offers only the resolutions whose file is published; the header is the body’s own picture', () => {
    // Replaces the real table and covers three cases: Terra with only an 8K file, Lua with an
    // empty entry, and Marte with no entry, which planet3DArgs treats like an empty one.
    const published = { Terra: { file8k: 'earth-8192.jpg', size8k: '9,10 MB' }, Lua: {} };
    // The 2K fields are undefined, not an address ending in "undefined", because the address is
    // built only when a file name exists.
    expect(planet3DArgs(body('Terra'), 'https://t', published)).toEqual({
      title: 'Terra 3D',
      picture: 'assets/ic_earth.png',
      name: 'Terra',
      texture2kUrl: undefined,
      texture2kSize: undefined,
      texture8kUrl: 'https://t/earth-8192.jpg',
      texture8kSize: '9,10 MB',
    });
    expect(new Planet3DViewState(planet3DArgs(body('Lua'), 'https://t', published), () => {}).buttons).toEqual([]);
    expect(new Planet3DViewState(planet3DArgs(body('Marte'), 'https://t', published), () => {}).buttons).toEqual([]);
  });
});

/*
 * Checks the walk from a bundle's entry chunk on a small hand-made import graph, and the path test
 * that tells it where to stop. The graph goes in as plain objects, so no build runs. The second
 * table calls the path test directly, for path forms the graph lacks.
 */
import { describe, expect, it } from 'vitest';
import { firstVisitFiles, isLater, type BundleChunk } from './firstVisit';

const chunk = (facadeModuleId: string | null, imports: string[] = [], dynamicImports: string[] = [], css: string[] = []): BundleChunk => ({
  type: 'chunk',
  facadeModuleId,
  imports,
  dynamicImports,
  viteMetadata: { importedCss: new Set(css) },
});

describe("the first visit's code", () => {
  it('follows the start and the first screens, and stops at later screens and the hosted services', () => {
    // PlanetsView has no facade but is imported statically by HomeView, and static imports are
    // followed unasked. PlanetsDetailsView is imported dynamically and lies under views/planets/,
    // so the walk stops there; universeOnly and firestore drop out because only chunks already cut
    // off import them.
    const bundle: Record<string, BundleChunk> = {
      'static/index.js': { ...chunk('/app/src/main.tsx', ['static/shared.js'], ['static/start.js'], ['static/index.css']), isEntry: true },
      'static/shared.js': chunk(null),
      'static/start.js': chunk('/app/src/main/start.tsx', ['static/shared.js'], ['static/HomeView.js', 'static/IntroductionView.js', 'static/app.js']),
      'static/HomeView.js': chunk(
        '/app/src/views/home/HomeView.tsx',
        ['static/PlanetsView.js'],
        ['static/UniverseView.js', 'static/player.js'],
        ['static/HomeView.css'],
      ),
      'static/PlanetsView.js': chunk(null, [], ['static/PlanetsDetailsView.js']),
      'static/IntroductionView.js': chunk('/app/src/views/introduction/IntroductionView.tsx'),
      'static/player.js': chunk('/app/src/platform/vectorAnimation/riv/player.ts'),
      'static/UniverseView.js': chunk('/app/src/views/universe/UniverseView.tsx', ['static/universeOnly.js'], [], ['static/UniverseView.css']),
      'static/universeOnly.js': chunk(null),
      'static/PlanetsDetailsView.js': chunk('/app/src/views/planets/PlanetsDetailsView.tsx'),
      'static/app.js': chunk('/app/node_modules/firebase/app/dist/esm/index.esm.js', [], ['static/firestore.js']),
      'static/firestore.js': chunk('/app/node_modules/@firebase/firestore/dist/lite/index.browser.esm.js'),
      'static/index.css': { type: 'asset' },
    };
    // The set keeps the order of the walk, so both sides are sorted to compare contents alone.
    expect([...firstVisitFiles(bundle)].sort()).toEqual(
      [
        'static/index.js',
        'static/index.css',
        'static/shared.js',
        'static/start.js',
        'static/HomeView.js',
        'static/HomeView.css',
        'static/PlanetsView.js',
        'static/IntroductionView.js',
        'static/player.js',
      ].sort(),
    );
  });

  // The backslash path matches only once its separators are turned into slashes. A null facade
  // becomes an empty string, matches no pattern, and is therefore followed.
  it.each([
    ['/app/src/views/home/HomeView.tsx', false],
    ['C:\\app\\src\\views\\splash\\SplashView.tsx', false],
    ['/app/src/utils/pageSlide.ts', false],
    ['/app/node_modules/swiper/swiper.mjs', false],
    ['/app/src/views/news/NewsView.tsx', true],
    ['/app/node_modules/firebase/analytics/dist/esm/index.esm.js', true],
    ['/app/node_modules/@firebase/firestore/dist/lite/index.browser.esm.js', true],
    [null, false],
  ])('%s is later: %s', (facade, later) => expect(isLater(facade)).toBe(later));
});

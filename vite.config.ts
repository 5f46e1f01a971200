import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { proxyTargetsFromEnv, sameOriginProxy } from './build/proxy.ts';
import { warnAboutProductionSettings } from './build/checks.ts';
import { contentSecurityPolicyPlugin } from './build/csp.ts';
import { keysStayOnServer, withoutServerSideKeys } from './build/serverKeys.ts';
import { ionicReactPure, isIonicElementModule } from './build/ionicReactPure.ts';
import { nativeWebDir } from './build/nativeWebDir.ts';
import { backgroundRunnerScript } from './build/backgroundRunnerScript.ts';
import { startPreload } from './build/startPreload.ts';
import { compileHints } from './build/compileHints.ts';
import { precachedVariants } from './src/widgets/pictureVariants.ts';
import { firstVisitCode } from './build/firstVisit.ts';
import { inlineSettings, settingsInPage } from './build/settingsInPage.ts';

/**
 * The pictures kept ahead of use: what the first screens draw first, as the copies a phone picks (the
 * onboarding's first page, the planets tab's first planet and its facts' icons, the drawer's icons).
 * Every other packaged picture (the onboarding's later pages, the home screen's background, the other
 * planets, the drawer's picture…) is fetched when its screen is first near and kept the first time it is
 * shown: a first visit stays small on a slow link.
 */
const FIRST_SCREENS_PICTURES = [
  ...precachedVariants(['assets/welcome/introduction1.webp', 'assets/ic_sun.png']),
  // The planets tab's facts.
  'assets/ic_state.png',
  'assets/ic_temp.png',
  // The drawer's menu.
  'assets/ic_system.png',
  'assets/ic_universe.png',
  'assets/ic_notification.png',
  'assets/wallpaper.png',
  'assets/ic_config.png',
];

/**
 * The animations kept ahead of use: the splash's, the loader's and the no-network display's (shown
 * offline). The others are kept the first time they play.
 */
const FIRST_ANIMATIONS = ['assets/coffe.riv', 'assets/loading.riv', 'assets/loading_itens.flr', 'assets/nointernet.flr', 'assets/*.still.svg'];

/** The manifest's screenshots (public/screenshots/, written by tests/e2e/manifest.spec.ts with WRITE_SCREENSHOTS=1). */
const SCREENSHOTS = [
  { file: 'inicio.webp', label: 'O Sistema Solar na tela inicial' },
  { file: 'imagem-do-dia.webp', label: 'A imagem astronômica do dia' },
  { file: 'planeta.webp', label: 'Um planeta e as suas informações' },
];

export default defineConfig(({ mode, command }) => {
  /** The first visit's code, as the bundle has it: the precache holds it and no more of static/. */
  const firstVisit = new Set<string>();
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
  if (command === 'build') warnAboutProductionSettings(mode, env);
  return {
    base: './',
    plugins: [
      ionicReactPure(),
      react(),
      sameOriginProxy(proxyTargetsFromEnv(env)),
      // No key of a service whose address is the deployment's forward that adds it.
      keysStayOnServer(env),
      // Meta tag in the built index.html, header from `vite preview` and (relaxed for hot reload) from the dev server.
      contentSecurityPolicyPlugin(env),
      // The settings, in index.html rather than in the code (no chunk changes with a setting).
      settingsInPage(withoutServerSideKeys(env)),
      // The start-up's chunks, fetched with the page at low priority.
      startPreload(),
      // The start's code and the screens after the splash, compiled whole while they download.
      compileHints(['src/views/home/HomeView.tsx', 'src/views/introduction/IntroductionView.tsx', 'swiper/swiper.mjs']),
      VitePWA({
        // The worker's source is ours (src/platform/serviceWorkerScript/sw.ts): it waits for the user
        // before taking over from an older version (see src/platform/serviceWorker.ts).
        strategies: 'injectManifest',
        srcDir: 'src/platform/serviceWorkerScript',
        filename: 'sw.ts',
        injectRegister: false,
        // The icons are the browser's to fetch when the app is installed: not kept ahead of use.
        includeManifestIcons: false,
        manifest: {
          id: './',
          name: 'Corvanta: O Universo',
          short_name: 'Corvanta',
          description: 'O Sistema Solar, o Universo, a imagem astronômica do dia e notícias de astronomia.',
          lang: 'pt-BR',
          start_url: '.',
          scope: '.',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: '#FF0075',
          background_color: '#323232',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon-maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
            { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
          // Opened after the splash by the app's own openings (src/utils/appOpening.ts), as a notice's tap is.
          shortcuts: [
            { name: 'Imagem do dia', url: './?abrir=imagem-do-dia', icons: [{ src: 'assets/universe/ic_day.png', sizes: '192x192', type: 'image/png' }] },
            { name: 'Notícias', url: './?abrir=noticias', icons: [{ src: 'assets/ic_notification.png', sizes: '128x128', type: 'image/png' }] },
          ],
          // Our own, taken from the app against the fake services (tests/e2e/manifest.spec.ts writes them).
          screenshots: SCREENSHOTS.map(({ file, label }) => ({
            src: `screenshots/${file}`,
            sizes: '1080x2340',
            type: 'image/webp',
            form_factor: 'narrow',
            label,
          })),
        },
        injectManifest: {
          // The shell, the first visit's code, the fonts, the first animations (with the stills shown where
          // one cannot play), the packaged calendar page and the first screens' pictures.
          globPatterns: [
            'index.html',
            'static/**/*.{js,css,wasm}',
            'assets/**/*.woff2',
            ...FIRST_ANIMATIONS,
            'assets/calendar.html',
            ...FIRST_SCREENS_PICTURES,
          ],
          manifestTransforms: [async (entries) => ({ manifest: entries.filter((e) => !e.url.startsWith('static/') || firstVisit.has(e.url)), warnings: [] })],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          // The worker is built as a module of its own, without the app's plugins; it has no page to read
          // the settings from, and has them in its code.
          minify: true,
          buildPlugins: { vite: [inlineSettings()] },
        },
      }),
      firstVisitCode(firstVisit),
      // The phone apps' background runner script (runners/notices.js), then their copy of the build
      // (dist-native/, without the globes' textures), after the service worker.
      backgroundRunnerScript(),
      nativeWebDir(),
    ],
    build: {
      outDir: 'dist',
      // Vite's own output stays apart from the packaged files under dist/assets.
      assetsDir: 'static',
      chunkSizeWarningLimit: 2048,
      rolldownOptions: {
        treeshake: {
          // Ionic's element modules, and those of its icons, define their elements only when asked to:
          // a module nothing takes anything from is left out (ion-icon's, say, which @ionic/react imports).
          moduleSideEffects: (id: string) => !isIonicElementModule(id),
        },
      },
    },
    // No cross-origin grant of the servers' own: the app reads its own origin, which needs none.
    server: { host: '127.0.0.1', port: 5173, cors: false },
    preview: { host: '127.0.0.1', port: 4173, cors: false },
  };
});

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) if (k.startsWith('VITE_') && typeof v === 'string') out[k] = v;
  return out;
}

// The layer rules of eslint.config.js, run on small sources at chosen paths: the globs and patterns of a
// lint configuration fail silently when they miss, so each rule is shown to fire where it should and to
// stay quiet where it should not.
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

let eslint: ESLint;
// The first lint loads the TypeScript parser and the project's types: done here, with time to spare on a
// busy machine, so no single case pays for it.
beforeAll(async () => {
  eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: 'eslint.config.js' });
  await eslint.lintText('export const x = 1;\n', { filePath: 'src/utils/x.ts' });
}, 60_000);

async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId ?? `fatal: ${m.message}`);
}

const IMPORTS = '@typescript-eslint/no-restricted-imports';
const SYNTAX = 'no-restricted-syntax';
const LAYERS = 'layers/imports';

describe('lint rules of the layers', () => {
  it.each([
    // Outside dependencies only in src/platform/.
    ['src/main/MyApp.tsx', IMPORTS, "import { App } from '@capacitor/app';\nexport const a = App;\n"],
    ['src/views/home/HomeView.tsx', IMPORTS, "import type { PluginListenerHandle } from '@capacitor/core';\nexport type H = PluginListenerHandle;\n"],
    ['src/utils/x.ts', IMPORTS, "import { Media } from '@capacitor-community/media';\nexport const m = Media;\n"],
    ['src/utils/x.ts', IMPORTS, "import { NavigationBar } from '@capgo/capacitor-navigation-bar';\nexport const n = NavigationBar;\n"],
    ['src/views/configuration/x.ts', IMPORTS, "import { getFirestore } from 'firebase/firestore';\nexport const f = getFirestore;\n"],
    ['src/views/x.ts', IMPORTS, "import { Rive } from '@rive-app/canvas';\nexport const r = Rive;\n"],
    ['src/views/planets/x.ts', IMPORTS, "import * as THREE from 'three';\nexport const t = THREE;\n"],
    ['src/views/planets/x.ts', IMPORTS, "import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';\nexport const o = OrbitControls;\n"],
    ['src/views/planets/x.ts', SYNTAX, "export const load = () => import('three');\n"],
    ['src/widgets/x.tsx', IMPORTS, "export { Share } from '@capacitor/share';\n"],
    ['src/views/planets/PlanetsViewState.ts', IMPORTS, "import { Preferences } from '@capacitor/preferences';\nexport const p = Preferences;\n"],
    // HTTP only through the platform's clients.
    ['src/views/news/x.ts', 'no-restricted-globals', "export const get = () => fetch('/x');\n"],
    ['src/views/news/x.ts', 'no-restricted-properties', "export const get = () => window.fetch('/x');\n"],
    ['src/utils/x.ts', 'no-restricted-properties', "export const get = () => globalThis.fetch('/x');\n"],
    // Pictures fetched ahead and view transitions through the platform.
    ['src/views/splash/SplashView.tsx', SYNTAX, 'export const img = new Image();\n'],
    ['src/views/planets/heroFlight.ts', SYNTAX, 'export const t = () => document.startViewTransition(() => undefined);\n'],
    ['src/views/planets/heroFlight.ts', SYNTAX, "export const has = typeof document.startViewTransition === 'function';\n"],
    // A widget never imports a screen.
    ['src/widgets/FooWidget.tsx', IMPORTS, "import { HomeView } from '../views/home/HomeView';\nexport const h = HomeView;\n"],
    [
      'src/widgets/deep/FooWidget.tsx',
      IMPORTS,
      "import type { PlanetsViewState } from '../../views/planets/PlanetsViewState';\nexport type P = PlanetsViewState;\n",
    ],
    ['src/widgets/FooWidget.tsx', IMPORTS, "export { HomeView } from '../views/home/HomeView';\n"],
    // A state object holds no React.
    ['src/views/home/HomeViewState.ts', IMPORTS, "import { useState } from 'react';\nexport const u = useState;\n"],
    ['src/views/splash/SplashViewPageState.ts', IMPORTS, "import { createElement } from 'react';\nexport const c = createElement;\n"],
    [
      'src/views/universe/chronology/widgets/TimeLineCardWidgetState.ts',
      IMPORTS,
      "import { createPortal } from 'react-dom';\nexport const c = createPortal;\n",
    ],
    ['src/views/planets/PlanetsViewState.ts', IMPORTS, "import { IonButton } from '@ionic/react';\nexport const b = IonButton;\n"],
    ['src/utils/viewState.ts', IMPORTS, "import { flushSync } from 'react-dom';\nexport const f = flushSync;\n"],
    ['src/widgets/FooWidgetState.ts', IMPORTS, "import { useRef } from 'react';\nexport const r = useRef;\n"],
    ['src/widgets/FooWidgetState.ts', IMPORTS, "import { HomeView } from '../views/home/HomeView';\nexport const h = HomeView;\n"],
    // Each folder imports only what its row of build/lintLayers.js allows, by import or import().
    ['src/widgets/FooWidget.tsx', LAYERS, "export const load = () => import('../views/home/HomeView');\n"],
    ['src/utils/x.ts', LAYERS, "import { PageWidget } from '../widgets/PageWidget';\nexport const p = PageWidget;\n"],
    ['src/utils/x.ts', LAYERS, "export const load = () => import('../views/news/NewsView');\n"],
    ['src/models/x.ts', LAYERS, "import { AppNavigation } from '../utils/appNavigation';\nexport const a = AppNavigation;\n"],
    ['src/platform/x.ts', LAYERS, "import { PageWidget } from '../widgets/PageWidget';\nexport const p = PageWidget;\n"],
    ['src/config/x.ts', LAYERS, "import { HttpClient } from '../platform/http';\nexport const h = HttpClient;\n"],
    ['src/package/timeline/x.ts', LAYERS, "import { systemClock } from '../../utils/clock';\nexport const c = systemClock;\n"],
    // Another group's screens are reached through their views, never their state files.
    ['src/views/news/x.tsx', LAYERS, "import { ImageDayViewState } from '../universe/imageday/ImageDayViewState';\nexport const s = ImageDayViewState;\n"],
    // Packages are allowed per folder: one not listed fails anywhere, a listed one outside its folders too.
    ['src/widgets/x.tsx', LAYERS, "import DOMPurify from 'dompurify';\nexport const d = DOMPurify;\n"],
    ['src/views/x.ts', LAYERS, "import { chunk } from 'lodash';\nexport const c = chunk;\n"],
    ['src/utils/x.ts', LAYERS, "export const load = () => import('swiper/react').then(() => import('dompurify'));\n"],
    // The browser's storage and network only in src/platform/.
    ['src/views/x.ts', 'no-restricted-globals', "export const v = () => localStorage.getItem('x');\n"],
    ['src/utils/x.ts', 'no-restricted-properties', "export const v = () => window.sessionStorage.getItem('x');\n"],
    ['src/views/x.ts', 'no-restricted-globals', 'export const x = () => new XMLHttpRequest();\n'],
    ['src/widgets/x.ts', 'no-restricted-globals', "export const d = () => indexedDB.open('x');\n"],
    ['src/views/x.ts', 'no-restricted-properties', "export const b = () => navigator.sendBeacon('/x');\n"],
    // No import cycle (homeViewController imports controllerRegistry).
    [
      'src/utils/controllerRegistry.ts',
      'import-x/no-cycle',
      "import { HomeViewController } from './homeViewController';\nexport const h = HomeViewController;\n",
    ],
  ])('%s breaks %s (case %#)', async (path, rule, code) => {
    expect(await rulesBroken(path, code)).toContain(rule);
  });

  it.each([
    // The platform layer is where the outside dependencies live.
    ['src/platform/appLifecycle.ts', "import { App } from '@capacitor/app';\nexport const a = App;\n"],
    ['src/platform/x.ts', "import { initializeApp } from 'firebase/app';\nexport const load = () => import('three');\nexport const i = initializeApp;\n"],
    ['src/platform/http.ts', "export const get = () => fetch('/x');\n"],
    ['src/platform/imagePreload.ts', 'export const img = new Image();\n'],
    ['src/platform/x.ts', "import DOMPurify from 'dompurify';\nexport const d = DOMPurify;\nexport const s = () => localStorage.getItem('x');\n"],
    [
      'src/platform/x.ts',
      "import type { Notice } from '../utils/notices/notices';\nimport { systemClock } from '../utils/clock';\nexport type N = Notice;\nexport const c = systemClock;\n",
    ],
    [
      'src/views/news/x.tsx',
      "import { ImageDayView } from '../universe/imageday/ImageDayView';\nimport { NewsViewState } from './NewsViewState';\nexport const v = [ImageDayView, NewsViewState];\n",
    ],
    [
      'src/widgets/x.tsx',
      "import { IonIcon } from '@ionic/react';\nimport { shareOutline } from 'ionicons/icons';\nexport const i = [IonIcon, shareOutline];\n",
    ],
    // Node tooling is outside the app's layers.
    ['build/x.ts', "export const get = () => fetch('/x');\n"],
    ['scripts/x.mjs', "import * as THREE from 'three';\nexport const t = THREE;\nexport const get = () => fetch('/x');\n"],
    ['tests/fake-services/x.mjs', "export const get = () => fetch('/x');\n"],
    // Screens use widgets and React; states may name React's types of what they hand on.
    [
      'src/views/home/HomeView.tsx',
      "import { useState } from 'react';\nimport { PageWidget } from '../../widgets/PageWidget';\nexport const a = [useState, PageWidget];\n",
    ],
    ['src/views/universe/UniverseViewState.ts', "import type { ReactElement } from 'react';\nexport type Page = ReactElement;\n"],
    ['src/widgets/useViewState.ts', "import { useEffect } from 'react';\nexport const e = useEffect;\n"],
    ['src/widgets/FooWidget.tsx', "import { reviews } from './reviews';\nimport { clock } from '../utils/clock';\nexport const r = [reviews, clock];\n"],
    // A local name that merely looks like a restricted one.
    ['src/views/x.ts', 'const fetch = (u: string) => u;\nexport const v = fetch("/x");\n'],
  ])('%s: allowed case %#', async (path, code) => {
    expect(await rulesBroken(path, code)).toEqual([]);
  });
});

// The app's layers as one lint rule: which folders of src/ and which packages each folder may import, by
// static import, export-from or dynamic import(). An allow-list, so a new folder, a new package or an
// arrow back up fails until it is written down here. Tests (*.test.ts) are outside it.
import path from 'node:path';

/** The folders of src/ each folder may import (its own always). */
export const LAYERS = {
  main: ['views', 'widgets', 'utils', 'models', 'platform', 'config', 'theme', 'assets'],
  worker: ['main', 'views', 'utils', 'models', 'platform', 'config'],
  views: ['widgets', 'utils', 'models', 'platform', 'config', 'package', 'theme', 'assets'],
  widgets: ['utils', 'models', 'platform', 'config', 'theme', 'assets'],
  utils: ['models', 'platform', 'config'],
  models: ['platform', 'config'],
  platform: ['config'],
  config: [],
  package: [],
  theme: [],
};

/**
 * Reviewed exceptions. A type that describes what a layer below hands on may be named from above it (the
 * notices a platform module delivers). The injectable clock (utils/clock.ts, which imports nothing) drives
 * platform modules too. The service worker's script is a start of its own, like main/.
 */
export const TYPE_ONLY = { platform: ['utils'] };
export const MODULES = { platform: ['utils/clock'] };
export const ENTRIES = { 'platform/serviceWorkerScript': 'worker' };

/** The packages each folder may import (a package's own paths included: `swiper/react`, `@ionic/react/css/…`). */
export const PACKAGES = {
  root: ['@ionic/react', '@fontsource/*'],
  main: ['react', 'react-dom', '@ionic/react'],
  worker: ['workbox-*'],
  views: ['react', 'react-dom', '@ionic/react', 'swiper', 'ionicons'],
  widgets: ['react', 'react-dom', '@ionic/react', '@ionic/core', '@stencil/react-output-target', 'ionicons', 'swiper', 'react-zoom-pan-pinch'],
  utils: ['react', '@ionic/react', 'swiper', 'astronomy-engine'],
  models: [],
  platform: ['react', 'react-dom', '@capacitor/*', '@capacitor-community/*', '@capgo/*', 'firebase', 'dompurify', 'three', '@rive-app/*', 'workbox-*'],
  config: [],
  package: ['react'],
  theme: [],
};

/** The folder (layer) of a file of src/, or null outside src/. */
export function layerOf(file) {
  const rel = path.relative(path.resolve('src'), path.resolve(file)).split(path.sep);
  if (rel[0] === '..' || path.isAbsolute(rel.join('/'))) return null;
  if (rel.length === 1) return 'root';
  const joined = rel.join('/');
  for (const [prefix, layer] of Object.entries(ENTRIES)) if (joined === prefix || joined.startsWith(`${prefix}/`)) return layer;
  return rel[0];
}

function packageName(spec) {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function packageAllowed(name, allowed) {
  return allowed.some((a) => (a.endsWith('*') ? name.startsWith(a.slice(0, -1)) : name === a));
}

/** A screen's group (`views/<group>/`) and whether the file is a state file (`…State.ts`). */
function groupOf(file) {
  const rel = path.relative(path.resolve('src/views'), path.resolve(file)).split(path.sep);
  return rel[0] === '..' || rel.length < 2 ? null : rel[0];
}

const rule = {
  meta: { type: 'problem', schema: [], messages: { layer: '{{what}}' } },
  create(context) {
    const file = context.filename;
    if (/\.test\.tsx?$/.test(file)) return {};
    const from = layerOf(file);
    if (!from) return {};
    const check = (node, spec, typeOnly) => {
      if (typeof spec !== 'string') return;
      const report = (what) => context.report({ node, messageId: 'layer', data: { what } });
      if (!spec.startsWith('.')) {
        if (spec.startsWith('virtual:') || spec.startsWith('node:')) return;
        const name = packageName(spec);
        if (!packageAllowed(name, PACKAGES[from] ?? []))
          report(`src/${from === 'root' ? '' : `${from}/`} may not import the package "${name}" (allowed per folder in build/lintLayers.js).`);
        return;
      }
      const target = path.resolve(path.dirname(file), spec);
      const to = layerOf(target);
      if (!to) return report(`"${spec}" leads outside src/.`);
      if (to === from || from === 'root') {
        // Inside views/: another group is reached through its screens, never its state files.
        const a = groupOf(file);
        const b = groupOf(target);
        if (from === 'views' && a && b && a !== b && /State$/.test(path.basename(target).replace(/\.tsx?$/, '')))
          report(`A screen of views/${a}/ may not import views/${b}/'s state file "${spec}".`);
        return;
      }
      if ((LAYERS[from] ?? []).includes(to)) return;
      if (typeOnly && (TYPE_ONLY[from] ?? []).includes(to)) return;
      const module = path
        .relative(path.resolve('src'), target)
        .split(path.sep)
        .join('/')
        .replace(/\.tsx?$/, '');
      if ((MODULES[from] ?? []).includes(module)) return;
      report(`src/${from}/ may not import src/${to}/ ("${spec}"): layers import downwards only (build/lintLayers.js).`);
    };
    return {
      ImportDeclaration: (n) => check(n, n.source.value, n.importKind === 'type'),
      ExportNamedDeclaration: (n) => n.source && check(n, n.source.value, n.exportKind === 'type'),
      ExportAllDeclaration: (n) => check(n, n.source.value, n.exportKind === 'type'),
      ImportExpression: (n) => (n.source.type === 'Literal' ? check(n, n.source.value, false) : undefined),
    };
  },
};

export default { rules: { imports: rule } };

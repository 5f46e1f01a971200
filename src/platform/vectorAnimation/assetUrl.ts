// Asset paths such as "assets/loading.riv" are relative to where the app is served from.

/** `src` resolved against the app's base address (Vite's BASE_URL: "/", "./" or "/sub/"). */
export function resolveAssetUrl(src: string, base: string): string {
  // Full addresses, data and blob URLs and root-relative paths are used as they are.
  if (/^[a-z][a-z0-9+.-]*:/i.test(src) || src.startsWith('/')) return src;
  const prefix = base === '' ? './' : base.endsWith('/') ? base : `${base}/`;
  return `${prefix}${src.replace(/^\.\//, '')}`;
}

export type AnimationFormat = 'riv' | 'flr';

/** The animation format named by the file's extension, or null for anything else. */
export function animationFormat(src: string): AnimationFormat | null {
  const path = src.split(/[?#]/, 1)[0].toLowerCase();
  if (path.endsWith('.riv')) return 'riv';
  if (path.endsWith('.flr')) return 'flr';
  return null;
}

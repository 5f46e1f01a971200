// Build-time warnings about settings a store release should not go out without.
export function warnAboutProductionSettings(mode: string, env: Record<string, string | undefined>): void {
  if (mode !== 'production') return;
  if (!env.VITE_FIREBASE_CONFIG || env.VITE_FIREBASE_CONFIG.trim() === '') {
    console.warn(
      '\n[corvanta] VITE_FIREBASE_CONFIG is not set: feedback is kept only in the embedded store on each device ' +
        'and analytics is off. Set it for a release build (see .env.example).\n',
    );
  }
}

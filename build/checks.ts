// Build-time warnings about settings a store release should not go out without.
import { parseFirebaseConfig } from '../src/config/readSettings.ts';

export function warnAboutProductionSettings(mode: string, env: Record<string, string | undefined>, warn: (message: string) => void = console.warn): void {
  if (mode !== 'production') return;
  const raw = env.VITE_FIREBASE_CONFIG?.trim() ?? '';
  if (raw === '') {
    warn(
      '\n[corvanta] VITE_FIREBASE_CONFIG is not set: feedback is kept only in the embedded store on each device ' +
        'and analytics is off. Set it for a release build (see .env.example).\n',
    );
  } else if (!parseFirebaseConfig(raw)) {
    // The app ignores a value it cannot read, so this build would behave as if it had none.
    warn(
      '\n[corvanta] VITE_FIREBASE_CONFIG is set but is not a JSON object with apiKey, projectId and appId: ' +
        'feedback is kept only in the embedded store on each device and analytics is off.\n',
    );
  }
}

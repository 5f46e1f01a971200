// The hosted-services client, loaded only when the build is configured for it.
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseSettings } from '../config/settings';

let app: Promise<FirebaseApp> | null = null;

export function firebaseApp(config: FirebaseSettings): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ initializeApp }) => initializeApp({ ...config }));
  return app;
}

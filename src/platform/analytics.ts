// Page-change reports to the analytics service; nothing at all when the hosted
// services are not configured.
import { settings } from '../config/settings';
import { firebaseApp } from './firebase';

type Reporter = (page: string) => void;

let reporter: Reporter = () => undefined;

/** Initialises the hosted-services client; any failure leaves analytics off and the app running. */
export async function initHostedServices(): Promise<void> {
  const config = settings.firebase;
  if (!config || !config.measurementId) return;
  try {
    const [{ getAnalytics, logEvent, isSupported }, app] = await Promise.all([import('firebase/analytics'), firebaseApp(config)]);
    if (!(await isSupported())) return;
    const analytics = getAnalytics(app);
    reporter = (page) => logEvent(analytics, 'screen_view', { firebase_screen: page, firebase_screen_class: page });
  } catch {
    reporter = () => undefined;
  }
}

export function reportPageChange(page: string): void {
  try {
    reporter(page);
  } catch {
    // analytics never disturbs the app
  }
}

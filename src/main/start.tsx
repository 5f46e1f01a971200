// Start-up, strictly in order: the HTTP client factory, the toolkit, the key-value store, the hosted
// services, the navigation bar colour, the root. React and Ionic have been evaluated by the steps before.
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { installHttpTransport } from '../platform/http';
import { openKeyValueStore } from '../platform/keyValueStore';
import { initHostedServices } from '../platform/analytics';
import { setNavigationBarColor } from '../platform/systemBars';
import { registerServiceWorker } from '../platform/serviceWorker';
import { nextTask } from './startSteps';
import { refreshNotices, startNotices } from './notices';
import { MyApp } from './MyApp';

export async function start(): Promise<void> {
  installHttpTransport();
  setupIonicReact({ mode: 'ios', animated: true, swipeBackEnabled: true });
  await openKeyValueStore();
  try {
    await initHostedServices();
  } catch {
    // the app runs without the hosted services
  }
  setNavigationBarColor(0xff330d2d);
  startNotices();
  await nextTask();
  const root = document.getElementById('root');
  // The first render is a transition, which React draws in slices that leave the page free between
  // them. Development builds run React's extra checks (double renders and effects) over the whole app.
  if (root) {
    const app = createRoot(root);
    startTransition(() =>
      app.render(
        import.meta.env.DEV ? (
          <StrictMode>
            <MyApp />
          </StrictMode>
        ) : (
          <MyApp />
        ),
      ),
    );
  }
  registerServiceWorker();
  refreshNotices();
}

// Start-up, strictly in order: the HTTP client factory, the toolkit, the
// key-value store, the hosted services, the navigation bar colour, the root.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import './theme/theme.css';
import './widgets/widgets.css';
import { installHttpTransport } from './platform/http';
import { openKeyValueStore } from './platform/keyValueStore';
import { initHostedServices } from './platform/analytics';
import { setNavigationBarColor } from './platform/systemBars';
import { registerServiceWorker } from './platform/serviceWorker';
import { MyApp } from './main/MyApp';

async function main(): Promise<void> {
  installHttpTransport();
  setupIonicReact({ mode: 'ios', animated: true, swipeBackEnabled: true });
  await openKeyValueStore();
  try {
    await initHostedServices();
  } catch {
    // the app runs without the hosted services
  }
  setNavigationBarColor(0xff330d2d);
  const root = document.getElementById('root');
  // Development builds run React's extra checks (double renders and effects) over the whole app.
  if (root)
    createRoot(root).render(
      import.meta.env.DEV ? (
        <StrictMode>
          <MyApp />
        </StrictMode>
      ) : (
        <MyApp />
      ),
    );
  registerServiceWorker();
}

void main();

import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'ios' });
// Every render in the tests runs under React's development checks, as the app does in development.
configure({ reactStrictMode: true });
afterEach(() => cleanup());

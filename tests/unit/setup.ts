import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'ios' });
// Every render in the tests runs under React's development checks, as the app does in development.
// Conditions are waited for up to 5 s: a busy machine may take longer than the default second to load a chunk.
configure({ reactStrictMode: true, asyncUtilTimeout: 5000 });
afterEach(() => cleanup());

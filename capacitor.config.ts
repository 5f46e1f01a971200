import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.veldrin.corvanta',
  appName: 'Corvanta',
  // The build without the files published only on the web (build/nativeWebDir.ts).
  webDir: 'dist-native',
  backgroundColor: '#323232',
  plugins: {
    CapacitorHttp: { enabled: false },
    // Light status-bar text and icons over the app's dark tops; on Android the WebView draws under the
    // bars (edge to edge) and `--safe-area-inset-*` carry the insets where the WebView's own
    // env(safe-area-inset-*) are wrong (before Chromium 140).
    SystemBars: { style: 'DARK', insetsHandling: 'css' },
  },
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.veldrin.corvanta',
  appName: 'Corvanta',
  // The build without the files published only on the web (build/nativeWebDir.ts).
  webDir: 'dist-native',
  backgroundColor: '#323232',
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;

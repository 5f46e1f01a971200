import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.veldrin.corvanta',
  appName: 'Corvanta',
  webDir: 'dist',
  backgroundColor: '#323232',
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;

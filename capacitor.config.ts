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
    // The notices' background reading (src/main/backgroundRunner.ts, built into runners/notices.js): the
    // system runs it about once an hour (iOS when it sees fit), also when the app was not opened.
    BackgroundRunner: {
      label: 'br.veldrin.corvanta.notices',
      src: 'runners/notices.js',
      event: 'readInBackground',
      repeat: true,
      interval: 60,
      autoStart: true,
    },
    // Android: the notices' small icon (res/drawable/ic_stat_notice.xml) in the accent colour.
    LocalNotifications: { smallIcon: 'ic_stat_notice', iconColor: '#FF0075' },
  },
};

export default config;

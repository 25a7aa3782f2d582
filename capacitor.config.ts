import type { CapacitorConfig } from '@capacitor/cli';

// The app id is a build setting: QORVA_APP_ID (the Android package and iOS bundle id).
const config: CapacitorConfig = {
  appId: process.env.QORVA_APP_ID ?? 'com.qorva.owner',
  appName: '禾栖',
  webDir: 'dist',
  // Where Android lays the web view under the status bar (Android 15 and later), move it below, so
  // the app bars clear the bar whatever top safe area the web view reports.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  plugins: {
    // Native HTTP on devices: requests are not bound by the WebView's CORS rules.
    CapacitorHttp: { enabled: true },
  },
};

export default config;

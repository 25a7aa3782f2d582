import type { CapacitorConfig } from '@capacitor/cli';

// The app id is a build setting: QORVA_APP_ID (the Android package and iOS bundle id).
const config: CapacitorConfig = {
  appId: process.env.QORVA_APP_ID ?? 'com.qorva.owner',
  appName: '禾栖',
  webDir: 'dist',
  plugins: {
    // Native HTTP on devices: requests are not bound by the WebView's CORS rules.
    CapacitorHttp: { enabled: true },
  },
};

export default config;

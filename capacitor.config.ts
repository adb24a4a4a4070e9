import type { CapacitorConfig } from '@capacitor/cli';

// The Android project in android/ is made from this and the web build in dist/ by
// `npm run android:sync`.
const config: CapacitorConfig = {
  appId: 'com.formats240.app',
  appName: 'Lumora',
  webDir: 'dist',
};

export default config;

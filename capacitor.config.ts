import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

// The Android project in android/ is made from this and the web build in dist/ by
// `npm run android:sync`.

// The same settings the web build reads, so both sides name the same messaging service.
const env = loadEnv('production', process.cwd(), 'VITE_');
const chatHost = env.VITE_MESSENGER_CHAT_HOST?.trim() || 'api.whatsapp.com';

const config: CapacitorConfig = {
  appId: 'com.formats240.app',
  appName: 'Lumora',
  webDir: 'dist',
  android: {
    // Android 15 draws the app under the status and navigation bars: the web view is laid out
    // between them instead, unless the theme opts out of drawing edge to edge.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // The app's own plugin: click-to-chat links met anywhere in the web view, embedded pages
    // included, go to the messaging application instead of loading.
    ChatLinks: { prefix: `https://${chatHost}/send?phone` },
  },
};

export default config;

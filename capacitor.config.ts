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
  plugins: {
    // The app's own plugin: click-to-chat links met anywhere in the web view, embedded pages
    // included, go to the messaging application instead of loading.
    ChatLinks: { prefix: `https://${chatHost}/send?phone` },
  },
};

export default config;

/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts VITE_ variables into the client bundle as text, so a set value of "false" is still
   * truthy. Each one is optional, so readers must handle undefined.
   */
  readonly VITE_BACKEND?: 'local' | 'firebase';
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_ALGOLIA_APP_ID?: string;
  readonly VITE_ALGOLIA_SEARCH_KEY?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_FIREBASE_EMULATORS?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_DEMO_MEMBER_EMAIL?: string;
  readonly VITE_DEMO_MEMBER_PASSWORD?: string;
  readonly VITE_DEMO_NEWCOMER_EMAIL?: string;
  readonly VITE_DEMO_NEWCOMER_PASSWORD?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_MESSENGER_CHAT_HOST?: string;
  readonly VITE_PROJECT_SITE_URL?: string;
  readonly VITE_GOOGLE_PLAY_TERMS_URL?: string;
  readonly VITE_FIREBASE_ANALYTICS_TERMS_URL?: string;
  readonly VITE_CRASHLYTICS_TERMS_URL?: string;
  readonly VITE_MAKER_EMAIL?: string;
  readonly VITE_DEFAULT_USER_PHOTO?: string;
}

/**
 * Merges with the global ImportMeta; a top-level import or export here would make these
 * declarations local and end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

// Outside addresses the app hands links to; settings, so that a build can point elsewhere.

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim() ?? '';
  return text === '' ? fallback : text;
}

/** The maker's support mailbox: questions to the author go there. */
export const CONTACT_EMAIL = setting(
  import.meta.env.VITE_CONTACT_EMAIL,
  'support@240formats.example',
);

/** The host of the messaging service's click-to-chat links. */
export const MESSENGER_CHAT_HOST = setting(
  import.meta.env.VITE_MESSENGER_CHAT_HOST,
  'api.whatsapp.com',
);

/** A web address with exactly one final "/". */
function withFinalSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** The project's web site, named on the support page; it always ends with "/". */
export const PROJECT_SITE_URL = withFinalSlash(
  setting(import.meta.env.VITE_PROJECT_SITE_URL, 'https://240formats.example/'),
);

/** The outside services' own terms, linked from the terms of use. */
export const GOOGLE_PLAY_TERMS_URL = setting(
  import.meta.env.VITE_GOOGLE_PLAY_TERMS_URL,
  'https://policies.google.com/terms',
);
export const FIREBASE_ANALYTICS_TERMS_URL = setting(
  import.meta.env.VITE_FIREBASE_ANALYTICS_TERMS_URL,
  'https://firebase.google.com/terms/analytics',
);
export const CRASHLYTICS_TERMS_URL = setting(
  import.meta.env.VITE_CRASHLYTICS_TERMS_URL,
  'https://firebase.google.com/terms/crashlytics',
);

/** The maker's mailbox named at the end of the terms of use. */
export const MAKER_EMAIL = setting(import.meta.env.VITE_MAKER_EMAIL, 'orvanta@240formats.example');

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

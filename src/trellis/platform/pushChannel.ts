import type { Channel } from '@capacitor/push-notifications';

/**
 * The channel of every notification that names none. The Android project names the same id as
 * the messaging service's default (`default_notification_channel_id` in its strings), and the
 * name is what the phone's settings show.
 */
export const DEFAULT_PUSH_CHANNEL = {
  id: 'general',
  name: 'Уведомления',
  importance: 3,
} as const satisfies Channel;

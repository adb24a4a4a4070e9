import type { PermissionState } from '@capacitor/core';
import {
  type ActionPerformed,
  PushNotifications,
  type PushNotificationsPlugin,
} from '@capacitor/push-notifications';

import { toPushMessage } from '../../backend/adapters/firebase/pushWorker';
import type { Messaging, PermissionStatus, PushMessage } from '../../backend/port';
import { DEFAULT_PUSH_CHANNEL } from './pushChannel';

const STATUS: Readonly<Record<PermissionState, PermissionStatus>> = {
  granted: 'authorized',
  denied: 'denied',
  prompt: 'notDetermined',
  'prompt-with-rationale': 'notDetermined',
};

/** A tapped notification as the app's messages look; its data is outside input. */
function messageOfAction({ notification }: ActionPerformed): PushMessage | null {
  const id = typeof notification.id === 'string' && notification.id !== '' ? notification.id : null;
  return toPushMessage({ messageId: id, data: notification.data as unknown });
}

interface PendingToken {
  readonly resolve: (token: string) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Push through the phone's own messaging service. The plugin reports every token, the first
 * and renewed ones, as one "registration" event: the answer to a pending request is the token,
 * any other new one a renewal. A tapped notification that comes while no page listens is kept
 * as the launch message. The default channel is made first: without it the messaging service
 * falls back to a channel of its own, named in English.
 */
export function createNativeMessaging(plugin: PushNotificationsPlugin): Messaging {
  plugin.createChannel({ ...DEFAULT_PUSH_CHANNEL }).catch((error: unknown) => {
    console.debug('Push channel not created:', error);
  });
  let lastToken: string | null = null;
  let pending: PendingToken[] = [];
  const renewals = new Set<(token: string) => void>();
  const openers = new Set<(message: PushMessage) => void>();
  let unheard: PushMessage | null = null;

  void plugin.addListener('registration', ({ value }) => {
    const waiting = pending;
    pending = [];
    const renewed = waiting.length === 0 && value !== lastToken;
    lastToken = value;
    for (const request of waiting) request.resolve(value);
    if (renewed) for (const listener of renewals) listener(value);
  });
  void plugin.addListener('registrationError', ({ error }) => {
    const waiting = pending;
    pending = [];
    for (const request of waiting) request.reject(new Error(error));
  });
  void plugin.addListener('pushNotificationActionPerformed', (action) => {
    const message = messageOfAction(action);
    if (message === null) return;
    if (openers.size === 0) unheard = message;
    for (const listener of openers) listener(message);
  });

  return {
    async requestPermission() {
      const { receive } = await plugin.requestPermissions();
      return STATUS[receive];
    },

    getToken: () =>
      new Promise<string>((resolve, reject) => {
        pending.push({ resolve, reject });
        plugin.register().catch((error: unknown) => {
          pending = pending.filter((request) => request.resolve !== resolve);
          reject(error instanceof Error ? error : new Error(String(error)));
        });
      }),

    onTokenRefresh(listener) {
      renewals.add(listener);
      return () => {
        renewals.delete(listener);
      };
    },

    getInitialMessage: () => Promise.resolve(unheard),

    onMessageOpened(listener) {
      openers.add(listener);
      return () => {
        openers.delete(listener);
      };
    },
  };
}

/** The phone's push service (loaded only in the Android app). */
export function nativeMessaging(): Messaging {
  return createNativeMessaging(PushNotifications);
}

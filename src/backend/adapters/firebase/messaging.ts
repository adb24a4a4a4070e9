import type * as MessagingSdk from 'firebase/messaging';
import type { Messaging, PermissionStatus, PushMessage } from '../../port';
import { converting } from './errors';
import type { Lazy } from './lazy';

export interface MessagingConnection {
  readonly sdk: typeof MessagingSdk;
  readonly messaging: MessagingSdk.Messaging;
}

const STATUS: Readonly<Record<NotificationPermission, PermissionStatus>> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

/**
 * Web push through the SDK where the browser supports it (the connection is null otherwise).
 * Only the permission and the token live in the page: the web delivers launch and opened
 * notifications to the service worker, not to the page, so those two stay empty here; the
 * Android build brings its own messaging module.
 */
export function createFirebaseMessaging(
  connection: Lazy<MessagingConnection | null>,
  vapidKey: string | null,
): Messaging {
  return {
    async requestPermission() {
      // A browser without notifications can never show one: the same as a refusal.
      if (typeof Notification === 'undefined') return 'denied';
      return STATUS[await Notification.requestPermission()];
    },

    getToken: () =>
      converting(async () => {
        const c = await connection();
        if (c === null || !('serviceWorker' in navigator)) return null;
        // Pushes reach the page only through its own service worker; without one there is no
        // token to give (the SDK would register a worker script that this application lacks).
        const registration = await navigator.serviceWorker.getRegistration();
        if (registration === undefined) return null;
        // The server function stores registration tokens; the newer installation-id registration
        // would hand it an identity of another kind.
        // eslint-disable-next-line @typescript-eslint/no-deprecated
        const token = await c.sdk.getToken(c.messaging, {
          serviceWorkerRegistration: registration,
          ...(vapidKey === null ? {} : { vapidKey }),
        });
        return token === '' ? null : token;
      }),

    // The web SDK reports no token renewal; a renewed token is simply what getToken gives next.
    onTokenRefresh: () => () => undefined,

    getInitialMessage: () => Promise.resolve<PushMessage | null>(null),

    onMessageOpened: () => () => undefined,
  };
}

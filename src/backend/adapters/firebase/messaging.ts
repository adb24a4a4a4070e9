import type { FirebaseApp } from 'firebase/app';
import type { GetTokenOptions, Messaging as SdkMessaging } from 'firebase/messaging';

import type { Messaging, PermissionStatus, PushMessage } from '../../port';
import { converting } from './errors';
import { type Lazy, lazy } from './lazy';
import { messageOfFragment, messageOfPost, WORKER_FILE, WORKER_SCOPE } from './pushWorker';
import type { FirebaseSettings } from './settings';

/** The calls of the messaging SDK this adapter makes. */
export interface MessagingModule {
  isSupported(): Promise<boolean>;
  getMessaging(app: FirebaseApp): SdkMessaging;
  // The server function stores registration tokens, which this call gives.
  getToken(messaging: SdkMessaging, options: GetTokenOptions): Promise<string>;
}

export interface MessagingConnection {
  readonly sdk: MessagingModule;
  readonly messaging: SdkMessaging;
  readonly vapidKey: string;
}

/**
 * Starts the messaging SDK where a token can be had: with the web push key, never against
 * emulators (no emulator stands in for it; its installation service would call the hosted one).
 */
export async function startMessaging(
  app: FirebaseApp,
  settings: FirebaseSettings,
  load: () => Promise<MessagingModule>,
): Promise<MessagingConnection | null> {
  const { vapidKey } = settings;
  if (settings.emulators !== null || vapidKey === null) return null;
  const sdk = await load();
  return (await sdk.isSupported()) ? { sdk, messaging: sdk.getMessaging(app), vapidKey } : null;
}

const STATUS: Readonly<Record<NotificationPermission, PermissionStatus>> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

function serviceWorkers(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : null;
}

/** The registration once its worker is active: a push subscription needs an active worker. */
export function activated(
  registration: ServiceWorkerRegistration,
): Promise<ServiceWorkerRegistration> {
  if (registration.active !== null) return Promise.resolve(registration);
  const incoming = registration.installing ?? registration.waiting;
  if (incoming === null) return Promise.reject(new Error('The push worker is not installing'));
  return new Promise((resolve, reject) => {
    const onChange = () => {
      if (incoming.state !== 'activated' && incoming.state !== 'redundant') return;
      incoming.removeEventListener('statechange', onChange);
      if (incoming.state === 'activated') resolve(registration);
      else reject(new Error('The push worker failed to install'));
    };
    incoming.addEventListener('statechange', onChange);
  });
}

/** The message a window opened by the push worker carries in its address, taken out of it. */
function takeLaunchMessage(): PushMessage | null {
  if (typeof window === 'undefined') return null;
  const { location, history } = window;
  const message = messageOfFragment(location.hash);
  // A reload must not open the notification's page a second time.
  if (message !== null)
    history.replaceState(history.state, '', location.pathname + location.search);
  return message;
}

/**
 * Web push through the SDK and our own service worker. Permission is asked only where a granted
 * one leads to a token; a tapped notification reaches the page from the worker, as a post to an
 * open window or in the address of the window it opens. The Android build brings its own module.
 */
export function createFirebaseMessaging(connection: Lazy<MessagingConnection | null>): Messaging {
  const launch = takeLaunchMessage();

  /** The SDK where a token can be had here, else null. */
  const tokenSource = async (): Promise<MessagingConnection | null> =>
    typeof Notification === 'undefined' || serviceWorkers() === null ? null : connection();

  const worker = lazy(async () => {
    const container = serviceWorkers();
    if (container === null) throw new Error('No service workers here');
    const base = import.meta.env.BASE_URL;
    return activated(
      await container.register(`${base}${WORKER_FILE}`, { scope: `${base}${WORKER_SCOPE}` }),
    );
  });

  return {
    async requestPermission() {
      // Where no token can follow, the reader is not asked: the same as a refusal.
      if ((await tokenSource()) === null) return 'denied';
      return STATUS[await Notification.requestPermission()];
    },

    getToken: () =>
      converting(async () => {
        const c = await tokenSource();
        if (c === null) return null;
        const token = await c.sdk.getToken(c.messaging, {
          serviceWorkerRegistration: await worker(),
          vapidKey: c.vapidKey,
        });
        return token === '' ? null : token;
      }),

    // The web SDK reports no token renewal; a renewed token is simply what getToken gives next.
    onTokenRefresh: () => () => undefined,

    getInitialMessage: () => Promise.resolve(launch),

    onMessageOpened(listener) {
      const container = serviceWorkers();
      if (container === null) return () => undefined;
      const onMessage = (event: MessageEvent) => {
        const message = messageOfPost(event.data);
        if (message !== null) listener(message);
      };
      container.addEventListener('message', onMessage);
      // Posts wait in the browser until the page says it listens.
      container.startMessages();
      return () => {
        container.removeEventListener('message', onMessage);
      };
    },
  };
}

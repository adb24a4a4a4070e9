// The push worker's answer to a tapped notification, over the few worker features it needs
// (typed here: the application's own types describe pages, not workers).
import type { PushMessage } from '../../port';
import { launchAddress, openedPushPost, toPushMessage } from './pushWorker';

export interface WorkerWindow {
  readonly url: string;
  readonly frameType: string;
  focus(): Promise<WorkerWindow>;
  postMessage(message: unknown): void;
}

export interface WorkerClients {
  matchAll(options: {
    type: 'window';
    includeUncontrolled: boolean;
  }): Promise<readonly WorkerWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

export interface NotificationClick {
  readonly action: string;
  readonly notification: { readonly data: unknown; close(): void };
  stopImmediatePropagation(): void;
  waitUntil(done: Promise<unknown>): void;
}

export interface WorkerScope {
  readonly clients: WorkerClients;
  readonly location: { readonly href: string };
}

/** The SDK keeps the whole push message under this key of the notifications it shows. */
const SDK_MESSAGE_KEY = 'FCM_MSG';

/** The push message behind a notification the SDK showed; null for any other notification. */
export function messageOfNotification(data: unknown): PushMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const payload = (data as Record<string, unknown>)[SDK_MESSAGE_KEY];
  if (typeof payload !== 'object' || payload === null) return null;
  const { fcmMessageId, data: fields } = payload as { fcmMessageId?: unknown; data?: unknown };
  return toPushMessage({
    messageId: typeof fcmMessageId === 'string' ? fcmMessageId : null,
    data: fields,
  });
}

/**
 * Brings a window of the application forward and hands it the message; without one, opens the
 * application with the message in its address.
 */
export async function openApplication(
  clients: WorkerClients,
  appRoot: string,
  message: PushMessage,
): Promise<void> {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((w) => w.frameType === 'top-level' && w.url.startsWith(appRoot));
  if (open === undefined) {
    await clients.openWindow(launchAddress(appRoot, message));
    return;
  }
  // A browser may refuse the focus; the window still takes the message.
  const shown = await open.focus().catch(() => open);
  shown.postMessage(openedPushPost(message));
}

/** Handles a tap on a notification the SDK showed; any other notification is left alone. */
export function handleNotificationClick(event: NotificationClick, scope: WorkerScope): void {
  const message = messageOfNotification(event.notification.data);
  if (message === null || event.action !== '') return;
  // The SDK's own handler would open the sender's link as well.
  event.stopImmediatePropagation();
  event.notification.close();
  // The worker sits at the root of the application.
  const appRoot = new URL('./', scope.location.href).href;
  event.waitUntil(openApplication(scope.clients, appRoot, message));
}

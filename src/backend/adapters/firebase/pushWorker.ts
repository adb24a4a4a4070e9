// What the page and its push service worker share: where the worker lives, and how a tapped
// notification travels from the worker to the page. No SDK and no browser globals here.
import type { PushMessage } from '../../port';

/** The worker script, emitted at the root of the build by our own build step. */
export const WORKER_FILE = 'firebase-messaging-sw.js';

/** A scope that holds no page of the application: the worker only receives pushes. */
export const WORKER_SCOPE = 'firebase-cloud-messaging-push-scope';

/** The kind of the message the worker posts to an open window when its notification is tapped. */
export const OPENED_PUSH = 'opened-push';

/** The address parameter that carries the tapped notification into a window the worker opens. */
export const LAUNCH_PARAMETER = 'opened-push';

export interface OpenedPushPost {
  readonly type: typeof OPENED_PUSH;
  readonly message: PushMessage;
}

/**
 * A message as it arrives from outside (a post, an address): the identifier must be a text or
 * none, and of the data only text values are kept, in a map without a prototype.
 */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { messageId, data } = raw as { messageId?: unknown; data?: unknown };
  if (messageId !== null && messageId !== undefined && typeof messageId !== 'string') return null;
  const texts = Object.create(null) as Record<string, string>;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') texts[key] = value;
    }
  }
  return { messageId: messageId ?? null, data: texts };
}

export function openedPushPost(message: PushMessage): OpenedPushPost {
  return {
    type: OPENED_PUSH,
    message: { messageId: message.messageId, data: { ...message.data } },
  };
}

/** The message of a post from the worker; null for any other post. */
export function messageOfPost(post: unknown): PushMessage | null {
  if (typeof post !== 'object' || post === null) return null;
  const { type, message } = post as { type?: unknown; message?: unknown };
  return type === OPENED_PUSH ? toPushMessage(message) : null;
}

/**
 * The application's address with the message in its fragment: the router reads only the path
 * and the query, and a message posted to a window that is still loading would be lost.
 */
export function launchAddress(appRoot: string, message: PushMessage): string {
  const fragment = new URLSearchParams({
    [LAUNCH_PARAMETER]: JSON.stringify({ messageId: message.messageId, data: message.data }),
  });
  return `${appRoot}#${fragment.toString()}`;
}

/** The message carried by an address fragment (with or without its "#"), or null. */
export function messageOfFragment(fragment: string): PushMessage | null {
  const json = new URLSearchParams(fragment.replace(/^#/, '')).get(LAUNCH_PARAMETER);
  if (json === null) return null;
  try {
    return toPushMessage(JSON.parse(json));
  } catch {
    return null;
  }
}

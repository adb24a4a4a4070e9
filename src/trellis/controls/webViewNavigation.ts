import { launchExternal } from '../platform/linkLauncher';
import { MESSENGER_CHAT_HOST } from '../platform/linkSettings';

/** Plain, case-sensitive prefix test on the whole address. */
export function isClickToChat(address: string): boolean {
  return address.startsWith(`https://${MESSENGER_CHAT_HOST}/send?phone`);
}

/** An address the web view may load: web pages only; anything else is an empty link. */
export function webViewAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Decides a navigation request of an embedded page before it is followed: a click-to-chat link
 * goes to an outside application and is not followed. A browser lets the app see no request of
 * its frames (each runs in an origin of its own). The Android app's web view applies the same
 * rule natively (its ChatLinks plugin), as its navigation callback cannot wait for the page.
 */
export async function handleNavigationRequest(address: string): Promise<'prevent' | 'navigate'> {
  if (!isClickToChat(address)) return 'navigate';
  try {
    await launchExternal(address);
  } catch {
    // No application took it: the page still does not follow the link.
  }
  return 'prevent';
}

import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { logPlatform } from './platformLog';

const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:']);

/** The address as a URL when the launcher may open it (web pages and mail links only). */
export function launchableUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return LAUNCHABLE.has(url.protocol) ? url : null;
}

/**
 * Hands a link to the system. The Android app's web view follows it as an intent: another
 * application (mail, messaging) takes it, or the phone's browser.
 */
function openWithSystem(href: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

/**
 * Opens a web page in a browser view over the app, or hands a mail link to the mail application.
 * Fails when the address may not be launched or the platform refuses it.
 */
export async function launchLink(text: string): Promise<void> {
  const url = launchableUrl(text);
  if (!url) throw new Error('unsupported address');
  logPlatform('launch', { url: url.href });
  if (url.protocol === 'mailto:') {
    openWithSystem(url.href);
    return;
  }
  await Browser.open({ url: url.href });
}

/** Opens an address in an outside application (a messaging chat), not inside the app. */
export async function launchExternal(text: string): Promise<void> {
  const url = launchableUrl(text);
  if (!url || url.protocol === 'mailto:') throw new Error('unsupported address');
  logPlatform('external', { url: url.href });
  // The phone's browser view would show the chat page itself, not the messaging application.
  if (Capacitor.isNativePlatform()) {
    openWithSystem(url.href);
    return;
  }
  await Browser.open({ url: url.href, windowName: '_system' });
}

// Notifications handed to the app as the phone would hand them.
import { expect } from 'vitest';

import type { LocalPushInput } from '../../src/backend/adapters/local/messaging';
import { controls } from './backendControls';
import type { AppPage } from './browser';

/** Hands the app an opened notification, as the reader tapping it. */
export async function openPush(app: AppPage, data: Record<string, unknown>, messageId?: string) {
  await controls(app.page);
  const reached = await app.page.evaluate(
    ([d, id]) => window.localBackend?.openPush({ data: d, messageId: id ?? null }) ?? 0,
    [data, messageId] as const,
  );
  expect(reached).toBeGreaterThan(0);
}

/**
 * From the next load on, the app starts as if `message` had launched it: the message is handed
 * to the embedded backend the moment it is made, before any page can ask for it.
 */
export async function launchWith(app: AppPage, message: LocalPushInput): Promise<void> {
  await app.page.addInitScript((launch) => {
    let controls: Window['localBackend'];
    Object.defineProperty(window, 'localBackend', {
      configurable: true,
      get: () => controls,
      set: (value: Window['localBackend']) => {
        controls = value;
        controls?.setLaunchMessage(launch);
      },
    });
  }, message);
}

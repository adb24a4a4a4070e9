import { expect } from 'vitest';
import type { LocalPushInput } from '../../src/backend/adapters/local/messaging';
import { openApp, type AppPage } from '../browser';

export { openApp, type AppPage };

/** The "screen_name" of every "screen_view" logged so far, in order. */
export function screenViews(app: AppPage): string[] {
  return app.console
    .filter((line) => line.startsWith('analytics: screen_view '))
    .map((line) => {
      const params = JSON.parse(line.slice('analytics: screen_view '.length)) as {
        screen_name?: string;
      };
      return params.screen_name ?? '';
    });
}

/** Waits until the placeholder or real page of a route is the visible one. */
export async function expectPage(app: AppPage, name: string): Promise<void> {
  await app.page.getByTestId(`page-${name}`).last().waitFor({ state: 'visible' });
}

export function address(app: AppPage): string {
  const url = new URL(app.page.url());
  return url.pathname + url.search;
}

/** Browser back, refused: the same page stays, at the same address. */
export async function expectBackRefused(app: AppPage, name: string, path: string): Promise<void> {
  await app.page.goBack();
  await app.page.waitForTimeout(300);
  await expectPage(app, name);
  expect(address(app)).toBe(path);
}

/** How many pages and sheets the stack holds. */
export function stackSize(app: AppPage): Promise<number> {
  return app.page.locator('[data-page-key]').count();
}

/** Hands the app an opened notification, as the reader tapping it. */
export async function openPush(app: AppPage, data: Record<string, unknown>, messageId?: string) {
  await app.page.waitForFunction(() => window.localBackend !== undefined);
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

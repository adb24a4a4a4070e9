import { expect } from 'vitest';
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

/** Opens the app, signs in anonymously through the embedded backend, and opens it again at `path`. */
export async function openSignedIn(path = '/'): Promise<AppPage> {
  const app = await openApp('/onboarding');
  await app.page.waitForFunction(() => 'localBackend' in window);
  await app.page.evaluate(async () => {
    const controls = (
      window as unknown as { localBackend: { signInAnonymously(): Promise<string> } }
    ).localBackend;
    await controls.signInAnonymously();
  });
  await app.page.goto(path);
  return app;
}

/** Hands the app an opened notification, as the reader tapping it. */
export async function openPush(app: AppPage, data: Record<string, unknown>, messageId?: string) {
  await app.page.waitForFunction(() => 'localBackend' in window);
  const reached = await app.page.evaluate(
    ([d, id]) =>
      (
        window as unknown as {
          localBackend: { openPush(m: { data: unknown; messageId?: string | null }): number };
        }
      ).localBackend.openPush({ data: d, messageId: id ?? null }),
    [data, messageId] as const,
  );
  expect(reached).toBeGreaterThan(0);
}

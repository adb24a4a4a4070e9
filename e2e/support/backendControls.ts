// The embedded backend's test controls (`window.localBackend`), as the tests drive them.
import type { Page } from 'playwright-core';

/** Waits for the embedded backend's test controls. */
export async function controls(page: Page): Promise<void> {
  await page.waitForFunction(() => 'localBackend' in window);
}

/** Slows every call of one store operation. */
export async function delay(page: Page, op: string, ms: number): Promise<void> {
  await controls(page);
  await page.evaluate(
    ([o, m]) => {
      (
        window as unknown as { localBackend: { delay(op: string, ms: number): void } }
      ).localBackend.delay(o, m);
    },
    [op, ms] as const,
  );
}

/** A stored document as plain JSON (references as path texts). */
export async function storedDoc(page: Page, path: string): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    (p) =>
      (
        window as unknown as {
          localBackend: { getDoc(path: string): Promise<Record<string, unknown> | null> };
        }
      ).localBackend.getDoc(p),
    path,
  );
}

/** A favourites list of a stored reader's document, as path texts. */
export async function storedList(page: Page, path: string, field: string): Promise<unknown> {
  return (await storedDoc(page, path))?.[field];
}

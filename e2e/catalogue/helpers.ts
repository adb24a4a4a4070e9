import type { Page } from 'playwright-core';
import { openApp, type AppPage } from '../browser';

export { openApp, type AppPage };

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

/** The analytics events logged since `from`, in order. */
export function eventsSince(app: AppPage, from: number): string[] {
  return app.events().slice(from);
}

/** The category headings shown, top to bottom. */
export function headings(page: Page): Promise<string[]> {
  return page.getByTestId('category-name').allTextContents();
}

/** Waits until the list has come to its end (no placeholder left). */
export async function waitForListEnd(page: Page, placeholder: string): Promise<void> {
  await page.getByTestId('paged-list').waitFor();
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 0,
    placeholder,
    { timeout: 20_000 },
  );
}

/** Types into the catalogue's search field and waits past its debounce. */
export async function search(page: Page, text: string): Promise<void> {
  await page.getByTestId('search-field').fill(text);
  await page.waitForTimeout(700);
}

/** The `count` events from the first `name` on. */
export function after(events: readonly string[], name: string, count: number): string[] {
  const at = events.indexOf(name);
  return at < 0 ? [] : events.slice(at, at + count);
}

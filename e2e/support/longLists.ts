import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { controls } from './backendControls';

/** The number of a seeded document as its id and title carry it. */
export function numbered(i: number): string {
  return String(i).padStart(4, '0');
}

export interface NumberedDocs {
  readonly collection: string;
  /** Ids are "<idPrefix>-0000"…, titles "<titlePrefix> 0000"…. */
  readonly idPrefix: string;
  readonly titlePrefix: string;
  readonly count: number;
  /** The same further fields on every document. */
  readonly fields: Record<string, string>;
}

/** Writes many documents through the test controls; resolves when all are stored. */
export async function seedNumbered(page: Page, docs: NumberedDocs): Promise<string[]> {
  await controls(page);
  return page.evaluate(async (d) => {
    const backend = window.localBackend;
    if (!backend) throw new Error('No local backend');
    const paths = Array.from(
      { length: d.count },
      (_, i) => `${d.collection}/${d.idPrefix}-${String(i).padStart(4, '0')}`,
    );
    await Promise.all(
      paths.map((path, i) =>
        backend.setDoc(path, {
          ...d.fields,
          title: `${d.titlePrefix} ${String(i).padStart(4, '0')}`,
        }),
      ),
    );
    return paths;
  }, docs);
}

/**
 * Scrolls to the end of the scroll, then back up a little at a time until the target is drawn:
 * rows far down a list are drawn only once the reader gets near them.
 */
export async function scrollUpFromEndUntilDrawn(scroll: Locator, target: Locator): Promise<void> {
  await scroll.evaluate((element) => {
    element.scrollTo(0, element.scrollHeight);
  });
  await expect
    .poll(
      async () => {
        await scroll.evaluate((element) => {
          element.scrollBy(0, -500);
        });
        return target.count();
      },
      { timeout: 30_000, interval: 50 },
    )
    .toBe(1);
}

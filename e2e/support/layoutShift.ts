// How far the page's content has moved while it loaded: the browser's layout-shift entries added
// up, as the reader sees text jump when faces or pictures arrive late.
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    layoutShift?: number;
  }
}

/** Adds up the page's layout shifts from the document's start; call before it first loads. */
export async function watchLayoutShift(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        window.layoutShift = (window.layoutShift ?? 0) + entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/*
 * Opens the web-view sheet from an example page and looks at the frame inside it. One test follows
 * the sheet from opening to closing: its address, sandbox, logged line and events. The other runs
 * code within the frame to show what the sandbox denies to a page that shares the app's origin.
 */
import { describe, expect, it } from 'vitest';

import { closingAfterEach, eventsSince, openAsVisitor, platformLines } from '../support/shell';

describe('web-view sheet', () => {
  const tracked = closingAfterEach();

  it("shows an example's local page in a sandboxed frame and closes with its button", async () => {
    const app = await tracked(openAsVisitor('/example?exampleRef=reka'));
    const { page } = app;
    const sheet = page.getByTestId('web-view-sheet');
    const details = page.getByRole('button', { name: 'Посмотреть в подробностях' });
    await details.scrollIntoViewIfNeeded();
    await details.click();
    await sheet.waitFor();
    const frame = sheet.locator('iframe');
    const src = (await frame.getAttribute('src')) ?? '';
    // `new URL` without a base throws on a relative or empty address, so this line also requires
    // `src` to be absolute.
    expect(new URL(src).pathname).toMatch(/^\/demo\/pages\/.+\.html$/);
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    // Sorted, so the order of the tokens is free but the set is exact. `allow-same-origin` must
    // stay out: without it the browser gives the framed page an opaque origin.
    expect(sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
    await expect.poll(() => platformLines(app, 'webview')).toContainEqual({ url: src });
    // The page itself loaded inside the frame.
    await expect
      .poll(async () => (await sheet.frameLocator('iframe').locator('body').textContent()) ?? '')
      .not.toBe('');
    const from = app.events().length;
    await sheet.getByRole('button', { name: 'Закрыть' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(eventsSince(app, from)).toEqual([
      'WEB_VIEW_COMP_close_rounded_ICN_ON_TAP',
      'IconButton_bottom_sheet',
    ]);
    await page.getByTestId('page-Example').waitFor({ state: 'visible' });
  });

  // Regression: a page of the app's own origin ran with that origin and could reach the app.
  it("a page of the app's own origin cannot reach the app's storage or backend", async () => {
    const app = await tracked(openAsVisitor('/example?exampleRef=reka'));
    const { page } = app;
    await page.evaluate(() => {
      // A known value in the app's storage: a frame that could read it would return this text
      // instead of being refused.
      localStorage.setItem('web-view-probe', 'секрет');
    });
    const details = page.getByRole('button', { name: 'Посмотреть в подробностях' });
    await details.scrollIntoViewIfNeeded();
    await details.click();
    const sheet = page.getByTestId('web-view-sheet');
    const element = sheet.locator('iframe');
    const src = (await element.getAttribute('src')) ?? '';
    // The test depends on this: a page from another origin would be refused anyway, and the
    // sandbox would not be what was tested.
    expect(new URL(src).origin).toBe(new URL(page.url()).origin);
    // Waits for the page's heading, so that the code below runs in the loaded document and not in
    // a blank one.
    await expect
      .poll(async () => (await sheet.frameLocator('iframe').locator('h1').textContent()) ?? '')
      .not.toBe('');
    const frame = await (await element.elementHandle()).contentFrame();
    if (!frame) throw new Error('no frame');
    const reached = await frame.evaluate(() => {
      // A throw becomes 'refused', while a successful read becomes its own text. Even an absent
      // `localBackend` on a reachable parent would give 'undefined', which fails the comparison.
      const attempt = (read: () => unknown): string => {
        try {
          return String(read());
        } catch {
          return 'refused';
        }
      };
      return {
        storage: attempt(() => parent.localStorage.getItem('web-view-probe')),
        backend: attempt(() => typeof parent.localBackend),
        own: attempt(() => localStorage.length),
      };
    });
    // `own` is refused as well, because a document with an opaque origin has no storage of its own
    // to open.
    expect(reached).toEqual({ storage: 'refused', backend: 'refused', own: 'refused' });
  });
});

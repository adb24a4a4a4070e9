import { describe, expect, it } from 'vitest';

import { openAs } from '../support/session';
import { closingAfterEach, expectPage } from '../support/shell';

/** How many times the page fetched a script whose name begins so. */
const fetchesOf = (prefix: string) =>
  performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.split('/').pop()?.startsWith(prefix)).length;

describe('the code of the pages a page can open', () => {
  const track = closingAfterEach();

  // Guards against fetching ahead doing nothing (the build naming a page's chunk otherwise), and
  // against the page's own load fetching its code a second time.
  it('is fetched once the first page shows its content, and that fetch is what its page runs', async () => {
    const app = await track(openAs('member', '/formats'));
    const { page } = app;
    await page.getByTestId('format-row').first().waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].some((link) =>
        link.href.includes('/FormatWidget-'),
      ),
    );
    await page.waitForFunction(fetchesOf, 'FormatWidget-');
    await page.getByTestId('format-row').first().click();
    await expectPage(app, 'Format');
    expect(await page.evaluate(fetchesOf, 'FormatWidget-')).toBe(1);
  });
});

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp } from '../support/browser';
import { closingAfterEach } from '../support/shell';
import { standInVideoSite } from '../support/videoSite';

/** What the page printed that a reader's console would flag: warnings, errors, failures. */
function listenForNoise(page: Page, noise: string[]): void {
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      noise.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => noise.push(`page error: ${error.message}`));
}

/**
 * Waits until the page has fetched ahead the code of a page it can open (`next`) and every file
 * it was asked to fetch ahead has come.
 */
async function fetchedAhead(page: Page, next: string): Promise<void> {
  await page.waitForFunction((chunk) => {
    const links = [
      ...document.head.querySelectorAll<HTMLLinkElement>(
        'link[rel="preload"], link[rel="modulepreload"]',
      ),
    ];
    const come = new Set(
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd > 0)
        .map((entry) => entry.name),
    );
    return links.some((l) => l.href.includes(`/${chunk}-`)) && links.every((l) => come.has(l.href));
  }, next);
}

const START_PAGES: [path: string, content: string, next: string][] = [
  // The start screen goes on to the introduction by itself, whose style sheets it fetched ahead.
  ['/', 'page-Onboarding2', 'AuthorisationWidget'],
  ['/formats', 'format-row', 'FormatWidget'],
  ['/format?formatRef=podkast', 'format-content', 'ServiceWidget'],
];

describe('a fresh start', () => {
  const track = closingAfterEach();

  // Regression: style sheets fetched ahead without the loader's credentials mode, or after the
  // loader had fetched them, were fetched twice, with a warning for each.
  it.each(START_PAGES)(
    'of %s prints no warning or error and fetches each style sheet once',
    async (path, content, next) => {
      const noise: string[] = [];
      const app = await track(
        openApp(path, {
          prepare: async (page) => {
            listenForNoise(page, noise);
            // The format page's video, with its site's player as a reader online has it.
            await standInVideoSite(page);
          },
        }),
      );
      const { page } = app;
      await page.getByTestId(content).first().waitFor();
      await fetchedAhead(page, next);
      if (path.startsWith('/format?')) {
        await page.getByTestId('video-player').locator('iframe').waitFor({ state: 'visible' });
      }

      // Each style sheet came over the network once (a cache's answer carries no bytes).
      const sheets = await page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => new URL(entry.name).pathname.endsWith('.css'))
          .filter((entry) => entry.transferSize > 0)
          .map((entry) => entry.name),
      );
      expect(sheets.length).toBeGreaterThan(0);
      expect(sheets).toEqual([...new Set(sheets)]);
      expect(noise).toEqual([]);
    },
  );
});

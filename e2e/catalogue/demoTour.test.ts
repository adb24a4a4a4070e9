// A first tour of the demo content, as the demo member takes it: every list, one entry of each
// kind. What a reader must never meet there: "Error" in place of a text, a placeholder that never
// fills (a dangling reference), a spinner that outlives its read, the same favourite twice.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { ALL_SECTIONS, openTile, sections, waitForListEnd } from '../support/catalogue';
import { openAs } from '../support/session';
import { closingAfterEach, expectPage, popWithBack } from '../support/shell';

// What stands for content until it comes: the loading indicators and every placeholder.
const WAITING =
  '[data-testid^="Skelet"], [data-testid$="loading-indicator"], [data-testid$="-loading"], [data-testid="loading-page"]';

/** Waits until nothing on screen is still loading: a spinner that never stops fails here. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].every(
        (element) => !element.checkVisibility({ visibilityProperty: true }),
      ),
    WAITING,
    { timeout: 15_000 },
  );
}

/** The text on screen (pages beneath are hidden, so not part of it). */
function shownText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

async function expectFinished(page: Page): Promise<void> {
  await settled(page);
  expect(await shownText(page)).not.toMatch(/\bError\b/);
}

const CATALOGUES = [
  // tile and page, the list's placeholder, a row, whether rows stand under categories, the entry
  ['Formats', 'SkeletFormatAllWidget', 'format-row', true, 'Подкаст', 'Format', 'format-content'],
  ['Examples', 'SkeletExempleWidget', 'example-card', true, 'Река', 'Example', 'example-content'],
  [
    'Services',
    'SkeletServiWidget',
    'service-strip',
    true,
    'Звукорез',
    'Service',
    'service-content',
  ],
  ['Rights', 'SkeletRightFullWidget', 'right-card', true, 'Бартер', 'Right', 'right-content'],
  [
    'Manuals',
    'SkeletManualAllWidget',
    'manual-card',
    false,
    'карусель',
    'Manual',
    'manual-content',
  ],
] as const;

const FAVOURITE_ROWS = {
  formats: 'format-row',
  services: 'service-strip',
  manuals: 'manual-favourite',
  examples: 'example-favourite',
  rights: 'right-favourite',
};

describe('a first tour of the demo', () => {
  const tracked = closingAfterEach();

  it('the home page and every catalogue, each category filled, one entry of each opened', async () => {
    const app = await tracked(openAs('member', '/home?tab=1'));
    const { page } = app;
    await page.getByTestId('banner').first().waitFor();
    await expectFinished(page);

    for (const [route, placeholder, row, categorised, entry, detail, content] of CATALOGUES) {
      await openTile(page, route);
      await waitForListEnd(page, placeholder);
      await expectFinished(page);
      const list = page.getByTestId(`page-${route}`);
      if (categorised) {
        const rows = await list
          .getByTestId('category')
          .evaluateAll(
            (all, id) => all.map((c) => c.querySelectorAll(`[data-testid="${id}"]`).length),
            row,
          );
        expect(rows.length, route).toBeGreaterThan(1);
        expect(
          rows.filter((n) => n === 0),
          `${route}: an empty category`,
        ).toEqual([]);
      } else {
        expect(await list.getByTestId(row).count(), route).toBeGreaterThan(1);
      }

      await list.getByTestId(row).filter({ hasText: entry }).first().click();
      await page.getByTestId(content).waitFor();
      await expectFinished(page);
      await popWithBack(app, detail);
      await popWithBack(app, route);
    }
  });

  it('the favourites, each section filled without a copy, and one opened', async () => {
    const app = await tracked(openAs('member', '/favorites'));
    const { page } = app;
    await expectPage(app, 'Favorites');
    await expect.poll(() => sections(page)).toEqual(ALL_SECTIONS);
    await expectFinished(page);
    for (const [kind, row] of Object.entries(FAVOURITE_ROWS)) {
      const texts = await page.getByTestId(`section-${kind}`).getByTestId(row).allTextContents();
      expect(texts.length, kind).toBeGreaterThan(0);
      expect(new Set(texts).size, `${kind}: a favourite twice`).toBe(texts.length);
    }
    await page.getByTestId('section-formats').getByTestId('format-row').first().click();
    await page.getByTestId('format-content').waitFor();
    await expectFinished(page);
  });

  it('the scan history and the mini-course', async () => {
    const app = await tracked(openAs('member', '/scanQRHistory'));
    const { page } = app;
    await page.getByTestId('qr-history-entry').first().waitFor();
    await expectFinished(page);
    const descriptions = await page.getByTestId('qr-history-description').allTextContents();
    expect(descriptions.length).toBeGreaterThan(1);
    expect(descriptions.filter((d) => d.trim() === '')).toEqual([]);

    await page.goto('/miniCourse');
    await page.getByTestId('course').waitFor();
    await page.getByTestId('course-formats').getByTestId('format-row').first().waitFor();
    await expectFinished(page);
  });
});

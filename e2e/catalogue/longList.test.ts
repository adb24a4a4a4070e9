import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { walkToEnd } from '../../tooling/longListWalk.mjs';
import { amendDocs } from '../support/backendControls';
import { type AppPage, openApp } from '../support/browser';
import { waitForListEnd } from '../support/catalogue';
import { numbered, scrollUpFromEndUntilDrawn, seedNumbered } from '../support/longLists';
import { openAs } from '../support/session';

const COUNT = 5000;
// The first category in code-point order, so its rows come first.
const CATEGORY = 'Ёмкие форматы';
const title = (i: number) => `Массовый ${numbered(i)}`;
/** The most elements the page may hold at any point of a walk through one of these lists. */
const MOST_ELEMENTS = 6000;

interface LongList {
  /** Seeds the entries and opens the list at its first row, read to the end. */
  readonly open: () => Promise<AppPage>;
  readonly scroll: string;
  readonly row: string;
  /** The entries' numbers in their text. */
  readonly pattern: string;
  readonly count: number;
}

/** 5,000 documents of the collection, "Массовый 0000"…, opened at `path` afresh. */
async function openWithMany(
  collection: string,
  fields: Record<string, string>,
  path: string,
): Promise<AppPage> {
  const opened = await openApp('/onboarding');
  await seedNumbered(opened.page, {
    collection,
    idPrefix: 'massovyj',
    titlePrefix: 'Массовый',
    count: COUNT,
    fields,
  });
  await opened.page.goto(path);
  return opened;
}

const MANY_FORMATS = { text: 'Формат для проверки длинного списка', category_name: CATEGORY };
const MANY_MANUALS = { text: 'Мануал для проверки' };

/** A member's favourite formats: `count` formats of their own. */
async function seedFavourites(page: Page, count: number): Promise<void> {
  const paths = await seedNumbered(page, {
    collection: 'Formats',
    idPrefix: 'izbrannyj',
    titlePrefix: 'Избранный',
    count,
    fields: { text: 'Формат для проверки избранного', category_name: CATEGORY },
  });
  await amendDocs(page, { 'Users/demo-member': { formats_list_ref: paths } });
}

const LONG_LISTS: readonly [string, LongList][] = [
  [
    '5,000 formats in one category',
    {
      open: async () => {
        const app = await openWithMany('Formats', MANY_FORMATS, '/formats');
        await app.page
          .getByTestId('format-row')
          .filter({ hasText: title(0) })
          .waitFor();
        return app;
      },
      scroll: '[data-testid="catalogue-scroll"]',
      row: '[data-testid="format-row"]',
      pattern: 'Массовый (\\d{4})',
      count: COUNT,
    },
  ],
  [
    '5,000 manuals',
    {
      open: async () => {
        const app = await openWithMany('Manuals', MANY_MANUALS, '/manuals');
        await app.page.getByTestId('manual-card').first().waitFor();
        await waitForListEnd(app.page, 'SkeletManualAllWidget');
        return app;
      },
      scroll: '[data-testid="catalogue-scroll"]',
      row: '[data-testid="manual-card"]',
      pattern: 'Массовый (\\d{4})',
      count: COUNT,
    },
  ],
  [
    'a member’s 3,000 favourites',
    {
      open: async () => {
        const app = await openAs('member', '/onboarding');
        await seedFavourites(app.page, 3000);
        await app.page.goto('/favorites');
        await app.page
          .getByTestId('section-formats')
          .getByTestId('format-row')
          .filter({ hasText: 'Избранный 0000' })
          .waitFor();
        return app;
      },
      scroll: '[data-testid="favorites-scroll"]',
      row: '[data-testid="section-formats"] [data-testid="format-row"]',
      pattern: 'Избранный (\\d{4})',
      count: 3000,
    },
  ],
];

describe('lists of thousands', () => {
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
  });

  // Guards against drawing every row of a category at once.
  it('draws the rows of a category near the screen first and the others as the reader scrolls to them', async () => {
    app = await openWithMany('Formats', MANY_FORMATS, '/formats');
    const { page } = app;
    const rows = page.getByTestId('format-row');
    await rows.filter({ hasText: title(0) }).waitFor();
    expect(await rows.count()).toBeLessThan(200);
    // Far down the list the rows are drawn once the reader gets there: from the list's end
    // (the other categories) a little way back up to the end of this one.
    await scrollUpFromEndUntilDrawn(
      page.getByTestId('catalogue-scroll'),
      rows.filter({ hasText: title(COUNT - 1) }),
    );
    expect(await rows.count()).toBeLessThan(COUNT);
  });

  // Guards against the manuals list drawing every row it reads, and reading in one long task.
  it('reads every page of 5,000 manuals but draws only the rows near the screen', async () => {
    app = await openWithMany('Manuals', MANY_MANUALS, '/manuals');
    const { page } = app;
    const rows = page.getByTestId('manual-card');
    await rows.first().waitFor();
    await waitForListEnd(page, 'SkeletManualAllWidget');
    const all = await page.evaluate(
      async () => (await window.localBackend?.listDocs('Manuals'))?.length ?? 0,
    );
    // Fifteen to a page, and the empty page that ends the list.
    expect(await page.evaluate(() => window.localBackend?.readCount('query'))).toBe(
      Math.ceil(all / 15) + 1,
    );
    expect(await rows.count()).toBeLessThan(200);
    await scrollUpFromEndUntilDrawn(
      page.getByTestId('catalogue-scroll'),
      rows.filter({ hasText: title(COUNT - 1) }),
    );
    expect(await rows.count()).toBeLessThan(COUNT);
  });

  // Guards against the favourites tab reading every favourite's document at once.
  it('reads a member’s 3,000 favourites as their rows come into view', async () => {
    const favourites = 3000;
    app = await openAs('member', '/onboarding');
    const { page } = app;
    await seedFavourites(page, favourites);
    await page.goto('/favorites');
    const rows = page.getByTestId('section-formats').getByTestId('format-row');
    await rows.filter({ hasText: 'Избранный 0000' }).waitFor();
    // The rows drawn together are read together: a query per 30, not a read per favourite.
    expect(await page.evaluate(() => window.localBackend?.readCount('get'))).toBe(0);
    expect(await page.evaluate(() => window.localBackend?.readCount('query'))).toBeLessThan(10);
    await scrollUpFromEndUntilDrawn(
      page.getByTestId('favorites-scroll'),
      rows.filter({ hasText: `Избранный ${numbered(favourites - 1)}` }),
    );
    expect(await rows.count()).toBeLessThan(favourites);
  });

  // Regression: every row a walk had drawn stayed in the page (50,000 elements for 5,000 formats).
  it.each(LONG_LISTS)(
    'walking to the end of %s keeps a small page and shows every entry once, in order',
    async (_name, list) => {
      app = await list.open();
      const walk = await app.page.evaluate(walkToEnd, {
        scroll: list.scroll,
        row: list.row,
        pattern: list.pattern,
      });
      expect(walk.twice).toEqual([]);
      expect(walk.seen).toEqual(Array.from({ length: list.count }, (_, i) => i));
      expect(walk.mostElements).toBeLessThanOrEqual(MOST_ELEMENTS);
      // Back half-way up, over the runs released on the way: the same entry at the same place.
      expect(walk.revisit?.expected).toHaveLength(2);
      expect(walk.revisit?.found).toEqual(walk.revisit?.expected);
    },
    180_000,
  );
});

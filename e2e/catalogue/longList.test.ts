import { afterEach, describe, expect, it } from 'vitest';
import { amendDocs } from '../support/backendControls';
import { type AppPage, openApp } from '../support/browser';
import { waitForListEnd } from '../support/catalogue';
import { numbered, scrollUpFromEndUntilDrawn, seedNumbered } from '../support/longLists';
import { openAs } from '../support/session';

const COUNT = 5000;
// The first category in code-point order, so its rows come first.
const CATEGORY = 'Ёмкие форматы';
const title = (i: number) => `Массовый ${numbered(i)}`;

describe('lists of thousands', () => {
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
  });

  // Guards against drawing every row of a category at once.
  it('draws the rows of a category near the screen first and the others as the reader scrolls to them', async () => {
    app = await openApp('/onboarding');
    const { page } = app;
    await seedNumbered(page, {
      collection: 'Formats',
      idPrefix: 'massovyj',
      titlePrefix: 'Массовый',
      count: COUNT,
      fields: { text: 'Формат для проверки длинного списка', category_name: CATEGORY },
    });
    await page.goto('/formats');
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
    app = await openApp('/onboarding');
    const { page } = app;
    await seedNumbered(page, {
      collection: 'Manuals',
      idPrefix: 'massovyj',
      titlePrefix: 'Массовый',
      count: COUNT,
      fields: { text: 'Мануал для проверки' },
    });
    const all = await page.evaluate(
      async () => (await window.localBackend?.listDocs('Manuals'))?.length ?? 0,
    );
    await page.goto('/manuals');
    const rows = page.getByTestId('manual-card');
    await rows.first().waitFor();
    await waitForListEnd(page, 'SkeletManualAllWidget');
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
    const paths = await seedNumbered(page, {
      collection: 'Formats',
      idPrefix: 'izbrannyj',
      titlePrefix: 'Избранный',
      count: favourites,
      fields: { text: 'Формат для проверки избранного', category_name: CATEGORY },
    });
    await amendDocs(page, { 'Users/demo-member': { formats_list_ref: paths } });
    await page.goto('/favorites');
    const rows = page.getByTestId('section-formats').getByTestId('format-row');
    await rows.filter({ hasText: 'Избранный 0000' }).waitFor();
    expect(await page.evaluate(() => window.localBackend?.readCount('get'))).toBeLessThan(200);
    await scrollUpFromEndUntilDrawn(
      page.getByTestId('favorites-scroll'),
      rows.filter({ hasText: `Избранный ${numbered(favourites - 1)}` }),
    );
    expect(await rows.count()).toBeLessThan(favourites);
  });
});

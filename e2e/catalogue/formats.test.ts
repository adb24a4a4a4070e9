/*
 * Checks the formats catalogue end to end: its grouped list, its search, the two ways a format is
 * opened, the number of store queries and the place of the scroll-to-top button. Tests that need
 * odd documents seed them before the app opens; the others run on the content the app starts with.
 * Most steps first wait for the list's placeholders to go, because counts and heading texts are
 * read once, without waiting. Each test has its own app, closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { controls } from '../support/backendControls';
import { type AppPage, openApp } from '../support/browser';
import {
  FORMAT_CATEGORIES as CATEGORIES,
  headings,
  search,
  waitForListEnd,
} from '../support/catalogue';
import { openSeeded } from '../support/session';
import { waitForGone } from '../support/shell';

// A category no format names, one that cannot be read ("index" is a text), and a format whose
// text is empty.
const EMPTY_CATEGORY = 'Новые форматы';
/**
 * The keys are document paths, collection first. The first two differ in the type of "index",
 * which is what decides whether the category is shown; the format belongs to a category that has
 * other formats, so its row appears among good ones.
 */
const AWKWARD = {
  'format_category/novye': { name: EMPTY_CATEGORY, index: 7 },
  'format_category/arkhiv': { name: 'Архив форматов', index: 'первый' },
  'Formats/bez-teksta': {
    title: 'Формат без описания',
    category_name: 'Аудиоформаты',
    text: '',
    image: '',
  },
};

describe('formats catalogue', () => {
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
    // Forgotten once closed, so that a next test failing before it opens an app does not close
    // this one again.
    app = undefined;
  });

  it('browses every category page by page to the end, each with its formats', async () => {
    app = await openSeeded('/formats', { docs: AWKWARD });
    const { page } = app;
    await waitForListEnd(page, 'SkeletFormatAllWidget');
    // In code-point order; the unreadable category is left out.
    expect(await headings(page)).toEqual([...CATEGORIES, EMPTY_CATEGORY].sort());
    // Rows come after the headings. Without this wait the count of zero below could pass merely
    // because no row had loaded yet.
    await waitForGone(page, 'SkeletFormatCentrWidget');
    const empty = page.getByTestId('category').filter({ hasText: EMPTY_CATEGORY });
    expect(await empty.getByTestId('format-row').count()).toBe(0);
    const audio = page.getByTestId('category').filter({ hasText: 'Аудиоформаты' });
    // More than one, since the seeded format alone would already give one row; at least one other
    // must stand beside it.
    expect(await audio.getByTestId('format-row').count()).toBeGreaterThan(1);
    // A format without text shows "Error" under its title.
    await expect
      .poll(() =>
        page.getByTestId('format-row').filter({ hasText: 'Формат без описания' }).textContent(),
      )
      .toContain('Error');
  });

  it('searches: hits grouped, empty result, a text of spaces, and back to the loaded list', async () => {
    app = await openApp('/formats');
    const { page } = app;
    await waitForListEnd(page, 'SkeletFormatAllWidget');
    await search(page, 'подкаст');
    await page.getByTestId('format-row').first().waitFor();
    const shown = await headings(page);
    expect(shown.length).toBeGreaterThan(0);
    // Hits keep their category headings, and a search may show fewer categories than the full list
    // but none outside it.
    expect(shown.every((name) => CATEGORIES.includes(name))).toBe(true);
    expect(
      await page.getByTestId('format-row').filter({ hasText: 'Подкаст' }).count(),
    ).toBeGreaterThan(0);

    await search(page, 'жжжжжж');
    await page.getByText('Упс! Ничего не').waitFor();
    // count() answers at once, so it is asked only after the empty-result message has appeared.
    expect(await page.getByTestId('format-row').count()).toBe(0);

    // Spaces are searched as typed, not taken for an empty field.
    await search(page, '   ');
    // The paged list is what an empty field shows. Were the three spaces trimmed, the field would
    // count as empty and the list would be back here.
    expect(await page.getByTestId('paged-list').count()).toBe(0);

    await search(page, '');
    // Compared unsorted: clearing the field must bring back the categories in their original
    // order, not just the same names.
    expect(await headings(page)).toEqual(CATEGORIES);
  });

  it('opens a format from a row (record form) and from a hit (reference form)', async () => {
    app = await openApp('/formats');
    const { page } = app;
    await waitForListEnd(page, 'SkeletFormatAllWidget');
    const before = app.events().length;
    await page.getByTestId('format-row').filter({ hasText: 'Подкаст' }).first().click();
    await page.getByTestId('format-content').waitFor();
    // A row passes the format under "formatDoc", while a search hit further down passes it under
    // "formatRef"; the two also log different tap events.
    expect(new URL(page.url()).searchParams.get('formatDoc')).toBeTruthy();
    // The headings keep their no-break spaces.
    for (const heading of [
      'Для\u00a0чего используем?',
      'Как\u00a0это\u00a0выглядит:',
      'Сервисы, с\u00a0помощью которых можно сделать этот формат:',
    ]) {
      await page.getByText(heading, { exact: true }).waitFor();
    }
    expect(app.events().slice(before, before + 2)).toEqual([
      'FORMATS_PAGE_Row_64jacipe_ON_TAP',
      'Row_navigate_to',
    ]);
    // The catalogue beneath may have a back button of its own, so the last one in the document is
    // taken, that of the page opened on top.
    await page.getByRole('button', { name: 'Назад' }).last().click();
    // The page must have left the document before the next format opens, or the later wait for its
    // content could be met by the old page.
    await page.getByTestId('page-Format').waitFor({ state: 'detached' });

    await search(page, 'подкаст');
    const hit = page.getByTestId('format-row').filter({ hasText: 'Подкаст' }).first();
    await hit.waitFor();
    const mark = app.events().length;
    await hit.click();
    await page.getByTestId('format-content').last().waitFor();
    expect(new URL(page.url()).searchParams.get('formatRef')).toBeTruthy();
    expect(app.events().slice(mark, mark + 2)).toEqual([
      'FORMATS_PAGE_Row_0z2iyvgm_ON_TAP',
      'Row_navigate_to',
    ]);
  });

  it('a format opened from a row carries its reference in the address, so a reload builds it again', async () => {
    app = await openApp('/formats');
    const { page } = app;
    await waitForListEnd(page, 'SkeletFormatAllWidget');
    await page.getByTestId('format-row').filter({ hasText: 'Подкаст' }).first().click();
    await page.getByTestId('format-content').waitFor();
    // The parameter holds the bare document id, without the collection. That is all the reload has
    // to go on, as whatever the page held in memory is gone.
    expect(new URL(page.url()).searchParams.get('formatDoc')).toBe('podkast');
    await page.reload();
    await page.getByTestId('format-content').getByText('Подкаст').first().waitFor();
  });

  // Regression: opening the catalogue read its first page of categories twice.
  it('reads each page of categories and the formats of each category once', async () => {
    app = await openSeeded('/home?tab=1', {
      docs: { 'format_category/arkhiv': AWKWARD['format_category/arkhiv'] },
    });
    const { page } = app;
    await page.getByTestId('banner').first().waitFor();
    // The controls must exist before the reset: the optional call below would otherwise do
    // nothing, and the reads of the home page would be counted too.
    await controls(page);
    await page.evaluate(() => {
      window.localBackend?.resetReadCount();
    });
    await page.getByTestId('tile-Formats').click();
    await waitForListEnd(page, 'SkeletFormatAllWidget');
    await waitForGone(page, 'SkeletFormatCentrWidget');
    // One page per category document (one of them unreadable), the empty page that ends the
    // list, and one query of formats per category shown.
    const pages = CATEGORIES.length + 1 + 1;
    // With five categories this would be 5 + 1 + 1 = 7 pages plus 5 format queries, 12 in all; a
    // first page read twice would give 13.
    expect(await page.evaluate(() => window.localBackend?.readCount('query'))).toBe(
      pages + CATEGORIES.length,
    );
  });

  // Regression: the scroll-to-top button stood 20 from the screen's edge, not 20 inside the content area.
  it('sets the scroll-to-top button 20 in from the content area and 35 up from its bottom', async () => {
    app = await openApp('/formats');
    const { page } = app;
    await page.getByTestId('scroll-to-top').waitFor();
    const area = await page.getByTestId('catalogue-scroll').boundingBox();
    const button = await page.getByTestId('scroll-to-top').boundingBox();
    if (!area || !button) throw new Error('not laid out');
    expect(area.x).toBeCloseTo(20, 0);
    // 390 is taken as the screen's width, so the area runs from 20 to 370.
    expect(area.x + area.width).toBeCloseTo(390 - 20, 0);
    expect(button.width).toBeCloseTo(44, 0);
    // With the area ending at 370, the button's right edge belongs at 350 and its left at 306. A
    // precision of 0 digits lets each value differ by less than half a pixel.
    expect(area.x + area.width - (button.x + button.width)).toBeCloseTo(20, 0);
    expect(area.y + area.height - (button.y + button.height)).toBeCloseTo(35, 0);
  });
});

/*
 * Opens the catalogue search by address or from the home page and compares the section headings,
 * the logged events and the number of search requests the local backend counted. One search asks
 * five indexes, so a single run counts as 5. The timing tests hold, release or fail those requests
 * from inside the page to fix the order in which answers arrive. Where nothing should change, a
 * test first waits for a sign that the work is over and only then checks.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { controls, delay } from '../support/backendControls';
import { type AppPage, openApp } from '../support/browser';
import { ALL_SECTIONS, KIND_FILTERS, sections, tapFilter } from '../support/catalogue';
import { openAs } from '../support/session';
import {
  address,
  after,
  closingAfterEach,
  expectPage,
  platformLines,
  stackSize,
} from '../support/shell';

/**
 * Falls back to -1 and not 0, so a backend that is not there cannot pass for "no request was
 * made".
 */
function searchCount(page: Page): Promise<number> {
  return page.evaluate(() => window.localBackend?.readCount('search') ?? -1);
}

/** Waits until the five searches have come back for what the page was last built with. */
async function settled(page: Page): Promise<void> {
  // Either outcome ends the wait, so a text without hits does not run into the time limit.
  await page
    .getByTestId('section-heading')
    .first()
    .or(page.getByTestId('no-results'))
    .waitFor({ timeout: 15_000 });
}

/**
 * The text is encoded because it is Cyrillic and goes into the query string.
 */
async function openSearch(text: string): Promise<AppPage> {
  const app = await openApp(`/search?search=${encodeURIComponent(text)}`);
  await expectPage(app, 'Search');
  await settled(app.page);
  return app;
}

describe('catalogue search page', () => {
  const keep = closingAfterEach();

  it('opened with a text: its hits in five sections, grouped but for the manuals', async () => {
    const app = await keep(openSearch('видео'));
    const { page } = app;
    await expect.poll(() => sections(page)).toEqual(ALL_SECTIONS);
    expect(await page.getByTestId('search-field').inputValue()).toBe('видео');
    expect(await page.getByTestId('no-results').count()).toBe(0);
    // Manuals are one flat list; the other sections stand under their category names.
    await page.getByTestId('section-manuals').getByTestId('manual-hit').first().waitFor();
    expect(await page.getByTestId('section-manuals').getByTestId('category-name').count()).toBe(0);
    for (const kind of ['formats', 'services', 'examples', 'rights']) {
      await page.getByTestId(`section-${kind}`).getByTestId('category-name').first().waitFor();
    }
    // Results arriving and sections being redrawn must not log the screen a second time.
    expect(app.events().filter((e) => e === 'screen_view')).toHaveLength(1);
  });

  it.each(KIND_FILTERS)('the filter %s shows its own section only', async (label, key, shown) => {
    const app = await keep(openSearch('видео'));
    const { page } = app;
    // All sections must be there before the tap; otherwise a short list could come from answers
    // still on their way.
    await expect.poll(() => sections(page)).toEqual(ALL_SECTIONS);
    const from = app.events().length;
    await tapFilter(page, key, label);
    await expect.poll(() => sections(page)).toEqual(shown);
    await expect
      .poll(() => app.events().slice(from))
      .toEqual(['SEARCH_PAGE__BTN_ON_TAP', 'Button_update_page_state', 'Button_haptic_feedback']);
    // The whole list is compared, so the tap gives exactly one haptic.
    expect(platformLines(app, 'haptic')).toEqual([{ kind: 'selection' }]);
    expect(await page.getByTestId(`filter-${key}`).getAttribute('data-selected')).toBe('true');

    // The selected button again: nothing logged, nothing changed.
    await tapFilter(page, key, label);
    await page.getByTestId('filter-all').getByRole('button', { name: 'Все' }).click();
    await expect.poll(() => sections(page)).toEqual(ALL_SECTIONS);
    // Skips the three events of the first tap and looks for those of the tap on the "all" filter.
    expect(after(app.events().slice(from + 3), 'SEARCH_PAGE__BTN_ON_TAP', 3)).toEqual([
      'SEARCH_PAGE__BTN_ON_TAP',
      'Button_update_page_state',
      'Button_haptic_feedback',
    ]);
    // Three events for the first tap and three for the "all" filter make six, which leaves none
    // for the repeated tap in between.
    expect(app.events().slice(from)).toHaveLength(6);
  });

  it('forgives one wrong letter: «падкаст» finds «Подкаст»', async () => {
    const app = await keep(openSearch('падкаст'));
    const formats = app.page.getByTestId('section-formats').getByTestId('format-row');
    await formats.first().waitFor();
    // The list must hold exactly one row, so the tolerance for a typo may not bring in unrelated
    // formats.
    expect(await formats.allInnerTexts()).toEqual([expect.stringContaining('Подкаст')]);
  });

  it('a filter whose kind found nothing shows the empty state', async () => {
    const app = await keep(openSearch('музык'));
    const { page } = app;
    // This text has hits in two kinds only, which is what lets the formats filter below come up
    // empty.
    await expect.poll(() => sections(page)).toEqual(['МАНУАЛЫ', 'ПРАВО']);
    expect(await page.getByTestId('no-results').count()).toBe(0);
    await page.getByRole('button', { name: 'Форматы' }).click();
    await page.getByTestId('no-results').waitFor();
    expect(await sections(page)).toEqual([]);
  });

  it('opened without a text: the empty state alone and no request', async () => {
    const app = await keep(openApp('/search'));
    const { page } = app;
    await page.getByTestId('no-results').waitFor();
    await controls(page);
    expect(await sections(page)).toEqual([]);
    expect(await searchCount(page)).toBe(0);
  });

  it('typing quickly starts one search chain once the text has rested', async () => {
    const app = await keep(openApp('/search'));
    const { page } = app;
    await page.getByTestId('no-results').waitFor();
    await controls(page);
    // The word has five letters; a search for each of them could make up to 25 requests, where one
    // for the finished word makes 5.
    await page.getByTestId('search-field').pressSequentially('видео', { delay: 60 });
    await expect.poll(() => sections(page), { timeout: 10_000 }).toEqual(ALL_SECTIONS);
    // One request to each of the five indexes, for the whole word only.
    expect(await searchCount(page)).toBe(5);

    // Clearing the field brings back the empty state without asking anything.
    await page.getByTestId('search-field').fill('');
    await page.getByTestId('no-results').waitFor();
    await expect.poll(() => sections(page)).toEqual([]);
    expect(await searchCount(page)).toBe(5);
  });

  // Guards against an older search's result replacing a newer one's when it comes back last.
  it('drops the late result of an older search', async () => {
    const app = await keep(openApp('/search'));
    const { page } = app;
    await page.getByTestId('no-results').waitFor();
    // The older search's requests are held until the test lets them go.
    await delay(page, 'search', 600_000);
    await page.getByTestId('search-field').fill('подкаст');
    // The rebuild asks all five at once, each area still showing the empty text's result.
    await expect.poll(() => searchCount(page), { timeout: 10_000 }).toBe(5);
    const waiting = () => page.evaluate(() => window.localBackend?.waitingCount() ?? -1);
    // All five must be waiting before the delay is lifted, or some of the older requests could be
    // sent without being held.
    await expect.poll(waiting).toBe(5);
    // Applies to requests made from now on; those already waiting stay held, as the count of 5
    // further down confirms.
    await delay(page, 'search', 0);
    await page.getByTestId('search-field').fill('музык');
    await expect.poll(() => sections(page), { timeout: 10_000 }).toEqual(['МАНУАЛЫ', 'ПРАВО']);
    // The newer result came while the older requests were still held; now they answer last.
    expect(await waiting()).toBe(5);
    await page.evaluate(() => {
      window.localBackend?.releaseWaiting();
    });
    await expect.poll(waiting).toBe(0);
    // Two frames later anything their answers changed would be drawn.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          requestAnimationFrame(() => {
            requestAnimationFrame(() => {
              done();
            });
          });
        }),
    );
    expect(await sections(page)).toEqual(['МАНУАЛЫ', 'ПРАВО']);
    // Format rows would be the trace of the older text, which has a hit among the formats, while
    // the newer one has none.
    expect(await page.getByTestId('format-row').count()).toBe(0);
  });

  // Guards against a failed request's empty answer being kept for the text.
  it('asks again after a failed search instead of keeping its empty answer', async () => {
    const app = await keep(openApp('/search'));
    const { page } = app;
    await page.getByTestId('no-results').waitFor();
    await controls(page);
    // The fault has to be in place before the text is typed, so that all five requests of this
    // search meet it.
    await page.evaluate(() => {
      window.localBackend?.fail('search');
    });
    await page.getByTestId('search-field').fill('видео');
    // The rebuild asks all five at once; each has failed once these lines are written.
    await expect
      .poll(() => app.console.filter((line) => line.startsWith('Algolia error: ')).length >= 5, {
        timeout: 10_000,
      })
      .toBe(true);
    expect(await sections(page)).toEqual([]);
    await page.evaluate(() => {
      window.localBackend?.clearFaults();
    });
    // The filter rebuilds the page while the text stays the same. Had the empty answer been kept
    // for that text, no section would appear.
    await page.getByRole('button', { name: 'Сервисы' }).click();
    await expect.poll(() => sections(page)).toEqual(['СЕРВИСЫ']);
  });

  // Each row gives the section, the test id of its hits, the logged tap event, the page that opens
  // and its query parameter.
  it.each([
    ['formats', 'format-row', 'SEARCH_PAGE_Row_nbxagw7m_ON_TAP', 'Format', 'formatRef'],
    ['services', 'service-hit', 'SEARCH_PAGE_Row_6apjwh7w_ON_TAP', 'Service', 'serviceRef'],
    ['manuals', 'manual-hit', 'SEARCH_PAGE_Row_0pp1dlqg_ON_TAP', 'Manual', 'manualRef'],
    ['examples', 'example-hit', 'SEARCH_PAGE_Row_8xpn8be1_ON_TAP', 'Example', 'exampleRef'],
    ['rights', 'right-hit', 'SEARCH_PAGE_Row_x6fl1r9b_ON_TAP', 'Right', 'rightRef'],
  ])('a %s hit opens its detail page by reference', async (kind, row, event, route, param) => {
    const app = await keep(openSearch('видео'));
    const { page } = app;
    const hit = page.getByTestId(`section-${kind}`).getByTestId(row).first();
    await hit.waitFor();
    const from = app.events().length;
    await hit.click();
    await expectPage(app, route);
    // The route name is lowercased for the address: `Format` with `formatRef` must give
    // `/format?formatRef=` followed by the reference.
    expect(address(app)).toMatch(new RegExp(`^/${route.toLowerCase()}\\?${param}=`));
    // Only the first two events are compared, since the opened page may log its own after them.
    expect(app.events().slice(from, from + 2)).toEqual([event, 'Row_navigate_to']);
    // Coming back finds the text, the filter and the hits as they were.
    await page.goBack();
    await expectPage(app, 'Search');
    expect(await page.getByTestId('search-field').last().inputValue()).toBe('видео');
    expect(await sections(page)).toEqual(ALL_SECTIONS);
  });

  it('the back button leads to a fresh home tab; system back pops to the page beneath', async () => {
    const app = await keep(openAs('member', '/'));
    const { page } = app;
    await expectPage(app, 'Home');
    const open = async () => {
      await page.getByTestId('home-search').fill('видео');
      await page.getByTestId('home-search').press('Enter');
      await expectPage(app, 'Search');
    };
    await open();
    // The home page and the search page on top of it.
    expect(await stackSize(app)).toBe(2);
    const from = app.events().length;
    await page.getByRole('button', { name: 'Назад' }).last().click();
    // Both ways back end with a single page. The events below set the button apart: it logs a
    // navigation of its own.
    await expect.poll(() => stackSize(app)).toBe(1);
    await expectPage(app, 'Home');
    expect(app.events().slice(from, from + 2)).toEqual([
      'SEARCH_PAGE_back_ICN_ON_TAP',
      'IconButton_navigate_to',
    ]);

    // Opened anew from the home page the button led to, which also shows that this page works.
    await open();
    await page.goBack();
    await expect.poll(() => stackSize(app)).toBe(1);
    await expectPage(app, 'Home');
  });
});

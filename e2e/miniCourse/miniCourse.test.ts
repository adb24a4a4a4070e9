/*
 * Drives the mini-course page in a browser and checks its content, the way from a format row to
 * its detail page, and the way back to the home tab. Each test opens its own app and passes it
 * through the tracker from closingAfterEach. The event checks share one pattern: note the length
 * of the log just before a tap, then compare the slice that starts there, so events from opening
 * the page play no part.
 */
import { describe, expect, it } from 'vitest';

import { openApp } from '../support/browser';
import { address, closingAfterEach, expectPage, stackSize } from '../support/shell';
import { standInVideoSite } from '../support/videoSite';

describe('mini-course page', () => {
  const keep = closingAfterEach();

  it('shows the first course: its blocks, its formats, then the author strip', async () => {
    const app = await keep(openApp('/miniCourse', { prepare: standInVideoSite }));
    const { page } = app;
    await expectPage(app, 'Mini_Course');
    await page.getByText('Мини-Курс', { exact: true }).waitFor();
    const course = page.getByTestId('course');
    await course.waitFor();
    // A count is read at once, without waiting, so the course has to be on the page before this
    // line.
    expect(await course.getByTestId('content-block').count()).toBe(5);
    // Only the first course in the default order is shown.
    expect(await page.getByText('Запасной курс').count()).toBe(0);

    // Check marks before the numbers, whatever their order in the block; 10 and up smaller.
    const lists = course.getByTestId('content-block').nth(2);
    const kinds = await lists
      .locator('[data-testid="check-row"], [data-testid="numbered-row"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    // Rows come back in document order, so this one comparison covers both the counts (3 and 12)
    // and the grouping: a check row after a numbered one would fail it.
    expect(kinds).toEqual([
      ...Array<string>(3).fill('check-row'),
      ...Array<string>(12).fill('numbered-row'),
    ]);
    const sizes = await lists
      .getByTestId('row-number')
      .evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell).fontSize));
    // Numbers 1 to 9 are 18px, then 10, 11 and 12 are 16px: 9 + 3 matches the 12 numbered rows
    // above.
    expect(sizes).toEqual([...Array<string>(9).fill('18px'), ...Array<string>(3).fill('16px')]);

    // The one block with both video fields has its player, cued from "video_path".
    const frame = course.getByTestId('video-player').locator('iframe');
    await frame.waitFor({ state: 'visible' });
    expect(await frame.count()).toBe(1);
    expect(await frame.getAttribute('src')).toContain('/embed/jNQXAC9IVRw');

    await page.getByText('Часто встречающиеся форматы:').waitFor();
    // Polled because the heading can be there before the rows are.
    await expect
      .poll(() => page.getByTestId('course-formats').getByTestId('format-row').count())
      .toBe(4);
    await page.getByTestId('kolokolova-strip').waitFor();
    expect(app.events()).toContain('screen_view');
  });

  it('a format opens its detail page with the record', async () => {
    const app = await keep(openApp('/miniCourse'));
    const { page } = app;
    const row = page.getByTestId('course-formats').getByTestId('format-row').first();
    await row.waitFor();
    const from = app.events().length;
    await row.click();
    await expectPage(app, 'Format');
    expect(address(app)).toBe('/format?formatDoc=kartochki');
    // Two events are enough: the opened page may log its own after them.
    expect(app.events().slice(from, from + 2)).toEqual([
      'MINI_COURSE_PAGE_Row_xcd44jwi_ON_TAP',
      'Row_navigate_to',
    ]);
  });

  it('opened from its banner, the back button pops back to the home tab', async () => {
    const app = await keep(openApp('/home?tab=1'));
    const { page } = app;
    await page.getByTestId('banner').first().waitFor();
    await page.getByRole('button', { name: 'Баннер 4', exact: true }).click();
    // nth counts from zero, so 3 is the fourth banner, the one the button "Баннер 4" leads to.
    const banner = page.getByTestId('banner').nth(3);
    // The tap must wait until the banner has slid to the left edge. A banner without a box yields
    // -1, which keeps the poll going instead of passing as 0.
    await expect
      .poll(async () => Math.round((await banner.boundingBox())?.x ?? -1), { timeout: 10_000 })
      .toBe(0);
    await banner.click();
    await expectPage(app, 'Mini_Course');
    expect(address(app)).toBe('/miniCourse');
    await page.getByTestId('course').waitFor();
    const from = app.events().length;
    // The last match is taken because a page beneath may have a button of the same name.
    await page.getByRole('button', { name: 'Назад' }).last().click();
    // One entry left means the page was popped; a home page pushed on top would leave more.
    await expect.poll(() => stackSize(app)).toBe(1);
    expect(app.events().slice(from, from + 2)).toEqual([
      'MINI_COURSE_PAGE_back_ICN_ON_TAP',
      'IconButton_navigate_back',
    ]);
    await page.getByTestId('banner').first().waitFor();
  });
});

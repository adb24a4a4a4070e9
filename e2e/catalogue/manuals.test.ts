/*
 * Checks what the manuals list and the manual page do beyond the steps shared with the other
 * catalogues. The list part covers paging, the cut of the row text and the search with its way
 * back. The page part opens a manual in record form from a row and in reference form by address or
 * from a hit, and compares the service block and the logged events of the two. Slow reads are
 * arranged by a delay set before the tap that causes them, and awkward manuals are seeded as the
 * app opens. Events are read from a mark taken just before a tap.
 */
import { describe, expect, it } from 'vitest';

import { delay, storedList } from '../support/backendControls';
import { type AppPage, openApp } from '../support/browser';
import { detailHeart, search, waitForListEnd } from '../support/catalogue';
import { openAs, openSeeded } from '../support/session';
import {
  address,
  closingAfterEach,
  eventsSince,
  expectMessage,
  platformLines,
  tapUntil,
  viewFullScreen,
  viewInSheet,
} from '../support/shell';

/**
 * Expected at index 0 of the list, and the row tapped to reach the record form.
 */
const FIRST = 'Как сделать карусель карточек';
/**
 * Expected at index 15, which makes it the first row of the second page.
 */
const SIXTEENTH = 'Как сделать аудиогид по району';

// A manual whose instruction has no address yet, and one without a picture.
const AWKWARD = {
  'Manuals/bez-ssylki': {
    title: 'Как нанести истории на карту',
    text: 'Ставим точки и прикрепляем к ним фото.',
    image: '/demo/images/manual-06.webp',
    ref: '',
    ref_servis: 'Services/kartograf',
  },
  'Manuals/bez-kartinki': {
    title: 'Как собрать лендинг спецпроекта',
    text: 'Выбираем шаблон и меняем блоки местами.',
    image: '',
    ref: 'https://example.org/',
    ref_servis: 'Services/plitka',
  },
};

/**
 * Titles of the cards drawn at this moment, rows and hits alike, since both carry the same test
 * id. It does not wait for any, so a caller first waits for the state it wants to read.
 */
function titles(app: AppPage): Promise<string[]> {
  return app.page.getByTestId('manual-card').getByTestId('row-title').allTextContents();
}

/**
 * Queries counted by the page's local backend so far. Only the difference between two calls means
 * anything to the test that uses it.
 */
function queries(app: AppPage): Promise<number> {
  return app.page.evaluate(() => window.localBackend?.readCount('query') ?? 0);
}

describe('manuals list', () => {
  const tracked = closingAfterEach();

  it('reads the manuals fifteen to a page, in id order, to the end', async () => {
    const app = await tracked(openApp('/home?tab=1'));
    const { page } = app;
    // Set on the home page, before the tile is tapped, so that the list's very first query is
    // already slow and its placeholder can be seen.
    await delay(page, 'query', 2500);
    await page.getByTestId('tile-Manuals').click();
    await page.getByTestId('SkeletManualAllWidget').waitFor();
    // While the first page is being read the placeholder stands alone.
    expect(await page.getByTestId('manual-card').count()).toBe(0);
    // The first page, with the placeholder under it while the second is read.
    await page.getByTestId('paged-list').getByTestId('SkeletManualAllWidget').waitFor();
    // The full first page is on screen while the second is still on its way.
    expect(await page.getByTestId('manual-card').count()).toBe(15);
    await waitForListEnd(page, 'SkeletManualAllWidget');
    const all = await titles(app);
    // Seventeen manuals: fifteen on the first page and two on the second.
    expect(all).toHaveLength(17);
    expect(all[0]).toBe(FIRST);
    expect(all[15]).toBe(SIXTEENTH);
  });

  // The limit is counted in UTF-16 units. In the emoji case 32 units come before the emoji, which
  // takes the 33rd and 34th; it is dropped whole, so the row keeps 32 units, the last a space, and
  // then "…".
  it.each([
    ['33 characters, whole', 'Как записать подкаст дома', 'Тихая комната, одеяло и микрофон.'],
    [
      '34, cut to 33 and "…"',
      'Как опубликовать выпуск подкаста',
      'Загружаем файл и пишем анонс сери…',
    ],
    // The cut does not split the emoji across the 33rd and 34th units.
    [
      'an emoji at the cut',
      'Как смонтировать вертикальный ролик',
      'Режем, добавляем титры и музыку …',
    ],
  ])('a row shows its text of %s', async (_, title, text) => {
    const app = await tracked(openApp('/manuals'));
    await waitForListEnd(app.page, 'SkeletManualAllWidget');
    const row = app.page.getByTestId('manual-card').filter({ hasText: title });
    // textContent keeps the trailing space that the emoji case expects before its "…".
    expect(await row.getByTestId('row-text').textContent()).toBe(text);
  });

  it('searches for up to fifteen hits, the empty result, and back to the rows read before', async () => {
    const app = await tracked(openApp('/manuals'));
    const { page } = app;
    // The list is read to its end before the first search, so that coming back to it later can be
    // checked to need no further query.
    await waitForListEnd(page, 'SkeletManualAllWidget');
    // Every title starts with "Как": more manuals match than the fifteen asked for.
    await search(page, 'как');
    await page.getByTestId('manual-hits').waitFor();
    expect(await page.getByTestId('manual-card').count()).toBe(15);

    await search(page, 'таймлайн');
    await page.getByTestId('manual-hits').getByText('Как собрать таймлайн событий').waitFor();
    // Hits replace the rows, so the only title drawn is the matching one.
    expect(await titles(app)).toEqual(['Как собрать таймлайн событий']);

    await search(page, 'жжжжжж');
    await page.getByText('Упс! Ничего не').waitFor();
    expect(await page.getByTestId('manual-card').count()).toBe(0);
    expect(await page.getByTestId('paged-list').count()).toBe(0);

    // Spaces alone do not count as an empty search: the paged list stays away until the field is
    // really empty.
    await search(page, '   ');
    expect(await page.getByTestId('paged-list').count()).toBe(0);

    // Taken after the searches with text, so that only the return to the list is measured.
    const before = await queries(app);
    await search(page, '');
    expect(await titles(app)).toHaveLength(17);
    // All seventeen rows are back without one more query, so they come from what was read before.
    expect(await queries(app)).toBe(before);
  });
});

describe('manual page', () => {
  const tracked = closingAfterEach();

  // One walk through the record form: the sheet, the full-screen picture, then the service, which
  // leaves the page and therefore comes last.
  it('record form: the instruction sheet, the picture, and the service below the column', async () => {
    const app = await tracked(openApp('/manuals'));
    const { page } = app;
    await waitForListEnd(page, 'SkeletManualAllWidget');
    await page.getByTestId('manual-card').filter({ hasText: FIRST }).click();
    await page.getByText('Для\u00a0чего используем?', { exact: true }).waitFor();
    await page.getByText('Сервис для\u00a0создания:', { exact: true }).waitFor();
    // Record form: the service block stands under the manual's column.
    expect(await page.getByTestId('manual-content').getByTestId('related-block').count()).toBe(0);

    const instruction = await viewInSheet(
      app,
      page.getByRole('button', { name: 'Посмотреть инструкцию' }),
      /\/demo\/pages\/instrukciya-vizual\.html$/,
    );
    // Only the first two events are fixed here, whereas the picture's events below are compared
    // whole.
    expect(instruction.slice(0, 2)).toEqual(['MANUAL_PAGE___BTN_ON_TAP', 'Button_bottom_sheet']);

    expect(await viewFullScreen(app, 'manual-picture')).toEqual([
      'MANUAL_PAGE_Image_5vfw9obb_ON_TAP',
      'Image_expand_image',
    ]);

    // Looked up on the whole page, because in this form the block is not inside the manual's
    // content.
    const service = page.getByTestId('service-strip').filter({ hasText: 'Карусельщик' });
    const opened = await tapUntil(app, service, 'service-content');
    // The service opens in record form too, with Doc in its address.
    expect(address(app)).toBe('/service?serviceDoc=karuselshchik');
    expect(opened.slice(0, 2)).toEqual([
      'MANUAL_PAGE_Container_qfrfplr2_ON_TAP',
      'Container_navigate_to',
    ]);
  });

  // The same picture and service as in the record form, but the tap events carry different names,
  // so the two sets of expectations cannot be shared.
  it('reference form: the service inside the column, with its own events', async () => {
    const app = await tracked(openApp('/manual?manualRef=manual-01'));
    const { page } = app;
    const service = page.getByTestId('service-strip').filter({ hasText: 'Карусельщик' });
    await service.waitFor();
    expect(await page.getByTestId('manual-content').getByTestId('related-block').count()).toBe(1);
    expect(await viewFullScreen(app, 'manual-picture')).toEqual([
      'MANUAL_PAGE_Image_g5s7etv7_ON_TAP',
      'Image_expand_image',
    ]);
    expect((await tapUntil(app, service, 'service-content')).slice(0, 2)).toEqual([
      'MANUAL_PAGE_Container_qxldr48m_ON_TAP',
      'Container_navigate_to',
    ]);
  });

  it('an empty instruction address gives the message bar; no service named, no block', async () => {
    const app = await tracked(openSeeded('/manual?manualRef=bez-ssylki', { docs: AWKWARD }));
    const { page } = app;
    // The manual and its service are drawn before the mark is taken, which keeps the events of
    // opening the page out of the comparison.
    await page.getByTestId('service-strip').waitFor();
    const mark = app.events().length;
    await page.getByRole('button', { name: 'Посмотреть инструкцию' }).click();
    // Waiting for the message comes first, because the events after it are read once and not
    // polled.
    await expectMessage(page, 'Ссылка не указана!');
    expect(eventsSince(app, mark)).toEqual(['MANUAL_PAGE___BTN_ON_TAP', 'Button_show_snack_bar']);

    // Another manual in the same session, one expected to show no service block. Its content is
    // awaited before counting, since count() does not wait.
    await page.goto('/manual?manualRef=manual-17');
    await page.getByTestId('manual-content').waitFor();
    expect(await page.getByTestId('related-block').count()).toBe(0);
    // The seeded manual without a picture: its content shows, and the picture element is absent,
    // not merely empty.
    await page.goto('/manual?manualRef=bez-kartinki');
    await page.getByTestId('manual-content').waitFor();
    expect(await page.getByTestId('manual-picture').count()).toBe(0);
  });

  it('by reference: the indicator until the manual is read, then its content', async () => {
    const app = await tracked(openApp('/manuals'));
    const { page } = app;
    await waitForListEnd(page, 'SkeletManualAllWidget');
    await search(page, 'карусель');
    const hit = page.getByTestId('manual-hits').getByTestId('manual-card').first();
    await hit.waitFor();
    // Set once the hit is on screen, so the slow read is the one that follows the tap: a hit
    // passes only a reference, and the page has to get the manual itself.
    await delay(page, 'get', 1500);
    await hit.click();
    // Looked for inside the manual page, so that an indicator elsewhere cannot satisfy the wait.
    await page.getByTestId('page-Manual').getByTestId('loading-indicator').waitFor();
    await page.getByTestId('manual-content').waitFor({ timeout: 10_000 });
  });

  it('with neither parameter a member still gets the tick, and nothing is written', async () => {
    const app = await tracked(openAs('member', '/manual'));
    const { page } = app;
    // With no manual to show there is no content to wait for, so this strip is the sign that the
    // page has been drawn.
    await page.getByTestId('kolokolova-strip').waitFor();
    expect(await page.getByTestId('manual-content').count()).toBe(0);
    const mark = app.events().length;
    const ticks = platformLines(app, 'haptic').length;
    // The inner await yields the heart's locator, the outer one the tap.
    await (await detailHeart(page, 'Manual', false)).click();
    await expect.poll(() => platformLines(app, 'haptic').length).toBe(ticks + 1);
    // No backend call and no refresh between the tap and the tick, unlike a turn of the heart on a
    // real manual.
    expect(eventsSince(app, mark)).toEqual([
      'MANUAL_PAGE_NonFavorites_ON_TAP',
      'NonFavorites_haptic_feedback',
    ]);
    // The member's list is as it was, both entries in their order.
    expect(await storedList(page, 'Users/demo-member', 'manuals_list_ref')).toEqual([
      'Manuals/manual-01',
      'Manuals/manual-05',
    ]);
  });
});

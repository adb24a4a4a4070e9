/*
 * Drives the service catalogue in a browser: first the list with its paging, search, back handling
 * and placeholders, then the page of a single service with its link, picture, formats and heart.
 * Each test opens its own app through the `tracked` function of its describe block and checks what
 * the page shows and what the app logged. For events, a test notes the length of the log before an
 * action and compares only what came after. Seeded documents supply an empty title or a bad link,
 * and delayed reads hold a loading state long enough to be seen.
 */
import { describe, expect, it } from 'vitest';

import { delay, storedList } from '../support/backendControls';
import { openApp } from '../support/browser';
import { detailHeart, headings, openTile, search, waitForListEnd } from '../support/catalogue';
import { openAs, openSeeded } from '../support/session';
import {
  address,
  backHandled,
  backToStart,
  closingAfterEach,
  eventsSince,
  expectMessage,
  platformLines,
  popWithBack,
  tapUntil,
  viewFullScreen,
  waitForGone,
} from '../support/shell';

// By name in code-point order, three to a page.
const CATEGORIES = [
  'Аудио',
  'Видео',
  'Визуализация',
  'Дизайн',
  'Конструкторы сайтов',
  'Опросы и тесты',
  'Рассылки и мессенджеры',
];

// Nothing filled in but its category.
const UNTITLED = {
  'Services/bez-nazvaniya': { title: '', category_name: 'Опросы и тесты', ref: '', image: '' },
};

/**
 * Title, category and one related format are filled in, so the cases using this document differ in
 * `ref` alone and the outcome can be put down to the link.
 */
const linked = (ref: string) => ({
  title: 'Старый редактор рассылок',
  category_name: 'Рассылки и мессенджеры',
  ref,
  image: '',
  ref_formats: ['Formats/rassylka'],
});

describe('services list', () => {
  const tracked = closingAfterEach();

  it('browses every category page by page to the end, each with its services', async () => {
    const app = await tracked(openSeeded('/services', { docs: UNTITLED }));
    const { page } = app;
    await waitForListEnd(page, 'SkeletServiWidget');
    // Seven categories at three to a page come as pages of 3, 3 and 1. Comparing the whole list in
    // order shows that the pages join without a gap, a repeat or a change of order.
    expect(await headings(page)).toEqual(CATEGORIES);
    // Headings appear before their services, each with a row placeholder until its own read is
    // done. Rows compared before these are gone could be incomplete.
    await waitForGone(page, 'SkeletServiCetrWidget');
    const audio = page.getByTestId('category').filter({ hasText: 'Аудио' });
    expect((await audio.getByTestId('row-title').allTextContents()).sort()).toEqual([
      'Звукорез',
      'Подкастер',
    ]);
    // A service without a title keeps an empty row, not "Error".
    const polls = page.getByTestId('category').filter({ hasText: 'Опросы и тесты' });
    // On an array `toContain` looks for an element equal to the empty string, so this needs a row
    // that is there with no text; the other rows of the category don't matter.
    expect(await polls.getByTestId('row-title').allTextContents()).toContain('');
    expect(await page.getByText('Error', { exact: true }).count()).toBe(0);
    // The scroll-to-top button only logs at the top.
    const mark = app.events().length;
    await page.getByTestId('scroll-to-top').click();
    expect(eventsSince(app, mark)).toEqual([
      'SERVICES_PAGE_Icon_4zvzy3s8_ON_TAP',
      'Icon_scroll_to',
    ]);
  });

  it('searches: hits grouped under their categories, at most ten, the empty result, and back', async () => {
    const app = await tracked(openApp('/services'));
    const { page } = app;
    await waitForListEnd(page, 'SkeletServiWidget');
    // The count of query reads runs on through the whole test, so only the difference between two
    // calls means anything. Without a local backend it would stay at 0, and the comparison with
    // the number of categories below would fail.
    const categoryReads = () => page.evaluate(() => window.localBackend?.readCount('query') ?? 0);

    await search(page, 'аудио');
    await page.getByTestId('service-strip').first().waitFor();
    // Both hits share one category, and categories without a hit get no heading.
    expect(await headings(page)).toEqual(['Аудио']);
    expect((await page.getByTestId('row-title').allTextContents()).sort()).toEqual([
      'Звукорез',
      'Подкастер',
    ]);

    // Every link is on ".example": more hits than the ten asked for.
    await search(page, 'example');
    // The previous search's strips stand until the new hits come: wait for the hits themselves.
    await expect.poll(() => page.getByTestId('service-strip').count()).toBe(10);

    await search(page, 'жжжжжж');
    await page.getByText('Упс! Ничего не').waitFor();
    // The message is awaited first, so this count is taken on the new result and not while the ten
    // strips of the previous search still stand.
    expect(await page.getByTestId('service-strip').count()).toBe(0);

    // Blanks alone don't count as leaving the search: the paged list stays away here and returns
    // only for the empty query below.
    await search(page, '   ');
    expect(await page.getByTestId('paged-list').count()).toBe(0);

    // Back to the categories loaded before: their services are read again, the pages are not.
    const before = await categoryReads();
    await search(page, '');
    expect(await headings(page)).toEqual(CATEGORIES);
    await waitForGone(page, 'SkeletServiCetrWidget');
    // One read of services for each of the seven categories gives 7. Reading the three pages of
    // categories again would bring it to 10. The wait above matters too, since a count taken while
    // placeholders remain could miss reads.
    expect((await categoryReads()) - before).toBe(CATEGORIES.length);
  });

  it('the back button pops onto the page beneath, and goes to "/" with nothing beneath', async () => {
    const app = await tracked(openApp('/home?tab=1'));
    const { page } = app;
    await openTile(page, 'Services');
    const popped = await popWithBack(app, 'Services');
    expect(address(app)).toBe('/home?tab=1');
    expect(popped).toEqual(['SERVICES_PAGE_back_ICN_ON_TAP', 'IconButton_navigate_back']);

    // The system back is not refused on this page.
    await openTile(page, 'Services');
    await backHandled(app);
    await page.goBack();
    // "detached" means gone from the DOM, so a page merely hidden beneath another would not pass.
    await page.getByTestId('page-Services').waitFor({ state: 'detached' });
    expect(address(app)).toBe('/home?tab=1');

    // Loading the address directly leaves no page of the app beneath this one, so the back button
    // has nothing to pop and must go to the start page.
    await page.goto('/services');
    await page.getByTestId('page-Services').waitFor();
    expect((await backToStart(app)).slice(0, 2)).toEqual([
      'SERVICES_PAGE_back_ICN_ON_TAP',
      'IconButton_navigate_back',
    ]);
  });

  it('shows the list placeholder, then a row placeholder under each heading, while reads are slow', async () => {
    const app = await tracked(openApp('/home?tab=1'));
    const { page } = app;
    // Set once the home page is open, so that its opening is not slowed, and before the tap, so
    // that the first read of categories is.
    await delay(page, 'query', 2500);
    await page.getByTestId('tile-Services').click();
    await page.getByTestId('SkeletServiWidget').waitFor();
    expect(await page.getByTestId('category').count()).toBe(0);
    // Two slow reads come one after the other: the page of categories takes 2500 ms, and only then
    // can the reads of their services start and show row placeholders. The longer timeout leaves
    // room for both.
    await page.getByTestId('SkeletServiCetrWidget').first().waitFor({ timeout: 10_000 });
    // Only the first page of three has arrived: 'Аудио', 'Видео' and 'Визуализация'.
    expect(await headings(page)).toEqual(CATEGORIES.slice(0, 3));
    // The next page is being read below the categories already there.
    expect(await page.getByTestId('paged-list').getByTestId('SkeletServiWidget').count()).toBe(1);
  });
});

describe('service page', () => {
  const tracked = closingAfterEach();

  it('until the reader is known: the list stays, then white with the indicator centred, no top bar', async () => {
    const app = await tracked(openAs('member', '/services'));
    const { page } = app;
    await waitForListEnd(page, 'SkeletServiWidget');
    // Slows reads of single documents only after the list has finished loading. The delay has to
    // outlast the time the list stays up, or the content would arrive before the waiting page
    // could be seen.
    await delay(page, 'get', 4500);
    await page.getByTestId('service-strip').filter({ hasText: 'Звукорез' }).click();
    // The list stays on screen for a while; then the page shows that it waits.
    expect(await page.getByTestId('page-Services').isVisible()).toBe(true);
    await page.getByTestId('loading-page').waitFor({ timeout: 10_000 });
    // `isVisible` answers at once without waiting, so this is checked after the waiting page has
    // appeared.
    expect(await page.getByTestId('page-Services').isVisible()).toBe(false);
    expect(await page.getByRole('button', { name: 'Назад' }).count()).toBe(0);
    await page.getByTestId('service-content').waitFor({ timeout: 10_000 });
    await page.getByTestId('loading-page').waitFor({ state: 'detached' });
  });

  // The two cases sit on either side of the limit: 23 characters are shown whole, while the 24th,
  // a final "/", is replaced by "…". Only the text is cut; the launcher still gets the full link.
  // The first entry of a row just names the case.
  it.each([
    [
      'a link of 23 characters, whole',
      'zvukorez',
      'https://zvuk.example/ru',
      'https://zvuk.example/ru',
    ],
    [
      'a link of 24, cut to 23 and "…"',
      'podkaster',
      'https://podkast.example…',
      'https://podkast.example/',
    ],
  ])('shows %s, and "Перейти" hands it to the launcher', async (_, id, shown, link) => {
    const app = await tracked(openApp(`/service?serviceRef=${id}`));
    const { page } = app;
    await page.getByTestId('service-content').waitFor();
    expect(await page.getByTestId('service-link-text').textContent()).toBe(shown);
    const mark = app.events().length;
    await page.getByRole('button', { name: 'Перейти' }).click();
    // The launch line reaches the console some time after the click, hence the poll. The list must
    // hold exactly one entry, the full link.
    await expect.poll(() => platformLines(app, 'launch')).toEqual([{ url: link }]);
    expect(eventsSince(app, mark)).toEqual(['SERVICE_PAGE__BTN_ON_TAP', 'Button_launch_u_r_l']);
  });

  it.each([
    ['an empty link', ''],
    // A script address must never reach the launcher.
    ['a script address', 'javascript:alert(1)'],
  ])('treats %s as none: "Ссылка не указана" and the message bar', async (_, ref) => {
    const app = await tracked(
      openSeeded('/service?serviceRef=bez-ssylki', {
        docs: { 'Services/bez-ssylki': linked(ref) },
      }),
    );
    const { page } = app;
    await page.getByTestId('service-content').waitFor();
    expect(await page.getByTestId('service-link-text').textContent()).toBe('Ссылка не указана');
    const mark = app.events().length;
    await page.getByRole('button', { name: 'Перейти' }).click();
    await expectMessage(page, 'Ссылка не указана!');
    expect(eventsSince(app, mark)).toEqual(['SERVICE_PAGE__BTN_ON_TAP', 'Button_show_snack_bar']);
    // By now the message has been shown, so the tap has been dealt with and an empty list means
    // that nothing was launched.
    expect(platformLines(app, 'launch')).toEqual([]);
  });

  it('shows "Error" for an empty title, no picture and no formats block', async () => {
    const app = await tracked(openSeeded('/service?serviceRef=bez-nazvaniya', { docs: UNTITLED }));
    const { page } = app;
    // The same empty title that leaves a blank row in the list is shown as "Error" here.
    await page.getByTestId('service-content').getByText('Error', { exact: true }).waitFor();
    expect(await page.getByTestId('service-picture').count()).toBe(0);
    expect(await page.getByTestId('related-block').count()).toBe(0);
    // The author strip floats at the bottom of the page, over a white band, however short the content.
    const strip = await page.getByTestId('kolokolova-strip').boundingBox();
    const viewport = page.viewportSize();
    // In a viewport 800 high, a strip ending at 780 leaves the 20 expected. Rounding absorbs
    // fractions of a pixel, and a missing strip gives null, which fails the comparison instead of
    // throwing.
    expect(strip && viewport && Math.round(viewport.height - (strip.y + strip.height))).toBe(20);
  });

  it('opens a format in record form, the picture full screen, with the events of each form', async () => {
    const app = await tracked(openApp('/service?serviceRef=zvukorez'));
    const { page } = app;
    const row = page.getByTestId('format-row').filter({ hasText: 'Подкаст' });
    await row.waitFor();
    expect(await viewFullScreen(app, 'service-picture')).toEqual([
      'SERVICE_PAGE_Image_791d487n_ON_TAP',
      'Image_expand_image',
    ]);

    const opened = await tapUntil(app, row, 'format-content');
    // The format is addressed by `formatDoc`, although this service page was itself opened by
    // `serviceRef`.
    expect(address(app)).toBe('/format?formatDoc=podkast');
    expect(opened.slice(0, 2)).toEqual(['SERVICE_PAGE_Row_l87y9t3i_ON_TAP', 'Row_navigate_to']);
  });

  it('in the record form: the other picture and row events, the same content', async () => {
    const app = await tracked(openApp('/services'));
    const { page } = app;
    // Coming from the list, not from an address with `serviceRef`, is what makes the picture and
    // row events differ from those in the test above.
    await page.getByTestId('service-strip').filter({ hasText: 'Звукорез' }).click();
    await page.getByTestId('format-row').filter({ hasText: 'Подкаст' }).waitFor();
    expect(await viewFullScreen(app, 'service-picture')).toEqual([
      'SERVICE_PAGE_Image_0v9w6dkr_ON_TAP',
      'Image_expand_image',
    ]);
    const row = page.getByTestId('format-row').filter({ hasText: 'Подкаст' });
    expect((await tapUntil(app, row, 'format-content')).slice(0, 2)).toEqual([
      'SERVICE_PAGE_Row_5daa5kbw_ON_TAP',
      'Row_navigate_to',
    ]);
  });

  it('the heart waits for the new read of the reader before it turns', async () => {
    const app = await tracked(openAs('member', '/service?serviceRef=podkaster'));
    const { page } = app;
    const hollow = await detailHeart(page, 'Service', false);
    // Set after the hollow heart is on screen, so the slow read is the one that follows the tap
    // and not the one that opened the page.
    await delay(page, 'get', 4000);
    await hollow.click();
    await expect
      .poll(() => storedList(page, 'Users/demo-member', 'services_list_ref'))
      .toContain('Services/podkaster');
    // Written, but the reader's document has not come back yet.
    expect(await page.getByRole('button', { name: 'В избранное' }).count()).toBe(1);
    await detailHeart(page, 'Service', true);
  });
});

/*
 * Checks what the rights list and the right page do beyond the steps shared with the other
 * catalogues. The list part follows the categories over both pages, the cut of the texts, the
 * search and the placeholders. The page part compares the record form, reached by tapping a row,
 * with the reference form, reached by address, and seeds rights with empty fields to see what is
 * shown in their place. It ends with a write made to fail. Events are read from a mark taken just
 * before the tap.
 */
import { describe, expect, it } from 'vitest';

import { delay } from '../support/backendControls';
import { type AppPage, openApp } from '../support/browser';
import { detailHeart, headings, search, waitForListEnd } from '../support/catalogue';
import { openAs, openSeeded } from '../support/session';
import {
  closingAfterEach,
  eventsSince,
  expectMessage,
  tapUntil,
  viewInSheet,
  waitForGone,
} from '../support/shell';

// By name in code-point order, five to a page.
const CATEGORIES = [
  'Авторское право',
  'Изображения и фото',
  'Музыка в видео',
  'Персональные данные',
  'Реклама и маркировка',
  'Съёмка в общественных местах',
  'Цитирование',
];

// A right whose answers have no address yet, one with neither title nor text, one without its
// little title.
const UNLINKED = {
  'Right/bez-ssylki': {
    title: 'Нужен ли договор с фотографом?',
    little_title: 'Договор на съёмку',
    text: 'Да, если снимки будут публиковаться: в договоре укажите, где и как долго.',
    ref: '',
    category_name: 'Изображения и фото',
  },
};
/**
 * Put in an existing category, so the headings stay as listed above while that category gains a
 * card.
 */
const UNTITLED = {
  'Right/bez-zagolovka': {
    title: '',
    little_title: 'Черновик вопроса',
    text: '',
    ref: 'https://example.org/',
    category_name: 'Музыка в видео',
  },
};
/**
 * The opposite case: title and text are there and only the little title is empty.
 */
const WITHOUT_LITTLE_TITLE = {
  'Right/bez-podzagolovka': {
    title: 'Фоновая музыка в ролике',
    little_title: '',
    text: 'Популярный трек в видео без лицензии — частая причина блокировки.',
    ref: 'https://example.org/',
    category_name: 'Музыка в видео',
  },
};

/** Opens the rights list and taps the row of `title`, as the reader does: the record form. */
async function openFromList(app: AppPage, title: string): Promise<string[]> {
  const { page } = app;
  // The whole list is read first, because the wanted row may stand in a category of the second
  // page.
  await waitForListEnd(page, 'SkeletRightFullWidget');
  return tapUntil(app, page.getByTestId('right-card').filter({ hasText: title }), 'right-content');
}

describe('rights list', () => {
  const tracked = closingAfterEach();

  it('browses both pages of categories to the end, each with its rights and their cuts', async () => {
    const app = await tracked(openSeeded('/rights', { docs: UNTITLED }));
    const { page } = app;
    await waitForListEnd(page, 'SkeletRightFullWidget');
    // Seven categories in two pages, five and then two, in the order of their names.
    expect(await headings(page)).toEqual(CATEGORIES);
    // The headings come before their rights. Once the last category placeholder is gone, the rows
    // below can be read without waiting.
    await waitForGone(page, 'SkeletRightsCentrWidget');
    const quoting = page.getByTestId('category').filter({ hasText: 'Цитирование' });
    // Sorted before comparing, so the test does not fix the order of rights inside a category.
    expect((await quoting.getByTestId('row-text').allTextContents()).sort()).toEqual([
      // 33 characters stay whole; 34 are cut to 33 and "…".
      'Да, автор и источник нужны всегда',
      'Столько, сколько оправдывает цель…',
    ]);
    const music = page.getByTestId('category').filter({ hasText: 'Музыка в видео' });
    // The card is found by what it lacks: the seeded right has no title or text to look for, and
    // the word is matched regardless of case.
    const empty = music.getByTestId('right-card').filter({ hasNotText: 'музык' });
    expect(await empty.getByTestId('row-title').textContent()).toBe('Error');
    expect(await empty.getByTestId('row-text').textContent()).toBe('Error');
    // The page has no scroll-to-top button.
    expect(await page.getByTestId('scroll-to-top').count()).toBe(0);
  });

  it('searches: hits grouped under their categories, the empty result, and back', async () => {
    const app = await tracked(openApp('/rights'));
    const { page } = app;
    await waitForListEnd(page, 'SkeletRightFullWidget');
    await search(page, 'реклам');
    await page.getByTestId('right-card').first().waitFor();
    // Only the category that has hits keeps its heading; the other six are gone.
    expect(await headings(page)).toEqual(['Реклама и маркировка']);
    expect((await page.getByTestId('row-title').allTextContents()).sort()).toEqual([
      'Бартер с блогером — тоже реклама?',
      'Когда пост считается рекламой',
    ]);

    await search(page, 'жжжжжж');
    await page.getByText('Упс! Ничего не').waitFor();
    expect(await page.getByTestId('right-card').count()).toBe(0);

    // Spaces alone do not bring the list back, only an empty field does.
    await search(page, '  ');
    expect(await page.getByTestId('paged-list').count()).toBe(0);

    await search(page, '');
    expect(await headings(page)).toEqual(CATEGORIES);
  });

  it('shows the full placeholder, then the category placeholder, while reads are slow', async () => {
    const app = await tracked(openApp('/home?tab=1'));
    const { page } = app;
    // Set before the tile is tapped, so that both the query for the categories and those for their
    // rights are slow.
    await delay(page, 'query', 2500);
    await page.getByTestId('tile-Rights').click();
    await page.getByTestId('SkeletRightFullWidget').waitFor();
    // No category is drawn beside the full placeholder.
    expect(await page.getByTestId('category').count()).toBe(0);
    // The longer timeout leaves room for the slow query for categories that has to finish first.
    await page.getByTestId('SkeletRightsCentrWidget').first().waitFor({ timeout: 10_000 });
    // Just the first page's five headings: their rights are still being read and the last two
    // categories have not arrived.
    expect(await headings(page)).toEqual(CATEGORIES.slice(0, 5));
  });
});

describe('right page', () => {
  const tracked = closingAfterEach();

  // Two controls lead to the same address, each with its own pair of events, so the loop opens the
  // sheet once for each.
  it('record form: the text and the button open the answers in the web-view sheet', async () => {
    const app = await tracked(openApp('/rights'));
    const { page } = app;
    await openFromList(app, 'Можно ли перепечатать');
    await page.getByTestId('right-little-title').getByText('Перепечатка материалов').waitFor();
    // "as const" below keeps each pair a tuple, so the control and its events keep separate types
    // when taken apart.
    for (const [control, events] of [
      [page.getByTestId('right-text'), ['RIGHT_PAGE_Text_b98c4kf0_ON_TAP', 'Text_bottom_sheet']],
      [
        page.getByRole('button', { name: 'Посмотреть ответы на вопросы' }),
        ['RIGHT_PAGE_____BTN_ON_TAP', 'Button_bottom_sheet'],
      ],
    ] as const) {
      const logged = await viewInSheet(app, control, /\/demo\/pages\/pravo-avtorskoe\.html$/);
      expect(logged.slice(0, 2)).toEqual(events);
    }
  });

  it('reference form: the text does nothing; an empty link gives the message bar', async () => {
    const app = await tracked(openSeeded('/right?rightRef=bez-ssylki', { docs: UNLINKED }));
    const { page } = app;
    await page.getByTestId('right-content').waitFor();
    // Reassigned below, so that each tap is measured from its own starting point.
    let mark = app.events().length;
    await page.getByTestId('right-text').click();
    // In this form a tap on the text logs nothing, not even the tap itself.
    expect(eventsSince(app, mark)).toEqual([]);
    mark = app.events().length;
    await page.getByRole('button', { name: 'Посмотреть ответы на вопросы' }).click();
    await expectMessage(page, 'Ссылка не указана!');
    expect(eventsSince(app, mark)).toEqual(['RIGHT_PAGE_____BTN_ON_TAP', 'Button_show_snack_bar']);
    // The message takes the place of the sheet, which does not open for an empty address.
    expect(await page.getByTestId('web-view-sheet').count()).toBe(0);
  });

  it('record form with an empty link: the text gives the message bar too', async () => {
    const app = await tracked(openSeeded('/rights', { docs: UNLINKED }));
    const { page } = app;
    // The same seeded right as in the test before, now reached from its row: this is what makes
    // the text react to a tap.
    await openFromList(app, 'Нужен ли договор');
    const mark = app.events().length;
    await page.getByTestId('right-text').click();
    // The message is awaited first, as the events below are read only once.
    await expectMessage(page, 'Ссылка не указана!');
    expect(eventsSince(app, mark)).toEqual([
      'RIGHT_PAGE_Text_b98c4kf0_ON_TAP',
      'Text_show_snack_bar',
    ]);
  });

  it('leaves out an empty little title and shows "Error" for an empty title and text', async () => {
    // Both rights are seeded at the start, because the second is opened later in the same session.
    const app = await tracked(
      openSeeded('/right?rightRef=bez-podzagolovka', {
        docs: { ...WITHOUT_LITTLE_TITLE, ...UNTITLED },
      }),
    );
    const { page } = app;
    await page.getByTestId('right-content').getByText('Фоновая музыка в ролике').waitFor();
    // The little title's element is left out altogether; it gets no "Error" like the title and the
    // text.
    expect(await page.getByTestId('right-little-title').count()).toBe(0);
    await page.goto('/right?rightRef=bez-zagolovka');
    await page.getByTestId('right-content').waitFor();
    // Two exact matches, one for the title and one for the text.
    expect(
      await page.getByTestId('right-content').getByText('Error', { exact: true }).count(),
    ).toBe(2);
  });

  // Each parameter names the same existing right, yet giving both at once shows no content.
  it('with both parameters the content is left out; the bar, heart and strip show', async () => {
    const app = await tracked(openApp('/right?rightRef=barter&rightDoc=barter'));
    const { page } = app;
    // The strip shows that the page has been drawn, which makes the count of zero below
    // meaningful.
    await page.getByTestId('kolokolova-strip').waitFor();
    await detailHeart(page, 'Right', false);
    expect(await page.getByTestId('right-content').count()).toBe(0);
  });

  it('a failed write is caught: no tick, and the heart shows what is stored', async () => {
    const app = await tracked(openAs('member', '/right?rightRef=foto-iz-seti'));
    const { page } = app;
    await page.getByTestId('right-content').waitFor();
    // Armed only once the page is up, so that the write that fails is the one made by the tap on
    // the heart.
    await page.evaluate(() => {
      window.localBackend?.fail('update', 'unavailable', 1);
    });
    // Counts single-document reads, to notice when the page reads again after the failed write.
    const reads = () => page.evaluate(() => window.localBackend?.readCount('get') ?? 0);
    const before = await reads();
    const mark = app.events().length;
    await (await detailHeart(page, 'Right', true)).click();
    // Without this wait the heart could be checked while still in its state from before the tap.
    // The count going up shows that a new read has been made since.
    await expect.poll(reads).toBeGreaterThan(before);
    // The same state as before the tap, since the removal was not stored.
    await detailHeart(page, 'Right', true);
    // The log stops at the write. A turn that succeeds goes on with a refresh request and the
    // haptic event.
    expect(eventsSince(app, mark)).toEqual([
      'RIGHT_PAGE_faworites_ON_TAP',
      'faworites_backend_call',
    ]);
  });
});

import { describe, expect, it } from 'vitest';
import { openAs } from '../support/session';
import { delay, storedList } from '../support/backendControls';
import { type AppPage, openApp } from '../support/browser';
import {
  detailHeart,
  headings,
  heartPrompt,
  openTile,
  search,
  turnHeart,
  waitForListEnd,
} from '../support/catalogue';
import {
  address,
  backToStart,
  closingAfterEach,
  eventsSince,
  expectMessage,
  popWithBack,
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

/** Opens the rights list and taps the row of `title`, as the reader does: the record form. */
async function openFromList(app: AppPage, title: string): Promise<string[]> {
  const { page } = app;
  await waitForListEnd(page, 'SkeletRightFullWidget');
  return tapUntil(app, page.getByTestId('right-card').filter({ hasText: title }), 'right-content');
}

describe('rights list', () => {
  const tracked = closingAfterEach();

  it('browses both pages of categories to the end, each with its rights and their cuts', async () => {
    const app = await tracked(openApp('/rights'));
    const { page } = app;
    await waitForListEnd(page, 'SkeletRightFullWidget');
    expect(await headings(page)).toEqual(CATEGORIES);
    await waitForGone(page, 'SkeletRightsCentrWidget');
    const quoting = page.getByTestId('category').filter({ hasText: 'Цитирование' });
    expect((await quoting.getByTestId('row-text').allTextContents()).sort()).toEqual([
      // 33 characters stay whole; 34 are cut to 33 and "…".
      'Да, автор и источник нужны всегда',
      'Столько, сколько оправдывает цель…',
    ]);
    const music = page.getByTestId('category').filter({ hasText: 'Музыка в видео' });
    const empty = music.getByTestId('right-card').filter({ hasNotText: 'Фоновая' });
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
    expect(await headings(page)).toEqual(['Реклама и маркировка']);
    expect((await page.getByTestId('row-title').allTextContents()).sort()).toEqual([
      'Бартер с блогером — тоже реклама?',
      'Когда пост считается рекламой',
    ]);

    await search(page, 'жжжжжж');
    await page.getByText('Упс! Ничего не').waitFor();
    expect(await page.getByTestId('right-card').count()).toBe(0);

    await search(page, '  ');
    expect(await page.getByTestId('paged-list').count()).toBe(0);

    await search(page, '');
    expect(await headings(page)).toEqual(CATEGORIES);
  });

  it('opens a right from a row with the record and from a hit by reference', async () => {
    const app = await tracked(openApp('/rights'));
    const { page } = app;
    await waitForListEnd(page, 'SkeletRightFullWidget');
    const fromRow = await openFromList(app, 'Бартер');
    expect(address(app)).toBe('/right?rightDoc=barter');
    expect(fromRow.slice(0, 5)).toEqual([
      'RIGHTS_PAGE_Container_jxoj6bn3_ON_TAP',
      'Container_navigate_to',
      'screen_view',
      'RIGHT_PAGE_Right_ON_INIT_STATE',
      'Right_update_app_state',
    ]);
    await popWithBack(app, 'Right');

    await search(page, 'бартер');
    const hit = page.getByTestId('right-card').filter({ hasText: 'Бартер' });
    const fromHit = await tapUntil(app, hit, 'right-content');
    expect(address(app)).toBe('/right?rightRef=barter');
    expect(fromHit.slice(0, 2)).toEqual([
      'RIGHTS_PAGE_Container_jh2zkzjd_ON_TAP',
      'Container_navigate_to',
    ]);
  });

  it('the back button pops onto the page beneath, and does nothing with nothing beneath', async () => {
    const app = await tracked(openApp('/home?tab=1'));
    const { page } = app;
    await openTile(page, 'Rights');
    await popWithBack(app, 'Rights');
    expect(address(app)).toBe('/home?tab=1');

    await page.goto('/rights');
    await waitForListEnd(page, 'SkeletRightFullWidget');
    const mark = app.events().length;
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect
      .poll(() => eventsSince(app, mark))
      .toEqual(['RIGHTS_PAGE_back_ICN_ON_TAP', 'IconButton_navigate_back']);
    await page.getByTestId('page-Rights').waitFor();
    expect(address(app)).toBe('/rights');
  });

  it('shows the full placeholder, then the category placeholder, while reads are slow', async () => {
    const app = await tracked(openApp('/home?tab=1'));
    const { page } = app;
    await delay(page, 'query', 2500);
    await page.getByTestId('tile-Rights').click();
    await page.getByTestId('SkeletRightFullWidget').waitFor();
    expect(await page.getByTestId('category').count()).toBe(0);
    await page.getByTestId('SkeletRightsCentrWidget').first().waitFor({ timeout: 10_000 });
    expect(await headings(page)).toEqual(CATEGORIES.slice(0, 5));
  });
});

describe('right page', () => {
  const tracked = closingAfterEach();

  it('record form: the text and the button open the answers in the web-view sheet', async () => {
    const app = await tracked(openApp('/rights'));
    const { page } = app;
    await openFromList(app, 'Можно ли перепечатать');
    await page.getByTestId('right-little-title').getByText('Перепечатка материалов').waitFor();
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
    const app = await tracked(openApp('/right?rightRef=barter'));
    const { page } = app;
    await page.getByTestId('right-content').waitFor();
    let mark = app.events().length;
    await page.getByTestId('right-text').click();
    expect(eventsSince(app, mark)).toEqual([]);
    mark = app.events().length;
    await page.getByRole('button', { name: 'Посмотреть ответы на вопросы' }).click();
    await expectMessage(page, 'Ссылка не указана!');
    expect(eventsSince(app, mark)).toEqual(['RIGHT_PAGE_____BTN_ON_TAP', 'Button_show_snack_bar']);
    expect(await page.getByTestId('web-view-sheet').count()).toBe(0);
  });

  it('record form with an empty link: the text gives the message bar too', async () => {
    const app = await tracked(openApp('/rights'));
    const { page } = app;
    await openFromList(app, 'Бартер');
    const mark = app.events().length;
    await page.getByTestId('right-text').click();
    await expectMessage(page, 'Ссылка не указана!');
    expect(eventsSince(app, mark)).toEqual([
      'RIGHT_PAGE_Text_b98c4kf0_ON_TAP',
      'Text_show_snack_bar',
    ]);
  });

  it('leaves out an empty little title and shows "Error" for an empty title and text', async () => {
    const app = await tracked(openApp('/right?rightRef=muzyka-v-rolike'));
    const { page } = app;
    await page.getByTestId('right-content').getByText('Фоновая музыка в ролике').waitFor();
    expect(await page.getByTestId('right-little-title').count()).toBe(0);
    await page.goto('/right?rightRef=bez-zagolovka');
    await page.getByTestId('right-content').waitFor();
    expect(
      await page.getByTestId('right-content').getByText('Error', { exact: true }).count(),
    ).toBe(2);
  });

  it('with both parameters the content is left out; the bar, heart and strip show', async () => {
    const app = await tracked(openApp('/right?rightRef=barter&rightDoc=barter'));
    const { page } = app;
    await page.getByTestId('kolokolova-strip').waitFor();
    await detailHeart(page, 'Right', false);
    expect(await page.getByTestId('right-content').count()).toBe(0);
  });

  it('a member removes and adds it, the tick after the new read is asked for', async () => {
    const app = await tracked(openAs('member', '/right?rightRef=foto-iz-seti'));
    const { page } = app;
    const reader = 'Users/demo-member';
    await page.getByTestId('right-content').waitFor();
    const removed = await turnHeart(app, 'Right', true);
    expect(await storedList(page, reader, 'rights_list_ref')).toEqual([]);
    expect(removed).toEqual([
      'RIGHT_PAGE_faworites_ON_TAP',
      'faworites_backend_call',
      'faworites_refresh_database_request',
      'faworites_haptic_feedback',
    ]);
    const added = await turnHeart(app, 'Right', false);
    expect(await storedList(page, reader, 'rights_list_ref')).toEqual(['Right/foto-iz-seti']);
    expect(added).toEqual([
      'RIGHT_PAGE_hearth_ICN_ON_TAP',
      'IconButton_backend_call',
      'IconButton_refresh_database_request',
      'IconButton_haptic_feedback',
    ]);
  });

  it('a failed write is caught: no tick, and the heart shows what is stored', async () => {
    const app = await tracked(openAs('member', '/right?rightRef=foto-iz-seti'));
    const { page } = app;
    await page.getByTestId('right-content').waitFor();
    await page.evaluate(() => {
      window.localBackend?.fail('update', 'unavailable', 1);
    });
    const reads = () => page.evaluate(() => window.localBackend?.readCount('get') ?? 0);
    const before = await reads();
    const mark = app.events().length;
    await (await detailHeart(page, 'Right', true)).click();
    await expect.poll(reads).toBeGreaterThan(before);
    await detailHeart(page, 'Right', true);
    expect(eventsSince(app, mark)).toEqual([
      'RIGHT_PAGE_faworites_ON_TAP',
      'faworites_backend_call',
    ]);
  });

  it('a non-member gets the sign-in prompt from the hollow heart', async () => {
    const app = await tracked(openApp('/right?rightRef=barter'));
    const { page } = app;
    await page.getByTestId('right-content').waitFor();
    expect((await heartPrompt(app, 'Right')).slice(0, 2)).toEqual([
      'RIGHT_PAGE_hearth_ICN_ON_TAP',
      'IconButton_bottom_sheet',
    ]);
  });

  it('with nothing beneath, the back button goes to "/"', async () => {
    const app = await tracked(openApp('/right?rightRef=barter'));
    const { page } = app;
    await page.getByTestId('right-content').waitFor();
    expect((await backToStart(app)).slice(0, 2)).toEqual([
      'RIGHT_PAGE_back_ICN_ON_TAP',
      'IconButton_navigate_back',
    ]);
  });
});

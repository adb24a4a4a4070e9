/*
 * Drives the examples catalogue in a browser: first the category list and a search without hits,
 * then a tap on a card, and at last one known example opened by its address. Analytics is checked
 * by noting the length of the event log before a tap and comparing the events that follow. Each
 * test opens its own app, which the clean-up closes.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { type AppPage, openApp } from '../support/browser';
import { headings, search, waitForListEnd } from '../support/catalogue';
import { waitForGone } from '../support/shell';

describe('examples catalogue and an example', () => {
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('lists the categories by name with their examples and finds by search', async () => {
    app = await openApp('/examples');
    const { page } = app;
    await waitForListEnd(page, 'SkeletExempleWidget');
    expect(await headings(page)).toEqual([
      'Видеопроекты',
      'Дата-журналистика',
      'Игры и тесты',
      'Локальные медиа',
      'Мультимедийные лонгриды',
      'Подкасты',
      'Спецпроекты в соцсетях',
    ]);
    await search(page, 'жжжжжж');
    await page.getByText('Упс! Ничего не').waitFor();
  });

  it('opens an example with its content blocks and its link sheet', async () => {
    app = await openApp('/examples');
    const { page } = app;
    await waitForListEnd(page, 'SkeletExempleWidget');
    // The end of the list is not enough for a tap: this second placeholder must be gone too.
    await waitForGone(page, 'SkeletExempleCentrWidget');
    const before = app.events().length;
    await page.getByTestId('example-card').first().click();
    await page.getByTestId('example-content').waitFor();
    // Compares just the first two events after the tap; later ones, logged while the example
    // opens, do not matter here.
    expect(app.events().slice(before, before + 2)).toEqual([
      'EXAMPLES_PAGE_Container_bi0iksau_ON_TAP',
      'Container_navigate_to',
    ]);
    await page.goto('/example?exampleRef=reka');
    await page.getByTestId('example-content').waitFor();
    expect(await page.getByTestId('content-block').count()).toBeGreaterThan(0);
    const numbers = await page.getByTestId('row-number').allTextContents();
    // On an array, toContain matches a whole element, so some row number must read exactly 10.
    expect(numbers).toContain('10');
    const mark = app.events().length;
    await page.getByText('Посмотреть в подробностях').click();
    await page.getByTestId('web-view-sheet').waitFor();
    expect(app.events().slice(mark, mark + 2)).toEqual([
      'EXAMPLE_PAGE_Button_ON_TAP',
      'Button_bottom_sheet',
    ]);
  });
});

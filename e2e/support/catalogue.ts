// Steps of the catalogue pages: lists, their search, hearts, and the five kinds' sections.
import type { Page } from 'playwright-core';

import type { AppPage } from './browser';
import { eventsSince, waitForGone } from './shell';

/** The category headings shown, top to bottom. */
export function headings(page: Page): Promise<string[]> {
  return page.getByTestId('category-name').allTextContents();
}

/** Waits until the list has come to its end (no placeholder left). */
export async function waitForListEnd(page: Page, placeholder: string): Promise<void> {
  await page.getByTestId('paged-list').waitFor();
  await waitForGone(page, placeholder, 20_000);
}

/** Types into the catalogue's search field and waits until the list is built for the text. */
export async function search(page: Page, text: string): Promise<void> {
  const scroll = page.getByTestId('catalogue-scroll').last();
  const before = Number(await scroll.getAttribute('data-build'));
  await page.getByTestId('search-field').last().fill(text);
  await page.waitForFunction(
    ([t, b]) => {
      const all = document.querySelectorAll('[data-testid="catalogue-scroll"]');
      const element = all[all.length - 1];
      return (
        element?.getAttribute('data-built-text') === t &&
        Number(element.getAttribute('data-build')) > b
      );
    },
    [text, before] as const,
  );
}

/** The heart of the top detail page, once it shows the hollow (false) or filled (true) state. */
export async function detailHeart(page: Page, route: string, filled: boolean) {
  const label = filled ? 'Убрать из избранного' : 'В избранное';
  const button = page.getByTestId(`page-${route}`).last().getByRole('button', { name: label });
  await button.waitFor();
  return button;
}

/** From the catalogue tab, taps the tile of `route` and waits for its page. */
export async function openTile(page: Page, route: string): Promise<void> {
  await page.getByTestId(`tile-${route}`).click();
  await page.getByTestId(`page-${route}`).waitFor();
}

/** Taps the filled (true) or hollow heart of the `route` page until it turns; the events logged. */
export async function turnHeart(app: AppPage, route: string, filled: boolean): Promise<string[]> {
  const mark = app.events().length;
  await (await detailHeart(app.page, route, filled)).click();
  await detailHeart(app.page, route, !filled);
  return eventsSince(app, mark);
}

/** A non-member taps the hollow heart of the `route` page: the sign-in prompt; the events logged. */
export async function heartPrompt(app: AppPage, route: string): Promise<string[]> {
  const mark = app.events().length;
  await (await detailHeart(app.page, route, false)).click();
  await app.page.getByTestId('authorisation-please').waitFor();
  return eventsSince(app, mark);
}

// The demo catalogue's format categories, by name in code-point order.
export const FORMAT_CATEGORIES = [
  'Ёмкие форматы',
  'Аудиоформаты',
  'Видеоформаты',
  'Визуализация данных',
  'Игровые форматы',
  'Текстовые форматы',
  'Форматы для мессенджеров',
];

/** The section headings of the favourites and search pages, all five, in their fixed order. */
export const ALL_SECTIONS = ['ФОРМАТЫ', 'СЕРВИСЫ', 'МАНУАЛЫ', 'ПРИМЕРЫ', 'ПРАВО'];

/** The filter buttons of those pages: label, key, and the one heading each leaves. */
export const KIND_FILTERS: [string, string, string[]][] = [
  ['Форматы', 'formats', ['ФОРМАТЫ']],
  ['Сервисы', 'services', ['СЕРВИСЫ']],
  ['Мануалы', 'manuals', ['МАНУАЛЫ']],
  ['Примеры', 'examples', ['ПРИМЕРЫ']],
  ['Право', 'rights', ['ПРАВО']],
];

/** The section headings shown, top to bottom. */
export function sections(page: Page): Promise<string[]> {
  return page.getByTestId('section-heading').allTextContents();
}

/** Taps the filter button of `key`, labelled `label`. */
export async function tapFilter(page: Page, key: string, label: string): Promise<void> {
  await page.getByTestId(`filter-${key}`).getByRole('button', { name: label }).click();
}

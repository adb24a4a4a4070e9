import type { Locator, Page } from 'playwright-core';
import { afterEach, expect } from 'vitest';
import type { LocalPushInput } from '../../src/backend/adapters/local/messaging';
import { openApp, type AppPage } from './browser';

export { openApp, type AppPage };

/** The "screen_name" of every "screen_view" logged so far, in order. */
export function screenViews(app: AppPage): string[] {
  return app.console
    .filter((line) => line.startsWith('analytics: screen_view '))
    .map((line) => {
      const params = JSON.parse(line.slice('analytics: screen_view '.length)) as {
        screen_name?: string;
      };
      return params.screen_name ?? '';
    });
}

/** Waits until the placeholder or real page of a route is the visible one. */
export async function expectPage(app: AppPage, name: string): Promise<void> {
  await app.page.getByTestId(`page-${name}`).last().waitFor({ state: 'visible' });
}

export function address(app: AppPage): string {
  const url = new URL(app.page.url());
  return url.pathname + url.search;
}

/** Waits until the app has taken a browser back press (it keeps one history entry in hand). */
export async function backHandled(app: AppPage): Promise<void> {
  await app.page.waitForFunction(() => {
    const state: unknown = window.history.state;
    return typeof state === 'object' && state !== null && 'ffBackGuard' in state;
  });
}

/** Browser back, refused: the same page stays, at the same address. */
export async function expectBackRefused(app: AppPage, name: string, path: string): Promise<void> {
  await app.page.goBack();
  await backHandled(app);
  await expectPage(app, name);
  expect(address(app)).toBe(path);
}

/** How many pages and sheets the stack holds. */
export function stackSize(app: AppPage): Promise<number> {
  return app.page.locator('[data-page-key]').count();
}

/** Hands the app an opened notification, as the reader tapping it. */
export async function openPush(app: AppPage, data: Record<string, unknown>, messageId?: string) {
  await controls(app.page);
  const reached = await app.page.evaluate(
    ([d, id]) => window.localBackend?.openPush({ data: d, messageId: id ?? null }) ?? 0,
    [data, messageId] as const,
  );
  expect(reached).toBeGreaterThan(0);
}

/**
 * From the next load on, the app starts as if `message` had launched it: the message is handed
 * to the embedded backend the moment it is made, before any page can ask for it.
 */
export async function launchWith(app: AppPage, message: LocalPushInput): Promise<void> {
  await app.page.addInitScript((launch) => {
    let controls: Window['localBackend'];
    Object.defineProperty(window, 'localBackend', {
      configurable: true,
      get: () => controls,
      set: (value: Window['localBackend']) => {
        controls = value;
        controls?.setLaunchMessage(launch);
      },
    });
  }, message);
}

/** Waits for the embedded backend's test controls. */
export async function controls(page: Page): Promise<void> {
  await page.waitForFunction(() => 'localBackend' in window);
}

/** Slows every call of one store operation. */
export async function delay(page: Page, op: string, ms: number): Promise<void> {
  await controls(page);
  await page.evaluate(
    ([o, m]) => {
      (
        window as unknown as { localBackend: { delay(op: string, ms: number): void } }
      ).localBackend.delay(o, m);
    },
    [op, ms] as const,
  );
}

/** A stored document as plain JSON (references as path texts). */
export async function storedDoc(page: Page, path: string): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    (p) =>
      (
        window as unknown as {
          localBackend: { getDoc(path: string): Promise<Record<string, unknown> | null> };
        }
      ).localBackend.getDoc(p),
    path,
  );
}

/** The analytics events logged since `from`, in order. */
export function eventsSince(app: AppPage, from: number): string[] {
  return app.events().slice(from);
}

/** The category headings shown, top to bottom. */
export function headings(page: Page): Promise<string[]> {
  return page.getByTestId('category-name').allTextContents();
}

/** Waits until no element of that test id is left. */
export async function waitForGone(page: Page, testId: string, timeout?: number): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 0,
    testId,
    { timeout },
  );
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

/** The `count` events from the first `name` on. */
export function after(events: readonly string[], name: string, count: number): string[] {
  const at = events.indexOf(name);
  return at < 0 ? [] : events.slice(at, at + count);
}

/** Opens the app at `path` for a reader who is not a member (nobody signed in). */
export function openAsVisitor(path: string): Promise<AppPage> {
  return openApp(path);
}

/** Keeps every app a test opens through the returned function, and closes them after the test. */
export function closingAfterEach(): (opening: Promise<AppPage>) => Promise<AppPage> {
  const open: AppPage[] = [];
  afterEach(async () => {
    await Promise.all(open.splice(0).map((app) => app.close()));
  });
  return async (opening) => {
    const app = await opening;
    open.push(app);
    return app;
  };
}

/** The `platform: KIND {json}` lines of one kind, as parsed objects. */
export function platformLines(app: AppPage, kind: string): Record<string, unknown>[] {
  const prefix = `platform: ${kind} `;
  return app.console
    .filter((line) => line.startsWith(prefix))
    .map((line) => JSON.parse(line.slice(prefix.length)) as Record<string, unknown>);
}

/** Waits until the message bar shows `text` (the newest, where several have stacked). */
export async function expectMessage(page: Page, text: string): Promise<void> {
  await page.getByTestId('message-bar').getByText(text, { exact: true }).last().waitFor();
}

/** The persisted member flag ("ff_anonimusUser") as the preferences store holds it. */
export function memberFlag(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.ff_anonimusUser'));
}

/** Types into the account page's field of that test id. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).last().fill(text);
}

/** A small PNG picture of one colour, made by the browser. */
export async function makePng(page: Page, width = 40, height = 30): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#2a9d8f';
        context.fillRect(0, 0, w, h);
      }
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Taps `opener`, chooses "Галерея" in the source sheet and picks the file in the chooser. */
export async function pickFromGallery(
  page: Page,
  opener: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await opener();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-source-sheet').getByText('Галерея').click();
  await (await chooser).setFiles(file);
}

/** A favourites list of a stored reader's document, as path texts. */
export async function storedList(page: Page, path: string, field: string): Promise<unknown> {
  return (await storedDoc(page, path))?.[field];
}

/** The heart of the top detail page, once it shows the hollow (false) or filled (true) state. */
export async function detailHeart(page: Page, route: string, filled: boolean) {
  const label = filled ? 'Убрать из избранного' : 'В избранное';
  const button = page.getByTestId(`page-${route}`).last().getByRole('button', { name: label });
  await button.waitFor();
  return button;
}

/** Taps `target` (once it is shown) and waits for `testId`; the events logged from the tap. */
export async function tapUntil(app: AppPage, target: Locator, testId: string): Promise<string[]> {
  await target.waitFor();
  const mark = app.events().length;
  await target.click();
  await app.page.getByTestId(testId).waitFor();
  return eventsSince(app, mark);
}

/** From the catalogue tab, taps the tile of `route` and waits for its page. */
export async function openTile(page: Page, route: string): Promise<void> {
  await page.getByTestId(`tile-${route}`).click();
  await page.getByTestId(`page-${route}`).waitFor();
}

/** Taps the back button of the `route` page and waits until the page is gone; the events logged. */
export async function popWithBack(app: AppPage, route: string): Promise<string[]> {
  const top = app.page.getByTestId(`page-${route}`);
  const mark = app.events().length;
  await top.getByRole('button', { name: 'Назад' }).click();
  await top.waitFor({ state: 'detached' });
  return eventsSince(app, mark);
}

/** With nothing beneath, the back button leads to the start at "/"; the events logged. */
export async function backToStart(app: AppPage): Promise<string[]> {
  const mark = app.events().length;
  await app.page.getByRole('button', { name: 'Назад' }).click();
  await app.page.getByTestId('page-Onboarding').waitFor();
  expect(address(app)).toBe('/');
  return eventsSince(app, mark);
}

/** Shows the picture of `testId` full screen and closes it again; the events its tap logged. */
export async function viewFullScreen(app: AppPage, testId: string): Promise<string[]> {
  const expanded = app.page.getByTestId('expanded-image');
  const events = await tapUntil(app, app.page.getByTestId(testId), 'expanded-image');
  await expanded.getByRole('button').first().click();
  await expanded.waitFor({ state: 'detached' });
  return events;
}

/** Opens the web-view sheet with `control`, waits for the page `url`, closes it; the events logged. */
export async function viewInSheet(app: AppPage, control: Locator, url: RegExp): Promise<string[]> {
  const sheet = app.page.getByTestId('web-view-sheet');
  const events = await tapUntil(app, control, 'web-view-sheet');
  await expect.poll(() => platformLines(app, 'webview').at(-1)?.url).toMatch(url);
  await sheet.getByRole('button', { name: 'Закрыть' }).click();
  await sheet.waitFor({ state: 'detached' });
  return events;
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

// The demo catalogue, by name in code-point order; the unreadable category is left out.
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

/** Taps "Скопировать ссылку" in `scope`: the message, and `url` on the clipboard; the events logged. */
export async function copyLink(app: AppPage, scope: Locator, url: unknown): Promise<string[]> {
  const mark = app.events().length;
  await scope.getByRole('button', { name: 'Скопировать ссылку' }).click();
  await expectMessage(app.page, 'Ссылка скопирована');
  const events = eventsSince(app, mark);
  expect(platformLines(app, 'clipboard').at(-1)).toEqual({ text: url });
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(url);
  return events;
}

/** Taps "Поделиться ссылкой" in `scope` until `expected` is logged; what was handed to share. */
export async function shareLink(
  app: AppPage,
  scope: Locator,
  expected: readonly string[],
): Promise<Record<string, unknown> | undefined> {
  const mark = app.events().length;
  await scope.getByRole('button', { name: 'Поделиться ссылкой' }).click();
  await expect.poll(() => eventsSince(app, mark)).toEqual(expected);
  return platformLines(app, 'share').at(-1);
}

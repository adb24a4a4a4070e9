// The shell as a reader meets it: pages, the address, back presses, sheets, messages and the
// analytics and platform lines the app logs.
import type { Locator, Page } from 'playwright-core';
import { afterEach, expect } from 'vitest';

import { type AppPage, openApp } from './browser';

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

/** The analytics events logged since `from`, in order. */
export function eventsSince(app: AppPage, from: number): string[] {
  return app.events().slice(from);
}

/** The `count` events from the first `name` on. */
export function after(events: readonly string[], name: string, count: number): string[] {
  const at = events.indexOf(name);
  return at < 0 ? [] : events.slice(at, at + count);
}

/** Waits until no element of that test id is left. */
export async function waitForGone(page: Page, testId: string, timeout?: number): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 0,
    testId,
    { timeout },
  );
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

/** Taps `target` (once it is shown) and waits for `testId`; the events logged from the tap. */
export async function tapUntil(app: AppPage, target: Locator, testId: string): Promise<string[]> {
  await target.waitFor();
  const mark = app.events().length;
  await target.click();
  await app.page.getByTestId(testId).waitFor();
  return eventsSince(app, mark);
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

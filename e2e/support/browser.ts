import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { inject } from 'vitest';

import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../../tooling/serveBuild.mjs';

// One browser per set of extra launch arguments; the plain one is shared by most tests.
const launched = new Map<string, Promise<Browser>>();

/** The browser started with the common arguments plus `extraArgs` (say, a fake camera). */
export function browser(extraArgs: readonly string[] = []): Promise<Browser> {
  const key = extraArgs.join('\n');
  let started = launched.get(key);
  if (!started) {
    started = chromium.launch({
      executablePath: chromiumPath(),
      args: [...QUIET_CHROMIUM_FLAGS, ...extraArgs],
    });
    launched.set(key, started);
  }
  return started;
}

export interface AppPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console lines as the app wrote them ("analytics: NAME {…}", "platform: KIND {…}", debug lines). */
  readonly console: string[];
  /** The names of the analytics events logged so far, in order. */
  events(): string[];
  close(): Promise<void>;
}

/** A fresh phone-sized browser context (its own storage) on the built app. */
export interface OpenOptions {
  readonly permissions?: string[];
  /** Extra Chromium arguments: the app opens in a browser of its own started with them. */
  readonly browserArgs?: readonly string[];
  /** Runs on the new page before it first loads the app (init scripts, say). */
  readonly prepare?: (page: Page) => Promise<void>;
  /** Another build than the one every test shares (the hosted one, say). */
  readonly baseUrl?: string;
}

/** The phone the app is opened on: held upright, its pixel ratio and touch, in Russian. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ru-RU',
};

export async function openApp(path = '/', options: OpenOptions = {}): Promise<AppPage> {
  const context = await (
    await browser(options.browserArgs)
  ).newContext({
    ...PHONE,
    baseURL: options.baseUrl ?? inject('baseUrl'),
    permissions: options.permissions ?? [],
  });
  const page = await context.newPage();
  const app = watched(context, page, () => context.close());
  await options.prepare?.(page);
  await page.goto(path);
  return app;
}

/** Another tab of the same browser context (the same storage), opened at `path`; closes alone. */
export async function openTab(app: AppPage, path: string): Promise<AppPage> {
  const page = await app.context.newPage();
  const tab = watched(app.context, page, () => page.close());
  await page.goto(path);
  return tab;
}

function watched(context: BrowserContext, page: Page, close: () => Promise<void>): AppPage {
  const lines: string[] = [];
  page.on('console', (message) => {
    lines.push(message.text());
  });
  return {
    context,
    page,
    console: lines,
    events: () =>
      lines.filter((l) => l.startsWith('analytics: ')).map((l) => l.split(' ')[1] ?? ''),
    close,
  };
}

export async function closeBrowser(): Promise<void> {
  const all = [...launched.values()];
  launched.clear();
  await Promise.all(all.map(async (started) => (await started).close()));
}

/** Closes the browser started with these extra arguments, when one was. */
export async function closeBrowserWith(extraArgs: readonly string[]): Promise<void> {
  const key = extraArgs.join('\n');
  const started = launched.get(key);
  if (!started) return;
  launched.delete(key);
  await (await started).close();
}

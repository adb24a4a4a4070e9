import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

/** Debian's Chromium: the CHROMIUM_PATH setting, else the first chromium on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH: try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

let shared: Promise<Browser> | null = null;

export function browser(): Promise<Browser> {
  shared ??= chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return shared;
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
export async function openApp(
  path = '/',
  options: { permissions?: string[] } = {},
): Promise<AppPage> {
  const context = await (
    await browser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    baseURL: inject('baseUrl'),
    permissions: options.permissions ?? [],
  });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message) => {
    lines.push(message.text());
  });
  await page.goto(path);
  return {
    context,
    page,
    console: lines,
    events: () =>
      lines.filter((l) => l.startsWith('analytics: ')).map((l) => l.split(' ')[1] ?? ''),
    close: () => context.close(),
  };
}

export async function closeBrowser(): Promise<void> {
  if (shared) {
    const open = await shared;
    shared = null;
    await open.close();
  }
}

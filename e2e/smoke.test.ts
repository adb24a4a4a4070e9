/*
 * Checks the built app in two ways: by opening it in a browser and by reading the files of the
 * build from disk. The browser tests keep their page in a shared variable that a hook closes after
 * each test, and watch page errors or network requests while the app runs. The disk tests open no
 * page and search the emitted scripts for telltale texts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { DEMO_CASES } from '../src/backend/adapters/local/seed/demoContent';
import { controls } from './support/backendControls';
import { type AppPage, openApp } from './support/browser';

let app: AppPage | null = null;
afterEach(async () => {
  await app?.close();
  // Cleared so that after a test that opens no page the hook has nothing to close a second time.
  app = null;
});

describe('the built app on the embedded backend', () => {
  it('starts, shows its first screen and serves the demo content through the port', async () => {
    app = await openApp('/');
    const errors: string[] = [];
    app.page.on('pageerror', (error) => errors.push(error.message));
    await controls(app.page);
    await expect
      .poll(() => app?.page.locator('#root').innerText(), { timeout: 10_000 })
      .not.toBe('');

    const format = await app.page.evaluate(
      (path) => window.localBackend?.getDoc(path),
      DEMO_CASES.formatFull,
    );
    // An absent backend or document gives undefined or null here, which fails the match.
    expect(format).toMatchObject({ title: expect.any(String) as string });
    expect(errors).toEqual([]);
  });

  // Guards against the browser tests driving the libraries' development builds.
  it('is the production build', () => {
    const assets = readdirSync(join('dist', 'assets')).filter((f) => /^start-.*\.js$/.test(f));
    expect(assets).toHaveLength(1);
    const start = readFileSync(join('dist', 'assets', assets[0] ?? ''), 'utf8');
    // A text only the development build of the view library carries.
    expect(start).not.toContain('react-stack-top-frame');
  });

  it('loads the demo content only to seed the store, not on a later start', async () => {
    app = await openApp('/formats');
    const page = app.page;
    await page.getByTestId('format-row').first().waitFor();
    // Listening starts once the rows show, so the first load's seeding requests don't count; the
    // reload keeps the context's storage, so the store is already filled.
    const loaded: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/demoContent-[^/]+\.js$/.test(request.url())) loaded.push(request.url());
    });
    await page.reload();
    await page.getByTestId('format-row').first().waitFor();
    expect(loaded).toEqual([]);
  });

  // The hosted SDK and its push worker belong to the firebase build only.
  it('carries neither the Firebase SDK nor its push worker', () => {
    const outDir = process.env.E2E_DIST ?? 'dist';
    // Entries are paths relative to `outDir`, hence the join before reading.
    const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
    expect(files).not.toContain('firebase-messaging-sw.js');
    const withSdk = files
      .filter((file) => file.endsWith('.js'))
      .filter((file) =>
        /@firebase\/|firebaseinstallations|FCM_MSG/.test(readFileSync(join(outDir, file), 'utf8')),
      );
    expect(withSdk).toEqual([]);
  });
});

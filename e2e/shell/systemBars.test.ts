// The app drawn under the phone's status and navigation bars, as an Android 15 phone or a browser
// drawing edge to edge shows it: the browser reports the bars as safe-area insets, and the app
// bars, the bottom bar, the sheets, the message bars and the scanner's buttons keep clear of them.
// With no insets nothing moves.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_CASES } from '../../src/backend/adapters/local/seed/demoContent';
import type { OpenOptions } from '../support/browser';
import { recordCameraStreams } from '../support/fakeCamera';
import { pressScan, scanPage } from '../support/scanSteps';
import { openAs } from '../support/session';
import { closingAfterEach, expectMessage, expectPage } from '../support/shell';

const SCREEN_HEIGHT = 844;
const FORMAT = `/format?formatRef=${DEMO_CASES.formatFull.split('/')[1] ?? ''}`;

interface Insets {
  readonly top: number;
  readonly bottom: number;
}

/** The phone's system bars, reported to the page before it loads, then `prepare`. */
function withInsets(insets: Insets, options: OpenOptions = {}): OpenOptions {
  return {
    ...options,
    prepare: async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
      await options.prepare?.(page);
    },
  };
}

/** A camera that films a blank wall, so the scanner stays open. */
async function blankCamera(page: Page): Promise<void> {
  await recordCameraStreams(page);
  await page.addInitScript(() => {
    window.blankCamera = true;
  });
}

async function edges(locator: Locator): Promise<{ top: number; bottom: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { top: Math.round(box.y), bottom: Math.round(box.y + box.height) };
}

const CASES: [string, Insets][] = [
  ['no system bars over the page', { top: 0, bottom: 0 }],
  ['a status bar and a navigation bar over it', { top: 24, bottom: 34 }],
];

describe('the system bars', () => {
  const tracked = closingAfterEach();

  it.each(CASES)('%s: the tab page and its bottom bar keep clear', async (_name, insets) => {
    const app = await tracked(openAs('member', '/home', withInsets(insets)));
    await expectPage(app, 'Home');
    const { page } = app;
    expect((await edges(page.getByTestId('page-Home').locator('header'))).top).toBe(insets.top);
    // The bar's ground reaches the screen's edge; its tabs stay above the navigation bar.
    expect((await edges(page.getByTestId('bottom-bar'))).bottom).toBe(SCREEN_HEIGHT);
    expect((await edges(page.getByTestId('tab-Home'))).bottom).toBe(SCREEN_HEIGHT - insets.bottom);
    expect((await edges(page.getByTestId('page-Home'))).bottom).toBe(
      SCREEN_HEIGHT - insets.bottom - 56,
    );
  });

  it.each(CASES)(
    '%s: a page without the bottom bar and its sheet keep clear',
    async (_, insets) => {
      const app = await tracked(openAs('anonymous', FORMAT, withInsets(insets)));
      await expectPage(app, 'Format');
      const { page } = app;
      const format = page.getByTestId('page-Format');
      await format.getByTestId('format-content').waitFor();
      expect((await edges(format.locator('header'))).top).toBe(insets.top);
      expect((await edges(format.getByTestId('detail-scroll'))).bottom).toBe(
        SCREEN_HEIGHT - insets.bottom,
      );

      await page.getByRole('button', { name: 'В избранное' }).click();
      await page.locator('[data-testid="bottom-sheet"][data-sheet-state="open"]').waitFor();
      // The prompt's sheet fills the room between the bars.
      expect(await edges(page.getByTestId('sheet-room').locator('> div'))).toEqual({
        top: insets.top,
        bottom: SCREEN_HEIGHT - insets.bottom,
      });
    },
  );

  it.each(CASES)('%s: a message bar on a page without the bottom bar', async (_, insets) => {
    // Guards against the bar sitting under the navigation bar where no bottom bar lifts it.
    const app = await tracked(
      openAs(
        'member',
        '/support',
        withInsets(insets, { permissions: ['clipboard-read', 'clipboard-write'] }),
      ),
    );
    await expectPage(app, 'Support');
    const { page } = app;
    await page.getByTestId('contact-block').click();
    await expectMessage(page, 'Почта скопирована');
    const panel = page.getByTestId('message-bar').locator('.MuiSnackbarContent-root');
    await expect
      .poll(async () => (await edges(panel)).bottom)
      .toBe(SCREEN_HEIGHT - insets.bottom - 8);
  });

  it.each(CASES)("%s: the scanner's buttons", async (_, insets) => {
    // Guards against Cancel standing under the navigation bar.
    const app = await tracked(
      openAs(
        'member',
        '/scanPage',
        withInsets(insets, { permissions: ['camera'], prepare: blankCamera }),
      ),
    );
    await scanPage(app).getByTestId('empty-qr').waitFor();
    await pressScan(app);
    const scanner = app.page.locator('[data-testid="qr-scanner"][data-state="live"]');
    await scanner.waitFor();
    const row = scanner.getByRole('button', { name: 'Cancel' }).locator('..');
    expect((await edges(row)).bottom).toBe(SCREEN_HEIGHT - insets.bottom - 40);
  });
});

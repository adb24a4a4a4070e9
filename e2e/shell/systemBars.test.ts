// The app drawn under the phone's status and navigation bars, as an Android 15 phone or a browser
// drawing edge to edge shows it: the browser reports the bars as safe-area insets, and the app
// bars, the bottom bar and the sheets keep clear of them. With no insets nothing moves.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_CASES } from '../../src/backend/adapters/local/seed/demoContent';
import type { OpenOptions } from '../support/browser';
import { openAs } from '../support/session';
import { closingAfterEach, expectPage } from '../support/shell';

const SCREEN_HEIGHT = 844;
const FORMAT = `/format?formatRef=${DEMO_CASES.formatFull.split('/')[1] ?? ''}`;

interface Insets {
  readonly top: number;
  readonly bottom: number;
}

/** The phone's system bars, reported to the page before it loads. */
function withInsets(insets: Insets): OpenOptions {
  return {
    prepare: async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
    },
  };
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
});

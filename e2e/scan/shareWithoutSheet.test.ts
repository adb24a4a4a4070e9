/*
 * Replaces the browser's share function before the app loads and checks what the share buttons do
 * without it. When sharing is missing or fails, the link must land in the clipboard with a
 * message; when the reader closes the sheet, nothing may be said. Both the history list and the
 * scanner tab are tried on one seeded code. Uncaught page errors are gathered along the way and
 * must stay empty.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { DEMO_MEMBER_UID } from '../../src/backend/adapters/local/seed/demoContent';
import { closeBrowserWith } from '../support/browser';
import { cameraShowing } from '../support/fakeCamera';
import { openSeeded } from '../support/session';
import { closingAfterEach, expectMessage, expectPage } from '../support/shell';

/**
 * The counter lives in the page's window, and the test's page functions read it there.
 */
declare global {
  interface Window {
    shareSettled?: number;
  }
}

/**
 * Hides the global URL class throughout this module.
 */
const URL = 'https://240formats.example/share-fixture';
const QR_TEXT = 'share-fixture-code';
/**
 * Built once, so that opening and closing name the same browser.
 */
const CAMERA = cameraShowing(QR_TEXT);
afterAll(async () => {
  await closeBrowserWith(CAMERA);
});

/**
 * The values serve both as test titles and as the switch inside the page script.
 */
type ShareSheet = 'none' | 'failing' | 'closed by the reader';

/** Before the app loads: the browser's share sheet is missing, fails, or is closed unused. */
function withShareSheet(sheet: ShareSheet) {
  return async (page: Page): Promise<void> => {
    // The callback runs inside the page and cannot see the test's variables, so the sheet is
    // handed over as an argument.
    await page.addInitScript((kind) => {
      window.shareSettled = 0;
      // Counts the call, then rejects; the error's name is what tells a closed sheet from a failed
      // one.
      const answer = (name: string) => () => {
        window.shareSettled = (window.shareSettled ?? 0) + 1;
        return Promise.reject(new DOMException('no share', name));
      };
      // With the value undefined the property still exists, so `'share' in navigator` stays true
      // while calling it is impossible.
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value:
          kind === 'none'
            ? undefined
            : answer(kind === 'failing' ? 'NotAllowedError' : 'AbortError'),
      });
    }, sheet);
  };
}

/** The member's history holds one code of ours, which the camera shows. */
function withOurCode(path: string, sheet: ShareSheet, browserArgs: readonly string[] = []) {
  // The path in the history list must equal the key of the added document. Leaving one code there
  // lets the entry locator match a single element.
  return openSeeded(path, {
    reader: 'member',
    docs: {
      'qr_codes/share-fixture': {
        description: 'Глава 2',
        target_url: URL,
        qr_id: QR_TEXT,
        open_count: 0,
      },
    },
    amend: { [`Users/${DEMO_MEMBER_UID}`]: { qr_id_history_list: ['qr_codes/share-fixture'] } },
    options: {
      browserArgs,
      prepare: withShareSheet(sheet),
      permissions: ['camera', 'clipboard-read', 'clipboard-write'],
    },
  });
}

describe('sharing where the browser has no share sheet', () => {
  const tracked = closingAfterEach();

  // Guards against a share button that does nothing but raise an uncaught error.
  it.each<[ShareSheet, boolean]>([
    ['none', true],
    ['failing', true],
    ['closed by the reader', false],
  ])('share sheet %s: copied and said so: %s', async (sheet, copies) => {
    const app = await tracked(withOurCode('/scanQRHistory', sheet));
    const { page } = app;
    const errors: string[] = [];
    // Attached before the click, so an unhandled rejection from the share handler is caught.
    page.on('pageerror', (error) => errors.push(error.message));
    await expectPage(app, 'scanQRHistory');
    const entry = page.getByTestId('qr-history-entry');
    await entry.getByTestId('qr-history-description').getByText('Глава 2').waitFor();
    await entry.getByRole('button', { name: 'Поделиться ссылкой' }).click();
    if (copies) {
      await expectMessage(page, 'Ссылка скопирована');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(URL);
    } else {
      // Proves that the sheet was really asked. Without this wait, the missing message could
      // simply mean that nothing had happened yet.
      await page.waitForFunction(() => window.shareSettled === 1);
      // Two frames: the answer of the sheet has reached the page and been drawn.
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            requestAnimationFrame(() => requestAnimationFrame(resolve));
          }),
      );
      expect(await page.getByTestId('message-bar').count()).toBe(0);
    }
    expect(errors).toEqual([]);
  });

  it('the scanner tab copies the code it shows, and says so', async () => {
    // Needs the camera's browser, since the link comes from a scan and not from the stored
    // history.
    const app = await tracked(withOurCode('/scanPage', 'none', CAMERA));
    const { page } = app;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const scanner = page.getByTestId('page-scanPage').last();
    await scanner.getByTestId('empty-qr').waitFor();
    await scanner.getByRole('button', { name: 'Сканировать QR-код' }).click();
    await expect
      .poll(() => scanner.locator('iframe').getAttribute('src'), { timeout: 20_000 })
      .toBe(URL);
    await scanner.getByRole('button', { name: 'Поделиться ссылкой' }).click();
    await expectMessage(page, 'Ссылка скопирована');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(URL);
    expect(errors).toEqual([]);
  });
});

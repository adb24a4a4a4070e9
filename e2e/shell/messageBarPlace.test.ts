/*
 * Checks where the message bar stands on a tab page, on a page pushed over the tabs and on the
 * scanner tab, and that it neither blocks the buttons there nor outstays its time. Positions come
 * from one helper that reads the bar, the visible bottom bar and the screen height together, so
 * they belong to the same moment. The first test refuses the camera to provoke a message, while
 * the second scans a code through a fake camera and copies the link found.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { DEMO_QR_TEXTS } from '../../src/backend/adapters/local/seed/demoContent';
import { closeBrowserWith } from '../support/browser';
import { cameraShowing, refuseCamera } from '../support/fakeCamera';
import { frameSrc, pressScan, scanPage } from '../support/scanSteps';
import { openAs } from '../support/session';
import {
  backHandled,
  closingAfterEach,
  copyLink,
  eventsSince,
  expectMessage,
  expectPage,
  shareLink,
} from '../support/shell';

/**
 * The same value opens the browser in the second test and closes it after the last one, so the two
 * uses must stay in step.
 */
const CAMERA = cameraShowing(DEMO_QR_TEXTS['qr-o-knige']);
afterAll(() => closeBrowserWith(CAMERA));

/** The lower edge of the message bar's panel and the upper edge of the bottom bar on screen. */
function edges(page: Page) {
  // Coordinates grow downwards from the top of the viewport, so "above" means a smaller number. An
  // absent element gives null, which callers must tell apart from a position.
  return page.evaluate(() => {
    const panel = document.querySelector('[data-testid="message-bar"] .MuiSnackbarContent-root');
    // A bottom bar may be in the document yet hidden, and "visibilityProperty" makes one with
    // hidden visibility count as not shown.
    const bars = [...document.querySelectorAll('[data-testid="bottom-bar"]')].filter((bar) =>
      bar.checkVisibility({ visibilityProperty: true }),
    );
    return {
      message: panel?.getBoundingClientRect().bottom ?? null,
      bottomBar: bars[0]?.getBoundingClientRect().top ?? null,
      screen: window.innerHeight,
    };
  });
}

describe('message bars', () => {
  const tracked = closingAfterEach();

  it('stand above the bottom bar of a tab page, and at the lower edge of a page without one', async () => {
    // Guards against a bar covering the tabs for its 4 s.
    const app = await tracked(
      openAs('member', '/scanPage', {
        prepare: refuseCamera,
        permissions: ['clipboard-read', 'clipboard-write'],
      }),
    );
    const { page } = app;
    const scanner = page.getByTestId('page-scanPage').last();
    await scanner.getByTestId('empty-qr').waitFor();
    await scanner.getByRole('button', { name: 'Сканировать QR-код' }).click();
    await page.getByText('Нет доступа к камере').waitFor();
    // Going back from the refused scan is what brings up the message measured next.
    await page.goBack();
    await backHandled(app);
    await expectMessage(page, 'Пожалуйста повторите сканирование');
    await expect.poll(async () => (await edges(page)).message).not.toBeNull();
    const onTab = await edges(page);
    // Checked first, so that the fallback of 0 in the next comparison is never used.
    expect(onTab.bottomBar).not.toBeNull();
    expect(onTab.message).toBeLessThanOrEqual(onTab.bottomBar ?? 0);

    // A pushed page covers the shell and its bottom bar: the bar keeps the toolkit's place.
    await page.getByTestId('tab-Profil').click();
    await page.getByTestId('row-support').click();
    await expectPage(app, 'Support');
    await page.getByTestId('contact-block').click();
    await expectMessage(page, 'Почта скопирована');
    await expect
      .poll(async () => {
        // Polled as a pair, so both must hold at once: no bottom bar, and a panel ending 8 px
        // above the screen's edge, such as 836 on a screen 844 high. A missing panel gives a null
        // gap and keeps the poll going.
        const { message, bottomBar, screen } = await edges(page);
        return { bottomBar, gap: message === null ? null : screen - message };
      })
      .toEqual({ bottomBar: null, gap: 8 });
  });

  it('on the scanner tab leave share and scan free after a copy, and go after 4 s under the pointer', async () => {
    // Guards against the copy message covering the row of buttons, held there by a resting pointer.
    const app = await tracked(
      openAs('member', '/scanPage', {
        browserArgs: CAMERA,
        permissions: ['camera', 'clipboard-read', 'clipboard-write'],
      }),
    );
    const { page } = app;
    await scanPage(app).getByTestId('empty-qr').waitFor();
    await pressScan(app);
    await expect.poll(() => frameSrc(app), { timeout: 20_000 }).toMatch(/^https?:/);
    const url = await frameSrc(app);
    const bar = page.getByTestId('message-bar').getByText('Ссылка скопирована');

    // A pointer resting on the bar does not hold it.
    await copyLink(app, scanPage(app), url);
    await bar.hover();
    // The pointer stays on the bar throughout, so a bar held open by hovering would run into this
    // timeout.
    await bar.waitFor({ state: 'hidden', timeout: 10_000 });

    // The first message has gone by now, so a second copy brings the bar back for the checks that
    // need it on screen.
    await copyLink(app, scanPage(app), url);
    expect(await bar.isVisible()).toBe(true);
    // The button's parent is the whole row, and its top is the limit the bar's lower edge may
    // reach but not cross.
    const row = await scanPage(app)
      .getByRole('button', { name: 'Сканировать QR-код' })
      .evaluate((button) => button.parentElement?.getBoundingClientRect().top ?? 0);
    expect((await edges(page)).message).toBeLessThanOrEqual(row);
    // At once, while the bar shows: each tap lands on its button.
    const shared = await shareLink(app, scanPage(app), [
      'SCAN_PAGE_PAGE_ios_share_ICN_ON_TAP',
      'IconButton_haptic_feedback',
      'IconButton_share',
    ]);
    expect(shared?.text).toBe(url);
    // Remembers how many events exist already, so the tap is judged only by those logged after it,
    // and only by the first two.
    const from = app.events().length;
    await pressScan(app);
    await expect
      .poll(() => eventsSince(app, from).slice(0, 2))
      .toEqual(['SCAN_qr_code_scanner_rounded_ICN_ON_TAP', 'IconButton_scan_barcode_q_r_code']);
  });
});

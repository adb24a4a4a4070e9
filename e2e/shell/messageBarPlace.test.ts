/*
 * Measures where the message bar comes to rest relative to the bottom bar, in one session that
 * passes through both cases. A refused camera raises a message on the scanner tab, then a click on
 * the contact block raises another on the pushed support page. `edges` reads all positions in one
 * evaluation, so they belong to the same moment, and gives null for what is not found.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { refuseCamera } from '../support/fakeCamera';
import { backHandled, closingAfterEach, expectMessage, expectPage } from '../support/shell';
import { openAs } from '../support/session';

/** The lower edge of the message bar's panel and the upper edge of the bottom bar on screen. */
function edges(page: Page) {
  return page.evaluate(() => {
    const panel = document.querySelector('[data-testid="message-bar"] .MuiSnackbarContent-root');
    // Hidden bars still have a place in the document, so they are dropped here; with none left the
    // edge is null.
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
    await page.goBack();
    await backHandled(app);
    await expectMessage(page, 'Пожалуйста повторите сканирование');
    await expect.poll(async () => (await edges(page)).message).not.toBeNull();
    const onTab = await edges(page);
    expect(onTab.bottomBar).not.toBeNull();
    // Screen coordinates grow downwards: with tabs starting at 740, a message ending at 732 passes
    // and one ending at 748 fails.
    expect(onTab.message).toBeLessThanOrEqual(onTab.bottomBar ?? 0);

    // A pushed page covers the shell and its bottom bar: the bar keeps the toolkit's place.
    await page.getByTestId('tab-Profil').click();
    await page.getByTestId('row-support').click();
    await expectPage(app, 'Support');
    await page.getByTestId('contact-block').click();
    await expectMessage(page, 'Почта скопирована');
    // Polled until the bar has settled: in a window 800 high its panel must end at 792.
    await expect
      .poll(async () => {
        const { message, bottomBar, screen } = await edges(page);
        return { bottomBar, gap: message === null ? null : screen - message };
      })
      .toEqual({ bottomBar: null, gap: 8 });
  });
});

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { typeAccount } from '../support/account';
import { amendDocs, delay } from '../support/backendControls';
import { openAs } from '../support/session';
import { closingAfterEach, expectMessage, expectPage } from '../support/shell';

declare global {
  interface Window {
    contentWatch?: { frames: number; without: number };
  }
}

const PATH = '/format?formatDoc=podkast';
const RENAMED = 'Подкаст, выпуск второй';

/** The session ends elsewhere (it expired, say): an account change the app did not ask for. */
function sessionEnds(page: Page): Promise<void> {
  return page.evaluate(async () => {
    await window.localBackend?.signOut();
  });
}

/** Counts, from now on, the frames in which the format page shows no record. */
function watchContent(page: Page): Promise<void> {
  return page.evaluate(() => {
    const watch = { frames: 0, without: 0 };
    window.contentWatch = watch;
    const frame = () => {
      watch.frames += 1;
      const content = document.querySelector('[data-testid="format-content"]');
      if (!content?.checkVisibility({ visibilityProperty: true })) watch.without += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

describe('an account change under a page reached by its address', () => {
  const track = closingAfterEach();

  it('keeps the record on screen while it is read again, then shows the new read', async () => {
    // Guards against a rebuild dropping the record read for the address until it is read again.
    const app = await track(openAs('member', PATH));
    const { page } = app;
    await page.getByTestId('format-content').getByText('Подкаст').first().waitFor();
    await amendDocs(page, { 'Formats/podkast': { title: RENAMED } });
    await delay(page, 'get', 500);
    await watchContent(page);
    await sessionEnds(page);
    await page.getByTestId('format-content').getByText(RENAMED).waitFor();
    const watch = await page.evaluate(() => window.contentWatch);
    expect(watch?.frames).toBeGreaterThan(0);
    expect(watch?.without).toBe(0);
  });

  it('after a refused sign-in, the next change still rebuilds the pages', async () => {
    // Guards against a failed sign-in leaving the router deaf to the next account change.
    const app = await track(openAs('anonymous', PATH));
    const { page } = app;
    await page.getByTestId('format-content').waitFor();
    await page.getByRole('button', { name: 'В избранное' }).click();
    await page.getByTestId('authorisation-please').getByRole('button', { name: 'Войти' }).click();
    await expectPage(app, 'Authorisation');
    await typeAccount(app, 'nobody.here@demo.local', 'неверный');
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await expectMessage(
      page,
      'Упс! Кажется, что-то не так с вашим email или паролем. Попробуйте еще раз?',
    );
    await amendDocs(page, { 'Formats/podkast': { title: RENAMED } });
    await sessionEnds(page);
    await page.getByTestId('page-Authorisation').getByRole('button', { name: 'Назад' }).click();
    await expectPage(app, 'Format');
    await page.getByTestId('format-content').getByText(RENAMED).waitFor();
  });
});

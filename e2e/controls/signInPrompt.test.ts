/*
 * Meets the sign-in prompt on a format page in two ways: from the heart and from the button of the
 * author strip. Each case waits for the prompt's own event, marks how many events there are,
 * presses one button of the prompt and compares what was logged after the mark. The address and
 * the visible page then show whether the reader was led away or left in place.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_CASES } from '../../src/backend/adapters/local/seed/demoContent';
import { openAs } from '../support/session';
import { closingAfterEach, eventsSince, openAsVisitor } from '../support/shell';

/**
 * The part after the slash becomes the query value, so a path like `Formats/karta` would give
 * `/format?formatRef=karta`; a path without a slash would leave the value empty.
 */
const FORMAT = `/format?formatRef=${DEMO_CASES.formatFull.split('/')[1] ?? ''}`;
const PROMPT_START =
  'Чтобы\u00a0задать вопрос Колоколовой, а\u00a0также иметь доступ к\u00a0разделу «Избранное»';

describe('sign-in prompt', () => {
  const tracked = closingAfterEach();

  it('opens from the heart of a format, then "Войти" leaves it for the sign-in page', async () => {
    const app = await tracked(openAsVisitor(FORMAT));
    const { page } = app;
    await page.getByRole('button', { name: 'В избранное' }).click();
    const prompt = page.getByTestId('authorisation-please');
    await prompt.waitFor();
    expect(await prompt.textContent()).toContain('АВТОРИЗУЙТЕСЬ,   ПОЖАЛУЙСТА');
    expect(await prompt.textContent()).toContain(PROMPT_START);
    await expect.poll(() => app.events()).toContain('AUTHORISATION_PLEASE_authorisationPlease');
    const from = app.events().length;
    await prompt.getByRole('button', { name: 'Войти' }).click();
    await page.getByTestId('page-Authorisation').waitFor({ state: 'visible' });
    expect(await prompt.count()).toBe(0);
    // Only the first three are compared, so whatever is logged after the navigation does not
    // matter.
    expect(eventsSince(app, from).slice(0, 3)).toEqual([
      'AUTHORISATION_PLEASE_COMP__BTN_ON_TAP',
      'Button_update_app_state',
      'Button_navigate_to',
    ]);
    expect(new URL(page.url()).pathname).toBe('/authorisation');
  });

  // The table holds functions, not opened pages, so a page is opened only when its own case runs.
  it.each([
    ['nobody signed in', () => openAsVisitor(FORMAT)],
    ['an anonymous reader', () => openAs('anonymous', FORMAT)],
  ])(
    'opens from the author strip without an entry for %s; its close button leaves the page as it was',
    async (_reader, open) => {
      const app = await tracked(open());
      const { page } = app;
      const ask = page.getByRole('button', { name: 'Спроси Колоколову' });
      await ask.scrollIntoViewIfNeeded();
      await ask.click();
      const prompt = page.getByTestId('authorisation-please');
      await prompt.waitFor();
      expect(await prompt.textContent()).toContain(PROMPT_START);
      expect(app.events()).toContain('KOLOKOLOVA_COMP___BTN_ON_TAP');
      await expect.poll(() => app.events()).toContain('AUTHORISATION_PLEASE_authorisationPlease');
      const from = app.events().length;
      await prompt.getByRole('button', { name: 'Закрыть' }).click();
      await prompt.waitFor({ state: 'detached' });
      // The whole list is compared here: closing must log these three events and nothing more.
      expect(eventsSince(app, from)).toEqual([
        'AUTHORISATION_PLEASE_close_rounded_ICN_O',
        'IconButton_update_app_state',
        'IconButton_bottom_sheet',
      ]);
      expect(new URL(page.url()).pathname).toBe('/format');
      await page.getByTestId('page-Format').waitFor({ state: 'visible' });
    },
  );
});

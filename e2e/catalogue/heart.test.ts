import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppPage } from './helpers';

describe('the favourites heart', () => {
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('offers a non-member the sign-in prompt holding the format', async () => {
    app = await openApp('/format?formatRef=podkast');
    const { page } = app;
    await page.getByTestId('format-content').waitFor();
    const before = app.events().length;
    await page.getByRole('button', { name: 'В избранное' }).click();
    await page.getByText('Войти').waitFor();
    expect(app.events().slice(before, before + 2)).toEqual([
      'FORMAT_PAGE_NonFavorites_ON_TAP',
      'NonFavorites_bottom_sheet',
    ]);
  });

  // The sign-in page is not built yet, and the embedded backend offers no member sign-in to
  // tests: the member's heart and the reopening after sign-in wait for it.
  it.todo('adds and removes the format for a member (the stored document changes)');
  it.todo('after sign-in from the prompt, the home page opens the same format again');
});

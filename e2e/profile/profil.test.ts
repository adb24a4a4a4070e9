/*
 * Checks what the profile tab offers to a member and to an anonymous reader, and where its rows
 * and buttons lead. A tap is tested by marking the log, tapping, waiting for the page or sheet,
 * and reading the events since the mark. Every test starts on the tab itself, and a test with
 * several taps returns there between them.
 */
import { describe, expect, it } from 'vitest';

import { openAs } from '../support/session';
import { closingAfterEach, eventsSince, expectPage, screenViews } from '../support/shell';

describe('the profile tab', () => {
  const track = closingAfterEach();

  it('shows a member the header, the rows and the way out, and leads to each page', async () => {
    const app = await track(openAs('member', '/profil'));
    const { page } = app;
    await expectPage(app, 'Profil');
    // The name arrives with the user's data, so it is polled; the email, city and photo after it
    // are read once.
    await expect.poll(() => page.getByTestId('profile-name').textContent()).toBe('Анна Ёлкина');
    expect(await page.getByTestId('profile-email').textContent()).toBe('reader@demo.local');
    expect(await page.getByTestId('profile-city').textContent()).toBe('Нижний Новгород');
    expect(await page.getByTestId('profile-photo').getAttribute('src')).toContain('avatar-member');
    expect(await page.getByRole('button', { name: 'Авторизоваться' }).count()).toBe(0);
    await page.getByTestId('log-out-link').waitFor();

    const rows = [
      ['row-edit-profil', 'PROFIL_PAGE_Row_a6hthxl5_ON_TAP', 'EditProfil'],
      ['row-scan-history', 'PROFIL_PAGE_Row_t5busn4s_ON_TAP', 'scanQRHistory'],
      ['row-support', 'PROFIL_PAGE_Row_6aaw0rvj_ON_TAP', 'Support'],
      ['row-terms', 'PROFIL_PAGE_Row_dvr8udy2_ON_TAP', 'TermsOfUse'],
    ] as const;
    // Each pass goes back to the tab before the next, because the rows exist only there, and takes
    // a fresh mark so that events of earlier passes stay out.
    for (const [row, event, route] of rows) {
      const mark = app.events().length;
      await page.getByTestId(row).click();
      await expectPage(app, route);
      // Cut to two, since the page just opened may log events of its own.
      expect(eventsSince(app, mark).slice(0, 2)).toEqual([event, 'Row_navigate_to']);
      await page.goBack();
      await expectPage(app, 'Profil');
    }
  });

  it('shows an anonymous reader sign-in, and the sign-in card for the scan history', async () => {
    const app = await track(openAs('anonymous', '/profil'));
    const { page } = app;
    await expectPage(app, 'Profil');
    const signIn = page.getByRole('button', { name: 'Авторизоваться' });
    // This wait must come before the checks for absence: on a page not yet drawn, a count of 0
    // would prove nothing.
    await signIn.waitFor();
    for (const id of ['profile-name', 'row-edit-profil', 'log-out-link']) {
      expect(await page.getByTestId(id).count()).toBe(0);
    }
    let mark = app.events().length;
    await page.getByTestId('row-scan-history').click();
    await page.getByTestId('auth-anon-comp').waitFor();
    // The same row that opens the history for a member opens a sheet here; the full list shows
    // that no navigation was logged.
    expect(eventsSince(app, mark)).toEqual(['PROFIL_PAGE_Row_t5busn4s_ON_TAP', 'Row_bottom_sheet']);
    await page.goBack();
    // The card has to be gone before the next tap, or it could lie over the sign-in button.
    await page.getByTestId('auth-anon-comp').waitFor({ state: 'detached' });

    mark = app.events().length;
    await signIn.click();
    await expectPage(app, 'Authorisation');
    expect(eventsSince(app, mark).slice(0, 2)).toEqual([
      'PROFIL_PAGE__BTN_ON_TAP',
      'Button_navigate_to',
    ]);
  });

  it('logs "screen_view" again at every switch to the tab', async () => {
    const app = await track(openAs('member', '/profil'));
    const { page } = app;
    await expectPage(app, 'Profil');
    await page.getByTestId('tab-Home').click();
    await expectPage(app, 'Home');
    await page.getByTestId('tab-Profil').click();
    await expectPage(app, 'Profil');
    // One view comes from opening the app on this tab and one from switching back to it, so 2 in
    // total.
    expect(screenViews(app).filter((name) => name === 'Profil')).toHaveLength(2);
  });
});

/*
 * Checks the personal information page that a newcomer meets once, from its automatic opening
 * through closing or saving to its absence after a restart. What decides is the show_personal_info
 * mark in the user document, which is written as the page opens and not when it is left. The
 * second test opens the page directly for a member, to follow photo checks, scaling and saving.
 * The last one confirms that without an account the visitor ends up at "/" and no backend call is
 * logged.
 */
import { describe, expect, it } from 'vitest';

import { makePng, pickFromGallery } from '../support/account';
import { storedDoc } from '../support/backendControls';
import { openApp } from '../support/browser';
import { openAs } from '../support/session';
import {
  address,
  closingAfterEach,
  eventsSince,
  expectBackRefused,
  expectPage,
  screenViews,
} from '../support/shell';

const NEWCOMER = 'Users/demo-newcomer';

describe('the one-time personal information', () => {
  const track = closingAfterEach();

  it('is shown to the newcomer once: marked at opening, never again after a restart', async () => {
    // Opened at "/" and not at the page's own address, so that the app itself has to lead the
    // newcomer there.
    const app = await track(openAs('newcomer', '/'));
    const { page } = app;
    await expectPage(app, 'PersonalInformation');
    expect(address(app)).toBe('/personalInformation');
    // No button has been pressed yet, so the mark can only come from the opening. Writing it on
    // close instead would show the page again to someone who left by a restart.
    await expect.poll(async () => (await storedDoc(page, NEWCOMER))?.show_personal_info).toBe(1);
    // Order and other events are ignored here; the two names just have to be in the log.
    expect(app.events()).toEqual(
      expect.arrayContaining([
        'PERSONAL_INFORMATION_PersonalInformation',
        'PersonalInformation_backend_call',
      ]),
    );
    await expectBackRefused(app, 'PersonalInformation', '/personalInformation');

    const mark = app.events().length;
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await expectPage(app, 'Home');
    expect(eventsSince(app, mark).slice(0, 2)).toEqual([
      'PERSONAL_INFORMATION_close_rounded_ICN_O',
      'IconButton_navigate_to',
    ]);
    // Only the mark was written.
    const stored = await storedDoc(page, NEWCOMER);
    expect(stored?.display_name).toBe('');
    expect(stored).not.toHaveProperty('city');

    // A restart: the home tab opens and stays.
    await page.reload();
    await expectPage(app, 'Home');
    // The first visit to the home tab logged this event once and the one after the reload logs it
    // again. Waiting for two makes sure the opening steps ran after the restart; otherwise the
    // count of screen views below could be taken too early.
    await expect
      .poll(() => app.events().filter((e) => e === 'Home_clear_text_fields_pin_codes').length)
      .toBeGreaterThanOrEqual(2);
    // The log spans both runs, so one view in total means the restart added none.
    expect(screenViews(app).filter((name) => name === 'PersonalInformation')).toHaveLength(1);
    expect(address(app)).toBe('/home');
  });

  it('saves the city and an uploaded photo, keeping a stored name when its field is empty', async () => {
    const app = await track(openAs('member', '/personalInformation'));
    const { page } = app;
    await expectPage(app, 'PersonalInformation');
    const save = page.getByRole('button', { name: 'Сохранить' });
    // Nothing is entered yet, so saving is off. The same check after the refused file shows that
    // it changed nothing.
    await expect.poll(() => save.isDisabled()).toBe(true);

    // Not a picture, for all its name: refused, nothing uploaded.
    await pickFromGallery(page, () => page.getByTestId('photo-row').click(), {
      name: 'face.png',
      mimeType: 'image/png',
      buffer: Buffer.from('<svg onload="alert(1)"></svg>'),
    });
    await page.getByText('Неверный формат файла').waitFor();
    await expect.poll(() => save.isDisabled()).toBe(true);

    const png = await makePng(page, 400, 300);
    let mark = app.events().length;
    // A name with Cyrillic letters and an upper-case extension must be accepted as well.
    await pickFromGallery(page, () => page.getByTestId('photo-row').click(), {
      name: 'лицо.PNG',
      mimeType: 'image/png',
      buffer: png,
    });
    await expect
      .poll(() => page.getByTestId('photo').getAttribute('src'))
      .toMatch(/^data:image\/png;base64,/);
    expect(eventsSince(app, mark)).toEqual([
      'PERSONAL_INFORMATION_Row_k07oyk3c_ON_TAP',
      'Row_upload_media_to_firebase',
      'Row_update_page_state',
    ]);
    // Drawn anew within 150 by 150.
    const size = await page
      .getByTestId('photo')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // 400 by 300 is scaled by 150 / 400 = 0.375: the width becomes 150 and the height 112.5, which
    // is rounded to 113.
    expect(size).toEqual([150, 113]);
    // A photo alone does not enable saving.
    expect(await save.isDisabled()).toBe(true);

    await page.getByTestId('city-field').fill('Тверь');
    await expect.poll(() => save.isDisabled()).toBe(false);
    mark = app.events().length;
    await save.click();
    await expectPage(app, 'Home');
    expect(eventsSince(app, mark).slice(0, 3)).toEqual([
      'PERSONAL_INFORMATION_PAGE__BTN_ON_TAP',
      'Button_backend_call',
      'Button_navigate_to',
    ]);
    const stored = await storedDoc(page, 'Users/demo-member');
    expect(stored?.city).toBe('Тверь');
    // The name field was never filled in this test, and the empty value must not overwrite the
    // stored name.
    expect(stored?.display_name).toBe('Анна Ёлкина');
    expect(String(stored?.photo_url)).toMatch(/^data:image\/png;base64,/);
  });

  it('opened without an account, goes to "/" and writes nothing', async () => {
    const app = await track(openApp('/personalInformation'));
    await expectPage(app, 'Onboarding');
    expect(address(app)).toBe('/');
    expect(app.events()).not.toContain('PersonalInformation_backend_call');
  });
});

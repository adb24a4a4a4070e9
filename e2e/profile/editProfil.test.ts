/*
 * Exercises the profile form end to end: typing and choosing values, uploading and removing a
 * photo, then comparing the screen with the stored user document. The tests read the document
 * through storedDoc, so a change that shows on the page but was not saved is noticed, and so is
 * the reverse. Events are compared from a mark taken just before the tap. The full list is
 * compared where nothing more may happen, and only its beginning where another page opens and may
 * log too.
 */
import { describe, expect, it } from 'vitest';

import { choose, makePng, pickFromGallery } from '../support/account';
import { storedDoc } from '../support/backendControls';
import { openApp } from '../support/browser';
import { openAs } from '../support/session';
import { closingAfterEach, eventsSince, expectPage } from '../support/shell';

/**
 * The document of the account that openAs('member', …) signs in; the tests compare the page with
 * it.
 */
const MEMBER = 'Users/demo-member';

describe('profile editing', () => {
  const track = closingAfterEach();

  it('saves every field and a fresh photo, then shows them on the profile tab', async () => {
    const app = await track(openAs('member', '/profil'));
    const { page } = app;
    await page.getByTestId('row-edit-profil').click();
    await expectPage(app, 'EditProfil');
    const name = page.getByTestId('name-field');
    // The field can exist before the stored name is in it, so this read is polled. The email and
    // city below are read once and rely on this wait.
    await expect.poll(() => name.inputValue()).toBe('Анна Ёлкина');
    expect(await page.getByTestId('email-field').inputValue()).toBe('reader@demo.local');
    expect(await page.getByTestId('city-field').inputValue()).toBe('Нижний Новгород');
    const save = page.getByRole('button', { name: 'Сохранить' });
    // Nothing changed yet.
    expect(await save.isDisabled()).toBe(true);
    // This label belongs to the stored photo. After an upload the button is called "Удалить
    // загруженное фото" instead, and the tests use the two names to tell the states apart.
    await page.getByRole('button', { name: 'Удалить фото профиля' }).waitFor();

    await name.fill('Анна Ёлкина-Соколова');
    await page.getByTestId('city-field').fill('Казань');
    await choose(page, 'age-field', '36-44');
    await choose(page, 'occupation-field', 'Гражданский активист, волонтер');
    const png = await makePng(page, 300, 300);
    // The tap is passed as a function, so it happens inside the helper and not before it is
    // called.
    await pickFromGallery(page, () => page.getByTestId('photo-row').click(), {
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: png,
    });
    // The upload has to be in place before saving, or the document could still get the old photo.
    await page.getByRole('button', { name: 'Удалить загруженное фото' }).waitFor();
    await expect.poll(() => save.isDisabled()).toBe(false);

    const mark = app.events().length;
    await save.click();
    await expectPage(app, 'Profil');
    expect(eventsSince(app, mark).slice(0, 4)).toEqual([
      'EDIT_PROFIL_PAGE__BTN_ON_TAP',
      'Button_backend_call',
      'Button_haptic_feedback',
      'Button_navigate_to',
    ]);
    // One read is enough here: the log above shows the backend call before the navigation, and the
    // profile page is already open.
    const stored = await storedDoc(page, MEMBER);
    expect(stored).toMatchObject({
      display_name: 'Анна Ёлкина-Соколова',
      city: 'Казань',
      age: '36-44',
      occupation: 'Гражданский активист, волонтер',
    });
    expect(String(stored?.photo_url)).toMatch(/^data:image\/png;base64,/);
    await expect
      .poll(() => page.getByTestId('profile-name').textContent())
      .toBe('Анна Ёлкина-Соколова');
    expect(await page.getByTestId('profile-city').textContent()).toBe('Казань');
    // The photo on the tab must be the very string that was stored, not merely some PNG.
    expect(await page.getByTestId('profile-photo').getAttribute('src')).toBe(stored?.photo_url);
  });

  it('removes a fresh upload from view only, and a stored photo from the document at once', async () => {
    const app = await track(openAs('member', '/editProfil'));
    const { page } = app;
    await page.getByTestId('name-field').waitFor();
    const png = await makePng(page);
    await pickFromGallery(page, () => page.getByTestId('photo-row').click(), {
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: png,
    });
    await page.getByRole('button', { name: 'Удалить загруженное фото' }).click();
    await page.getByRole('button', { name: 'Удалить фото профиля' }).waitFor();
    // Dropping the upload brings back the button for the stored photo, and the document still
    // points to the member's earlier picture: nothing was saved in between.
    expect(String((await storedDoc(page, MEMBER))?.photo_url)).toContain('avatar-member');

    const mark = app.events().length;
    await page.getByRole('button', { name: 'Удалить фото профиля' }).click();
    // No save is pressed in this test: the tap on the removal button alone must clear the field in
    // the document.
    await expect.poll(async () => (await storedDoc(page, MEMBER))?.photo_url).toBeUndefined();
    await page.getByRole('button', { name: 'Удалить фото профиля' }).waitFor({ state: 'detached' });
    // The whole list is compared, so a navigation after the removal would fail the test.
    expect(eventsSince(app, mark)).toEqual([
      'EDIT_PROFIL_PAGE___BTN_ON_TAP',
      'Button_backend_call',
      'Button_haptic_feedback',
    ]);
  });

  it('without an age range and occupation, shows both hints and saves nothing', async () => {
    const app = await track(openAs('newcomer', '/editProfil'));
    const { page } = app;
    await page.getByTestId('name-field').waitFor();
    await page.getByText('Выберие ваш возраст...').waitFor();
    await page.getByText('Выберие ваш род занятий...').waitFor();
    await page.getByTestId('name-field').fill('Пётр');
    await page.getByTestId('city-field').fill('Тверь');
    const save = page.getByRole('button', { name: 'Сохранить' });
    // A name and a city are enough to enable the button, although age and occupation are still
    // unset. The refusal therefore comes at the tap, not from a disabled button.
    await expect.poll(() => save.isDisabled()).toBe(false);
    const mark = app.events().length;
    await save.click();
    // The tap is logged and nothing follows it; a save would add "Button_backend_call".
    await expect.poll(() => eventsSince(app, mark)).toEqual(['EDIT_PROFIL_PAGE__BTN_ON_TAP']);
    await expectPage(app, 'EditProfil');
    // "Пётр" was typed but must not reach the document, where the name is still empty.
    expect((await storedDoc(page, 'Users/demo-newcomer'))?.display_name).toBe('');
  });

  it('opened without an account, keeps its loading indicator and writes nothing', async () => {
    const app = await track(openApp('/editProfil'));
    await expectPage(app, 'EditProfil');
    await app.page.getByTestId('loading-indicator').waitFor();
    // Read after the loading indicator is visible, so the missing form is not just a page that has
    // yet to draw.
    expect(await app.page.getByTestId('name-field').count()).toBe(0);
  });
});

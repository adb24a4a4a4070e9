// What a reader does on the account and profile pages, step by step through the interface, for
// both backends (the local tests and the hosted one check what each step stored in their own
// way), and what those steps stand on: fields, the member flag, pictures to pick.
import type { Page } from 'playwright-core';

import type { AppPage } from './browser';
import { expectPage } from './shell';

/** The persisted member flag ("ff_anonimusUser") as the preferences store holds it. */
export function memberFlag(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.ff_anonimusUser'));
}

/** Types into the account page's field of that test id. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).last().fill(text);
}

/** A small PNG picture of one colour, made by the browser. */
export async function makePng(page: Page, width = 40, height = 30): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#2a9d8f';
        context.fillRect(0, 0, w, h);
      }
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Taps `opener`, chooses "Галерея" in the source sheet and picks the file in the chooser. */
export async function pickFromGallery(
  page: Page,
  opener: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await opener();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-source-sheet').getByText('Галерея').click();
  await (await chooser).setFiles(file);
}

/** Types the account into the sign-in or registration page's fields. */
export async function typeAccount(app: AppPage, email: string, password: string): Promise<void> {
  await typeInto(app.page, 'email-field', email);
  await typeInto(app.page, 'password-field', password);
}

/** On the sign-in page: the account typed in and "Войти" tapped, until the home tab shows. */
export async function signInThroughPage(app: AppPage, email: string, password: string) {
  await expectPage(app, 'Authorisation');
  await typeAccount(app, email, password);
  await app.page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expectPage(app, 'Home');
}

/** Fills the registration form, the password repeated as `repeat`. */
export async function fillRegistration(
  app: AppPage,
  email: string,
  password: string,
  repeat = password,
): Promise<void> {
  await typeAccount(app, email, password);
  await typeInto(app.page, 'confirm-password-field', repeat);
}

export function tapRegister(app: AppPage): Promise<void> {
  return app.page.getByRole('button', { name: 'Зарегистрироваться' }).click();
}

/** A picture picked from the gallery through the page's photo row. */
export async function pickPhoto(page: Page, name = 'photo.png', width = 300, height = 300) {
  await pickFromGallery(page, () => page.getByTestId('photo-row').click(), {
    name,
    mimeType: 'image/png',
    buffer: await makePng(page, width, height),
  });
}

/** Chooses `option` in the profile page's drop-down of that test id. */
export async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByTestId(field).getByRole('combobox').click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/** From the profile tab: the log-out sheet, "Да", until the sign-in page shows. */
export async function logOutThroughSheet(app: AppPage): Promise<void> {
  await expectPage(app, 'Profil');
  await app.page.getByTestId('log-out-link').click();
  await app.page.getByTestId('log-out-sheet').getByRole('button', { name: 'Да' }).click();
  await expectPage(app, 'Authorisation');
}

/** On profile editing: "Удалить аккаунт", then "Да" in its sheet. */
export async function confirmDeletion(app: AppPage): Promise<void> {
  const sheet = app.page.getByTestId('delete-account-sheet');
  await app.page.getByRole('button', { name: 'Удалить аккаунт' }).click();
  await sheet.getByRole('button', { name: 'Да' }).click();
}

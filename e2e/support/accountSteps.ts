// What a reader does on the account and profile pages, step by step through the interface, for
// both backends: the local tests and the hosted one check what each step stored in their own way.
import type { Page } from 'playwright-core';
import type { AppPage } from './browser';
import { makePng, pickFromGallery, typeInto } from './account';
import { expectPage } from './shell';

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

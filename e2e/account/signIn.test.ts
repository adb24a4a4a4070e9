/*
 * Runs the ways into the app from the sign-in page: e-mail and password, anonymous, and the Google
 * account chooser, along with the refusals, the links and the back buttons. The member flag and
 * the page reached tell how a sign-in ended: '1' for a member, '0' for an anonymous reader, and
 * personal information in place of the home tab for a reader without a filled-in document. The log
 * is marked before a press, and the first entries after the mark show the order: tap, account
 * call, 'login' or 'sign_up', then the flag.
 */
import { describe, expect, it } from 'vitest';

import {
  DEMO_GOOGLE_EMAIL,
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBER_PASSWORD,
  DEMO_NEWCOMER_EMAIL,
  DEMO_NEWCOMER_PASSWORD,
} from '../../src/backend/adapters/local/seed/demoContent';
import { memberFlag, typeAccount } from '../support/account';
import { type AppPage, openApp } from '../support/browser';
import { openAs } from '../support/session';
import {
  address,
  closingAfterEach,
  eventsSince,
  expectBackRefused,
  expectMessage,
  expectPage,
  stackSize,
} from '../support/shell';

const BAD_CREDENTIALS =
  'Упс! Кажется, что-то не так с вашим email или паролем. Попробуйте еще раз?';

/**
 * The path may carry a query, as in the tests of `status`; the page is waited for either way, so
 * callers can act at once.
 */
async function signInPage(path = '/authorisation'): Promise<AppPage> {
  const app = await openApp(path);
  await expectPage(app, 'Authorisation');
  return app;
}

describe('sign-in page', () => {
  const tracked = closingAfterEach();

  it('signs the demo member in: one sign-in for a double tap, the member flag, the home tab alone', async () => {
    const app = await tracked(signInPage());
    const { page } = app;
    // Surrounding blanks in the e-mail are the account manager's to trim.
    await typeAccount(app, `  ${DEMO_MEMBER_EMAIL} `, DEMO_MEMBER_PASSWORD);
    const from = app.events().length;
    // The exact name matters: by default a role's name matches as a substring, which could pick
    // another button as well. The double click has to count as one press, which the single
    // 'Button_auth' below confirms.
    await page.getByRole('button', { name: 'Войти', exact: true }).dblclick();
    await expectPage(app, 'Home');
    expect(address(app)).toBe('/home');
    // Polled, since the home page may be on screen before the stack has come down to one.
    await expect.poll(() => stackSize(app)).toBe(1);
    expect(await page.getByTestId('nav-bar-page').count()).toBe(1);
    expect(await memberFlag(page)).toBe('1');
    const events = eventsSince(app, from);
    expect(events.slice(0, 5)).toEqual([
      'AUTHORISATION_PAGE__BTN_ON_TAP',
      'Button_auth',
      'login',
      'Button_update_app_state',
      'screen_view',
    ]);
    expect(events.filter((e) => e === 'Button_auth')).toHaveLength(1);
    // The password never reaches a log line or the address.
    expect(app.console.some((line) => line.includes(DEMO_MEMBER_PASSWORD))).toBe(false);
    // Encoded, because that is how a value would stand in an address.
    expect(page.url()).not.toContain(encodeURIComponent(DEMO_MEMBER_PASSWORD));
  });

  // A wrong password and an unknown address get the same text, so the message does not tell which
  // addresses have an account.
  it.each([
    ['a wrong password', DEMO_MEMBER_EMAIL, `${DEMO_MEMBER_PASSWORD}x`],
    ['an unknown account', 'nobody.here@demo.local', DEMO_MEMBER_PASSWORD],
    ['both fields empty', '', ''],
  ])('%s: the message, and the page stays as it was', async (_case, email, password) => {
    const app = await tracked(signInPage());
    const { page } = app;
    await typeAccount(app, email, password);
    const from = app.events().length;
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await expectMessage(page, BAD_CREDENTIALS);
    // Once the try is over the button has to bear its label, and the fields still hold what was
    // typed, so the reader can correct it.
    await page.getByRole('button', { name: 'Войти', exact: true }).waitFor();
    expect(address(app)).toBe('/authorisation');
    expect(await page.getByTestId('email-field').inputValue()).toBe(email);
    expect(await page.getByTestId('password-field').inputValue()).toBe(password);
    // An exact match: a 'login' after 'Button_auth' would mean the account had been let in.
    expect(eventsSince(app, from)).toEqual(['AUTHORISATION_PAGE__BTN_ON_TAP', 'Button_auth']);
    // Not '1', rather than '0': nobody has signed in during this run, so the flag need not have
    // been written at all.
    expect(await memberFlag(page)).not.toBe('1');
  });

  it('"Пропустить" signs in anonymously with flag 0, also after a member run', async () => {
    const app = await tracked(openAs('member', '/authorisation'));
    const { page } = app;
    await expectPage(app, 'Authorisation');
    // Makes sure the run starts from '1'; otherwise the '0' below could be a value that was there
    // before.
    expect(await memberFlag(page)).toBe('1');
    const from = app.events().length;
    await page.getByRole('button', { name: 'Пропустить' }).click();
    await expectPage(app, 'Home');
    expect(await memberFlag(page)).toBe('0');
    // A new anonymous account each time.
    expect(eventsSince(app, from).slice(0, 4)).toEqual([
      'AUTHORISATION_PAGE__BTN_ON_TAP',
      'Button_auth',
      'sign_up',
      'Button_update_app_state',
    ]);
    // Home is alone on the stack, so back cannot lead to the sign-in page again.
    expect(await stackSize(app)).toBe(1);
  });

  it('Google through the account chooser: a reader without a filled-in document goes on to personal information', async () => {
    const app = await tracked(signInPage());
    const { page } = app;
    const from = app.events().length;
    await page.getByRole('button', { name: 'Google' }).click();
    // Both clicks are looked for inside the dialog, as the page behind it has buttons of its own.
    const chooser = page.getByRole('dialog', { name: 'Выберите аккаунт Google' });
    await chooser.getByText(DEMO_GOOGLE_EMAIL, { exact: false }).click();
    await chooser.getByRole('button', { name: 'Выбрать' }).click();
    await expectPage(app, 'PersonalInformation');
    expect(await memberFlag(page)).toBe('1');
    // Logged as 'login' although the reader goes on to personal information: that page does not
    // depend on the event being 'sign_up'.
    expect(eventsSince(app, from).slice(0, 5)).toEqual([
      'AUTHORISATION_PAGE__BTN_ON_TAP',
      'Button_auth',
      'login',
      'Button_update_app_state',
      'screen_view',
    ]);
  });

  it('closing the Google chooser changes nothing', async () => {
    const app = await tracked(signInPage());
    const { page } = app;
    await page.getByRole('button', { name: 'Google' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Отмена' }).click();
    // Waits for the page's own button first, because the counts below are read at once. No message
    // bar is expected either: leaving the chooser is not treated as a failed sign-in.
    await page.getByRole('button', { name: 'Google' }).waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(address(app)).toBe('/authorisation');
    expect(await page.getByTestId('message-bar').count()).toBe(0);
  });

  it('the newcomer lands on personal information', async () => {
    const app = await tracked(signInPage());
    await typeAccount(app, DEMO_NEWCOMER_EMAIL, DEMO_NEWCOMER_PASSWORD);
    await app.page.getByRole('button', { name: 'Войти', exact: true }).click();
    // The same form and button take the demo member to the home tab, so the page that follows
    // depends on the account and not on the way in.
    await expectPage(app, 'PersonalInformation');
    expect(address(app)).toBe('/personalInformation');
  });

  // The arrow is hidden for 'quit' and 'delete', and an empty status counts as none. The system
  // back is refused in all four cases, arrow or not.
  it.each([
    ['/authorisation?status=quit', 0],
    ['/authorisation?status=delete', 0],
    ['/authorisation?status=', 1],
    ['/authorisation', 1],
  ])('%s: back buttons shown %i, and the system back refused', async (path, backs) => {
    const app = await tracked(signInPage(path));
    // count() does not wait, and a page not yet drawn would give 0, which two of the cases expect.
    await app.page.getByRole('button', { name: 'Войти', exact: true }).waitFor();
    expect(await app.page.getByRole('button', { name: 'Назад' }).count()).toBe(backs);
    await expectBackRefused(app, 'Authorisation', path);
  });

  it('back on the only page goes to "/"; the links push registration and password reset', async () => {
    const app = await tracked(signInPage());
    const { page } = app;
    let from = app.events().length;
    await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
    await expectPage(app, 'Registration');
    expect(address(app)).toBe('/registration');
    expect(eventsSince(app, from).slice(0, 2)).toEqual([
      'AUTHORISATION_PAGE__BTN_ON_TAP',
      'Button_navigate_to',
    ]);
    // The sign-in page stays beneath and has a back button too; last() takes the one later in the
    // document, which belongs to the registration page.
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await expectPage(app, 'Authorisation');
    from = app.events().length;
    await page.getByRole('button', { name: 'Восстановить пароль' }).click();
    await expectPage(app, 'ResetPassword');
    // Three underscores before 'BTN' here and two for the registration link: the tap events differ
    // by that alone.
    expect(eventsSince(app, from).slice(0, 2)).toEqual([
      'AUTHORISATION_PAGE___BTN_ON_TAP',
      'Button_navigate_to',
    ]);
    await page.goBack();
    await expectPage(app, 'Authorisation');
    from = app.events().length;
    // Both pushed pages have been left by now, so sign-in is the one page on the stack and its
    // arrow leads to the start screen.
    await page.getByRole('button', { name: 'Назад' }).click();
    await expectPage(app, 'Onboarding');
    expect(address(app)).toBe('/');
    expect(eventsSince(app, from).slice(0, 2)).toEqual([
      'AUTHORISATION_PAGE_back_ICN_ON_TAP',
      'IconButton_navigate_back',
    ]);
  });
});

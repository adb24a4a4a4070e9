/*
 * Fills in the registration form and checks how a try ends: a refusal keeps the address and shows
 * its message, a success opens personal information with the member flag set and a document
 * stored. Where events are compared, the log is marked just before the button is pressed, so they
 * are the events of that press.
 */
import { describe, expect, it } from 'vitest';

import {
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBER_PASSWORD,
} from '../../src/backend/adapters/local/seed/demoContent';
import { fillRegistration, memberFlag, tapRegister } from '../support/account';
import { storedDoc } from '../support/backendControls';
import { type AppPage, openApp } from '../support/browser';
import {
  address,
  closingAfterEach,
  eventsSince,
  expectMessage,
  expectPage,
} from '../support/shell';

const EMAIL_IN_USE =
  'Аккаунт с таким email уже существует. Войдите или зарегистрируйтесь с другим адресом.';

async function registrationPage(): Promise<AppPage> {
  const app = await openApp('/registration');
  await expectPage(app, 'Registration');
  return app;
}

describe('registration page', () => {
  const tracked = closingAfterEach();

  it('a password repeated with a trailing blank differs: the message, and no account', async () => {
    const app = await tracked(registrationPage());
    // The second password differs by one final blank, so the two have to be compared as typed,
    // without trimming.
    await fillRegistration(app, 'new.reader@demo.local', 'секрет-123', 'секрет-123 ');
    const from = app.events().length;
    await tapRegister(app);
    await expectMessage(app.page, 'Пароли не совпадают');
    // An exact match: 'sign_up' would follow 'Button_auth' had an account been made.
    expect(eventsSince(app, from)).toEqual(['REGISTRATION_PAGE__BTN_ON_TAP', 'Button_auth']);
    expect(address(app)).toBe('/registration');
  });

  it('registers with the password typed twice: the document, the member flag, then personal information', async () => {
    const app = await tracked(registrationPage());
    // Blanks and non-Latin letters have to be accepted as they are; the last check looks for this
    // same text in the console.
    const password = 'Пароль ёлки 2024';
    // Typed with capitals, while the document is expected to hold the address in lower case.
    await fillRegistration(app, 'New.Reader@demo.local', password, password);
    const from = app.events().length;
    await app.page.getByRole('button', { name: 'Зарегистрироваться' }).dblclick();
    await expectPage(app, 'PersonalInformation');
    expect(await memberFlag(app.page)).toBe('1');
    const events = eventsSince(app, from);
    expect(events.slice(0, 4)).toEqual([
      'REGISTRATION_PAGE__BTN_ON_TAP',
      'Button_auth',
      'sign_up',
      'Button_update_app_state',
    ]);
    // The double click above must not register twice.
    expect(events.filter((e) => e === 'sign_up')).toHaveLength(1);
    const signUp = app.console.find((line) => line.startsWith('analytics: sign_up '));
    // The new account's id is taken from the console: what follows 'analytics: sign_up ' on that
    // line is JSON with the user and the method. With no such line, '{}' leaves the method
    // undefined and the next check fails.
    const { user, method } = JSON.parse(signUp?.slice('analytics: sign_up '.length) ?? '{}') as {
      user?: string;
      method?: string;
    };
    expect(method).toBe('EMAIL');
    expect(await storedDoc(app.page, `Users/${user ?? ''}`)).toMatchObject({
      email: 'new.reader@demo.local',
      uid: user,
    });
    expect(app.console.some((line) => line.includes(password))).toBe(false);
  });

  it('an address that has an account: the account message', async () => {
    const app = await tracked(registrationPage());
    // The account's own password makes no difference: registration does not turn into a sign-in.
    await fillRegistration(app, DEMO_MEMBER_EMAIL, DEMO_MEMBER_PASSWORD, DEMO_MEMBER_PASSWORD);
    await tapRegister(app);
    await expectMessage(app.page, EMAIL_IN_USE);
    expect(address(app)).toBe('/registration');
  });

  it('back on the only page logs its events and does nothing else', async () => {
    const app = await tracked(registrationPage());
    const from = app.events().length;
    await app.page.getByRole('button', { name: 'Назад' }).click();
    // Polled, as the events may land after the click returns; page and address are looked at once
    // both are there.
    await expect
      .poll(() => eventsSince(app, from))
      .toEqual(['REGISTRATION_PAGE_back_ICN_ON_TAP', 'IconButton_navigate_back']);
    await expectPage(app, 'Registration');
    expect(address(app)).toBe('/registration');
  });
});

/*
 * Asks for a password reset with different addresses and looks at both ends: the message on the
 * page and the outbox of the local backend in the browser. A request types the address, marks the
 * log and presses the button; the test then waits for the message before it reads the outbox, so
 * that an empty one means the request was answered without a mail. The last two tests cover the
 * ways out of the page.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_MEMBER_EMAIL } from '../../src/backend/adapters/local/seed/demoContent';
import { typeInto } from '../support/account';
import { type AppPage, openApp } from '../support/browser';
import {
  address,
  closingAfterEach,
  eventsSince,
  expectMessage,
  expectPage,
} from '../support/shell';

const SENT = 'Письмо для сброса пароля отправлено!';
/**
 * The sign-in page's wording, password included, serves for a refused address here too.
 */
const BAD = 'Упс! Кажется, что-то не так с вашим email или паролем. Попробуйте еще раз?';

async function resetPage(): Promise<AppPage> {
  const app = await openApp('/resetPassword');
  await expectPage(app, 'ResetPassword');
  return app;
}

function outbox(app: AppPage): Promise<string[]> {
  // One entry for each mail, so an address mailed twice is listed twice.
  return app.page.evaluate(() => (window.localBackend?.resetMails() ?? []).map((m) => m.to));
}

async function requestReset(app: AppPage, email: string): Promise<string[]> {
  await typeInto(app.page, 'email-field', email);
  // Marked after the typing, so the first event returned is the button's. The list is taken as
  // soon as the click returns and later events may be missing from it, which is why callers
  // compare the first two.
  const from = app.events().length;
  await app.page.getByRole('button', { name: 'Сбросить пароль' }).click();
  return eventsSince(app, from);
}

describe('password reset page', () => {
  const tracked = closingAfterEach();

  it('mails the reset link to an address with an account; a second press sends again', async () => {
    const app = await tracked(resetPage());
    const events = await requestReset(app, DEMO_MEMBER_EMAIL);
    await expectMessage(app.page, SENT);
    expect(events.slice(0, 2)).toEqual(['RESET_PASSWORD_PAGE___BTN_ON_TAP', 'Button_auth']);
    expect(await outbox(app)).toEqual([DEMO_MEMBER_EMAIL]);
    await app.page.getByRole('button', { name: 'Сбросить пароль' }).click();
    // The message of the first press may still be showing, so it cannot tell whether the second
    // got through; the outbox growing from one entry to two does. The address was not typed again:
    // it stays in the field.
    await expect.poll(() => outbox(app)).toEqual([DEMO_MEMBER_EMAIL, DEMO_MEMBER_EMAIL]);
    expect(await app.page.getByTestId('email-field').inputValue()).toBe(DEMO_MEMBER_EMAIL);
    expect(address(app)).toBe('/resetPassword');
  });

  // Guards against the answer telling which addresses have an account.
  it('answers a well-formed address without an account the same, and mails nothing', async () => {
    const app = await tracked(resetPage());
    await requestReset(app, 'nobody.here@demo.local');
    await expectMessage(app.page, SENT);
    expect(await outbox(app)).toEqual([]);
  });

  // Three blanks do not count as an empty field: '' gets the message that an address is required,
  // while '   ' is refused like a malformed address.
  it.each([
    ['an empty field', '', 'Email обязателен для заполнения!'],
    ['blanks only, sent as typed', '   ', BAD],
    ['a malformed address', 'не адрес', BAD],
  ])('%s: its message, nothing mailed', async (_case, email, message) => {
    const app = await tracked(resetPage());
    const events = await requestReset(app, email);
    await expectMessage(app.page, message);
    expect(events.slice(0, 2)).toEqual(['RESET_PASSWORD_PAGE___BTN_ON_TAP', 'Button_auth']);
    expect(await outbox(app)).toEqual([]);
  });

  it('opened alone: back only logs; the close button goes to "/"', async () => {
    const app = await tracked(resetPage());
    let from = app.events().length;
    await app.page.getByRole('button', { name: 'Назад' }).click();
    // An exact match: no other page logs anything after these two, because none lies beneath to go
    // back to.
    await expect
      .poll(() => eventsSince(app, from))
      .toEqual(['RESET_PASSWORD_PAGE_back_ICN_ON_TAP', 'IconButton_navigate_back']);
    expect(address(app)).toBe('/resetPassword');
    from = app.events().length;
    await app.page.getByRole('button', { name: 'Закрыть' }).click();
    await expectPage(app, 'Onboarding');
    expect(address(app)).toBe('/');
    // The close button logs the same action as the arrow, though it ends at "/"; the first event
    // tells the two apart. What the start screen logs comes later and is cut off.
    expect(eventsSince(app, from).slice(0, 2)).toEqual([
      'RESET_PASSWORD_close_rounded_ICN_ON_TAP',
      'IconButton_navigate_back',
    ]);
  });

  it('from the sign-in page, the system back returns to it', async () => {
    const app = await tracked(openApp('/authorisation'));
    await expectPage(app, 'Authorisation');
    await app.page.getByRole('button', { name: 'Восстановить пароль' }).click();
    await expectPage(app, 'ResetPassword');
    // The browser's back stands for the system's. The sign-in page is there to return to because
    // its link pushed this page over it.
    await app.page.goBack();
    await expectPage(app, 'Authorisation');
    expect(address(app)).toBe('/authorisation');
  });
});

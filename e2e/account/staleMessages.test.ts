/*
 * Makes an account page fail once and then succeed, and looks for the first message still on
 * screen after the success. The watching runs inside the browser, on animation frames, since
 * checks sent from the test one by one could miss a message that shows for a moment. A watcher is
 * started before the second try and awaited after it: started later it could miss the frame in
 * question, awaited earlier it would wait for something not yet asked for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBER_PASSWORD,
} from '../../src/backend/adapters/local/seed/demoContent';
import { typeInto } from '../support/account';
import { openApp } from '../support/browser';
import { closingAfterEach, expectMessage, expectPage } from '../support/shell';

const BAD_CREDENTIALS =
  'Упс! Кажется, что-то не так с вашим email или паролем. Попробуйте еще раз?';
const EMAIL_IN_USE =
  'Аккаунт с таким email уже существует. Войдите или зарегистрируйтесь с другим адресом.';
const RESET_SENT = 'Письмо для сброса пароля отправлено!';

/**
 * Waits for the first frame in which `shown` (a test id, or a message text) is on screen; the
 * message bar texts on screen in that same frame.
 */
function barsWhenShown(page: Page, shown: { testId: string } | { text: string }) {
  return page.evaluate(
    (what) =>
      new Promise<string[]>((resolve) => {
        // A bar counts if it is visible; one that is in the document but hidden does not.
        const bars = () =>
          [...document.querySelectorAll('[data-testid="message-bar"]')]
            .filter((bar) => bar.checkVisibility({ visibilityProperty: true }))
            .map((bar) => bar.textContent);
        const there = () =>
          'testId' in what
            ? [...document.querySelectorAll(`[data-testid="${what.testId}"]`)].some((e) =>
                e.checkVisibility({ visibilityProperty: true }),
              )
            : bars().some((text) => text.includes(what.text));
        const frame = () => {
          // The condition and the bar texts are read in the same frame, with no gap in which the
          // bar could change. A bar without text is left out, so a page showing no message gives
          // [].
          if (there()) resolve(bars().filter((text) => text !== ''));
          else requestAnimationFrame(frame);
        };
        // The first look is immediate, so something already on screen is answered without waiting
        // for another frame.
        frame();
      }),
    shown,
  );
}

describe('account pages after a failed try', () => {
  const tracked = closingAfterEach();

  // Guards against the failure of the first try still showing on the page the success opens.
  it.each([
    [
      'a sign-in with the right password after a wrong one',
      '/authorisation',
      BAD_CREDENTIALS,
      async (page: Page, good: boolean) => {
        // Both tries run on the same page, so the second types over what the first left in the
        // fields.
        await typeInto(page, 'email-field', DEMO_MEMBER_EMAIL);
        await typeInto(page, 'password-field', good ? DEMO_MEMBER_PASSWORD : 'не тот пароль');
        await page.getByRole('button', { name: 'Войти', exact: true }).click();
      },
      'page-Home',
    ],
    [
      'a registration with a new address after one in use',
      '/registration',
      EMAIL_IN_USE,
      async (page: Page, good: boolean) => {
        // The address is all that differs between the two tries, so the first can fail for nothing
        // else.
        await typeInto(page, 'email-field', good ? 'new-reader@example.ru' : DEMO_MEMBER_EMAIL);
        await typeInto(page, 'password-field', 'пароль-123');
        await typeInto(page, 'confirm-password-field', 'пароль-123');
        await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
      },
      'page-PersonalInformation',
    ],
  ])('%s shows no stale message', async (_name, path, failure, attempt, next) => {
    const app = await tracked(openApp(path));
    await expectPage(app, path === '/authorisation' ? 'Authorisation' : 'Registration');
    await attempt(app.page, false);
    // The failure has to be seen first; without it an empty list at the end would prove nothing.
    await expectMessage(app.page, failure);
    const shown = barsWhenShown(app.page, { testId: next });
    await attempt(app.page, true);
    expect(await shown).toEqual([]);
  });

  it('a reset request after a refused one says it was sent, in place of the refusal', async () => {
    const app = await tracked(openApp('/resetPassword'));
    const { page } = app;
    await expectPage(app, 'ResetPassword');
    const request = async (email: string) => {
      await typeInto(page, 'email-field', email);
      await page.getByRole('button', { name: 'Сбросить пароль' }).click();
    };
    await request('не адрес');
    await expectMessage(page, BAD_CREDENTIALS);
    // From the frame the mail has gone out until the answer shows: frames still showing the refusal.
    const stale = page.evaluate(
      ([refused, sent]) =>
        new Promise<number>((resolve) => {
          let frames = 0;
          const showing = (text: string) =>
            [...document.querySelectorAll('[data-testid="message-bar"]')].some((bar) =>
              bar.textContent.includes(text),
            );
          const frame = () => {
            // The refused request mails nothing, so the first mail in the outbox marks the second
            // request as carried out.
            const mailed = (window.localBackend?.resetMails().length ?? 0) > 0;
            // Counts the frames in which the refusal outlives the mail. Mail out with the refusal
            // still showing, then the answer in the next frame, gives 1 and passes; the refusal
            // kept for two frames gives 2 and fails.
            if (mailed && showing(refused)) frames += 1;
            if (mailed && showing(sent)) resolve(frames);
            else requestAnimationFrame(frame);
          };
          frame();
        }),
      [BAD_CREDENTIALS, RESET_SENT] as const,
    );
    await request(DEMO_MEMBER_EMAIL);
    // The frame in which the answer arrives may be drawn before the bar changes.
    expect(await stale).toBeLessThanOrEqual(1);
  });
});

/*
 * Follows a question from the form to the mail link handed to the launcher. A signed-in member
 * opens the form from a format page, finds it filled in from the account, empties it to try the
 * send button, then types text full of characters that have a meaning in links. After sending, the
 * test checks the confirmation sheet, the single launched link both encoded and decoded, and the
 * order of the logged events. Closing the confirmation must lead back to the same format page.
 */
import { describe, expect, it } from 'vitest';

import {
  DEMO_CASES,
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBER_UID,
} from '../../src/backend/adapters/local/seed/demoContent';
import { CONTACT_EMAIL } from '../../src/trellis/platform/linkSettings';
import { openAs } from '../support/session';
import { closingAfterEach, eventsSince, platformLines } from '../support/shell';

/**
 * The seed constant is a path, of which the address needs only the id: 'Formats/podkast' would
 * give 'podkast'.
 */
const FORMAT = `/format?formatRef=${DEMO_CASES.formatFull.split('/')[1] ?? ''}`;

// What the reader types: Cyrillic with "ё", "&", "?", "=", "+", quotes, a line break and emoji.
const TYPED = {
  email: 'reader+q@demo.local',
  name: 'Анна Ёлкина & Co',
  city: 'Нижний Новгород?',
  question: 'Как снять «подкаст» = 1&2?\nСпасибо 😀',
};

describe('question to the author', () => {
  const tracked = closingAfterEach();

  it('a member fills the form, the mail link carries it encoded, and the confirmation follows', async () => {
    const app = await tracked(openAs('member', FORMAT));
    const { page } = app;
    await page.getByTestId('page-Format').waitFor({ state: 'visible' });
    const ask = page.getByRole('button', { name: 'Спроси Колоколову' });
    await ask.scrollIntoViewIfNeeded();
    await ask.click();

    const form = page.getByTestId('question-form');
    await form.waitFor();
    expect(await form.getByRole('heading').textContent()).toBe('СПРОСИ КОЛОКОЛОВУ');
    const email = form.getByPlaceholder('Введите email...');
    const name = form.getByPlaceholder('Введите ФИО...');
    const city = form.getByPlaceholder('Укажите город...');
    const question = form.getByPlaceholder('Напишите ваш\u00a0вопрос здесь');
    const send = form.getByRole('button', { name: 'Отправить' });

    // The fields start from the account and its "Users" document.
    const user = await page.evaluate(async (path) => {
      const doc = await window.localBackend?.getDoc(path);
      if (!doc || typeof doc !== 'object' || Array.isArray(doc)) return null;
      // Defined inside the function because that runs in the browser and can't see helpers of the
      // test. A value that isn't a string becomes null, which no field's value can equal, so the
      // comparison below would fail.
      const text = (value: unknown) => (typeof value === 'string' ? value : null);
      return { name: text(doc.display_name), city: text(doc.city) };
    }, `Users/${DEMO_MEMBER_UID}`);
    expect(await email.inputValue()).toBe(DEMO_MEMBER_EMAIL);
    expect(await name.inputValue()).toBe(user?.name);
    expect(await city.inputValue()).toBe(user?.city);
    expect(await question.inputValue()).toBe('');
    // The question is still empty, yet the form can be sent: the account's details are enough to
    // enable the button.
    expect(await send.isEnabled()).toBe(true);

    // The send button follows the fields as they change.
    for (const field of [email, name, city]) await field.fill('');
    // Now all four fields are empty, the question having been so from the start. A single
    // character in the question then enables the button again.
    expect(await send.isDisabled()).toBe(true);
    await question.fill('?');
    expect(await send.isEnabled()).toBe(true);

    await email.fill(TYPED.email);
    await name.fill(TYPED.name);
    await city.fill(TYPED.city);
    await question.fill(TYPED.question);
    const from = app.events().length;
    await send.click();

    const done = page.getByTestId('success-sheet');
    await done.waitFor();
    // The form must be gone, not left beneath the confirmation.
    await form.waitFor({ state: 'detached' });
    expect(await done.textContent()).toContain('ГОТОВО!');
    expect(await done.textContent()).toContain('Алине Колоколовой. Она ответит вам напрямую');
    // The sheet around the confirmation tints the whole screen grey.
    expect(
      await done.evaluate((card) => getComputedStyle(card.parentElement ?? card).backgroundColor),
    ).toBe('rgba(87, 88, 90, 0.604)');

    const launched = platformLines(app, 'launch').map((line) => String(line.url));
    expect(launched).toHaveLength(1);
    const link = launched[0] ?? '';
    expect(link.startsWith(`mailto:${CONTACT_EMAIL}?subject=`)).toBe(true);
    // One "?" and one "&": whatever was typed stays inside the body's value.
    const [address, query = ''] = link.split('?');
    expect(address).toBe(`mailto:${CONTACT_EMAIL}`);
    // The destructuring above would silently drop a third piece, so the number of pieces is
    // checked as well.
    expect(link.split('?')).toHaveLength(2);
    const pairs = query.split('&');
    expect(pairs.map((pair) => pair.split('=')[0])).toEqual(['subject', 'body']);
    // A raw "=" from the typed question would split the body into three pieces instead of two.
    expect(pairs.every((pair) => pair.split('=').length === 2)).toBe(true);
    const body = (pairs[1] ?? '').slice('body='.length);
    // Each byte of UTF-8 as "%XX"; spaces as "%20", never "+".
    for (const encoded of ['%D0%81', '%26', '%3F', '%3D', '%2B', '%0A', '%F0%9F%98%80', '%20']) {
      // The "Ё" of the name is the two bytes D0 81 in UTF-8, the line break is 0A, and the emoji
      // takes the four bytes F0 9F 98 80.
      expect(body).toContain(encoded);
    }
    // Applies to the whole link, subject included. The "+" typed in the email address may appear
    // only as "%2B".
    expect(link).not.toMatch(/[ +\n]/);
    expect(decodeURIComponent((pairs[0] ?? '').slice('subject='.length))).toBe(
      'Вопрос к Алине Колоколовой',
    );
    // Decoding once must give back exactly what was typed, double spaces and line break included;
    // text encoded twice would still show percent signs here.
    expect(decodeURIComponent(body)).toBe(
      `Email отправителя ( ${TYPED.email} );  ФИО отправителя ( ${TYPED.name} );  ` +
        `Город отправителя ( ${TYPED.city} );  Вопрос - " ${TYPED.question} "`,
    );

    // The confirmation's own event may be logged a little after its sheet is visible, so the list
    // is polled until it is complete.
    await expect
      .poll(() => eventsSince(app, from))
      .toEqual([
        'QUESTION_KOLOKOLOVA_COMP__BTN_ON_TAP',
        'Button_send_email',
        'Button_bottom_sheet',
        'Button_bottom_sheet',
        'SUCCESS_COMP_Success_ON_INIT_STATE',
      ]);
    const closing = app.events().length;
    await done.getByRole('button', { name: 'Хорошо' }).click();
    await done.waitFor({ state: 'detached' });
    expect(eventsSince(app, closing)).toEqual(['SUCCESS_COMP__BTN_ON_TAP', 'Button_bottom_sheet']);
    await page.getByTestId('page-Format').waitFor({ state: 'visible' });
    // Only the path is compared, since the query still names the format.
    expect(new URL(page.url()).pathname).toBe('/format');
  });
});

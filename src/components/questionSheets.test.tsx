import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  afterFirstFrame,
  resetSheetMocks,
  sheetMocks,
  tap,
} from '../../tooling/unit/sheetTestSupport';
import { FFAppState } from '../app_state';
import { CONTACT_EMAIL } from '../trellis/platform/linkSettings';
import { KolokolovaWidget } from './KolokolovaWidget';
import { NO_MAIL_APP, QuestionKolokolovaWidget } from './QuestionKolokolovaWidget';
import { questionMailLink } from './questionMail';
import { SuccessWidget } from './SuccessWidget';

/**
 * Loaded in vi.hoisted because the mock factories below run before the ordinary imports.
 */
const { standIns } = await vi.hoisted(() => import('../../tooling/unit/sheetTestSupport'));
vi.mock('../trellis/nav/navigator', () => standIns.navigator);
vi.mock('../backend/analytics', () => standIns.analytics);
vi.mock('../trellis/messageBar', () => standIns.messageBar);

const account = vi.hoisted(() => ({
  email: '',
  name: '',
  document: null as { city: string } | null,
  launchURL: vi.fn((_url: string) => Promise.resolve()),
}));
vi.mock('../auth/currentUser', () => ({
  // These read the account object on each call, so a test can change it after the mock is set up.
  currentUserEmail: () => account.email,
  currentUserDisplayName: () => account.name,
  currentUserDocument: () => account.document,
}));
vi.mock('../trellis/launchURL', () => ({ launchURL: account.launchURL }));

beforeEach(() => {
  resetSheetMocks();
  FFAppState.resetForTests();
  // Changes the same object in place, since the mocks hold on to it; launchURL is not touched
  // here.
  Object.assign(account, { email: '', name: '', document: null });
});
afterEach(cleanup);

/**
 * A function, so each check queries the button as it is after the latest render.
 */
const sendButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Отправить' });
// No-break spaces in the hints must match as they are.
const field = (placeholder: string) =>
  screen.getByPlaceholderText(placeholder, { normalizer: (text) => text });

/** Whether a drag closes the sheet the n-th opening call showed. */
function draggable(n = 0): boolean {
  // Missing options count as draggable. So does a call that never happened, which is why the tests
  // use openedSheet first: it throws in that case.
  return sheetMocks.nav.showBottomSheet.mock.calls[n]?.[1]?.enableDrag ?? true;
}

/** The content of the sheet the n-th opening call showed. */
function openedSheet(n = 0): ReactNode {
  const call = sheetMocks.nav.showBottomSheet.mock.calls[n];
  if (!call) throw new Error('no sheet opened');
  // The first argument of the call is the sheet's builder; it gets a function that does nothing.
  return call[0](() => undefined);
}

describe('questionMailLink', () => {
  it('encodes every field into one query value, spaces as %20', () => {
    const link = questionMailLink('a@b.example', {
      email: 'me@x.example',
      fullName: 'Анна Ё',
      city: '',
      question: 'Что & как?\n"=" 😀',
    });
    // The question itself holds "?", "&" and "=", but they are encoded as %3F, %26 and %3D. The
    // link therefore has one "?" and one "&", and these splits give exactly a head and two pairs.
    const [head, query] = link.split('?');
    expect(head).toBe('mailto:a@b.example');
    const pairs = (query ?? '').split('&');
    expect(pairs.map((p) => p.split('=')[0])).toEqual(['subject', 'body']);
    // In a mail link a plus sign is a literal plus, so a space written that way would show up in
    // the message.
    expect(link).not.toContain('+');
    expect(link).toContain('%0A');
    expect(decodeURIComponent(pairs[0]?.slice('subject='.length) ?? '')).toBe(
      'Вопрос к Алине Колоколовой',
    );
    // The empty city keeps its frame and leaves two spaces between the brackets.
    expect(decodeURIComponent(pairs[1]?.slice('body='.length) ?? '')).toBe(
      'Email отправителя ( me@x.example );  ФИО отправителя ( Анна Ё );  Город отправителя (  );  Вопрос - " Что & как?\n"=" 😀 "',
    );
  });

  it('survives a lone half of a surrogate pair', () => {
    // encodeURIComponent throws a URIError on half a pair, so this passes because the half is
    // replaced by U+FFFD before encoding.
    expect(() =>
      questionMailLink('a@b.example', { email: '', fullName: '', city: '', question: '\uD83D' }),
    ).not.toThrow();
  });
});

describe('QuestionKolokolovaWidget', () => {
  it('starts from the account and enables sending as soon as one field holds text', () => {
    // Set before rendering, as the form reads the account for its first state and not again.
    account.email = 'reader@x.example';
    account.name = 'Читатель';
    account.document = { city: 'Казань' };
    render(<QuestionKolokolovaWidget />);
    expect((field('Введите email...') as HTMLInputElement).value).toBe('reader@x.example');
    expect((field('Введите ФИО...') as HTMLInputElement).value).toBe('Читатель');
    expect((field('Укажите город...') as HTMLInputElement).value).toBe('Казань');
    // The question is still empty; the values from the account are enough to enable the button.
    expect(sendButton().disabled).toBe(false);
  });

  it('follows the fields: disabled while all four are empty', () => {
    render(<QuestionKolokolovaWidget />);
    expect(sendButton().disabled).toBe(true);
    fireEvent.change(field('Напишите ваш\u00a0вопрос здесь'), { target: { value: 'Вопрос' } });
    expect(sendButton().disabled).toBe(false);
    // Emptying the field again shows that the button follows the current text, not whether
    // something was once typed.
    fireEvent.change(field('Напишите ваш\u00a0вопрос здесь'), { target: { value: '' } });
    expect(sendButton().disabled).toBe(true);
  });

  it('hands the mail link over once, closes the form and opens the confirmation', async () => {
    account.email = 'reader@x.example';
    render(<QuestionKolokolovaWidget />);
    fireEvent.change(field('Напишите ваш\u00a0вопрос здесь'), { target: { value: 'Когда?' } });
    await act(async () => {
      fireEvent.click(sendButton());
      // The second click comes before the first send has finished, and one launch is expected for
      // both.
      fireEvent.click(sendButton());
      // Gives the steps after the launch time to run: the pop, then the opening of the
      // confirmation.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(account.launchURL.mock.calls).toEqual([
      [
        questionMailLink(CONTACT_EMAIL, {
          email: 'reader@x.example',
          fullName: '',
          city: '',
          question: 'Когда?',
        }),
      ],
    ]);
    // The sheet event appears twice, once for closing the form and once for opening the
    // confirmation.
    expect(sheetMocks.events).toEqual([
      'QUESTION_KOLOKOLOVA_COMP__BTN_ON_TAP',
      'Button_send_email',
      'Button_bottom_sheet',
      'Button_bottom_sheet',
    ]);
    expect(sheetMocks.nav.pop).toHaveBeenCalledTimes(1);
    render(<>{openedSheet()}</>);
    expect(screen.getByTestId('success-sheet')).toBeTruthy();
    expect(draggable()).toBe(false);
  });

  it('keeps the form and tells the reader when no mail application takes the link', async () => {
    account.email = 'reader@x.example';
    // Fails the next launch alone, as when no application takes the link.
    account.launchURL.mockRejectedValueOnce(new Error('Could not launch mailto:…'));
    render(<QuestionKolokolovaWidget />);
    await tap('Отправить');
    expect(sheetMocks.bar.show).toHaveBeenCalledWith(NO_MAIL_APP);
    expect(sheetMocks.nav.pop).not.toHaveBeenCalled();
    expect(sheetMocks.nav.showBottomSheet).not.toHaveBeenCalled();
    // The form was not reset, so the reader can try again without retyping.
    expect((field('Введите email...') as HTMLInputElement).value).toBe('reader@x.example');
  });

  it('the close button closes the form and sends nothing', async () => {
    render(<QuestionKolokolovaWidget />);
    await tap('Закрыть');
    expect(sheetMocks.events).toEqual([
      'QUESTION_KOLOKOLOVA_close_rounded_ICN_ON',
      'IconButton_bottom_sheet',
    ]);
    expect(sheetMocks.nav.pop).toHaveBeenCalledTimes(1);
    expect(account.launchURL).not.toHaveBeenCalled();
  });
});

describe('KolokolovaWidget', () => {
  // Each row gives the flag, the test id of the sheet expected to open, and whether a drag may
  // close it.
  it.each([
    ['a member gets the question form, which no drag closes', 1, 'question-form', false],
    ['anyone else gets the sign-in prompt, closed by a drag', 0, 'authorisation-please', true],
  ])('%s', async (_name, anonimusUser, sheet, drag) => {
    FFAppState.instance.anonimusUser = anonimusUser;
    render(<KolokolovaWidget />);
    await tap('Спроси Колоколову');
    expect(sheetMocks.events).toEqual(['KOLOKOLOVA_COMP___BTN_ON_TAP', 'Button_bottom_sheet']);
    // Removes the page with the button, so what is found next comes from the opened sheet.
    cleanup();
    render(<>{openedSheet()}</>);
    expect(screen.getByTestId(sheet)).toBeTruthy();
    expect(draggable()).toBe(drag);
  });
});

describe('SuccessWidget', () => {
  it('logs its opening, and each button only closes it', async () => {
    render(<SuccessWidget />);
    await afterFirstFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Хорошо' }));
    await tap('Закрыть');
    expect(sheetMocks.events).toEqual([
      'SUCCESS_COMP_Success_ON_INIT_STATE',
      'SUCCESS_COMP__BTN_ON_TAP',
      'Button_bottom_sheet',
      'SUCCESS_COMP_close_rounded_ICN_ON_TAP',
      'IconButton_bottom_sheet',
    ]);
    // One pop for each control.
    expect(sheetMocks.nav.pop).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the three account pages with the navigator, analytics, message bar and account service
 * mocked, while the app state and the auth notifier are the real singletons. The tests type into
 * fields by test id, tap buttons by their Russian labels, and then look at the logged events, the
 * mocks' calls and the flags left in the singletons. Mocks and singletons are shared by the tests,
 * so they are reset before each one; otherwise a pending ref or a recorded call would leak into
 * the next.
 */
import { act, cleanup, fireEvent, render as renderBare, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  afterFirstFrame,
  resetSheetMocks,
  sheetMocks,
  tap,
} from '../../tooling/unit/sheetTestSupport';
import { FFAppState } from '../app_state';
import type { BaseAuthUser } from '../auth';
import { LumoraFirebaseUser } from '../auth/authUser';
import { DocRef } from '../backend/port';
import { AppStateNotifier } from '../trellis/nav/appStateNotifier';
import { PageKeyContext } from '../trellis/nav/pageKey';
import { AuthorisationWidget } from './AuthorisationWidget';
import { RegistrationWidget } from './RegistrationWidget';
import { ResetPasswordWidget } from './ResetPasswordWidget';

/**
 * Vitest lifts `vi.mock` above the imports, so what the factories return must be loaded in a
 * hoisted block; an ordinary import would not be ready for them.
 */
const { standIns } = await vi.hoisted(() => import('../../tooling/unit/sheetTestSupport'));
vi.mock('../trellis/nav/navigator', () => standIns.navigator);
vi.mock('../backend/analytics', () => standIns.analytics);
vi.mock('../trellis/messageBar', () => standIns.messageBar);
/**
 * Hoisted because the factory for `../auth` refers to it. The tests hold the same object, so each
 * can set an operation's answer and inspect its calls.
 */
const accounts = vi.hoisted(() => ({
  signInWithEmail: vi.fn(),
  createAccountWithEmail: vi.fn(),
  signInWithGoogle: vi.fn(),
  signInAnonymously: vi.fn(),
  resetPassword: vi.fn(),
}));
// `authManager` is all the mocked module offers. `BaseAuthUser` is imported as a type only,
// vanishes at compile time and needs no counterpart here.
vi.mock('../auth', () => ({ authManager: accounts }));

const USER = new LumoraFirebaseUser(null);
const state = () => FFAppState.instance;

/** The page as the navigator shows it, in its own stack entry. */
function render(page: ReactNode) {
  return renderBare(<PageKeyContext value="p1">{page}</PageKeyContext>);
}

function type(testId: string, text: string): void {
  // A single change event carries the whole text, as a paste would, and replaces what the field
  // held.
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
}

beforeEach(() => {
  resetSheetMocks();
  FFAppState.resetForTests();
  AppStateNotifier.resetForTests();
  // `mockReset` drops the answers set by the previous test along with the recorded calls; an
  // operation given no new answer returns undefined.
  for (const operation of Object.values(accounts)) operation.mockReset();
});
// Two pages left in the document would both match the same labels and test ids, and the
// single-element queries would throw.
afterEach(cleanup);

describe('registration', () => {
  it('compares the passwords exactly as typed; differing, no account change is awaited', async () => {
    render(<RegistrationWidget />);
    await afterFirstFrame();
    // Whatever was logged while the page opened is dropped, so the exact comparison below sees the
    // tap's events alone.
    sheetMocks.events.length = 0;
    type('password-field', 'секрет');
    type('confirm-password-field', 'секрет ');
    await tap('Зарегистрироваться');
    expect(sheetMocks.events).toEqual(['REGISTRATION_PAGE__BTN_ON_TAP', 'Button_auth']);
    // The flag must be true again although no account change took place; left at false, it would
    // still be set for a change that is not coming.
    expect(AppStateNotifier.instance.notifyOnAuthChange).toBe(true);
    expect(sheetMocks.bar.show).toHaveBeenCalledWith('Пароли не совпадают');
    expect(sheetMocks.bar.hideCurrent).not.toHaveBeenCalled();
    expect(accounts.createAccountWithEmail).not.toHaveBeenCalled();
  });

  it('two empty passwords are equal: the account service is asked, and its refusal ends it', async () => {
    // Recorded inside the mock because the flag is false only while the attempt runs; once the tap
    // is over it reads true again.
    let flagDuringAttempt: boolean | null = null;
    accounts.createAccountWithEmail.mockImplementation(() => {
      flagDuringAttempt = AppStateNotifier.instance.notifyOnAuthChange;
      return Promise.resolve(null);
    });
    render(<RegistrationWidget />);
    await tap('Зарегистрироваться');
    expect(accounts.createAccountWithEmail).toHaveBeenCalledWith('', '');
    expect(flagDuringAttempt).toBe(false);
    expect(AppStateNotifier.instance.notifyOnAuthChange).toBe(true);
    expect(sheetMocks.nav.goNamed).not.toHaveBeenCalled();
    // `finishSignIn` would have stored 1 here, so the 0 shows that the finishing steps were not
    // run.
    expect(state().anonimusUser).toBe(0);
  });

  it.each([
    ['"please" with an entry pending: cleared first', 'please', true, true],
    ['no "previousPage": the entry stays', null, true, false],
    ['"please" and nothing pending: nothing to clear', 'please', false, false],
  ])('back, %s', async (_case, previousPage, withPending, clears) => {
    const format = DocRef.of('Formats/f1');
    if (withPending) state().pendingFormatRef = format;
    render(<RegistrationWidget previousPage={previousPage} />);
    await afterFirstFrame();
    // The skip button is absent exactly when an entry is pending, so "not found" has to equal
    // `withPending`.
    expect(screen.queryByRole('button', { name: 'Пропустить' }) === null).toBe(withPending);
    sheetMocks.events.length = 0;
    await tap('Назад');
    expect(sheetMocks.events).toEqual([
      'REGISTRATION_PAGE_back_ICN_ON_TAP',
      ...(clears ? ['IconButton_update_app_state'] : []),
      'IconButton_navigate_back',
    ]);
    // Only the second row expects the ref itself: there it is pending and not cleared. In the
    // first row it was cleared and in the third never set, so both read null.
    expect(state().pendingFormatRef).toBe(withPending && !clears ? format : null);
    expect(sheetMocks.nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in', () => {
  it('a double tap on "Войти" signs in once; success sets the flag and goes home', async () => {
    // The promise's `resolve` is kept out here so that the test decides when the sign-in ends; the
    // empty function merely fills the variable until then.
    let finish: (user: BaseAuthUser) => void = () => undefined;
    accounts.signInWithEmail.mockReturnValue(
      new Promise<BaseAuthUser>((resolve) => {
        finish = resolve;
      }),
    );
    render(<AuthorisationWidget />);
    type('email-field', ' anna@example.ru ');
    type('password-field', 'пароль ');
    const button = screen.getByRole('button', { name: 'Войти' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Both clicks fall while the promise is unsettled, so a single call shows that the button
    // ignores a press during a running action.
    expect(accounts.signInWithEmail).toHaveBeenCalledTimes(1);
    expect(accounts.signInWithEmail).toHaveBeenCalledWith(' anna@example.ru ', 'пароль ');
    // Resolving sets off state updates, hence `act`; the extra awaited promise gives the page's
    // continuations a turn before the expectations.
    await act(async () => {
      finish(USER);
      await Promise.resolve();
    });
    expect(state().anonimusUser).toBe(1);
    expect(sheetMocks.nav.goNamed).toHaveBeenCalledWith('Home', { queryParameters: {} });
    // No event carries what was typed.
    expect(sheetMocks.logFirebaseEvent.mock.calls.flat().join(' ')).not.toContain('пароль');
  });

  it('a refused sign-in keeps the page, the flag and the pending entry', async () => {
    accounts.signInWithGoogle.mockResolvedValue(null);
    state().anonimusUser = 1;
    state().pendingServiceRef = DocRef.of('Services/s1');
    render(<AuthorisationWidget />);
    await tap('Google');
    // No account event came, so the next one rebuilds the pages again.
    expect(AppStateNotifier.instance.notifyOnAuthChange).toBe(true);
    expect(sheetMocks.nav.goNamed).not.toHaveBeenCalled();
    expect(state().anonimusUser).toBe(1);
    expect(state().pendingServiceRef?.path).toBe('Services/s1');
  });

  it.each([
    ['quit', 0],
    ['delete', 0],
    ['', 1],
    [null, 1],
  ])('status %j: %i back button', (status, backs) => {
    render(<AuthorisationWidget status={status} />);
    expect(screen.queryAllByRole('button', { name: 'Назад' })).toHaveLength(backs);
  });
});

describe('password reset', () => {
  it('an empty field has its own message; any other text goes out untrimmed', async () => {
    accounts.resetPassword.mockResolvedValue(undefined);
    render(<ResetPasswordWidget />);
    await tap('Сбросить пароль');
    expect(sheetMocks.bar.show).toHaveBeenCalledWith('Email обязателен для заполнения!');
    expect(accounts.resetPassword).not.toHaveBeenCalled();
    // Two blanks are the shortest way to show both rules: they count as text, and they must arrive
    // as two blanks.
    type('email-field', '  ');
    await tap('Сбросить пароль');
    expect(accounts.resetPassword).toHaveBeenCalledWith('  ');
  });
});

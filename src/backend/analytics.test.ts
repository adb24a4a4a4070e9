/*
 * Tests what the event loggers hand to the analytics service, read back from the events the local
 * backend records. Each case starts with no current user and a new backend, logs through the
 * public functions and looks at the newest event. The first group covers the parameters of a plain
 * event, the second the choice between sign-up and login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { startLocalBackend } from '../../tooling/unit/startLocalBackend';
import { LumoraFirebaseUser } from '../auth/authUser';
import { resetCurrentUserForTests, setCurrentUser } from '../auth/currentUser';
import type { LocalBackend } from './adapters/local';
import { logFirebaseAuthEvent, logFirebaseEvent } from './analytics';
import type { AuthAccount } from './port';

let local: LocalBackend;

beforeEach(async () => {
  resetCurrentUserForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  local = await startLocalBackend();
});

const lastEvent = () => local.controls.events().at(-1);

/**
 * Equal times mean a first sign-in to `logFirebaseAuthEvent`; the other fields play no part here.
 */
function account(uid: string, creationTime: number, lastSignInTime: number): AuthAccount {
  return {
    uid,
    email: null,
    displayName: null,
    photoUrl: null,
    phoneNumber: null,
    isAnonymous: false,
    creationTime,
    lastSignInTime,
    providers: [],
  };
}

describe('logFirebaseEvent', () => {
  it('carries "user" as "unset" before any account, then the account identifier', () => {
    logFirebaseEvent('screen_view', { screen_name: 'Format' });
    expect(lastEvent()).toEqual({
      name: 'screen_view',
      params: { screen_name: 'Format', user: 'unset' },
    });
    // A signed-out user, unlike no user set at all, is a real object here, yet must also be sent
    // as "unset".
    setCurrentUser(LumoraFirebaseUser.fromFirebaseUser(null));
    logFirebaseEvent('HOME_PAGE_Home_ON_INIT_STATE');
    expect(lastEvent()?.params).toEqual({ user: 'unset' });
    setCurrentUser(LumoraFirebaseUser.fromFirebaseUser(account('u7', 1, 2)));
    logFirebaseEvent('Home_page_view');
    expect(lastEvent()?.params).toEqual({ user: 'u7' });
  });

  // The limit counts UTF-16 units. The emoji takes two, the 100th and 101st, so a cut at exactly
  // 100 would leave half of it; the whole emoji goes and 99 letters remain.
  it.each([
    ['a 150-character text is cut to 100', 'я'.repeat(150), 'я'.repeat(100)],
    ['a 100-character text arrives whole', 'ё'.repeat(100), 'ё'.repeat(100)],
    ['an emoji at the cut is not split', `${'a'.repeat(99)}😀`, 'a'.repeat(99)],
    ['a number stays a number', 2.5, 2.5],
    ['a truth value becomes its text', true, 'true'],
  ])('%s', (_name, value, sent) => {
    logFirebaseEvent('e', { value });
    expect(lastEvent()?.params.value).toEqual(sent);
  });

  it('leaves out entries without a value and keeps a given "user"', () => {
    logFirebaseEvent('e', { a: null, b: undefined, user: 'given' });
    expect(lastEvent()?.params).toEqual({ user: 'given' });
  });
});

describe('logFirebaseAuthEvent', () => {
  // No current user is set in this case, so "user" can come only from the account passed in.
  it('logs "sign_up" for a first sign-in and "login" later, with the account signed in', () => {
    logFirebaseAuthEvent(account('new', 5, 5), 'EMAIL');
    expect(lastEvent()).toEqual({ name: 'sign_up', params: { method: 'EMAIL', user: 'new' } });
    logFirebaseAuthEvent(account('old', 5, 9), 'GOOGLE');
    expect(lastEvent()).toEqual({ name: 'login', params: { method: 'GOOGLE', user: 'old' } });
  });
});

/*
 * Counts listener calls to pin down which account events rebuild pages, and checks when the splash
 * gives way. Every test starts from a new singleton with one counting listener, since the auth
 * helpers reach the notifier through the static instance. An update stores the event whether or
 * not it notifies, and raises the notify flag again at its end.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { AppStateNotifier, attemptAuthEvent, prepareAuthEvent } from './appStateNotifier';

const signedIn = (uid: string) => ({ loggedIn: true, uid });
/**
 * Without a uid an update always counts as a change, even after an identical event.
 */
const signedOut = { loggedIn: false, uid: undefined };

describe('AppStateNotifier.update', () => {
  let notifier: AppStateNotifier;
  let rebuilds: Mock<() => void>;

  beforeEach(() => {
    // Must come before the instance is read, or the listener would hang on the last test's
    // notifier.
    AppStateNotifier.resetForTests();
    notifier = AppStateNotifier.instance;
    rebuilds = vi.fn<() => void>();
    notifier.addListener(rebuilds);
  });

  it.each([
    ['the same account twice rebuilds once', [signedIn('a'), signedIn('a')], 1],
    ['another account rebuilds again', [signedIn('a'), signedIn('b')], 2],
    ['every signed-out event rebuilds', [signedOut, signedOut], 2],
    ['sign-in after sign-out rebuilds', [signedOut, signedIn('a'), signedOut], 3],
  ])('%s', (_name, events, expected) => {
    for (const event of events) notifier.update(event);
    expect(rebuilds).toHaveBeenCalledTimes(expected);
  });

  it('keeps the first event and decides the splash and "/"', () => {
    expect(notifier.showsSplash).toBe(true);
    notifier.update(signedIn('anon'));
    notifier.update(signedIn('full'));
    expect(notifier.initialUser?.uid).toBe('anon');
    expect(notifier.loggedIn).toBe(true);
    // An account has come, but the image flag still holds the splash until it is stopped.
    expect(notifier.showsSplash).toBe(true);
    notifier.stopShowingSplashImage();
    expect(notifier.showsSplash).toBe(false);
  });

  it('prepareAuthEvent silences exactly the next event', () => {
    notifier.update(signedOut);
    prepareAuthEvent();
    notifier.update(signedIn('a'));
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(notifier.user?.uid).toBe('a');
    notifier.update(signedOut);
    expect(rebuilds).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused: no event came', () => Promise.resolve(null)],
    ['failed before any event', () => Promise.reject(new Error('offline'))],
    [
      'signed in: its own event passes silently',
      () => {
        notifier.update(signedIn('a'));
        return Promise.resolve('a');
      },
    ],
    [
      'failed after its event came',
      () => {
        notifier.update(signedIn('a'));
        return Promise.reject(new Error('no user document'));
      },
    ],
  ])('an attempt %s: only the next change rebuilds', async (_name, attempt) => {
    // Guards against a failed attempt leaving the next change (an expiry sign-out) unheard.
    notifier.update(signedOut);
    await attemptAuthEvent(attempt).catch(() => null);
    notifier.update(signedOut);
    // One call for the opening event and one for the last; a flag left down would have swallowed
    // the last and given 1.
    expect(rebuilds).toHaveBeenCalledTimes(2);
    expect(notifier.notifyOnAuthChange).toBe(true);
  });
});

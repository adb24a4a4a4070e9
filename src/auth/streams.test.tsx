/*
 * Checks how account changes in a local backend become the current user, the current user's
 * document and the token events, including what must not be emitted. Sign-ins go straight to the
 * backend's account service, so no "Users" record is created on the way and the seeded one for
 * gosha is what the document tests read. The current user and the shared streams are module state
 * that outlives a test, so both are reset before the next one starts. The current user changes
 * only while an account stream is subscribed, and the current document only while the document
 * stream is connected, so tests subscribe before they read the getters.
 */
import { act, render } from '@testing-library/react';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { startLocalBackend } from '../../tooling/unit/startLocalBackend';
import { ANNA, GOSHA } from '../../tooling/unit/testAccounts';
import type { LocalBackend } from '../backend/adapters/local';
import { type AuthAccount, type Backend, backend, DocRef, setBackend } from '../backend/port';
import type { UsersRecord } from '../backend/schema';
import type { BaseAuthUser } from './authUser';
import { AuthUserStreamWidget } from './AuthUserStreamWidget';
import {
  currentUser,
  currentUserDocument,
  currentUserEmail,
  currentUserPhoto,
  currentUserReference,
  currentUserUid,
  loggedIn,
  resetCurrentUserForTests,
} from './currentUser';
import {
  authenticatedUserStream,
  jwtTokenStream,
  lumoraFirebaseUserStream,
  resetAuthStreamsForTests,
} from './streams';

let local: LocalBackend;
/**
 * Filled by the tests and emptied after each one, so a failed assertion cannot leave a listener
 * behind.
 */
const subscriptions: Subscription[] = [];

beforeEach(async () => {
  // Unsubscribing the listeners does not stop the shared streams: their source connections last
  // until this reset. Without it the next test would join a stream still tied to the earlier
  // backend.
  resetAuthStreamsForTests();
  resetCurrentUserForTests();
  local = await startLocalBackend({ Users: { gosha: { email: 'gosha@example.ru' } } }, [
    ANNA,
    GOSHA,
  ]);
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its items, so none is unsubscribed twice.
  for (const s of subscriptions.splice(0)) s.unsubscribe();
  vi.useRealTimers();
});

/**
 * Records a uid for each state that passes, null meaning signed out. Subscribing also lets those
 * states reach `currentUser`.
 */
function accountEvents(): (string | null)[] {
  const events: (string | null)[] = [];
  subscriptions.push(
    lumoraFirebaseUserStream().subscribe((user: BaseAuthUser) => events.push(user.uid)),
  );
  return events;
}

const signInAnna = () => backend().accounts.signInWithEmail(ANNA.email, ANNA.password ?? '');

describe('the account stream', () => {
  beforeEach(() => {
    // Only the timeout functions are faked, as the hold is a `setTimeout`; the async advance also
    // lets pending promises run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('passes the signed-out state of a start 1 s after the client reported it', async () => {
    const events = accountEvents();
    // The hold is 1000 ms: at 999 nothing has passed and `currentUser` is still unset, and one
    // more millisecond releases the state.
    await vi.advanceTimersByTimeAsync(999);
    expect(events).toEqual([]);
    expect(currentUser()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([null]);
    expect(currentUser()?.loggedIn).toBe(false);
  });

  it('never passes the signed-out state when an account arrives within that second', async () => {
    const events = accountEvents();
    // Gives the signed-out state time to start its hold. The sign-in then clears that timer, and
    // 2000 ms is well past the point where it would have fired.
    await vi.advanceTimersByTimeAsync(10);
    await signInAnna();
    await vi.advanceTimersByTimeAsync(2000);
    expect(events).toEqual(['anna']);
    expect(loggedIn()).toBe(true);
  });

  it('passes a sign-out at once, and a second signed-out state in a row after 1 s', async () => {
    // Replaced by the stream's own listener on subscription, so the test decides exactly when each
    // state arrives.
    let report: (account: AuthAccount | null) => void = () => undefined;
    const fake: Backend = {
      ...local,
      accounts: {
        ...local.accounts,
        onStateChanged: (listener) => {
          report = listener;
          return () => undefined;
        },
      },
    };
    // Must come before the subscription, because the stream looks up the backend when it is
    // subscribed.
    setBackend(fake);
    const events = accountEvents();
    report(await local.accounts.signInWithEmail(ANNA.email, ANNA.password ?? ''));
    // Anna is still the current user here, so the state passes without a hold and leaves nobody
    // signed in. The next null therefore meets the hold condition and waits.
    report(null);
    expect(events).toEqual(['anna', null]);
    report(null);
    expect(events).toEqual(['anna', null]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['anna', null, null]);
  });
});

describe('getters', () => {
  it('are safe before the first account event', () => {
    expect([currentUserUid(), loggedIn(), currentUserReference(), currentUserEmail()]).toEqual([
      '',
      false,
      null,
      '',
    ]);
  });

  it('prefer the known document, even over a missing field', async () => {
    // Sets the current user but loads no document, so the first photo read falls back to the
    // account's own.
    accountEvents();
    local.controls.chooseGoogleAccount(GOSHA.email);
    await backend().accounts.signInWithGoogle();
    await vi.waitFor(() => {
      expect(currentUserUid()).toBe('gosha');
    });
    expect(currentUserPhoto()).toBe(GOSHA.photoUrl);
    subscriptions.push(authenticatedUserStream().subscribe());
    await vi.waitFor(() => {
      expect(currentUserDocument()).not.toBeNull();
    });
    // The seeded record has only an email. Its missing photo reads as an empty string, which wins
    // over the account's photo.
    expect(currentUserPhoto()).toBe('');
    // `toBe` compares identity: equal paths must give the very same reference object.
    expect(currentUserReference()).toBe(DocRef.of('Users/gosha'));
  });
});

describe('the user-document stream', () => {
  it('follows the signed-in account and is none after a sign-out', async () => {
    const seen: (UsersRecord | null)[] = [];
    subscriptions.push(authenticatedUserStream().subscribe((doc) => seen.push(doc)));
    local.controls.chooseGoogleAccount(GOSHA.email);
    await backend().accounts.signInWithGoogle();
    // The first document has to be seen before the update, or the empty city could be missing from
    // the recorded events.
    await vi.waitFor(() => {
      expect(currentUserDocument()?.email).toBe('gosha@example.ru');
    });
    await backend().store.update(DocRef.of('Users/gosha'), { city: 'Тверь' });
    await vi.waitFor(() => {
      expect(currentUserDocument()?.city).toBe('Тверь');
    });
    await backend().accounts.signOut();
    await vi.waitFor(() => {
      expect(seen.at(-1)).toBeNull();
    });
    expect(currentUserDocument()).toBeNull();
    // In order: signed out at the start, the seeded record without a city, the update, and the
    // sign-out.
    expect(seen.map((d) => d?.city ?? null)).toEqual([null, '', 'Тверь', null]);
  });

  // Guards against pages seeing the previous account's document after another signs in.
  it('never shows the previous account document once another account signs in', async () => {
    const seen: string[] = [];
    subscriptions.push(
      authenticatedUserStream().subscribe((doc) => seen.push(doc?.reference.id ?? '-')),
    );
    local.controls.chooseGoogleAccount(GOSHA.email);
    await backend().accounts.signInWithGoogle();
    await vi.waitFor(() => {
      expect(currentUserDocument()?.reference.id).toBe('gosha');
    });
    // Captures the document id at the moment Anna's state is reported; reading it after the wait
    // could miss a stale document that was visible only briefly.
    const accountSwitch = vi.fn(() => currentUserDocument()?.reference.id ?? null);
    const stop = backend().accounts.onStateChanged((account) => {
      if (account?.uid === 'anna') accountSwitch();
    });
    await signInAnna();
    await vi.waitFor(() => {
      expect(accountSwitch).toHaveBeenCalled();
    });
    stop();
    expect(accountSwitch.mock.results[0]?.value).not.toBe('gosha');
    // Anna has no seeded record, so no event follows gosha's; the old document is cleared by the
    // account change itself, not by a new document.
    expect(seen).toEqual(['-', 'gosha']);
    expect(currentUserDocument()).toBeNull();
  });

  it('drops a failed live read and keeps the last document', async () => {
    local.controls.fail('watch', 'permission-denied', 1);
    // Told when the live read's failure has been handed to the stream, which handles it at once.
    const store = backend().store;
    // Bound before the spy replaces the method; calling `store.watch` inside the replacement would
    // call the spy again without end.
    const watch = store.watch.bind(store);
    const failed = new Promise<void>((resolve) => {
      vi.spyOn(store, 'watch').mockImplementation((ref, onNext, onError) =>
        watch(ref, onNext, (error) => {
          onError(error);
          resolve();
        }),
      );
    });
    const seen: unknown[] = [];
    subscriptions.push(authenticatedUserStream().subscribe((doc) => seen.push(doc)));
    local.controls.chooseGoogleAccount(GOSHA.email);
    await backend().accounts.signInWithGoogle();
    await failed;
    // The null is from the signed-out start. The failed read ends only the inner stream, adding
    // neither a value nor an error.
    expect(seen).toEqual([null]);
  });
});

describe('AuthUserStreamWidget', () => {
  it('builds at once and again at each document event', async () => {
    local.controls.chooseGoogleAccount(GOSHA.email);
    await backend().accounts.signInWithGoogle();
    const builder = vi.fn(() => currentUserDocument()?.city ?? 'нет');
    const view = render(<AuthUserStreamWidget builder={builder} />);
    expect(builder).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => {
      // An empty text means the record has arrived without a city; before that the builder gives
      // "нет".
      expect(view.container.textContent).toBe('');
    });
    // Counted only once the first document is on screen, so the single update must account for
    // exactly one further build.
    const builds = builder.mock.calls.length;
    await act(() => backend().store.update(DocRef.of('Users/gosha'), { city: 'Псков' }));
    await vi.waitFor(() => {
      expect(view.container.textContent).toBe('Псков');
    });
    expect(builder.mock.calls.length).toBe(builds + 1);
    view.unmount();
  });
});

it('jwtTokenStream fetches the token at each change, none while signed out', async () => {
  const tokens: Promise<string | null>[] = [];
  subscriptions.push(jwtTokenStream().subscribe((t) => tokens.push(t)));
  await signInAnna();
  await vi.waitFor(() => {
    // The first entry is from the signed-out start and the second from Anna's sign-in; a minimum
    // leaves room for further token events.
    expect(tokens.length).toBeGreaterThanOrEqual(2);
  });
  await backend().accounts.signOut();
  // The callback awaits the latest promise, so the wait retries until the sign-out's own entry is
  // last.
  await vi.waitFor(async () => {
    expect(await tokens.at(-1)).toBeNull();
  });
  expect(await tokens[0]).toBeNull();
  expect(typeof (await tokens[1])).toBe('string');
});

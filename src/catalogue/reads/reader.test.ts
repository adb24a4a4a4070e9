/*
 * Runs `firstReaderDocument` against a local backend with a signed-in account, for a document that
 * arrives, one that never does and a watch that fails. Each test signs in first, because without a
 * current user the function returns null before it watches anything. Timers are faked, so the wait
 * is stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { startLocalBackend } from '../../../tooling/unit/startLocalBackend';
import { ANNA } from '../../../tooling/unit/testAccounts';
import { LumoraFirebaseUser } from '../../auth/authUser';
import { resetCurrentUserForTests, setCurrentUser } from '../../auth/currentUser';
import type { LocalBackend } from '../../backend/adapters/local';
import type { SeedCollections } from '../../backend/adapters/local/seed/types';
import type { UsersRecord } from '../../backend/schema';
import { firstReaderDocument, READER_DOCUMENT_WAIT_MS } from './reader';

/**
 * Null `users` seeds no `Users` collection, yet the account still signs in.
 */
async function signedIn(users: SeedCollections[string] | null): Promise<LocalBackend> {
  const local = await startLocalBackend(users ? { Users: users } : {}, [ANNA]);
  const account = await local.accounts.signInWithEmail(ANNA.email, ANNA.password ?? '');
  setCurrentUser(LumoraFirebaseUser.fromFirebaseUser(account));
  return local;
}

/** Whether the wait has ended after `ms`, and with what. */
async function afterMs(
  answer: Promise<UsersRecord | null>,
  ms: number,
): Promise<{ done: boolean; value: UsersRecord | null | undefined }> {
  // `done` is kept apart from `value` because null is a real answer; a wait still pending gives
  // false and undefined.
  let done = false;
  let value: UsersRecord | null | undefined;
  void answer.then((v) => {
    done = true;
    value = v;
  });
  await vi.advanceTimersByTimeAsync(ms);
  return { done, value };
}

describe('firstReaderDocument', () => {
  beforeEach(() => {
    resetCurrentUserForTests();
    // The interval functions are faked too because rxjs schedules its `timeout` with
    // `setInterval`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers with the stored document as soon as it is delivered', async () => {
    await signedIn({ anna: { show_personal_info: 1 } });
    const seen = await afterMs(firstReaderDocument(), 0);
    expect(seen.done).toBe(true);
    expect(seen.value?.showPersonalInfo).toBe(1);
  });

  // Regression: a missing or unreadable document kept the home page's opening step waiting forever.
  it.each<[string, SeedCollections[string] | null]>([
    ['missing', null],
    ['unreadable', { anna: { show_personal_info: 'да' } }],
  ])('gives up on the document when it is %s: none after the wait', async (_name, users) => {
    await signedIn(users);
    const answer = firstReaderDocument();
    // Both steps share one `answer`, so the clock runs on: still pending at 2999 ms, ended at
    // 3000.
    expect((await afterMs(answer, READER_DOCUMENT_WAIT_MS - 1)).done).toBe(false);
    expect(await afterMs(answer, 1)).toEqual({ done: true, value: null });
  });

  it('answers none at once when the document cannot be watched', async () => {
    const local = await signedIn({ anna: { show_personal_info: 1 } });
    // Set before the watch begins, so its error becomes null through `catchError` without using up
    // the wait.
    local.controls.fail('watch', 'permission-denied');
    expect(await afterMs(firstReaderDocument(), 0)).toEqual({ done: true, value: null });
  });
});

/*
 * Defines the tests an account service has to pass, whichever backend the given target sets up.
 * Setup runs once and the tests share that backend, so the signed-in account carries over from one
 * test to the next; tests that need a signed-out start call signOut first. Fresh addresses keep
 * the registrations apart. Refusals are checked through authFailure, and state reports through
 * recordStates, whose listener must be stopped when the test ends.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { type Accounts, AuthError, type Backend } from '../port';
import { type ContractTarget, unique } from './target';

/**
 * Contains Cyrillic letters, so registration and sign-in must both handle a password beyond ASCII.
 */
const PASSWORD = 'Пароль-ё-123';

/**
 * Lower case matters here: the tests expect the address back unchanged, and toUpperCase then
 * surely gives another spelling of it.
 */
function freshEmail(): string {
  return `${unique('acct').toLowerCase()}@example.com`;
}

/** The account error a call fails with; fails the test when it fails otherwise or succeeds. */
async function authFailure(work: Promise<unknown>): Promise<AuthError> {
  try {
    await work;
  } catch (error) {
    if (error instanceof AuthError) return error;
    throw error;
  }
  // Reached only when the work succeeded; a failure of another kind has already been rethrown
  // unchanged.
  throw new Error('expected the account service to refuse');
}

/**
 * Collects the uid of each reported account, or null for signed out, in the order of the reports.
 * The array keeps growing until stop is called.
 */
function recordStates(accounts: Accounts): { seen: (string | null)[]; stop: () => void } {
  const seen: (string | null)[] = [];
  const stop = accounts.onStateChanged((account) => {
    seen.push(account?.uid ?? null);
  });
  return { seen, stop };
}

/** The account service, as both adapters must serve it. */
export function describeAccountsContract(target: ContractTarget): void {
  // A target without skipReason, or one whose reason is null, is tested. Otherwise the warning
  // makes the skipped suite visible in the output.
  const skip = target.skipReason?.() ?? null;
  if (skip !== null) console.warn(`\n*** accounts contract: ${target.name} SKIPPED: ${skip} ***\n`);

  describe.skipIf(skip !== null)(`accounts contract: ${target.name}`, () => {
    let accounts: Accounts;
    let backend: Backend;

    beforeAll(async () => {
      backend = await target.setup();
      accounts = backend.accounts;
    });

    afterAll(async () => {
      await target.teardown();
    });

    it('registers an account, signed in at once, its creation time its last sign-in time', async () => {
      const email = freshEmail();
      const account = await accounts.createAccountWithEmail(email, PASSWORD);
      expect(account).toMatchObject({ email, isAnonymous: false });
      expect(account.uid).not.toBe('');
      expect(account.creationTime).not.toBeNull();
      expect(account.lastSignInTime).toBe(account.creationTime);
      expect(accounts.current()?.uid).toBe(account.uid);
    });

    it('signs in again with the password, whatever the letter case of the address', async () => {
      const email = freshEmail();
      const created = await accounts.createAccountWithEmail(email, PASSWORD);
      await accounts.signOut();
      const again = await accounts.signInWithEmail(email.toUpperCase(), PASSWORD);
      expect(again.uid).toBe(created.uid);
      // The account stays the same one, so its creation time must not move. In the check below, a
      // null creation time becomes Infinity, which no sign-in time exceeds, so the test fails
      // instead of passing by accident.
      expect(again.creationTime).toBe(created.creationTime);
      // A later sign-in is no longer the first one.
      expect(again.lastSignInTime).toBeGreaterThan(created.creationTime ?? Infinity);
      expect(accounts.current()?.uid).toBe(created.uid);
    });

    // Both rows expect the same code, so the answer does not reveal whether an address is
    // registered.
    it.each([
      ['a wrong password', 'known', 'not-the-password'],
      ['an unknown address', 'unknown', PASSWORD],
    ])('refuses %s with one answer, "invalid-credential"', async (_case, who, password) => {
      const email = freshEmail();
      // Registration signs the account in, so the signOut below is needed for the last check: a
      // null current account then shows that the refused attempt signed nobody in.
      if (who === 'known') await accounts.createAccountWithEmail(email, PASSWORD);
      await accounts.signOut();
      const error = await authFailure(accounts.signInWithEmail(email, password));
      expect(error.code).toBe('invalid-credential');
      expect(accounts.current()).toBeNull();
    });

    it('refuses to register a taken address, also in other letter case', async () => {
      const email = freshEmail();
      await accounts.createAccountWithEmail(email, PASSWORD);
      await accounts.signOut();
      // Tries the address as registered and then in capitals; both must count as the same address.
      for (const taken of [email, email.toUpperCase()]) {
        const error = await authFailure(accounts.createAccountWithEmail(taken, PASSWORD));
        expect(error.code).toBe('email-already-in-use');
      }
    });

    it('refuses a malformed address on registration and sign-in', async () => {
      const registering = await authFailure(
        accounts.createAccountWithEmail('no-at-sign', PASSWORD),
      );
      expect(registering.code).toBe('invalid-email');
      const signingIn = await authFailure(accounts.signInWithEmail('no-at-sign', PASSWORD));
      expect(signingIn.code).toBe('invalid-email');
    });

    it('refuses a password shorter than 6 characters', async () => {
      // Five characters, one below the shortest accepted length.
      const error = await authFailure(accounts.createAccountWithEmail(freshEmail(), '12345'));
      expect(error.code).toBe('weak-password');
    });

    it('signs in anonymously: no address, its creation time its last sign-in time', async () => {
      await accounts.signOut();
      const account = await accounts.signInAnonymously();
      expect(account).toMatchObject({ isAnonymous: true, email: null });
      expect(account.lastSignInTime).toBe(account.creationTime);
      expect(accounts.current()?.uid).toBe(account.uid);
    });

    it('reports the present state first, later, then every sign-in and sign-out', async () => {
      // Fixes the starting state, so the first report is known to be null.
      await accounts.signOut();
      const states = recordStates(accounts);
      try {
        // Never inside the subscribe call itself.
        expect(states.seen).toEqual([]);
        // Each change waits until the one before it has been reported. Registering earlier could
        // let the first report already carry the new uid, and the expected opening null would be
        // missing.
        await vi.waitFor(() => {
          expect(states.seen).toEqual([null]);
        });
        const account = await accounts.createAccountWithEmail(freshEmail(), PASSWORD);
        await vi.waitFor(() => {
          expect(states.seen).toEqual([null, account.uid]);
        });
        await accounts.signOut();
        await vi.waitFor(() => {
          expect(states.seen).toEqual([null, account.uid, null]);
        });
        expect(accounts.current()).toBeNull();
      } finally {
        // Runs also when an expectation fails, so the listener does not go on hearing the sign-ins
        // of later tests.
        states.stop();
      }
    });

    it('gives an identity token while signed in, none when signed out', async () => {
      await accounts.createAccountWithEmail(freshEmail(), PASSWORD);
      const token = await accounts.getIdToken();
      expect(typeof token).toBe('string');
      expect(token).not.toBe('');
      await accounts.signOut();
      expect(await accounts.getIdToken()).toBeNull();
    });

    it('deletes the signed-in account: signed out, and its address no longer signs in', async () => {
      const email = freshEmail();
      await accounts.createAccountWithEmail(email, PASSWORD);
      const states = recordStates(accounts);
      try {
        // Waits for the opening report before deleting. A null seen afterwards then comes from the
        // deletion and not from a late first report.
        await vi.waitFor(() => {
          expect(states.seen).toHaveLength(1);
        });
        expect(await accounts.deleteCurrent()).toEqual({ status: 'deleted' });
        // The current account must be gone as soon as the deletion has answered, while the
        // listener may hear of it a little later.
        expect(accounts.current()).toBeNull();
        await vi.waitFor(() => {
          expect(states.seen.at(-1)).toBeNull();
        });
      } finally {
        states.stop();
      }
      // A deleted address is refused with the same code as one that was never registered.
      const error = await authFailure(accounts.signInWithEmail(email, PASSWORD));
      expect(error.code).toBe('invalid-credential');
    });

    it('answers a deletion with nobody signed in with "no-user"', async () => {
      await accounts.signOut();
      expect(await accounts.deleteCurrent()).toEqual({ status: 'no-user' });
    });
  });
}

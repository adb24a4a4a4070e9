import type * as AuthSdk from 'firebase/auth';
import { describe, expect, it } from 'vitest';
import { AuthError } from '../../port';
import { createFirebaseAccounts, type AuthConnection } from './accounts';
import { lazy } from './lazy';

// The Google window and a refused deletion cannot be had from the emulator: these cases hand
// the adapter a stand-in for the two SDK calls they go through.
function coded(code: string): Error {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

const user = {
  uid: 'u1',
  email: 'a@example.com',
  displayName: 'Аня',
  photoURL: null,
  phoneNumber: null,
  isAnonymous: false,
  metadata: { creationTime: 'Mon, 01 Jan 2024 00:00:00 GMT', lastSignInTime: undefined },
  providerData: [{ providerId: 'google.com', email: 'a@example.com' }],
  toJSON: () => ({ createdAt: '1704067200123' }),
};

function accountsWith(
  popup: () => Promise<unknown>,
  remove: () => Promise<void> = () => Promise.resolve(),
) {
  const providers: { scopes: string[]; params: unknown }[] = [];
  class GoogleAuthProvider {
    readonly scopes: string[] = [];
    params: unknown = null;
    constructor() {
      providers.push(this);
    }
    addScope(scope: string): void {
      this.scopes.push(scope);
    }
    setCustomParameters(params: unknown): void {
      this.params = params;
    }
  }
  const sdk = { GoogleAuthProvider, signInWithPopup: popup, deleteUser: remove };
  const connection: AuthConnection = {
    sdk: sdk as unknown as typeof AuthSdk,
    auth: { currentUser: user } as unknown as AuthSdk.Auth,
  };
  return { accounts: createFirebaseAccounts(lazy(() => Promise.resolve(connection))), providers };
}

describe('firebase accounts at the SDK edge', () => {
  it('asks Google for profile and e-mail with the chooser, and reads the account', async () => {
    const { accounts, providers } = accountsWith(() => Promise.resolve({ user }));
    expect(await accounts.signInWithGoogle()).toEqual({
      uid: 'u1',
      email: 'a@example.com',
      displayName: 'Аня',
      photoUrl: null,
      phoneNumber: null,
      isAnonymous: false,
      creationTime: 1_704_067_200_123,
      lastSignInTime: null,
      providers: [{ providerId: 'google.com', email: 'a@example.com' }],
    });
    expect(providers).toEqual([
      { scopes: ['profile', 'email'], params: { prompt: 'select_account' } },
    ]);
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'])(
    'gives null when the reader closes the Google window (%s)',
    async (code) => {
      const { accounts } = accountsWith(() => Promise.reject(coded(code)));
      expect(await accounts.signInWithGoogle()).toBeNull();
    },
  );

  it('passes any other Google failure on as an AuthError without its prefix', async () => {
    const { accounts } = accountsWith(() => Promise.reject(coded('auth/popup-blocked')));
    const failure = accounts.signInWithGoogle();
    await expect(failure).rejects.toBeInstanceOf(AuthError);
    await expect(failure).rejects.toMatchObject({ code: 'popup-blocked' });
  });

  it('answers a refused deletion with its code', async () => {
    const { accounts } = accountsWith(
      () => Promise.resolve({ user }),
      () => Promise.reject(coded('auth/requires-recent-login')),
    );
    expect(await accounts.deleteCurrent()).toEqual({
      status: 'refused',
      code: 'requires-recent-login',
    });
  });
});

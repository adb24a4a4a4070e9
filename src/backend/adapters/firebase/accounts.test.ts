/*
 * Runs createFirebaseAccounts against hand-made SDK modules, so that a closed, blocked or failed
 * Google window, a return from Google's page and a refused deletion can be produced at will.
 * accountsWith builds an adapter and hands it back with the spies it calls, and a test overrides
 * just the step whose outcome it needs. The REDIRECT_PENDING mark in sessionStorage lives outside
 * the adapter: a refused window sets it, and redirectSignIn reads and removes it, so it has to be
 * wiped between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthError, type GoogleSignIn } from '../../port';
import { type AuthConnection, createFirebaseAccounts, REDIRECT_PENDING } from './accounts';
import type * as AuthSdk from './authSdk';
import type * as GoogleSdk from './googleSdk';
import { lazy } from './lazy';

// The Google window, the visit to Google's page and a refused deletion cannot be had from the
// emulator: these cases hand the adapter stand-ins for the SDK calls they go through.
function coded(code: string): Error {
  // isCodedError accepts an Error with a text code. Without the code property the adapter would
  // rethrow the error unchanged instead of mapping it.
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

/** Stands in for the SDK's popup and redirect resolver. */
const RESOLVER = { resolver: 'browser' };

// The refused-window cases leave the mark set. Carried over, it would make a later redirectSignIn
// load the Google code and ask for a result.
afterEach(() => {
  sessionStorage.clear();
});

/**
 * The creation time is given twice, in whole seconds in the metadata and in milliseconds in the
 * JSON form, so the expected account shows which one was used.
 */
const user = {
  uid: 'u1',
  email: 'a@example.com',
  displayName: 'Аня',
  photoURL: null,
  phoneNumber: null,
  isAnonymous: false,
  metadata: { creationTime: 'Mon, 01 Jan 2024 00:00:00 GMT', lastSignInTime: undefined },
  providerData: [{ providerId: 'google.com', email: 'a@example.com' }],
  // Digits only, as millis requires of the exact time. There is no lastLoginAt here, so the last
  // sign-in falls back to the metadata, which is undefined too and gives null.
  toJSON: () => ({ createdAt: '1704067200123' }),
};

/**
 * What toAccount makes of the user above. The metadata's creation time would parse to
 * 1704067200000; the trailing 123 comes from createdAt in the JSON form.
 */
const ACCOUNT = {
  uid: 'u1',
  email: 'a@example.com',
  displayName: 'Аня',
  photoUrl: null,
  phoneNumber: null,
  isAnonymous: false,
  creationTime: 1_704_067_200_123,
  lastSignInTime: null,
  providers: [{ providerId: 'google.com', email: 'a@example.com' }],
};

interface SdkStandIns {
  readonly popup?: () => Promise<unknown>;
  readonly remove?: () => Promise<void>;
  readonly redirectResult?: () => Promise<unknown>;
  readonly credentialSignIn?: () => Promise<unknown>;
  /** The phone's own Google chooser (the Android app). */
  readonly native?: GoogleSignIn;
}

/**
 * By default the window and the credential sign-in succeed and no redirect result waits. When
 * native is left out it is undefined, so createFirebaseAccounts takes its own default of null and
 * follows the web path.
 */
function accountsWith({
  popup = () => Promise.resolve({ user }),
  remove = () => Promise.resolve(),
  redirectResult = () => Promise.resolve(null),
  credentialSignIn = () => Promise.resolve({ user }),
  native,
}: SdkStandIns = {}) {
  const providers: { scopes: string[]; params: unknown }[] = [];
  class GoogleAuthProvider {
    static credential(idToken: string) {
      return { providerId: 'google.com', idToken };
    }
    readonly scopes: string[] = [];
    params: unknown = null;
    constructor() {
      // Each constructed provider records itself, which lets a test see the scopes and parameters
      // asked for. The static credential constructs none, so the list stays empty on the chooser
      // path.
      providers.push(this);
    }
    addScope(scope: string): void {
      this.scopes.push(scope);
    }
    setCustomParameters(params: unknown): void {
      this.params = params;
    }
  }
  // The page leaves for Google: the call never settles.
  const signInWithRedirect = vi.fn(() => new Promise<never>(() => undefined));
  const getRedirectResult = vi.fn(redirectResult);
  const signInWithPopup = vi.fn(popup);
  const signInWithCredential = vi.fn(credentialSignIn);
  // A spy, because the adapter promises to load the Google module only when needed. The cast is
  // there as the object holds just the members the adapter touches.
  const google = vi.fn(() =>
    Promise.resolve({
      GoogleAuthProvider,
      signInWithPopup,
      signInWithCredential,
      signInWithRedirect,
      getRedirectResult,
      browserPopupRedirectResolver: RESOLVER,
    } as unknown as typeof GoogleSdk),
  );
  // deleteUser is the one function given here: the Google steps come from the module above, and no
  // test in this file reaches another function of the account SDK.
  const sdk = { deleteUser: remove };
  const auth = { currentUser: user } as unknown as AuthSdk.Auth;
  const connection: AuthConnection = { sdk: sdk as unknown as typeof AuthSdk, auth, google };
  return {
    accounts: createFirebaseAccounts(
      lazy(() => Promise.resolve(connection)),
      native,
    ),
    providers,
    auth,
    signInWithPopup,
    signInWithCredential,
    signInWithRedirect,
    getRedirectResult,
    google,
  };
}

describe('firebase accounts at the SDK edge', () => {
  it('asks Google for profile and e-mail with the chooser, and reads the account', async () => {
    const { accounts, providers } = accountsWith();
    expect(await accounts.signInWithGoogle()).toEqual(ACCOUNT);
    // toEqual ignores the class, so the recorded provider instance matches a plain object with the
    // same fields.
    expect(providers).toEqual([
      { scopes: ['profile', 'email'], params: { prompt: 'select_account' } },
    ]);
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'])(
    'gives null when the reader closes the Google window (%s)',
    async (code) => {
      const { accounts, signInWithRedirect } = accountsWith({
        popup: () => Promise.reject(coded(code)),
      });
      expect(await accounts.signInWithGoogle()).toBeNull();
      // A closed window must not be taken for a blocked one, or the page would leave for Google
      // after the reader had declined.
      expect(signInWithRedirect).not.toHaveBeenCalled();
    },
  );

  it('passes any other Google failure on as an AuthError without its prefix', async () => {
    const { accounts } = accountsWith({
      popup: () => Promise.reject(coded('auth/network-request-failed')),
    });
    // One attempt is kept in a variable and checked twice; calling signInWithGoogle again would
    // start a second sign-in.
    const failure = accounts.signInWithGoogle();
    await expect(failure).rejects.toBeInstanceOf(AuthError);
    await expect(failure).rejects.toMatchObject({ code: 'network-request-failed' });
  });

  // Regression: where the browser blocked the Google window, Google sign-in only failed.
  it.each(['auth/popup-blocked', 'auth/operation-not-supported-in-this-environment'])(
    "goes to Google's page with the same request when the window is refused (%s)",
    async (code) => {
      const { accounts, providers, auth, signInWithRedirect } = accountsWith({
        popup: () => Promise.reject(coded(code)),
      });
      let settled = false;
      void accounts.signInWithGoogle().finally(() => {
        settled = true;
      });
      // The adapter passes several awaits (the connection, the Google module, the refused window)
      // before it redirects, so the call is polled for.
      await vi.waitFor(() => {
        expect(signInWithRedirect).toHaveBeenCalledWith(auth, providers[0], RESOLVER);
      });
      // Exactly one entry: the provider built for the window is reused for the redirect, so scopes
      // and chooser prompt cannot differ between the two.
      expect(providers).toEqual([
        { scopes: ['profile', 'email'], params: { prompt: 'select_account' } },
      ]);
      // Still pending, so a caller does not take the departure for a cancelled or finished
      // sign-in.
      expect(settled).toBe(false);
      // The start-up after the return from Google looks for the sign-in.
      expect(sessionStorage.getItem(REDIRECT_PENDING)).toBe('1');
    },
  );

  it('gives the account of a sign-in that came back from Google once, at the first call', async () => {
    // Plays the earlier page load that left for Google.
    sessionStorage.setItem(REDIRECT_PENDING, '1');
    const { accounts, getRedirectResult, auth } = accountsWith({
      redirectResult: () => Promise.resolve({ user }),
    });
    expect(await accounts.redirectSignIn()).toEqual(ACCOUNT);
    // The first call set redirectTaken and removed the mark before asking the SDK, so this one
    // returns null without a second getRedirectResult.
    expect(await accounts.redirectSignIn()).toBeNull();
    expect(getRedirectResult).toHaveBeenCalledExactlyOnceWith(auth, RESOLVER);
    // A new adapter has its own redirectTaken, as after a reload, but finds the mark already gone.
    expect(await accountsWith().accounts.redirectSignIn()).toBeNull();
  });

  it('loads no Google sign-in code at a start that does not come back from Google', async () => {
    const { accounts, google } = accountsWith();
    expect(await accounts.redirectSignIn()).toBeNull();
    expect(google).not.toHaveBeenCalled();
  });

  it('reads a failed return from Google as an AuthError, and a page without redirects as none', async () => {
    sessionStorage.setItem(REDIRECT_PENDING, '1');
    const refused = accountsWith({
      redirectResult: () => Promise.reject(coded('auth/account-exists-with-different-credential')),
    });
    await expect(refused.accounts.redirectSignIn()).rejects.toMatchObject({
      code: 'account-exists-with-different-credential',
    });
    // The refused attempt above removed the mark although it failed, so it is set again for the
    // second adapter.
    sessionStorage.setItem(REDIRECT_PENDING, '1');
    const unsupported = accountsWith({
      redirectResult: () =>
        Promise.reject(coded('auth/operation-not-supported-in-this-environment')),
    });
    // This code is in REDIRECT_UNAVAILABLE, so it means that nothing came back. The code of the
    // first half is not, and is thrown.
    expect(await unsupported.accounts.redirectSignIn()).toBeNull();
  });

  it('answers a refused deletion with its code', async () => {
    const { accounts } = accountsWith({
      remove: () => Promise.reject(coded('auth/requires-recent-login')),
    });
    // A refusal resolves as a value with the bare code, unlike the sign-in failures, which reject.
    // An error without a code would still be thrown.
    expect(await accounts.deleteCurrent()).toEqual({
      status: 'refused',
      code: 'requires-recent-login',
    });
  });
});

describe("firebase accounts with the phone's Google chooser", () => {
  // A null token plays the reader closing the chooser. Fresh spies for each call keep the counts
  // of one test out of another.
  const chooser = (idToken: string | null) => ({
    idToken: vi.fn(() => Promise.resolve(idToken)),
    signOut: vi.fn(() => Promise.resolve()),
  });

  it("signs in with the chosen account's ID token as a Google credential, with no window", async () => {
    const native = chooser('google-id-token');
    const { accounts, auth, providers, signInWithPopup, signInWithCredential } = accountsWith({
      native,
    });
    expect(await accounts.signInWithGoogle()).toEqual(ACCOUNT);
    expect(signInWithCredential).toHaveBeenCalledExactlyOnceWith(auth, {
      providerId: 'google.com',
      idToken: 'google-id-token',
    });
    expect(signInWithPopup).not.toHaveBeenCalled();
    expect(providers).toEqual([]);
  });

  it('gives null when the reader closes the chooser, without signing in', async () => {
    const { accounts, signInWithCredential } = accountsWith({ native: chooser(null) });
    expect(await accounts.signInWithGoogle()).toBeNull();
    expect(signInWithCredential).not.toHaveBeenCalled();
  });

  it('passes a refused credential on as an AuthError', async () => {
    const { accounts } = accountsWith({
      native: chooser('stale-token'),
      // The chooser path runs outside the window's try block, so no code here is read as a
      // cancellation or leads to a redirect.
      credentialSignIn: () => Promise.reject(coded('auth/invalid-credential')),
    });
    const failure = accounts.signInWithGoogle();
    await expect(failure).rejects.toBeInstanceOf(AuthError);
    await expect(failure).rejects.toMatchObject({ code: 'invalid-credential' });
  });

  it("signs the chooser out, and never looks for a return from Google's page", async () => {
    const native = chooser('google-id-token');
    const { accounts, getRedirectResult } = accountsWith({
      native,
      redirectResult: () => Promise.resolve({ user }),
    });
    // With a chooser the call is handed on to its signOut; on the web it resolves without doing
    // anything.
    await accounts.signOutGoogle();
    expect(native.signOut).toHaveBeenCalledOnce();
    expect(await accounts.redirectSignIn()).toBeNull();
    expect(getRedirectResult).not.toHaveBeenCalled();
  });
});

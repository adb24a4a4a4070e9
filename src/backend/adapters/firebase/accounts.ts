import type { Accounts, AuthAccount, DeleteOutcome, GoogleSignIn } from '../../port';
import type * as AuthSdk from './authSdk';
import { bareCode, converting, isCodedError, toAuthError } from './errors';
import type * as GoogleSdk from './googleSdk';
import { type Lazy, subscribeWhenReady } from './lazy';

export interface AuthConnection {
  readonly sdk: typeof AuthSdk;
  readonly auth: AuthSdk.Auth;
  /** The Google sign-in flows, loaded at their first use. */
  readonly google: () => Promise<typeof GoogleSdk>;
}

/**
 * Set while the page is away at Google's sign-in, so a start-up without one loads no Google
 * sign-in code at all.
 */
export const REDIRECT_PENDING = 'googleSignInRedirectPending';

function markRedirect(pending: boolean): void {
  try {
    if (pending) sessionStorage.setItem(REDIRECT_PENDING, '1');
    else sessionStorage.removeItem(REDIRECT_PENDING);
  } catch {
    // No session storage: the return from Google is then not looked for.
  }
}

function redirectPending(): boolean {
  try {
    return sessionStorage.getItem(REDIRECT_PENDING) !== null;
  } catch {
    return false;
  }
}

/** Codes with which the Google window reports that the reader closed it without choosing. */
const GOOGLE_CANCELLED = new Set([
  'popup-closed-by-user',
  'cancelled-popup-request',
  'user-cancelled',
]);

/** Codes with which the browser refuses the Google window; the sign-in then leaves the page. */
const POPUP_UNAVAILABLE = new Set(['popup-blocked', 'operation-not-supported-in-this-environment']);

/** Codes with which the SDK says that no sign-in by redirect can happen here (as in Node). */
const REDIRECT_UNAVAILABLE = new Set([
  'operation-not-supported-in-this-environment',
  'argument-error',
]);

/**
 * The metadata's own texts are whole seconds; the user's JSON form keeps the service's
 * milliseconds, so a sign-in in the second of the registration is still told apart.
 */
function millis(exact: unknown, display: string | undefined): number | null {
  if (typeof exact === 'string' && /^\d+$/.test(exact)) return Number(exact);
  if (display === undefined) return null;
  const ms = Date.parse(display);
  return Number.isNaN(ms) ? null : ms;
}

export function toAccount(user: AuthSdk.User): AuthAccount {
  const exact = user.toJSON() as { createdAt?: unknown; lastLoginAt?: unknown };
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoUrl: user.photoURL,
    phoneNumber: user.phoneNumber,
    isAnonymous: user.isAnonymous,
    creationTime: millis(exact.createdAt, user.metadata.creationTime),
    lastSignInTime: millis(exact.lastLoginAt, user.metadata.lastSignInTime),
    providers: user.providerData.map((info) => ({
      providerId: info.providerId,
      email: info.email,
    })),
  };
}

const orNull = (user: AuthSdk.User | null): AuthAccount | null =>
  user === null ? null : toAccount(user);

/**
 * The hosted account service through the SDK, started at its first use. With the phone's own
 * Google chooser (the Android app, whose web view opens no Google window), its ID token signs in.
 */
export function createFirebaseAccounts(
  connection: Lazy<AuthConnection>,
  nativeGoogle: GoogleSignIn | null = null,
): Accounts {
  let redirectTaken = false;
  const run = <T>(step: (c: AuthConnection) => Promise<T>): Promise<T> =>
    converting(async () => step(await connection()), toAuthError);

  const listen =
    (kind: 'onAuthStateChanged' | 'onIdTokenChanged') =>
    (listener: (account: AuthAccount | null) => void) =>
      subscribeWhenReady(
        connection,
        ({ sdk, auth }) =>
          sdk[kind](auth, (user) => {
            listener(orNull(user));
          }),
        (error) => {
          // Without the service nobody can be signed in; the SDK reports no failure here either.
          console.debug('Account service did not start:', error);
          listener(null);
        },
      );

  return {
    onStateChanged: listen('onAuthStateChanged'),
    onIdTokenChanged: listen('onIdTokenChanged'),

    current: () => orNull(connection.peek()?.auth.currentUser ?? null),

    getIdToken: (forceRefresh = false) =>
      run(async ({ auth }) =>
        auth.currentUser ? auth.currentUser.getIdToken(forceRefresh) : null,
      ),

    signInWithEmail: (email, password) =>
      run(async ({ sdk, auth }) =>
        toAccount((await sdk.signInWithEmailAndPassword(auth, email, password)).user),
      ),

    createAccountWithEmail: (email, password) =>
      run(async ({ sdk, auth }) =>
        toAccount((await sdk.createUserWithEmailAndPassword(auth, email, password)).user),
      ),

    signInAnonymously: () =>
      run(async ({ sdk, auth }) => toAccount((await sdk.signInAnonymously(auth)).user)),

    signInWithGoogle: () =>
      run(async ({ auth, google }) => {
        const sdk = await google();
        if (nativeGoogle !== null) {
          const idToken = await nativeGoogle.idToken();
          if (idToken === null) return null;
          const credential = sdk.GoogleAuthProvider.credential(idToken);
          return toAccount((await sdk.signInWithCredential(auth, credential)).user);
        }
        const provider = new sdk.GoogleAuthProvider();
        provider.addScope('profile');
        provider.addScope('email');
        // The web's form of signing the Google client out first: the chooser shows every time.
        provider.setCustomParameters({ prompt: 'select_account' });
        try {
          const result = await sdk.signInWithPopup(
            auth,
            provider,
            sdk.browserPopupRedirectResolver,
          );
          return toAccount(result.user);
        } catch (error) {
          if (!isCodedError(error)) throw error;
          const code = bareCode(error.code);
          if (GOOGLE_CANCELLED.has(code)) return null;
          if (!POPUP_UNAVAILABLE.has(code)) throw error;
        }
        // The page goes to Google and is loaded anew on return, where redirectSignIn finishes.
        markRedirect(true);
        return sdk.signInWithRedirect(auth, provider, sdk.browserPopupRedirectResolver);
      }),

    redirectSignIn: () => {
      // The phone's chooser never leaves the page, so nothing can come back with a load.
      if (redirectTaken || nativeGoogle !== null || !redirectPending()) {
        return Promise.resolve(null);
      }
      redirectTaken = true;
      markRedirect(false);
      return run(async ({ auth, google }) => {
        try {
          const sdk = await google();
          const result = await sdk.getRedirectResult(auth, sdk.browserPopupRedirectResolver);
          return result === null ? null : toAccount(result.user);
        } catch (error) {
          // Where the page cannot leave for Google, no sign-in can have come back either.
          if (isCodedError(error) && REDIRECT_UNAVAILABLE.has(bareCode(error.code))) return null;
          throw error;
        }
      });
    },

    // Nothing to do on the web: there is no Google client session of our own to end, and every
    // Google sign-in above asks for the account anew. The phone's chooser keeps one.
    signOutGoogle: () => (nativeGoogle === null ? Promise.resolve() : nativeGoogle.signOut()),

    sendPasswordResetEmail: (email) =>
      run(({ sdk, auth }) => sdk.sendPasswordResetEmail(auth, email)),

    signOut: () => run(({ sdk, auth }) => sdk.signOut(auth)),

    // The time the service itself checks before a deletion: the token's sign-in time.
    signInTime: () =>
      run(async ({ auth }) => {
        const user = auth.currentUser;
        if (user === null) return null;
        const time = Date.parse((await user.getIdTokenResult()).authTime);
        return Number.isNaN(time) ? null : time;
      }),

    deleteCurrent: () =>
      run(async ({ sdk, auth }): Promise<DeleteOutcome> => {
        const user = auth.currentUser;
        if (user === null) return { status: 'no-user' };
        try {
          await sdk.deleteUser(user);
          return { status: 'deleted' };
        } catch (error) {
          if (isCodedError(error)) return { status: 'refused', code: bareCode(error.code) };
          throw error;
        }
      }),
  };
}

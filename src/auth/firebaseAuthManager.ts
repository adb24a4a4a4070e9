import { logFirebaseAuthEvent, logFirebaseEvent } from '../backend/analytics';
import { type AuthAccount, AuthError, backend, BackendError } from '../backend/port';
import { createUsersRecordData, UsersRecord } from '../backend/schema/usersRecord';
import { writtenAsStored } from '../backend/schema/util/firestoreUtil';
import { type BaseAuthUser, LumoraFirebaseUser } from './authUser';
import { currentUser, loggedIn, setCurrentUserDocument } from './currentUser';

export const EMAIL_IN_USE_TEXT =
  'Аккаунт с таким email уже существует. Войдите или зарегистрируйтесь с другим адресом.';
export const BAD_CREDENTIALS_TEXT =
  'Упс! Кажется, что-то не так с вашим email или паролем. Попробуйте еще раз?';
export const RECENT_LOGIN_TEXT =
  'Слишком много времени прошло с момента последнего входа в систему. Войдите еще раз, прежде чем удалять свою учетную запись.';
export const RESET_SENT_TEXT = 'Письмо для сброса пароля отправлено!';

/**
 * The account service deletes an account only within five minutes of its sign-in. Checked here
 * first, with a margin for the request's own time, so that a sign-in at the limit is answered
 * with the message rather than by a refusal the service may or may not give.
 */
export const RECENT_SIGN_IN_MS = 4.5 * 60 * 1000;

export type SignInMethod = 'EMAIL' | 'GOOGLE' | 'ANONYMOUS';

/** How an account deletion went; nothing reports a refused deletion as done. */
export type DeleteUserResult = 'deleted' | 'no-user' | 'requires-recent-login' | 'refused';

export interface AuthManager {
  signOut(): Promise<void>;
  deleteUser(): Promise<DeleteUserResult>;
  resetPassword(email: string): Promise<void>;
}

export interface EmailSignInManager {
  signInWithEmail(email: string, password: string): Promise<BaseAuthUser | null>;
  createAccountWithEmail(email: string, password: string): Promise<BaseAuthUser | null>;
}

export interface GoogleSignInManager {
  signInWithGoogle(): Promise<BaseAuthUser | null>;
}

export interface AnonymousSignInManager {
  signInAnonymously(): Promise<BaseAuthUser | null>;
}

/** How a page's own message bar looks, where it is not the toolkit's default. */
/** Where the account texts appear; the app hands in its visible bar. */
export interface MessageBarService {
  show(text: string): void;
  hideCurrent(): void;
}

/** A bar that only writes to the debug log, until a visible one is handed in. */
export const debugMessageBar: MessageBarService = {
  show(text) {
    console.debug(`message bar: ${text}`);
  },
  hideCurrent() {
    // Nothing is shown, so nothing to hide.
  },
};

let bar: MessageBarService = debugMessageBar;

/** Hands the account manager its message bar; null puts the debug log back. */
export function setAccountMessageBar(next: MessageBarService | null): void {
  bar = next ?? debugMessageBar;
}

function showOnly(text: string): void {
  bar.hideCurrent();
  bar.show(text);
}

/**
 * Makes sure the account has a "Users" document and keeps it as `currentUserDocument`. The
 * document is created only if absent, atomically: an existing one is never overwritten.
 */
async function maybeCreateUser(account: AuthAccount): Promise<void> {
  const ref = UsersRecord.collection.doc(account.uid);
  const store = backend().store;
  const existing = await store.get(ref);
  if (existing.exists) {
    setCurrentUserDocument(UsersRecord.fromSnapshot(existing));
    return;
  }
  const client = backend().accounts.current();
  const data = createUsersRecordData({
    email: account.email ?? client?.email ?? account.providers[0]?.email ?? null,
    displayName: account.displayName ?? client?.displayName ?? null,
    photoUrl: account.photoUrl,
    uid: account.uid,
    phoneNumber: account.phoneNumber,
    createdTime: new Date(),
  });
  if (await store.create(ref, data)) {
    setCurrentUserDocument(UsersRecord.getDocumentFromData(writtenAsStored(data), ref));
  } else {
    // Created meanwhile by another flow: take what is stored.
    setCurrentUserDocument(await UsersRecord.getDocumentOnce(ref));
  }
}

/** The one account manager: sign-in kinds, reset, deletion and sign-out. */
export class FirebaseAuthManager
  implements AuthManager, EmailSignInManager, GoogleSignInManager, AnonymousSignInManager
{
  signInWithEmail(email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(
      () => backend().accounts.signInWithEmail(email.trim(), password),
      'EMAIL',
    );
  }

  createAccountWithEmail(email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(
      () => backend().accounts.createAccountWithEmail(email.trim(), password),
      'EMAIL',
    );
  }

  signInWithGoogle(): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(googleSignInFunc, 'GOOGLE');
  }

  /**
   * Finishes a Google sign-in that went by way of Google's page (where the browser blocks the
   * window) once the application is loaded again: the same steps as after the chooser.
   */
  completeGoogleRedirect(): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(() => backend().accounts.redirectSignIn(), 'GOOGLE');
  }

  signInAnonymously(): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(() => backend().accounts.signInAnonymously(), 'ANONYMOUS');
  }

  /**
   * The reset mail goes to the e-mail exactly as typed. An address without an account is
   * answered as one with, so that the answer tells nobody which addresses have accounts.
   */
  async resetPassword(email: string): Promise<void> {
    try {
      await backend().accounts.sendPasswordResetEmail(email);
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      if (error.code !== 'user-not-found') {
        showOnly(BAD_CREDENTIALS_TEXT);
        return;
      }
    }
    // Over the failure of an earlier try, which no longer holds.
    showOnly(RESET_SENT_TEXT);
  }

  /**
   * Deletes the account. Its "Users" document and uploads are removed by the backend because
   * the account is gone (never before: a refusal, a failure or a closed tab then leaves the
   * account with all its data). A sign-in too old for the service is answered before asking.
   */
  async deleteUser(): Promise<DeleteUserResult> {
    const user = currentUser();
    if (!loggedIn() || user === null || !user.uid) {
      console.debug('Error: delete user attempted with no logged in user!');
      return 'no-user';
    }
    logFirebaseEvent('DELETE_USER');
    let code: string;
    try {
      const signedInAt = await backend().accounts.signInTime();
      if (signedInAt === null || Date.now() - signedInAt > RECENT_SIGN_IN_MS) {
        code = 'requires-recent-login';
      } else {
        const outcome = await user.delete();
        if (outcome.status !== 'refused') return outcome.status;
        code = outcome.code;
      }
    } catch (error) {
      if (!(error instanceof BackendError)) throw error;
      code = error.code;
    }
    if (code !== 'requires-recent-login') return 'refused';
    showOnly(RECENT_LOGIN_TEXT);
    return 'requires-recent-login';
  }

  async signOut(): Promise<void> {
    logFirebaseEvent('SIGN_OUT');
    await backend().accounts.signOut();
  }

  private async signInOrCreateAccount(
    signIn: () => Promise<AuthAccount | null>,
    method: SignInMethod,
  ): Promise<BaseAuthUser | null> {
    try {
      const account = await signIn();
      if (account === null) return null;
      logFirebaseAuthEvent(account, method);
      await maybeCreateUser(account);
      // The failure of an earlier try must not be read after this success.
      bar.hideCurrent();
      return LumoraFirebaseUser.fromUserCredential(account);
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      showOnly(error.code === 'email-already-in-use' ? EMAIL_IN_USE_TEXT : BAD_CREDENTIALS_TEXT);
      return null;
    }
  }
}

/** Signs the Google client out first (ignoring a failure), then lets the reader choose. */
async function googleSignInFunc(): Promise<AuthAccount | null> {
  const accounts = backend().accounts;
  try {
    await accounts.signOutGoogle();
  } catch {
    // Nothing to sign out of, or the client could not: the chooser still opens.
  }
  return accounts.signInWithGoogle();
}

/** The process-wide account manager. */
export const authManager = new FirebaseAuthManager();

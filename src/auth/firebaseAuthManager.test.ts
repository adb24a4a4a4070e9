/*
 * Drives `authManager` against a local backend and checks what each account action leaves behind:
 * the "Users" document, the logged events, the message bar and the account itself. A case usually
 * signs in through the manager, then compares the backend's stored state with the record held in
 * memory. The backend is built anew for each case, while the account, its document and the streams
 * live at module level and are reset by hand. Cases that delete or sign out a member first run the
 * account stream through `followAccount`, as the running application does.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { startLocalBackend } from '../../tooling/unit/startLocalBackend';
import { ANNA, GOSHA } from '../../tooling/unit/testAccounts';
import type { LocalBackend } from '../backend/adapters/local';
import { AuthError, backend, DocRef, type DocSnapshot, Timestamp } from '../backend/port';
import { currentUserDocument, loggedIn, resetCurrentUserForTests } from './currentUser';
import {
  authManager,
  BAD_CREDENTIALS_TEXT,
  EMAIL_IN_USE_TEXT,
  RECENT_LOGIN_TEXT,
  RESET_SENT_TEXT,
  setAccountMessageBar,
} from './firebaseAuthManager';
import { lumoraFirebaseUserStream, resetAuthStreamsForTests } from './streams';

let local: LocalBackend;
let bar: string[];
let subscription: Subscription | null = null;

// The streams and the current user are module state that outlives a case, so both are reset before
// the new backend starts; otherwise an account from the previous case could still count as signed
// in.
beforeEach(async () => {
  resetAuthStreamsForTests();
  resetCurrentUserForTests();
  bar = [];
  // Both bar actions go into one list, a hide as the marker '<hide>', so a case can check their
  // order as well as the texts.
  setAccountMessageBar({
    show: (text) => bar.push(text),
    hideCurrent: () => bar.push('<hide>'),
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Gosha starts with a document and Anna without one, which gives the cases both branches of a
  // sign-in: keeping a document and creating it.
  local = await startLocalBackend(
    {
      Users: { gosha: { email: 'gosha@example.ru', formats_list_ref: [DocRef.of('Formats/f1')] } },
    },
    [ANNA, GOSHA],
  );
});

// The stream subscription must end here, or it would go on following accounts into the next case;
// the bar is unset for the same reason.
afterEach(() => {
  subscription?.unsubscribe();
  subscription = null;
  setAccountMessageBar(null);
  vi.restoreAllMocks();
});

const events = () => local.controls.events().map((e) => [e.name, e.params] as const);
const stored = (path: string) => local.controls.getDoc(path);

/** The account stream, as the application root keeps it running. */
async function followAccount(): Promise<void> {
  // Signing in through the service does not itself make `loggedIn()` true; that reads the user
  // last passed to `setCurrentUser`. The wait ends once the two agree, or at once when the service
  // has no account.
  subscription = lumoraFirebaseUserStream().subscribe();
  await vi.waitFor(() => {
    expect(local.accounts.current() === null || loggedIn()).toBe(true);
  });
}

describe('signing in and registering', () => {
  it('signs in with the e-mail trimmed and creates the missing user document', async () => {
    // The address has two spaces in front and a no-break space behind, which `trim` in JavaScript
    // removes too.
    const user = await authManager.signInWithEmail(`  ${ANNA.email}\u00a0`, ANNA.password ?? '');
    expect(user?.uid).toBe('anna');
    expect(events()).toEqual([['login', { method: 'EMAIL', user: 'anna' }]]);
    const doc = await stored('Users/anna');
    expect(doc).toMatchObject({ email: ANNA.email, display_name: 'Анна', uid: 'anna' });
    // The exact key list matters because `toMatchObject` above ignores extra fields; an additional
    // empty field in a new document would fail here.
    expect(Object.keys(doc ?? {}).sort()).toEqual(['created_time', 'display_name', 'email', 'uid']);
    expect(currentUserDocument()?.displayName).toBe('Анна');
    // A success takes down whatever bar an earlier try left.
    expect(bar).toEqual(['<hide>']);
  });

  it('registers a new account: "sign_up" and a document holding its e-mail', async () => {
    const user = await authManager.createAccountWithEmail(' new@example.ru ', 'пароль-1');
    const uid = user?.uid ?? '';
    expect(events()).toEqual([['sign_up', { method: 'EMAIL', user: uid }]]);
    expect(await stored(`Users/${uid}`)).toMatchObject({ email: 'new@example.ru', uid });
  });

  // Each row holds a function, since the call must run inside the case, after `beforeEach` has
  // started the backend.
  it.each([
    [
      'an e-mail already in use',
      () => authManager.createAccountWithEmail(ANNA.email, 'x12345'),
      EMAIL_IN_USE_TEXT,
    ],
    [
      'a wrong password',
      () => authManager.signInWithEmail(ANNA.email, 'не тот'),
      BAD_CREDENTIALS_TEXT,
    ],
  ])('shows its message for %s and gives none', async (_name, signIn, text) => {
    expect(await signIn()).toBeNull();
    // The old bar is hidden before the new text is shown, and a refused sign-in logs no event.
    expect(bar).toEqual(['<hide>', text]);
    expect(events()).toEqual([]);
  });

  it('gives none for a cancelled Google sign-in, touching nothing', async () => {
    local.controls.chooseGoogleAccount(null);
    // Reads made during setup are taken off the count, so the 0 below shows that the cancelled
    // sign-in itself read no document.
    local.controls.resetReadCount();
    expect(await authManager.signInWithGoogle()).toBeNull();
    expect([events(), bar, local.controls.readCount()]).toEqual([[], [], 0]);
  });

  it('logs "sign_up" at a first Google sign-in and "login" later, reading the document', async () => {
    local.controls.chooseGoogleAccount('first@example.ru');
    const first = await authManager.signInWithGoogle();
    const uid = first?.uid ?? '';
    const created = await stored(`Users/${uid}`);
    expect(created).toMatchObject({ email: 'first@example.ru', uid });
    await authManager.signOut();
    local.controls.chooseGoogleAccount('first@example.ru');
    await authManager.signInWithGoogle();
    expect(events().map(([name, params]) => [name, params.method])).toEqual([
      ['sign_up', 'GOOGLE'],
      ['SIGN_OUT', undefined],
      ['login', 'GOOGLE'],
    ]);
    // Comparing with the whole earlier document, its `created_time` included, shows that the
    // second sign-in wrote nothing to it.
    expect(await stored(`Users/${uid}`)).toEqual(created);
  });

  // Regression: a Google sign-in that went by way of Google's page came back without its
  // "Users" document and without its event.
  it('finishes a Google sign-in that came back from Google as one made with the chooser', async () => {
    // With no redirect to finish, the answer is none.
    expect(await authManager.completeGoogleRedirect()).toBeNull();
    local.controls.chooseGoogleAccount('back@example.ru');
    // The account the service signed in while the page was away.
    const account = await backend().accounts.signInWithGoogle();
    // The account was signed in through the port and not the manager, so it has neither document
    // nor event yet. The mock hands it over once, and everything checked below must come from
    // `completeGoogleRedirect`.
    vi.spyOn(backend().accounts, 'redirectSignIn').mockResolvedValueOnce(account);

    const user = await authManager.completeGoogleRedirect();
    const uid = account?.uid ?? '';
    expect(user?.uid).toBe(uid);
    expect(await stored(`Users/${uid}`)).toMatchObject({ email: 'back@example.ru', uid });
    expect(currentUserDocument()?.reference.path).toBe(`Users/${uid}`);
    expect(events().map(([name, params]) => [name, params.method])).toEqual([
      ['sign_up', 'GOOGLE'],
    ]);
  });

  // Guards against a sign-in wiping the favourites of an existing user document.
  it('keeps an existing user document as it is', async () => {
    local.controls.chooseGoogleAccount(GOSHA.email);
    await authManager.signInWithGoogle();
    // The seeded document has no `uid` or `created_time`, so `toEqual` also fails if a sign-in
    // fills in missing fields. The controls give references as path texts, whereas the record
    // below holds them as `DocRef`.
    expect(await stored('Users/gosha')).toEqual({
      email: 'gosha@example.ru',
      formats_list_ref: ['Formats/f1'],
    });
    expect(currentUserDocument()?.formatsListRef).toEqual([DocRef.of('Formats/f1')]);
  });

  it('does not overwrite a document created between its read and its write', async () => {
    const store = backend().store;
    const realGet = store.get.bind(store);
    // Only the first read is replaced; later ones reach the real store and see the other device's
    // document.
    vi.spyOn(store, 'get').mockImplementationOnce(async (ref) => {
      const snapshot = await realGet(ref);
      // Another device creates the document right after this read.
      await store.set(ref, { email: 'other@example.ru', city: 'Омск' });
      // The manager is told that nothing exists although the document is now there, so a plain
      // write based on this answer would replace it.
      return { ref: snapshot.ref, exists: false, data: () => undefined } satisfies DocSnapshot;
    });
    await authManager.signInWithEmail(ANNA.email, ANNA.password ?? '');
    expect(await stored('Users/anna')).toEqual({ email: 'other@example.ru', city: 'Омск' });
    // The record in memory must be the stored document, not the one the manager meant to create.
    expect(currentUserDocument()?.city).toBe('Омск');
  });

  it('signs in anonymously with a document of only "uid" and "created_time"', async () => {
    const before = Date.now();
    const user = await authManager.signInAnonymously();
    const uid = user?.uid ?? '';
    expect(events()).toEqual([['sign_up', { method: 'ANONYMOUS', user: uid }]]);
    // Read through the port and not with `stored`, because the check below needs `created_time` as
    // a `Timestamp`.
    const snapshot = await backend().store.get(DocRef.of(`Users/${uid}`));
    const data = snapshot.data() ?? {};
    expect(Object.keys(data).sort()).toEqual(['created_time', 'uid']);
    expect((data.created_time as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
  });

  it('passes a failed document step on without a message, after the event', async () => {
    // One failing `get` hits the read of the user document, after the service has already accepted
    // the password.
    local.controls.fail('get', 'unavailable', 1);
    await expect(
      authManager.signInWithEmail(ANNA.email, ANNA.password ?? ''),
    ).rejects.toMatchObject({
      code: 'unavailable',
    });
    // Not even a '<hide>' is there, so the bar is taken down only after the document step has
    // succeeded.
    expect(bar).toEqual([]);
    expect(events().map(([name]) => name)).toEqual(['login']);
  });
});

describe('password reset', () => {
  it('sends the e-mail exactly as typed and confirms in place of the bar on screen', async () => {
    const send = vi.spyOn(local.accounts, 'sendPasswordResetEmail');
    await authManager.resetPassword(ANNA.email);
    expect(bar).toEqual(['<hide>', RESET_SENT_TEXT]);
    await authManager.resetPassword(` ${ANNA.email} `);
    // Unlike a sign-in, the reset passes the address on untrimmed: the second call keeps its
    // spaces.
    expect(send.mock.calls.map(([email]) => email)).toEqual([ANNA.email, ` ${ANNA.email} `]);
  });

  it('shows the e-mail message when the service refuses', async () => {
    await authManager.resetPassword('не адрес');
    expect(bar).toEqual(['<hide>', BAD_CREDENTIALS_TEXT]);
  });

  // Guards against the answer telling which addresses have an account.
  it('answers an address without an account as one with, also where the service tells them apart', async () => {
    // Here the local service itself accepts the unknown address; the second call makes it reject
    // with `user-not-found`. Both must end in the same text.
    await authManager.resetPassword('nobody@example.ru');
    vi.spyOn(local.accounts, 'sendPasswordResetEmail').mockRejectedValueOnce(
      new AuthError('user-not-found', 'no such user'),
    );
    await authManager.resetPassword('nobody@example.ru');
    expect(bar).toEqual(['<hide>', RESET_SENT_TEXT, '<hide>', RESET_SENT_TEXT]);
    // The confirmation is shown although no mail went out.
    expect(local.controls.resetMails()).toEqual([]);
  });
});

describe('deleting and signing out', () => {
  const photo = 'users/anna/uploads/1.png';
  // Turns the lookup into a yes or no: `downloadUrl` rejects for a file that is gone, and that
  // must not fail the case.
  const photoStored = () =>
    backend()
      .files.downloadUrl(photo)
      .then(
        () => true,
        () => false,
      );

  it("deletes the reader's document, uploads and account, and says so", async () => {
    await authManager.signInWithEmail(ANNA.email, ANNA.password ?? '');
    // The deletion needs the current user that the account stream sets, so the stream has to run
    // before `deleteUser` is called.
    await followAccount();
    await backend().files.upload(photo, new Uint8Array([1]), 'image/png');
    expect(await authManager.deleteUser()).toBe('deleted');
    expect(events().at(-1)?.[0]).toBe('DELETE_USER');
    expect(local.accounts.current()).toBeNull();
    expect(await stored('Users/anna')).toBeNull();
    expect(await photoStored()).toBe(false);
  });

  // Guards against a refused deletion being reported as done, or removing the reader's data.
  it.each([
    ['a sign-in too old for the service', 10],
    ["a sign-in close to the service's limit", 4.75],
  ])('answers %s before removing anything', async (_name, minutes) => {
    await authManager.signInWithEmail(ANNA.email, ANNA.password ?? '');
    await followAccount();
    // Drops the '<hide>' left by the sign-in, so the list below holds only what the deletion
    // showed.
    bar = [];
    await backend().files.upload(photo, new Uint8Array([1]), 'image/png');
    // At 4.75 minutes the sign-in is only near the limit, yet it gets the same answer as one of 10
    // minutes.
    await local.controls.ageSignIn(minutes);
    expect(await authManager.deleteUser()).toBe('requires-recent-login');
    expect(bar).toEqual(['<hide>', RECENT_LOGIN_TEXT]);
    // Account, document and upload are checked separately, since losing any one of them would
    // leave a half-deleted reader.
    expect(local.accounts.current()?.uid).toBe('anna');
    expect(await stored('Users/anna')).not.toBeNull();
    expect(await photoStored()).toBe(true);
  });

  // Guards against a refusal after the removal of the data leaving an account without it.
  it('changes nothing when the service refuses for another reason, and shows no message', async () => {
    await authManager.signInWithEmail(ANNA.email, ANNA.password ?? '');
    await followAccount();
    await backend().files.upload(photo, new Uint8Array([1]), 'image/png');
    // Kept whole for the comparison after the refusal, so a changed field is noticed as well as a
    // missing document.
    const before = await stored('Users/anna');
    bar = [];
    // A single failure of the account service, of a kind other than an old sign-in, gives
    // 'refused' and leaves the bar untouched.
    local.controls.fail('auth', 'network-request-failed', 1);
    expect(await authManager.deleteUser()).toBe('refused');
    expect(bar).toEqual([]);
    expect(local.accounts.current()?.uid).toBe('anna');
    expect(await stored('Users/anna')).toEqual(before);
    expect(await photoStored()).toBe(true);
  });

  it('only writes a debug line when nobody is signed in', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await authManager.deleteUser()).toBe('no-user');
    expect(debug).toHaveBeenCalledWith('Error: delete user attempted with no logged in user!');
    expect(events()).toEqual([]);
  });

  it('logs "SIGN_OUT" before signing out', async () => {
    await authManager.signInWithEmail(ANNA.email, ANNA.password ?? '');
    await followAccount();
    await authManager.signOut();
    // The event still carries Anna's identifier, although the account is gone by the time it is
    // checked.
    expect(events().at(-1)).toEqual(['SIGN_OUT', { user: 'anna' }]);
    expect(local.accounts.current()).toBeNull();
  });
});

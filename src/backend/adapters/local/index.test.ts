/*
 * Exercises the assembled local backend over IndexedDB, through the same store, accounts and files
 * an app would use, with the controls to inspect state and inject failures. Tests get database
 * names from their own prefix, and opening a second backend under the same prefix plays the part
 * of a page reload. The deletion tests rest on this: one backend is made to fail or stall while
 * removing an account's data, and a later one has to finish the job. The backend opened last wipes
 * the databases at the end.
 */
import { describe, expect, it, vi } from 'vitest';

import { DocRef } from '../../port';
import { createLocalBackend, type LocalBackend } from '.';
import type { Seed } from './seed/types';

/**
 * One document and one password account are enough to tell seeded data from data a test wrote. The
 * uid is fixed because the upload path and the "Users" document below are built from it.
 */
const SEED: Seed = {
  collections: { Formats: { podcast: { title: 'Подкаст', ref_services: [] } } },
  accounts: [
    {
      uid: 'seed-reader',
      email: 'reader@example.ru',
      password: 'reader-secret',
      displayName: 'Читатель',
      photoUrl: null,
      google: false,
    },
  ],
};

/**
 * The time keeps runs apart and the counter keeps calls apart, since two calls can fall within the
 * same millisecond.
 */
let counter = 0;
function prefix(): string {
  counter += 1;
  return `assembly-${Date.now()}-${counter}`;
}

/**
 * Calling this twice with one prefix reopens the same databases, so the seed matters only while
 * they are empty. The null document leaves the Google chooser nowhere to show itself.
 */
function open(dbPrefix: string, seed: Seed | 'demo' = SEED): Promise<LocalBackend> {
  return createLocalBackend({ persistence: 'indexeddb', seed, dbPrefix, document: null });
}

describe('createLocalBackend', () => {
  it('starts with the demo catalogue and its accounts', async () => {
    const backend = await open(prefix(), 'demo');
    const { DEMO_MEMBER_EMAIL, DEMO_MEMBER_PASSWORD, DEMO_GOOGLE_EMAIL, DEMO_GOOGLE_UID } =
      await import('./seed/demoContent');
    const member = await backend.accounts.signInWithEmail(DEMO_MEMBER_EMAIL, DEMO_MEMBER_PASSWORD);
    expect(member.email).toBe(DEMO_MEMBER_EMAIL.toLowerCase());
    // With no page to click in, the account is picked through the controls before the sign-in asks
    // for it.
    backend.controls.chooseGoogleAccount(DEMO_GOOGLE_EMAIL);
    expect((await backend.accounts.signInWithGoogle())?.uid).toBe(DEMO_GOOGLE_UID);
    const formats = await backend.store.query(backend.store.collection('Formats'));
    expect(formats.docs.length).toBeGreaterThan(0);
    await backend.controls.wipe();
  });

  it('exposes its controls on the window, counting the reads of the store', async () => {
    const backend = await open(prefix());
    backend.exposeControls(window);
    expect(window.localBackend).toBe(backend.controls);
    await backend.store.get(DocRef.of('Formats/podcast'));
    await backend.store.query(backend.store.collection('Formats'));
    // One get and one query over a collection of one document make 2.
    expect(window.localBackend?.readCount()).toBe(2);
    expect(await window.localBackend?.getDoc('Formats/podcast')).toEqual({
      title: 'Подкаст',
      ref_services: [],
    });
    // Reading through the controls is no read of the app's.
    expect(window.localBackend?.readCount()).toBe(2);
    // The window outlives this test, so the property is taken off again.
    delete window.localBackend;
    await backend.controls.wipe();
  });

  it('starts afresh after a wipe: own writes and accounts gone, the seed back', async () => {
    const dbPrefix = prefix();
    const first = await open(dbPrefix);
    await first.store.set(DocRef.of('Formats/mine'), { title: 'Моё' });
    // Overwrites a seeded document, so the wipe has to restore the seed's title as well as drop
    // "Formats/mine".
    await first.store.set(DocRef.of('Formats/podcast'), { title: 'Изменён' });
    await first.accounts.createAccountWithEmail('mine@example.ru', 'my-secret');
    await first.accounts.signInWithEmail('reader@example.ru', 'reader-secret');
    expect(await first.accounts.deleteCurrent()).toEqual({ status: 'deleted' });
    await first.files.upload('users/u/uploads/1.png', new Uint8Array([1, 2, 3]), 'image/png');
    await first.controls.wipe();
    const left = (await indexedDB.databases()).map((d) => d.name ?? '');
    // Filtered by prefix, because databases of other tests may exist beside these. The wipe has to
    // remove all three: store, files and accounts.
    expect(left.filter((name) => name.startsWith(dbPrefix))).toEqual([]);

    const second = await open(dbPrefix);
    expect(second.accounts.current()).toBeNull();
    expect(await second.controls.getDoc('Formats/mine')).toBeNull();
    expect(await second.controls.getDoc('Formats/podcast')).toMatchObject({ title: 'Подкаст' });
    await expect(second.files.downloadUrl('users/u/uploads/1.png')).rejects.toMatchObject({
      code: 'object-not-found',
    });
    await expect(
      second.accounts.signInWithEmail('mine@example.ru', 'my-secret'),
    ).rejects.toMatchObject({ code: 'invalid-credential' });
    expect((await second.accounts.signInWithEmail('reader@example.ru', 'reader-secret')).uid).toBe(
      'seed-reader',
    );
    await second.controls.wipe();
  });
});

describe('deleting an account', () => {
  // Has to lie in the uploads folder of the uid "seed-reader", as deleting an account clears that
  // folder and no other path.
  const PHOTO = 'users/seed-reader/uploads/1.png';

  /** The reader signed in, with a "Users" document and an upload. */
  async function member(dbPrefix: string): Promise<LocalBackend> {
    const backend = await open(dbPrefix);
    await backend.accounts.signInWithEmail('reader@example.ru', 'reader-secret');
    await backend.store.set(DocRef.of('Users/seed-reader'), { display_name: 'Читатель' });
    await backend.files.upload(PHOTO, new Uint8Array([1]), 'image/png');
    return backend;
  }

  async function kept(backend: LocalBackend): Promise<{ doc: boolean; photo: boolean }> {
    // The controls read once the backend has settled, a cut-short deletion finished included.
    const doc = (await backend.controls.getDoc('Users/seed-reader')) !== null;
    // Stays after getDoc, so that the wait there covers the photo as well. Any rejection counts as
    // "no photo", whatever its code.
    const photo = await backend.files.downloadUrl(PHOTO).then(
      () => true,
      () => false,
    );
    return { doc, photo };
  }

  // A successful call signs the reader in, so checks of the current account have to come before
  // it.
  async function canSignIn(backend: LocalBackend): Promise<boolean> {
    return backend.accounts.signInWithEmail('reader@example.ru', 'reader-secret').then(
      () => true,
      () => false,
    );
  }

  it('removes the document and the uploads with the account', async () => {
    const backend = await member(prefix());
    expect(await backend.accounts.deleteCurrent()).toEqual({ status: 'deleted' });
    expect(await kept(backend)).toEqual({ doc: false, photo: false });
    expect(await canSignIn(backend)).toBe(false);
    await backend.controls.wipe();
  });

  // Guards against a refusal removing data of an account that stays.
  it.each([
    ['too old a sign-in', (b: LocalBackend) => b.controls.ageSignIn(10)],
    [
      'another code',
      (b: LocalBackend) => {
        // The count of 1 means a single failure, meant for deleteCurrent.
        b.controls.fail('auth', 'network-request-failed', 1);
        return Promise.resolve();
      },
    ],
  ])('changes nothing on a refusal for %s', async (_case, refuse) => {
    const backend = await member(prefix());
    // Runs after the member has signed in; set earlier, the auth fault would be spent on that
    // sign-in.
    await refuse(backend);
    expect(await backend.accounts.deleteCurrent()).toMatchObject({ status: 'refused' });
    expect(backend.accounts.current()?.uid).toBe('seed-reader');
    expect(await kept(backend)).toEqual({ doc: true, photo: true });
    await backend.controls.wipe();
  });

  // Guards against a failed removal leaving a deleted account's data behind for good.
  it('finishes a failed removal at the next start', async () => {
    const dbPrefix = prefix();
    const first = await member(dbPrefix);
    // Fails one delete operation, so the account goes but the removal of its data does not
    // complete.
    first.controls.fail('delete', 'unavailable', 1);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The result is still "deleted": a failed cleanup does not bring the account back or turn into
    // a refusal.
    expect(await first.accounts.deleteCurrent()).toEqual({ status: 'deleted' });
    expect(first.accounts.current()).toBeNull();

    // The first backend is left unclosed; the second learns of the unfinished removal only from
    // what the shared databases hold.
    const second = await open(dbPrefix);
    expect(await kept(second)).toEqual({ doc: false, photo: false });
    expect(await canSignIn(second)).toBe(false);
    // Done once: a third start has nothing left to do.
    second.controls.resetReadCount();
    const third = await open(dbPrefix);
    expect(third.controls.readCount('delete')).toBe(0);
    await third.controls.wipe();
  });

  // Guards against a reload between the account's deletion and its data's removal.
  it('finishes a deletion that a reload cut short', async () => {
    const dbPrefix = prefix();
    const first = await member(dbPrefix);
    first.controls.delay('delete', 60_000);
    // Not awaited here, since the removal it includes is held up by the delay.
    const deleting = first.accounts.deleteCurrent();
    // Waits until an operation is really held. Opening the second backend sooner could find the
    // account not yet deleted, and the test would no longer cover the cut-short case.
    await vi.waitFor(() => {
      expect(first.controls.waitingCount()).toBeGreaterThan(0);
    });

    // The page is gone before its removal ran: the next start sees the account deleted.
    const second = await open(dbPrefix);
    expect(second.accounts.current()).toBeNull();
    expect(await kept(second)).toEqual({ doc: false, photo: false });
    expect(await canSignIn(second)).toBe(false);
    // Lets the held removal run after the second backend has already removed the data, which also
    // shows that deleting twice does no harm to the result.
    first.controls.releaseWaiting();
    expect(await deleting).toEqual({ status: 'deleted' });
    await second.controls.wipe();
  });
});

// The emulators with the embedded backend's demo content and demo accounts, written through this
// adapter as the app itself would write them, and the rules in force only afterwards (they deny
// every catalogue write). Node only: for the demo command, the rules tests and the hosted
// browser test.
import {
  createFirebaseBackend,
  readFirebaseSettings,
} from '../src/backend/adapters/firebase/index';
import { demoSeed } from '../src/backend/adapters/local/seed/demoContent';
import type { Seed } from '../src/backend/adapters/local/seed/types';
import type { Backend, DocData } from '../src/backend/port';
import {
  emulatorSettings,
  loadFirestoreRules,
  type RunningEmulators,
  startFirebaseEmulators,
} from './emulators';

/** Seeded emulators; `uids` maps each demo account's embedded id to the one the emulator gave. */
export interface SeededEmulators {
  readonly emulators: RunningEmulators;
  readonly uids: Readonly<Record<string, string>>;
  /** The settings a hosted build (or another adapter) needs to reach them. */
  readonly settings: Readonly<Record<string, string>>;
  stop(): Promise<void>;
}

/**
 * Makes the seed's accounts with a password (the Google-only one cannot be made through the
 * port), then writes every document; "Users" documents go to the ids the accounts were given.
 */
export async function seedThroughBackend(
  backend: Backend,
  seed: Seed,
): Promise<Record<string, string>> {
  const uids: Record<string, string> = Object.create(null) as Record<string, string>;
  // One after another: each creation signs the new account in.
  for (const account of seed.accounts) {
    if (account.password === null) continue;
    uids[account.uid] = (
      await backend.accounts.createAccountWithEmail(account.email, account.password)
    ).uid;
  }
  await backend.accounts.signOut();

  const { store } = backend;
  const writes: Promise<void>[] = [];
  for (const [collection, documents] of Object.entries(seed.collections)) {
    for (const [id, data] of Object.entries(documents)) {
      if (collection !== 'Users') {
        writes.push(store.set(store.collection(collection).doc(id), data));
        continue;
      }
      const uid = uids[id];
      if (uid === undefined) throw new Error(`No demo account for the document Users/${id}`);
      const owned: DocData = 'uid' in data ? { ...data, uid } : data;
      writes.push(store.set(store.collection(collection).doc(uid), owned));
    }
  }
  await Promise.all(writes);
  return uids;
}

/**
 * Starts the emulators (the file store's too, where it can run here), seeds them with the demo
 * content whose pictures and pages are served from `origin` (the address the app will be served
 * at), and puts firestore.rules in force.
 */
export async function startSeededEmulators(origin: string): Promise<SeededEmulators> {
  const emulators = await startFirebaseEmulators({ withStorage: true });
  try {
    const settings = emulatorSettings(emulators);
    const backend = await createFirebaseBackend(readFirebaseSettings(settings));
    let uids: Record<string, string>;
    try {
      uids = await seedThroughBackend(backend, demoSeed(origin));
    } finally {
      await backend.dispose();
    }
    await loadFirestoreRules(emulators.firestore);
    return { emulators, uids, settings, stop: () => emulators.stop() };
  } catch (error) {
    await emulators.stop();
    throw error;
  }
}

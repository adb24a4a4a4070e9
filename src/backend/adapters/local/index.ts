import { deleteDB } from 'idb';

import { type Backend, DocRef, Timestamp, userUploadsFolder } from '../../port';
import { LocalAccounts } from './accounts';
import { memoryAccountStorage, openIndexedDbAccountStorage } from './accountStorage';
import { LocalAnalytics } from './analytics';
import { createControls, type LocalBackendControls } from './controls';
import { LocalFileStore } from './files';
import { LocalFunctions } from './functions';
import { GoogleChooser } from './googleChooser';
import { LocalMessaging } from './messaging';
import { LocalSearch } from './search';
import type { Seed } from './seed/types';
import { LocalDocumentStore } from './store';
import { Faults } from './support/faults';
import { openTabChannel } from './support/tabChannel';

export type { LocalBackendControls } from './controls';

export interface LocalBackendOptions {
  /** "memory" keeps nothing between runs (tests); "indexeddb" keeps everything. */
  readonly persistence: 'indexeddb' | 'memory';
  /** What an empty backend starts with: the demo catalogue and accounts, nothing, or this. */
  readonly seed: 'demo' | 'none' | Seed;
  /** The local databases are named after it; tests keep apart with their own. */
  readonly dbPrefix?: string;
  /** Where the Google chooser shows itself; the page's document unless given (null: nowhere). */
  readonly document?: Document | null;
}

export interface LocalBackend extends Backend {
  readonly kind: 'local';
  readonly store: LocalDocumentStore;
  readonly controls: LocalBackendControls;
  /** Makes the controls reachable as `window.localBackend` (browser tests drive them there). */
  exposeControls(target: Window): void;
}

declare global {
  interface Window {
    localBackend?: LocalBackendControls;
  }
}

const DEFAULT_PREFIX = 'media240';
const EMPTY_SEED: Seed = { collections: {}, accounts: [] };

async function resolveSeed(seed: LocalBackendOptions['seed']): Promise<Seed> {
  if (seed === 'none') return EMPTY_SEED;
  if (seed !== 'demo') return seed;
  // Loaded only here, so builds and tests without the demo settings never evaluate it.
  const { demoSeed } = await import('./seed/demoContent');
  return demoSeed(typeof location === 'undefined' ? 'http://localhost' : location.origin);
}

/** The embedded backend: every hosted service stood in for inside the page. */
export async function createLocalBackend(options: LocalBackendOptions): Promise<LocalBackend> {
  const prefix = options.dbPrefix ?? DEFAULT_PREFIX;
  const names = {
    store: `${prefix}-store`,
    files: `${prefix}-files`,
    accounts: `${prefix}-accounts`,
  } as const;
  const { persistence } = options;
  // The seed (the demo content with it) is loaded only when a store has to be seeded.
  let seeding: Promise<Seed> | null = null;
  const seed = () => (seeding ??= resolveSeed(options.seed));
  const faults = new Faults();
  const chooser = new GoogleChooser(
    options.document !== undefined
      ? options.document
      : typeof document === 'undefined'
        ? null
        : document,
  );

  const files = new LocalFileStore({ dbName: names.files, faults, persistence });
  // Both services are there at once; their databases open side by side behind them (on a first
  // start each is made, which takes a while), and every call waits for its own. The accounts' is
  // asked for first: the first page waits for the first account state, not for a document.
  const accountStorage =
    persistence === 'memory' ? memoryAccountStorage() : openIndexedDbAccountStorage(names.accounts);
  const store = await LocalDocumentStore.open({
    dbName: names.store,
    persistence,
    faults,
    seed: async () => (await seed()).collections,
  });
  const accounts = await LocalAccounts.open({
    storage: accountStorage,
    tabs: persistence === 'memory' ? null : openTabChannel(names.accounts),
    faults,
    chooser,
    seedAccounts: async () => (await seed()).accounts,
    removeAccountData: async (uid) => {
      await Promise.all([
        store.delete(DocRef.doc('Users', uid)),
        files.deleteFolder(userUploadsFolder(uid)),
      ]);
    },
  });
  // What the test controls read waits for both, so a deletion cut short is finished first.
  const settled = () => Promise.all([store.ready(), accounts.ready()]);
  const search = new LocalSearch(store, faults);
  const functions = new LocalFunctions(faults);
  const analytics = new LocalAnalytics();
  const messaging = new LocalMessaging();

  const wipe = async (): Promise<void> => {
    // Emptied first, marks included, so even a database another tab keeps open seeds afresh.
    await Promise.all([store.wipe(), files.wipe(), accounts.wipe()]);
    search.dispose();
    store.close();
    files.close();
    accounts.close();
    if (persistence === 'memory') return;
    await Promise.all(
      Object.values(names).map(
        (name) =>
          new Promise<void>((resolve, reject) => {
            // Blocked by another tab: already empty, so there is nothing to wait for.
            deleteDB(name, {
              blocked: () => {
                resolve();
              },
            }).then(resolve, reject);
          }),
      ),
    );
  };

  const controls = createControls({
    faults,
    accounts,
    messaging,
    functions,
    analytics,
    chooser,
    peek: async (path) => {
      await settled();
      // A test reads what the writes begun before it left, whether stored or refused.
      await store.written();
      return store.peek(path);
    },
    put: (path, data) => store.put(path, data),
    list: async (collection) => {
      await settled();
      return store
        .documents(collection)
        .map((doc) => ({ path: doc.ref.path, data: doc.data() ?? {} }));
    },
    collections: async () => {
      await settled();
      return store.collectionNames();
    },
    wipe,
    ensureUserDocument: async (uid) => {
      await store.create(DocRef.doc('Users', uid), { uid, created_time: Timestamp.now() });
    },
  });

  return {
    kind: 'local',
    store,
    accounts,
    files,
    search,
    functions,
    analytics,
    messaging,
    controls,
    exposeControls(target: Window): void {
      target.localBackend = controls;
    },
  };
}

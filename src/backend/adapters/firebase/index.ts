// Only types come in statically: every SDK module loads at the first use of its service, so
// neither the first chunk nor a local build carries any of them.
import type { FirebaseApp } from 'firebase/app';

import type { Backend, NativeServices } from '../../port';
import { type AuthConnection, createFirebaseAccounts } from './accounts';
import { createFirebaseAnalytics, startAnalytics } from './analytics';
import type { FirestoreConnection } from './convert';
import { createFirebaseFiles, type StorageConnection } from './files';
import { createFirebaseFunctions, type FunctionsConnection } from './functions';
import { lazy } from './lazy';
import { createFirebaseMessaging, startMessaging } from './messaging';
import { notEmulated } from './notEmulated';
import { createFirebaseSearch, startSearchClient } from './search';
import type { FirebaseSettings } from './settings';
import { createFirebaseStore } from './store';

export { readFirebaseSettings, SettingsError } from './settings';
export type {
  EmulatorAddress,
  EmulatorSettings,
  FirebaseSettings,
  SearchSettings,
} from './settings';

/** The callable functions' region. */
export const FUNCTIONS_REGION = 'us-central1';
/** How long the file store SDK goes on retrying a failing request. */
const STORAGE_RETRY_MS = 30_000;

export interface FirebaseBackend extends Backend {
  readonly kind: 'firebase';
  /** Closes the SDK's connections. The application never does; tests do before the emulators stop. */
  dispose(): Promise<void>;
}

let extraApps = 0;

async function startApp(settings: FirebaseSettings): Promise<FirebaseApp> {
  const { getApps, initializeApp } = await import('firebase/app');
  // The application has one backend, on the default app; a second one (tests) gets its own app.
  if (getApps().length === 0) return initializeApp(settings.firebaseConfig);
  extraApps += 1;
  return initializeApp(settings.firebaseConfig, `backend-${extraApps}`);
}

async function optional<T>(what: string, start: () => Promise<T | null>): Promise<T | null> {
  try {
    return await start();
  } catch (error) {
    console.debug(`${what} is not available:`, error);
    return null;
  }
}

/**
 * The hosted services through the official SDK and the search service's lite client; push and
 * the Google chooser come from the phone where it gives them.
 */
export async function createFirebaseBackend(
  settings: FirebaseSettings,
  native: NativeServices = {},
): Promise<FirebaseBackend> {
  const app = await startApp(settings);
  const emulators = settings.emulators ?? {};

  const firestore = lazy(async (): Promise<FirestoreConnection> => {
    const sdk = await import('./firestoreSdk');
    const db = sdk.getFirestore(app);
    if (emulators.firestore) {
      sdk.connectFirestoreEmulator(db, emulators.firestore.host, emulators.firestore.port);
    }
    return { sdk, db };
  });

  const auth = lazy(async (): Promise<AuthConnection> => {
    const sdk = await import('./authSdk');
    // The sessions the app keeps (stored in IndexedDB, else local storage); without a resolver
    // here, the popup and redirect code loads only with a Google sign-in.
    const service = sdk.initializeAuth(app, {
      persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence],
    });
    if (emulators.auth) {
      const { host, port } = emulators.auth;
      sdk.connectAuthEmulator(service, `http://${host}:${port}`, { disableWarnings: true });
    }
    return { sdk, auth: service, google: () => import('./googleSdk') };
  });

  const functions = lazy(async (): Promise<FunctionsConnection> => {
    const sdk = await import('firebase/functions');
    const service = sdk.getFunctions(app, FUNCTIONS_REGION);
    if (emulators.functions) {
      sdk.connectFunctionsEmulator(service, emulators.functions.host, emulators.functions.port);
    }
    return { sdk, functions: service };
  });

  const storage = lazy(async (): Promise<StorageConnection> => {
    if (settings.emulators !== null && !emulators.storage) throw notEmulated('file store');
    const sdk = await import('firebase/storage');
    const service = sdk.getStorage(app);
    if (emulators.storage) {
      sdk.connectStorageEmulator(service, emulators.storage.host, emulators.storage.port);
    }
    // An unreachable store fails an upload within this, not after the SDK's ten minutes of
    // retries, so the reader hears of it.
    service.maxUploadRetryTime = STORAGE_RETRY_MS;
    service.maxOperationRetryTime = STORAGE_RETRY_MS;
    return { sdk, storage: service };
  });

  const analytics = lazy(() =>
    optional('Analytics', () => startAnalytics(app, settings, () => import('firebase/analytics'))),
  );

  const messaging = lazy(() =>
    optional('Messaging', () => startMessaging(app, settings, () => import('firebase/messaging'))),
  );

  const searchSettings = settings.search;
  const search = lazy(() =>
    searchSettings === null
      ? Promise.reject(notEmulated('search service'))
      : startSearchClient(searchSettings.appId, searchSettings.searchKey),
  );

  return {
    kind: 'firebase',
    store: createFirebaseStore(firestore),
    accounts: createFirebaseAccounts(auth, native.googleSignIn ?? null),
    files: createFirebaseFiles(storage),
    search: createFirebaseSearch(search),
    functions: createFirebaseFunctions(functions),
    analytics: createFirebaseAnalytics(analytics),
    messaging: native.messaging ?? createFirebaseMessaging(messaging),
    async dispose() {
      const { deleteApp } = await import('firebase/app');
      await deleteApp(app);
    },
  };
}

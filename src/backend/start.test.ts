/*
 * Runs initFirebase with the firebase adapter replaced by a stub that keeps the settings object it
 * is handed, then compares that object.
 */
import { afterEach, expect, it, vi } from 'vitest';

import { initFirebase } from './start';

/**
 * vi.mock is lifted above the imports, so the object its factory shares with the test is hoisted
 * as well.
 */
const handed: { settings: unknown } = vi.hoisted(() => ({ settings: null }));

vi.mock('./adapters/firebase', () => ({
  readFirebaseSettings: (env: unknown) => {
    handed.settings = env;
    return {};
  },
  createFirebaseBackend: () => Promise.resolve({ kind: 'firebase' }),
}));

afterEach(() => {
  vi.unstubAllEnvs();
});

// Guards against the whole environment (demo passwords included) being inlined in the hosted build.
it('hands the firebase adapter only the settings it reads', async () => {
  vi.stubEnv('VITE_BACKEND', 'firebase');
  vi.stubEnv('VITE_ALGOLIA_APP_ID', 'APP0000001');
  vi.stubEnv('VITE_DEMO_MEMBER_PASSWORD', 'not-for-the-hosted-build');
  await initFirebase();
  // The stubbed demo password would show up here as an extra key.
  expect(handed.settings).toEqual({
    VITE_FIREBASE_CONFIG: undefined,
    VITE_ALGOLIA_APP_ID: 'APP0000001',
    VITE_ALGOLIA_SEARCH_KEY: undefined,
    VITE_FIREBASE_VAPID_KEY: undefined,
    VITE_FIREBASE_EMULATORS: undefined,
  });
});

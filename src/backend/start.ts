import { setBackend } from './port';

/**
 * Connects the application to its backend before anything else uses it. The setting
 * VITE_BACKEND picks the adapter; the branch not taken is left out of the build.
 */
export async function initFirebase(): Promise<void> {
  if (import.meta.env.VITE_BACKEND === 'firebase') {
    const { createFirebaseBackend, readFirebaseSettings } = await import('./adapters/firebase');
    setBackend(await createFirebaseBackend(readFirebaseSettings(import.meta.env)));
  } else {
    const { createLocalBackend } = await import('./adapters/local');
    const local = await createLocalBackend({ persistence: 'indexeddb', seed: 'demo' });
    setBackend(local);
    local.exposeControls(window);
  }
}

import { type NativeServices, setBackend } from './port';

/**
 * Connects the application to its backend before anything else uses it. The setting
 * VITE_BACKEND picks the adapter; the branch not taken is left out of the build. The hosted
 * backend takes what the phone gives natively (the embedded one keeps its own stand-ins).
 */
export async function initFirebase(
  native: () => Promise<NativeServices> = () => Promise.resolve({}),
): Promise<void> {
  if (import.meta.env.VITE_BACKEND === 'firebase') {
    const { createFirebaseBackend, readFirebaseSettings } = await import('./adapters/firebase');
    // Only the settings the adapter reads: passing import.meta.env whole would inline every one.
    const settings = readFirebaseSettings({
      VITE_FIREBASE_CONFIG: import.meta.env.VITE_FIREBASE_CONFIG,
      VITE_ALGOLIA_APP_ID: import.meta.env.VITE_ALGOLIA_APP_ID,
      VITE_ALGOLIA_SEARCH_KEY: import.meta.env.VITE_ALGOLIA_SEARCH_KEY,
      VITE_FIREBASE_VAPID_KEY: import.meta.env.VITE_FIREBASE_VAPID_KEY,
      VITE_FIREBASE_EMULATORS: import.meta.env.VITE_FIREBASE_EMULATORS,
    });
    let services = await native();
    // Only a build for the emulators carries this: there Google's own sign-in would leave the
    // machine, and the phone's chooser, where there is one, still comes first.
    if (
      import.meta.env.VITE_FIREBASE_EMULATORS &&
      settings.emulators?.auth &&
      !services.googleSignIn
    ) {
      const { emulatorGoogleSignIn } = await import('./adapters/firebase/emulatorGoogle');
      services = { ...services, googleSignIn: emulatorGoogleSignIn(document) };
    }
    setBackend(await createFirebaseBackend(settings, services));
  } else {
    const { createLocalBackend } = await import('./adapters/local');
    const local = await createLocalBackend({ persistence: 'indexeddb', seed: 'demo' });
    setBackend(local);
    local.exposeControls(window);
  }
}

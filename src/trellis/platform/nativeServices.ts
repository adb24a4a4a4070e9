import { Capacitor } from '@capacitor/core';

import type { NativeServices } from '../../backend/port';

/**
 * What the Android app takes from the phone rather than the web SDK: push and the Google
 * chooser. Nothing in a browser; the plugins load only in the app.
 */
export async function nativeServices(): Promise<NativeServices> {
  if (!Capacitor.isNativePlatform()) return {};
  const [{ nativeMessaging }, { nativeGoogleSignIn }] = await Promise.all([
    import('./push'),
    import('./googleSignIn'),
  ]);
  return { messaging: nativeMessaging(), googleSignIn: nativeGoogleSignIn() };
}

/*
 * Checks when startAnalytics loads the SDK at all, and that an event logged through
 * createFirebaseAnalytics arrives once the service has started. fakeSdk supplies the module
 * together with a spied loader, which separates "never loaded" from "loaded but unsupported".
 */
import type * as AnalyticsSdk from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import { describe, expect, it, vi } from 'vitest';

import { createFirebaseAnalytics, startAnalytics } from './analytics';
import { lazy } from './lazy';
import type { FirebaseSettings } from './settings';

/**
 * Passes both checks of startAnalytics, with a measurement id and no emulators, so a case turns
 * the start off by changing one field.
 */
const SETTINGS: FirebaseSettings = {
  firebaseConfig: { apiKey: 'k', projectId: 'p', appId: '1:2:web:3', measurementId: 'G-TEST' },
  search: { appId: 'A', searchKey: 'K' },
  vapidKey: null,
  emulators: null,
};

/**
 * The code under test just hands the app on, so an empty object is enough.
 */
const app = {} as FirebaseApp;

function fakeSdk(supported: boolean) {
  const sdk = {
    isSupported: vi.fn(() => Promise.resolve(supported)),
    getAnalytics: vi.fn(() => ({ app })),
    logEvent: vi.fn(),
  };
  return { sdk, load: vi.fn(() => Promise.resolve(sdk as unknown as typeof AnalyticsSdk)) };
}

describe('firebase analytics start', () => {
  // Regression: with emulators the hosted build started Analytics and its installation service,
  // whose requests to the hosted endpoints failed again and again.
  it.each<[string, Partial<FirebaseSettings>]>([
    ['against emulators', { emulators: { firestore: { host: '127.0.0.1', port: 8080 } } }],
    [
      'without a measurement id in the config',
      { firebaseConfig: { apiKey: 'k', projectId: 'p', appId: '1:2:web:3' } },
    ],
  ])('does not load the SDK %s', async (_case, change) => {
    const { load } = fakeSdk(true);
    // The spread is shallow: a case's firebaseConfig replaces the whole config, which is how the
    // measurement id disappears.
    expect(await startAnalytics(app, { ...SETTINGS, ...change }, load)).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('starts only where the SDK supports the browser, and then sends the events', async () => {
    const unsupported = fakeSdk(false);
    expect(await startAnalytics(app, SETTINGS, unsupported.load)).toBeNull();
    expect(unsupported.sdk.getAnalytics).not.toHaveBeenCalled();

    const { sdk, load } = fakeSdk(true);
    const analytics = createFirebaseAnalytics(lazy(() => startAnalytics(app, SETTINGS, load)));
    analytics.logEvent('screen_view', { screen_name: 'Home', user: 'unset' });
    // logEvent returns before the connection is ready and gives nothing to await, so the forwarded
    // call is polled for.
    await vi.waitFor(() => {
      expect(sdk.logEvent).toHaveBeenCalledWith({ app }, 'screen_view', {
        screen_name: 'Home',
        user: 'unset',
      });
    });
    expect(sdk.getAnalytics).toHaveBeenCalledWith(app);
  });
});

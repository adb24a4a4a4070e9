import type * as AnalyticsSdk from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';

import type { Analytics } from '../../port';
import type { Lazy } from './lazy';
import type { FirebaseSettings } from './settings';

export interface AnalyticsConnection {
  readonly sdk: typeof AnalyticsSdk;
  readonly analytics: AnalyticsSdk.Analytics;
}

/**
 * Starts the analytics service only where it can work. Against emulators the project is one the
 * hosted service does not know, and without a measurement id the SDK first asks the hosted
 * service for one: both only fill the console with failed requests (its installation service
 * included), so the SDK is not even loaded then.
 */
export async function startAnalytics(
  app: FirebaseApp,
  settings: FirebaseSettings,
  load: () => Promise<typeof AnalyticsSdk>,
): Promise<AnalyticsConnection | null> {
  if (settings.emulators !== null || !settings.firebaseConfig.measurementId) return null;
  const sdk = await load();
  return (await sdk.isSupported()) ? { sdk, analytics: sdk.getAnalytics(app) } : null;
}

/**
 * Events go to the analytics service where it was started (the connection is null otherwise, as
 * in Node). Sending never waits and its outcome is not looked at.
 */
export function createFirebaseAnalytics(connection: Lazy<AnalyticsConnection | null>): Analytics {
  return {
    logEvent(name, params) {
      connection().then(
        (c) => {
          c?.sdk.logEvent(c.analytics, name, params);
        },
        (error: unknown) => {
          console.debug('Analytics did not start:', error);
        },
      );
    },
  };
}

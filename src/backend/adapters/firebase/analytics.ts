import type * as AnalyticsSdk from 'firebase/analytics';
import type { Analytics } from '../../port';
import type { Lazy } from './lazy';

export interface AnalyticsConnection {
  readonly sdk: typeof AnalyticsSdk;
  readonly analytics: AnalyticsSdk.Analytics;
}

/**
 * Events go to the analytics service where the browser supports it (the connection is null
 * otherwise, as in Node). Sending never waits and its outcome is not looked at.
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

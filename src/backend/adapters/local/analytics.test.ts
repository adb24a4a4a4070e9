/*
 * Drives one LocalAnalytics through three events and checks both outcomes of each call: the
 * console line and the kept record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LocalAnalytics } from './analytics';

afterEach(() => {
  // Gives console.log back its real implementation, so the silenced spy doesn't outlive its test.
  vi.restoreAllMocks();
});

describe('LocalAnalytics', () => {
  it('writes each event to the console as "analytics: NAME {json}" and keeps them in order', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const analytics = new LocalAnalytics();
    analytics.logEvent('screen_view', { screen_name: 'Home', user: 'unset' });
    analytics.logEvent('SIGN_OUT', {});
    analytics.logEvent('count', { n: 1.5, text: 'ёж "кавычки"' });
    // Only the first argument is compared, so name and JSON must arrive as one string; quotes are
    // escaped, Cyrillic is not.
    expect(log.mock.calls.map((call) => call[0] as unknown)).toEqual([
      'analytics: screen_view {"screen_name":"Home","user":"unset"}',
      'analytics: SIGN_OUT {}',
      'analytics: count {"n":1.5,"text":"ёж \\"кавычки\\""}',
    ]);
    expect(analytics.events().map((e) => e.name)).toEqual(['screen_view', 'SIGN_OUT', 'count']);
    expect(analytics.events()[2]?.params).toEqual({ n: 1.5, text: 'ёж "кавычки"' });
  });
});

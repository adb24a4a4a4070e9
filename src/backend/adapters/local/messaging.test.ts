/*
 * Checks the embedded push service from both sides: the calls an app makes, and the controls that
 * set the permission, renew tokens and fire messages. Each test builds its own instance, so token
 * numbers start at 1 again.
 */
import { describe, expect, it } from 'vitest';

import type { PushMessage } from '../../port';
import { LocalMessaging } from './messaging';

describe('LocalMessaging', () => {
  it('grants by default and keeps one token until it is renewed', async () => {
    const messaging = new LocalMessaging();
    expect(await messaging.requestPermission()).toBe('authorized');
    expect(await messaging.getToken()).toBe('local-push-token-1');
    // A second request returns the last issued token; only the first one, finding none, issued it.
    expect(await messaging.getToken()).toBe('local-push-token-1');
    expect(messaging.tokens()).toEqual(['local-push-token-1']);
  });

  it('gives no token without permission, yet tells every renewal to the refresh listeners', async () => {
    const messaging = new LocalMessaging();
    messaging.setPermission('denied');
    expect(await messaging.requestPermission()).toBe('denied');
    expect(await messaging.getToken()).toBeNull();
    const heard: string[] = [];
    const stop = messaging.onTokenRefresh((t) => heard.push(t));
    // Renewal issues a token even while permission is denied, so number 1 is used up here.
    expect(messaging.renewToken()).toBe('local-push-token-1');
    messaging.setPermission('authorized');
    // Still number 1: granting permission uncovers the token already issued and makes no new one.
    expect(await messaging.getToken()).toBe('local-push-token-1');
    messaging.renewToken();
    stop();
    messaging.renewToken();
    expect(heard).toEqual(['local-push-token-1', 'local-push-token-2']);
    // The third renewal came after stop, so the listener missed it, but getToken follows the
    // latest token regardless.
    expect(await messaging.getToken()).toBe('local-push-token-3');
  });

  it('gives the launch message once', async () => {
    const messaging = new LocalMessaging();
    expect(await messaging.getInitialMessage()).toBeNull();
    messaging.setLaunchMessage({ messageId: 'm1', data: { initialPageName: 'Home' } });
    expect(await messaging.getInitialMessage()).toEqual({
      messageId: 'm1',
      data: { initialPageName: 'Home' },
    });
    // The first read cleared the message, so a launch is not handled twice.
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it('gives an opened message to every listener, its data untouched', () => {
    const messaging = new LocalMessaging();
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    messaging.onMessageOpened((m) => first.push(m));
    const stop = messaging.onMessageOpened((m) => second.push(m));
    // Not JSON-safe and not JSON: the app must cope, so nothing may tidy it up on the way.
    const data = { parameterData: '{not json', when: new Date(0), big: 10n };
    // The result is the number of listeners reached: 2 here, then 1 once the second has stopped.
    expect(messaging.openMessage({ data })).toBe(2);
    stop();
    expect(messaging.openMessage({ messageId: 'm2' })).toBe(1);
    expect(first).toEqual([
      { messageId: null, data },
      { messageId: 'm2', data: {} },
    ]);
    // Checks identity, not just equality: a copy of the data would fail here.
    expect(first[0]?.data).toBe(data);
    expect(second).toHaveLength(1);
  });
});

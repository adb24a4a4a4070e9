import type { PermissionState } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { act, cleanup, render } from '@testing-library/react';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { startLocalBackend } from '../../../tooling/unit/startLocalBackend';
import { ANNA, GOSHA } from '../../../tooling/unit/testAccounts';
import { PushNotificationsHandler } from '../../app/PushNotificationsHandler';
import { resetCurrentUserForTests } from '../../auth/currentUser';
import { authenticatedUserStream, resetAuthStreamsForTests } from '../../auth/streams';
import type { LocalBackend } from '../../backend/adapters/local';
import { backend, setBackend } from '../../backend/port';
import { fcmTokenUserStream } from '../../backend/push/fcmTokens';
import { forgetHandledMessages } from '../../backend/push/openedMessages';
import { ROUTE_TABLE } from '../../routes/routeTable';
import { nav } from '../nav/navigator';
import { createNativeMessaging } from './push';

type Listener = (event: unknown) => void;

/** The push plugin as the phone drives it: events come when the test says. */
class FakePushPlugin {
  readonly listeners = new Map<string, Set<Listener>>();
  permission: PermissionState = 'granted';
  /** What the next register() reports: a token, or a failure text. */
  answer: { token: string } | { error: string } = { token: 'device-1' };
  /**
   * The answer is fixed when `register` is called and reported a microtask later as an event. The
   * returned promise resolves even when the answer is an error, so `getToken` can settle only
   * through the event.
   */
  readonly register = vi.fn(() => {
    const answer = this.answer;
    queueMicrotask(() => {
      if ('token' in answer) this.emit('registration', { value: answer.token });
      else this.emit('registrationError', { error: answer.error });
    });
    return Promise.resolve();
  });
  readonly requestPermissions = vi.fn(() => Promise.resolve({ receive: this.permission }));
  readonly createChannel = vi.fn(() => Promise.resolve());
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    // `void` turns the boolean from `delete` into undefined, as the promise is to carry no value.
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  }
  /**
   * Listeners run synchronously, so their direct effects can be checked right after an emit. An
   * event without listeners does nothing.
   */
  emit(event: string, data: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(data);
  }
  tap(id: string, data: Record<string, unknown>): void {
    this.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id, data } });
  }
}

let plugin: FakePushPlugin;
const nativeOn = (local: LocalBackend) => {
  // The cast is needed because the fake has only the four methods that `createNativeMessaging`
  // calls.
  const messaging = createNativeMessaging(plugin as unknown as PushNotificationsPlugin);
  // Replaces messaging alone; accounts and the rest stay those of the local backend.
  setBackend({ ...local, messaging });
  return messaging;
};

beforeEach(() => {
  plugin = new FakePushPlugin();
});

describe('native push: the default channel', () => {
  it('is made, with its Russian name, before anything is registered', () => {
    createNativeMessaging(plugin as unknown as PushNotificationsPlugin);
    // The values are written out rather than taken from `DEFAULT_PUSH_CHANNEL`, so changing the
    // constant fails here.
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'general',
      name: 'Уведомления',
      importance: 3,
    });
    expect(plugin.register).not.toHaveBeenCalled();
  });
});

describe('native push: token registration', () => {
  let local: LocalBackend;
  let subscription: Subscription | null = null;
  // Reduces each recorded call to its user path and token, in the order sent.
  const sent = () => local.controls.calls().map((c) => [c.data.userDocPath, c.data.fcmToken]);

  beforeEach(async () => {
    resetAuthStreamsForTests();
    resetCurrentUserForTests();
    local = await startLocalBackend({ Users: { anna: {}, gosha: {} } }, [ANNA, GOSHA]);
    nativeOn(local);
  });

  afterEach(() => {
    subscription?.unsubscribe();
    subscription = null;
  });

  it("sends the phone's token, then each renewed one once, and the next account's", async () => {
    await backend().accounts.signInWithEmail(ANNA.email, ANNA.password ?? '');
    subscription = fcmTokenUserStream(authenticatedUserStream).subscribe();
    await vi.waitFor(() => {
      expect(sent()).toEqual([['Users/anna', 'device-1']]);
    });
    expect(local.controls.calls()[0]?.data.deviceType).toBe('Android');
    // No request is pending and the value differs from `device-1`, so this counts as a renewal.
    // The repeat below equals the last token and is passed to no one.
    plugin.emit('registration', { value: 'device-2' });
    // The plugin may report the token it already gave; that is no renewal.
    plugin.emit('registration', { value: 'device-2' });
    // A renewal's call is recorded as the plugin reports it: a second one would be there too.
    expect(sent()).toEqual([
      ['Users/anna', 'device-1'],
      ['Users/anna', 'device-2'],
    ]);

    // The same token as the last one, yet it must be sent: a pending `getToken` is resolved with
    // whatever value arrives, and the new account has not had it.
    plugin.answer = { token: 'device-2' };
    local.controls.chooseGoogleAccount(GOSHA.email);
    await backend().accounts.signInWithGoogle();
    await vi.waitFor(() => {
      expect(sent().at(-1)).toEqual(['Users/gosha', 'device-2']);
    });
    // Once for each sign-in; the renewal in between asks for nothing.
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(2);
  });

  // The number is how often `register` may be called: a refusal stops before it, while a failed
  // registration has made its one attempt. The last field names the messaging method whose answer
  // ends the sequence.
  it.each<[string, () => void, number, 'requestPermission' | 'getToken']>([
    [
      'the reader refuses notifications',
      () => {
        plugin.permission = 'denied';
      },
      0,
      'requestPermission',
    ],
    [
      'the phone cannot register',
      () => {
        plugin.answer = { error: 'SERVICE_NOT_AVAILABLE' };
      },
      1,
      'getToken',
    ],
  ])('sends nothing when %s', async (_case, arrange, registrations, lastAsked) => {
    arrange();
    // Set before subscribing so that the call is recorded; the spy still runs the method itself.
    const asked = vi.spyOn(backend().messaging, lastAsked);
    subscription = fcmTokenUserStream(authenticatedUserStream).subscribe();
    await backend().accounts.signInWithEmail(ANNA.email, ANNA.password ?? '');
    // Until the registration has had its last answer; its own handler was attached first.
    await vi.waitFor(() => {
      expect(asked).toHaveBeenCalled();
    });
    // Waits for the promise the method returned. In the failing row it rejects, and the catch lets
    // the checks below run.
    await Promise.resolve(asked.mock.results.at(-1)?.value).catch(() => undefined);
    expect(sent()).toEqual([]);
    expect(plugin.register).toHaveBeenCalledTimes(registrations);
  });
});

describe('native push: a tapped notification', () => {
  beforeEach(() => {
    forgetHandledMessages();
    nav.setRoutes(ROUTE_TABLE);
    nav.start('/');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('opens its page: the one that launched the app, then each one tapped, each once', async () => {
    const local = await startLocalBackend();
    nativeOn(local);
    const push = vi.spyOn(nav, 'pushNamed');
    // Tapped before any page listens: the app was launched by it.
    plugin.tap('m1', { initialPageName: 'Search', parameterData: '{"search":"ёж"}' });
    render(
      <PushNotificationsHandler>
        <p>page</p>
      </PushNotificationsHandler>,
    );
    // The launch message is handed over through a promise, so the page opens some time after
    // rendering.
    await vi.waitFor(() => {
      expect(push).toHaveBeenCalledWith('Search', {
        queryParameters: { search: 'ёж' },
        extra: { search: 'ёж' },
      });
    });
    act(() => {
      // Three taps may add only one page: the second repeats the id `m2`, and the third repeats
      // the launch message `m1`. The number in `extra` must not keep the page from opening.
      plugin.tap('m2', { initialPageName: 'Formats', extra: 42 });
      plugin.tap('m2', { initialPageName: 'Formats' });
      plugin.tap('m1', { initialPageName: 'Search', parameterData: '{"search":"ёж"}' });
    });
    await vi.waitFor(() => {
      expect(push.mock.calls.map(([name]) => name)).toEqual(['Search', 'Formats']);
    });
  });

  // Guards against the phone's data map reaching the app with non-text values or a prototype.
  it('keeps only the text values of the data', async () => {
    const local = await startLocalBackend();
    const messaging = nativeOn(local);
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype. With no opener registered, the message is kept for `getInitialMessage`.
    plugin.tap(
      '',
      JSON.parse(
        '{"initialPageName":"Formats","count":3,"__proto__":{"polluted":"yes"}}',
      ) as Record<string, unknown>,
    );
    const message = await messaging.getInitialMessage();
    // `messageOfAction` turns an empty id into null.
    expect(message?.messageId).toBeNull();
    expect(Object.entries(message?.data ?? {})).toEqual([['initialPageName', 'Formats']]);
    expect(Object.getPrototypeOf(message?.data)).toBeNull();
  });
});

/*
 * Tests push messaging on both sides of the page and its worker: asking permission and fetching a
 * token, then handing a tapped notification to the application. Fakes replace the SDK, the worker
 * container and the notification permission, while the adapter and the click handler are the real
 * ones. A tap travels from the handler either as a post to an open window or in the address of a
 * new one, and the adapter turns both into the same message. The fakes sit on browser globals, so
 * each test installs what it needs and the cleanup removes it.
 */
import type { FirebaseApp } from 'firebase/app';
import type { Messaging as SdkMessaging } from 'firebase/messaging';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PushMessage } from '../../port';
import { lazy } from './lazy';
import { createFirebaseMessaging, type MessagingModule, startMessaging } from './messaging';
import {
  handleNotificationClick,
  type NotificationClick,
  type WorkerWindow,
} from './notificationClick';
import type { FirebaseSettings } from './settings';

// The browser's worker side and the SDK are stand-ins; what runs is our own code on both sides
// of the page and its push worker.

const SETTINGS: FirebaseSettings = {
  firebaseConfig: { apiKey: 'k', projectId: 'p', appId: '1:2:web:3', messagingSenderId: '2' },
  search: { appId: 'A', searchKey: 'K' },
  vapidKey: 'vapid-key',
  emulators: null,
};

/**
 * Its content is never used; the tests only check that this object reaches getToken.
 */
const sdkMessaging = { app: 'the app' } as unknown as SdkMessaging;

/**
 * Fresh spies for every adapter, so call counts never carry over from another test.
 */
function fakeSdk(supported = true) {
  return {
    isSupported: vi.fn(() => Promise.resolve(supported)),
    getMessaging: vi.fn(() => sdkMessaging),
    getToken: vi.fn<MessagingModule['getToken']>(() => Promise.resolve('device-token')),
  };
}

class FakeWorker extends EventTarget {
  constructor(public state: ServiceWorkerState) {
    super();
  }
  /**
   * The state changes before the event goes out, as in a browser, so a listener that reads the
   * state sees the new one.
   */
  become(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/** navigator.serviceWorker as far as the page uses it; posts arrive as "message" events. */
class FakeContainer extends EventTarget {
  /**
   * The workers the next registration will report. A test that needs a worker still installing
   * replaces this before the adapter registers.
   */
  registration: Partial<Record<'active' | 'installing' | 'waiting', FakeWorker | null>> = {
    active: new FakeWorker('activated'),
  };
  /**
   * Keeps the very object given to the page, so a test can check that the token request received
   * that registration.
   */
  registered: unknown = null;
  readonly register = vi.fn((_url: string, _options: RegistrationOptions) => {
    // Slots a test leaves out become null, as an empty slot is in a real registration.
    this.registered = { active: null, installing: null, waiting: null, ...this.registration };
    return Promise.resolve(this.registered);
  });
  startMessages(): void {
    // Posts are delivered at once here.
  }
}

function installWorkers(): FakeContainer {
  const container = new FakeContainer();
  // Must be configurable, or the cleanup could not delete it and later tests would still find
  // service workers.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return container;
}

function installNotifications(answer: NotificationPermission = 'granted') {
  const requestPermission = vi.fn(() => Promise.resolve(answer));
  vi.stubGlobal('Notification', { requestPermission });
  return requestPermission;
}

/**
 * Every call wires a new lazy service to the fake SDK, so two adapters share no started state.
 * Only the globals and the page address outlive an adapter.
 */
function adapter(sdk = fakeSdk(), settings = SETTINGS) {
  const app = {} as FirebaseApp;
  return createFirebaseMessaging(
    lazy(() => startMessaging(app, settings, () => Promise.resolve(sdk))),
  );
}

// The address is reset as well, because a launch message is carried in it and would otherwise show
// up in the next test.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.unstubAllGlobals();
  window.history.replaceState(null, '', '/');
});

describe('firebase messaging: permission and token', () => {
  it('registers our own push worker and fetches the token with it and the push key', async () => {
    const container = installWorkers();
    installNotifications('granted');
    const sdk = fakeSdk();
    const messaging = adapter(sdk);

    expect(await messaging.requestPermission()).toBe('authorized');
    expect(await messaging.getToken()).toBe('device-token');
    expect(container.register).toHaveBeenCalledExactlyOnceWith('/firebase-messaging-sw.js', {
      scope: '/firebase-cloud-messaging-push-scope',
    });
    expect(sdk.getToken).toHaveBeenCalledWith(sdkMessaging, {
      serviceWorkerRegistration: container.registered,
      vapidKey: 'vapid-key',
    });
    // A second token request reuses the registration; the count below stays at one.
    await messaging.getToken();
    expect(container.register).toHaveBeenCalledOnce();
  });

  it.each<[string, ServiceWorkerState, string | Error]>([
    ['gives the token once the newly installed worker is active', 'activated', 'device-token'],
    ['fails when the worker does not install', 'redundant', new Error('failed to install')],
  ])('%s', async (_case, outcome, expected) => {
    const container = installWorkers();
    installNotifications();
    const installing = new FakeWorker('installing');
    // There is no active worker yet, so the token has to wait for the installing one.
    container.registration = { active: null, installing };
    const token = adapter().getToken();
    // The token is deliberately not awaited above. The worker starts changing state only after the
    // page has registered it, so the page meets it while it is still installing.
    await vi.waitFor(() => {
      expect(container.register).toHaveBeenCalled();
    });
    // Installed is only a stage on the way. In the redundant row, taking it for success would give
    // a token where a failure is expected.
    installing.become('installed');
    installing.become(outcome);
    if (expected instanceof Error) await expect(token).rejects.toThrow(expected.message);
    else expect(await token).toBe(expected);
  });

  // Each row takes away one condition that push needs and leaves the others in place, so each must
  // be enough by itself to stop the process.
  it.each<
    [
      string,
      {
        workers?: boolean;
        notifications?: boolean;
        supported?: boolean;
        settings?: Partial<FirebaseSettings>;
      },
    ]
  >([
    ['without a push key', { settings: { vapidKey: null } }],
    ['against emulators', { settings: { emulators: { auth: { host: '127.0.0.1', port: 9099 } } } }],
    ['where the SDK does not support the browser', { supported: false }],
    ['without service workers', { workers: false }],
    ['without notifications', { notifications: false }],
  ])('asks nobody and fetches nothing %s', async (_case, where) => {
    // Null means the fake was not installed, so the browser feature is really absent for this row.
    const container = where.workers === false ? null : installWorkers();
    const ask = where.notifications === false ? null : installNotifications();
    const sdk = fakeSdk(where.supported ?? true);
    const messaging = adapter(sdk, { ...SETTINGS, ...where.settings });

    // The answer is denied although the fake permission would be granted: the adapter has to
    // decide before asking.
    expect(await messaging.requestPermission()).toBe('denied');
    expect(await messaging.getToken()).toBeNull();
    // Where no fake was installed there is nothing to inspect, and the fresh mock lets the check
    // pass.
    expect(ask ?? vi.fn()).not.toHaveBeenCalled();
    expect(container?.register ?? vi.fn()).not.toHaveBeenCalled();
    expect(sdk.getToken).not.toHaveBeenCalled();
    // Against emulators or without a key the SDK is not even loaded (no installation requests).
    if (where.settings) expect(sdk.isSupported).not.toHaveBeenCalled();
  });
});

/** A notification the SDK showed in the worker, as the reader taps it. */
function tap(data: unknown, action = '') {
  // Collects what the handler passes to waitUntil. settled() waits for the promises gathered so
  // far, so it must be called after the handler has run.
  const done: Promise<unknown>[] = [];
  const event = {
    action,
    notification: { data, close: vi.fn() },
    stopImmediatePropagation: vi.fn(),
    waitUntil: (p: Promise<unknown>) => done.push(p),
  } satisfies NotificationClick;
  return { event, settled: () => Promise.all(done) };
}

/**
 * The data as the SDK stores it on a notification it showed, with the message wrapped under its
 * own key. The handler recognises its notifications by this shape.
 */
const SDK_NOTIFICATION = {
  FCM_MSG: {
    fcmMessageId: 'm-1',
    from: '2',
    notification: { title: 'Новый формат' },
    data: { initialPageName: 'Format', parameterData: '{"formatRef":"Formats/f1"}' },
  },
};

/**
 * What the application should receive from it: the id under a new name and the data, without the
 * sender and the visible text.
 */
const OPENED: PushMessage = {
  messageId: 'm-1',
  data: { initialPageName: 'Format', parameterData: '{"formatRef":"Formats/f1"}' },
};

function workerScope(windows: WorkerWindow[]) {
  const clients = {
    matchAll: vi.fn(() => Promise.resolve(windows)),
    openWindow: vi.fn((_url: string) => Promise.resolve(null)),
  };
  // The worker shares the page's origin, from which the expected address of a new window is built.
  return { clients, location: { href: `${window.location.origin}/firebase-messaging-sw.js` } };
}

describe('firebase messaging: a tapped notification', () => {
  it('reaches the listeners of the open window, posted by the worker', async () => {
    const container = installWorkers();
    const messaging = adapter();
    const opened: PushMessage[] = [];
    const stop = messaging.onMessageOpened((message) => opened.push(message));

    const focus = vi.fn(() => Promise.resolve(page));
    const page: WorkerWindow = {
      url: `${window.location.origin}/Format?formatRef=Formats%2Ff0`,
      frameType: 'top-level',
      focus,
      // Joins the two sides: what the worker posts to the window arrives as a message event on the
      // page's container.
      postMessage: (data) => container.dispatchEvent(new MessageEvent('message', { data })),
    };
    const scope = workerScope([page]);
    const { event, settled } = tap(SDK_NOTIFICATION);
    handleNotificationClick(event, scope);
    // Finding, focusing and posting to the window are asynchronous, so nothing can be checked
    // before the handler's promises settle.
    await settled();

    expect(opened).toEqual([OPENED]);
    expect(focus).toHaveBeenCalled();
    expect(event.notification.close).toHaveBeenCalled();
    // The SDK's own click handler (which opens the sender's link) does not run as well.
    expect(event.stopImmediatePropagation).toHaveBeenCalled();
    expect(scope.clients.openWindow).not.toHaveBeenCalled();

    // The SDK's own posts (a push while the page is visible) and foreign posts are not taps.
    container.dispatchEvent(
      new MessageEvent('message', {
        data: { isFirebaseMessaging: true, messageType: 'push-received', data: OPENED.data },
      }),
    );
    stop();
    handleNotificationClick(tap(SDK_NOTIFICATION).event, scope);
    // The second search for windows shows that the tap after stop() was handled. The list still
    // has one entry, so neither that tap nor the SDK's post reached the listener.
    await vi.waitFor(() => {
      expect(scope.clients.matchAll).toHaveBeenCalledTimes(2);
    });
    expect(opened).toHaveLength(1);
  });

  it('opens the application with the message when no window is open, as its launch message', async () => {
    installWorkers();
    const postMessage = vi.fn();
    // A frame of the same origin nested in some page. It must not count as an open application
    // window, so a new window is expected and nothing may be posted here.
    const frame: WorkerWindow = {
      url: `${window.location.origin}/demo/page.html`,
      frameType: 'nested',
      focus: () => Promise.resolve(frame),
      postMessage,
    };
    const scope = workerScope([frame]);
    const { event, settled } = tap(SDK_NOTIFICATION);
    handleNotificationClick(event, scope);
    await settled();

    expect(postMessage).not.toHaveBeenCalled();
    const address = scope.clients.openWindow.mock.calls[0]?.[0] ?? '';
    // The message travels in the fragment, the part of an address that a browser does not send to
    // the server.
    expect(address.startsWith(`${window.location.origin}/#`)).toBe(true);

    // The window the worker opened starts the application at that address.
    window.history.replaceState(null, '', address);
    // Created only after the address is in place, as in a freshly opened window.
    const messaging = adapter();
    expect(await messaging.getInitialMessage()).toEqual(OPENED);
    // Taken out of the address, so a reload does not open the page again.
    expect(window.location.href).toBe(`${window.location.origin}/`);
    // A new adapter has no memory of the first, so null here shows that the message is gone from
    // the address itself.
    expect(await adapter().getInitialMessage()).toBeNull();
  });

  it('keeps only the text values of the message data, in a map without a prototype', async () => {
    installWorkers();
    // The number must be dropped and both texts kept, including the one whose key is __proto__.
    window.history.replaceState(
      null,
      '',
      `/#opened-push=${encodeURIComponent('{"messageId":null,"data":{"initialPageName":"Home","n":1,"__proto__":"x"}}')}`,
    );
    const launch = await adapter().getInitialMessage();
    expect(launch?.messageId).toBeNull();
    // On an ordinary object, assigning to __proto__ goes to the prototype setter, which ignores a
    // text; without a prototype it becomes a plain key.
    expect(Object.getPrototypeOf(launch?.data)).toBeNull();
    // The brackets matter: a computed key creates an own property, whereas a literal __proto__
    // would set the prototype of the expected object.
    expect({ ...launch?.data }).toEqual({ initialPageName: 'Home', ['__proto__']: 'x' });
  });

  it.each<[string, unknown, string]>([
    ['a notification the SDK did not show', { title: 'other' }, ''],
    ['a notification without data', null, ''],
    ['an action button of a notification', SDK_NOTIFICATION, 'later'],
  ])('leaves alone %s', (_case, data, action) => {
    // No window is open, so a handler that wrongly took the tap would have to search for one and
    // then open one.
    const scope = workerScope([]);
    const { event } = tap(data, action);
    const waited = vi.spyOn(event, 'waitUntil');
    handleNotificationClick(event, scope);
    // Propagation has to continue, so that other click handlers in the worker still receive a tap
    // that is not ours.
    expect(event.stopImmediatePropagation).not.toHaveBeenCalled();
    expect(waited).not.toHaveBeenCalled();
    expect(scope.clients.matchAll).not.toHaveBeenCalled();
  });
});

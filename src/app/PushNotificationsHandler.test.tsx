/*
 * Drives the mounted handler with messages from a fake messaging backend and checks what arrives
 * at `nav.pushNamed` and `console.debug`. The setup before each test installs the fake through
 * `setBackend` and starts the navigator at "/", so mounting comes after it. A test then waits for
 * the listeners, opens messages inside `act`, lets the pending work finish and reads the two
 * spies. The detail routes are replaced so that document reads resolve or fail without a database.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { type Backend, DocRef, type PushMessage, setBackend } from '../backend/port';
import { forgetHandledMessages } from '../backend/push/openedMessages';
import { ROUTE_TABLE } from '../routes/routeTable';
import { nav } from '../trellis/nav/navigator';
import { PushNotificationsHandler } from './PushNotificationsHandler';

/**
 * Vitest lifts `vi.mock` above the imports, so a class its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const { FakeFormat } = vi.hoisted(() => ({
  FakeFormat: class FakeFormat {
    constructor(readonly reference: DocRef) {}
    static getDocumentOnce(ref: DocRef): Promise<FakeFormat> {
      // The id decides the outcome: `Formats/f2` gives a record, while `Formats/missing` rejects
      // as a failed read would.
      return ref.id === 'missing'
        ? Promise.reject(new TypeError('no document'))
        : Promise.resolve(new FakeFormat(ref));
    }
  },
}));

vi.mock('../routes/detailRoutes', () => {
  // The route name is derived from the document parameter: "formatDoc" becomes "FormatDoc", then
  // "Format".
  const route = (docParam: string, refParam: string, collection: string) => ({
    name: docParam.replace(/^./, (c) => c.toUpperCase()).replace(/Doc$/, ''),
    docParam,
    refParam,
    collection,
    recordType: FakeFormat,
  });
  return {
    DETAIL_ROUTES: {
      Format: route('formatDoc', 'formatRef', 'Formats'),
      Example: route('exampleDoc', 'exampleRef', 'Examples'),
      Service: route('serviceDoc', 'serviceRef', 'Services'),
      Manual: route('manualDoc', 'manualRef', 'Manuals'),
      Right: route('rightDoc', 'rightRef', 'Right'),
    },
  };
});

class FakeMessaging {
  launch: PushMessage | null = null;
  readonly listeners = new Set<(m: PushMessage) => void>();
  getInitialMessage() {
    const message = this.launch;
    // The launch message is handed over once; a second caller gets null.
    this.launch = null;
    return Promise.resolve(message);
  }
  onMessageOpened(listener: (m: PushMessage) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  open(message: PushMessage) {
    // Looping over a copy keeps the set of receivers fixed while listeners run, even if one of
    // them subscribes or unsubscribes.
    for (const l of [...this.listeners]) l(message);
  }
}

const message = (data: Record<string, unknown>, messageId: string | null = null): PushMessage => ({
  messageId,
  data,
});

describe('PushNotificationsHandler', () => {
  let messaging: FakeMessaging;
  let push: MockInstance<typeof nav.pushNamed>;
  let debug: MockInstance<typeof console.debug>;

  async function mount(handlers = 1) {
    const view = render(
      <>
        {Array.from({ length: handlers }, (_, i) => (
          <PushNotificationsHandler key={i}>
            <p>page {i}</p>
          </PushNotificationsHandler>
        ))}
      </>,
    );
    // The handler subscribes after its first frame, not during render. Without this wait a message
    // opened right after mounting could reach no listener.
    await vi.waitFor(() => {
      expect(messaging.listeners.size).toBe(handlers);
    });
    return view;
  }

  async function settle() {
    await act(async () => {
      // A zero timer fires after the promise callbacks already queued, so the handler's awaits and
      // the state updates they cause finish inside `act`.
      await new Promise((r) => setTimeout(r, 0));
    });
  }

  beforeEach(() => {
    // The record of handled messages is shared between handlers and outlives them, so it is
    // emptied to keep one test's messages from counting as handled in the next.
    forgetHandledMessages();
    messaging = new FakeMessaging();
    setBackend({ messaging } as unknown as Backend);
    nav.setRoutes(ROUTE_TABLE);
    nav.start('/');
    // This spy still calls the real method, so a push really changes the navigator; the one on
    // `console.debug` replaces the output.
    push = vi.spyOn(nav, 'pushNamed');
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Unmounting comes first, so the handlers' clean-up runs while the backend is still set.
    cleanup();
    vi.restoreAllMocks();
    setBackend(null);
  });

  // The same message can arrive three times here: once as the launch message and once through each
  // of the two listeners. One push must result.
  it('handles one message once, whether it comes at launch, opened, or to two handlers', async () => {
    const opened = message({ initialPageName: 'Search', parameterData: '{"search":"ёж"}' }, 'm1');
    messaging.launch = opened;
    await mount(2);
    act(() => {
      messaging.open(opened);
    });
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('Search', {
      queryParameters: { search: 'ёж' },
      extra: { search: 'ёж' },
    });
  });

  // Three openings to two listeners make six deliveries but two pushes. With `messageId` null, the
  // repeat of `first` has to be recognised without an identifier.
  it('handles every message that has no identifier, each once', async () => {
    await mount(2);
    const first = message({ initialPageName: 'Formats' });
    const second = message({ initialPageName: 'Examples' });
    act(() => {
      messaging.open(first);
      messaging.open(second);
      messaging.open(first);
    });
    await settle();
    expect(push.mock.calls.map((c) => c[0])).toEqual(['Formats', 'Examples']);
  });

  it.each([
    [
      'a reference of its own collection',
      { formatRef: 'Formats/f1' },
      { formatRef: DocRef.doc('Formats', 'f1') },
      null,
    ],
    [
      'a reference of another collection, left out',
      { formatRef: 'Users/u1' },
      {},
      'Error parsing parameter "formatRef": ',
    ],
    [
      'a nested path, left out',
      { formatRef: 'Formats/f1/x/y' },
      {},
      'Error parsing parameter "formatRef": ',
    ],
  ])('pushes "Format" with %s', async (_name, parameters, extra, logged) => {
    // The address carries bare ids where `extra` holds references: `Formats/f1` gives `formatRef:
    // 'f1'`. A parameter that was left out is missing from both.
    const queryParameters = Object.fromEntries(Object.entries(extra).map(([k, v]) => [k, v.id]));
    await mount();
    act(() => {
      messaging.open(
        message({ initialPageName: 'Format', parameterData: JSON.stringify(parameters) }),
      );
    });
    await settle();
    expect(push).toHaveBeenCalledWith('Format', { queryParameters, extra });
    if (logged) expect(debug.mock.calls.flat().join('\n')).toContain(logged);
  });

  it('reads a document parameter first and pushes the record', async () => {
    await mount();
    act(() => {
      messaging.open(
        message({ initialPageName: 'Format', parameterData: '{"formatDoc":"Formats/f2"}' }),
      );
    });
    // The push follows the asynchronous read of the document, so the test waits for the call
    // itself.
    await vi.waitFor(() => {
      expect(push).toHaveBeenCalledOnce();
    });
    // The address carries the record's reference, so a reload builds the same page.
    expect(push.mock.calls[0]?.[1]?.queryParameters).toEqual({ formatDoc: 'f2' });
    const record = push.mock.calls[0]?.[1]?.extra?.formatDoc;
    expect(record).toBeInstanceOf(FakeFormat);
    expect((record as InstanceType<typeof FakeFormat>).reference.path).toBe('Formats/f2');
    expect(screen.getByText('page 0')).toBeTruthy();
  });

  it.each([
    [
      'a document that cannot be read',
      { initialPageName: 'Format', parameterData: '{"formatDoc":"Formats/missing"}' },
      'Error: ',
    ],
    [
      'a document of another collection',
      { initialPageName: 'Format', parameterData: '{"formatDoc":"Users/u1"}' },
      'Error: ',
    ],
    ['no route name', { parameterData: '{}' }, 'Error: '],
    ['a route name that is no text', { initialPageName: 7 }, 'Error: '],
    ['"_initialize"', { initialPageName: '_initialize' }, null],
    ['an unknown route', { initialPageName: 'Nowhere' }, null],
  ])('pushes nothing for %s', async (_name, data, logged) => {
    await mount();
    act(() => {
      messaging.open(message(data));
    });
    await settle();
    // A push that must not happen cannot be waited for, so a second turn gives a late one time to
    // show.
    await settle();
    expect(push).not.toHaveBeenCalled();
    const lines = debug.mock.calls.flat().join('\n');
    // A null `logged` demands silence: "_initialize" and an unknown route end the handling without
    // an error, unlike a missing or non-text name.
    if (logged) expect(lines).toContain(logged);
    else expect(lines).toBe('');
    // The splash replaces the page while a message is handled, so finding the page again shows
    // that loading ended on this path too.
    expect(screen.getByText('page 0')).toBeTruthy();
  });

  it('pushes without parameters when "parameterData" is no JSON object', async () => {
    await mount();
    act(() => {
      messaging.open(message({ initialPageName: 'Search', parameterData: '{oops' }));
      // This text parses as JSON but is an array, so it yields no named parameters; like the
      // broken text before it, it must not stop the push.
      messaging.open(message({ initialPageName: 'Search', parameterData: '["a"]' }));
    });
    await settle();
    expect(push.mock.calls).toEqual([
      ['Search', { queryParameters: {}, extra: {} }],
      ['Search', { queryParameters: {}, extra: {} }],
    ]);
    expect(debug.mock.calls.flat().join('\n')).toContain('Error parsing parameter data: ');
  });

  it('stops listening when its page goes', async () => {
    const view = await mount();
    view.unmount();
    // The count is checked straight after unmounting, so the listener has to be removed
    // synchronously by the effect's clean-up.
    expect(messaging.listeners.size).toBe(0);
  });
});

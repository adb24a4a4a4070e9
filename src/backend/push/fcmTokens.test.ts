/*
 * Runs the push-token registration against a local backend: signing in and out feeds the account
 * stream, and the registration turns each change of account into a permission request, a token
 * fetch and then renewals, with each token ending as a recorded cloud call. The tests steer the
 * backend through `local.controls` and read the outcome through `sent`. Because the registration
 * works asynchronously, a test that expects no call first waits for an event showing that the
 * chain has got far enough. The last group checks what `makeCloudCall` itself gives on success and
 * failure.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { startLocalBackend } from '../../../tooling/unit/startLocalBackend';
import { ANNA, GOSHA } from '../../../tooling/unit/testAccounts';
import { currentUserDocument, resetCurrentUserForTests } from '../../auth/currentUser';
import { authenticatedUserStream, resetAuthStreamsForTests } from '../../auth/streams';
import type { LocalBackend } from '../adapters/local';
import { makeCloudCall } from '../cloudFunctions';
import { backend, DocRef } from '../port';
import { fcmTokenUserStream } from './fcmTokens';

let local: LocalBackend;
let subscription: Subscription | null = null;

beforeEach(async () => {
  resetAuthStreamsForTests();
  resetCurrentUserForTests();
  local = await startLocalBackend(
    { Users: { anna: { email: ANNA.email }, gosha: { email: GOSHA.email } } },
    [ANNA, GOSHA],
  );
});

afterEach(() => {
  // The registration observable is kept in its module from test to test, so a subscription left
  // open would go on listening beside the next one.
  subscription?.unsubscribe();
  subscription = null;
  vi.restoreAllMocks();
});

/**
 * One [path, token] pair per recorded call, in call order, so `at(-1)` is the latest.
 */
const sent = () => local.controls.calls().map((c) => [c.data.userDocPath, c.data.fcmToken]);

/**
 * Waits until the registration has had the answer of the last call to `method`: the promise it
 * gave settled, and the registration's own handler, attached first, has run.
 */
async function answered(method: { readonly mock: { readonly results: { value: unknown }[] } }) {
  // The request starts some steps after the sign-in, so at first there may be no result to wait
  // for.
  await vi.waitFor(() => {
    expect(method.mock.results.length).toBeGreaterThan(0);
  });
  // A rejected request is an answer too, so its error is swallowed here.
  await Promise.resolve(method.mock.results.at(-1)?.value).catch(() => undefined);
}

async function signInAnna(): Promise<void> {
  await backend().accounts.signInWithEmail(ANNA.email, ANNA.password ?? '');
}

function register(): void {
  // The registration keeps the first function it is given, and `defer` calls that function anew
  // for each subscription.
  subscription = fcmTokenUserStream(authenticatedUserStream).subscribe();
}

describe('push-token registration', () => {
  it('sends the token of an account signed in at start, then renewals, not document changes', async () => {
    await signInAnna();
    register();
    await vi.waitFor(() => {
      expect(sent()).toEqual([['Users/anna', 'local-push-token-1']]);
    });
    expect(local.controls.calls()[0]).toMatchObject({
      name: 'addFcmToken',
      data: { deviceType: 'Android' },
    });
    // The document changes but its path stays Users/anna, so `distinctUntilChanged` starts no
    // second token fetch.
    await backend().store.update(DocRef.of('Users/anna'), { city: 'Сочи' });
    // The registration hears the document in the same step as the account's own record.
    await vi.waitFor(() => {
      expect(currentUserDocument()?.city).toBe('Сочи');
    });
    expect(sent()).toHaveLength(1);
    const renewed = local.controls.renewPushToken();
    await vi.waitFor(() => {
      expect(sent().at(-1)).toEqual(['Users/anna', renewed]);
    });
  });

  it('starts again for another account and stops sending for the one before', async () => {
    register();
    await signInAnna();
    await vi.waitFor(() => {
      expect(sent()).toHaveLength(1);
    });
    local.controls.chooseGoogleAccount(GOSHA.email);
    await backend().accounts.signInWithGoogle();
    // Gosha's first call also shows that the token fetch is over: `concat` listens for renewals
    // only after `getToken` has completed.
    await vi.waitFor(() => {
      expect(sent().at(-1)?.[0]).toBe('Users/gosha');
    });
    // A renewal reaches every registration listening, and its call is recorded, at once.
    const renewed = local.controls.renewPushToken();
    // A second pair with this token would mean that Anna's stream still listened; `switchMap`
    // leaves it when the path changes.
    expect(sent().filter(([, token]) => token === renewed)).toEqual([['Users/gosha', renewed]]);
  });

  // Guards against tokens going to an account that has signed out.
  it('sends nothing after a sign-out', async () => {
    register();
    await signInAnna();
    await vi.waitFor(() => {
      expect(sent()).toHaveLength(1);
    });
    await backend().accounts.signOut();
    await vi.waitFor(() => {
      expect(currentUserDocument()).toBeNull();
    });
    // Signing out makes the path null, which `switchMap` answers with an empty stream, so this
    // renewal finds no listener.
    local.controls.renewPushToken();
    expect(sent()).toHaveLength(1);
  });

  // Guards against renewed tokens being sent although the reader refused notifications.
  it('fetches and sends nothing without permission, renewals included', async () => {
    local.controls.setPushPermission('denied');
    // The spy still calls through; it has to be in place before the sign-in for `answered` to see
    // the request.
    const permission = vi.spyOn(backend().messaging, 'requestPermission');
    register();
    await signInAnna();
    // Without this wait the list could be empty merely because the permission had not been
    // answered yet.
    await answered(permission);
    local.controls.renewPushToken();
    expect(sent()).toEqual([]);
  });

  it('goes on after a failed call and after a failed permission request', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // One call fails, and `makeCloudCall` answers that with an empty map instead of a rejection;
    // the stream runs on and the renewal below is sent.
    local.controls.fail('call', 'internal', 1);
    register();
    await signInAnna();
    await vi.waitFor(() => {
      expect(debug.mock.calls.map(([line]) => String(line))).toContainEqual(
        expect.stringMatching(/^Cloud call error!\nCode: internal\nDetails: null\nMessage: /),
      );
    });
    const renewed = local.controls.renewPushToken();
    await vi.waitFor(() => {
      expect(sent().at(-1)).toEqual(['Users/anna', renewed]);
    });
    // Anna's request is long answered, so the single rejection falls to Gosha's. `catchError` sits
    // inside the stream of one path and ends only that one.
    const permission = vi
      .spyOn(backend().messaging, 'requestPermission')
      .mockRejectedValueOnce(new Error('no'));
    local.controls.chooseGoogleAccount(GOSHA.email);
    await backend().accounts.signInWithGoogle();
    await answered(permission);
    expect(sent().some(([path]) => path === 'Users/gosha')).toBe(false);
    await backend().accounts.signOut();
    await signInAnna();
    await vi.waitFor(() => {
      expect(sent().at(-1)?.[0]).toBe('Users/anna');
    });
  });
});

describe('makeCloudCall', () => {
  it('gives the answer map, or an empty map with the debug line on failure', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const input = { userDocPath: 'Users/anna', fcmToken: 't', deviceType: 'Android' };
    expect(await makeCloudCall(input)).toEqual({ success: true });
    // The two keys left out here are the ones the logged details name.
    expect(await makeCloudCall({ userDocPath: 'Users/anna' })).toEqual({});
    expect(String(debug.mock.calls[0]?.[0])).toMatch(
      /^Cloud call error!\nCode: invalid-argument\nDetails: \{fields: \[fcmToken, deviceType\]\}\nMessage: /,
    );
    // A plain error carries no code or details, so it is logged in the one-line form.
    vi.spyOn(backend().functions, 'call').mockRejectedValueOnce(new Error('offline'));
    expect(await makeCloudCall(input)).toEqual({});
    expect(String(debug.mock.calls[1]?.[0])).toBe('Cloud call error: Error: offline');
  });
});

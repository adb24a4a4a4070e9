/*
 * Defines the tests the callable server functions have to pass on any target's backend. Most of
 * them call a function directly and compare its answer or the code of its FunctionsError. The last
 * one uses the account service and the document store of the same backend, since it checks work
 * the server does by itself after an account is deleted.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { type Backend, type CallableFunctions, DocRef, FunctionsError } from '../port';
import { type ContractTarget, unique } from './target';

const TIMEOUT_MS = 20_000;
/** The deletion trigger runs after the account service answers, in its own time. */
const TRIGGER_TIMEOUT_MS = 30_000;

async function functionsFailure(work: Promise<unknown>): Promise<FunctionsError> {
  try {
    await work;
  } catch (error) {
    if (error instanceof FunctionsError) return error;
    throw error;
  }
  // Reached only when the call succeeded. Errors other than FunctionsError are rethrown above, so
  // they show up as themselves.
  throw new Error('expected the function call to fail');
}

/** The server functions, as both adapters must serve them. */
export function describeFunctionsContract(target: ContractTarget): void {
  const skip = target.skipReason?.() ?? null;
  if (skip !== null)
    console.warn(`\n*** functions contract: ${target.name} SKIPPED: ${skip} ***\n`);

  describe.skipIf(skip !== null)(`functions contract: ${target.name}`, () => {
    let functions: CallableFunctions;
    let backend: Backend;

    beforeAll(async () => {
      backend = await target.setup();
      functions = backend.functions;
    });

    afterAll(async () => {
      await target.teardown();
    });

    it('takes a push token with its document path and device type', async () => {
      const answer = await functions.call(
        'addFcmToken',
        { userDocPath: 'Users/someone', fcmToken: 'token-1', deviceType: 'Android' },
        TIMEOUT_MS,
      );
      expect(answer).toEqual({ success: true });
    });

    // Each row spoils the input in its own way: everything absent, the token absent, or the token
    // present as the number 7.
    it.each([
      ['no data', {}],
      ['no token', { userDocPath: 'Users/someone', deviceType: 'Android' }],
      [
        'a token that is not a text',
        { userDocPath: 'Users/a', fcmToken: 7, deviceType: 'Android' },
      ],
    ])('refuses %s with "invalid-argument"', async (_case, data: Record<string, unknown>) => {
      const error = await functionsFailure(functions.call('addFcmToken', data, TIMEOUT_MS));
      expect(error.code).toBe('invalid-argument');
    });

    it('answers an unknown function with "not-found"', async () => {
      const error = await functionsFailure(functions.call('noSuchFunction', {}, TIMEOUT_MS));
      expect(error.code).toBe('not-found');
    });

    it('removes the "Users" document of an account once the account is deleted', async () => {
      const { accounts, store } = backend;
      const email = `${unique('gone').toLowerCase()}@example.com`;
      const account = await accounts.createAccountWithEmail(email, 'Пароль-123');
      const ref = DocRef.doc('Users', account.uid);
      // The test writes the document itself, under the account's uid, so there is certainly
      // something for the trigger to remove.
      await store.set(ref, { uid: account.uid, email });
      expect(await accounts.deleteCurrent()).toEqual({ status: 'deleted' });
      // The deletion's answer does not wait for the trigger, so a single read could still find the
      // document. The read is repeated every 200 ms for up to 30 seconds.
      await vi.waitFor(
        async () => {
          expect((await store.get(ref)).exists).toBe(false);
        },
        { timeout: TRIGGER_TIMEOUT_MS, interval: 200 },
      );
    });
  });
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FunctionsError, type CallableFunctions } from '../port';
import { type ContractTarget } from './target';

const TIMEOUT_MS = 20_000;

async function functionsFailure(work: Promise<unknown>): Promise<FunctionsError> {
  try {
    await work;
  } catch (error) {
    if (error instanceof FunctionsError) return error;
    throw error;
  }
  throw new Error('expected the function call to fail');
}

/** The callable server function, as both adapters must serve it. */
export function describeFunctionsContract(target: ContractTarget): void {
  const skip = target.skipReason?.() ?? null;
  if (skip !== null)
    console.warn(`\n*** functions contract: ${target.name} SKIPPED: ${skip} ***\n`);

  describe.skipIf(skip !== null)(`functions contract: ${target.name}`, () => {
    let functions: CallableFunctions;

    beforeAll(async () => {
      functions = (await target.setup()).functions;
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
  });
}

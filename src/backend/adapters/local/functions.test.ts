/*
 * Checks the recording, failure codes and time-out of the embedded server function, with faults
 * injected to force each outcome.
 */
import { describe, expect, it } from 'vitest';

import { FunctionsError } from '../../port';
import { LocalFunctions } from './functions';
import { Faults } from './support/faults';

const TOKEN_DATA = {
  userDocPath: 'Users/u1',
  fcmToken: 'local-push-token-1',
  deviceType: 'Android',
};

/**
 * Turns the expected rejection into a value to inspect. Work that succeeds gives null, which is no
 * FunctionsError, so an unexpected success throws here.
 */
async function failure(work: Promise<unknown>): Promise<FunctionsError> {
  const error: unknown = await work.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof FunctionsError))
    throw new Error(`expected a FunctionsError: ${String(error)}`);
  return error;
}

describe('LocalFunctions', () => {
  it('records every call, failed ones too, with its time', async () => {
    // A fixed clock makes the recorded times exact.
    const functions = new LocalFunctions(new Faults(), () => 1234);
    await functions.call('addFcmToken', TOKEN_DATA, 1000);
    await failure(functions.call('addFcmToken', { fcmToken: 'x' }, 1000));
    expect(functions.calls()).toEqual([
      { name: 'addFcmToken', data: TOKEN_DATA, at: 1234 },
      { name: 'addFcmToken', data: { fcmToken: 'x' }, at: 1234 },
    ]);
  });

  it('fails with the injected code, as a function error', async () => {
    const faults = new Faults();
    const functions = new LocalFunctions(faults);
    // One failure only: the same call succeeds the second time.
    faults.fail('call', 'internal', 1);
    expect((await failure(functions.call('addFcmToken', TOKEN_DATA, 1000))).code).toBe('internal');
    expect(await functions.call('addFcmToken', TOKEN_DATA, 1000)).toEqual({ success: true });
  });

  it('gives up with "deadline-exceeded" when the answer takes longer than the time-out', async () => {
    const faults = new Faults();
    const functions = new LocalFunctions(faults);
    // The answer needs 200 ms but the first call allows 30, so it must reject well before the
    // delay ends; the 150 ms limit proves it did not wait.
    faults.delay('call', 200);
    const started = Date.now();
    expect((await failure(functions.call('addFcmToken', TOKEN_DATA, 30))).code).toBe(
      'deadline-exceeded',
    );
    expect(Date.now() - started).toBeLessThan(150);
    // A delay within the time-out only slows the answer.
    expect(await functions.call('addFcmToken', TOKEN_DATA, 1000)).toEqual({ success: true });
  });
});

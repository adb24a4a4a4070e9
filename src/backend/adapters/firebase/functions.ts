/*
 * Calls hosted functions by name and returns the data of their answer. The service starts at the
 * first call, and failures on the way pass through the functions' own error conversion.
 */
import type * as FunctionsSdk from 'firebase/functions';

import type { CallableFunctions } from '../../port';
import { converting, toFunctionsError } from './errors';
import type { Lazy } from './lazy';

export interface FunctionsConnection {
  readonly sdk: typeof FunctionsSdk;
  readonly functions: FunctionsSdk.Functions;
}

/** The hosted callable functions; failures become FunctionsError with code, message and details. */
export function createFirebaseFunctions(connection: Lazy<FunctionsConnection>): CallableFunctions {
  return {
    call: (name, data, timeoutMs) =>
      converting(async () => {
        const { sdk, functions } = await connection();
        // Built anew for each call, because the time limit is fixed when the callable is created
        // and not when it is invoked.
        const callable = sdk.httpsCallable(functions, name, { timeout: timeoutMs });
        return (await callable(data)).data;
      }, toFunctionsError),
  };
}

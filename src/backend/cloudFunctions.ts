/*
 * Wraps one server function call: a copy of the input goes out under a one-minute limit, and the
 * answer's entries are copied into a new map.
 */
import { backend, FunctionsError } from './port';
import { newMap, setEntry } from './schema/util/firestoreUtil';
import { describeValue } from './schema/util/textForm';

const CALL_TIMEOUT_MS = 60_000;

/** Calls "addFcmToken"; the function's map answer, or an empty map. Never fails. */
export async function makeCloudCall(
  input: Readonly<Record<string, unknown>>,
): Promise<Record<string, unknown>> {
  try {
    const result = await backend().functions.call('addFcmToken', { ...input }, CALL_TIMEOUT_MS);
    const out = newMap<unknown>();
    // In JavaScript null and arrays also have the type "object", so both are ruled out here. An
    // answer such as [1] therefore gives an empty map.
    if (typeof result === 'object' && result !== null && !Array.isArray(result)) {
      for (const [key, value] of Object.entries(result)) setEntry(out, key, value);
    }
    return out;
  } catch (error) {
    if (error instanceof FunctionsError) {
      console.debug(
        `Cloud call error!\nCode: ${error.code}\nDetails: ${describeValue(error.details)}\nMessage: ${error.message}`,
      );
    } else {
      console.debug(`Cloud call error: ${String(error)}`);
    }
    return newMap<unknown>();
  }
}

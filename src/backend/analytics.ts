import { cutUnits } from '../values/utils';
import { accountId } from './accountId';
import { type AuthAccount, backend } from './port';
import { describeValue } from './schema/util/textForm';

const MAX_VALUE_LENGTH = 100;

/**
 * Sends one event without waiting. Adds "user" unless given, leaves out entries without a value,
 * keeps numbers and sends every other value as its text, cut to 100 characters.
 */
export function logFirebaseEvent(
  eventName: string,
  parameters: Readonly<Record<string, unknown>> = {},
): void {
  const params: Record<string, string | number> = Object.create(null) as Record<
    string,
    string | number
  >;
  const entries = Object.entries(parameters);
  if (!Object.hasOwn(parameters, 'user')) {
    const uid = accountId();
    entries.push(['user', uid === '' ? 'unset' : uid]);
  }
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    params[key] =
      typeof value === 'number' ? value : cutUnits(describeValue(value), MAX_VALUE_LENGTH);
  }
  try {
    backend().analytics.logEvent(eventName, params);
  } catch {
    // The client's outcome is never looked at; an event must not break the caller.
  }
}

/** "sign_up" for an account's first sign-in, else "login"; "user" is the account just signed in. */
export function logFirebaseAuthEvent(account: AuthAccount, method: string): void {
  const isNew = account.creationTime === account.lastSignInTime;
  logFirebaseEvent(isNew ? 'sign_up' : 'login', { method, user: account.uid });
}

/*
 * Answers named function calls inside the program. A call is recorded first, then passes the
 * injected faults and delays under a deadline, and only then is its handler looked up and run, so
 * a call that fails at any stage still appears in the record.
 */
import { BackendError, type CallableFunctions, FunctionsError } from '../../port';
import type { Faults } from './support/faults';

export interface RecordedCall {
  readonly name: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly at: number;
}

type Handler = (data: Readonly<Record<string, unknown>>) => unknown;

const ADD_FCM_TOKEN_FIELDS = ['userDocPath', 'fcmToken', 'deviceType'] as const;

const HANDLERS: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  [
    'addFcmToken',
    (data) => {
      // Anything but a string counts as missing, while an empty string passes: { fcmToken: 'x' }
      // reports userDocPath and deviceType.
      const missing = ADD_FCM_TOKEN_FIELDS.filter((field) => typeof data[field] !== 'string');
      if (missing.length > 0) {
        throw new FunctionsError('invalid-argument', `Expected texts: ${missing.join(', ')}.`, {
          fields: missing,
        });
      }
      return { success: true };
    },
  ],
]);

/** The embedded stand-in for the callable server function: records each call and answers it. */
export class LocalFunctions implements CallableFunctions {
  private readonly recorded: RecordedCall[] = [];

  constructor(
    private readonly faults: Faults,
    private readonly now: () => number = Date.now,
  ) {}

  async call(name: string, data: Record<string, unknown>, timeoutMs: number): Promise<unknown> {
    // A shallow copy, so the caller can later set other fields on its object without changing the
    // record.
    this.recorded.push({ name, data: { ...data }, at: this.now() });
    await withDeadline(this.enter(), timeoutMs);
    const handler = HANDLERS.get(name);
    if (!handler) throw new FunctionsError('not-found', `No function named ${name}`, undefined);
    return handler(data);
  }

  /** Every call so far, oldest first. */
  calls(): readonly RecordedCall[] {
    return [...this.recorded];
  }

  private async enter(): Promise<void> {
    try {
      await this.faults.enter('call');
    } catch (error) {
      // Callers expect function errors, so a plain backend error is rewrapped with its code and
      // message; others pass unchanged.
      if (error instanceof BackendError && !(error instanceof FunctionsError)) {
        throw new FunctionsError(error.code, error.message, undefined);
      }
      throw error;
    }
  }
}

/** The client gives up after its time-out, as the hosted client does, whatever the server does then. */
function withDeadline<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new FunctionsError('deadline-exceeded', 'deadline-exceeded', undefined));
    }, timeoutMs);
  });
  // Work that loses the race is not cancelled, its outcome is just ignored. Clearing the timer
  // keeps it from running on after an early answer.
  return Promise.race([work, deadline]).finally(() => {
    clearTimeout(timer);
  });
}

import { useCallback, useEffect, useRef, useState } from 'react';

export type PressAction = () => unknown;

/** A failed action goes to the global error report, as an uncaught error of the press would. */
export function passOn(error: unknown): void {
  // Some environments (the test DOM) lack reportError: do what it does.
  const target: Partial<Pick<Window, 'reportError'>> & EventTarget = window;
  if (target.reportError) {
    target.reportError(error);
    return;
  }
  const event = new ErrorEvent('error', { error, message: String(error), cancelable: true });
  if (target.dispatchEvent(event)) console.error(error);
}

/**
 * A press handler that ignores presses while the action of an earlier one still runs. Gives
 * whether it is busy; a failure is passed on after the busy flag has been cleared.
 */
export function useGuardedPress(action: PressAction | undefined): {
  busy: boolean;
  press: () => void;
} {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = useCallback(() => {
    const run = latest.current;
    if (!run || running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      let failure: { error: unknown } | null = null;
      try {
        await run();
      } catch (error) {
        failure = { error };
      }
      running.current = false;
      if (mounted.current) setBusy(false);
      if (failure) passOn(failure.error);
    })();
  }, []);
  return { busy, press };
}

/** Calls the action at every press without waiting for it; a failure is passed on. */
export function unguardedPress(action: PressAction): () => void {
  return () => {
    try {
      const result = action();
      if (result instanceof Promise) result.catch(passOn);
    } catch (error) {
      passOn(error);
    }
  };
}

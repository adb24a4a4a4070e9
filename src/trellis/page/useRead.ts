import { startTransition, useEffect, useRef, useState } from 'react';

/** What a read shows: loading until its first result, then the result of the newest read. */
export type ReadState<T> =
  { readonly status: 'loading' } | { readonly status: 'ready'; readonly value: T };

const LOADING = { status: 'loading' } as const;

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

/** A number that grows whenever `key` differs from the key of the previous render. */
function useKeyToken(key: readonly unknown[]): number {
  const [tracked, setTracked] = useState({ key, token: 0 });
  if (sameKey(tracked.key, key)) return tracked.token;
  const token = tracked.token + 1;
  setTracked({ key, token });
  return token;
}

/**
 * A read started whenever `key` changes (pages put their build counter in it, so a rebuild reads
 * again). The last result stays while a newer read runs; a late result of an older read is
 * dropped; a failure of the newest read brings back loading. A `null` read stays loading.
 * `settled` may tell what a read ahead has already: the first read is then shown at once and not
 * made.
 */
export function useRead<T>(
  read: (() => Promise<T>) | null,
  key: readonly unknown[],
  settled?: () => T | undefined,
): ReadState<T> {
  const token = useKeyToken(key);
  const [result, setResult] = useState<{ token: number; value: T } | null>(() => {
    const value = read === null ? undefined : settled?.();
    return value === undefined ? null : { token, value };
  });
  // The token whose result came from a read ahead (none when the first read is made).
  const [shownAhead] = useState(() => result?.token ?? -1);
  const [failed, setFailed] = useState(-1);
  const latestRead = useRef(read);
  const newest = useRef(token);

  useEffect(() => {
    latestRead.current = read;
  });

  useEffect(() => {
    newest.current = token;
    const start = latestRead.current;
    if (start === null || token === shownAhead) return;
    // A result is drawn as a transition, in slices, so a long list blocks no input.
    const settle = (apply: () => void) => {
      if (newest.current === token) startTransition(apply);
    };
    let future: Promise<T>;
    try {
      future = start();
    } catch {
      future = Promise.reject(new Error('read failed to start'));
    }
    future.then(
      (value) => {
        settle(() => {
          setResult({ token, value });
        });
      },
      () => {
        settle(() => {
          setFailed(token);
        });
      },
    );
    return () => {
      // Unmounted or replaced: this read's result is stale.
      if (newest.current === token) newest.current = -1;
    };
  }, [token, shownAhead]);

  if (read === null || result === null || failed === token) return LOADING;
  return { status: 'ready', value: result.value };
}

import {
  type Dispatch,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

/** Whether the caller is still mounted, as a function that stays the same. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** A state whose setter does nothing once the caller has gone. */
export function useSafeState<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState(initial);
  const mounted = useMounted();
  const safeSetState = useCallback<Dispatch<SetStateAction<T>>>(
    (next) => {
      if (mounted()) setValue(next);
    },
    [mounted],
  );
  return [value, safeSetState];
}

/** Schedules `run` after the next paint; gives the cancel. */
export function afterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Runs `callback` once after the first paint of the caller; nothing if it unmounts before. */
export function useAfterFirstFrame(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(
    () =>
      afterFirstFrame(() => {
        latest.current();
      }),
    [],
  );
}

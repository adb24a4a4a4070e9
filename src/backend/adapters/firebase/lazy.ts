/** A service started at its first use; a failed start is tried again at the next use. */
export interface Lazy<T> {
  (): Promise<T>;
  /** The started service, or null while it has not finished starting. */
  peek(): T | null;
}

export function lazy<T>(start: () => Promise<T>): Lazy<T> {
  let pending: Promise<T> | null = null;
  let value: T | null = null;
  const get = (): Promise<T> => {
    pending ??= start().then(
      (started) => {
        value = started;
        return started;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(get, { peek: () => value });
}

/**
 * Subscribes once the service has started. The returned function ends the subscription, also
 * when it is called before the service is ready (then no subscription is made at all).
 */
export function subscribeWhenReady<T>(
  service: Lazy<T>,
  subscribe: (started: T) => () => void,
  onStartError: (error: unknown) => void,
): () => void {
  let cancelled = false;
  let unsubscribe: (() => void) | null = null;
  const started = service.peek();
  if (started !== null) {
    unsubscribe = subscribe(started);
  } else {
    service().then(
      (ready) => {
        if (!cancelled) unsubscribe = subscribe(ready);
      },
      (error: unknown) => {
        if (!cancelled) onStartError(error);
      },
    );
  }
  return () => {
    cancelled = true;
    unsubscribe?.();
    unsubscribe = null;
  };
}

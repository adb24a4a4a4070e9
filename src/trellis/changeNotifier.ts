import { useCallback, useSyncExternalStore } from 'react';

/** A value that tells its listeners when it changes; `version` grows at every notification. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  get version(): number {
    return this.revision;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Rebuilds the caller whenever the notifier notifies; gives its version. */
export function useNotifier(notifier: ChangeNotifier): number {
  // One subscription per notifier, not one per render.
  const subscribe = useCallback(
    (listener: () => void) => notifier.addListener(listener),
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier.version);
}

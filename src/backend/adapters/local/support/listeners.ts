import type { Unsubscribe } from '../../../port';

/** A set of listeners that each hear every value emitted after they subscribed. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // Wrapped, so the same function subscribed twice is two subscriptions, as the hosted clients have it.
    const entry = (value: T): void => {
      listener(value);
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Gives the value to every listener; the number of listeners reached. */
  emit(value: T): number {
    const now = [...this.listeners];
    for (const listener of now) listener(value);
    return now.length;
  }

  get size(): number {
    return this.listeners.size;
  }
}

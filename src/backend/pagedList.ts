import { useSyncExternalStore } from 'react';

export type PagedListStatus = 'idle' | 'loading' | 'error' | 'finished';

export interface PagedListState<K, T> {
  /** The records appended so far, in page order. */
  readonly items: readonly T[];
  /** The key of the next page; none before the first page and once the list has finished. */
  readonly nextKey: K | null;
  readonly status: PagedListStatus;
  /** The failure of the last page request, while `status` is "error". */
  readonly error: unknown;
}

export type PageRequest<K> = (key: K | null) => Promise<void> | void;

/** Appends one page; a page without a next key ends the list. */
export type PageAppender<K, T> = (items: readonly T[], nextKey: K | null) => void;

/**
 * The paged list a list page owns: it asks its page-request callback for the next page and holds
 * what came back. A subscribable store, for useSyncExternalStore.
 */
export class PagedListController<K, T> {
  private state: PagedListState<K, T> = initialState();
  private readonly listeners = new Set<() => void>();
  private request: PageRequest<K> | null = null;
  // Grows at every refresh; results of requests made before it are dropped.
  private generation = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): PagedListState<K, T> => this.state;

  /** The callback that fetches a page for a key (none for the first page). */
  setPageRequestListener(request: PageRequest<K> | null): void {
    this.request = request;
  }

  /** Asks for the next page unless one is loading, the last one failed or the list has ended. */
  requestNextPage(): void {
    const request = this.request;
    if (request === null || this.state.status !== 'idle') return;
    const generation = this.generation;
    this.update({ status: 'loading', error: null });
    let pending: Promise<void> | void;
    try {
      pending = request(this.state.nextKey);
    } catch (error) {
      this.fail(generation, error);
      return;
    }
    Promise.resolve(pending).catch((error: unknown) => {
      this.fail(generation, error);
    });
  }

  /**
   * An appender for the request being made now. It appends only while no refresh has come
   * since, so a late page of an earlier list is dropped.
   */
  pageAppender(): PageAppender<K, T> {
    const generation = this.generation;
    return (items, nextKey) => {
      if (generation !== this.generation) return;
      this.update({
        items: [...this.state.items, ...items],
        nextKey,
        status: nextKey === null ? 'finished' : 'idle',
        error: null,
      });
    };
  }

  /**
   * Starts again from the first page, which the list asks for when it shows. Nothing is read
   * here: a refresh may come from a render that is thrown away.
   */
  refresh(): void {
    this.generation += 1;
    this.state = initialState();
    this.notify();
  }

  private fail(generation: number, error: unknown): void {
    // No retry: the list stays as it is until a refresh.
    if (generation === this.generation) this.update({ status: 'error', error });
  }

  private update(change: Partial<PagedListState<K, T>>): void {
    this.state = { ...this.state, ...change };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function initialState<K, T>(): PagedListState<K, T> {
  return { items: [], nextKey: null, status: 'idle', error: null };
}

/** The controller's present state; renders again at every change. */
export function usePagedListState<K, T>(
  controller: PagedListController<K, T>,
): PagedListState<K, T> {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

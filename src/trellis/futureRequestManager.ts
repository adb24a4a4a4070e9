export const DEFAULT_REQUEST_KEY = '__DEFAULT_KEY__';

/** A keyed cache of pending or finished requests, oldest evicted first. */
export class FutureRequestManager<T> {
  private readonly requests = new Map<string, Promise<T>>();

  constructor(readonly cacheSize = 10) {}

  performRequest(key: string | null | undefined, request: () => Promise<T>): Promise<T> {
    const id = key ?? DEFAULT_REQUEST_KEY;
    if (!this.requests.has(id) && this.requests.size >= this.cacheSize) {
      const oldest = this.requests.keys().next();
      if (!oldest.done) this.requests.delete(oldest.value);
    }
    const known = this.requests.get(id);
    if (known) return known;
    const future = request();
    this.requests.set(id, future);
    // A failed request is not kept: the next caller asks again.
    future.catch(() => {
      if (this.requests.get(id) === future) this.requests.delete(id);
    });
    return future;
  }

  get keys(): readonly string[] {
    return [...this.requests.keys()];
  }
}

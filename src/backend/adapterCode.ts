/**
 * Asks for the chunk of the adapter the build uses: the entry asks for it beside the start chunk,
 * and `initFirebase` then finds it there.
 */
export function fetchAdapterCode(): void {
  if (import.meta.env.VITE_BACKEND === 'firebase') {
    void import('./adapters/firebase');
    return;
  }
  // On a first start the browser makes this origin's database store at its first use, which is
  // most of the embedded backend's first opening; asked for now, it is made while the code travels.
  // An origin without a database starts for the first time, and its store will take the demo
  // content: that is asked for now too, rather than once the store has found itself empty.
  indexedDB.databases().then(
    (found) => {
      if (found.length === 0) void import('./adapters/local/seed/demoContent');
    },
    // The store asks for it itself when it has to.
    () => undefined,
  );
  void import('./adapters/local');
}

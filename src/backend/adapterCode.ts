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
  void indexedDB.databases();
  void import('./adapters/local');
}

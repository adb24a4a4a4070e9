/**
 * Asks for the chunk of the adapter the build uses, without running it: the entry asks for it beside
 * the start chunk, and `initFirebase` then finds it fetched.
 */
export function fetchAdapterCode(): void {
  if (import.meta.env.VITE_BACKEND === 'firebase') void import('./adapters/firebase');
  else void import('./adapters/local');
}

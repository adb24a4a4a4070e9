import { DocRef } from '../../port';

/** Runs the step; a failure goes to `onError` (when given) and gives none. */
export function safeGet<T>(step: () => T, onError?: (error: unknown) => void): T | null {
  try {
    return step();
  } catch (error) {
    onError?.(error);
    return null;
  }
}

/** The reference of a "collection/id" path; fails on a malformed one. */
export function toRef(path: string): DocRef {
  return DocRef.of(path);
}

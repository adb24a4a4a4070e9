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

/** The debug line of a document (or search hit) left out because it does not fit its record. */
export function logSerializingError(path: string, error: unknown): void {
  console.debug(`Error serializing doc ${path}:\n${String(error)}`);
}

/** A stored or indexed path as a reference into `collection`; any other is left out, logged. */
export function refInCollection(path: string, collection: string): DocRef | null {
  const ref = DocRef.parse(path, collection);
  if (ref === null) console.debug(`Reference left out: ${path} is not a document of ${collection}`);
  return ref;
}

/** The reference of a "collection/id" path; fails on a malformed one. */
export function toRef(path: string): DocRef {
  return DocRef.of(path);
}

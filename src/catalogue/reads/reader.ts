import { catchError, firstValueFrom, of, timeout } from 'rxjs';

import { currentUserDocument, currentUserReference } from '../../auth/currentUser';
import type { DocRef } from '../../backend/port';
import { UsersRecord } from '../../backend/schema';

/** The signed-in reader's "Users" document; null while nobody is signed in. */
export function readerReference(): DocRef | null {
  return currentUserReference();
}

/** One read of the reader's document. */
export function readReaderDocument(ref: DocRef): Promise<UsersRecord> {
  return UsersRecord.getDocumentOnce(ref);
}

/** How long a page waits for the reader's document before going on without it. */
export const READER_DOCUMENT_WAIT_MS = 3000;

/**
 * The reader's document as soon as it is known: the one already loaded, else its first delivery;
 * null when nobody is signed in, when it cannot be read, or when none has come within
 * `READER_DOCUMENT_WAIT_MS` (a missing or unreadable document never delivers).
 */
export async function firstReaderDocument(): Promise<UsersRecord | null> {
  const known = currentUserDocument();
  if (known) return known;
  const ref = currentUserReference();
  if (!ref) return null;
  return firstValueFrom(
    UsersRecord.getDocument(ref).pipe(
      timeout({ first: READER_DOCUMENT_WAIT_MS, with: () => of(null) }),
      catchError(() => of(null)),
    ),
    { defaultValue: null },
  );
}

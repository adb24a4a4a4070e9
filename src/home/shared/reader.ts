import { firstValueFrom } from 'rxjs';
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

/**
 * The reader's document as soon as it is known: the one already loaded, else its first delivery;
 * null when nobody is signed in or it cannot be read.
 */
export async function firstReaderDocument(): Promise<UsersRecord | null> {
  const known = currentUserDocument();
  if (known) return known;
  const ref = currentUserReference();
  if (!ref) return null;
  try {
    return await firstValueFrom(UsersRecord.getDocument(ref));
  } catch {
    return null;
  }
}

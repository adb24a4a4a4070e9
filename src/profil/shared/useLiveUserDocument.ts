import { useEffect, useState } from 'react';

import type { DocRef } from '../../backend/port';
import { UsersRecord } from '../../backend/schema/usersRecord';

/**
 * The reader's "Users" document as it changes; null until the first delivery, and for good while
 * nobody is signed in or the document cannot be read.
 */
export function useLiveUserDocument(ref: DocRef | null): UsersRecord | null {
  const [document, setDocument] = useState<UsersRecord | null>(null);
  useEffect(() => {
    if (!ref) return;
    const subscription = UsersRecord.getDocument(ref).subscribe({
      next: setDocument,
      error: () => {
        // Not readable: the page keeps its loading indicator.
      },
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [ref]);
  return document;
}

import type { ReactNode } from 'react';

import type { DocRef } from '../backend/port';
import { useRead } from '../trellis/page/useRead';

/**
 * One favourite, its document read anew whenever one of `tokens` changes; until a record has come (for
 * good when the document is missing or unreadable) its placeholder shows.
 */
export function FavouriteEntry<R>({
  reference,
  tokens,
  read,
  placeholder,
  children,
}: {
  reference: DocRef;
  tokens: readonly unknown[];
  read: (ref: DocRef) => Promise<R>;
  placeholder: ReactNode;
  children: (record: R) => ReactNode;
}) {
  const state = useRead(() => read(reference), [reference, ...tokens]);
  return state.status === 'loading' ? placeholder : children(state.value);
}

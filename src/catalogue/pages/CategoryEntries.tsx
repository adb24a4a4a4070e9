import type { ReactNode } from 'react';

import { RowsInView } from '../../trellis/page/RowsInView';
import { useRead } from '../../trellis/page/useRead';

export interface CategoryEntriesProps<E> {
  /** Identifies the category; with `build` it keys the read. */
  readonly categoryKey: string;
  readonly build: number;
  readonly read: () => Promise<readonly E[]>;
  /** The entries a read ahead has already, if it has. */
  readonly settled?: () => readonly E[] | undefined;
  /** Stands in while the entries load, and again when a read fails. */
  readonly placeholder: ReactNode;
  readonly renderEntry: (entry: E, index: number) => ReactNode;
}

/** The entries of one category, read again at every rebuild of the page. */
export function CategoryEntries<E>({
  categoryKey,
  build,
  read,
  settled,
  placeholder,
  renderEntry,
}: CategoryEntriesProps<E>) {
  const state = useRead(read, [categoryKey, build], settled);
  if (state.status === 'loading') return placeholder;
  return <RowsInView entries={state.value} renderEntry={renderEntry} />;
}

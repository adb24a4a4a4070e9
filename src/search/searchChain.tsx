import type { ReactNode } from 'react';

import {
  ENTRY_KINDS,
  type EntryKind,
  type KindRecords,
  KINDS,
} from '../catalogue/kinds/entryKinds';
import { useRead } from '../trellis/page/useRead';

/** The latest hits of the five searches, in the service's order. */
export type SearchHits = { readonly [K in EntryKind]: readonly KindRecords[K][] };

/** Hits of each search, manuals included. */
export const HITS_PER_SEARCH = 10;

/**
 * One result area: shows the newest result of the reads it is handed (a newer read's late-coming
 * predecessor is dropped), its placeholder until the first one.
 */
function SearchArea<T>({
  read,
  trigger,
  placeholder,
  children,
}: {
  read: () => Promise<T>;
  /** A new read starts whenever one of these changes. */
  trigger: readonly unknown[];
  placeholder: ReactNode;
  children: (value: T) => ReactNode;
}) {
  const state = useRead(read, trigger);
  return state.status === 'loading' ? placeholder : children(state.value);
}

export interface SearchChainProps {
  /** The field's text as it is when a search starts. */
  readonly text: () => string;
  /** Grows at every rebuild of the page. */
  readonly build: number;
  /** What the areas after the first show until their first result. */
  readonly loading: ReactNode;
  readonly children: (hits: SearchHits) => ReactNode;
}

/** The rest of the chain, given what the areas before it found. */
type Rest = (found: Partial<SearchHits>, before: readonly unknown[] | null) => ReactNode;

/**
 * The searches of the kinds one inside the other, in the table's order: the first (formats, which
 * never use the cache) asked afresh at every rebuild under its kind's list placeholder, each of the
 * others (from the run's cache when it has the text) whenever the area before it is built with a
 * result; the last area shows what all of them found.
 */
export function SearchChain({ text, build, loading, children }: SearchChainProps) {
  const chain = KINDS.reduceRight<Rest>(
    (rest, kind, index) => (found, before) => (
      <SearchArea
        read={() => search(kind, text())}
        trigger={before ? [build, before] : [build]}
        placeholder={index === 0 ? ENTRY_KINDS[kind].placeholder : loading}
      >
        {(hits) => rest({ ...found, [kind]: hits }, hits)}
      </SearchArea>
    ),
    // Every kind has found its hits by the end of the chain.
    (found) => children(found as SearchHits),
  );
  return chain({}, null);
}

function search<K extends EntryKind>(kind: K, text: string): Promise<readonly KindRecords[K][]> {
  return ENTRY_KINDS[kind].reads.search(text, { useCache: true, hits: HITS_PER_SEARCH });
}

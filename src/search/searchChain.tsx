import type { ReactNode } from 'react';
import {
  ExamplesRecord,
  FormatsRecord,
  ManualsRecord,
  RightRecord,
  ServicesRecord,
} from '../backend/schema';
import type { EntryKind, KindRecords } from '../catalogue/entryKinds';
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
  readonly formatsPlaceholder: ReactNode;
  readonly loading: ReactNode;
  readonly children: (hits: SearchHits) => ReactNode;
}

/**
 * The five searches one inside the other: formats asked afresh at every rebuild, each of the
 * others (from the run's cache when it has the text) whenever the area before it is built with a
 * result; the last area shows what all five found.
 */
export function SearchChain({
  text,
  build,
  formatsPlaceholder,
  loading,
  children,
}: SearchChainProps) {
  return (
    <SearchArea
      read={() => FormatsRecord.search(text())}
      trigger={[build]}
      placeholder={formatsPlaceholder}
    >
      {(formats) => (
        <SearchArea
          read={() => ServicesRecord.search(text(), true)}
          trigger={[build, formats]}
          placeholder={loading}
        >
          {(services) => (
            <SearchArea
              read={() => ManualsRecord.search(text(), HITS_PER_SEARCH, true)}
              trigger={[build, services]}
              placeholder={loading}
            >
              {(manuals) => (
                <SearchArea
                  read={() => ExamplesRecord.search(text(), true)}
                  trigger={[build, manuals]}
                  placeholder={loading}
                >
                  {(examples) => (
                    <SearchArea
                      read={() => RightRecord.search(text(), true)}
                      trigger={[build, examples]}
                      placeholder={loading}
                    >
                      {(rights) => children({ formats, services, manuals, examples, rights })}
                    </SearchArea>
                  )}
                </SearchArea>
              )}
            </SearchArea>
          )}
        </SearchArea>
      )}
    </SearchArea>
  );
}

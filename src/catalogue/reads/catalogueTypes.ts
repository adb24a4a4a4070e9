// What the catalogue's lists, reads and kinds share of their entries, categories and paging, apart
// from any of them, so that each may import it without importing the others.
import type { PagedListController } from '../../backend/pagedList';
import type { DocRef, Query } from '../../backend/port';

/** A category of a catalogue paged by category. */
export interface Category {
  readonly reference: DocRef;
  readonly name: string;
}

/** An entry of a catalogue paged by category. */
export interface Entry {
  readonly reference: DocRef;
  readonly categoryName: string;
}

interface PageAt<K> {
  readonly nextPageMarker: K | null;
  readonly queryBuilder: (collection: Query) => Query;
}

/**
 * Reads one page of a paged list into its controller; `settled` tells a page that a read ahead
 * has already, without reading.
 */
export type PageFetcher<K, T> = ((
  options: PageAt<K> & { readonly controller: PagedListController<K, T> },
) => Promise<void>) & {
  readonly settled?: (
    options: PageAt<K>,
  ) => { readonly data: readonly T[]; readonly nextPageMarker: K | null } | undefined;
};

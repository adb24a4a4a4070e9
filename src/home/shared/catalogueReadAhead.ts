import { PagedListController } from '../../backend/pagedList';
import type { DocSnapshot, Query } from '../../backend/port';
import { readAhead } from '../../backend/readAhead';
import type { PageFetcher } from './catalogueModel';

/** The filter step of one category's entries. */
export function inCategory(name: string): (query: Query) => Query {
  return (query) => query.where('category_name', '==', name);
}

/** What a categorised catalogue reads first: its first page of categories, then their entries. */
export interface CatalogueReads<C extends { readonly name: string }> {
  readonly fetchPage: PageFetcher<DocSnapshot, C>;
  /** The category collection ordered by "name". */
  readonly categoryQuery: Query;
  readonly queryEntries: (options: {
    readonly queryBuilder: (query: Query) => Query;
  }) => Promise<unknown>;
}

/**
 * The catalogue's first reads, started while the splash shows: the first page of categories and,
 * once it has come, the entries of each. The page's first build takes them over.
 */
export function readCatalogueAhead<C extends { readonly name: string }>(
  reads: CatalogueReads<C>,
): void {
  // A list of its own: the page's list asks for the same page again and is handed this read.
  const controller = new PagedListController<DocSnapshot, C>();
  readAhead(() =>
    reads
      .fetchPage({ controller, nextPageMarker: null, queryBuilder: () => reads.categoryQuery })
      .then(() => {
        readAhead(() => {
          for (const category of controller.getSnapshot().items) {
            reads.queryEntries({ queryBuilder: inCategory(category.name) }).catch(() => undefined);
          }
        });
      }),
  );
}

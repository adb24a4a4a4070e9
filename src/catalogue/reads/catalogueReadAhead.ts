import { PagedListController } from '../../backend/pagedList';
import type { DocSnapshot, Query } from '../../backend/port';
import { readAhead } from '../../backend/reads/readAhead';
import type { CategorisedReads } from './catalogueReads';
import type { Category, Entry } from './catalogueTypes';

/** The filter step of one category's entries. */
export function inCategory(name: string): (query: Query) => Query {
  return (query) => query.where('category_name', '==', name);
}

/**
 * The catalogue's first reads, started while the splash shows: its pages of categories one after
 * the other (the list asks for every page at once anyway) and, as each comes, the entries of its
 * categories. The page's first build takes them over.
 */
export function readCatalogueAhead<C extends Category, E extends Entry>(
  reads: CategorisedReads<C, E>,
): void {
  // A list of its own: the page's list asks for the same pages again and is handed these reads.
  const controller = new PagedListController<DocSnapshot, C>();
  const readPage = (): void => {
    const { items, nextKey } = controller.getSnapshot();
    const before = items.length;
    readAhead(() =>
      reads
        .fetchPage({ controller, nextPageMarker: nextKey, queryBuilder: () => reads.categoryQuery })
        .then(() => {
          const state = controller.getSnapshot();
          readAhead(() => {
            for (const category of state.items.slice(before)) {
              reads
                .queryEntries({ queryBuilder: inCategory(category.name) })
                .catch(() => undefined);
            }
          });
          if (state.status === 'idle') readPage();
        }),
    );
  };
  readPage();
}

import { PagedListController } from '../../backend/pagedList';
import type { DocSnapshot, Query } from '../../backend/port';
import { NoResultsModel } from '../../components/NoResultsModel';
import { TrellisModel } from '../../trellis/model';
import { ScrollController, type TextController } from '../../trellis/page/controllers';
import type { CategorisedReads } from '../reads/catalogueReads';
import type { Category, Entry, PageFetcher } from '../reads/catalogueTypes';

/**
 * The paged category list of a catalogue model: one controller per model, refreshed only when a
 * different query is given, so the loaded pages survive rebuilds and spells of searching.
 */
export class CategoryPaging<K, T> {
  listViewPagingController1: PagedListController<K, T> | null = null;
  listViewPagingQuery1: Query | null = null;

  constructor(private readonly fetchPage: PageFetcher<K, T>) {}

  setListViewController1(query: Query): PagedListController<K, T> {
    this.listViewPagingController1 ??= this.createListViewController1(query);
    const controller = this.listViewPagingController1;
    if (this.listViewPagingQuery1 === null || !this.listViewPagingQuery1.isEqual(query)) {
      this.listViewPagingQuery1 = query;
      controller.refresh();
      this.showSettledPages(controller, query);
    }
    return controller;
  }

  /**
   * The pages a read ahead has already, appended at once, so the first build shows them without
   * a loading step; the list asks for the page after them as usual.
   */
  private showSettledPages(controller: PagedListController<K, T>, query: Query): void {
    const settled = this.fetchPage.settled;
    if (!settled) return;
    let marker: K | null = null;
    for (;;) {
      const page: ReturnType<typeof settled> = settled({
        nextPageMarker: marker,
        queryBuilder: () => query,
      });
      if (!page) return;
      controller.pageAppender()(page.data, page.nextPageMarker);
      if (page.nextPageMarker === null) return;
      marker = page.nextPageMarker;
    }
  }

  private createListViewController1(query: Query): PagedListController<K, T> {
    const controller = new PagedListController<K, T>();
    controller.setPageRequestListener((key) =>
      this.fetchPage({
        controller,
        nextPageMarker: key,
        // The stored query, whatever collection the reader is handed.
        queryBuilder: () => {
          this.listViewPagingQuery1 ??= query;
          return this.listViewPagingQuery1;
        },
      }),
    );
    return controller;
  }

  dispose(): void {
    this.listViewPagingController1?.setPageRequestListener(null);
    this.listViewPagingController1 = null;
  }
}

/**
 * The model of a catalogue list paged by category: the search field's text, the scroll position,
 * the category pages and the empty-result component's model.
 */
export abstract class CatalogueModel<C extends Category, E extends Entry> extends TrellisModel {
  readonly columnController = new ScrollController();
  textController: TextController | null = null;
  readonly paging: CategoryPaging<DocSnapshot, C>;
  noResultsModel: NoResultsModel | null = null;

  /** `reads` is the catalogue's one descriptor, the one its read-ahead is handed too. */
  constructor(readonly reads: CategorisedReads<C, E>) {
    super();
    this.paging = new CategoryPaging(reads.fetchPage);
  }

  override initState(): void {
    this.noResultsModel = new NoResultsModel();
  }

  override dispose(): void {
    this.paging.dispose();
    this.noResultsModel?.dispose();
  }
}

import {
  queryExamplesCategoryRecordOnce,
  queryExamplesCategoryRecordPage,
  queryExamplesRecordOnce,
  queryFormatCategoryRecordOnce,
  queryFormatCategoryRecordPage,
  queryFormatsRecordOnce,
  queryManualsRecordPage,
  queryRightCategoryRecordOnce,
  queryRightCategoryRecordPage,
  queryRightRecordOnce,
  queryServicesCategoryRecordOnce,
  queryServicesCategoryRecordPage,
  queryServicesRecordOnce,
} from '../../backend/backend';
import type { PagedListController } from '../../backend/pagedList';
import type { CollectionRef, DocSnapshot, Query } from '../../backend/port';
import {
  ExamplesCategoryRecord,
  ExamplesRecord,
  FormatCategoryRecord,
  FormatsRecord,
  ManualsRecord,
  RightCategoryRecord,
  RightRecord,
  ServicesCategoryRecord,
  ServicesRecord,
} from '../../backend/schema';
import type { Category, Entry, PageFetcher } from './catalogueTypes';

interface Filtered {
  readonly queryBuilder: (query: Query) => Query;
}

/** A one-shot query of a collection with a filter step, and what a read ahead has of it. */
export type OnceQuery<T> = ((options: Filtered) => Promise<readonly T[]>) & {
  readonly settled?: (options: Filtered) => readonly T[] | undefined;
};

/**
 * A catalogue's search: the hits for a text, answered from the run's cache when `useCache` is set
 * and the cache holds them. `hits` is the hit limit of a kind whose search takes one (manuals);
 * the others always ask for 10, and formats never use the cache.
 */
export type KindSearch<E> = (
  text: string,
  options?: { readonly useCache?: boolean; readonly hits?: number },
) => Promise<readonly E[]>;

/**
 * Everything a catalogue paged by category reads. Its page and its read-ahead are both handed this
 * one value, so what the splash reads is what the page's first build asks for.
 */
export interface CategorisedReads<C extends Category, E extends Entry> {
  /** The category collection ordered by "name". */
  readonly categoryQuery: Query;
  /** One page of categories. */
  readonly fetchPage: PageFetcher<DocSnapshot, C>;
  /** The entries' collection, filtered by "category_name". */
  readonly queryEntries: OnceQuery<E>;
  /** The categories' collection, filtered by the names search hits give. */
  readonly queryCategories: OnceQuery<C>;
  readonly search: KindSearch<E>;
}

/** How the hits of a catalogue paged by category are grouped: under the categories they name. */
export function byCategory<C extends Category, E extends Entry>(
  reads: CategorisedReads<C, E>,
): { readonly categories: OnceQuery<C>; readonly categoryOf: (entry: E) => string } {
  return { categories: reads.queryCategories, categoryOf: (entry) => entry.categoryName };
}

export const FORMATS_READS: CategorisedReads<FormatCategoryRecord, FormatsRecord> = {
  categoryQuery: FormatCategoryRecord.collection.orderBy('name'),
  fetchPage: queryFormatCategoryRecordPage,
  queryEntries: queryFormatsRecordOnce,
  queryCategories: queryFormatCategoryRecordOnce,
  search: (text) => FormatsRecord.search(text),
};

export const EXAMPLES_READS: CategorisedReads<ExamplesCategoryRecord, ExamplesRecord> = {
  categoryQuery: ExamplesCategoryRecord.collection.orderBy('name'),
  fetchPage: queryExamplesCategoryRecordPage,
  queryEntries: queryExamplesRecordOnce,
  queryCategories: queryExamplesCategoryRecordOnce,
  search: (text, { useCache } = {}) => ExamplesRecord.search(text, useCache),
};

export const SERVICES_READS: CategorisedReads<ServicesCategoryRecord, ServicesRecord> = {
  categoryQuery: ServicesCategoryRecord.collection.orderBy('name'),
  fetchPage: queryServicesCategoryRecordPage,
  queryEntries: queryServicesRecordOnce,
  queryCategories: queryServicesCategoryRecordOnce,
  search: (text, { useCache } = {}) => ServicesRecord.search(text, useCache),
};

export const RIGHTS_READS: CategorisedReads<RightCategoryRecord, RightRecord> = {
  categoryQuery: RightCategoryRecord.collection.orderBy('name'),
  fetchPage: queryRightCategoryRecordPage,
  queryEntries: queryRightRecordOnce,
  queryCategories: queryRightCategoryRecordOnce,
  search: (text, { useCache } = {}) => RightRecord.search(text, useCache),
};

/** The manuals list's search asks for this many hits. */
export const MANUAL_HITS = 15;

/** What the manuals list reads: every manual page by page, or the hits for a text. */
export interface ListReads<E> {
  readonly collection: CollectionRef;
  readonly fetchPage: (options: {
    readonly controller: PagedListController<DocSnapshot, E>;
    readonly nextPageMarker: DocSnapshot | null;
  }) => Promise<void>;
  readonly search: KindSearch<E>;
}

export const MANUALS_READS: ListReads<ManualsRecord> = {
  collection: ManualsRecord.collection,
  fetchPage: queryManualsRecordPage,
  search: (text, { useCache, hits = MANUAL_HITS } = {}) =>
    ManualsRecord.search(text, hits, useCache),
};

import type { PagedListController } from './pagedList';
import { backend, type CollectionRef, type DocSnapshot, type Query } from './port';
import { readQuery, settledQuery } from './reads/readAhead';
import {
  BannersRecord,
  ExamplesCategoryRecord,
  ExamplesRecord,
  FormatCategoryRecord,
  FormatsRecord,
  ManualsRecord,
  MiniCoursRecord,
  QrCodesRecord,
  RightCategoryRecord,
  RightRecord,
  ServicesCategoryRecord,
  ServicesRecord,
} from './schema';
import { logSerializingError, safeGet } from './schema/util/safeGet';

/** Given the collection, the query to run (filters, an order, or any other query). */
export type QueryBuilder = (collection: CollectionRef) => Query;

export type RecordBuilder<T> = (snapshot: DocSnapshot) => T;

/** One page: its records in query order and the last document read (none when none was). */
export interface FFFirestorePage<T> {
  readonly data: readonly T[];
  readonly nextPageMarker: DocSnapshot | null;
}

export type PageController<T> = PagedListController<DocSnapshot, T>;

function buildQuery(collection: CollectionRef, queryBuilder?: QueryBuilder): Query {
  return queryBuilder ? queryBuilder(collection) : collection;
}

/** The records of the documents that convert; the others are left out with a debug line. */
function convertDocs<T>(docs: readonly DocSnapshot[], recordBuilder: RecordBuilder<T>): T[] {
  const records: T[] = [];
  for (const doc of docs) {
    const record = safeGet(
      () => recordBuilder(doc),
      (error) => {
        logSerializingError(doc.ref.path, error);
      },
    );
    if (record !== null) records.push(record);
  }
  return records;
}

interface CollectionOnceOptions {
  readonly queryBuilder?: QueryBuilder;
  readonly singleRecord?: boolean;
}

function onceQuery(collection: CollectionRef, options: CollectionOnceOptions): Query {
  const query = buildQuery(collection, options.queryBuilder);
  return options.singleRecord === true ? query.limit(1) : query;
}

export async function queryCollectionOnce<T>(
  collection: CollectionRef,
  recordBuilder: RecordBuilder<T>,
  options: CollectionOnceOptions = {},
): Promise<T[]> {
  const snapshot = await readQuery(onceQuery(collection, options));
  return convertDocs(snapshot.docs, recordBuilder);
}

/** What `queryCollectionOnce` would give, when a read ahead has it already; else undefined. */
function settledCollectionOnce<T>(
  collection: CollectionRef,
  recordBuilder: RecordBuilder<T>,
  options: CollectionOnceOptions = {},
): T[] | undefined {
  const snapshot = settledQuery(onceQuery(collection, options));
  return snapshot && convertDocs(snapshot.docs, recordBuilder);
}

interface CollectionPageOptions {
  readonly queryBuilder?: QueryBuilder;
  readonly nextPageMarker?: DocSnapshot | null;
  readonly pageSize: number;
}

function pageQuery(collection: CollectionRef, options: CollectionPageOptions): Query {
  const query = buildQuery(collection, options.queryBuilder).limit(options.pageSize);
  return options.nextPageMarker ? query.startAfter(options.nextPageMarker) : query;
}

function pageOfDocs<T>(docs: readonly DocSnapshot[], recordBuilder: RecordBuilder<T>) {
  return { data: convertDocs(docs, recordBuilder), nextPageMarker: docs.at(-1) ?? null };
}

export async function queryCollectionPage<T>(
  collection: CollectionRef,
  recordBuilder: RecordBuilder<T>,
  options: CollectionPageOptions,
): Promise<FFFirestorePage<T>> {
  const { docs } = await readQuery(pageQuery(collection, options));
  return pageOfDocs(docs, recordBuilder);
}

/** What `queryCollectionPage` would give, when a read ahead has it already; else undefined. */
function settledCollectionPage<T>(
  collection: CollectionRef,
  recordBuilder: RecordBuilder<T>,
  options: CollectionPageOptions,
): FFFirestorePage<T> | undefined {
  const snapshot = settledQuery(pageQuery(collection, options));
  return snapshot && pageOfDocs(snapshot.docs, recordBuilder);
}

/** The server's count of matches, also of documents that would not convert. */
export async function queryCollectionCount(
  collection: CollectionRef,
  options: { readonly queryBuilder?: QueryBuilder } = {},
): Promise<number> {
  try {
    return await backend().store.count(buildQuery(collection, options.queryBuilder));
  } catch (error) {
    console.debug(`Error querying CollectionReference(${collection.path}): ${String(error)}`);
    throw error;
  }
}

/** The query narrowed to documents whose "name" is one of the texts; unchanged for none. */
export function whereIn(query: Query, names: readonly string[]): Query {
  return names.length === 0 ? query : query.where('name', 'in', names);
}

interface RecordReader<T> {
  readonly collection: CollectionRef;
  fromSnapshot(snapshot: DocSnapshot): T;
}

interface OnceOptions {
  readonly queryBuilder?: QueryBuilder;
}

/** A one-shot query of a record type, and what a read ahead has of it already. */
export interface OnceReader<T> {
  (options?: OnceOptions): Promise<T[]>;
  readonly settled: (options?: OnceOptions) => T[] | undefined;
}

function onceOf<T>(type: RecordReader<T>): OnceReader<T> {
  const build = (s: DocSnapshot) => type.fromSnapshot(s);
  return Object.assign(
    (options: OnceOptions = {}): Promise<T[]> =>
      queryCollectionOnce(type.collection, build, options),
    {
      settled: (options: OnceOptions = {}) =>
        settledCollectionOnce(type.collection, build, options),
    },
  );
}

export interface PageOptions<T> {
  readonly controller: PageController<T>;
  readonly nextPageMarker: DocSnapshot | null;
  readonly queryBuilder?: QueryBuilder;
}

/** Reads one page into a controller, and tells what a read ahead has of a page already. */
export interface PageReader<T> {
  (options: PageOptions<T>): Promise<void>;
  readonly settled: (options: Omit<PageOptions<T>, 'controller'>) => FFFirestorePage<T> | undefined;
}

/** Reads one page and appends it to the controller (dropped when the list was refreshed since). */
function pageOf<T>(type: RecordReader<T>, pageSize: number): PageReader<T> {
  const build = (s: DocSnapshot) => type.fromSnapshot(s);
  const options = ({ nextPageMarker, queryBuilder }: Omit<PageOptions<T>, 'controller'>) => ({
    pageSize,
    nextPageMarker,
    ...(queryBuilder ? { queryBuilder } : {}),
  });
  return Object.assign(
    async ({ controller, ...page }: PageOptions<T>): Promise<void> => {
      const append = controller.pageAppender();
      const read = await queryCollectionPage(type.collection, build, options(page));
      append(read.data, read.nextPageMarker);
    },
    {
      settled: (page: Omit<PageOptions<T>, 'controller'>) =>
        settledCollectionPage(type.collection, build, options(page)),
    },
  );
}

export const queryBannersRecordOnce = onceOf(BannersRecord);
export const queryExamplesRecordOnce = onceOf(ExamplesRecord);
export const queryFormatsRecordOnce = onceOf(FormatsRecord);
export const queryServicesRecordOnce = onceOf(ServicesRecord);
export const queryRightRecordOnce = onceOf(RightRecord);
export const queryExamplesCategoryRecordOnce = onceOf(ExamplesCategoryRecord);
export const queryFormatCategoryRecordOnce = onceOf(FormatCategoryRecord);
export const queryServicesCategoryRecordOnce = onceOf(ServicesCategoryRecord);
export const queryRightCategoryRecordOnce = onceOf(RightCategoryRecord);

export function queryBannersRecordCount(options: {
  readonly queryBuilder: QueryBuilder;
}): Promise<number> {
  return queryCollectionCount(BannersRecord.collection, options);
}

/** The first "Mini-cours" document in the default order: a list of none or one. */
export function queryMiniCoursRecordOnce(): Promise<MiniCoursRecord[]> {
  return queryCollectionOnce(MiniCoursRecord.collection, (s) => MiniCoursRecord.fromSnapshot(s), {
    singleRecord: true,
  });
}

/** The first "qr_codes" document the step finds: a list of none or one. */
export function queryQrCodesRecordOnce(options: OnceOptions = {}): Promise<QrCodesRecord[]> {
  return queryCollectionOnce(QrCodesRecord.collection, (s) => QrCodesRecord.fromSnapshot(s), {
    ...options,
    singleRecord: true,
  });
}

export const queryExamplesCategoryRecordPage = pageOf(ExamplesCategoryRecord, 5);
export const queryFormatCategoryRecordPage = pageOf(FormatCategoryRecord, 1);
export const queryServicesCategoryRecordPage = pageOf(ServicesCategoryRecord, 3);
export const queryRightCategoryRecordPage = pageOf(RightCategoryRecord, 5);

const manualsPage = pageOf(ManualsRecord, 15);

/** Fifteen manuals per page, in the default order, without a filter. */
export function queryManualsRecordPage(options: {
  readonly controller: PageController<ManualsRecord>;
  readonly nextPageMarker: DocSnapshot | null;
}): Promise<void> {
  return manualsPage({ controller: options.controller, nextPageMarker: options.nextPageMarker });
}

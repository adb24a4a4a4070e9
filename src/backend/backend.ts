import { backend, type CollectionRef, type DocSnapshot, type Query } from './port';
import { readQuery } from './readAhead';
import type { PagedListController } from './pagedList';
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

export async function queryCollectionOnce<T>(
  collection: CollectionRef,
  recordBuilder: RecordBuilder<T>,
  options: { readonly queryBuilder?: QueryBuilder; readonly singleRecord?: boolean } = {},
): Promise<T[]> {
  let query = buildQuery(collection, options.queryBuilder);
  if (options.singleRecord === true) query = query.limit(1);
  const snapshot = await readQuery(query);
  return convertDocs(snapshot.docs, recordBuilder);
}

export async function queryCollectionPage<T>(
  collection: CollectionRef,
  recordBuilder: RecordBuilder<T>,
  options: {
    readonly queryBuilder?: QueryBuilder;
    readonly nextPageMarker?: DocSnapshot | null;
    readonly pageSize: number;
  },
): Promise<FFFirestorePage<T>> {
  let query = buildQuery(collection, options.queryBuilder).limit(options.pageSize);
  if (options.nextPageMarker) query = query.startAfter(options.nextPageMarker);
  const { docs } = await readQuery(query);
  return { data: convertDocs(docs, recordBuilder), nextPageMarker: docs.at(-1) ?? null };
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

function onceOf<T>(type: RecordReader<T>) {
  return (options: OnceOptions = {}): Promise<T[]> =>
    queryCollectionOnce(type.collection, (s) => type.fromSnapshot(s), options);
}

export interface PageOptions<T> {
  readonly controller: PageController<T>;
  readonly nextPageMarker: DocSnapshot | null;
  readonly queryBuilder?: QueryBuilder;
}

/** Reads one page and appends it to the controller (dropped when the list was refreshed since). */
function pageOf<T>(type: RecordReader<T>, pageSize: number) {
  return async ({ controller, nextPageMarker, queryBuilder }: PageOptions<T>): Promise<void> => {
    const append = controller.pageAppender();
    const page = await queryCollectionPage(type.collection, (s) => type.fromSnapshot(s), {
      pageSize,
      nextPageMarker,
      ...(queryBuilder ? { queryBuilder } : {}),
    });
    append(page.data, page.nextPageMarker);
  };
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
